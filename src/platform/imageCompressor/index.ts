import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { scaleToMinSize } from './scaleToMinSize';
import type { ImageCompressorPort, JpegCompressOptions } from './types';

/**
 * JPEG compression through expo-image-manipulator. Loading applies the photo's orientation
 * (iOS fixes it on load, Android's loader honours the EXIF tag), and the encoder writes the
 * pixels only, so no metadata (location, camera) is carried over.
 */
export const imageCompressor = {
  async compressToJpegBase64(uri: string, options: JpegCompressOptions): Promise<string> {
    const context = ImageManipulator.manipulate(uri);
    const rendered: ImageRef[] = [];
    try {
      let image = await context.renderAsync();
      rendered.push(image);
      const target = scaleToMinSize(image, options.minWidth, options.minHeight);
      if (target.width !== image.width || target.height !== image.height) {
        image = await context.resize(target).renderAsync();
        rendered.push(image);
      }
      const saved = await image.saveAsync({
        compress: options.quality,
        format: SaveFormat.JPEG,
        base64: true,
      });
      if (!saved.base64) throw new Error('the JPEG encoder gave no data');
      return saved.base64;
    } finally {
      // Native bitmaps are large: free them now rather than at the next garbage collection.
      for (const image of rendered) image.release();
      context.release();
    }
  },
} satisfies ImageCompressorPort;
