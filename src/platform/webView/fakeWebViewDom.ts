import type { JSDOM } from 'jsdom';

import { assertChannelName, linkDestination, originOf } from './pageChannels';
import { routeShown } from './routeShown';
import type {
  WebViewChannel,
  WebViewChannelMessage,
  WebViewHandle,
  WebViewHostProps,
  WebViewMessageSender,
} from './types';

/** A document the fake serves for an address (matched without its fragment). */
export interface FakeWebPage {
  html: string;
}

const blankPage = '<!doctype html><html><head><title></title></head><body></body></html>';

/** A frame of the fake: how long after a change of the document it counts as drawn. */
const FRAME_MS = 16;

type PageWindow = JSDOM['window'] & { eval(script: string): unknown };

/**
 * One mounted fake web view: a jsdom document per page load, with the channels defined before the
 * page's own scripts (like iOS) and script evaluation in that document.
 */
export class FakeWebViewDom {
  dom: JSDOM | null = null;
  /** Every script handed to `evaluate`, oldest first. */
  readonly evaluated: string[] = [];
  /** Every address loaded, oldest first. */
  readonly loads: string[] = [];
  /** Every navigation put to `onShouldStartLoad`, with the decision. */
  readonly decisions: { url: string; isTopFrame: boolean | null; allowed: boolean }[] = [];
  /** Console lines and script errors of the pages. */
  readonly consoleLines: string[] = [];
  readonly errors: string[] = [];
  /** Channel messages posted by the pages, in posting order. */
  readonly posted: WebViewChannelMessage[] = [];
  private mounted = true;
  private readonly channels: readonly WebViewChannel[];

  constructor(
    readonly props: { current: WebViewHostProps },
    private readonly registry: { pages: Map<string, FakeWebPage>; namesFrames: boolean },
  ) {
    props.current.channels.forEach((c) => assertChannelName(c.name));
    this.channels = [...props.current.channels];
  }

  get window(): PageWindow {
    if (!this.dom) throw new Error('fake web view: no document loaded');
    return this.dom.window as PageWindow;
  }

  get document(): Document {
    return this.window.document;
  }

  readonly handle: WebViewHandle = {
    evaluate: async (script) => {
      this.evaluated.push(script);
      if (!this.dom) return;
      try {
        this.window.eval(script);
      } catch (error) {
        this.errors.push(String(error));
      }
    },
    loadUrl: (url) => this.load(url),
    reload: () => {
      if (this.dom) this.load(this.window.location.href);
    },
    getTitle: async () => (this.dom ? this.document.title : null),
    getCurrentUrl: async () => (this.dom ? this.window.location.href : null),
    whenRouteShown: async (url, timeoutMs) => {
      if (!this.dom) return false;
      return routeShown(this.window, url, timeoutMs, (drawn) => setTimeout(drawn, FRAME_MS));
    },
  };

  /**
   * A navigation started by the page (a link, a script): asks `onShouldStartLoad` and loads the
   * address when allowed. Answers the decision.
   */
  navigateFromPage(
    url: string,
    { isTopFrame = true }: { isTopFrame?: boolean | null } = {},
  ): boolean {
    const decide = this.props.current.onShouldStartLoad;
    const allowed = decide ? decide({ url, isTopFrame }) : true;
    this.decisions.push({ url, isTopFrame, allowed });
    if (allowed && isTopFrame !== false) this.load(url);
    return allowed;
  }

  /** Loads a document without asking: start, document with channels, then progress and finish. */
  load(url: string): void {
    if (!this.mounted) return;
    this.loads.push(url);
    this.dom?.window.close();
    this.dom = null;
    this.props.current.onLoadStart?.({ url });
    this.props.current.onProgress?.(10);
    const page = this.registry.pages.get(url.split('#')[0]) ?? { html: blankPage };
    // Loaded on first use, so test files that never show a web page do not pay for jsdom.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { JSDOM, VirtualConsole } = require('jsdom') as typeof import('jsdom');
    const virtualConsole = new VirtualConsole();
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      virtualConsole.on(level, (...args: unknown[]) =>
        this.consoleLines.push(args.map(String).join(' ')),
      );
    }
    virtualConsole.on('jsdomError', (error: Error) => this.errors.push(String(error.message)));
    const dom = new JSDOM(page.html, {
      url,
      runScripts: 'dangerously',
      virtualConsole,
      beforeParse: (win) => this.prepare(win as PageWindow),
    });
    this.dom = dom;
    setTimeout(() => {
      if (this.dom !== dom || !this.mounted) return;
      this.props.current.onProgress?.(100);
      this.props.current.onLoadEnd?.({ url: dom.window.location.href });
    }, 0);
  }

  /**
   * A frame of the page at `frameUrl` (another origin's, say) posts on a channel, as Android's
   * fallback interface lets every frame do. Its sender is reported the way the platform set by
   * `webViewFake.namesFrames` reports it.
   */
  postFromSubFrame(frameUrl: string, channelName: string, text: string): void {
    const channel = this.channels.find((c) => c.name === channelName);
    if (!channel) throw new Error(`fake web view: no channel ${channelName}`);
    this.deliver(channel, text, this.registry.namesFrames ? frameUrl : this.window.location.href);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.dom?.window.close();
  }

  /** Records a posted text and delivers it later, as the real web views do. */
  private deliver(channel: WebViewChannel, text: string, senderUrl: string): void {
    const sender: WebViewMessageSender = {
      url: senderUrl,
      origin: originOf(senderUrl),
      namesFrame: this.registry.namesFrames,
    };
    const message: WebViewChannelMessage = { channel: channel.name, text, sender };
    this.posted.push(message);
    setTimeout(() => {
      if (this.mounted) channel.onMessageReceived(message);
    }, 0);
  }

  private prepare(win: PageWindow): void {
    for (const channel of this.channels) {
      const endpoint = Object.freeze({
        postMessage: (text: unknown) => this.deliver(channel, String(text), win.location.href),
      });
      Object.defineProperty(win, channel.name, { value: endpoint, enumerable: false });
    }
    // Links leave the document through the navigation decision; fragment links stay in jsdom.
    win.document.addEventListener(
      'click',
      (event) => {
        const url = linkDestination(event, win.location.href);
        if (url === null) return;
        event.preventDefault();
        setTimeout(() => this.navigateFromPage(url), 0);
      },
      true,
    );
  }
}
