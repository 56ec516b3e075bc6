/** How long a screen may take to draw its title (a screen's code may load first). */
const waitMs = 3000;

let pending: number | null = null;

function readable(el: HTMLElement): boolean {
  return (
    el.closest('[inert], [aria-hidden="true"]') === null &&
    el.getClientRects().length > 0 &&
    el.checkVisibility()
  );
}

/** The shown screen's title: the last level-1 heading the page shows and reads. */
function shownTitle(): HTMLElement | null {
  const titles = [...document.querySelectorAll<HTMLElement>('h1')].filter(readable);
  return titles.at(-1) ?? null;
}

/**
 * Whether the focus is where it should stay: on something the person can see and reach (a
 * control of the shown screen they tabbed or clicked to, the title itself, a dialog). The control
 * that led away from the last screen lies in a screen now hidden or gone, or the focus has fallen
 * to the body: then the title takes it.
 */
function focusTaken(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  return active.closest('[aria-modal="true"]') !== null || readable(active);
}

function tryFocus(deadline: number): void {
  pending = null;
  const title = shownTitle();
  if (title !== null && focusTaken()) return;
  if (title !== null) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    if (document.activeElement === title) return;
  }
  if (title === null && performance.now() < deadline) {
    pending = requestAnimationFrame(() => tryFocus(deadline));
  }
}

/**
 * The browser: after a screen change the focus goes to the new screen's title, a level-1 heading,
 * which a screen reader then reads, so a keyboard or screen-reader user starts at the top of the
 * screen they are on instead of on the page's body. Called after every navigation and when a
 * screen's title is first drawn; the last call wins. The page is searched for the title, which
 * the phones are handed.
 */
export function qzFocusScreenTitle(_title?: unknown): () => void {
  if (typeof document === 'undefined') return () => {};
  if (pending !== null) cancelAnimationFrame(pending);
  const deadline = performance.now() + waitMs;
  // After the frame in which the new screen is drawn.
  pending = requestAnimationFrame(() => {
    pending = requestAnimationFrame(() => tryFocus(deadline));
  });
  // The page is searched again at the next screen change, whichever title has gone meanwhile.
  return () => {};
}
