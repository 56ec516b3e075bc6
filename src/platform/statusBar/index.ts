import { StatusBar } from 'expo-status-bar';
import { Platform, StatusBar as NativeStatusBar } from 'react-native';

import type { StatusBarContentStyle, StatusBarPort } from './types';

export const statusBar = {
  setContentStyle: (style: StatusBarContentStyle) => StatusBar.setStyle(style),
  makeTransparent: () => {
    if (Platform.OS !== 'android') return;
    // An edge-to-edge activity already draws under a transparent bar and ignores these calls.
    NativeStatusBar.setTranslucent(true);
    NativeStatusBar.setBackgroundColor('transparent');
  },
} satisfies StatusBarPort;
