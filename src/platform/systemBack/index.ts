import { BackHandler } from 'react-native';

import type { SystemBackPort } from './types';

/**
 * Android's back key, newest handler first (a modal sheet gets it through its window's request
 * to close instead); iOS has no back action.
 */
export const systemBack = {
  install: () => {},
  takeBack: (onBack: () => void) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
} satisfies SystemBackPort;
