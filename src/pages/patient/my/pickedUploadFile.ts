import { QZ_IMAGE_SIGNATURE_BYTES, qzImageType } from '@/kit/util/qzImageType';
import type { AppUploadFile } from '@/net/api/PatientCommonApi';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heic-sequence': 'heic',
  'image/heif': 'heif',
  'image/heif-sequence': 'heif',
};

/**
 * The upload of a picked image, or null when its content is no picture (a text or an HTML page
 * named ".png"): what the file holds decides, not its name or the type the picker reported, and
 * it is sent as the type its content shows. A file of the phone goes by its path (the form part
 * reads it there). The browser's picker answers blob: or data: addresses, whose content is read
 * here; they have no file name, so the part is named "avatar" with the extension of its type.
 */
export async function pickedUploadFile(image: PickedImage): Promise<AppUploadFile | null> {
  const type = qzImageType(await imagePicker.readStart(image, QZ_IMAGE_SIGNATURE_BYTES));
  if (!type) return null;
  const { uri } = image;
  if (!uri.startsWith('blob:') && !uri.startsWith('data:')) return { path: uri, type };
  const blob = await (await fetch(uri)).blob();
  return { path: `avatar.${extensions[type]}`, type, blob };
}
