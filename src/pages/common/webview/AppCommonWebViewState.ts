import { AppH5Url } from '@/app/config/AppH5Url';
import {
  GlobalH5AppController,
  type GlobalH5PageArgs,
  type GlobalH5PageHandle,
} from '@/app/global/GlobalH5AppController';
import { isInsideBase, isSenderInsideBase } from '@/app/web/isInsideBase';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { isScriptAddress } from '@/kit/util/isScriptAddress';
import { QzJbResult } from '@/kit/webview/QzJbResult';
import { QzJsBridgeHandlers } from '@/kit/webview/QzJsBridgeHandlers';
import type { QzJsBridgeMsg } from '@/kit/webview/QzJsBridgeMsg';
import { QzWebViewJsBridge, type QzJsBridgeHandler } from '@/kit/webview/QzWebViewJsBridge';
import { QzLoadState } from '@/kit/widgets/QzLoadState';
import { createAppHandlers } from '@/pages/common/webview/handlers/createAppHandlers';
import type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewLoadFailure,
  WebViewMessageSender,
  WebViewNavigationRequest,
} from '@/platform/webView/types';

const log = QzLog.tag('AppCommonWebViewPage');

/** Arguments of a common web page: a full address and the parameters appended to it. */
export type AppCommonWebViewArgs = GlobalH5PageArgs;

/** Address a page navigates to when it asks for the bridge script. */
const QZ_JS_BRIDGE_URL = 'https://__qz_js_bridge__/';
/** Title shown while the document has none. */
const DEFAULT_WEB_TITLE = '外部链接';
/** Period of the title poll. */
const TITLE_POLL_MS = 200;
/**
 * Longest wait, from the start of a load, for the H5 application to report its start (its
 * first bridge call) before its document counts as not loaded. A start reported later still
 * counts.
 */
export const H5_START_WAIT_MS = 15_000;

export interface AppCommonWebViewOptions {
  /** The page's own arguments. */
  args?: AppCommonWebViewArgs | null;
  /** Arguments of the named route that opened the page; they take precedence. */
  routeArgs?: AppCommonWebViewArgs | null;
  /** Every navigation is allowed (a page outside the H5 application). */
  isExternalLink?: boolean;
  /** Opens an address on a new external-link page; resolves when that page is closed. */
  openExternalLink(url: string): Promise<unknown>;
  /**
   * Where a new web view starts after the platform ended the content process, or to load the H5
   * application again; absent: the address this page started with.
   */
  reloadAddress?: () => string;
  /**
   * The page holds the H5 application (the global H5 page): its document counts as loaded only
   * once the application has called the bridge, and `documentLoad` follows it.
   */
  awaitsH5Start?: boolean;
}

/**
 * The state of one common web page: its address, its bridge with the app's handlers behind the
 * sender check, the navigation decision, the title poll and the requests sent to the H5
 * application. Lives as long as the page.
 */
export class AppCommonWebViewState implements GlobalH5PageHandle {
  readonly jsBridge: QzWebViewJsBridge;
  /** The 200 ms title poll; null while stopped. */
  timer: ReturnType<typeof setInterval> | null = null;
  /** The full address the web view starts with (and the last one asked for). */
  url = '';
  readonly titleVn = new Vn<string>(DEFAULT_WEB_TITLE);
  /** `url` without the H5 base address: the path and query inside the H5 application. */
  h5InUrl = '';
  /** Set when the web view has been created. */
  controller: WebViewHandle | null = null;
  /** Load progress of the current page, 0 … 1. */
  readonly progress = new Vn<number>(0);
  /** Address and generation of the web view to mount; a new generation mounts a new view. */
  readonly webViewVn: Vn<{ startUrl: string; generation: number }>;
  readonly isExternalLink: boolean;
  /**
   * With `awaitsH5Start`: whether the H5 application's document loaded. "load" from the start of
   * a load, "suc" once the application called the bridge, "fail" on an HTTP error or no answer
   * (`onLoadFailed`) or when no call came within `H5_START_WAIT_MS`.
   */
  readonly documentLoad = new QzLoadState();
  readonly awaitsH5Start: boolean;

  private readonly openExternalLink: (url: string) => Promise<unknown>;
  private readonly reloadAddress: (() => string) | null;
  private titlePending = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: AppCommonWebViewOptions) {
    this.isExternalLink = options.isExternalLink ?? false;
    this.awaitsH5Start = options.awaitsH5Start ?? false;
    this.openExternalLink = options.openExternalLink;
    this.reloadAddress = options.reloadAddress ?? null;
    const chosen = options.routeArgs ?? options.args ?? null;
    if (chosen) this._handlerArgs(chosen);
    else this.url = `${AppH5Url.BaseUrl}/pages/login/test`;
    this.webViewVn = new Vn({ startUrl: this.url, generation: 0 });
    this.jsBridge = new QzWebViewJsBridge(this.getHandlers(), {
      beforePost: (msg) => this.mayPost(msg),
    });
  }

  /** Applies arguments: the address with its parameters, and its part inside the H5 app. */
  _handlerArgs(map: AppCommonWebViewArgs): void {
    let url = map.url;
    if (typeof url !== 'string') throw new TypeError('common web page: "url" must be a text');
    const param = map.param;
    if (param !== undefined && param !== null) {
      const keys = Object.keys(param);
      // Appended unescaped, and after "?1=1" even when the address has a query already: the H5
      // application reads its parameters this way.
      if (keys.length > 0) url += '?1=1';
      for (const key of keys) url += `&${key}=${String(param[key])}`;
    }
    this.url = url;
    // The address is judged before its parameters: they follow a "?" and cannot change where
    // it points, but may hold characters (spaces) that no address parser accepts.
    const base = AppH5Url.BaseUrl;
    if (base !== '' && map.url.startsWith(base) && isInsideBase(map.url, base)) {
      this.h5InUrl = url.slice(base.length);
    }
  }

  /** The bridge's default handlers, then the app's, each behind the sender check. */
  getHandlers(): Map<string, QzJsBridgeHandler> {
    const map = new Map<string, QzJsBridgeHandler>();
    for (const [name, handler] of QzJsBridgeHandlers.defHandlers) {
      map.set(name, this.guarded(handler));
    }
    for (const [name, handler] of Object.entries(createAppHandlers())) {
      map.set(name, this.guarded(handler));
    }
    return map;
  }

  /**
   * Starts the page's own work (the title poll, and the wait for the H5 application's start);
   * the web view starts with the page.
   */
  start(): void {
    this._backTimer();
    if (this.documentLoad.isLoad) this.awaitStart();
  }

  /** The title poll: every 200 ms, the document title, "外部链接" when it has none. */
  _backTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.pollTitle(), TITLE_POLL_MS);
  }

  dispose(): void {
    try {
      if (this.timer !== null) clearInterval(this.timer);
    } catch (error) {
      log.info(`dispose failed: ${QzLog.errName(error)}`, error);
    }
    this.timer = null;
    this.stopAwaitingStart();
  }

  // --- whether the H5 application loaded ----------------------------------------------------

  /** A load began: the document counts as loaded once the application calls the bridge. */
  private awaitStart(): void {
    if (!this.awaitsH5Start) return;
    this.stopAwaitingStart();
    this.documentLoad.toLoad();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.documentLoad.isLoad) return;
      log.info('the H5 application did not report its start in time');
      this.documentLoad.toFail();
    }, H5_START_WAIT_MS);
  }

  private stopAwaitingStart(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  /** A document under the base called the bridge: the H5 application runs. */
  private h5Started(): void {
    if (!this.awaitsH5Start || this.documentLoad.isSuc) return;
    this.stopAwaitingStart();
    this.documentLoad.toSuc();
  }

  /**
   * Loads the H5 application again in a new web view (at `reloadAddress`); when it reports its
   * start, the address asked for last (`lastUrl`) is sent to it.
   */
  reloadDocument(): void {
    log.info('loading the H5 application again');
    this.mountNewView();
  }

  private mountNewView(): void {
    this.controller = null;
    this.jsBridge.controller = null;
    this.progress.value = 0;
    if (GlobalH5AppController.globalPage() === this)
      GlobalH5AppController.h5AppInitOk.value = false;
    const previous = this.webViewVn.value;
    this.webViewVn.value = {
      startUrl: this.reloadAddress ? this.reloadAddress() : previous.startUrl,
      generation: previous.generation + 1,
    };
    this.awaitStart();
  }

  // --- web view callbacks -------------------------------------------------------------------

  onCreated(handle: WebViewHandle): void {
    this.controller = handle;
    void this.jsBridge.init(handle).then(() => this.jsBridge.injectJs());
  }

  /** A load of the main frame started: the bridge waits for the new document's secret. */
  onLoadStart(): void {
    this.jsBridge.documentChanging();
  }

  onLoadEnd({ url }: WebViewLoadEvent): void {
    void this.jsBridge.injectJs();
    log.verbatim(`页面加载完成: ${url ?? ''}`);
  }

  /** The top document did not load: an HTTP error answer or none at all. */
  onLoadFailed({ statusCode }: WebViewLoadFailure): void {
    if (!this.awaitsH5Start) return;
    log.info(`the H5 document did not load (${statusCode ?? 'no answer'})`);
    this.stopAwaitingStart();
    this.documentLoad.toFail();
  }

  onProgress(percent: number): void {
    this.progress.value = percent / 100;
  }

  /** The navigation decision: true lets the navigation proceed. */
  onShouldStartLoad({ url, isTopFrame }: WebViewNavigationRequest): boolean {
    if (url === QZ_JS_BRIDGE_URL) {
      // The page asks for the bridge. The address itself does not exist: loading it would
      // replace the page by an error page.
      void this.jsBridge.injectJs();
      return false;
    }
    // A script address names no page: there is nothing to open, here or on an external page.
    if (isScriptAddress(url)) {
      log.info('refused a script address');
      return false;
    }
    if (this.isExternalLink) return true;
    if (isInsideBase(url, AppH5Url.BaseUrl)) return true;
    // A frame inside the page may show other sites; it gets no bridge (the sender check refuses
    // its messages), and opening the external-link page for it would hide the page itself.
    if (isTopFrame === false) return true;
    log.verbatim(`外部的url: ${url},即将跳转`);
    void this.jumpExteView(url);
    return false;
  }

  /**
   * The platform ended the content process: a new web view is mounted (at the H5 base for the
   * global page); the H5 application then reports its start again, which sends the address
   * asked for last.
   */
  onContentProcessGone(): void {
    log.info('the web content process ended; loading again');
    this.mountNewView();
  }

  // --- steering ------------------------------------------------------------------------------

  /** Opens an address outside the H5 base on a new external-link page above the overlay. */
  async jumpExteView(url: string): Promise<void> {
    // Shown again afterwards only when it was shown: a page outside the overlay that opens a
    // link must not bring up the overlay when the link's page closes.
    const restore = GlobalH5AppController.isShowRequested;
    GlobalH5AppController.closeView();
    try {
      await this.openExternalLink(url);
    } finally {
      if (restore) GlobalH5AppController.showView();
    }
  }

  jumpH5InUrl(url: string): void {
    this.jsBridge.NativeCallJsHandler({ url }, 'jump_page');
  }

  changeH5InUrl(map: AppCommonWebViewArgs): void {
    void this.steer(map, null);
  }

  showH5InUrl(map: AppCommonWebViewArgs, timeoutMs: number): Promise<boolean> {
    return this.steer(map, timeoutMs);
  }

  /**
   * Applies the arguments and, once the web view exists, sends the address; with `timeoutMs`,
   * answers whether the H5 application drew it within that time (see `whenRouteShown`).
   */
  private steer(map: AppCommonWebViewArgs, timeoutMs: number | null): Promise<boolean> {
    this._handlerArgs(map);
    if (this.awaitsH5Start && !this.documentLoad.isLoad && !this.documentLoad.isSuc) {
      // The H5 application did not load: it is loaded again, and shows this address once it
      // reports its start ("h5_app_init_ok" sends `lastUrl`).
      GlobalH5AppController.lastUrl = this.h5InUrl;
      this.reloadDocument();
      return Promise.resolve(false);
    }
    const controller = this.controller;
    if (!controller) return Promise.resolve(false);
    // Watched from before the request, so a change the request makes at once is seen too.
    const shown =
      timeoutMs === null ? Promise.resolve(false) : controller.whenRouteShown(this.url, timeoutMs);
    GlobalH5AppController.lastUrl = this.h5InUrl;
    this.jumpH5InUrl(this.h5InUrl);
    return shown;
  }

  AppH5InitOk(): void {
    this.jsBridge.NativeCallJsHandler({}, 'app_h5_init_ok');
  }

  GetH5Version(): void {
    this.jsBridge.NativeCallJsHandler({}, 'get_h5_version');
  }

  sendToH5(handlerName: string, data: unknown): void {
    this.jsBridge.NativeCallJsHandler(data, handlerName);
  }

  // --- checks --------------------------------------------------------------------------------

  /** The address of the shown document, or null when it cannot be told. */
  private async currentUrl(): Promise<string | null> {
    const controller = this.controller;
    if (!controller) return null;
    try {
      return await controller.getCurrentUrl();
    } catch {
      return null;
    }
  }

  /**
   * Runs a handler only for a document under the H5 base: the shown document and the frame that
   * posted must both be inside it. Anything else is answered with a plain failure.
   */
  private guarded(handler: QzJsBridgeHandler): QzJsBridgeHandler {
    return async (data, context) => {
      if (!(await this.isSenderAllowed(context.sender))) {
        log.info(`refused ${context.handlerName} from outside the H5 base`);
        return QzJbResult.fail();
      }
      this.h5Started();
      return handler(data, context);
    };
  }

  private async isSenderAllowed(sender: WebViewMessageSender): Promise<boolean> {
    return isSenderInsideBase(sender, await this.currentUrl(), AppH5Url.bridgeBase);
  }

  /**
   * Answers carrying a handler's result go only into a document under the H5 base: when the page
   * navigated away while the handler ran, the answer is dropped. Requests and bare refusals pass.
   */
  private mayPost(msg: QzJsBridgeMsg): boolean | Promise<boolean> {
    if (msg.cmd !== 'response') return true;
    const result = msg.data;
    if (result instanceof QzJbResult && !result.isOk && result.data == null) return true;
    return this.currentUrl().then((url) => isInsideBase(url, AppH5Url.bridgeBase));
  }

  private async pollTitle(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.titlePending) return;
    this.titlePending = true;
    try {
      const title = await controller.getTitle();
      this.titleVn.value = title ? title : DEFAULT_WEB_TITLE;
    } catch {
      // Tried again at the next poll.
    } finally {
      this.titlePending = false;
    }
  }
}
