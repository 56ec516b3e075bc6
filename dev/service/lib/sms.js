'use strict';
/**
 * SMS verification codes. Sending needs a single-use send token (from "pub/token/gen") on the
 * public path; codes are six random digits, valid for five minutes, and die after five wrong tries.
 * The code is shown on the simulator's console (the developer's "phone") and through the control
 * endpoint, never in an API answer.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

const codeLifetimeMs = 5 * 60 * 1000;
const sendTokenLifetimeMs = 5 * 60 * 1000;
const maxWrongTries = 5;

/** "13800000001" -> "138****0001". */
function maskPhone(phone) {
  const text = String(phone);
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
}

function createSms({ print = () => {}, now = () => Date.now() } = {}) {
  let sendTokens;
  let active;
  let lastSent;

  function reset() {
    sendTokens = new Map();
    active = new Map();
    lastSent = new Map();
  }
  reset();

  const key = (phone, service) => `${service}:${phone}`;

  function issueSendToken() {
    const token = crypto.randomBytes(16).toString('hex');
    sendTokens.set(token, now() + sendTokenLifetimeMs);
    return token;
  }

  /** Uses up a send token; answers whether it was valid. */
  function takeSendToken(token) {
    if (typeof token !== 'string') return false;
    const expiresAt = sendTokens.get(token);
    sendTokens.delete(token);
    return expiresAt !== undefined && now() < expiresAt;
  }

  function send(phone, service) {
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    active.set(key(phone, service), { code, expiresAt: now() + codeLifetimeMs, wrongTries: 0 });
    lastSent.set(key(phone, service), code);
    print(`SMS code for ${maskPhone(phone)} (${service}): ${code}`);
  }

  /** Checks a code without using it up: "ok", "wrong" or "none" (nothing valid was sent). */
  function verify(phone, service, code) {
    const entry = active.get(key(phone, service));
    if (!entry || now() >= entry.expiresAt) {
      active.delete(key(phone, service));
      return 'none';
    }
    const given = Buffer.from(String(code ?? ''));
    const expected = Buffer.from(entry.code);
    if (given.length === expected.length && crypto.timingSafeEqual(given, expected)) return 'ok';
    entry.wrongTries++;
    if (entry.wrongTries >= maxWrongTries) active.delete(key(phone, service));
    return 'wrong';
  }

  function consume(phone, service) {
    active.delete(key(phone, service));
  }

  /** The last code sent to the phone for the service, used or not, or null. */
  function last(phone, service) {
    return lastSent.get(key(phone, service)) ?? null;
  }

  return { reset, issueSendToken, takeSendToken, send, verify, consume, last };
}

module.exports = { createSms };
