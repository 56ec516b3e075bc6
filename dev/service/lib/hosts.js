'use strict';
/**
 * The names a listener answers to in the "Host" header: localhost, 127.0.0.1 and [::1] with its
 * own port, and the host it was started on (a LAN address or name) or, bound to every interface,
 * the addresses of this machine's interfaces. A request naming anything else (a rebound DNS name
 * pointing here, another port) is not for this simulator.
 */
const os = require('node:os');

const wildcardHosts = new Set(['0.0.0.0', '::', '']);

/** A host as a URL writes it: lower case, IPv6 in brackets; null when it is not one. */
function urlHostName(host) {
  try {
    return new URL(`http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}/`)
      .hostname;
  } catch {
    return null;
  }
}

/** The host names a listener bound to `host` is reached by. */
function ownHostNames(host, interfaces = os.networkInterfaces()) {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (wildcardHosts.has(host)) {
    for (const addresses of Object.values(interfaces)) {
      for (const { address } of addresses ?? []) {
        const name = urlHostName(address);
        if (name) names.add(name);
      }
    }
  } else {
    const name = urlHostName(host);
    if (name) names.add(name);
  }
  return names;
}

/** {hostname, port} of a "Host" header value, or null when it is not a bare host and port. */
function parseHostHeader(value) {
  if (typeof value !== 'string' || value === '' || /[\s/\\?#@%]/.test(value)) return null;
  let url;
  try {
    url = new URL(`http://${value}/`);
  } catch {
    return null;
  }
  return { hostname: url.hostname, port: url.port === '' ? 80 : Number(url.port) };
}

/**
 * The "Host" check of one listener and the origins of its own pages.
 * @param {{ host: string, port: number, interfaces?: ReturnType<typeof os.networkInterfaces> }} listener
 */
function createHostPolicy({ host, port, interfaces }) {
  const names = ownHostNames(host, interfaces);
  return {
    allows(hostHeader) {
      const parsed = parseHostHeader(hostHeader);
      return parsed !== null && parsed.port === port && names.has(parsed.hostname);
    },
    /** "http://NAME:PORT" for each own name. */
    origins() {
      return [...names].map((name) => (port === 80 ? `http://${name}` : `http://${name}:${port}`));
    },
  };
}

module.exports = { createHostPolicy };
