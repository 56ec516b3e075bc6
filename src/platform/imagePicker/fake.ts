import type { ImagePickOptions, ImagePickerPort, PickedImage } from './types';

type Answer = () => PickedImage[] | Promise<PickedImage[]>;

/** The start of a JPEG file: what a chosen image holds unless a test gives its content. */
export const jpegStart = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46);

const state = {
  calls: [] as ImagePickOptions[],
  answer: (() => []) as Answer,
  contents: new Map<string, Uint8Array | Error>(),
};

export const imagePicker = {
  async pickImages(options: ImagePickOptions): Promise<PickedImage[]> {
    state.calls.push({ ...options });
    return state.answer();
  },

  async readStart({ uri }: PickedImage, length: number): Promise<Uint8Array> {
    const content = state.contents.get(uri) ?? jpegStart;
    if (content instanceof Error) throw content;
    return content.slice(0, length);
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
  /** What the file at `uri` holds (its first bytes are enough), or the error reading it fails with. */
  content(uri: string, content: Uint8Array | Error): void {
    state.contents.set(uri, content);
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
    state.contents.clear();
  },
};
