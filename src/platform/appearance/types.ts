export type SystemBrightness = 'light' | 'dark';

/** The system's light/dark setting, sampled on demand. */
export interface AppearancePort {
  getSystemBrightness(): SystemBrightness;
}
