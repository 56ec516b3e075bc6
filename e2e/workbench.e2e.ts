import { readFileSync } from 'node:fs';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { accounts } from '../dev/service/fixtures';

import { callFromH5, expectOverlay, globalH5Frame } from './support/h5';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { simulator } from './support/service';
import { expect, test } from './support/test';

const ARTICLES = '/api/om-health/account/patient/article/list';
const jsQrScript = require.resolve('jsqr/dist/jsQR.js');

/** Signs in through the SMS path and waits for the workbench's articles. */
async function signIn(page: Page, request: APIRequestContext, who: 'doctor' | 'assistant') {
  await openLoginPage(page);
  await loginWithSms(page, request, phones[who]);
  const home = page.getByTestId(
    who === 'doctor' ? loginScreens.doctorHome : loginScreens.assistantHome,
  );
  await expect(home).toBeVisible();
  const list = page.getByTestId(`${who}-workbench-list`);
  await expect(list.getByTestId('article-row-0:101')).toBeVisible();
  return list;
}

/** The scroll offset of the workbench's list. */
function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((element) => element.scrollTop);
}

/** Reads the QR code in a PNG (base64) with jsQR, inside the page. */
async function decodeQr(page: Page, pngBase64: string): Promise<string | null> {
  await page.addScriptTag({ path: jsQrScript });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const read = (
      window as unknown as {
        jsQR(data: Uint8ClampedArray, w: number, h: number): { data: string } | null;
      }
    ).jsQR(pixels.data, pixels.width, pixels.height);
    return read?.data ?? null;
  }, pngBase64);
}

/** Presses the mouse at the list's top, drags it down by `distance` and waits there. */
async function dragDown(page: Page, list: Locator, distance: number): Promise<() => Promise<void>> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  return () => page.mouse.up();
}

test.describe('workbench', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test('the doctor sees the seeded header and articles; a shortcut opens its H5 page', async ({
    page,
    request,
  }) => {
    const list = await signIn(page, request, 'doctor');
    await expect(list.getByTestId('workbench-name')).toHaveText('王医生');
    await expect(list.getByTestId('workbench-title')).toHaveText('主治医师');
    await expect(list.getByTestId('workbench-org')).toHaveText('禾朗健康示范医院');
    await expect(list.getByTestId('workbench-certified')).toHaveText('已认证');
    await expect(list.getByText('春季过敏高发，这些防护要点请收好')).toBeVisible();
    await expect(list.getByText('慢病管理', { exact: true })).toBeVisible();
    await expect(page.getByText('专属医助', { exact: true })).toBeVisible();

    const frame = await globalH5Frame(page);
    await list.getByTestId('shortcut-问诊').click();
    await expectOverlay(page, true);
    await expect(frame.getByTestId('h5-path')).toHaveText('/doctor/my/inquiryOrder/list');
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);
    await expect(list.getByTestId('workbench-name')).toBeVisible();
  });

  test('an article opens with its "articleId"; closing returns to the same scroll position', async ({
    page,
    request,
  }) => {
    const list = await signIn(page, request, 'doctor');
    const frame = await globalH5Frame(page);
    const row = list.getByTestId('article-row-5:106');
    await row.scrollIntoViewIfNeeded();
    const before = await scrollTop(list);
    expect(before).toBeGreaterThan(100);
    await row.click();
    await expectOverlay(page, true);
    await expect(frame.getByTestId('h5-path')).toHaveText('/medical/index/article/articleInfo');
    await expect(frame.getByTestId('h5-param-articleId')).toHaveText('106');
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);
    await expect(row).toBeVisible();
    expect(await scrollTop(list)).toBe(before);
  });

  test('a drag pulls the workbench down: "松开刷新", "正在刷新", "刷新成功", then the changed article', async ({
    page,
    request,
  }) => {
    const list = await signIn(page, request, 'doctor');
    const header = page.getByTestId('qz-refresh-text');
    await simulator(request).changeArticle('101', { title: '刷新后的新标题' });
    // The refresh's article request answers late, so "正在刷新" stays on screen a while.
    await simulator(request).force({ path: ARTICLES, delayMs: 1500 });

    const release = await dragDown(page, list, 40);
    await expect(header).toHaveText('下拉刷新');
    await page.mouse.move(
      (await list.boundingBox())!.x + 100,
      (await list.boundingBox())!.y + 400,
      {
        steps: 12,
      },
    );
    await expect(header).toHaveText('松开刷新');
    await release();
    await expect(header).toHaveText('正在刷新');
    await expect(list.getByText('春季过敏高发，这些防护要点请收好')).toBeVisible();
    await expect(header).toHaveText('刷新成功');
    await expect(list.getByText('刷新后的新标题')).toBeVisible();
    await expect(header).not.toBeVisible();
  });

  test('a short drag goes back without a refresh; a failed refresh shows "加载失败" and the failure view', async ({
    page,
    request,
  }) => {
    const list = await signIn(page, request, 'doctor');
    const header = page.getByTestId('qz-refresh-text');
    await globalH5Frame(page);
    // Pressed and let go over a shortcut: the pull must not tap it.
    const release = await dragDown(page, list, 40);
    await expect(header).toHaveText('下拉刷新');
    await release();
    await expect(header).not.toBeVisible();
    await expectOverlay(page, false);

    await simulator(request).force({ path: ARTICLES, code: '500', msg: '失败' });
    const again = await dragDown(page, list, 300);
    await expect(header).toHaveText('松开刷新');
    await again();
    await expect(header).toHaveText('加载失败');
    await expect(list.getByTestId('qz-view-fail')).toBeVisible();
    await expect(page.getByText('文章获取失败')).toBeVisible();
    await expect(list.getByTestId('workbench-name')).toHaveText('王医生');
  });

  test('the QR sheet shows a code that reads as the seeded one, on screen and in the downloaded PNG', async ({
    page,
    request,
  }) => {
    const list = await signIn(page, request, 'doctor');
    await list.getByTestId('workbench-qr').click();
    const sheet = page.getByTestId('qr-code-sheet');
    await expect(sheet.getByTestId('qr-code-name')).toHaveText(
      `${accounts.doctor.qrCard!.realName}  主治医师`,
    );
    const area = sheet.getByTestId('qr-code-area');
    await expect(area.locator('svg')).toBeVisible();
    // The sheet's entry animation has ended once the area stops moving.
    let lastY = Number.NaN;
    await expect
      .poll(async () => {
        const y = (await area.boundingBox())?.y ?? Number.NaN;
        const still = y === lastY;
        lastY = y;
        return still;
      })
      .toBe(true);
    // The card page of the doctor on the simulator's outside origin.
    const outsideOrigin = process.env.HL_E2E_OUTSIDE_ORIGIN ?? '';
    expect(outsideOrigin).not.toBe('');
    const code = accounts.doctor.qrCard!.code.replace('{{outsideOrigin}}', outsideOrigin);
    const shot = await area.screenshot();
    expect(await decodeQr(page, shot.toString('base64'))).toBe(code);

    const download = page.waitForEvent('download');
    await sheet.getByTestId('qr-code-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^helang-qr-\d{14}\.png$/);
    await expect(page.getByText('保存成功')).toBeVisible();
    const png = readFileSync((await file.path())!);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The QR area at pixel ratio 1: 170 x 170 pixels.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([170, 170]);
    expect(await decodeQr(page, png.toString('base64'))).toBe(code);
    // The sheet stays open after saving; any other tap closes it.
    await sheet.getByTestId('qr-code-card').click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('assistant workbench', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test('"医生列表", the assistants\' "问诊", no "专属医助", the assistant default avatar', async ({
    page,
    request,
  }) => {
    await simulator(request).changeAccount(phones.assistant, { handPath: '' });
    const list = await signIn(page, request, 'assistant');
    await expect(list.getByTestId('workbench-name')).toHaveText('李医助');
    const avatar = list.getByTestId('workbench-avatar-default');
    await expect(avatar).toBeVisible();
    await expect(avatar.locator('img')).toHaveAttribute('src', /def_avatar_assistant/);
    await expect(page.getByText('专属医助')).toHaveCount(0);
    await expect(page.getByTestId('home-center-circle')).toBeVisible();
    const frame = await globalH5Frame(page);
    await list.getByTestId('shortcut-医生列表').click();
    await expect(frame.getByTestId('h5-path')).toHaveText('/medicalAss/doctor/list');
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);
    await list.getByTestId('shortcut-问诊').click();
    await expect(frame.getByTestId('h5-path')).toHaveText('/medicalAss/my/inquiryOrder/list');
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);
  });
});

test.describe('workbench on a touch screen', () => {
  test.describe.configure({ mode: 'serial' });
  test.use({ hasTouch: true });

  test('a finger pulls the workbench down and lets go to refresh', async ({ page, request }) => {
    await simulator(request).reset();
    const list = await signIn(page, request, 'doctor');
    await globalH5Frame(page);
    const header = page.getByTestId('qz-refresh-text');
    const touch = await page.context().newCDPSession(page);
    const x = 180;
    let y = 300;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 20; step += 1) {
      y += 15;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await expect(header).toHaveText('松开刷新');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(header).toHaveText(/正在刷新|刷新成功/);
    await expect(header).not.toBeVisible();
    // The finger was lifted over an article: it did not open.
    await expectOverlay(page, false);
    await expect(list.getByTestId('workbench-name')).toHaveText('王医生');
  });
});
