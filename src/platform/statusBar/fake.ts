import type { StatusBarContentStyle, StatusBarPort } from './types';

export interface StatusBarCall {
  op: 'setContentStyle';
  style: StatusBarContentStyle;
}

const calls: StatusBarCall[] = [];

export const statusBar = {
  setContentStyle: (style: StatusBarContentStyle) => {
    calls.push({ op: 'setContentStyle', style });
  },
} satisfies StatusBarPort;

export const statusBarFake = {
  /** Every call in order. */
  calls,
  /** The style last set, or null when none was set since the last reset. */
  get contentStyle(): StatusBarContentStyle | null {
    return calls.at(-1)?.style ?? null;
  },
  reset(): void {
    calls.length = 0;
  },
};
