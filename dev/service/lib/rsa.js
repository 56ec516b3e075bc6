'use strict';
/**
 * The encrypted parameter wrapper {"encType":"RSA","encData": Base64 of one RSA block}.
 * node-forge decrypts it: the app pads with PKCS #1 v1.5, which Node's own crypto refuses to decrypt.
 */
const forge = require('node-forge');

const { limits, nestsDeeperThan } = require('./body');

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

/** True for a plain object whose keys are exactly "encType" and "encData". */
function isWrapper(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const keys = Object.keys(body).sort();
  return keys.length === 2 && keys[0] === 'encData' && keys[1] === 'encType';
}

/** Wraps a PEM private key for `decryptWrapper`. */
function loadPrivateKey(privatePem) {
  const key = forge.pki.privateKeyFromPem(privatePem);
  return { key, blockBytes: Math.ceil(key.n.bitLength() / 8) };
}

/**
 * Decrypts a wrapper into its parameter object.
 * Answers {ok: true, params} or {ok: false, reason} (the reason is for the answer's msg).
 */
function decryptWrapper(body, privateKey) {
  if (!isWrapper(body) || body.encType !== 'RSA' || typeof body.encData !== 'string') {
    return { ok: false, reason: '参数须以RSA加密传输' };
  }
  const encData = body.encData.replace(/\s+/g, '');
  if (!base64Pattern.test(encData) || encData.length % 4 !== 0) {
    return { ok: false, reason: '加密参数格式错误' };
  }
  const cipher = forge.util.decode64(encData);
  if (cipher.length !== privateKey.blockBytes) return { ok: false, reason: '加密参数格式错误' };
  let text;
  try {
    text = forge.util.decodeUtf8(privateKey.key.decrypt(cipher, 'RSAES-PKCS1-V1_5'));
  } catch {
    return { ok: false, reason: '参数解密失败' };
  }
  let params;
  try {
    params = JSON.parse(text);
  } catch {
    return { ok: false, reason: '参数解密失败' };
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    return { ok: false, reason: '参数须为JSON对象' };
  }
  if (nestsDeeperThan(params, limits.jsonDepth)) return { ok: false, reason: '参数嵌套过深' };
  return { ok: true, params };
}

/** The wrapper the app sends for `params` (used by tests and tools; the app has its own). */
function encryptParams(params, publicKeyPem) {
  const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
  const bytes = forge.util.encodeUtf8(JSON.stringify(params));
  return {
    encType: 'RSA',
    encData: forge.util.encode64(publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5')),
  };
}

module.exports = { isWrapper, loadPrivateKey, decryptWrapper, encryptParams };
