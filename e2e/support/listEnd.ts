import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './screens';

/** Whether every list in `area` is scrolled to its end (or cannot scroll). */
function atEnd(area: Locator): Promise<boolean> {
  return area.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].every(
      (el) =>
        !['auto', 'scroll'].includes(getComputedStyle(el).overflowY) ||
        el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    ),
  );
}

/** Scrolls the lists of `area` to their ends with the mouse wheel over its middle, as a person does. */
export async function scrollToEnd(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      if (await atEnd(area)) return true;
      await page.mouse.wheel(0, 800);
      return false;
    })
    .toBe(true);
  await settled(page);
}

/** One text or control that something lies over. */
export interface Covered {
  what: string;
  under: 'bar' | 'circle';
}

/**
 * The texts and controls of `area` that the home's bottom bar or its raised circle lies over
 * (the circle as the disc it is), as far as they are on screen.
 */
export function coveredByBar(area: Locator): Promise<Covered[]> {
  return area.evaluate((root) => {
    const circleEl = document.querySelector('[data-testid="home-center-circle"]');
    const barEl = document.querySelector('[data-testid="home-bottom-bar"]');
    if (!circleEl || !barEl) throw new Error('no bottom bar');
    const circle = circleEl.getBoundingClientRect();
    const r = circle.width / 2;
    const cx = circle.left + r;
    const cy = circle.top + r;
    const barTop = barEl.getBoundingClientRect().top;
    const view = root.getBoundingClientRect();
    const controlRoles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'textbox'];
    const isContent = (el: Element) =>
      controlRoles.includes(el.getAttribute('role') ?? '') ||
      el instanceof HTMLInputElement ||
      Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const describe = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40);
    const covered: { what: string; under: 'bar' | 'circle' }[] = [];
    for (const el of root.querySelectorAll('*')) {
      if (!isContent(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= view.top || box.top >= view.bottom + barEl.getBoundingClientRect().height) {
        // Scrolled out of sight above, or far below the window: not on screen.
        if (box.bottom <= view.top) continue;
      }
      if (getComputedStyle(el).visibility === 'hidden') continue;
      // A pixel of slack: layout rounds to fractions of a pixel.
      const nx = Math.max(box.left, Math.min(cx, box.right));
      const ny = Math.max(box.top, Math.min(cy, box.bottom));
      if ((nx - cx) ** 2 + (ny - cy) ** 2 < (r - 1) ** 2) {
        covered.push({ what: describe(el), under: 'circle' });
      } else if (box.bottom > barTop + 1 && box.top < window.innerHeight) {
        covered.push({ what: describe(el), under: 'bar' });
      }
    }
    return covered;
  });
}
