/* eslint-disable @typescript-eslint/no-require-imports -- see QzModuleLoader */
import type Forge from 'node-forge';

import { qzLazy } from '@/kit/util/qzLazy';
import { secureRandom } from '@/platform/secureRandom';

type ForgeParts = typeof Forge;

/**
 * node-forge's RSA parts, which only encrypted requests need: a chunk of its own in the web build,
 * fetched with the first such request or ahead of it (`AppRsa.preload`).
 */
const forgeParts = qzLazy<ForgeParts>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/net/rsaForge').then((m) => m.forge)
    : (require('@/net/rsaForge') as typeof import('@/net/rsaForge')).forge,
);

/** Why a text could not be encrypted; the message names the cause, never the text. */
export class AppRsaError extends Error {
  override name = 'AppRsaError';
}

/** Smallest modulus accepted for the request key. */
const minKeyBits = 2048;
/** Rounds of random draws allowed to fill the padding with non-zero bytes. */
const maxPadDraws = 16;

/**
 * RSA encryption of request parameters: PKCS #1 v1.5 (block type 2) under the PEM
 * SubjectPublicKeyInfo key, answered as Base64.
 *
 * The padding is built here from bytes of the platform's secure random source (`secureRandom`);
 * node-forge only performs the raw RSA operation on the finished block, so its own generator,
 * which falls back to Math.random on targets without a crypto API, is never consulted.
 */
export class AppRsa {
  private static cachedPem: string | undefined;
  private static cachedKey: Forge.pki.rsa.PublicKey | undefined;

  /** Loads the RSA code ahead of the first encryption; a failed load is tried again then. */
  static preload(): void {
    forgeParts.load().catch(() => {});
  }

  /** Encrypts the UTF-8 form of `text`; fails with `AppRsaError` when that is not possible. */
  static async encrypt(text: string, pem: string): Promise<string> {
    const forge = await forgeParts.load();
    const key = AppRsa.publicKey(forge, pem);
    const k = Math.ceil(key.n.bitLength() / 8);
    const message = forge.util.encodeUtf8(text);
    if (message.length > k - 11) {
      throw new AppRsaError(
        `parameter text of ${message.length} bytes exceeds one RSA block (${k - 11} bytes)`,
      );
    }
    const block = String.fromCharCode(0x00, 0x02) + AppRsa.padding(k - 3 - message.length);
    const encrypted = key.encrypt(`${block}\u0000${message}`, 'RAW');
    return forge.util.encode64(encrypted);
  }

  /** `count` non-zero bytes from the secure random source, as a binary string. */
  private static padding(count: number): string {
    let padding = '';
    for (let draw = 0; padding.length < count; draw += 1) {
      if (draw >= maxPadDraws) throw new AppRsaError('secure random source gives no usable bytes');
      const bytes = AppRsa.secureBytes(count - padding.length);
      for (const byte of bytes) if (byte !== 0) padding += String.fromCharCode(byte);
    }
    return padding;
  }

  private static secureBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    try {
      secureRandom.fill(bytes);
    } catch (error) {
      throw new AppRsaError(`no secure random source (${(error as Error)?.name ?? 'error'})`);
    }
    // A source that leaves a whole draw untouched (all zero) is not a source.
    if (count >= 8 && bytes.every((byte) => byte === 0)) {
      throw new AppRsaError('secure random source returned only zero bytes');
    }
    return bytes;
  }

  private static publicKey(forge: ForgeParts, pem: string): Forge.pki.rsa.PublicKey {
    if (AppRsa.cachedKey && AppRsa.cachedPem === pem) return AppRsa.cachedKey;
    let key: Forge.pki.rsa.PublicKey;
    try {
      key = forge.pki.publicKeyFromPem(pem);
    } catch {
      throw new AppRsaError('request public key is not a PEM RSA public key');
    }
    if (!key?.n || typeof key.encrypt !== 'function' || key.n.bitLength() < minKeyBits) {
      throw new AppRsaError(`request public key is not an RSA key of at least ${minKeyBits} bits`);
    }
    AppRsa.cachedPem = pem;
    AppRsa.cachedKey = key;
    return key;
  }
}
