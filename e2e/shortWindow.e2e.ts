/*
 * Walks the tours in windows too small for their content and checks at the stops that no text or
 * control is out of reach. The two windows are combined with the tours into separate tests.
 */
import { outOfReach } from './support/layoutChecks';
import { simulator } from './support/service';
import { expect, test } from './support/test';
import { withTextFactor } from './support/textFactor';
import { tours, walkTour } from './support/tour';

test.beforeEach(async ({ request }) => simulator(request).reset());

/** Windows shorter than the content: a phone on its side, and twice the text on a small phone. */
const windows = [
  { name: '667 x 375', width: 667, height: 375, factor: 1 },
  { name: '320 x 568 at text size 2x', width: 320, height: 568, factor: 2 },
] as const;

for (const window of windows) {
  for (const tour of tours) {
    test(`in a window of ${window.name} every text and control can be scrolled into sight: ${tour.name}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: window.width, height: window.height });
      // Size and text factor are set before the tour starts, so its screens are laid out under
      // them.
      if (window.factor !== 1) await withTextFactor(page, window.factor);
      await walkTour(page, request, tour, 'light', async (stop) => {
        // A soft expectation records a failure and lets the tour go on, so one run reports the
        // later stops too, by name.
        expect.soft(await outOfReach(page), stop.name).toEqual([]);
      });
    });
  }
}
