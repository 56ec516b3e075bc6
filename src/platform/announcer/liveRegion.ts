/** Off the screen but read: the usual visually hidden box. */
const hiddenStyle =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap';

/**
 * A live region made once in `doc`'s body. Screen readers read a change of a region that was
 * already in the page, so the region stays; the same text twice in a row is said again because
 * the region is emptied first and filled on the next task. The region lies in a closed shadow
 * root: the reader hears it, but the page's text is not there twice for a search of the page
 * (a toast's text would otherwise also stay in the region after the toast has gone).
 */
export function liveRegion(doc: Document) {
  let region: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  const element = () => {
    if (region === null || !region.isConnected) {
      const host = doc.createElement('div');
      host.setAttribute('data-testid', 'qz-live-region');
      // An open dialog hides the rest of the page, but not this: it speaks for the dialog too.
      host.setAttribute('data-qz-live', '');
      host.setAttribute('style', hiddenStyle);
      region = doc.createElement('div');
      region.setAttribute('aria-live', 'polite');
      region.setAttribute('aria-atomic', 'true');
      host.attachShadow({ mode: 'closed' }).appendChild(region);
      doc.body.appendChild(host);
    }
    return region;
  };
  return {
    say(text: string): void {
      const target = element();
      target.textContent = '';
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = null;
        target.textContent = text;
      }, 50);
    },
    /** The region itself, which the page cannot reach: for tests. */
    get element(): HTMLElement {
      return element();
    },
  };
}
