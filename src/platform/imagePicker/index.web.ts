import { pickWithExpo } from './pickWithExpo';
import type { ImagePickerPort, PickedImage } from './types';

/**
 * The browser's file chooser (expo-image-picker opens a file input with accept="image/*");
 * the chosen files are answered as blob: addresses.
 */
export const imagePicker = {
  pickImages: pickWithExpo,

  async readStart({ uri }: PickedImage, length: number): Promise<Uint8Array> {
    const blob = await (await fetch(uri)).blob();
    return new Uint8Array(await blob.slice(0, length).arrayBuffer());
  },
} satisfies ImagePickerPort;
