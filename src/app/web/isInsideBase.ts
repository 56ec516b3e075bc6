/**
 * Whether an address belongs to the H5 application at `base` (normally `AppH5Url.BaseUrl`, such as
 * "https://h5.example.com/app-web/index.html#").
 *
 * Addresses are compared parsed, never as text prefixes: the scheme, host and port must equal the
 * base's, the path must be the base's path (or lie under it when the base ends at its path), and
 * what follows the path (query and fragment) must begin with what follows it in the base. A text
 * prefix would let "https://h5.example.com.evil.example/…" or "https://h5.example.com@evil…"
 * through.
 *
 * The parser is deliberately strict and answers "not inside" for anything a browser might read
 * differently: user info, backslashes, control characters and spaces, non-ASCII or percent signs in
 * the host, a missing "//", ports out of range, schemes other than http and https. React Native's
 * own URL class does not parse addresses, so this one does not use it. An empty or unparsable
 * base matches no address.
 */

interface ParsedAddress {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
  /** Query and fragment exactly as written, with their "?" and "#". */
  readonly rest: string;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };
const hostPattern = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/;
const dotSegment = /^(?:\.|%2e)$/i;
const doubleDotSegment = /^(?:\.|%2e){2}$/i;

/** Resolves "." and ".." segments the way browsers do for http(s) paths. */
function normalisePath(path: string): string {
  const segments = path.split('/').slice(1);
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (doubleDotSegment.test(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (dotSegment.test(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

/**
 * Addresses parsed lately: every bridge call checks the same few (the base, the shown document,
 * the sender) several times, and parsing them is most of what the checks cost.
 */
const recentlyParsed = new Map<string, ParsedAddress | null>();
const RECENT_LIMIT = 32;

export function parseAddress(text: string): ParsedAddress | null {
  const known = recentlyParsed.get(text);
  if (known !== undefined) return known;
  const parsed = readAddress(text);
  if (recentlyParsed.size >= RECENT_LIMIT) {
    recentlyParsed.delete(recentlyParsed.keys().next().value as string);
  }
  recentlyParsed.set(text, parsed && Object.freeze(parsed));
  return parsed;
}

function readAddress(text: string): ParsedAddress | null {
  // Browsers drop or reinterpret these; refusing them keeps both readings the same.

  if (/[\u0000-\u0020\u007f\\]/.test(text)) return null;
  const head = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(text);
  if (!head) return null;
  const scheme = head[1].toLowerCase();
  if (!(scheme in defaultPorts)) return null;
  const authority = head[2];
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::([0-9]*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  if (!host || !hostPattern.test(host)) return null;
  let port = hostPort[2] ?? '';
  if (port !== '') {
    const value = Number(port);
    if (!Number.isInteger(value) || value > 65535) return null;
    port = String(value);
  }
  if (port === defaultPorts[scheme]) port = '';
  const after = text.slice(head[0].length);
  const pathEnd = after.search(/[?#]/);
  const rawPath = pathEnd < 0 ? after : after.slice(0, pathEnd);
  const rest = pathEnd < 0 ? '' : after.slice(pathEnd);
  return { scheme, host, port, path: normalisePath(rawPath === '' ? '/' : rawPath), rest };
}

function pathInside(path: string, basePath: string): boolean {
  if (path === basePath) return true;
  const prefix = basePath.endsWith('/') ? basePath : `${basePath}/`;
  return path.startsWith(prefix);
}

export function isInsideBase(
  address: string | null | undefined,
  base: string | null | undefined,
): boolean {
  if (!address || !base) return false;
  const target = parseAddress(address);
  const root = parseAddress(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.host !== root.host || target.port !== root.port) {
    return false;
  }
  if (root.rest === '') return pathInside(target.path, root.path);
  return target.path === root.path && target.rest.startsWith(root.rest);
}

/** Who posted a bridge message, as the web view reports it. */
export interface BridgeSender {
  url: string | null;
  origin: string | null;
}

function originOfParsed(parsed: ParsedAddress): string {
  return `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}`;
}

/**
 * Whether a bridge message may be served: the web view's current address must be known and
 * inside the base, and whatever the platform reports about the posting frame must agree (its
 * address inside the base, its origin the base's origin).
 */
export function isSenderInsideBase(
  sender: BridgeSender,
  currentUrl: string | null | undefined,
  base: string | null | undefined,
): boolean {
  if (!isInsideBase(currentUrl, base)) return false;
  if (sender.url !== null && !isInsideBase(sender.url, base)) return false;
  if (sender.origin !== null) {
    const root = parseAddress(base as string);
    const origin = parseAddress(sender.origin);
    if (!root || !origin || origin.path !== '/' || origin.rest !== '') return false;
    if (originOfParsed(origin) !== originOfParsed(root)) return false;
  }
  return true;
}
