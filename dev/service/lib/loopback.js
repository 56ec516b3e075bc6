'use strict';
/**
 * Who may reach the test controls, and which browser origins may call the API.
 * Controls are for the developer's own machine: loopback peers only, addressed by a loopback host
 * name (so a rebound DNS name cannot reach them) and, from a browser, only from a loopback origin.
 */
const net = require('node:net');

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

/** True for an http(s) origin on a loopback host. */
function isLoopbackOrigin(origin) {
  if (typeof origin !== 'string') return false;
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return isLoopbackHostName(hostName(url.host));
}

/**
 * Browser origins the API answers with CORS headers: loopback origins (the web build may come from
 * the Expo dev server, the H5 app from its own dev server), except the origin of the outside pages.
 * @param {{ deniedOrigins?: string[] }} [options]
 */
function createOriginPolicy({ deniedOrigins = [] } = {}) {
  const denied = new Set(deniedOrigins.map((o) => o.toLowerCase()));
  return {
    deny(origin) {
      denied.add(origin.toLowerCase());
    },
    allows(origin) {
      return isLoopbackOrigin(origin) && !denied.has(String(origin).toLowerCase());
    },
  };
}

/** The check in front of every control request. */
function controlAccess(req, originPolicy) {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  if (!isLoopbackHostName(hostName(req.headers.host))) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && !originPolicy.allows(origin)) return false;
  return true;
}

module.exports = {
  isLoopbackAddress,
  isLoopbackOrigin,
  isLoopbackHostName,
  hostName,
  createOriginPolicy,
  controlAccess,
};
