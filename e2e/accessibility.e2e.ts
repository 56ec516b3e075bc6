import { themes } from './support/accounts';
import { axeFindings } from './support/axe';
import { isDesignedPair } from './support/designedContrast';
import { contrastShortfalls, smallHitAreas } from './support/layoutChecks';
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
  }

  test(`every control's hit area is at least 44 x 44: ${tour.name}`, async ({ page, request }) => {
    await walkTour(page, request, tour, 'light', async (stop) => {
      expect.soft(await smallHitAreas(page), stop.name).toEqual([]);
    });
  });
}
