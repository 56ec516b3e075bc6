import type { SystemBackPort } from './types';

const taken: (() => void)[] = [];

/** Keeps the layers that took the back action; the test presses it. */
export const systemBack = {
  install: () => {},
  takeBack: (onBack: () => void) => {
    taken.push(onBack);
    return () => {
      const index = taken.lastIndexOf(onBack);
      if (index >= 0) taken.splice(index, 1);
    };
  },
} satisfies SystemBackPort;

export const systemBackFake = {
  /** How many layers hold the back action now. */
  get taken(): number {
    return taken.length;
  },
  /** The back action: the layer taken last closes; answers whether one was open. */
  press(): boolean {
    const onBack = taken.pop();
    onBack?.();
    return onBack !== undefined;
  },
  reset(): void {
    taken.length = 0;
  },
};
