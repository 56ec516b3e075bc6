import type { ImagePickOptions, ImagePickerPort } from './types';

type Answer = () => string[] | Promise<string[]>;

const state = {
  calls: [] as ImagePickOptions[],
  answer: (() => []) as Answer,
};

export const imagePicker = {
  async pickImages(options: ImagePickOptions): Promise<string[]> {
    state.calls.push({ ...options });
    return state.answer();
  },
} satisfies ImagePickerPort;

/** Test controls of the in-memory picker: by default the user cancels. */
export const imagePickerFake = {
  get calls(): readonly ImagePickOptions[] {
    return state.calls;
  },
  /** The user chooses these files. */
  choose(uris: string[]): void {
    state.answer = () => [...uris];
  },
  /** The user cancels. */
  cancel(): void {
    state.answer = () => [];
  },
  /** Any answer, for example one that waits or fails. */
  answerWith(answer: Answer): void {
    state.answer = answer;
  },
  reset(): void {
    state.calls = [];
    state.answer = () => [];
  },
};
