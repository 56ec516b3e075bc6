import { File, FileMode } from 'expo-file-system';

import { pickWithExpo } from './pickWithExpo';
import type { ImagePickerPort, PickedImage } from './types';

/** The system photo picker (Android photo picker, iOS PHPicker) through expo-image-picker. */
export const imagePicker = {
  pickImages: pickWithExpo,

  async readStart({ uri }: PickedImage, length: number): Promise<Uint8Array> {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      return await handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
} satisfies ImagePickerPort;
