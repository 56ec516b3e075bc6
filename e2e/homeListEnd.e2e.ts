/*
 * These tests check that the end of each home tab's list stays reachable above the tab bar and its
 * raised centre circle. The layout tests scroll every tab to its end, at several window and text
 * sizes, and expect no covered content. The click tests then press the last item at the point
 * nearest the circle and read from the global H5 frame which page opened. Viewport and text factor
 * are set before sign-in, so the home is laid out with them from the start.
 */
import type { Locator, Page } from '@playwright/test';

import { expectOverlay, globalH5Frame } from './support/h5';
import { coveredByBar, scrollToEnd } from './support/listEnd';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { expect, test } from './support/test';
import { withTextFactor } from './support/textFactor';

// The tests of this file run one after another, so the reset before each cannot land in the middle
// of another one.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await simulator(request).reset();
});

type Home = 'doctor' | 'assistant';

/** The shown page of a home's tab, opened by a click on the tab, with its first content drawn. */
async function openTab(page: Page, home: Home, tab: number): Promise<Locator> {
  await page.getByTestId(`home-tab-${tab}`).click();
  const shown = page.getByTestId(`${home}-home-page-pager-page-${tab}`);
  await expect(shown.getByText(/\S/).first()).toBeVisible();
  // Visible text alone is not enough, because a loading view can have text of its own; its absence
  // shows that the list has taken its place.
  await expect(shown.getByTestId('qz-view-load')).toHaveCount(0);
  return shown;
}

/**
 * Clicks the point of `target` nearest the middle of the raised circle: the point the circle
 * would take when it lay over the target.
 */
async function clickNearestTheCircle(page: Page, target: Locator): Promise<void> {
  const circle = (await page.getByTestId('home-center-circle').boundingBox())!;
  const box = (await target.boundingBox())!;
  const cx = circle.x + circle.width / 2;
  const cy = circle.y + circle.height / 2;
  // The circle's centre is clamped into the target's box, one pixel inside its edges. With the
  // centre at (187.5, 620) and a card at x 16, y 520, 343 wide and 80 high, x stays 187.5 and y
  // becomes min(620, 599) = 599, the card's lowest clickable row.
  const x = Math.max(box.x + 1, Math.min(cx, box.x + box.width - 1));
  const y = Math.max(box.y + 1, Math.min(cy, box.y + box.height - 1));
  await page.mouse.click(x, y);
}

const windows = [
  { width: 375, height: 667, factor: 1 },
  { width: 320, height: 568, factor: 1 },
  { width: 667, height: 375, factor: 1 },
  { width: 375, height: 667, factor: 2 },
] as const;

for (const home of ['doctor', 'assistant'] as const) {
  for (const { width, height, factor } of windows) {
    test(`${home}: at the end of every tab's list nothing lies under the bar or its circle (${width} x ${height}, text ${factor}x)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await withTextFactor(page, factor);
      await openSignedIn(page, home);
      await expect(page.getByText(/阅读量：/).first()).toBeVisible();
      for (const tab of [0, 1, 2, 3]) {
        const shown = await openTab(page, home, tab);
        await scrollToEnd(page, shown);
        // One test walks through all four tabs, so the message tells which of them failed.
        expect(await coveredByBar(shown), `tab ${tab}`).toEqual([]);
      }
    });
  }
}

test("the doctor's last patient card, at the end of the list, takes a click beside the circle", async ({
  page,
}) => {
  await openSignedIn(page, 'doctor');
  const frame = await globalH5Frame(page);
  const list = await openTab(page, 'doctor', 1);
  await scrollToEnd(page, list);
  const last = list.getByTestId(/^patient-card-/).last();
  // The id comes from the card itself, so the check below holds for whichever patient is last.
  const id = (await last.getAttribute('data-testid'))!.replace('patient-card-', '');
  await clickNearestTheCircle(page, last);
  await expectOverlay(page, true);
  await expect(frame.getByTestId('h5-path')).toHaveText('/medicalAss/patient/info/patientInfo');
  await expect(frame.getByTestId('h5-param-patientId')).toHaveText(id);
});

test('the assistant\'s last article opens from a click on its "阅读量：", at the end of the list', async ({
  page,
}) => {
  await openSignedIn(page, 'assistant');
  const frame = await globalH5Frame(page);
  const list = await openTab(page, 'assistant', 0);
  await scrollToEnd(page, list);
  const reads = list.getByText(/阅读量：/).last();
  await clickNearestTheCircle(page, reads);
  await expectOverlay(page, true);
  await expect(frame.getByTestId('h5-param-articleId')).toBeVisible();
});

test("the assistant's last patient card at twice the text size takes a click beside the circle", async ({
  page,
}) => {
  await withTextFactor(page, 2);
  await openSignedIn(page, 'assistant');
  const frame = await globalH5Frame(page);
  const list = await openTab(page, 'assistant', 1);
  await scrollToEnd(page, list);
  await clickNearestTheCircle(page, list.getByTestId(/^patient-card-/).last());
  await expectOverlay(page, true);
  await expect(frame.getByTestId('h5-path')).toHaveText('/medicalAss/patient/info/patientInfo');
});
