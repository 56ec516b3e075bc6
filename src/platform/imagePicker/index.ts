import { pickWithExpo } from './pickWithExpo';
import type { ImagePickerPort } from './types';

/** The system photo picker (Android photo picker, iOS PHPicker) through expo-image-picker. */
export const imagePicker = {
  pickImages: pickWithExpo,
} satisfies ImagePickerPort;
