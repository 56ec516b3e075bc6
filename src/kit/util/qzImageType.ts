/** How many bytes of a file `qzImageType` reads: enough for every signature it knows. */
export const QZ_IMAGE_SIGNATURE_BYTES = 16;

/** HEIF brands (bytes 8 to 11 of the "ftyp" box at the start of the file) and their types. */
const heifBrands: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic-sequence',
  hevx: 'image/heic-sequence',
  hevm: 'image/heic-sequence',
  hevs: 'image/heic-sequence',
  mif1: 'image/heif',
  msf1: 'image/heif-sequence',
};

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

/**
 * The media type of a picture by its first bytes (see `QZ_IMAGE_SIGNATURE_BYTES`): JPEG, PNG,
 * GIF, WebP, HEIC or HEIF, the formats a phone's photo library holds; null for anything else, so
 * a text or an HTML page named ".png" is told from a picture.
 */
export function qzImageType(start: Uint8Array): string | null {
  if (startsWith(start, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(start, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (start.length >= 6 && ['GIF87a', 'GIF89a'].includes(ascii(start, 0, 6))) return 'image/gif';
  if (start.length >= 12 && ascii(start, 0, 4) === 'RIFF' && ascii(start, 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  if (start.length >= 12 && ascii(start, 4, 8) === 'ftyp') {
    return heifBrands[ascii(start, 8, 12)] ?? null;
  }
  return null;
}
