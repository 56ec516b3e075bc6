import type { Page } from '@playwright/test';

import { settled } from './support/screens';
import { simulator } from './support/service';
import { openPersonalInfoInEdit, openSettingsPage, openSignedIn } from './support/settings';
import { expect, test } from './support/test';

interface Drawn {
  top: number;
  opacity: number;
}

/**
 * From now on, in every frame, where the view `testId` lies and how opaque it is drawn (its own
 * opacity and its parents' multiplied), from the first frame it is in the page on.
 */
async function recordEntrance(page: Page, testId: string): Promise<() => Promise<Drawn[]>> {
  await page.evaluate((id) => {
    const frames: Drawn[] = [];
    (window as unknown as { __entrance: Drawn[] }).__entrance = frames;
    const sample = () => {
      const view = document.querySelector(`[data-testid="${id}"]`);
      if (view) {
        let opacity = 1;
        for (let at: Element | null = view; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        frames.push({
          top: Math.round(view.getBoundingClientRect().top),
          opacity: Number(opacity.toFixed(3)),
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, testId);
  return () => page.evaluate(() => (window as unknown as { __entrance: Drawn[] }).__entrance);
}

/** Views that rise or fade in, how a person opens each, and the view that is watched. */
const entrances = [
  {
    name: 'the QR sheet (slides up in a fading layer)',
    open: async (page: Page) => {
      await openSignedIn(page, 'doctor');
      return async () => page.getByTestId('workbench-qr').click();
    },
    watched: 'qr-code-view',
  },
  {
    name: 'the cancellation card (fades in)',
    open: async (page: Page) => {
      await openSignedIn(page, 'doctor');
      await openSettingsPage(page);
      return async () => page.getByTestId('setting-cancel-account').click();
    },
    watched: 'account-cancel',
  },
  {
    name: 'the birthday sheet (rises)',
    open: async (page: Page) => {
      await openSignedIn(page, 'doctor');
      await openPersonalInfoInEdit(page);
      return async () => page.getByTestId('my-info-birthday-pick').click();
    },
    watched: 'date-picker-field',
  },
] as const;

test.beforeEach(async ({ request }) => simulator(request).reset());

for (const entrance of entrances) {
  test.describe(entrance.name, () => {
    test.describe('with the system set to reduce motion', () => {
      test.use({ reducedMotion: 'reduce' });

      test('stands at its place from the first frame it is drawn in', async ({ page }) => {
        const tap = await entrance.open(page);
        const frames = await recordEntrance(page, entrance.watched);
        await tap();
        await expect(page.getByTestId(entrance.watched)).toBeVisible();
        await settled(page);
        const drawn = await frames();
        expect(drawn.length).toBeGreaterThan(0);
        // Every frame as the last one: fully drawn, never anywhere else.
        expect(drawn.filter((frame) => frame.opacity !== drawn.at(-1)!.opacity)).toEqual([]);
        expect(drawn.filter((frame) => frame.top !== drawn.at(-1)!.top)).toEqual([]);
        expect(drawn.at(-1)!.opacity).toBe(1);
      });
    });

    test.describe('without that setting', () => {
      test.use({ reducedMotion: 'no-preference' });

      test('enters in motion and comes to rest fully drawn', async ({ page }) => {
        const tap = await entrance.open(page);
        const frames = await recordEntrance(page, entrance.watched);
        await tap();
        await expect(page.getByTestId(entrance.watched)).toBeVisible();
        await settled(page);
        const drawn = await frames();
        // The first frame it is in the page shows it on its way: faded or further down.
        const [first, last] = [drawn[0]!, drawn.at(-1)!];
        expect(first.opacity < last.opacity || first.top > last.top).toBe(true);
        expect(last.opacity).toBe(1);
      });
    });
  });
}
