import { readFileSync } from 'node:fs';

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { accounts } from '../dev/service/fixtures';

import { callFromH5, expectOverlay, globalH5Frame } from './support/h5';
import { type Drag, middleOf, type Point, type Pointer, startDrag } from './support/input';
import { phones, signInWithSms } from './support/login';
import { pngPixels } from './support/pixels';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { expect, test } from './support/test';

const ARTICLES = '/api/om-health/account/patient/article/list';

/** Signs in through the SMS path and waits for the workbench's articles. */
async function signIn(page: Page, request: APIRequestContext, who: 'doctor' | 'assistant') {
  await signInWithSms(page, request, who);
  const list = page.getByTestId(`${who}-workbench-list`);
  await expect(list.getByTestId('article-row-0:101')).toBeVisible();
  return list;
}

/** The scroll offset of the workbench's list. */
function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((element) => element.scrollTop);
}

/** Reads the QR code in a PNG with jsQR. */
async function decodeQr(page: Page, png: Buffer): Promise<string | null> {
  const { data, width, height } = await pngPixels(page, png);
  return jsQR(data, width, height)?.data ?? null;
}

/** Presses the mouse at the list's top, drags it down by `distance` and holds it there. */
async function dragDown(page: Page, list: Locator, distance: number): Promise<Drag> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  return startDrag(page, { x, y }, { x, y: y + distance });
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

    const drag = await dragDown(page, list, 40);
    await expect(header).toHaveText('下拉刷新');
    const box = (await list.boundingBox())!;
    await drag.moveTo({ x: box.x + 100, y: box.y + 400 });
    await expect(header).toHaveText('松开刷新');
    await drag.release();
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
    const drag = await dragDown(page, list, 40);
    await expect(header).toHaveText('下拉刷新');
    await drag.release();
    await expect(header).not.toBeVisible();
    await expectOverlay(page, false);

    await simulator(request).force({ path: ARTICLES, code: '500', msg: '失败' });
    const again = await dragDown(page, list, 300);
    await expect(header).toHaveText('松开刷新');
    await again.release();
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
    expect(await decodeQr(page, shot)).toBe(code);

    const download = page.waitForEvent('download');
    await sheet.getByTestId('qr-code-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^helang-qr-\d{14}\.png$/);
    await expect(page.getByText('保存成功')).toBeVisible();
    const png = readFileSync((await file.path())!);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The QR area at pixel ratio 1: 170 x 170 pixels.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([170, 170]);
    expect(await decodeQr(page, png)).toBe(code);
    // The sheet stays open after saving; any other tap closes it, one on the card too (the card
    // takes no touches: the closing area under it does).
    // The sheet has come to rest (above).
    const card = (await sheet.getByTestId('qr-code-card').boundingBox())!;
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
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
    const finger = await startDrag(
      page,
      { x: 180, y: 300 },
      { x: 180, y: 600 },
      { pointer: 'touch', steps: 20 },
    );
    await expect(header).toHaveText('松开刷新');
    await finger.release();
    await expect(header).toHaveText(/正在刷新|刷新成功/);
    await expect(header).not.toBeVisible();
    // The finger was lifted over an article: it did not open.
    await expectOverlay(page, false);
    await expect(list.getByTestId('workbench-name')).toHaveText('王医生');
  });
});

/** How many times the workbench asked for its articles. */
async function articleRequests(request: APIRequestContext): Promise<number> {
  const logged = await simulator(request).requests();
  return logged.filter((entry) => entry.path === ARTICLES).length;
}

/** The middle of the empty cell after "商城" in the shortcut card: no control there. */
async function shortcutCardGap(page: Page, list: Locator): Promise<Point> {
  const mall = list.getByTestId('shortcut-商城');
  const middle = await middleOf(mall);
  const gap = { x: middle.x + (await mall.boundingBox())!.width, y: middle.y };
  const onControl = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]') !== null,
    gap,
  );
  expect(onControl, 'the gap holds no control').toBe(false);
  return gap;
}

for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test.describe(`a pull from anywhere in the workbench, by ${pointer}`, () => {
    test.describe.configure({ mode: 'serial' });
    test.use({ hasTouch: pointer === 'touch' });
    test.beforeEach(async ({ request }) => simulator(request).reset());

    test('from the name in the header, the avatar, a gap of the shortcut card and an article row, each refreshes', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, 'doctor');
      const list = page.getByTestId('doctor-workbench-list');
      await expect(list.getByTestId('article-row-0:101')).toBeVisible();
      await globalH5Frame(page);
      const header = page.getByTestId('qz-refresh-text');
      const starts: [string, () => Promise<Point>][] = [
        ['the name in the header', () => middleOf(list.getByTestId('workbench-name'))],
        ['the avatar, a picture', () => middleOf(list.getByTestId('workbench-avatar'))],
        ['the empty cell after "商城"', () => shortcutCardGap(page, list)],
        ['an article row', () => middleOf(list.getByTestId('article-row-0:101'))],
      ];
      for (const [start, point] of starts) {
        const before = await articleRequests(request);
        const from = await point();
        const drag = await startDrag(page, from, { x: from.x, y: from.y + 180 }, { pointer });
        await expect(header, start).toHaveText('松开刷新');
        await drag.release();
        await expect(header, start).not.toBeVisible();
        expect(await articleRequests(request), start).toBe(before + 1);
        // Let go over a control: it was not tapped.
        await expectOverlay(page, false);
      }
    });
  });
}

test.describe('broken-image box', () => {
  test('an article without a picture shows the glyph in black at 12 % on the light grey box', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const broken = page.getByTestId('article-row-1:102').getByTestId('qz-img-broken');
    await expect(broken).toBeVisible();
    const { data } = await pngPixels(page, await broken.screenshot());
    // The darkest pixel is the glyph's: #f9f9f9 under black at 12 % is 219 in each channel.
    let darkest = 255;
    for (let i = 0; i < data.length; i += 4) darkest = Math.min(darkest, data[i]!, data[i + 1]!);
    expect(darkest).toBeGreaterThanOrEqual(213);
    expect(darkest).toBeLessThanOrEqual(225);
  });
});
