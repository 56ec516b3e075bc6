import { Vn } from '@/kit/Vn';

import type { AppExitPort } from './types';

const endedVn = new Vn(false);

/** A page cannot close its own tab: the shell shows only a page saying the app has ended. */
export const appExit = {
  exitApp: (_code: number) => {
    endedVn.value = true;
  },
  endedVn,
} satisfies AppExitPort;
