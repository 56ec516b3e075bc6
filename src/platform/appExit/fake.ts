import { Vn } from '@/kit/Vn';

import type { AppExitPort } from './types';

const exits: number[] = [];
const endedVn = new Vn(false);

/** Records the exit and publishes the ended flag, as the adapters without a process exit do. */
export const appExit = {
  exitApp: (code: number) => {
    exits.push(code);
    endedVn.value = true;
  },
  endedVn,
} satisfies AppExitPort;

export const appExitFake = {
  /** Exit codes in call order. */
  exits,
  reset(): void {
    exits.length = 0;
    endedVn.value = false;
  },
};
