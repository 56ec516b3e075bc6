'use strict';
/** Request bodies: JSON text, multipart form data (busboy) and their size limits. */
const { Buffer } = require('node:buffer');

const busboy = require('busboy');

const limits = {
  jsonBytes: 64 * 1024,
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
        reject(overLimit('请求体过大'));
        req.resume();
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
 * Files over the size limit are refused rather than cut.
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
    const finish = () => {
      if (!parserClosed || pendingFiles > 0) return;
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
    req.pipe(parser);
  });
}

/** Drains a body nobody will read, so the connection stays usable. */
function discard(req) {
  req.resume();
}

module.exports = {
  readJson,
  readMultipart,
  readRaw,
  discard,
  mediaType,
  nestsDeeperThan,
  BodyError,
  limits,
};
