'use strict';
/**
 * Sign-in sessions and their tokens. A sign-in opens a session with an access token and a refresh
 * token; a refresh issues a new pair in the same session and retires the refresh token it used.
 * Revoking ends the session (its access tokens then answer "4012"); expiring marks access tokens
 * as out of date ("4011").
 */
const crypto = require('node:crypto');

const defaultLifetimeSeconds = 7200;

function createTokens({ lifetimeSeconds = defaultLifetimeSeconds, now = () => Date.now() } = {}) {
  let sessions;
  let accessTokens;
  let refreshTokens;

  function reset() {
    sessions = new Map();
    accessTokens = new Map();
    refreshTokens = new Map();
  }
  reset();

  function newPair(sessionId) {
    const session = sessions.get(sessionId);
    const accessToken = crypto.randomUUID();
    const refreshToken = crypto.randomUUID();
    accessTokens.set(accessToken, { sessionId, issuedAt: now(), expired: false });
    refreshTokens.set(refreshToken, { sessionId, used: false });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: lifetimeSeconds,
      scope: 'server',
      jti: crypto.randomUUID(),
      roleType: session.roleType,
    };
  }

  /** Opens a session for an account with a role; answers the sign-in data. */
  function signIn(phone, roleType) {
    const sessionId = crypto.randomUUID();
    sessions.set(sessionId, { phone, roleType, revoked: false });
    return newPair(sessionId);
  }

  /** Status of an access token: "valid", "invalid" (unknown), "expired" or "revoked". */
  function check(accessToken) {
    const record = typeof accessToken === 'string' ? accessTokens.get(accessToken) : undefined;
    if (!record) return { status: 'invalid', session: null };
    const session = sessions.get(record.sessionId);
    if (session.revoked) return { status: 'revoked', session };
    if (record.expired || now() >= record.issuedAt + lifetimeSeconds * 1000) {
      return { status: 'expired', session };
    }
    return { status: 'valid', session };
  }

  /** Status of an "Authorization" header value: "none" when absent, else as `check`. */
  function checkHeader(header) {
    if (header === undefined || header === '') return { status: 'none', session: null };
    const match = /^Bearer\s+(\S+)\s*$/i.exec(String(header));
    if (!match) return { status: 'invalid', session: null };
    return check(match[1]);
  }

  /** New tokens for an unused refresh token of a live session, or null. The old one is retired. */
  function refresh(refreshToken) {
    const record = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
    if (!record || record.used) return null;
    const session = sessions.get(record.sessionId);
    if (session.revoked) return null;
    record.used = true;
    return newPair(record.sessionId);
  }

  function sessionIdsFor({ accessToken, phone }) {
    const ids = new Set();
    if (typeof accessToken === 'string') {
      const record = accessTokens.get(accessToken);
      if (record) ids.add(record.sessionId);
    }
    if (typeof phone === 'string') {
      for (const [id, session] of sessions) if (session.phone === phone) ids.add(id);
    }
    return ids;
  }

  /** Marks access tokens out of date: the one given, or every one of the phone's sessions. */
  function expire({ accessToken, phone }) {
    let count = 0;
    if (typeof accessToken === 'string') {
      const record = accessTokens.get(accessToken);
      if (record && !record.expired) {
        record.expired = true;
        count++;
      }
    }
    if (typeof phone === 'string') {
      const ids = sessionIdsFor({ phone });
      for (const record of accessTokens.values()) {
        if (ids.has(record.sessionId) && !record.expired) {
          record.expired = true;
          count++;
        }
      }
    }
    return count;
  }

  /** Ends the sessions of the access token given, or every session of the phone. */
  function revoke(selector) {
    let count = 0;
    for (const id of sessionIdsFor(selector)) {
      const session = sessions.get(id);
      if (!session.revoked) {
        session.revoked = true;
        count++;
      }
    }
    return count;
  }

  return { reset, signIn, check, checkHeader, refresh, expire, revoke, lifetimeSeconds };
}

module.exports = { createTokens };
