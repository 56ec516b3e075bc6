import { StatusBar } from 'expo-status-bar';

import type { StatusBarContentStyle, StatusBarPort } from './types';

// Android draws edge to edge, under a transparent status bar, from the start: there is no call
// that makes the bar transparent (React Native has none since 0.87).
export const statusBar = {
  setContentStyle: (style: StatusBarContentStyle) => StatusBar.setStyle(style),
} satisfies StatusBarPort;
