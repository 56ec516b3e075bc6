'use strict';
/**
 * Pictures served under /files/: the fixture art (avatars drawn beforehand, article covers made
 * here) and uploaded avatars (kept in memory).
 * Uploads are served with the type their bytes show, as a download when they are not a picture.
 * They are kept up to `maxUploadBytes` in all: past that the oldest go (their addresses answer
 * 404), so a stream of uploads cannot fill the memory.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const { join } = require('node:path');

const { coverPng } = require('./png');

/** The fixture avatars, drawn by dev/art/draw_avatars.py. */
const avatarDir = join(__dirname, '..', 'files', 'avatar');

function generatedFiles() {
  const files = new Map();
  const png = (data) => ({ data, contentType: 'image/png' });
  for (const name of ['doctor', 'assistant', 'patient1', 'patient2']) {
    files.set(`/files/avatar/${name}.png`, png(fs.readFileSync(join(avatarDir, `${name}.png`))));
  }
  files.set('/files/article/101.png', png(coverPng([120, 200, 160], [40, 120, 200])));
  files.set('/files/article/104.png', png(coverPng([90, 110, 200], [150, 200, 240])));
  files.set('/files/article/105.png', png(coverPng([240, 210, 120], [90, 180, 120])));
  files.set('/files/article/107.png', png(coverPng([230, 150, 150], [120, 80, 160])));
  files.set('/files/article/201.png', png(coverPng([250, 180, 110], [220, 90, 90])));
  files.set('/files/article/202.png', png(coverPng([170, 150, 230], [70, 90, 170])));
  return files;
}

/** The picture type of a byte sequence, or null. */
function sniffImageType(data) {
  const starts = (...bytes) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  if (
    data.length >= 12 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  if (
    data.length >= 12 &&
    data.toString('ascii', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(data.toString('ascii', 8, 12))
  ) {
    return { type: 'image/heic', ext: 'heic' };
  }
  return null;
}

const maxUploadBytes = 32 * 1024 * 1024;

function createFiles() {
  const generated = generatedFiles();
  let uploads;
  let uploadBytes;

  function reset() {
    uploads = new Map();
    uploadBytes = 0;
  }
  reset();

  /** Stores uploaded bytes; answers their address path ("/files/u/<id>.<ext>"). */
  function storeUpload(data) {
    const image = sniffImageType(data);
    const name = `${crypto.randomBytes(8).toString('hex')}.${image ? image.ext : 'bin'}`;
    const path = `/files/u/${name}`;
    uploads.set(path, {
      data,
      contentType: image ? image.type : 'application/octet-stream',
      download: !image,
    });
    uploadBytes += data.length;
    // Oldest first; the one just stored stays.
    for (const [oldPath, old] of uploads) {
      if (uploadBytes <= maxUploadBytes || oldPath === path) break;
      uploads.delete(oldPath);
      uploadBytes -= old.data.length;
    }
    return path;
  }

  function get(path) {
    return generated.get(path) ?? uploads.get(path) ?? null;
  }

  return { reset, storeUpload, get };
}

module.exports = { createFiles, maxUploadBytes };
