import { secureRandom } from '@/platform/secureRandom';
import { randomSource } from '@test/nodeCrypto';

import { secureRandom as webSecureRandom } from '../index.web';
import { randomHex } from '../randomHex';

describe('secure random source', () => {
  it('fills the array it is given from expo-crypto on phones', () => {
    const bytes = new Uint8Array(32);
    expect(secureRandom.fill(bytes)).toBe(bytes);
    expect(randomSource.draws).toEqual([bytes]);
  });

  it('fills the array it is given from Web Crypto in a browser', () => {
    const web = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = new Uint8Array(32);
    expect(webSecureRandom.fill(bytes)).toBe(bytes);
    expect(web).toHaveBeenCalledWith(bytes);
    expect(bytes.some((b) => b !== 0)).toBe(true);
    web.mockRestore();
  });

  it('makes hex tokens of two digits per byte, a new one each time', () => {
    randomSource.override = (array) => array.fill(0x0a);
    expect(randomHex(3)).toBe('0a0a0a');
    randomSource.override = null;
    const a = randomHex(16);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(randomHex(16)).not.toBe(a);
  });
});
