/**
 * Replacement module for 'expo-crypto' in tests, mapped in test/setup.ts: jest-expo's stub of the
 * native module leaves every array untouched (all zero), which the encryption refuses.
 * `randomSource.draws` records every draw, so tests can compare what the source gave; the set-up
 * resets it before every test.
 */
import { webcrypto } from 'node:crypto';

export const randomSource = {
  draws: [] as Uint8Array[],
  /** Replaces the source for one test (e.g. a fixed pattern, or one that throws). */
  override: null as null | ((array: Uint8Array) => void),
  reset(): void {
    randomSource.draws = [];
    randomSource.override = null;
  },
};

export function getRandomValues<T extends ArrayBufferView | null>(typedArray: T): T {
  const bytes = typedArray as unknown as Uint8Array;
  if (randomSource.override) randomSource.override(bytes);
  else webcrypto.getRandomValues(bytes);
  randomSource.draws.push(Uint8Array.from(bytes));
  return typedArray;
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return getRandomValues(new Uint8Array(byteCount));
}
