import { pickWithExpo } from './pickWithExpo';
import type { ImagePickerPort } from './types';

/**
 * The browser's file chooser (expo-image-picker opens a file input with accept="image/*");
 * the chosen files are answered as blob: addresses.
 */
export const imagePicker = {
  pickImages: pickWithExpo,
} satisfies ImagePickerPort;
