'use strict';

/**
 * The RSA key pair of the simulated back-end. The app encrypts selected request parameters with the
 * public key; the private key never leaves the git-ignored key folder.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..', '..');
const defaultKeyDir = 'dev/service/.keys';

/** Relative folders are taken from the repository root, so the caller's working folder does not matter. */
function resolveKeyDir(dir) {
  return path.isAbsolute(dir) ? dir : path.resolve(repoRoot, dir);
}

/**
 * Creates private.pem only if it is absent. The key is written to a temporary file first and linked
 * into place, so two processes starting at once end up sharing the one key that won.
 */
function createPrivateKeyIfAbsent(privateFile) {
  if (fs.existsSync(privateFile)) return;
  const { privateKey } = crypto.generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 0x10001,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  const tmp = `${privateFile}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, privateKey, { mode: 0o600 });
  try {
    fs.linkSync(tmp, privateFile);
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
  } finally {
    fs.unlinkSync(tmp);
  }
}

/** The public half is always derived from private.pem, so the two files cannot disagree. */
function writePublicKey(privatePem, publicFile) {
  const publicKeyPem = crypto
    .createPublicKey(privatePem)
    .export({ type: 'spki', format: 'pem' })
    .toString();
  let current = null;
  try {
    current = fs.readFileSync(publicFile, 'utf8');
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  if (current !== publicKeyPem) {
    const tmp = `${publicFile}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
    fs.writeFileSync(tmp, publicKeyPem, { mode: 0o644 });
    fs.renameSync(tmp, publicFile);
  }
  return publicKeyPem;
}

/**
 * Generates a 2048-bit key pair into `dir` on first use and reuses it afterwards.
 * Answers the public key (SubjectPublicKeyInfo PEM) and the path of public.pem.
 */
function ensureKeyPair(dir = defaultKeyDir) {
  const keyDir = resolveKeyDir(dir);
  fs.mkdirSync(keyDir, { recursive: true, mode: 0o700 });
  const privateFile = path.join(keyDir, 'private.pem');
  const publicFile = path.join(keyDir, 'public.pem');
  createPrivateKeyIfAbsent(privateFile);
  const privatePem = fs.readFileSync(privateFile, 'utf8');
  const publicKeyPem = writePublicKey(privatePem, publicFile);
  return { publicKeyPem, publicKeyFile: publicFile };
}

/** The private key PEM of `dir`, created with its pair when missing. */
function readPrivateKeyPem(dir = defaultKeyDir) {
  ensureKeyPair(dir);
  return fs.readFileSync(path.join(resolveKeyDir(dir), 'private.pem'), 'utf8');
}

module.exports = { ensureKeyPair, readPrivateKeyPem };
