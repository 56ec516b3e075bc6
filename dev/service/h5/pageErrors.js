/*
 * Records the document's uncaught errors and unhandled promise rejections in
 * window.__enginePageErrors, for browser drivers that cannot hear them through their protocol
 * (classic WebDriver). Loaded first, before any other script of the document; the engine suite
 * loads it into the web build's page as well.
 */
(function () {
  'use strict';
  if (window.__enginePageErrors) return;
  const errors = [];
  Object.defineProperty(window, '__enginePageErrors', { value: errors });
  const where = location.pathname;
  window.addEventListener('error', function (event) {
    errors.push(where + ': ' + event.message);
  });
  window.addEventListener('unhandledrejection', function (event) {
    const reason = event.reason;
    errors.push(
      where +
        ': unhandled rejection: ' +
        (reason && reason.message ? reason.message : String(reason)),
    );
  });
})();
