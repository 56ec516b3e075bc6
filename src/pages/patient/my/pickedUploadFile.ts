import type { AppUploadFile } from '@/net/api/PatientCommonApi';
import type { PickedImage } from '@/platform/imagePicker/types';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const typesOfExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The media type a file name's extension stands for, or null for an unknown one. */
function typeOfName(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return typesOfExtension[name.slice(dot + 1).toLowerCase()] ?? null;
}

/**
 * The upload of a picked image, sent as its own type: the one the picker reported, else the one
 * its extension names; "image/jpeg" only when neither tells. A file of the phone goes by its
 * path (the form part reads it there). The browser's picker answers blob: or data: addresses,
 * whose content is read here; they have no file name, so the part is named "avatar" with the
 * extension of its type.
 */
export async function pickedUploadFile({ uri, mimeType }: PickedImage): Promise<AppUploadFile> {
  if (!uri.startsWith('blob:') && !uri.startsWith('data:')) {
    return { path: uri, type: mimeType || typeOfName(uri) || 'image/jpeg' };
  }
  const blob = await (await fetch(uri)).blob();
  const type = blob.type || mimeType || 'image/jpeg';
  return { path: `avatar.${extensions[type] ?? 'jpg'}`, type, blob };
}
