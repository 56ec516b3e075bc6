import { textFaults } from './support/layoutChecks';
import { simulator } from './support/service';
import { expect, test } from './support/test';
import { withTextFactor } from './support/textFactor';
import { tours, walkTour } from './support/tour';

test.beforeEach(async ({ request }) => simulator(request).reset());

/** The screens whose pictures at twice the text size are kept for a person to look at. */
const pictured = new Set([
  'workbench',
  'patient list',
  'message centre',
  '"my" page',
  'settings',
  'login',
]);

/** The text sizes and window widths: 1.3x at the design width, 2x on a small phone and on it. */
const sizes = [
  { factor: 1.3, width: 375 },
  { factor: 2, width: 320 },
  { factor: 2, width: 375 },
] as const;

for (const { factor, width } of sizes) {
  for (const tour of tours) {
    test(`at text size ${factor}x, ${width} wide, no text is cut, drawn over another or off screen: ${tour.name}`, async ({
      page,
      request,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 667 });
      await withTextFactor(page, factor);
      await walkTour(page, request, tour, 'light', async (stop) => {
        expect.soft(await textFaults(page), stop.name).toEqual([]);
        if (factor === 2 && pictured.has(stop.name) && tour.name !== 'new doctor') {
          await page.screenshot({
            path: testInfo.outputPath(`${tour.name}-${stop.name.replace(/"/g, '')}-${width}.png`),
          });
        }
      });
    });
  }
}
