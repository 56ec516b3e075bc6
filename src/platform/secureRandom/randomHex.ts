import { secureRandom } from '@/platform/secureRandom';

/** `byteCount` bytes of the secure source as lower-case hex: an unguessable token. */
export function randomHex(byteCount: number): string {
  return Array.from(secureRandom.fill(new Uint8Array(byteCount)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}
