/*
 * Clicks links, an image-map area and forms with script addresses inside the H5 frame and checks
 * that none of their scripts ran. The markup is put into the frame's page, where its scripts would
 * either push a name to `window.ran` or replace the document. An ordinary link is clicked last,
 * and the path it leads to marks the point from which the results can be read.
 */
import { expectOverlay, globalH5Frame } from './support/h5';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { expect, test } from './support/test';

/** Markup a page of the H5 app might be made to show: links and forms to script addresses. */
const MARKUP = `
  <div id="script-links" style="display:flex;flex-direction:column;gap:8px;padding:8px">
    <a id="spaced" href=" JaVaScRiPt:window.ran.push('spaced');void 0">spaced</a>
    <a id="tabbed" href="java\tscript:window.ran.push('tabbed');void 0">tabbed</a>
    <a id="replacing" href="javascript:'<p id=replaced>replaced</p>'">replacing</a>
    <a id="self" target="_self" href="javascript:window.ran.push('self');void 0">self</a>
    <img id="map" usemap="#m" width="80" height="24" style="background:#ccc"
      src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" />
    <map name="m"><area shape="rect" coords="0,0,80,24" href="javascript:window.ran.push('area')" /></map>
    <form id="form" action="javascript:window.ran.push('form');void 0">
      <button id="send">send</button>
    </form>
    <form action="/app-web/index.html">
      <button id="formaction" formaction="javascript:window.ran.push('formaction');void 0">formaction</button>
    </form>
  </div>`;

test.describe('script addresses in the H5 frame (browser build)', () => {
  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test('links, image-map areas and forms to a script address run nothing when clicked', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const frame = await globalH5Frame(page);
    await page.getByTestId('doctor-workbench-list').getByTestId('shortcut-问诊').click();
    await expectOverlay(page, true);
    await frame.locator('body').evaluate((body, markup) => {
      // The list has to exist in the frame's own window before the markup goes in, because the
      // scripts push to it.
      (window as unknown as { ran: string[] }).ran = [];
      body.insertAdjacentHTML('afterbegin', markup);
    }, MARKUP);

    // A click lands in the middle of its element: for the 80 by 24 image that is (40, 12), inside
    // the area's rectangle.
    for (const id of ['spaced', 'tabbed', 'replacing', 'self', 'map', 'send', 'formaction']) {
      await frame.locator(`#${id}`).click();
    }
    // A link the page does not refuse, clicked last: the clicks before it have all been handled.
    await frame.locator('#link-follow').click();
    await expect(frame.getByTestId('h5-path')).toHaveText('/doctor/followUpVisit/followUpVisit');
    expect(await frame.evaluate(() => (window as unknown as { ran: string[] }).ran)).toEqual([]);
    // Had the `replacing` link run, its string would have become the document, with `#replaced` in
    // it and `#script-links` gone.
    await expect(frame.locator('#replaced')).toHaveCount(0);
    await expect(frame.locator('#script-links')).toBeVisible();
  });
});
