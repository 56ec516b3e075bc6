// A stand-in for the service's H5 application with a real weight, written at bench time into a
// scratch folder (a folder of the web export, so the simulator serves it on the app's origin):
// about 1 MB of script taken from npm packages (React and ReactDOM, which draw it, and a library
// it runs at start like an app's vendor code) and a small app that speaks the H5 test
// app's bridge handshake (dev/service/h5/app.js): it calls "h5_app_init_ok" once the bridge is
// ready, takes "jump_page", "go_index", "app_h5_init_ok" and "get_h5_version", and routes by the
// part after "#". Every route draws 200 rows; once they are in the document, the body's
// "data-path" names the route and the performance mark "h5-route <path>" is set.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { repoRoot } from '../dev/build-web.mjs';

const require = createRequire(join(repoRoot, 'package.json'));

/** A file of an installed package, by "<package>/<path>" (read past the package's exports map). */
function packageFile(request) {
  const [name, ...rest] = request.split('/');
  const folder = require.resolve.paths(name).find((dir) => existsSync(join(dir, name)));
  if (!folder) throw new Error(`${name} is not installed`);
  return join(folder, name, ...rest);
}

/** CommonJS modules, by the names they require each other with. */
const MODULES = {
  react: 'react/cjs/react.production.js',
  'react-dom': 'react-dom/cjs/react-dom.production.js',
  'react-dom/client': 'react-dom/cjs/react-dom-client.production.js',
  scheduler: 'scheduler/cjs/scheduler.production.js',
};

/** Browser builds run at start, as an H5 app runs its vendor libraries. */
const LIBRARIES = ['html2canvas-pro/dist/html2canvas-pro.min.js'];

export const STANDIN_FOLDER = 'h5-standin';
export const ROWS_PER_ROUTE = 200;

/** The modules in a table with a `require` that reads it. */
function moduleTable() {
  const entries = Object.entries(MODULES).map(([name, file]) => {
    const code = readFileSync(packageFile(file), 'utf8');
    return `${JSON.stringify(name)}: function (module, exports, require) {\n${code}\n}`;
  });
  return `var __modules = {\n${entries.join(',\n')}\n};
var __cache = {};
function __require(name) {
  if (__cache[name]) return __cache[name].exports;
  var module = { exports: {} };
  __cache[name] = module;
  __modules[name](module, module.exports, __require);
  return module.exports;
}`;
}

/** UMD builds with no module system around them: they define their globals. */
function libraries() {
  return LIBRARIES.map((file) => {
    const code = readFileSync(packageFile(file), 'utf8');
    return `(function (exports, module, define) {\n${code}\n})();`;
  }).join('\n');
}

const APP = `
(function () {
  'use strict';
  var React = __require('react');
  var client = __require('react-dom/client');
  var h = React.createElement;
  var ROWS = ${ROWS_PER_ROUTE};
  var VERSION = 'h5-standin-1.0.0';
  var root = client.createRoot(document.getElementById('root'));
  var bridge = null;

  function currentPath() {
    var hash = location.hash;
    var path = hash.length > 1 ? hash.slice(1) : '/';
    return path.charAt(0) === '/' ? path : '/' + path;
  }

  var NAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
  var TAGS = ['图文问诊', '视频问诊', '复诊', '随访', '处方'];

  /** One entry of a list page: avatar, name and time, two lines of text, a tag and a figure. */
  function Row(props) {
    var i = props.index;
    var name = NAMES[i % NAMES.length] + '先生';
    return h('li', { className: 'row' },
      h('span', { className: 'avatar' }, NAMES[i % NAMES.length]),
      h('div', { className: 'body' },
        h('div', { className: 'line' },
          h('strong', null, name),
          h('time', null, '2026-0' + (1 + (i % 9)) + '-' + (10 + (i % 18)) + ' 1' + (i % 10) + ':' + (10 + (i % 50)))),
        h('p', null, props.path + ' · 第 ' + (i + 1) + ' 条'),
        h('p', { className: 'dim' }, '主诉：咳嗽 ' + (1 + (i % 7)) + ' 天，伴发热，已服药 ' + (i % 3) + ' 次'),
        h('div', { className: 'line' },
          h('span', { className: 'tag' }, TAGS[i % TAGS.length]),
          h('span', { className: 'price' }, '¥' + ((i * 7919) % 1000) + '.00'))),
      h('span', { className: 'arrow' }, '›'));
  }

  // Drawn as React draws by default: the route's rows in a render of their own, after the
  // address changed; once they are in the document, before the frame that shows them.
  function Route(props) {
    var path = props.path;
    React.useLayoutEffect(function () {
      document.body.setAttribute('data-path', path);
      performance.clearMarks('h5-route ' + path);
      performance.mark('h5-route ' + path);
    }, [path, props.at]);
    var rows = [];
    for (var i = 0; i < ROWS; i++) rows.push(h(Row, { key: i, index: i, path: path }));
    return h('main', null, h('h1', null, path), h('ul', null, rows));
  }

  // As an H5 page does, a route first asks for the sign-in (it calls the back-end with the
  // token), then draws its list.
  var renders = 0;
  function render() {
    var at = ++renders;
    var path = currentPath();
    var draw = function () {
      if (at === renders) root.render(h(Route, { path: path, at: at }));
    };
    if (bridge) call('get_login_info', null, draw);
    else draw();
  }

  function call(handlerName, data, callback) {
    if (bridge) bridge.jsCallNativeHandler(handlerName, data, callback);
  }

  function go(path) {
    var target = path && path.charAt(0) === '/' ? path : '/' + (path || '');
    if (currentPath() === target) render();
    else location.hash = target;
  }

  function onNativeRequest(message) {
    var msg = JSON.parse(decodeURIComponent(message));
    var data = msg.data || {};
    if (msg.handlerName === 'jump_page') go(typeof data.url === 'string' ? data.url : '/');
    else if (msg.handlerName === 'go_index') go('/');
    else if (msg.handlerName === 'get_h5_version') call('h5_send_version', { version: VERSION }, function () {});
  }

  function onReady() {
    if (bridge || !window.QzJsBridge) return;
    bridge = window.QzJsBridge;
    bridge.nativeCallJsHandler = onNativeRequest;
    document.getElementById('bridge-state').setAttribute('data-state', 'ready');
    call('h5_app_init_ok', null, function () {});
    render();
  }

  window.addEventListener('hashchange', render);
  document.addEventListener('QzJsBridgeReady', onReady, false);
  render();
  onReady();
})();`;

const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>H5</title>
    <style>
      body { margin: 0; font: 14px sans-serif; background: #f5f5f5; }
      h1 { margin: 0; padding: 12px 16px; font-size: 16px; background: #fff; }
      ul { margin: 0; padding: 0; list-style: none; }
      .row { display: flex; align-items: center; padding: 12px 16px; background: #fff;
        border-bottom: 1px solid #eee; }
      .avatar { width: 40px; height: 40px; margin-right: 12px; border-radius: 20px;
        background: #26c59d; color: #fff; line-height: 40px; text-align: center; }
      .body { flex: 1; min-width: 0; }
      .line { display: flex; justify-content: space-between; align-items: center; }
      p { margin: 4px 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
      time, .dim { color: #999; font-size: 12px; }
      .tag { padding: 2px 6px; border-radius: 4px; background: #e8f8f3; color: #26c59d;
        font-size: 12px; }
      .price { color: #f56c6c; }
      .arrow { margin-left: 8px; color: #ccc; }
    </style>
  </head>
  <body>
    <span id="bridge-state" data-state="waiting" hidden></span>
    <div id="root"></div>
    <script src="standin.js"></script>
  </body>
</html>
`;

/**
 * Writes the stand-in into `<webRoot>/h5-standin/`; answers its entry path (the H5 base is that
 * path followed by "#") and the size of its script in bytes.
 */
export function writeH5Standin(webRoot) {
  const folder = join(webRoot, STANDIN_FOLDER);
  mkdirSync(folder, { recursive: true });
  const script = join(folder, 'standin.js');
  writeFileSync(script, [moduleTable(), libraries(), APP].join('\n'));
  writeFileSync(join(folder, 'index.html'), HTML);
  return { entryPath: `/${STANDIN_FOLDER}/index.html`, scriptBytes: statSync(script).size };
}
