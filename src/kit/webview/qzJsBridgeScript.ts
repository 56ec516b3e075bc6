/**
 * Page-side scripts of the bridge. Plain ES5, so that old system web views run them.
 *
 * The start-up script defines `window.QzJsBridge` at most once per document, then fires the
 * document event "QzJsBridgeReady" from a zero-delay timer. Requests from native that reach the
 * document before that event (including those evaluated before the bridge existed, which
 * `qzPostScript` keeps in `window.QzJsBridgeHeld`) are handed to `QzJsBridge.nativeCallJsHandler`
 * right after the event, in arrival order, so a page that installs its handler on the event sees
 * them all.
 */
export const QZ_JS_BRIDGE_STARTUP_SCRIPT = `(function QzInitJsBridgeFunc() {
  if (window.QzJsBridge) {
    return;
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
        window.QzJsBridge.jsCallNativeResponse(message);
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
      window.QzWebViewJsBridgeChannel.postMessage(encodeURIComponent(JSON.stringify(msg)));
    },
    jsCallNativeResponse: function (message) {
      var msg = parse(message);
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
})();`;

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
