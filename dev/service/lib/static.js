'use strict';
/**
 * Static files of one root folder. The URL path is decoded and resolved under the root; anything
 * that would leave it (dot segments, NUL bytes, symbolic links pointing out) is refused, and
 * hidden files are never served. Single-page apps get their index.html for extension-less paths.
 * Text files go out compressed where the client takes it, and every file with a validator.
 */
const fs = require('node:fs');
const path = require('node:path');

const { createCompressedForms, pickEncoding } = require('./compression');
const { sendText, send } = require('./envelope');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** Text formats, sent compressed. */
const compressible = new Set([
  '.html',
  '.htm',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
]);

function contentTypeOf(file) {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file path a URL path (relative to the mount, raw from the request line) stands for, or null
 * when it is malformed or would reach outside `root`.
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s === '.' || s.startsWith('.'))) return null;
  const resolved = path.resolve(root, ...segments);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  return resolved;
}

/**
 * Where a folder's address without its trailing "/" redirects to: the same folder on this origin,
 * rebuilt from its decoded segments so that it always starts with exactly one "/" (a raw "//name/"
 * would be read by the browser as another host).
 */
function folderLocation(mount, urlPath, query) {
  const segments = decodeURIComponent(urlPath)
    .split('/')
    .filter((s) => s !== '')
    .map(encodeURIComponent);
  return `${mount}/${segments.join('/')}${segments.length > 0 ? '/' : ''}${query ? `?${query}` : ''}`;
}

/** True when the real location of `file` (after symbolic links) is inside the real root. */
async function staysInside(realRoot, file) {
  const real = await fs.promises.realpath(file);
  return real === realRoot || real.startsWith(realRoot + path.sep);
}

async function statOrNull(file) {
  try {
    return await fs.promises.stat(file);
  } catch {
    return null;
  }
}

/** The validator of a file as it is on disk: its size and modification time. */
function fileTag(stat) {
  return `${stat.size.toString(16)}-${Math.trunc(stat.mtimeMs * 1000).toString(16)}`;
}

/**
 * True when an "If-None-Match" list names the file as it is now, in any of its encodings (a cache
 * keeps the form it was sent, and revalidates it by that form's tag).
 */
function matchesTag(ifNoneMatch, tag) {
  if (typeof ifNoneMatch !== 'string') return false;
  return ifNoneMatch.split(',').some((entry) => {
    const given = entry.trim().replace(/^W\//, '');
    return given === '*' || [`"${tag}"`, `"${tag}-br"`, `"${tag}-gzip"`].includes(given);
  });
}

function streamFile(req, res, file, stat, headers) {
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * A handler for GET and HEAD requests of files under `root`.
 * `options.mount`: the URL prefix the root is served under (for redirects to a folder's "/").
 * `options.spaFallback`: answer index.html for missing extension-less paths.
 * `options.immutableFolders`: folders below the root whose files have content-hashed names: they
 * are sent to be cached for a year without revalidation; everything else is revalidated each time
 * by its ETag.
 * `options.onServe(file)`: called with every file served to a GET request.
 * The handler takes the URL path below the mount point (always starting with "/").
 */
function createStaticRoot(
  root,
  { mount = '', spaFallback = false, immutableFolders = [], onServe = () => {} } = {},
) {
  const absoluteRoot = path.resolve(root);
  const indexFile = path.join(absoluteRoot, 'index.html');
  const immutablePrefixes = immutableFolders.map(
    (folder) => path.join(absoluteRoot, folder) + path.sep,
  );
  const forms = createCompressedForms();

  /** Sends `file` (found, inside the root) as the request asks: 304, compressed or as it is. */
  async function sendFile(req, res, file, stat) {
    const tag = fileTag(stat);
    const textFile = compressible.has(path.extname(file).toLowerCase());
    const headers = {
      'Content-Type': contentTypeOf(file),
      // Content-hashed names never change content: a cache keeps them without asking again.
      'Cache-Control': immutablePrefixes.some((prefix) => file.startsWith(prefix))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...(textFile ? { Vary: 'Accept-Encoding' } : {}),
    };
    const encoding = textFile ? pickEncoding(req.headers['accept-encoding']) : null;
    const body = encoding ? await forms.get(file, stat, encoding) : null;
    const sentTag = body ? `"${tag}-${encoding}"` : `"${tag}"`;
    if (matchesTag(req.headers['if-none-match'], tag)) {
      res.writeHead(304, { ...headers, ETag: sentTag });
      res.end();
      return;
    }
    if (!body) {
      streamFile(req, res, file, stat, { ...headers, ETag: sentTag });
      return;
    }
    res.writeHead(200, {
      ...headers,
      ETag: sentTag,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function serve(req, res, urlPath, query = '') {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const file = resolveInside(absoluteRoot, urlPath);
    if (file === null) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    let realRoot;
    try {
      realRoot = await fs.promises.realpath(absoluteRoot);
    } catch {
      sendText(res, 404, 'Not Found');
      return;
    }
    let target = file;
    let stat = await statOrNull(target);
    if (stat && stat.isDirectory()) {
      if (!urlPath.endsWith('/')) {
        send(res, 301, '', { Location: folderLocation(mount, urlPath, query) });
        return;
      }
      target = path.join(target, 'index.html');
      stat = await statOrNull(target);
    }
    if (!stat || !stat.isFile()) {
      const lastSegment = urlPath.split('/').pop();
      if (!spaFallback || lastSegment.includes('.')) {
        sendText(res, 404, 'Not Found');
        return;
      }
      target = indexFile;
      stat = await statOrNull(target);
      if (!stat || !stat.isFile()) {
        sendText(res, 404, 'Not Found');
        return;
      }
    }
    if (!(await staysInside(realRoot, target))) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    if (req.method === 'GET') onServe(target);
    await sendFile(req, res, target, stat);
  }

  return { serve, root: absoluteRoot, indexFile };
}

module.exports = { createStaticRoot, resolveInside };
