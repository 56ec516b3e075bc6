import { utf8Bytes } from '@/kit/util/utf8Bytes';

/**
 * The most bytes the JSON text of an encrypted call's parameters may have: the back-end decrypts
 * one RSA block of its 2048-bit request key (256 bytes less 11 of padding).
 */
export const ENCRYPTED_PARAMS_MAX_BYTES = 245;

/** Bytes (UTF-8) of the JSON text the parameters are sent as, before encryption. */
export function encryptedParamsBytes(params: Record<string, unknown>): number {
  return utf8Bytes(JSON.stringify(params));
}
