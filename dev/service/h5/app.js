/*
 * H5 test application: a small single-page app routed by the part after "#", speaking the app's
 * JavaScript bridge the way the service's H5 pages do. No build step and nothing newer than
 * ES2015, so it runs in the browser target's iframe and in the phones' web views alike.
 *
 * - waits for the document event "QzJsBridgeReady" (or uses a bridge that is already there);
 * - calls "h5_app_init_ok" once the bridge is ready;
 * - answers the native requests "jump_page" (shows its "url"), "go_index" (shows the index),
 *   "app_h5_init_ok" (notes it) and "get_h5_version" (answers with "h5_send_version");
 * - every route shows its heading, the page path and parameters it was steered to (test ids
 *   "h5-path", "h5-params", "h5-param-<key>"; the last "jump_page" address and their count in
 *   "h5-jump-url" and "h5-jump-count"), the answers of "get_login_info" and "get_user_info", and
 *   one control per native handler whose answer is shown as JSON.
 *
 * Everything received is written with textContent, never as markup.
 */
(function () {
  'use strict';

  const VERSION = 'h5-test-1.0.0';
  const config = window.QzH5TestConfig || {};
  // Whether the web view defined its channels before this document's own scripts ran.
  const channelsEarly = typeof window.QzWebViewJsBridgeChannel === 'object';

  const HANDLERS = [
    ['getDarkMode', null],
    ['setStatusBarColor', { theme: 'dark' }],
    ['get_login_info', null],
    ['get_user_info', null],
    ['go_close', null],
    ['wx_pay', null],
    ['video_im_close', null],
    ['setAppBar', { type: 'default' }],
    ['choose_img', null],
    [
      'wx_share',
      {
        url: location.origin + '/app-web/index.html#/',
        title: 'H5测试分享',
        thumbnail: location.origin + '/app-web/thumb.png',
        description: '来自H5测试应用',
      },
    ],
    ['call_tel', { phone: '4001234567' }],
    ['login_out', { toast: '已退出登录' }],
    ['jump_app_page', { page: 'myPage' }],
    ['refresh_token', null],
    ['h5_app_init_ok', null],
    ['h5_send_version', { version: VERSION }],
    ['launch_wxmp', { type: 'TEST', username: 'gh_0123456789ab', path: 'pages/index/index' }],
    ['app_toast', { text: '来自H5的提示' }],
    ['video_im_permission', null],
    ['video_im_play_tip_audio', null],
    ['video_im_stop_tip_audio', null],
    ['video_im_show', null],
    // Contract checks: an unknown name answers code -1, a call without a name code -2.
    ['no_such_handler', { a: 1 }],
    ['', { a: 1 }],
  ];

  let bridge = null;
  let jumps = 0;

  function $(id) {
    return document.getElementById(id);
  }

  function show(element, value) {
    element.textContent = typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  }

  /** Writes one entry to the app's log channel, when the web view offers it. */
  function log(entry) {
    const channel = window.QzWebViewJsLogChannel;
    if (channel && typeof channel.postMessage === 'function') {
      channel.postMessage(encodeURIComponent(JSON.stringify(entry)));
    }
  }

  function call(handlerName, data, callback) {
    if (!bridge) {
      callback({ error: '桥接未就绪' });
      return;
    }
    window.QzJsBridge.jsCallNativeHandler(handlerName, data, callback);
  }

  function currentPath() {
    const hash = location.hash;
    const path = hash.length > 1 ? hash.slice(1) : '/';
    return path.charAt(0) === '/' ? path : '/' + path;
  }

  function isIndex(path) {
    return path === '/' || path === '';
  }

  function decoded(text) {
    try {
      return decodeURIComponent(text);
    } catch (_malformed) {
      return text;
    }
  }

  /**
   * The page path and the parameters of an address inside the app. The native side appends its
   * parameters unescaped after "?1=1", also behind an address that has a query already, so every
   * "?" after the first separates parameters like "&".
   */
  function parseRoute(route) {
    const mark = route.indexOf('?');
    const params = [];
    if (mark >= 0) {
      route
        .slice(mark + 1)
        .split(/[&?]/)
        .forEach(function (pair) {
          if (pair === '') return;
          const eq = pair.indexOf('=');
          params.push(
            eq < 0
              ? [decoded(pair), '']
              : [decoded(pair.slice(0, eq)), decoded(pair.slice(eq + 1))],
          );
        });
    }
    return { path: decoded(mark < 0 ? route : route.slice(0, mark)), params: params };
  }

  function showSteered(route) {
    const parsed = parseRoute(route);
    const byKey = {};
    const list = $('steered-param-list');
    while (list.firstChild) list.removeChild(list.firstChild);
    parsed.params.forEach(function (pair) {
      byKey[pair[0]] = pair[1];
      const term = document.createElement('dt');
      show(term, pair[0]);
      const value = document.createElement('dd');
      value.setAttribute('data-testid', 'h5-param-' + pair[0]);
      show(value, pair[1]);
      list.appendChild(term);
      list.appendChild(value);
    });
    show($('steered-path'), parsed.path);
    show($('steered-params'), JSON.stringify(byKey));
  }

  function render() {
    const path = currentPath();
    show($('route-title'), isIndex(path) ? '首页' : path);
    show($('route-path'), path);
    showSteered(path);
    document.body.setAttribute('data-path', path);
    // When each route was shown, for timing (one mark per path, the latest kept).
    if (window.performance && typeof performance.mark === 'function') {
      performance.clearMarks('h5-route ' + path);
      performance.mark('h5-route ' + path);
    }
    if (!bridge) return;
    call('get_login_info', null, function (answer) {
      show($('login-info'), answer);
    });
    call('get_user_info', null, function (answer) {
      show($('user-info'), answer);
    });
    log({ level: 'info', msg: 'route', path: path });
  }

  function go(path) {
    const target = path && path.charAt(0) === '/' ? path : '/' + (path || '');
    if (currentPath() === target) render();
    else location.hash = target;
  }

  /** Requests sent by native: QzJsBridge.nativeCallJsHandler is looked up at every request. */
  function onNativeRequest(message) {
    const msg = JSON.parse(decodeURIComponent(message));
    const item = document.createElement('li');
    item.setAttribute('data-handler', String(msg.handlerName));
    show(item, msg.handlerName + ' ' + JSON.stringify(msg.data));
    $('native-requests').appendChild(item);
    const data = msg.data || {};
    switch (msg.handlerName) {
      case 'jump_page':
        jumps++;
        show($('jump-count'), String(jumps));
        show($('jump-url'), typeof data.url === 'string' ? data.url : JSON.stringify(data.url));
        go(typeof data.url === 'string' ? data.url : '/');
        break;
      case 'go_index':
        go('/');
        break;
      case 'app_h5_init_ok':
        show($('app-init-ok'), '已收到');
        break;
      case 'get_h5_version':
        call('h5_send_version', { version: VERSION }, function (answer) {
          show($('version-state'), answer && answer.isOk ? '是' : JSON.stringify(answer));
        });
        break;
      default:
        break;
    }
  }

  function onReady() {
    if (bridge || !window.QzJsBridge) return;
    bridge = window.QzJsBridge;
    bridge.nativeCallJsHandler = onNativeRequest;
    const state = $('bridge-state');
    state.setAttribute('data-state', 'ready');
    show(state, '就绪');
    call('h5_app_init_ok', null, function (answer) {
      show($('init-state'), answer);
    });
    render();
  }

  function buildControls() {
    const list = $('handlers');
    HANDLERS.forEach(function (entry) {
      const name = entry[0];
      const box = document.createElement('div');
      box.className = 'handler';
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('data-handler', name);
      show(button, name === '' ? '(无名称)' : name);
      const input = document.createElement('textarea');
      input.rows = entry[1] ? 3 : 1;
      input.setAttribute('data-input', name);
      input.value = entry[1] === null ? '' : JSON.stringify(entry[1]);
      const result = document.createElement('pre');
      result.setAttribute('data-result', name);
      show(result, '-');
      button.addEventListener('click', function () {
        let data = null;
        if (input.value.trim() !== '') {
          try {
            data = JSON.parse(input.value);
          } catch (e) {
            show(result, 'JSON 无效: ' + e.message);
            return;
          }
        }
        show(result, '…');
        call(name, data, function (answer) {
          show(result, answer);
        });
      });
      box.appendChild(button);
      box.appendChild(input);
      box.appendChild(result);
      list.appendChild(box);
    });
  }

  function setUpOutsideLink() {
    const link = $('link-outside');
    if (typeof config.outsideOrigin === 'string' && /^https?:\/\//.test(config.outsideOrigin)) {
      link.href =
        config.outsideOrigin +
        '/index.html?back=' +
        encodeURIComponent(location.href.split('#')[0] + '#/');
    } else {
      link.removeAttribute('href');
      show(link, '外部页面 (未配置)');
    }
  }

  buildControls();
  setUpOutsideLink();
  show($('channels-early'), channelsEarly ? '是' : '否');
  window.addEventListener('hashchange', render);
  document.addEventListener('QzJsBridgeReady', onReady, false);
  render();
  // A bridge injected before this script ran has fired its event already or will soon.
  onReady();
})();
