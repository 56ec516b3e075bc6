import type { TelephonePort } from './types';

export type TelephoneCall = { op: 'canOpen'; url: string } | { op: 'open'; url: string };

const state = {
  calls: [] as TelephoneCall[],
  canOpen: true,
  openFails: false,
};

export const telephone = {
  async canOpen(url: string): Promise<boolean> {
    state.calls.push({ op: 'canOpen', url });
    return state.canOpen;
  },
  async open(url: string): Promise<void> {
    state.calls.push({ op: 'open', url });
    if (state.openFails) throw new Error(`cannot open ${url}`);
  },
} satisfies TelephonePort;

/** Test controls of the in-memory dialler: every address opens. */
export const telephoneFake = {
  get calls(): readonly TelephoneCall[] {
    return state.calls;
  },
  setCanOpen(canOpen: boolean): void {
    state.canOpen = canOpen;
  },
  setOpenFails(fails: boolean): void {
    state.openFails = fails;
  },
  reset(): void {
    state.calls = [];
    state.canOpen = true;
    state.openFails = false;
  },
};
