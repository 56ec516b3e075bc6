/** The platform's cryptographically secure random source. */
export interface SecureRandomPort {
  /** Fills `bytes` with random bytes and answers it; throws when there is no such source. */
  fill(bytes: Uint8Array): Uint8Array;
}
