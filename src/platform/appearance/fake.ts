import type { AppearancePort, SystemBrightness } from './types';

let brightness: SystemBrightness = 'light';

export const appearance = {
  getSystemBrightness: () => brightness,
} satisfies AppearancePort;

export const appearanceFake = {
  setBrightness(next: SystemBrightness): void {
    brightness = next;
  },
  reset(): void {
    brightness = 'light';
  },
};
