// What the iframe host reads of the frame's window, guarded against documents of other origins.

import { isAddress } from './frameAddresses';
import type { WebViewMessageSender } from './types';

/** The parts of the Navigation API's navigate event used here (not yet in TypeScript's DOM lib). */
export interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
}

export interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

export type FrameWindow = Window & {
  navigation?: NavigationLike;
  eval(script: string): unknown;
  HTMLAnchorElement: typeof HTMLAnchorElement;
  MutationObserver: typeof MutationObserver;
  URL: typeof URL;
};

/** The window of the frame's current document, or null when it is of another origin. */
export function reachable(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    // Reading the address of a document of another origin throws.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

export function senderOf(win: FrameWindow): WebViewMessageSender {
  try {
    return { url: win.document.URL, origin: win.location.origin, namesFrame: true };
  } catch {
    return { url: null, origin: null, namesFrame: false };
  }
}

/**
 * The address the document was served from, after any redirects: its navigation entry's, which
 * a change of the address by the document itself (history API, "#") does not move. Firefox names
 * the entry of an object address's document "document" instead of its address: a name that is no
 * address stands for none, and the document's own address is taken.
 */
export function servedAddress(win: FrameWindow): string | null {
  try {
    const [entry] = win.performance.getEntriesByType('navigation');
    return entry?.name && isAddress(entry.name) ? entry.name : win.location.href;
  } catch {
    return null;
  }
}

/**
 * The HTTP status the document was answered with, when it is an error (400 and above): its
 * navigation entry's `responseStatus`. Null for a good answer, and where the browser does not
 * tell (a browser without `responseStatus`, a document without a navigation entry).
 */
export function errorStatus(win: FrameWindow): number | null {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    const status = entry?.responseStatus;
    return typeof status === 'number' && status >= 400 ? status : null;
  } catch {
    return null;
  }
}
