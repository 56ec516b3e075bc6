import type { BrowserContext, Page } from '@playwright/test';

import { settled } from './support/screens';
import { simulator } from './support/service';
import { openRoute, openSignedIn } from './support/settings';
import { expect, test } from './support/test';

/**
 * How the part of the screen in the window is drawn: for every element under the view `testID`
 * that shows in the window (hidden pager pages left out), where it lies and the looks that differ
 * when a view was drawn for another window or theme. Read once the screen has come to rest.
 * Elements below the fold are left out, and a box that reaches past the window counts by its
 * part in it: whether a picture down there has arrived yet, or how far a virtualised list's
 * content reaches beyond the window (its estimate for the cells not drawn), depends on load
 * timing and scroll history, not on how the screen was drawn.
 */
async function drawnLayout(page: Page, testID: string): Promise<string[]> {
  await settled(page);
  return page.getByTestId(testID).evaluate((root) => {
    const looks = [
      'color',
      'background-color',
      'font-size',
      'line-height',
      'border-top-left-radius',
      'border-bottom-right-radius',
      'border-top-width',
      'border-top-color',
      'padding-top',
      'padding-left',
      'opacity',
    ];
    const rows: string[] = [];
    const walk = (element: Element) => {
      if (element.getAttribute('aria-hidden') === 'true' || element.tagName === 'IFRAME') return;
      const box = element.getBoundingClientRect();
      const inWindow =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      const style = getComputedStyle(element);
      const text = element.children.length === 0 ? (element.textContent ?? '') : '';
      if (inWindow) {
        const left = Math.max(box.left, 0);
        const top = Math.max(box.top, 0);
        const right = Math.min(box.right, innerWidth);
        const bottom = Math.min(box.bottom, innerHeight);
        rows.push(
          [
            element.getAttribute('data-testid') ?? element.tagName,
            [left, top, right - left, bottom - top].map((n) => n.toFixed(1)).join(','),
            ...looks.map((name) => style.getPropertyValue(name)),
            text,
          ].join(' | '),
        );
      }
      for (const child of Array.from(element.children)) walk(child);
    };
    walk(root);
    return rows;
  });
}

/** A second page of the same browser, so the same signed-in storage, started afresh. */
async function freshStart(context: BrowserContext, width: number): Promise<Page> {
  const fresh = await context.newPage();
  await fresh.setViewportSize({ width, height: 667 });
  await fresh.goto('/');
  await expect(fresh.getByTestId('doctor-home-page')).toBeVisible();
  return fresh;
}

/** The doctor home's tabs whose views are memoised or kept alive, and what shows they are drawn. */
const screens = [
  {
    name: 'workbench',
    tab: 0,
    ready: (page: Page) =>
      expect(
        page.getByTestId('doctor-workbench-list').getByTestId('article-row-0:101'),
      ).toBeVisible(),
  },
  {
    name: 'patient list',
    tab: 1,
    ready: (page: Page) =>
      expect(
        page
          .getByTestId('doctor-patient-index')
          .getByTestId(/^patient-card-/)
          .first(),
      ).toBeVisible(),
  },
  {
    name: '"my" page',
    tab: 3,
    ready: (page: Page) => expect(page.getByTestId('doctor-my-name')).toHaveText('王医生'),
  },
] as const;

async function openTab(page: Page, screen: (typeof screens)[number]): Promise<void> {
  await page.getByTestId(`home-tab-${screen.tab}`).click();
  await screen.ready(page);
}

test.describe('live changes', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => simulator(request).reset());

  for (const screen of screens) {
    test(`the ${screen.name}, resized 375 → 320 → 414 → 375, is drawn as a start at each width draws it`, async ({
      page,
      context,
    }) => {
      await openSignedIn(page, 'doctor');
      await openTab(page, screen);
      for (const width of [320, 414, 375]) {
        await page.setViewportSize({ width, height: 667 });
        const fresh = await freshStart(context, width);
        await openTab(fresh, screen);
        const started = await drawnLayout(fresh, 'doctor-home-page');
        await fresh.close();
        await expect.poll(() => drawnLayout(page, 'doctor-home-page')).toEqual(started);
      }
    });
  }

  test('a theme switch redraws the memoised workbench as a start in that theme draws it', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, 'doctor');
    await openTab(page, screens[0]);
    for (const [choice, cardColour] of [
      ['qz-dark-model-dark', 'rgb(19, 22, 26)'],
      ['qz-dark-model-light', 'rgb(255, 255, 255)'],
    ] as const) {
      await openRoute(page, '/setting_dark_model_page');
      await page.getByTestId(choice).click();
      await page.getByTestId('qz-dark-model-page').getByTestId('qz-app-bar-back').click();
      await expect(page.getByTestId('qz-dark-model-page')).toHaveCount(0);

      const shortcuts = page.getByTestId('workbench-shortcuts');
      await expect
        .poll(() => shortcuts.evaluate((card) => getComputedStyle(card).backgroundColor))
        .toBe(cardColour);
      const fresh = await freshStart(context, 375);
      await screens[0].ready(fresh);
      const started = await drawnLayout(fresh, 'doctor-home-page');
      await fresh.close();
      await expect.poll(() => drawnLayout(page, 'doctor-home-page')).toEqual(started);
    }
  });
});
