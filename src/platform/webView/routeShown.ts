/** The parts of a document's window `routeShown` reads. */
export interface RouteWindow {
  readonly location: { readonly href: string };
  readonly document: Node;
  readonly MutationObserver: typeof MutationObserver;
  readonly URL: typeof URL;
}

/** Whether two absolute addresses are the same once parsed (the fragment escaped alike). */
function sameAddress(win: RouteWindow, a: string, b: string): boolean {
  try {
    return new win.URL(a).href === new win.URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * The watch of `WebViewHandle.whenRouteShown` for a document the host can reach: its address
 * becomes `url` or another than now, then the document changes, then `afterFrame` runs its
 * callback once the frame that draws the change has been produced. False after `timeoutMs`.
 */
export function routeShown(
  win: RouteWindow,
  url: string,
  timeoutMs: number,
  afterFrame: (callback: () => void) => void,
): Promise<boolean> {
  const before = win.location.href;
  return new Promise((resolve) => {
    let settled = false;
    let drawing = false;
    const taken = () => {
      const now = win.location.href;
      return now !== before || sameAddress(win, now, url);
    };
    const observer = new win.MutationObserver(() => {
      if (drawing || !taken()) return;
      drawing = true;
      afterFrame(() => finish(true));
    });
    const timer = setTimeout(() => finish(false), timeoutMs);
    function finish(shown: boolean): void {
      if (settled) return;
      settled = true;
      observer.disconnect();
      clearTimeout(timer);
      resolve(shown);
    }
    observer.observe(win.document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}
