import { scaleToMinSize } from './scaleToMinSize';
import type { ImageCompressorPort, JpegCompressOptions } from './types';

async function decode(uri: string): Promise<ImageBitmap> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`image not readable (HTTP ${response.status})`);
  // The browser turns the picture upright as its EXIF orientation says.
  return createImageBitmap(await response.blob(), { imageOrientation: 'from-image' });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob && blob.type === 'image/jpeg') resolve(blob);
        else reject(new Error('the browser gave no JPEG data'));
      },
      'image/jpeg',
      quality,
    );
  });
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('JPEG data not readable'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * JPEG compression on a canvas. A canvas keeps pixels only, so the JPEG it writes carries no
 * metadata.
 */
export const imageCompressor = {
  async compressToJpegBase64(uri: string, options: JpegCompressOptions): Promise<string> {
    const bitmap = await decode(uri);
    try {
      const size = scaleToMinSize(bitmap, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const base64 = await toBase64(await toJpeg(canvas, options.quality));
      if (base64 === '') throw new Error('the browser gave no JPEG data');
      return base64;
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageCompressorPort;
