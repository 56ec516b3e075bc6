import { useEffect, useLayoutEffect, useState } from 'react';

import type { QzPageState } from '@/kit/widgets/QzPageState';

/**
 * What one drawn screen carries into the drawing that replaces it in one commit (the web build's
 * start-up shell giving way to the main app): `before` runs just before the commit, `drawn` after
 * it, before the frame is painted, and `settled` once the new drawing's effects have run.
 */
export interface QzCarrier {
  before(): void;
  drawn?(): void;
  settled?(): void;
}

const carriers = new Set<QzCarrier>();

/** The take-over of one drawing by another; see `QzCarrier`. */
export const qzTakeOver = {
  /** Adds a carrier; answers a function that removes it. */
  add(carrier: QzCarrier): () => void {
    carriers.add(carrier);
    return () => carriers.delete(carrier);
  },
  before(): void {
    for (const carrier of carriers) carrier.before();
  },
  drawn(): void {
    for (const carrier of carriers) carrier.drawn?.();
  },
  settled(): void {
    for (const carrier of carriers) carrier.settled?.();
  },
};

/**
 * Runs `qzTakeOver.drawn` and `settled` after the commit that draws `taken` for the first time:
 * the component that does the take-over calls it with its flag.
 */
export function useQzTakeOverDone(taken: boolean): void {
  useLayoutEffect(() => {
    if (taken) qzTakeOver.drawn();
  }, [taken]);
  useEffect(() => {
    if (taken) qzTakeOver.settled();
  }, [taken]);
}

/**
 * `useQzPageState` for a page that a take-over draws anew: the new drawing adopts the state of
 * the one it replaces (already started, with everything the person did on it) instead of making
 * its own, and the replaced one leaves it undisposed.
 */
export function qzCarriedPageState<S extends QzPageState>(): (create: () => S) => S {
  /** The state of the page drawn now. */
  let shown: S | null = null;
  /** Between `before` and `settled`: the state the next drawing takes. */
  let passing: S | null = null;
  qzTakeOver.add({
    before: () => {
      passing = shown;
    },
    settled: () => {
      // Taken by no drawing (the take-over drew another screen): it goes as the page did.
      if (passing !== null && passing !== shown) passing.dispose();
      passing = null;
    },
  });
  return function useCarriedPageState(create: () => S): S {
    const [state] = useState(() => passing ?? create());
    useEffect(() => {
      if (passing !== state) state.initState();
      shown = state;
      return () => {
        if (shown === state) shown = null;
        if (passing !== state) state.dispose();
      };
    }, [state]);
    return state;
  };
}
