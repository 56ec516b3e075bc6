// Address helpers of the iframe host: absolute forms, the "#" part, where a link opens.

export function isAddress(text: string): boolean {
  try {
    void new URL(text);
    return true;
  } catch {
    return false;
  }
}

export function withoutFragment(url: string): string {
  const cut = url.indexOf('#');
  return cut < 0 ? url : url.slice(0, cut);
}

export function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

/** The browsing context a link opens in: its own target, else the document's base target. */
function linkTarget(anchor: HTMLAnchorElement): string {
  const target =
    anchor.target || anchor.ownerDocument.querySelector('base[target]')?.getAttribute('target');
  return (target ?? '').trim().toLowerCase();
}

/** Whether a link opens in another browsing context than its own document's. */
export function leavesFrame(anchor: HTMLAnchorElement): boolean {
  const target = linkTarget(anchor);
  return target !== '' && target !== '_self';
}
