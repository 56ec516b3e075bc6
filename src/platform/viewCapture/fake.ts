import type { CapturedPng, ViewCapturePort } from './types';

const state = {
  /** What the next captures answer; null: nothing came back. */
  answer: { uri: 'file:///tmp/capture.png' } as CapturedPng | null,
  calls: [] as { width: number; height: number }[],
};

export const viewCapture = {
  async capturePng(view, size) {
    state.calls.push(size);
    return view.current ? state.answer : null;
  },
} satisfies ViewCapturePort;

/** Test controls: every capture of a mounted view answers a file, unless told otherwise. */
export const viewCaptureFake = {
  get calls(): readonly { width: number; height: number }[] {
    return state.calls;
  },
  answerWith(answer: CapturedPng | null): void {
    state.answer = answer;
  },
  reset(): void {
    state.answer = { uri: 'file:///tmp/capture.png' };
    state.calls = [];
  },
};
