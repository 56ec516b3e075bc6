import { Appearance } from 'react-native';

import type { AppearancePort } from './types';

/** react-native-web answers from the "prefers-color-scheme" media query. */
export const appearance = {
  getSystemBrightness: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
} satisfies AppearancePort;
