/*
 * Checks AppRsa.encrypt by undoing it with node:crypto. Decrypting without padding removal exposes
 * the whole block, so header, padding and message can be compared separately. The random source
 * can be overridden, either to make the padding predictable or to make it fail, and the remaining
 * tests probe the size limit and unsuitable keys.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import { AppRsa, AppRsaError } from '@/net/AppRsa';
import { randomSource } from '@test/nodeCrypto';

function keyPair(bits: number) {
  return generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

const { publicKey, privateKey } = keyPair(2048);

/** The encryption block before padding removal: 00 02 PS 00 M. */
function rawBlock(base64: string): Buffer {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(base64, 'base64'),
  );
}

describe('AppRsa.encrypt', () => {
  it('builds a PKCS #1 v1.5 block whose padding is exactly the secure source output', async () => {
    // A source pattern with zero bytes: those must be skipped and drawn again.
    let next = 0;
    randomSource.override = (array) => {
      // Counts 0 to 6 over and over, so every seventh byte is zero. `next` lives outside the
      // function, so the pattern continues from one draw to the next.
      for (let i = 0; i < array.length; i += 1) array[i] = next++ % 7;
    };
    const text = '{"phoneNumber":"13800000001","smsCode":"123456"}';
    const block = rawBlock(await AppRsa.encrypt(text, publicKey));

    const message = Buffer.from(text, 'utf8');
    expect(block.length).toBe(256);
    expect([block[0], block[1]]).toEqual([0x00, 0x02]);
    // The text has 48 bytes, so the padding fills 256 - 48 - 3 = 205 bytes from index 2 to 206,
    // the zero separator sits at 207 and the message starts at 208.
    const padding = block.subarray(2, 256 - message.length - 1);
    expect(block[256 - message.length - 1]).toBe(0x00);
    expect(block.subarray(256 - message.length).toString('utf8')).toBe(text);

    const drawn = Buffer.concat(randomSource.draws.map((d) => Buffer.from(d))).filter(
      (b) => b !== 0,
    );
    // More than one draw shows that the skipped zeros were made up for. The equality below also
    // shows that no non-zero byte was changed, reordered or thrown away.
    expect(randomSource.draws.length).toBeGreaterThan(1);
    expect(Buffer.from(padding)).toEqual(Buffer.from(drawn));
  });

  it('gives different ciphertexts for the same text under the real source', async () => {
    const a = await AppRsa.encrypt('{"smsCode":"123456"}', publicKey);
    const b = await AppRsa.encrypt('{"smsCode":"123456"}', publicKey);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Buffer.from(a, 'base64')).toHaveLength(256);
  });

  it('fits 245 bytes of UTF-8 into one block and refuses 246', async () => {
    // "é" takes two bytes in UTF-8, so 122 of them plus one "a" make 245. The limit therefore
    // counts bytes and not the 123 characters.
    const fits = 'é'.repeat(122) + 'a'; // 245 bytes
    const block = rawBlock(await AppRsa.encrypt(fits, publicKey));
    // At full length the padding shrinks to its minimum of 8 bytes, so the message begins at 2 + 8
    // + 1 = 11.
    expect(block.subarray(11).toString('utf8')).toBe(fits);
    await expect(AppRsa.encrypt(`${fits}a`, publicKey)).rejects.toThrow(
      new AppRsaError('parameter text of 246 bytes exceeds one RSA block (245 bytes)'),
    );
  });

  it.each([
    ['a text that is no key', 'not a key'],
    ['an empty setting', ''],
    ['a 1024-bit key', keyPair(1024).publicKey],
  ])('refuses %s', async (_label, pem) => {
    await expect(AppRsa.encrypt('{}', pem)).rejects.toThrow(AppRsaError);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
    ['leaves the bytes zero', () => undefined],
  ])('fails closed when the random source %s', async (_label, source) => {
    // Zero bytes are not allowed in the padding, so a source that leaves them gives nothing
    // usable, and encrypt has to reject instead of drawing for ever.
    randomSource.override = source;
    await expect(AppRsa.encrypt('{"smsCode":"123456"}', publicKey)).rejects.toThrow(AppRsaError);
  });
});
