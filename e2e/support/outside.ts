import { expect, type Frame, type Page } from '@playwright/test';

/** The simulator's outside pages: another origin, standing for a site the app's links leave to. */
export const outsideOrigin = process.env.HL_E2E_OUTSIDE_ORIGIN ?? '';

/** The frame that shows the outside page, once it exists and its title is drawn. */
export async function outsideFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url().startsWith(outsideOrigin));
      return frame !== undefined;
    })
    .toBe(true);
  await expect((frame as Frame).locator('#title')).toHaveText('外部页面');
  return frame as Frame;
}
