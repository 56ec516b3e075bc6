import type { Page } from '@playwright/test';

import { accounts } from '../dev/service/fixtures';

import { middleOf } from './support/input';
import { serviceOrigin, simulator } from './support/service';
import { openRoute, openSignedIn } from './support/settings';
import { expect, test } from './support/test';

const QUERY_PATH = '/api/om-health/account/patient/basic/query';
const SAVE_PATH = '/api/om-health/account/patient/basic/setting';
const UPLOAD_PATH = '/api/om-health/account/patient/basic/upload/hand';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await simulator(request).reset();
});

/** The requests of one path the simulator received, oldest first. */
async function requestsOf(page: Page, path: string) {
  return (await simulator(page.request).requests()).filter((entry) => entry.path === path);
}

async function openInfo(page: Page) {
  await openRoute(page, '/patient_my_info_page');
  return page.getByTestId('patient-my-info-page');
}

test('a failed record query shows the failure view with "重新加载", nothing to edit; the tap loads it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 'doctor');
  await simulator(request).force({ path: QUERY_PATH, code: '500', msg: '服务异常' });
  const info = await openInfo(page);
  await expect(info.getByTestId('qz-view-fail')).toBeVisible();
  await expect(info.getByRole('img', { name: '加载失败' }).first()).toBeVisible();
  await expect(info.getByTestId('qz-view-load')).toHaveCount(0);
  await expect(info.getByTestId('my-info-action')).toHaveCount(0);
  await expect(info.getByText('编辑', { exact: true })).toHaveCount(0);
  // Where "编辑" stands once a record is there: a click there changes nothing.
  const bar = (await info.getByRole('heading', { name: '个人信息' }).boundingBox())!;
  await page.mouse.click(350, bar.y + bar.height / 2);
  await expect(info.getByText('保存', { exact: true })).toHaveCount(0);

  const retry = info.getByRole('button', { name: '重新加载' });
  const { x, y } = await middleOf(retry);
  await page.mouse.click(x, y);
  await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
  expect(await requestsOf(page, QUERY_PATH)).toHaveLength(2);
  await info.getByTestId('my-info-action').click();
  await expect(info.getByText('保存', { exact: true })).toBeVisible();
});

test('a record without a sex shows no choice and is saved without one until a sex is picked', async ({
  page,
}) => {
  await openSignedIn(page, 'assistant');
  const info = await openInfo(page);
  await expect(info.getByTestId('my-info-birthday')).toHaveText(
    accounts.assistant.patientRecord.birthday,
  );
  const sex = info.getByRole('radiogroup', { name: '性别' });
  await expect(sex.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(sex.getByRole('radio')).toHaveCount(2);

  await info.getByTestId('my-info-action').click();
  await expect(sex.getByRole('radio', { checked: true })).toHaveCount(0);
  await info.getByTestId('my-info-action').click();
  await expect(info.getByText('编辑', { exact: true })).toBeVisible();
  const [saved] = (await requestsOf(page, SAVE_PATH)).map((entry) => entry.params);
  expect(saved).not.toHaveProperty('sex');
  expect(Object.keys(saved as object)).toEqual([...Object.keys(accounts.assistant.patientRecord)]);
  await expect(sex.getByRole('radio', { checked: true })).toHaveCount(0);

  await info.getByTestId('my-info-action').click();
  await sex.getByRole('radio', { name: '女' }).click();
  await info.getByTestId('my-info-action').click();
  await expect(info.getByText('编辑', { exact: true })).toBeVisible();
  await expect(sex.getByRole('radio', { name: '女', checked: true })).toBeVisible();
  expect((await requestsOf(page, SAVE_PATH))[1].params).toMatchObject({ sex: '2' });
});

test.describe('the avatar', () => {
  async function chooseFile(
    page: Page,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const info = page.getByTestId('patient-my-info-page');
    await info.getByTestId('my-info-action').click();
    const chooser = page.waitForEvent('filechooser');
    await info.getByTestId('my-info-avatar-camera').click();
    await (await chooser).setFiles(file);
  }

  for (const [kind, name, mimeType, text] of [
    ['a text', 'photo.png', 'image/png', 'not a picture at all\n'],
    ['an HTML page', 'photo.jpg', 'image/jpeg', '<!DOCTYPE html><html><body>hi</body></html>'],
  ] as const) {
    test(`${kind} named ${name} is not sent: "请选择图片"`, async ({ page }) => {
      await openSignedIn(page, 'doctor');
      const info = await openInfo(page);
      await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
      await chooseFile(page, { name, mimeType, buffer: Buffer.from(text) });
      await expect(page.getByText('请选择图片')).toBeVisible();
      await expect(info.getByText('保存', { exact: true })).toBeVisible();
      expect(await requestsOf(page, UPLOAD_PATH)).toEqual([]);
    });
  }

  test('a 20 MB picture reaches the service once, and its refusal is told', async ({ page }) => {
    await openSignedIn(page, 'doctor');
    const info = await openInfo(page);
    await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url() === `${serviceOrigin}${UPLOAD_PATH}`) answers.push(response.status());
    });
    const buffer = Buffer.alloc(20 * 1024 * 1024, 0x7f);
    buffer.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await chooseFile(page, { name: 'big.png', mimeType: 'image/png', buffer });
    await expect(page.getByText('用户信息获取失败')).toBeVisible({ timeout: 20_000 });
    expect(answers).toEqual([200]);
    const uploads = await requestsOf(page, UPLOAD_PATH);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].cut).toBe(true);
  });
});
