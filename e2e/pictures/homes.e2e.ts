import type { Page } from '@playwright/test';

import { accounts as fixtureAccounts } from '../../dev/service/fixtures';
import { themes } from '../support/accounts';
import { phones } from '../support/login';
import { expectScreen } from '../support/pictures';
import { simulator } from '../support/service';
import { openSignedIn } from '../support/settings';
import type { SignInAccount } from '../support/signIn';
import { expect, test } from '../support/test';

// Not serial: a changed picture leaves the other screens of the file to be compared too.
test.beforeEach(async ({ request }) => simulator(request).reset());

/** The four tabs of a role home, each with what shows that its content has arrived. */
const tabs: readonly {
  name: string;
  ready: (page: Page, account: SignInAccount) => Promise<void>;
}[] = [
  {
    name: 'workbench',
    ready: async (page, account) => {
      const list = page.getByTestId(
        account === 'assistant' ? 'assistant-workbench-list' : 'doctor-workbench-list',
      );
      await expect(list.getByTestId('article-row-0:101')).toBeVisible();
    },
  },
  {
    name: 'patients',
    ready: async (page, account) => {
      const list = page.getByTestId('doctor-patient-index');
      await expect(
        account === 'newDoctor'
          ? list.getByTestId('patient-list-nodata')
          : list.getByTestId(/^patient-card-/).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'messages',
    ready: async (page, account) => {
      const centre = page.getByTestId('patient-msg-index');
      await expect(centre.getByText('消息中心')).toBeVisible();
      if (account === 'doctor') {
        await expect(centre.getByTestId('msg-badge-remindType1')).toHaveText('2');
      }
    },
  },
  {
    name: 'my',
    ready: async (page, account) => {
      await expect(
        page.getByTestId(account === 'assistant' ? 'assistant-my' : 'doctor-my-index'),
      ).toBeVisible();
    },
  },
];

const accounts: readonly SignInAccount[] = ['doctor', 'newDoctor', 'assistant'];

for (const theme of themes) {
  for (const account of accounts) {
    test(`the ${account}'s home, tab by tab, ${theme}`, async ({ page }) => {
      await openSignedIn(page, account, theme);
      for (const [index, tab] of tabs.entries()) {
        await page.getByTestId(`home-tab-${index}`).click();
        await tab.ready(page, account);
        await expectScreen(page, `${account}-${tab.name}-${theme}`);
      }
    });
  }

  test(`the doctor's QR sheet, ${theme}`, async ({ page, request }) => {
    // The code holds the outside origin, whose port differs from run to run and between the
    // runs' own ports: the picture pins how the code is drawn from the same address on a fixed
    // port (workbench.e2e.ts reads the code the simulator answers back from the screen).
    const card = fixtureAccounts.doctor.qrCard!;
    await simulator(request).changeAccount(phones.doctor, {
      qrCard: { ...card, code: card.code.replace('{{outsideOrigin}}', 'http://127.0.0.1:40000') },
    });
    await openSignedIn(page, 'doctor', theme);
    await page.getByTestId('workbench-qr').click();
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    await expectScreen(page, `doctor-qr-sheet-${theme}`);
  });
}
