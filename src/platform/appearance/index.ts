import { Appearance } from 'react-native';

import type { AppearancePort } from './types';

export const appearance = {
  getSystemBrightness: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
} satisfies AppearancePort;
