import { themes } from './support/accounts';
import { axeFindings } from './support/axe';
import { isDesignedPair } from './support/designedContrast';
import { contrastShortfalls, focusRingFaults, smallHitAreas } from './support/layoutChecks';
import { simulator } from './support/service';
import { expect, test } from './support/test';
import { tours, walkTour } from './support/tour';

// Not serial: a failing screen leaves the other tours to be checked too.
test.beforeEach(async ({ request }) => simulator(request).reset());

for (const tour of tours) {
  for (const theme of themes) {
    test(`axe finds nothing, of any rule, and every text stands out: ${tour.name}, ${theme}`, async ({
      page,
      request,
    }) => {
      await walkTour(page, request, tour, theme, async (stop) => {
        expect.soft(await axeFindings(page), `axe: ${stop.name}`).toEqual([]);
        const shortfalls = await contrastShortfalls(page);
        expect
          .soft(
            shortfalls.filter((s) => !isDesignedPair(s.fg, s.bg)),
            `contrast: ${stop.name}`,
          )
          .toEqual([]);
      });
    });

    test(`every focus ring stands out from what it is drawn on and covers nothing: ${tour.name}, ${theme}`, async ({
      page,
      request,
    }) => {
      // Every control of every screen is focused in turn.
      test.slow();
      await walkTour(page, request, tour, theme, async (stop) => {
        expect.soft(await focusRingFaults(page), `focus rings: ${stop.name}`).toEqual([]);
      });
    });
  }

  // The drawing scales with the window's width; the hit areas must not shrink with it.
  for (const width of [320, 375]) {
    test(`every control's hit area is at least 44 x 44 at ${width} wide: ${tour.name}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 667 });
      await walkTour(page, request, tour, 'light', async (stop) => {
        expect.soft(await smallHitAreas(page), stop.name).toEqual([]);
      });
    });
  }
}
