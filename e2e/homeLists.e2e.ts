import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../dev/service';

import { globalH5Frame } from './support/h5';
import { clickAndType } from './support/input';
import { phones, signInWithSms } from './support/login';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { expect, test } from './support/test';

const PATIENT_LIST = '/api/om-health/account/doctor/question/patient/list';

async function openTab(page: Page, label: '患者' | '消息' | '我的'): Promise<void> {
  await page.getByText(label, { exact: true }).click();
}

async function patientListRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const logged = await simulator(request).requests();
  return logged.filter((entry) => entry.path === PATIENT_LIST);
}

test.describe('doctor home lists', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test('the patient search sends "patientName", lists the match and a card opens its patient', async ({
    page,
    request,
  }) => {
    await signInWithSms(page, request, 'doctor');
    await openTab(page, '患者');
    const list = page.getByTestId('doctor-patient-index');
    await expect(list.getByText('患者管理')).toBeVisible();
    await expect(list.getByTestId('patient-card-30002')).toBeVisible();
    expect((await patientListRequests(request)).map((entry) => entry.params)).toEqual([
      { pageSize: '999' },
    ]);

    await clickAndType(page, list.getByTestId('patient-search-input'), '张');
    await list.getByTestId('patient-search-button').click();
    await expect(list.getByTestId('patient-card-30005')).toBeVisible();
    await expect(list.getByTestId(/^patient-card-/)).toHaveCount(2);
    await expect(list.getByTestId('patient-card-30001')).toContainText('张三');
    expect((await patientListRequests(request)).map((entry) => entry.params)).toEqual([
      { pageSize: '999' },
      { patientName: '张', pageSize: '999' },
    ]);

    const frame = await globalH5Frame(page);
    await list.getByTestId('patient-card-30001').click();
    await expect(frame.getByTestId('h5-path')).toHaveText('/medicalAss/patient/info/patientInfo');
    await expect(frame.getByTestId('h5-param-patientId')).toHaveText('30001');
  });

  test('the message centre shows the seeded unread counts', async ({ page, request }) => {
    await signInWithSms(page, request, 'doctor');
    await openTab(page, '消息');
    const centre = page.getByTestId('patient-msg-index');
    await expect(centre.getByText('消息中心')).toBeVisible();
    await expect(centre.getByTestId('msg-badge-remindType1')).toHaveText('2');
    await expect(centre.getByTestId('msg-badge-remindType2')).toHaveText('5');
    await expect(centre.getByTestId('msg-badge-remindType4')).toHaveText('120');
    await expect(centre.getByTestId('msg-badge-remindType3')).toHaveCount(0);
    await expect(centre.getByTestId('msg-badge-remindType5')).toHaveCount(0);

    const frame = await globalH5Frame(page);
    await centre.getByText('随访消息').click();
    await expect(frame.getByTestId('h5-path')).toHaveText('/medical/message/list/followMessage');
    await expect(frame.getByTestId('h5-param-type')).toHaveText('4');
  });

  test('the "my" page shows the doctor and leads to the settings route', async ({
    page,
    request,
  }) => {
    await signInWithSms(page, request, 'doctor');
    await openTab(page, '我的');
    const mine = page.getByTestId('doctor-my-index');
    await expect(mine.getByTestId('doctor-my-name')).toHaveText('王医生');
    await expect(mine.getByTestId('doctor-my-auth')).toHaveText('已认证');
    await expect(mine.getByText('我的积分')).toBeVisible();

    await mine.getByTestId('doctor-my-setting').click();
    await expect(page.getByTestId('app-setting-page')).toBeVisible();
  });
});

test.describe('looks of the lists and "my" pages', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async ({ request }) => simulator(request).reset());

  test('a tag longer than its card is cut with an ellipsis inside the card', async ({
    page,
    request,
  }) => {
    const tag = '高血压二级伴糖尿病及慢性肾病三期需每月复查肾功能与血压并调整用药方案';
    await simulator(request).setPatients(phones.doctor, [
      { id: '39001', patientName: '长标签', patientSex: '1', patientAge: 60, handPath: '', tag },
    ]);
    await openSignedIn(page, 'doctor');
    await openTab(page, '患者');
    const card = page.getByTestId('patient-card-39001');
    const chip = card.getByTestId('patient-tag');
    await expect(chip).toContainText(tag);
    const cardBox = (await card.boundingBox())!;
    const chipBox = (await chip.boundingBox())!;
    expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // One line, cut: the text is wider than the room it has.
    const text = chip.getByText(tag);
    expect(await text.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(await text.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  });

  test('the assistant\'s "已认证" badge is drawn as the doctor\'s: a white pill with green text', async ({
    page,
    browser,
  }) => {
    const looks = async (badge: Locator) =>
      badge.evaluate((pill) => {
        const text = pill.firstElementChild!;
        return {
          pill: getComputedStyle(pill).backgroundColor,
          text: getComputedStyle(text).color,
          size: getComputedStyle(text).fontSize,
        };
      });
    await openSignedIn(page, 'doctor');
    await openTab(page, '我的');
    const doctor = await looks(page.getByTestId('doctor-my-auth'));

    const assistantPage = await browser.newPage();
    try {
      await openSignedIn(assistantPage, 'assistant');
      await assistantPage.getByTestId('home-tab-3').click();
      const badge = assistantPage.getByTestId('assistant-my-auth');
      await expect(badge).toHaveText('已认证');
      expect(await looks(badge)).toEqual(doctor);
      expect(doctor.pill).toBe('rgb(255, 255, 255)');
    } finally {
      await assistantPage.close();
    }
  });
});
