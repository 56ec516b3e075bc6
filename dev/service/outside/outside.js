/*
 * A page outside the H5 application. It links back to the H5 app and tries to reach the bridge:
 * where the web view gives it the channels (the phones' web views do for every top document), a
 * call of "get_login_info" must come back refused ({"data": null, "isOk": false, "code": -1}).
 */
(function () {
  'use strict';

  function $(id) {
    return document.getElementById(id);
  }

  function show(element, value) {
    element.textContent = typeof value === 'string' ? value : JSON.stringify(value);
  }

  /** The H5 address to go back to: ?back= (http or https only), else the referring origin. */
  function backAddress() {
    const match = /[?&]back=([^&#]*)/.exec(location.search);
    let back = null;
    if (match) {
      try {
        back = decodeURIComponent(match[1]);
      } catch (_error) {
        back = null;
      }
    }
    if (back && /^https?:\/\/[^\s\\]+$/.test(back)) return back;
    const referrer = /^(https?:\/\/[^/\s\\]+)/.exec(document.referrer || '');
    return referrer ? referrer[1] + '/app-web/index.html#/' : null;
  }

  const back = backAddress();
  if (back) $('link-back').href = back;
  else $('link-back').removeAttribute('href');

  function bridgeState() {
    if (window.QzJsBridge) return 'bridge';
    if (window.QzWebViewJsBridgeChannel) return 'channel';
    return 'none';
  }

  function refresh() {
    const state = bridgeState();
    const element = $('bridge-state');
    element.setAttribute('data-state', state);
    show(element, state === 'bridge' ? '有 QzJsBridge' : state === 'channel' ? '只有通道' : '无');
  }

  document.addEventListener('QzJsBridgeReady', refresh, false);
  refresh();

  $('try-login-info').addEventListener('click', function () {
    const result = $('probe-result');
    if (!window.QzJsBridge) {
      show(result, window.QzWebViewJsBridgeChannel ? '只有通道, 没有桥接' : '没有桥接');
      return;
    }
    show(result, '…');
    window.QzJsBridge.jsCallNativeHandler('get_login_info', null, function (answer) {
      show(result, answer);
    });
  });
})();
