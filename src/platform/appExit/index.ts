import { BackHandler, Platform } from 'react-native';

import { Vn } from '@/kit/Vn';

import type { AppExitPort } from './types';

const endedVn = new Vn(false);

/**
 * Android finishes the activity. iOS offers no sanctioned way for an app to end its own process,
 * so there the app publishes `endedVn` and the shell shows only a page saying the app has ended.
 * The exit code is not observable on either platform.
 */
export const appExit = {
  exitApp: (_code: number) => {
    if (Platform.OS === 'android') BackHandler.exitApp();
    else endedVn.value = true;
  },
  endedVn,
} satisfies AppExitPort;
