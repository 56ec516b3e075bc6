import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import type {
  WebViewChannel,
  WebViewChannelMessage,
  WebViewHandle,
  WebViewMessageSender,
} from '@/platform/webView/types';

import { QzJbResult } from './QzJbResult';
import { QZ_NATIVE_CALL_JS, QzJsBridgeMsg } from './QzJsBridgeMsg';
import { QZ_JS_BRIDGE_HELD_LIMIT, QzJsBridgeSecret } from './QzJsBridgeSecret';
import { QzWebViewJsBridgeCfg } from './QzWebViewJsBridgeCfg';
import { qzDecodeFromPage, qzEncodeForPage } from './qzJsBridgeCodec';
import { qzJsBridgeStartupScript, qzPostScript } from './qzJsBridgeScript';

const log = QzLog.tag('QzWebViewJsBridge');

/** What a handler learns about the call besides its data. */
interface QzJsBridgeCallContext {
  handlerName: string;
  /** The posting document as the web view reports it. */
  sender: WebViewMessageSender;
}

/** A native operation the page can call: receives the request data (null when none). */
export type QzJsBridgeHandler = (
  data: unknown,
  context: QzJsBridgeCallContext,
) => QzJbResult | Promise<QzJbResult>;

export type QzJsBridgeHandlerMap =
  ReadonlyMap<string, QzJsBridgeHandler> | Readonly<Record<string, QzJsBridgeHandler>>;

/** A log entry posted by the page: a JSON object. */
export type QzJsLogEntry = Record<string, unknown>;

/**
 * Asked right before a message is evaluated into the page: false (or a promise of false) drops
 * it. Lets the owner check that the document is still the one the message is meant for.
 */
export type QzJsBridgeBeforePost = (msg: QzJsBridgeMsg) => boolean | Promise<boolean>;

/** Most log entries kept in `jsLogVn`; older ones are dropped first. */
const QZ_JS_LOG_LIMIT = 1000;

const QZ_JS_BRIDGE_CHANNEL = 'QzWebViewJsBridgeChannel';
const QZ_JS_LOG_CHANNEL = 'QzWebViewJsLogChannel';

type PostedJson = { ok: true; value: Record<string, unknown> } | { ok: false; reason: string };

/** Decodes and parses a posted text; only a JSON object is accepted. */
function readPosted(text: string): PostedJson {
  let json: string;
  try {
    json = qzDecodeFromPage(text);
  } catch {
    return { ok: false, reason: 'not URI-decodable' };
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not a JSON object' };
  }
  return { ok: true, value: value as Record<string, unknown> };
}

/**
 * The JavaScript bridge of one web page: its channels, its handlers, the page's start-up script
 * and the messages posted into the page.
 */
export class QzWebViewJsBridge {
  /** Set by `init`; nothing is sent to the page before. */
  controller: WebViewHandle | null = null;
  cfg: QzWebViewJsBridgeCfg;
  printJsLog: boolean;
  cacheLog: boolean;
  /** Checked before every post; absent: everything is posted. */
  beforePost: QzJsBridgeBeforePost | null;
  private readonly _jsChannels: readonly WebViewChannel[];
  readonly handlers: ReadonlyMap<string, QzJsBridgeHandler>;
  /** Log entries received from the page, oldest first. */
  readonly jsLogVn = new Vn<QzJsLogEntry[]>([]);
  /** The secret of the main frame's document, for platforms that cannot name the posting frame. */
  private readonly secret = new QzJsBridgeSecret();
  /** Requests waiting for the secret of a new document. */
  private held: { msg: QzJsBridgeMsg; secret: unknown; sender: WebViewMessageSender }[] = [];

  constructor(
    handlers: QzJsBridgeHandlerMap,
    options: {
      printJsLog?: boolean | null;
      cacheLog?: boolean | null;
      cfg?: QzWebViewJsBridgeCfg | null;
      beforePost?: QzJsBridgeBeforePost | null;
    } = {},
  ) {
    this.printJsLog = options.printJsLog ?? true;
    this.beforePost = options.beforePost ?? null;
    this.cacheLog = options.cacheLog ?? true;
    this.cfg = options.cfg ?? new QzWebViewJsBridgeCfg();
    // A Map, never a plain object: a page must not reach "constructor" or "__proto__".
    this.handlers =
      handlers instanceof Map
        ? new Map(handlers)
        : new Map(Object.entries(handlers as Readonly<Record<string, QzJsBridgeHandler>>));

    const channels: WebViewChannel[] = [
      { name: QZ_JS_BRIDGE_CHANNEL, onMessageReceived: (m) => this._onJbMessageReceived(m) },
      { name: QZ_JS_LOG_CHANNEL, onMessageReceived: (m) => this._onLogMessageReceived(m) },
    ];
    for (const channel of this.cfg.expandJsChannels) {
      if (channels.some((c) => c.name === channel.name)) {
        log.warn(`channel ${channel.name} is registered already`);
        continue;
      }
      channels.push(channel);
    }
    this._jsChannels = channels;
    log.info(`${this.handlers.size} handlers`);
  }

  /** The channels to hand to the web view when it is created. */
  get jsChannels(): readonly WebViewChannel[] {
    return this._jsChannels;
  }

  async init(controller: WebViewHandle): Promise<void> {
    this.controller = controller;
  }

  /**
   * Makes the page run the start-up script with a fresh secret; a document that has the bridge
   * keeps it (and its secret) and confirms which secret it holds.
   */
  async injectJs(): Promise<void> {
    if (!this.controller) return;
    await this.controller.evaluate(qzJsBridgeStartupScript(this.secret.offer()));
  }

  /**
   * A load of the main frame started: the document may be a new one. Until it confirms its
   * secret, requests from frames the platform cannot name wait; the script is injected at once
   * so that the confirmation comes early (into the new document where the platform reports the
   * start at commit, into the old one otherwise, which then confirms its own).
   */
  documentChanging(): void {
    this.secret.suspend();
    void this.injectJs();
  }

  /** Sends a request to the page. Nothing comes back: the page's answers are ignored. */
  NativeCallJsHandler(data: unknown, handlerName: string): void {
    this._NativeCallJsHandler(
      new QzJsBridgeMsg({ index: 1, type: QZ_NATIVE_CALL_JS, cmd: 'request', data, handlerName }),
    );
  }

  private _onJbMessageReceived(message: WebViewChannelMessage): void {
    const posted = readPosted(message.text);
    if (!posted.ok) {
      log.error(`dropped a bridge message (${posted.reason})`);
      return;
    }
    const { secret } = posted.value;
    if (posted.value.cmd === 'secret') {
      if (this.secret.confirm(secret, posted.value.data)) this.releaseHeld();
      else log.info('ignored a secret confirmation that answers no open offer');
      return;
    }
    const msg = QzJsBridgeMsg.fromJson(posted.value);
    // Names only: request data and answers may carry personal data or tokens. A debug line: a
    // release build does not pay a log line for every call of the H5 app.
    log.debug(`<= ${msg.cmd} ${msg.handlerName} #${msg.index}`);
    if (msg.cmd !== 'request') return;
    if (message.sender.namesFrame) {
      // The owner's sender check tells the frames apart.
      void this._JsCallNativeHandler(msg, message.sender);
      return;
    }
    this.serveBySecret(msg, secret, message.sender);
  }

  /**
   * Where the platform cannot name the posting frame, only the main frame's document can be told
   * apart: by the secret it holds, which a frame of another origin cannot read. Anything else is
   * dropped unanswered (an answer would land in the main frame's document).
   */
  private serveBySecret(msg: QzJsBridgeMsg, secret: unknown, sender: WebViewMessageSender): void {
    const verdict = this.secret.judge(secret);
    if (verdict === 'accept') {
      void this._JsCallNativeHandler(msg, sender);
    } else if (verdict === 'hold') {
      this.held.push({ msg, secret, sender });
      if (this.held.length > QZ_JS_BRIDGE_HELD_LIMIT) this.refuse(this.held.shift()!.msg);
    } else {
      this.refuse(msg);
    }
  }

  private releaseHeld(): void {
    const held = this.held;
    this.held = [];
    for (const { msg, secret, sender } of held) this.serveBySecret(msg, secret, sender);
  }

  private refuse(msg: QzJsBridgeMsg): void {
    log.warn(`refused ${msg.handlerName} #${msg.index}: not the main frame's secret`);
  }

  private _onLogMessageReceived(message: WebViewChannelMessage): void {
    const posted = readPosted(message.text);
    if (!posted.ok) {
      log.error(`dropped a log entry (${posted.reason})`);
      return;
    }
    if (this.cacheLog) {
      const list = this.jsLogVn.value;
      list.push(posted.value);
      if (list.length > QZ_JS_LOG_LIMIT) list.splice(0, list.length - QZ_JS_LOG_LIMIT);
      this.jsLogVn.notify();
    }
    if (this.printJsLog) log.verbatim(`js_log=>${JSON.stringify(posted.value)}`);
  }

  private async _JsCallNativeHandler(
    msg: QzJsBridgeMsg,
    sender: WebViewMessageSender,
  ): Promise<void> {
    const request = msg.data;
    msg.cmd = 'response';
    const name = msg.handlerName;
    if (!name) {
      const result = QzJbResult.fail();
      result.code = -2;
      msg.data = result;
      this._JsCallNativeResponse(msg);
      return;
    }
    const handler = this.handlers.get(name);
    if (!handler) {
      msg.data = QzJbResult.fail();
      this._JsCallNativeResponse(msg);
      return;
    }
    let result: QzJbResult;
    try {
      result = await handler(request, { handlerName: name, sender });
    } catch (error) {
      // No answer: the page's callback stays registered.
      log.error(`handler ${name} failed: ${QzLog.errName(error)}`, error);
      return;
    }
    msg.data = result;
    this._JsCallNativeResponse(msg);
  }

  private _JsCallNativeResponse(msg: QzJsBridgeMsg): void {
    this._PostJbMessageToJs(msg);
  }

  private _NativeCallJsHandler(msg: QzJsBridgeMsg): void {
    this._PostJbMessageToJs(msg);
  }

  private _PostJbMessageToJs(msg: QzJsBridgeMsg): void {
    if (!this.controller) return;
    let allowed: boolean | Promise<boolean>;
    try {
      allowed = this.beforePost ? this.beforePost(msg) : true;
    } catch (error) {
      allowed = Promise.reject(error);
    }
    if (allowed === true) {
      this._evaluateJbMessage(msg);
      return;
    }
    if (allowed === false) {
      this._dropJbMessage(msg);
      return;
    }
    allowed.then(
      (ok) => (ok ? this._evaluateJbMessage(msg) : this._dropJbMessage(msg)),
      (error: unknown) => {
        log.warn(`post check failed: ${QzLog.errName(error)}`, error);
        this._dropJbMessage(msg);
      },
    );
  }

  private _dropJbMessage(msg: QzJsBridgeMsg): void {
    log.warn(`dropped ${msg.cmd} ${msg.handlerName} #${msg.index}`);
  }

  private _evaluateJbMessage(msg: QzJsBridgeMsg): void {
    // Read again: the web view may have been replaced while the check ran.
    const controller = this.controller;
    if (!controller) return;
    let escaped: string;
    try {
      escaped = qzEncodeForPage(JSON.stringify(msg.toJson()));
    } catch (error) {
      log.error(`could not write ${msg.cmd} ${msg.handlerName}: ${QzLog.errName(error)}`, error);
      return;
    }
    // The same call without compiling a script, where the web view can make it and the page has
    // its bridge; otherwise the script, which also keeps a request for a bridge still to come.
    if (controller.callPageMethod?.('QzJsBridge', 'onMessageReceived', escaped)) return;
    let script: string;
    try {
      script = qzPostScript(escaped, msg.cmd === 'request');
    } catch (error) {
      log.error(`could not write ${msg.cmd} ${msg.handlerName}: ${QzLog.errName(error)}`, error);
      return;
    }
    controller.evaluate(script).catch((error: unknown) => {
      log.warn(`evaluation failed: ${QzLog.errName(error)}`, error);
    });
  }
}
