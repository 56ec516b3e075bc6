import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, PickedImage } from './types';

/** Runs expo-image-picker's library picker for images only and answers the chosen files. */
export async function pickWithExpo({ maxCount }: ImagePickOptions): Promise<PickedImage[]> {
  const limit = Math.max(1, Math.floor(maxCount));
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    orderedSelection: true,
    // The original file: compression is done afterwards by the caller.
    quality: 1,
    allowsEditing: false,
    exif: false,
    base64: false,
  });
  if (result.canceled) return [];
  // The browser's file input knows no limit; the type filter is only a hint there.
  return result.assets
    .filter((asset) => asset.type == null || asset.type === 'image')
    .slice(0, limit)
    .map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType ?? null }));
}
