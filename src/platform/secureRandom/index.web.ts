import type { SecureRandomPort } from './types';

/**
 * The browser's Web Crypto source, which expo-crypto's web module hands on too; used directly,
 * the start-up script does not carry that module's digests and ciphers.
 */
export const secureRandom = {
  fill: (bytes: Uint8Array) => globalThis.crypto.getRandomValues(bytes),
} satisfies SecureRandomPort;
