import { getRandomValues } from 'expo-crypto';

import type { SecureRandomPort } from './types';

/** The system's source, through expo-crypto (Hermes has no Web Crypto). */
export const secureRandom = {
  fill: (bytes: Uint8Array) => getRandomValues(bytes),
} satisfies SecureRandomPort;
