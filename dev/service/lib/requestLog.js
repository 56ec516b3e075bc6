'use strict';
/**
 * The list of received API requests for the test controls, oldest first. Parameters are kept here
 * only, never printed. Each entry keeps a bounded copy of what arrived (a few KB at most, whatever
 * was posted) and says `cut: true` when something was left out, so a flood of large or deeply
 * nested bodies neither grows the memory nor breaks the answer of the requests control.
 */

const maxEntries = 2000;

const keep = {
  /** Rough JSON size of what one entry keeps of its query and parameters. */
  bytes: 4096,
  /** Longest text value kept (longer ones end with the cut mark). */
  textChars: 1024,
  /** Most elements of one list or keys of one object. */
  items: 50,
  /** Deepest nesting kept; deeper values are replaced by the cut mark. */
  depth: 6,
  /** Longest path kept. */
  pathChars: 512,
};

const cutMark = '…[cut]';

/** A bounded copy of a JSON value: answers {value, cut}. */
function boundedCopy(input) {
  let budget = keep.bytes;
  let cut = false;

  function text(value, limit) {
    const room = Math.max(0, Math.min(limit, budget));
    if (value.length <= room) {
      budget -= value.length + 2;
      return value;
    }
    cut = true;
    budget -= room + cutMark.length + 2;
    return value.slice(0, room) + cutMark;
  }

  function copy(value, depth) {
    if (value === null || typeof value === 'number' || typeof value === 'boolean') {
      budget -= String(value).length;
      return value;
    }
    if (typeof value === 'string') return text(value, keep.textChars);
    if (typeof value !== 'object') return null;
    if (depth >= keep.depth) {
      cut = true;
      budget -= cutMark.length + 2;
      return cutMark;
    }
    if (Array.isArray(value)) {
      const out = [];
      for (const item of value) {
        if (out.length >= keep.items || budget <= 0) {
          cut = true;
          break;
        }
        out.push(copy(item, depth + 1));
        budget -= 1;
      }
      return out;
    }
    const out = {};
    let count = 0;
    for (const key of Object.keys(value)) {
      if (count >= keep.items || budget <= 0) {
        cut = true;
        break;
      }
      const name = text(key, 100);
      out[name] = copy(value[key], depth + 1);
      budget -= 1;
      count++;
    }
    return out;
  }

  return { value: copy(input, 0), cut };
}

function createRequestLog() {
  let entries;

  function reset() {
    entries = [];
  }
  reset();

  /**
   * Adds an entry at arrival: {method, path, query, contentType, authorization}; answers
   * `setParams(params, encrypted)` and `markCut()` for the caller to fill in once the body is read.
   */
  function start({ method, path, query, contentType, authorization }) {
    const shortPath = path.length > keep.pathChars;
    const bounded = boundedCopy(query);
    const entry = {
      method,
      path: shortPath ? path.slice(0, keep.pathChars) + cutMark : path,
      query: bounded.value,
      contentType: typeof contentType === 'string' ? contentType.slice(0, 200) : null,
      authorization,
      encrypted: false,
      params: null,
      cut: shortPath || bounded.cut,
    };
    entries.push(entry);
    if (entries.length > maxEntries) entries.splice(0, entries.length - maxEntries);
    return {
      setParams(params, encrypted = false) {
        const kept = boundedCopy(params);
        entry.params = kept.value;
        entry.encrypted = encrypted;
        entry.cut = entry.cut || kept.cut;
      },
      /** Part of what arrived was not kept (a body past a size, count or depth limit). */
      markCut() {
        entry.cut = true;
      },
    };
  }

  function list() {
    return entries.slice();
  }

  return { reset, start, list };
}

module.exports = { createRequestLog, keep };
