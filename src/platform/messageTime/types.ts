/**
 * How long a message (a toast, the error banner, the success badge) stays on screen where the
 * platform asks for longer than the design's time, and a pointer resting on it.
 */
export interface MessageTimePort {
  /**
   * At least `ms`: longer where the platform asks for it (Android's accessibility timeout, a
   * screen reader running) for a message saying `text`. Answers at once, from what the
   * platform said last.
   */
  shownFor(ms: number, text: string): number;
  /**
   * Calls `onRest(true)` when a pointer comes to rest on `view` (the message's own view) and
   * `onRest(false)` when it leaves; answers the function that stops watching. Phones have no
   * resting pointer: nothing is ever called there.
   */
  whilePointerOn(view: unknown, onRest: (resting: boolean) => void): () => void;
}
