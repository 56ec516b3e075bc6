import type { APIRequestContext, Page } from '@playwright/test';

import { type Theme, withTheme } from './accounts';
import { freshPhone, loginScreens, loginWithSms, openLoginPage } from './login';
import { settled } from './screens';
import { openRoute, openSignedIn } from './settings';
import { seedStorage } from './storage';
import { expect } from './test';

/** One screen of a tour, reached from the screen before it. */
export interface TourStop {
  name: string;
  reach(page: Page, request: APIRequestContext): Promise<void>;
}

/** A walk through screens as a person takes it, from a fresh start in a theme. */
export interface Tour {
  name: string;
  start(page: Page, request: APIRequestContext, theme: Theme): Promise<void>;
  stops: readonly TourStop[];
}

/** Taps a control by its test id and waits for what the next screen shows. */
function tapTo(testId: string, shown: string): TourStop['reach'] {
  return async (page) => {
    await page.getByTestId(testId).click();
    await expect(page.getByTestId(shown)).toBeVisible();
  };
}

/** The browser's Back, which closes the sheet or card on top, until `shown` is visible. */
function backTo(shown: string): TourStop['reach'] {
  return async (page) => {
    await page.goBack();
    await expect(page.getByTestId(shown)).toBeVisible();
  };
}

function routeTo(route: string, shown: string): TourStop['reach'] {
  return async (page) => {
    await openRoute(page, route);
    await expect(page.getByTestId(shown)).toBeVisible();
  };
}

/** A role home's tab, once its content has arrived. */
function tab(index: number, ready: (page: Page) => Promise<void>): TourStop['reach'] {
  return async (page) => {
    await page.getByTestId(`home-tab-${index}`).click();
    await ready(page);
  };
}

const articlesIn = (listId: string) => async (page: Page) =>
  expect(page.getByTestId(listId).getByTestId('article-row-0:101')).toBeVisible();

const messagesReady = async (page: Page) =>
  expect(page.getByTestId('patient-msg-index').getByText('消息中心')).toBeVisible();

const signedOut: Tour = {
  name: 'signed out',
  start: async (page, _request, theme) => {
    await seedStorage(page, withTheme({}, theme));
    await page.goto('/');
  },
  stops: [
    {
      name: 'first-run card',
      reach: async (page) => {
        const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
        await expect(summary.getByText('欢迎使用禾朗健康医生版', { exact: false })).toBeVisible();
      },
    },
    { name: 'login', reach: tapTo('first-join-agree', loginScreens.login) },
    {
      name: 'login, agreement ticked',
      reach: tapTo('agree-login-protocol-tick', 'login-tick-on'),
    },
    { name: 'WeChat sheet', reach: tapTo('login-wechat', 'sim-wx-auth') },
    {
      name: 'carrier page',
      reach: async (page, request) => {
        await backTo(loginScreens.login)(page, request);
        await tapTo('login-one-click', 'sim-jv-page')(page, request);
      },
    },
    {
      name: 'verification-code page',
      reach: async (page, request) => {
        await backTo(loginScreens.login)(page, request);
        await tapTo('login-sms', loginScreens.verifyCode)(page, request);
      },
    },
  ],
};

const newAccount: Tour = {
  name: 'new account',
  start: async (page, request, theme) => {
    await openLoginPage(page, theme);
    await loginWithSms(page, request, freshPhone());
  },
  stops: [
    {
      name: 'role choice',
      reach: async (page) => expect(page.getByTestId(loginScreens.chooseRole)).toBeVisible(),
    },
  ],
};

const doctor: Tour = {
  name: 'doctor',
  start: async (page, _request, theme) => openSignedIn(page, 'doctor', theme),
  stops: [
    { name: 'workbench', reach: articlesIn('doctor-workbench-list') },
    { name: 'QR sheet', reach: tapTo('workbench-qr', 'qr-code-view') },
    {
      name: 'patient list',
      reach: async (page, request) => {
        await backTo('doctor-workbench-list')(page, request);
        await tab(1, (p) => expect(p.getByTestId(/^patient-card-/).first()).toBeVisible())(
          page,
          request,
        );
      },
    },
    {
      name: 'message centre',
      reach: tab(2, async (page) => {
        await messagesReady(page);
        await expect(page.getByTestId('msg-badge-remindType1')).toHaveText('2');
      }),
    },
    {
      name: '"my" page',
      reach: tab(3, (p) => expect(p.getByTestId('doctor-my-index')).toBeVisible()),
    },
    { name: 'settings', reach: tapTo('doctor-my-setting', 'app-setting-page') },
    {
      name: 'storage',
      reach: async (page) => {
        await page.getByTestId('setting-storage').click();
        await expect(page.getByTestId('qz-storage-app-size')).toBeVisible();
      },
    },
    {
      name: 'cancellation card',
      reach: async (page, request) => {
        await backTo('app-setting-page')(page, request);
        await page.getByTestId('setting-cancel-account').click();
        await expect(page.getByText('注销确认')).toBeVisible();
      },
    },
    {
      name: 'cancellation panel',
      reach: async (page) => {
        await page.getByTestId('account-cancel-go-on').click();
        await expect(page.getByTestId('account-cancel-sms').getByText('60秒后重试')).toBeVisible();
      },
    },
    {
      name: 'dark-mode page',
      reach: async (page, request) => {
        await backTo('app-setting-page')(page, request);
        await routeTo('/setting_dark_model_page', 'qz-dark-model-page')(page, request);
      },
    },
    {
      name: 'personal information',
      reach: async (page, request) => {
        await backTo('app-setting-page')(page, request);
        await routeTo('/patient_my_info_page', 'patient-my-info-page')(page, request);
        await expect(page.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
      },
    },
    {
      name: 'personal information, editing',
      reach: async (page) => {
        await page.getByTestId('my-info-action').click();
        await expect(page.getByTestId('my-info-nickName')).toBeEditable();
      },
    },
    { name: 'birthday sheet', reach: tapTo('my-info-birthday-pick', 'date-picker-field') },
    {
      name: 'developer "my" page',
      reach: async (page, request) => {
        await backTo('patient-my-info-page')(page, request);
        await expect(page.getByTestId('date-picker-field')).toHaveCount(0);
        await routeTo('/app_my_index_page', 'app-my-index-page')(page, request);
      },
    },
    { name: 'developer settings', reach: routeTo('/setting_index_page', 'setting-index-page') },
    {
      name: 'H5 address page',
      reach: routeTo('/APP_COMMON_SETTING_H5_PAGE', 'common-setting-h5-page'),
    },
  ],
};

const newDoctor: Tour = {
  name: 'new doctor',
  start: async (page, _request, theme) => openSignedIn(page, 'newDoctor', theme),
  stops: [
    { name: 'workbench, not certified', reach: articlesIn('doctor-workbench-list') },
    {
      name: 'patient list, empty',
      reach: tab(1, (p) => expect(p.getByTestId('patient-list-nodata')).toBeVisible()),
    },
    {
      name: '"my" page, not certified',
      reach: tab(3, (p) => expect(p.getByTestId('doctor-my-index')).toBeVisible()),
    },
  ],
};

const assistant: Tour = {
  name: 'assistant',
  start: async (page, _request, theme) => openSignedIn(page, 'assistant', theme),
  stops: [
    { name: 'workbench', reach: articlesIn('assistant-workbench-list') },
    {
      name: 'patient list',
      reach: tab(1, (p) => expect(p.getByTestId(/^patient-card-/).first()).toBeVisible()),
    },
    { name: 'message centre', reach: tab(2, messagesReady) },
    {
      name: '"my" page',
      reach: tab(3, (p) => expect(p.getByTestId('assistant-my')).toBeVisible()),
    },
  ],
};

/** Every screen the app draws itself, of both roles and signed out. */
export const tours: readonly Tour[] = [signedOut, newAccount, doctor, newDoctor, assistant];

/**
 * Walks `tour` in `theme`, calling `atStop` on each screen once it has arrived and come to rest
 * (nothing in motion, the pictures in the window drawn), so the checks never read a screen
 * half-way through a fade or a slide.
 */
export async function walkTour(
  page: Page,
  request: APIRequestContext,
  tour: Tour,
  theme: Theme,
  atStop: (stop: TourStop) => Promise<void>,
): Promise<void> {
  await tour.start(page, request, theme);
  for (const stop of tour.stops) {
    await stop.reach(page, request);
    await settled(page);
    await atStop(stop);
  }
}
