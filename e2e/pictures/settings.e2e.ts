import { themes } from '../support/accounts';
import { phones } from '../support/login';
import { expectScreen, runClockUntil, stopClock } from '../support/pictures';
import { simulator } from '../support/service';
import { openRoute, openSettingsPage, openSignedIn, writeAppFiles } from '../support/settings';
import { expect, test } from '../support/test';

// Not serial: a changed picture leaves the other screens of the file to be compared too.
test.beforeEach(async ({ request }) => simulator(request).reset());

for (const theme of themes) {
  test.describe(`settings and account screens, ${theme}`, () => {
    test('the settings page', async ({ page }) => {
      await openSignedIn(page, 'doctor', theme);
      await openSettingsPage(page);
      await expect(page.getByTestId('setting-version-value')).toHaveText('最新V1.0.0');
      await expectScreen(page, `settings-${theme}`);
    });

    test('the storage page once its figures are in', async ({ page }) => {
      await openSignedIn(page, 'doctor', theme);
      await writeAppFiles(page, {
        '/documents/app/img/a.png': 1500,
        '/documents/app/video/c.mp4': 4096,
      });
      await openSettingsPage(page);
      await page.getByTestId('setting-storage').click();
      await expect(page.getByTestId('qz-storage-app-size')).toHaveText('5.46 K');
      // The share of the disk and its bar depend on the machine's disk, not on the app.
      await expectScreen(page, `storage-${theme}`, {
        mask: [page.getByTestId('qz-storage-share'), page.getByTestId('qz-storage-bar')],
      });
    });

    test('the dark-mode page', async ({ page }) => {
      await openSignedIn(page, 'doctor', theme);
      await openRoute(page, '/setting_dark_model_page');
      await expect(page.getByTestId(`qz-dark-model-${theme}-checked`)).toBeVisible();
      await expectScreen(page, `dark-mode-${theme}`);
    });

    test('the cancellation card and its verification panel', async ({ page, request }) => {
      await page.clock.install();
      await openSignedIn(page, 'doctor', theme);
      await openSettingsPage(page);
      await page.getByTestId('setting-cancel-account').click();
      await expect(page.getByText('注销确认')).toBeVisible();
      await expectScreen(page, `cancel-card-${theme}`);

      const countdown = page.getByTestId('account-cancel-countdown');
      await stopClock(page);
      await page.getByTestId('account-cancel-go-on').click();
      await simulator(request).sentSmsCode(phones.doctor, 'cancel');
      await runClockUntil(page, async () => (await countdown.textContent()) === '60秒后重试', 2500);
      await expect(countdown).toHaveText('58秒后重试');
      await expectScreen(page, `cancel-panel-${theme}`);
    });

    test('the personal information page: view, edit and the date sheet', async ({ page }) => {
      await openSignedIn(page, 'doctor', theme);
      await openRoute(page, '/patient_my_info_page');
      const info = page.getByTestId('patient-my-info-page');
      await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
      await expectScreen(page, `my-info-${theme}`);
      await info.getByTestId('my-info-action').click();
      await expect(info.getByTestId('my-info-nickName')).toBeEditable();
      await expectScreen(page, `my-info-edit-${theme}`);
      await info.getByTestId('my-info-birthday-pick').click();
      await expect(page.getByTestId('date-picker-field')).toBeVisible();
      await expectScreen(page, `my-info-date-${theme}`);
    });
  });
}
