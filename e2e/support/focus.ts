import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** What has the focus: its accessible name (label, else text); "" when it is the page's body. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    const labelledBy = el.getAttribute('aria-labelledby');
    const byId = labelledBy ? document.getElementById(labelledBy)?.textContent : null;
    return (
      el.getAttribute('aria-label') ??
      byId ??
      el.getAttribute('placeholder') ??
      el.textContent ??
      ''
    ).trim();
  });
}

/** Whether the focus is inside `container`. */
export function focusInside(container: Locator): Promise<boolean> {
  return container.evaluate((el) => el.contains(document.activeElement));
}

/**
 * The keys a person presses, counted: Tab, Shift+Tab, Enter, Space, Escape (the typing of a
 * number or a code is counted apart, a key per character).
 */
export class Keys {
  presses = 0;
  typed = 0;

  constructor(private readonly page: Page) {}

  async press(key: 'Tab' | 'Shift+Tab' | 'Enter' | 'Space' | 'Escape'): Promise<void> {
    this.presses += 1;
    await this.page.keyboard.press(key);
  }

  async type(text: string): Promise<void> {
    this.typed += text.length;
    await this.page.keyboard.type(text);
  }

  /** Tab (Shift+Tab going `back`) until the control named `name` has the focus. */
  async tabTo(name: string, { back = false, most = 60 } = {}): Promise<void> {
    for (let i = 0; i < most && (await focusedName(this.page)) !== name; i++) {
      await this.press(back ? 'Shift+Tab' : 'Tab');
    }
    expect(await focusedName(this.page)).toBe(name);
  }
}

/** The focus has come to the control or title named `name` (it may take a frame or two). */
export async function expectFocusOn(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedName(page), { message: `focus on "${name}"` }).toBe(name);
}
