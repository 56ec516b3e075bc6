import type { StatusBarContentStyle, StatusBarPort } from './types';

export type StatusBarCall =
  { op: 'setContentStyle'; style: StatusBarContentStyle } | { op: 'makeTransparent' };

const calls: StatusBarCall[] = [];

export const statusBar = {
  setContentStyle: (style: StatusBarContentStyle) => {
    calls.push({ op: 'setContentStyle', style });
  },
  makeTransparent: () => {
    calls.push({ op: 'makeTransparent' });
  },
} satisfies StatusBarPort;

export const statusBarFake = {
  /** Every call in order. */
  calls,
  /** The style last set, or null when none was set since the last reset. */
  get contentStyle(): StatusBarContentStyle | null {
    for (let i = calls.length - 1; i >= 0; i -= 1) {
      const call = calls[i];
      if (call.op === 'setContentStyle') return call.style;
    }
    return null;
  },
  reset(): void {
    calls.length = 0;
  },
};
