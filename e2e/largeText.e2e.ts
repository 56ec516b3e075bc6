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

for (const factor of [1.3, 2]) {
  for (const tour of tours) {
    test(`at text size ${factor}x no text is cut, drawn over another or off screen: ${tour.name}`, async ({
      page,
      request,
    }, testInfo) => {
      await withTextFactor(page, factor);
      await walkTour(page, request, tour, 'light', async (stop) => {
        expect.soft(await textFaults(page), stop.name).toEqual([]);
        if (factor === 2 && pictured.has(stop.name) && tour.name !== 'new doctor') {
          await page.screenshot({
            path: testInfo.outputPath(`${tour.name}-${stop.name.replace(/"/g, '')}.png`),
          });
        }
      });
    });
  }
}
