/**
 * Page-side scripts of the bridge. Plain ES5, so that old system web views run them.
 *
 * The start-up script defines `window.QzJsBridge` at most once per document, then fires the
 * document event "QzJsBridgeReady" from a zero-delay timer. Requests from native that reach the
 * document before that event (including those evaluated before the bridge existed, which
 * `qzPostScript` keeps in `window.QzJsBridgeHeld`) are handed to `QzJsBridge.nativeCallJsHandler`
 * right after the event, in arrival order, so a page that installs its handler on the event sees
 * them all.
 *
 * Each injection offers a secret (see `QzJsBridgeSecret`). A new bridge keeps the secret it was
 * offered for the whole document, puts it into every message it posts (key "secret") and
 * confirms it ({"cmd": "secret", "data": <offered>}); a bridge that exists already confirms the
 * secret it holds for the new offer. The secret lives in the script's closure only.
 */
const QZ_JS_BRIDGE_STARTUP_SCRIPT = `(function QzInitJsBridgeFunc(offered) {
  var existing = window.QzJsBridge;
  if (existing) {
    if (typeof existing.qzConfirmSecret === 'function') {
      existing.qzConfirmSecret(offered);
    }
    return;
  }
  var secret = offered;
  function post(msg) {
    msg.secret = secret;
    window.QzWebViewJsBridgeChannel.postMessage(encodeURIComponent(JSON.stringify(msg)));
  }
  var ready = false;
  var held = window.QzJsBridgeHeld || [];
  try {
    delete window.QzJsBridgeHeld;
  } catch (e) {
    window.QzJsBridgeHeld = undefined;
  }
  function parse(message) {
    return JSON.parse(decodeURIComponent(message));
  }
  // The answer being handed over, already read: the response handler need not read it again.
  var reading = null;
  window.QzJsBridge = {
    jsCallNativeCallbacks: {},
    jsCallNativeIndex: 0,
    onMessageReceived: function (message) {
      var msg = parse(message);
      if (msg.cmd === 'request') {
        if (!ready) {
          held.push(message);
          return;
        }
        window.QzJsBridge.nativeCallJsHandler(message);
      } else if (msg.cmd === 'response') {
        reading = { text: message, msg: msg };
        try {
          window.QzJsBridge.jsCallNativeResponse(message);
        } finally {
          reading = null;
        }
      }
    },
    jsCallNativeHandler: function (handlerName, data, callback) {
      var bridge = window.QzJsBridge;
      var index = bridge.jsCallNativeIndex;
      var msg = { index: index, cmd: 'request' };
      if (data) {
        msg.data = data;
      }
      if (handlerName) {
        msg.handlerName = handlerName;
      }
      bridge.jsCallNativeCallbacks[index] = callback;
      bridge.jsCallNativeIndex = index + 1;
      post(msg);
    },
    jsCallNativeResponse: function (message) {
      var msg = reading && reading.text === message ? reading.msg : parse(message);
      reading = null;
      var callbacks = window.QzJsBridge.jsCallNativeCallbacks;
      var callback = callbacks[msg.index];
      delete callbacks[msg.index];
      if (typeof callback === 'function') {
        callback(msg.data);
      }
    },
    nativeCallJsHandler: function (message) {
      console.log('====_NativeCallJsHandler====' + message);
    }
  };
  function confirmSecret(offer) {
    post({ cmd: 'secret', data: String(offer) });
  }
  Object.defineProperty(window.QzJsBridge, 'qzConfirmSecret', { value: confirmSecret });
  confirmSecret(offered);
  setTimeout(function () {
    var event = document.createEvent('Events');
    event.initEvent('QzJsBridgeReady', false, false);
    event.bridge = window.QzJsBridge;
    document.dispatchEvent(event);
    ready = true;
    var queued = held;
    held = [];
    for (var i = 0; i < queued.length; i++) {
      try {
        window.QzJsBridge.onMessageReceived(queued[i]);
      } catch (e) {
        console.error(e);
      }
    }
  }, 0);
})("__QZ_OFFERED_SECRET__");`;

/** The start-up script offering `offered` (hex) to the document. */
export function qzJsBridgeStartupScript(offered: string): string {
  if (!/^[0-9a-f]+$/.test(offered)) throw new Error('bridge secret is not hex');
  return QZ_JS_BRIDGE_STARTUP_SCRIPT.replace('__QZ_OFFERED_SECRET__', offered);
}

/**
 * Script that hands one escaped message (`qzEncodeForPage`) to the page:
 * QzJsBridge.onMessageReceived("<escaped>"). Without a bridge in the document, a request is kept
 * for the start-up script and an answer is dropped with a console line (its callback belonged to
 * a document that is gone).
 */
export function qzPostScript(escaped: string, isRequest: boolean): string {
  if (/["\\\r\n\u2028\u2029<]/.test(escaped)) {
    // Cannot happen for `qzEncodeForPage` output; refuse rather than build a broken script.
    throw new Error('bridge message is not escaped');
  }
  const call = `QzJsBridge.onMessageReceived("${escaped}")`;
  const otherwise = isRequest
    ? `(window.QzJsBridgeHeld=window.QzJsBridgeHeld||[]).push("${escaped}")`
    : `console.warn("QzJsBridge: an answer arrived in a document without the bridge")`;
  return `window.QzJsBridge?${call}:${otherwise};`;
}
