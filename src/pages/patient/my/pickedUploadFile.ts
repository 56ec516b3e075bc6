import type { AppUploadFile } from '@/net/api/PatientCommonApi';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The upload of a picked image. A file of the phone goes by its path (the form part reads it
 * there). The browser's picker answers blob: or data: addresses, whose content is read here; they
 * have no file name, so the part is named "avatar" with the extension of its type.
 */
export async function pickedUploadFile(uri: string): Promise<AppUploadFile> {
  if (!uri.startsWith('blob:') && !uri.startsWith('data:')) return { path: uri };
  const blob = await (await fetch(uri)).blob();
  const extension = extensions[blob.type] ?? 'jpg';
  return { path: `avatar.${extension}`, type: blob.type || 'image/jpeg', blob };
}
