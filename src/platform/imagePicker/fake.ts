import type { ImagePickOptions, ImagePickerPort, PickedImage } from './types';

type Answer = () => PickedImage[] | Promise<PickedImage[]>;

const state = {
  calls: [] as ImagePickOptions[],
  answer: (() => []) as Answer,
};

export const imagePicker = {
  async pickImages(options: ImagePickOptions): Promise<PickedImage[]> {
    state.calls.push({ ...options });
    return state.answer();
  },
} satisfies ImagePickerPort;

/** Test controls of the in-memory picker: by default the user cancels. */
export const imagePickerFake = {
  get calls(): readonly ImagePickOptions[] {
    return state.calls;
  },
  /** The user chooses these files: addresses (of no reported type) or images with their type. */
  choose(files: (string | PickedImage)[]): void {
    state.answer = () =>
      files.map((file) => (typeof file === 'string' ? { uri: file, mimeType: null } : { ...file }));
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
