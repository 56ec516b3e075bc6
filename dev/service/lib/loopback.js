'use strict';
/**
 * Who may reach the test controls, and which browser origins may call the API.
 * Controls are for whoever started the simulator: loopback peers only, addressed by a loopback host
 * name (so a rebound DNS name cannot reach them), carrying the secret made at start-up, and never
 * from a page of another origin (a browser sends "Origin" for those). The API answers with CORS
 * headers only its own origins and those its starter named.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const net = require('node:net');

/** Request header that carries the control secret. */
const controlSecretHeader = 'x-control-secret';

const loopbackNets = new net.BlockList();
loopbackNets.addSubnet('127.0.0.0', 8, 'ipv4');
loopbackNets.addAddress('::1', 'ipv6');

/** True for 127.0.0.0/8, ::1 and IPv4-mapped loopback (::ffff:127.x.x.x). */
function isLoopbackAddress(address) {
  if (typeof address !== 'string' || address === '') return false;
  let ip = address;
  if (ip.startsWith('[') && ip.endsWith(']')) ip = ip.slice(1, -1);
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) ip = mapped[1];
  if (net.isIPv4(ip)) return loopbackNets.check(ip, 'ipv4');
  if (net.isIPv6(ip)) return loopbackNets.check(ip, 'ipv6');
  return false;
}

/** Host name part of a Host header or URL host ("localhost:8780", "[::1]:8780"). */
function hostName(host) {
  if (typeof host !== 'string' || host === '') return '';
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end > 0 ? host.slice(1, end) : '';
  }
  const colon = host.lastIndexOf(':');
  return (colon >= 0 ? host.slice(0, colon) : host).toLowerCase();
}

function isLoopbackHostName(name) {
  return name === 'localhost' || name.endsWith('.localhost') || isLoopbackAddress(name);
}

/** True for an origin written exactly as a browser sends it: http(s), host and port only. */
function isPlainOrigin(origin) {
  if (typeof origin !== 'string') return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Browser origins the API answers with CORS headers: exactly those allowed (the simulator's own,
 * and the development servers its starter named), never a denied one (the outside pages).
 */
function createOriginPolicy() {
  const allowed = new Set();
  const denied = new Set();
  return {
    allow(origin) {
      allowed.add(origin.toLowerCase());
    },
    deny(origin) {
      denied.add(origin.toLowerCase());
    },
    allows(origin) {
      if (typeof origin !== 'string') return false;
      const key = origin.toLowerCase();
      return allowed.has(key) && !denied.has(key);
    },
  };
}

/** A new control secret: 32 random bytes as URL-safe Base64 text. */
function createControlSecret() {
  return crypto.randomBytes(32).toString('base64url');
}

/** True for an http origin on a loopback host name and the simulator's own port. */
function isOwnOrigin(origin, port) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    url.origin === origin.toLowerCase() &&
    isLoopbackHostName(hostName(url.host)) &&
    url.port === String(port)
  );
}

function secretMatches(given, secret) {
  if (typeof given !== 'string' || typeof secret !== 'string' || secret === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * The check in front of every control request: a loopback peer addressing a loopback host name,
 * no "Origin" but the simulator's own, and the control secret.
 * @param {{ port: number, secret: string }} owner
 */
function controlAccess(req, { port, secret }) {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  if (!isLoopbackHostName(hostName(req.headers.host))) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && !isOwnOrigin(origin, port)) return false;
  return secretMatches(req.headers[controlSecretHeader], secret);
}

module.exports = {
  isLoopbackAddress,
  isPlainOrigin,
  createOriginPolicy,
  createControlSecret,
  controlAccess,
};
