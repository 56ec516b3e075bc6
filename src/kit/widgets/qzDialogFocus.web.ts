import type { QzDialogFocus } from '@/kit/widgets/qzDialogFocusTypes';

/** Marks a dialog's element; its opener is kept beside it. */
const dialogAttribute = 'data-qz-dialog';
/** Elements that stay readable behind a dialog: the page's live region, which speaks for it. */
const staysReadable = '[data-qz-live]';

const tabbableSelector =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

const openers = new WeakMap<Element, HTMLElement | null>();
/** The open dialogs, the top one last: only the top one keeps Tab inside. */
const openDialogs: HTMLElement[] = [];

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.tabIndex >= 0 &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

/**
 * The element a closed dialog hands the focus back to: the one focused when it opened, or, when
 * that lay in a dialog that was closing (a card that opens a sheet in its place), that dialog's
 * own opener.
 */
function openerOf(active: Element | null): HTMLElement | null {
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  const outer = active.closest(`[${dialogAttribute}]`);
  if (outer !== null && openers.has(outer)) return openers.get(outer) ?? null;
  return active;
}

interface Saved {
  el: Element;
  inert: boolean;
  hidden: string | null;
}

/**
 * Everything beside the dialog's branch, at every level up to the body, is made inert and hidden
 * from assistive technology; answers how to put each back as it was.
 */
function hideBehind(dialog: HTMLElement): () => void {
  const saved: Saved[] = [];
  for (let el: Element = dialog; el.parentElement !== null && el !== document.body;) {
    const parent: Element = el.parentElement;
    for (const sibling of parent.children) {
      if (sibling === el || sibling.matches(staysReadable) || !(sibling instanceof HTMLElement))
        continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      saved.push({
        el: sibling,
        inert: sibling.inert,
        hidden: sibling.getAttribute('aria-hidden'),
      });
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
    }
    el = parent;
  }
  return () => {
    for (const { el, inert, hidden } of saved.reverse()) {
      (el as HTMLElement).inert = inert;
      if (hidden === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', hidden);
    }
  };
}

/** Tab and Shift+Tab go round the top dialog's controls. */
function keepTabInside(event: KeyboardEvent): void {
  const dialog = openDialogs.at(-1);
  if (event.key !== 'Tab' || dialog === undefined || event.defaultPrevented) return;
  const stops = tabbables(dialog).filter((s) => !s.hasAttribute('data-qz-dialog-end'));
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? stops.at(-1)!
      : undefined
    : at === -1 || at === stops.length - 1
      ? stops[0]!
      : undefined;
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/**
 * Two stops at the dialog's ends, for the Tab presses its own key handler does not hear (those
 * made inside a frame in it, such as a web view's document): reaching one goes round to the
 * other end.
 */
function addEndStops(dialog: HTMLElement): () => void {
  const stop = (where: 'first' | 'last') => {
    const el = document.createElement('div');
    el.tabIndex = 0;
    el.setAttribute('data-qz-dialog-end', where);
    el.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden;outline:none');
    el.addEventListener('focus', () => {
      const stops = tabbables(dialog).filter((s) => !s.hasAttribute('data-qz-dialog-end'));
      (where === 'first' ? stops.at(-1) : stops[0])?.focus({ preventScroll: true });
    });
    return el;
  };
  const first = stop('first');
  const last = stop('last');
  dialog.prepend(first);
  dialog.append(last);
  return () => {
    first.remove();
    last.remove();
  };
}

/** Its title (a heading), else its first control. */
function focusStart(dialog: HTMLElement): void {
  const title = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (title !== null) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return;
  }
  const first = tabbables(dialog).find((s) => !s.hasAttribute('data-qz-dialog-end'));
  (first ?? dialog).focus({ preventScroll: true });
}

/**
 * The browser: the dialog takes the focus and keeps Tab inside, the page behind it is inert and
 * hidden from the accessibility tree, and closing hands the focus back to the opener.
 */
export const qzDialogFocus: QzDialogFocus = {
  rememberOpener: () => openerOf(typeof document === 'undefined' ? null : document.activeElement),

  open(node, opener) {
    if (!(node instanceof HTMLElement)) return () => {};
    node.setAttribute(dialogAttribute, '');
    openers.set(node, opener as HTMLElement | null);
    if (openDialogs.length === 0) document.addEventListener('keydown', keepTabInside, true);
    openDialogs.push(node);
    const showBehind = hideBehind(node);
    const removeEndStops = addEndStops(node);
    focusStart(node);
    return () => {
      removeEndStops();
      showBehind();
      openDialogs.splice(openDialogs.indexOf(node), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', keepTabInside, true);
      const back = opener as HTMLElement | null;
      // Unless the person has moved on (the focus is elsewhere already), back to the opener.
      const active = document.activeElement;
      const leftInside = active === null || active === document.body || node.contains(active);
      if (back !== null && back.isConnected && leftInside) back.focus({ preventScroll: true });
    };
  },
};
