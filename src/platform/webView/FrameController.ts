import { QzLog } from '@/kit/log/QzLog';
import { isScriptAddress } from '@/kit/util/isScriptAddress';

import { absolute, leavesFrame, withoutFragment } from './frameAddresses';
import {
  errorStatus,
  reachable,
  senderOf,
  servedAddress,
  type FrameWindow,
  type NavigateEventLike,
  type NavigationLike,
} from './frameWindow';
import { fragmentLinkDestination, linkDestination } from './pageChannels';
import { routeShown } from './routeShown';
import { runSoon } from './runSoon';
import type { WebViewChannel, WebViewHandle, WebViewHostProps } from './types';

const log = QzLog.tag('WebView');

/**
 * A phone's web view keeps its history to itself: the app's back action closes the page, it never
 * steps through the pages the H5 app showed. A frame's history entries join the browser tab's,
 * where the next Back (the app's own pop among them) would undo the frame's last route change
 * instead of leaving the app's page. So a change of the address's "#" part that the document
 * makes itself replaces the frame's entry rather than adding one.
 */
function keepOutOfHistory(win: FrameWindow, event: NavigateEventLike): void {
  if (event.navigationType !== 'push' || !event.hashChange || !event.cancelable) return;
  event.preventDefault();
  win.location.replace(event.destination.url);
}

/** How often a loading frame is checked for its new document, to define the channels early. */
const DOCUMENT_POLL_MS = 5;

/**
 * Links and forms of the document that lead to a script address ("javascript:…", in any case,
 * with blanks before it or tabs inside the scheme) run nothing: the Navigation API fires no
 * navigate event for a javascript: URL (it is run in the document, not navigated to), so the
 * navigation decision never hears of them. They are caught as the click or the submission that
 * starts them, before the page's own handlers (the capture phase at the document), whatever the
 * link's target. What no event announces, a script of the document assigning a script address to
 * `location` (`href`, `assign`, `replace`), cannot be caught from here: `Location`'s members
 * cannot be replaced.
 */
function refuseScriptLinks(doc: Document): void {
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as
        HTMLAnchorElement | HTMLAreaElement | null | undefined;
      if (!link || !isScriptAddress(link.href)) return;
      event.preventDefault();
      log.info('refused a link to a script address');
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
      if (!isScriptAddress(action)) return;
      event.preventDefault();
      log.info('refused a form sent to a script address');
    },
    true,
  );
}

/** Everything one iframe host does, outside React's render cycle. */
export class FrameController {
  private frame: HTMLIFrameElement | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private loadingUrl: string | null = null;
  /** `contentWindow` is the same object for every document of the frame, so track documents. */
  private readonly preparedDocuments = new WeakSet<Document>();
  private readonly watchedNavigations = new WeakSet<NavigationLike>();
  /** Addresses loaded by the host itself: their navigation is not put to the decision. */
  private readonly ownLoads: string[] = [];

  constructor(
    private readonly channels: readonly WebViewChannel[],
    private readonly props: { current: WebViewHostProps },
  ) {}

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The window of the current document, when it is of the app's origin. */
  window(): FrameWindow | null {
    return reachable(this.frame);
  }

  readonly handle: WebViewHandle = {
    evaluate: async (script) => {
      const win = reachable(this.frame);
      if (!win) return;
      this.prepare(win);
      try {
        win.eval(script);
      } catch {
        // Script errors stay in the page, as on the native web views. The text is not logged: it
        // may carry answers meant only for the page.
        log.warn('an evaluated script threw');
      }
    },
    callPageMethod: (objectName, methodName, argument) => {
      const win = reachable(this.frame);
      if (!win) return false;
      this.prepare(win);
      const target = (win as unknown as Record<string, unknown>)[objectName];
      if (typeof target !== 'object' || target === null) return false;
      const method = (target as Record<string, unknown>)[methodName];
      if (typeof method !== 'function') return false;
      try {
        method.call(target, argument);
      } catch {
        // As for an evaluated script: the error stays in the page, the argument is not logged.
        log.warn('a page method threw');
      }
      return true;
    },
    loadUrl: (url) => {
      if (!this.frame) return;
      this.ownLoads.push(absolute(url));
      this.frame.src = url;
      this.started(absolute(url));
    },
    reload: () => {
      if (!this.frame) return;
      const win = reachable(this.frame);
      if (win) {
        win.location.reload();
      } else {
        this.frame.src = this.frame.src;
        this.started(null);
      }
    },
    getTitle: async () => reachable(this.frame)?.document.title ?? null,
    getCurrentUrl: async () => reachable(this.frame)?.location.href ?? null,
    whenRouteShown: async (url, timeoutMs) => {
      const win = reachable(this.frame);
      if (!win) return false;
      // The app window's frame: the frame's document is drawn with it, also while the overlay
      // holding it is scaled away.
      return routeShown(win, absolute(url), timeoutMs, (drawn) =>
        requestAnimationFrame(() => runSoon(drawn)),
      );
    },
  };

  /** Defines the channels in the frame's current document and watches its navigations, once each. */
  prepare(win: FrameWindow): void {
    const doc = win.document;
    if (this.preparedDocuments.has(doc)) return;
    this.preparedDocuments.add(doc);
    for (const channel of this.channels) {
      // A frame keeps its initial empty window for its first document, and the channels with it.
      if (Object.prototype.hasOwnProperty.call(win, channel.name)) continue;
      const endpoint = Object.freeze({
        postMessage: (text: unknown) => {
          // `win` follows the frame to later documents; only the window that holds this very
          // endpoint may use it, so a reference kept from a document that is gone posts nothing.
          const shown = reachable(this.frame);
          if (!shown || Object.getOwnPropertyDescriptor(shown, channel.name)?.value !== endpoint) {
            log.warn('dropped a message from a document that is no longer shown');
            return;
          }
          const message = { channel: channel.name, text: String(text), sender: senderOf(shown) };
          // Delivered later, as the native web views do, never inside the page's own call.
          runSoon(() => channel.onMessageReceived(message));
        },
      });
      Object.defineProperty(win, channel.name, {
        value: endpoint,
        enumerable: false,
        configurable: false,
        writable: false,
      });
    }
    this.routeNewWindows(win);
    refuseScriptLinks(doc);
    if (win.navigation && this.watchedNavigations.has(win.navigation)) return;
    if (win.navigation) {
      this.watchedNavigations.add(win.navigation);
      win.navigation.addEventListener('navigate', (event) => {
        const { url, sameDocument } = event.destination;
        if (sameDocument) {
          keepOutOfHistory(win, event);
          return;
        }
        const own = this.ownLoads.indexOf(url);
        if (own >= 0) {
          this.ownLoads.splice(own, 1);
        } else if (
          event.cancelable &&
          event.navigationType !== 'reload' &&
          event.navigationType !== 'traverse' &&
          !this.decide(url)
        ) {
          event.preventDefault();
          return;
        }
        this.started(url);
      });
    } else {
      // Without the Navigation API only link clicks can be decided.
      doc.addEventListener(
        'click',
        (event) => {
          const url = linkDestination(event, win.location.href);
          if (url === null || leavesFrame(event.target as HTMLAnchorElement)) return;
          if (this.decide(url)) this.started(url);
          else event.preventDefault();
        },
        true,
      );
      // Nor can a "#" change be turned into a replace before it happens: a script's
      // `location.hash = …` adds its entry to the tab's history. A click on a link to another "#"
      // part can still be taken over, after the page's own handlers, and replaces the entry.
      doc.addEventListener('click', (event) => {
        const url = fragmentLinkDestination(event, win.location.href);
        const anchor = (event.target as Element).closest('a[href]') as HTMLAnchorElement | null;
        if (url === null || anchor === null || leavesFrame(anchor)) return;
        event.preventDefault();
        win.location.replace(url);
      });
    }
  }

  /**
   * `window.open` and links with a target (`_blank`, `_top`, a named window) would open another
   * window or take over the app's: as on the phones' web views (no multiple windows), they load
   * in this frame instead, when the navigation decision allows it. What a page tries past these
   * (a form aimed at the top window, a popup of a nested frame) the sandbox refuses.
   */
  private routeNewWindows(win: FrameWindow): void {
    win.open = (url?: string | URL) => {
      const address = url === undefined || url === null ? '' : String(url);
      // A script address opens nothing (the phones' web views open no windows for it either).
      if (address === '' || isScriptAddress(address)) return null;
      let resolved: string;
      try {
        resolved = new URL(address, win.document.baseURI).href;
      } catch {
        return null;
      }
      this.navigateIfAllowed(win, resolved);
      return null;
    };
    win.document.addEventListener('click', (event) => {
      // After the page's own handlers: a link the page handled itself is left alone.
      if (event.defaultPrevented) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!(anchor instanceof win.HTMLAnchorElement) || !leavesFrame(anchor)) return;
      event.preventDefault();
      if (isScriptAddress(anchor.href)) return;
      this.navigateIfAllowed(win, anchor.href);
    });
  }

  /** Loads `url` in the frame when the decision allows it (it is not asked again for it). */
  private navigateIfAllowed(win: FrameWindow, url: string): void {
    if (!this.decide(url)) return;
    const here = win.location.href.split('#')[0];
    if (url.includes('#') && url.split('#')[0] === here) {
      // Within the document: no load to report, and no entry in the tab's history.
      win.location.replace(url);
      return;
    }
    this.ownLoads.push(url);
    win.location.assign(url);
    if (!win.navigation) this.started(url);
  }

  private decide(url: string): boolean {
    const onShouldStartLoad = this.props.current.onShouldStartLoad;
    return onShouldStartLoad ? onShouldStartLoad({ url, isTopFrame: true }) : true;
  }

  /** A navigation of the frame started: report it and define the channels as soon as possible. */
  started(url: string | null): void {
    if (this.poll !== null && url !== null && url === this.loadingUrl) return;
    this.stop();
    this.loadingUrl = url;
    this.props.current.onLoadStart?.({ url });
    this.props.current.onProgress?.(10);
    const before = reachable(this.frame)?.document ?? null;
    this.poll = setInterval(() => {
      const win = reachable(this.frame);
      if (!win || win.document === before || win.document.URL === 'about:blank') return;
      if (this.refusedRedirect(win)) this.stop();
      else this.prepare(win);
    }, DOCUMENT_POLL_MS);
  }

  finished(): void {
    const win = reachable(this.frame);
    if (win && this.refusedRedirect(win)) {
      this.stop();
      return;
    }
    this.stop();
    if (win) this.prepare(win);
    this.props.current.onProgress?.(100);
    const url = win ? win.location.href : null;
    this.props.current.onLoadEnd?.({ url });
    const status = win ? errorStatus(win) : null;
    if (status !== null) this.props.current.onLoadFailed?.({ url, statusCode: status });
  }

  /**
   * A server redirect moves the frame to an address nobody decided on (the phones' web views ask
   * for it like for a link). The address the document was served from goes through the decision
   * once; refused, the document is replaced by an empty one before it gets the channels, and the
   * decision has opened what it opens for such an address. Readable only for documents of the
   * app's origin: a redirect to another origin cannot be seen from the app's page.
   */
  private refusedRedirect(win: FrameWindow): boolean {
    const asked = this.loadingUrl;
    if (asked === null) return false;
    const served = servedAddress(win);
    if (served === null || withoutFragment(served) === withoutFragment(asked)) return false;
    // Asked once per load: from here on the load counts as one of this address.
    this.loadingUrl = served;
    if (this.decide(served)) return false;
    log.info('refused the address a load was redirected to');
    this.loadingUrl = null;
    // Emptied by the host itself: not a navigation of the page's to decide on.
    this.ownLoads.push('about:blank');
    win.location.replace('about:blank');
    return true;
  }

  stop(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
    this.loadingUrl = null;
  }
}
