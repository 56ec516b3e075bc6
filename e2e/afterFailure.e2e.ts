import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { accounts } from '../dev/service/fixtures';

import { startDrag } from './support/input';
import { settled } from './support/screens';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { signedInStateFromService } from './support/signIn';
import { seedStorage } from './support/storage';
import { expect, test } from './support/test';
import { withTextFactor } from './support/textFactor';

const QR_CARD = '/api/om-health/account/doctor/qrCode/generate';
const GET_USER = '/api/om-health/account/getUser';

/** How many QR card requests the simulator has received since its reset. */
async function qrRequests(request: APIRequestContext): Promise<number> {
  return (await simulator(request).requests()).filter((r) => r.path === QR_CARD).length;
}

/** The QR button of the doctor's workbench opens the card; answers the sheet. */
async function openQrSheet(page: Page): Promise<Locator> {
  await page.getByTestId('doctor-workbench-list').getByTestId('workbench-qr').click();
  const sheet = page.getByTestId('qr-code-sheet');
  await expect(sheet.getByTestId('qr-code-card')).toBeVisible();
  return sheet;
}

/** A failed card: the failure view in the QR area, no empty lines, nothing to save. */
async function expectFailedCard(sheet: Locator): Promise<void> {
  await expect(sheet.getByTestId('qr-code-area').getByTestId('qz-view-fail')).toBeVisible();
  await expect(sheet.getByTestId('qr-code-avatar')).toBeVisible();
  for (const line of ['qr-code-name', 'qr-code-adept', 'qr-code-org']) {
    await expect(sheet.getByTestId(line)).toHaveCount(0);
  }
  await expect(sheet.getByText('保存图片')).toHaveCount(0);
}

async function expectLoadedCard(sheet: Locator): Promise<void> {
  await expect(sheet.getByTestId('qr-code-area').locator('svg')).toBeVisible();
  await expect(sheet.getByTestId('qr-code-name')).toHaveText(
    `${accounts.doctor.qrCard!.realName}  主治医师`,
  );
  await expect(sheet.getByText('保存图片')).toBeVisible();
}

/**
 * A tap on the dimmed area below the card closes the sheet (the failure toast of the request may
 * lie over the top of it).
 */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  // Once the card has risen into place: while it rises, "保存图片" passes the point tapped.
  await settled(page);
  const box = (await sheet.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 30);
  await expect(sheet).toHaveCount(0);
}

test.describe('after a failure', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test('a failed QR card shows nothing it does not have, and is asked for again when the sheet opens again', async ({
    page,
    request,
  }) => {
    // The card's request at the workbench's start and the one of the first opening fail.
    await simulator(request).force({ path: QR_CARD, code: '500', msg: '失败', times: 2 });
    await openSignedIn(page, 'doctor');
    await expect.poll(() => qrRequests(request)).toBe(1);

    let sheet = await openQrSheet(page);
    await expect.poll(() => qrRequests(request)).toBe(2);
    await expectFailedCard(sheet);
    await closeSheet(page, sheet);

    sheet = await openQrSheet(page);
    await expectLoadedCard(sheet);
    expect(await qrRequests(request)).toBe(3);
    await closeSheet(page, sheet);

    // A card that loaded is not asked for again.
    sheet = await openQrSheet(page);
    await expectLoadedCard(sheet);
    expect(await qrRequests(request)).toBe(3);
  });

  test('a failed QR card is asked for again when the workbench is pulled', async ({
    page,
    request,
  }) => {
    await simulator(request).force({ path: QR_CARD, code: '500', msg: '失败' });
    await openSignedIn(page, 'doctor');
    const list = page.getByTestId('doctor-workbench-list');
    await expect(list.getByTestId('article-row-0:101')).toBeVisible();
    await expect.poll(() => qrRequests(request)).toBe(1);

    const box = (await list.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 120 };
    const drag = await startDrag(page, from, { x: from.x, y: from.y + 300 });
    await expect(page.getByTestId('qz-refresh-text')).toHaveText('松开刷新');
    await drag.release();
    await expect(page.getByTestId('qz-refresh-text')).toHaveText('刷新成功');
    await expect.poll(() => qrRequests(request)).toBe(2);

    const sheet = await openQrSheet(page);
    await expectLoadedCard(sheet);
    expect(await qrRequests(request)).toBe(2);
  });

  test('the assistant\'s "我的" draws no name and no "已认证" when the user record failed', async ({
    page,
    request,
  }) => {
    const state = await signedInStateFromService('assistant');
    delete state.prefs?.app_user;
    // Every user request of this start fails: the start-up refresh's, and any later one.
    await simulator(request).force({ path: GET_USER, code: '500', msg: '失败', times: 20 });
    await seedStorage(page, state);
    await page.goto('/');
    await expect(page.getByTestId('assistant-home-page')).toBeVisible();
    await page.getByTestId('home-tab-3').click();
    const my = page.getByTestId('assistant-my');
    await expect(my.getByTestId('assistant-my-avatar')).toBeVisible();
    await expect(my.getByTestId('assistant-my-contact')).toBeVisible();
    await expect(my.getByTestId('assistant-my-name')).toHaveCount(0);
    await expect(my.getByText('已认证')).toHaveCount(0);
  });

  for (const factor of [1, 2]) {
    test(`an unread count that is no count draws no badge, and a long one never covers its label (text ×${factor})`, async ({
      page,
      request,
    }) => {
      await simulator(request).changeAccount(accounts.doctor.phone, {
        remindCounts: [
          { remindType: 1, remindTypeCount: 1e21 },
          { remindType: 2, remindTypeCount: '123456789012345' },
          { remindType: 3, remindTypeCount: 7 },
        ],
      });
      await withTextFactor(page, factor);
      await openSignedIn(page, 'doctor');
      await page.getByTestId('home-tab-2').click();
      const msg = page.getByTestId('patient-msg-index');
      await expect(msg.getByTestId('msg-badge-remindType3')).toHaveText('7');
      await expect(msg.getByTestId('msg-badge-remindType1')).toHaveCount(0);
      await expect(msg.getByText('1e+21')).toHaveCount(0);

      const long = msg.getByTestId('msg-badge-remindType2');
      await expect(long).toHaveText('123456789012345');
      const label = msg.getByTestId('msg-row-remindType2').getByText('问诊消息', { exact: true });
      // The badge and the label's glyphs (its line box less the space above them) never overlap.
      await expect
        .poll(async () => {
          const badge = (await long.boundingBox())!;
          const text = (await label.boundingBox())!;
          const glyphTop = text.y + 0.14 * text.height;
          const apart =
            badge.x + badge.width <= text.x ||
            badge.y + badge.height <= glyphTop ||
            badge.y >= text.y + text.height;
          return apart;
        })
        .toBe(true);
    });
  }
});
