import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import forge from 'node-forge';

import { ensureKeyPair, startService, type RunningService } from '../index';
import { decryptWrapper, loadPrivateKey } from '../lib/rsa';
import { simulatorClient } from '../testing/client';

/** Encrypts like the app: PKCS #1 v1.5 with the PEM public key, Base64 text. */
function forgeWrapper(params: unknown, publicKeyPem: string): { encType: string; encData: string } {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const bytes = forge.util.encodeUtf8(JSON.stringify(params));
  return { encType: 'RSA', encData: forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5')) };
}

describe('key pair', () => {
  it('is generated once into the folder and reused', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-keys-'));
    try {
      const first = ensureKeyPair(dir);
      const second = ensureKeyPair(dir);
      expect(second.publicKeyPem).toBe(first.publicKeyPem);
      expect(first.publicKeyPem).toMatch(/^-----BEGIN PUBLIC KEY-----/);
      expect(forge.pki.publicKeyFromPem(first.publicKeyPem).n.bitLength()).toBe(2048);
      expect(fs.statSync(path.join(dir, 'private.pem')).mode & 0o077).toBe(0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('decrypting parameters', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-keys-'));
  const { publicKeyPem } = ensureKeyPair(dir);
  const privateKey = loadPrivateKey(fs.readFileSync(path.join(dir, 'private.pem'), 'utf8'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('recovers a node-forge encrypted object, multi-byte text included', () => {
    const params = { username: '13800000001', nickName: '王医生', roleType: null };
    expect(decryptWrapper(forgeWrapper(params, publicKeyPem), privateKey)).toEqual({
      ok: true,
      params,
    });
  });

  it.each([
    ['clear parameters', { username: '13800000001' }],
    ['an extra key', { ...forgeWrapper({}, publicKeyPem), username: 'x' }],
    ['another encType', { ...forgeWrapper({}, publicKeyPem), encType: 'AES' }],
    ['text that is not Base64', { encType: 'RSA', encData: 'not*base64' }],
    ['a short block', { encType: 'RSA', encData: forge.util.encode64('abc') }],
    [
      'a block for another key',
      forgeWrapper({}, ensureKeyPair(path.join(dir, 'other')).publicKeyPem),
    ],
    ['an encrypted array', forgeWrapper([1, 2], publicKeyPem)],
  ])('refuses %s', (_name, body) => {
    expect(decryptWrapper(body, privateKey).ok).toBe(false);
  });
});

describe('encryption requirement of the operations', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ quiet: true });
  });
  afterAll(() => service.close());

  const tokenGen = '/api/om-health/message/pub/token/gen';
  const dealQuery = '/api/om-health/account/deal/query';

  it('answers an encrypted operation sent encrypted and logs the decrypted parameters', async () => {
    const client = simulatorClient(service);
    await client.control('reset', {});
    const res = await client.post(tokenGen, forgeWrapper({}, service.publicKeyPem));
    expect(res.status).toBe(200);
    expect(res.json?.code).toBe('200');
    expect(res.json?.data).toEqual({ token: expect.any(String) });
    const log = await client.requests();
    expect(log).toEqual([expect.objectContaining({ path: tokenGen, encrypted: true, params: {} })]);
  });

  it.each([
    ['encrypted operation sent in the clear', tokenGen, () => ({})],
    ['sign-in sent in the clear', '/api/om-health/account/login', () => ({ loginType: '2' })],
    [
      'wrapper with an extra key',
      tokenGen,
      () => ({ ...forgeWrapper({}, service.publicKeyPem), x: 1 }),
    ],
    [
      'clear operation sent encrypted',
      dealQuery,
      () => forgeWrapper({ id: '1549947517955739649' }, service.publicKeyPem),
    ],
  ])('refuses a %s with code "500" (HTTP 200)', async (_name, path, body) => {
    const res = await simulatorClient(service).post(path, body());
    expect(res.status).toBe(200);
    expect(res.json?.code).toBe('500');
  });
});
