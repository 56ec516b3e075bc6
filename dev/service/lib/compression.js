'use strict';
/**
 * Compressed forms of static files: which encoding a request takes, and each file's brotli and
 * gzip bytes made once per file version (size and modification time), not per request.
 */
const fs = require('node:fs');
const zlib = require('node:zlib');

/** Preferred first on a tie of the client's weights. */
const encodings = ['br', 'gzip'];

/**
 * The encoding to send for an "Accept-Encoding" header: the one with the highest weight among
 * brotli and gzip ("*" standing for those not named), none with weight 0; null for neither.
 */
function pickEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string') return null;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.map((p) => /^q=([01](?:\.\d{0,3})?)$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  let best = null;
  for (const name of encodings) {
    if (weightOf(name) > 0 && (best === null || weightOf(name) > weightOf(best))) best = name;
  }
  return best;
}

function compress(data, encoding) {
  return new Promise((resolve, reject) => {
    const done = (error, result) => (error ? reject(error) : resolve(result));
    if (encoding === 'br') {
      zlib.brotliCompress(
        data,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            // Quality 11 takes seconds for the app's bundle; 9 is within a few per cent of it.
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        },
        done,
      );
    } else {
      zlib.gzip(data, { level: 9 }, done);
    }
  });
}

/**
 * The compressed forms of files, kept per file version; at most `maxBytes` of them in memory (the
 * least recently used file versions go first). `get` answers null where the compressed form would
 * not be smaller, or where the file changed while it was read: then the file goes out as it is.
 */
function createCompressedForms({ maxBytes = 64 * 1024 * 1024 } = {}) {
  /** file -> {version, forms: Map(encoding -> Promise<Buffer|null>), bytes} */
  const entries = new Map();
  let bytes = 0;

  function drop(file) {
    const entry = entries.get(file);
    if (!entry) return;
    bytes -= entry.bytes;
    entries.delete(file);
  }

  function evictBeyond(keep) {
    for (const file of entries.keys()) {
      if (bytes <= maxBytes) return;
      if (file !== keep) drop(file);
    }
  }

  async function make(file, stat, encoding, entry) {
    const data = await fs.promises.readFile(file);
    if (data.length !== stat.size) return null;
    const packed = await compress(data, encoding);
    if (packed.length >= data.length) return null;
    if (entries.get(file) === entry) {
      entry.bytes += packed.length;
      bytes += packed.length;
      evictBeyond(file);
    }
    return packed;
  }

  function get(file, stat, encoding) {
    const version = `${stat.size}:${stat.mtimeMs}`;
    let entry = entries.get(file);
    if (entry && entry.version !== version) {
      drop(file);
      entry = undefined;
    }
    if (!entry) entry = { version, forms: new Map(), bytes: 0 };
    // Most recently used last.
    entries.delete(file);
    entries.set(file, entry);
    let form = entry.forms.get(encoding);
    if (!form) {
      const made = make(file, stat, encoding, entry);
      form = made.catch(() => null);
      entry.forms.set(encoding, form);
      made.catch(() => entry.forms.delete(encoding));
    }
    return form;
  }

  return { get };
}

module.exports = { pickEncoding, createCompressedForms };
