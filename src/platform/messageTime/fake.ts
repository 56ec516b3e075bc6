import type { MessageTimePort } from './types';

const state = {
  /** The time the platform asks for, at least; 0: none. */
  asked: 0,
  watching: new Map<unknown, (resting: boolean) => void>(),
};

export const messageTime = {
  shownFor: (ms: number) => Math.max(ms, state.asked),
  whilePointerOn(view: unknown, onRest: (resting: boolean) => void): () => void {
    state.watching.set(view, onRest);
    return () => {
      if (state.watching.get(view) === onRest) state.watching.delete(view);
    };
  },
} satisfies MessageTimePort;

/** Test controls: the time the platform asks for, and a pointer resting on a watched view. */
export const messageTimeFake = {
  askFor(ms: number): void {
    state.asked = ms;
  },
  /** Rests the pointer on every watched view (`true`) or takes it away (`false`). */
  rest(resting: boolean): void {
    for (const onRest of [...state.watching.values()]) onRest(resting);
  },
  get watched(): number {
    return state.watching.size;
  },
  reset(): void {
    state.asked = 0;
    state.watching.clear();
  },
};
