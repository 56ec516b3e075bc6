'use strict';
/** Request bodies: JSON text, multipart form data (busboy) and their size limits. */
const { Buffer } = require('node:buffer');

const busboy = require('busboy');

const limits = {
  jsonBytes: 64 * 1024,
  /** A whole multipart body: one avatar of `fileBytes` and the fields, with room to spare. */
  multipartBytes: 6 * 1024 * 1024,
  /**
   * What is read and thrown away of a body nobody uses (refused unread, or past a limit) before
   * the answer, so the client gets it on a connection it can use again. A browser reads the
   * answer only once it has sent the whole body; when the connection ends under a body still
   * being sent, it sends the whole request again on a new connection (Chromium does so for a
   * connection it had used before), so a server that stops reading early receives an upload
   * twice. Past this the answer goes out at once and nothing more is read: the connection is
   * closed when it falls idle (the listener's keep-alive time-out). 64 MB covers any photo.
   */
  discardBytes: 64 * 1024 * 1024,
  /** Deepest nesting of a JSON body (the API's parameters are flat objects). */
  jsonDepth: 32,
  fileBytes: 5 * 1024 * 1024,
  fieldBytes: 8 * 1024,
  fields: 32,
  files: 4,
};

/**
 * A body that cannot be used. `overLimit`: it went past a size, count or depth limit (what came
 * beyond was not kept); `partial`: the multipart fields and files read up to then.
 */
class BodyError extends Error {
  constructor(message, { overLimit = false } = {}) {
    super(message);
    this.overLimit = overLimit;
    this.partial = null;
  }
}

const overLimit = (message) => new BodyError(message, { overLimit: true });

/** True when `value` nests objects or lists deeper than `maxDepth` (walked without recursion). */
function nestsDeeperThan(value, maxDepth) {
  const pending = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    if (depth >= maxDepth) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function mediaType(req) {
  return String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/** Reads the whole body, refusing more than `maxBytes`. */
function readRaw(req, maxBytes) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk) => {
      if (failed) return;
      size += chunk.length;
      if (size > maxBytes) {
        failed = true;
        chunks.length = 0;
        discard(req).then(() => reject(overLimit('请求体过大')));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

/** JSON body; an empty body counts as {}. Answers the decoded value (any JSON type). */
async function readJson(req) {
  const raw = await readRaw(req, limits.jsonBytes);
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('请求体不是合法的JSON');
  }
  // Deeper values would make answering or logging them overflow the stack.
  if (nestsDeeperThan(value, limits.jsonDepth)) throw overLimit('请求体嵌套过深');
  return value;
}

/**
 * Multipart form data. Answers {fields: {name: text}, files: [{fieldName, fileName, mimeType, data}]}.
 * Files over the size limit are refused rather than cut. A body past `limits.multipartBytes` is
 * refused as soon as it gets there: parsing stops, nothing more of it is kept.
 */
function readMultipart(req) {
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fileSize: limits.fileBytes,
          fieldSize: limits.fieldBytes,
          fields: limits.fields,
          files: limits.files,
          parts: limits.fields + limits.files,
        },
      });
    } catch {
      reject(new BodyError('multipart格式错误'));
      return;
    }
    const fields = {};
    const files = [];
    let error = null;
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) error = error || overLimit('表单字段过长');
      fields[name] = value;
    });
    let pendingFiles = 0;
    let parserClosed = false;
    let tooLarge = false;
    const finish = () => {
      if (tooLarge || !parserClosed || pendingFiles > 0) return;
      if (error) {
        error.partial = { fields, files };
        reject(error);
      } else resolve({ fields, files });
    };
    parser.on('file', (fieldName, stream, info) => {
      pendingFiles++;
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('limit', () => {
        error = error || overLimit('文件过大');
      });
      stream.on('close', () => {
        files.push({
          fieldName,
          fileName: info.filename,
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        });
        pendingFiles--;
        finish();
      });
    });
    parser.on('fieldsLimit', () => {
      error = error || overLimit('表单字段过多');
    });
    parser.on('filesLimit', () => {
      error = error || overLimit('文件过多');
    });
    parser.on('partsLimit', () => {
      error = error || overLimit('表单字段过多');
    });
    parser.on('error', () => reject(new BodyError('multipart格式错误')));
    parser.on('close', () => {
      parserClosed = true;
      finish();
    });
    let size = 0;
    const countSize = (chunk) => {
      size += chunk.length;
      if (size <= limits.multipartBytes) return;
      // The parser may still finish on this last chunk: it no longer answers.
      tooLarge = true;
      req.off('data', countSize);
      req.unpipe(parser);
      const error = overLimit('请求体过大');
      error.partial = { fields, files };
      discard(req).then(() => reject(error));
    };
    req.on('data', countSize);
    req.pipe(parser);
  });
}

/**
 * Reads and drops the rest of a body nobody will use; resolves once it has ended, or once more
 * than `limits.discardBytes` went (then reading stops).
 */
function discard(req) {
  return new Promise((resolve) => {
    if (req.complete || req.readableEnded) {
      resolve();
      return;
    }
    let dropped = 0;
    const stop = () => {
      req.off('data', count);
      req.off('end', stop);
      req.off('close', stop);
      req.pause();
      resolve();
    };
    const count = (chunk) => {
      dropped += chunk.length;
      if (dropped > limits.discardBytes) stop();
    };
    req.on('data', count);
    req.once('end', stop);
    req.once('close', stop);
    req.resume();
  });
}

/** True when the request announces a body (a length above 0, or chunks). */
function hasBody(req) {
  return (
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined
  );
}

module.exports = {
  readJson,
  readMultipart,
  discard,
  hasBody,
  mediaType,
  nestsDeeperThan,
  BodyError,
  limits,
};
