import type { APIRequestContext, Page } from '@playwright/test';

import type { LoggedRequest } from '../dev/service';

import { globalH5Frame } from './support/h5';
import { loginWithSms, openLoginPage, phones } from './support/login';
import { simulator } from './support/service';
import { expect, test } from './support/test';

const PATIENT_LIST = '/api/om-health/account/doctor/question/patient/list';

/** Signs the doctor in through the SMS path and waits for the home's bottom bar. */
async function signInDoctor(page: Page, request: APIRequestContext): Promise<void> {
  await openLoginPage(page);
  await loginWithSms(page, request, phones.doctor);
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();
}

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
    await signInDoctor(page, request);
    await openTab(page, '患者');
    const list = page.getByTestId('doctor-patient-index');
    await expect(list.getByText('患者管理')).toBeVisible();
    await expect(list.getByTestId('patient-card-30002')).toBeVisible();
    expect((await patientListRequests(request)).map((entry) => entry.params)).toEqual([
      { pageSize: '999' },
    ]);

    await list.getByTestId('patient-search-input').fill('张');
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
    await signInDoctor(page, request);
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
    await signInDoctor(page, request);
    await openTab(page, '我的');
    const mine = page.getByTestId('doctor-my-index');
    await expect(mine.getByTestId('doctor-my-name')).toHaveText('王医生');
    await expect(mine.getByTestId('doctor-my-auth')).toHaveText('已认证');
    await expect(mine.getByText('我的积分')).toBeVisible();

    await mine.getByTestId('doctor-my-setting').click();
    await expect(page.getByTestId('app-setting-page')).toBeVisible();
  });
});
