'use strict';
/**
 * The list of received API requests for the test controls, oldest first. Parameters are kept here
 * only, never printed.
 */

const maxEntries = 2000;

function createRequestLog() {
  let entries;

  function reset() {
    entries = [];
  }
  reset();

  /** Adds an entry at arrival; the caller fills in the parameters once the body is read. */
  function start(entry) {
    entries.push(entry);
    if (entries.length > maxEntries) entries.splice(0, entries.length - maxEntries);
    return entry;
  }

  function list() {
    return entries.slice();
  }

  return { reset, start, list };
}

module.exports = { createRequestLog };
