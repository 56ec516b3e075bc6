import { callFromH5, globalH5Frame } from './support/h5';
import { loginScreens, openVerifyCodeForm } from './support/login';
import { stopClock } from './support/pictures';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => simulator(request).reset());

test('a toast stays while the mouse pointer rests on it, and goes on with its time once it has left', async ({
  page,
}) => {
  await page.clock.install();
  const form = await openVerifyCodeForm(page);
  await form.getByTestId('verify-code-send').click();
  const toast = page.getByText('请输入正确的手机号');
  await expect(toast).toBeVisible();
  await stopClock(page);
  // The toast lets clicks through (it takes no pointer events): its box, not a hit test.
  const box = (await toast.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y, { steps: 4 });
  // Far past its two seconds.
  await page.clock.runFor(10_000);
  await expect(toast).toBeVisible();
  await page.mouse.move(x, 20, { steps: 4 });
  // What was left of its two seconds, and at least one more.
  await page.clock.runFor(900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1200);
  await expect(toast).toHaveCount(0);
  await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
});

for (const width of [320, 375]) {
  test(`a 5 MB "app_toast" text is cut to a readable length and wraps within the window, ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 667 });
    await openSignedIn(page, 'doctor');
    const frame = await globalH5Frame(page);
    // One word without a place to break, as a page's stray data would be.
    const text = 'W'.repeat(5 * 1024 * 1024);
    const answer = (await callFromH5(frame, 'app_toast', { text })) as { isOk: boolean };
    expect(answer.isOk).toBe(true);
    const toast = page.getByText(/^W+…$/);
    await expect(toast).toBeVisible();
    expect((await toast.textContent())!.length).toBeLessThanOrEqual(101);
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // It wraps: more than one line.
    expect(box.height).toBeGreaterThan(40);
  });
}
