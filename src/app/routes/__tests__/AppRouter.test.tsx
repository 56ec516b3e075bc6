import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppRouter } from '@/app/routes/AppRouter';
import { navigationRef } from '@/app/routes/navigationRef';
import { act, render, screen } from '@test/render';

/** The names of the route table, in its order. */
const tableOrder = [
  '/global_h5_app_page',
  '/setting_index_page',
  '/setting_dark_model_page',
  '/setting_storage_page',
  '/app_common_webview_page',
  '/app_webview_test_page',
  '/app_setting_page',
  '/app_my_index_page',
  '/app_login_page',
  '/patient_my_info_page',
  '/APP_COMMON_SETTING_H5_PAGE',
  '/home',
  '/app_login_verifycode_page',
];

// Every route shows its name and arguments, so these tests do not depend on the real screens.
jest.mock('@/app/routes/appPages', () => {
  const { Text: RNText } = require('react-native');
  const actual =
    jest.requireActual<typeof import('@/app/routes/appPages')>('@/app/routes/appPages');
  return {
    ...actual,
    appPages: actual.appPages.map(({ name }) => {
      const TestScreen = ({ route }: { route: { params?: unknown } }) => (
        <RNText testID="route">{`${name} ${JSON.stringify(route.params ?? null)}`}</RNText>
      );
      return { name, getComponent: () => TestScreen };
    }),
  };
});
jest.mock('@/app/root/AppHomeGates', () => {
  const { Text: RNText } = require('react-native');
  return { AppHomeGates: () => <RNText testID="route">home</RNText> };
});

function renderNavigator() {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={AppRouter.onStateChange}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

/** Text of the route on top (the stack keeps the pages below mounted). */
function top(): string {
  const shown = screen.getAllByTestId('route');
  return String(shown[shown.length - 1]?.props.children);
}

function stackSize(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/** A promise's settlement, observable without awaiting it. */
function track(promise: Promise<unknown>) {
  const state = { settled: false, value: undefined as unknown };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/** Starts a navigation inside act and tracks the promise it answers. */
function open(start: () => Promise<unknown>) {
  let promise: Promise<unknown> = Promise.resolve();
  act(() => {
    promise = start();
  });
  return track(promise);
}

const flush = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the route table has the 13 routes in order, each with a screen', () => {
  const pages = AppRouter.getPages();
  expect(pages.map((p) => p.name)).toEqual(tableOrder);
  expect(pages).toHaveLength(13);
  expect(pages).not.toBe(AppRouter.getPages());
});

test('every route of the real table finds its screen (looked up on first show)', () => {
  const { appPages } =
    jest.requireActual<typeof import('@/app/routes/appPages')>('@/app/routes/appPages');
  expect(appPages.map((p) => p.name)).toEqual(tableOrder);
  for (const page of appPages) expect(typeof page.getComponent()).toBe('function');
  // The screens behind them, which the route's component draws once it has them.
  const { laterScreens } = jest.requireActual<typeof import('@/app/routes/laterScreens')>(
    '@/app/routes/laterScreens',
  );
  for (const load of Object.values(laterScreens)) expect(typeof load()).toBe('function');
  const signIn = jest.requireActual<typeof import('@/pages/module/login/signInPages')>(
    '@/pages/module/login/signInPages',
  );
  expect(typeof signIn.AppLoginVerifyCodePage).toBe('function');
});

describe('toNamed', () => {
  test('resolves only when its own route is closed', async () => {
    renderNavigator();
    const first = open(() => AppRouter.toNamed('/setting_index_page'));
    await flush();
    const second = open(() => AppRouter.toNamed('/app_setting_page'));
    await flush();
    expect(top()).toBe('/app_setting_page null');
    expect(stackSize()).toBe(3);

    act(() => AppRouter.back());
    await flush();
    expect(second.settled).toBe(true);
    expect(first.settled).toBe(false);
    expect(top()).toBe('/setting_index_page null');

    act(() => AppRouter.back());
    await flush();
    expect(first.settled).toBe(true);
    expect(top()).toBe('home');
  });

  test('a name outside the table opens nothing and resolves at once', async () => {
    renderNavigator();
    await act(() => AppRouter.toNamed('/app_test_audio_page'));
    expect(stackSize()).toBe(1);
    expect(top()).toBe('home');
  });

  test('back on the home route does nothing', async () => {
    renderNavigator();
    act(() => AppRouter.back());
    await flush();
    expect(stackSize()).toBe(1);
  });
});

describe('toH5', () => {
  test.each([
    ['without parameters: no parameter map', undefined, null],
    [
      'with parameters: the map as given',
      { id: '1521434270164324354' },
      { id: '1521434270164324354' },
    ],
  ])('%s', async (_case, param, expected) => {
    renderNavigator();
    AppRouter.isH5Jump = false;
    const url = 'http://localhost/app-web/index.html#/doctor/my/inquiryOrder/list';
    const opened = open(() => AppRouter.toH5(url, param ? { param } : undefined));
    await flush();
    expect(AppRouter.isH5Jump).toBe(true);
    expect(top()).toBe(`/global_h5_app_page ${JSON.stringify({ url, param: expected })}`);
    expect(opened.settled).toBe(false);

    act(() => AppRouter.back());
    await flush();
    expect(opened.settled).toBe(true);
  });
});

describe('toHome', () => {
  test('returns from a deep stack in one step and settles every open route', async () => {
    renderNavigator();
    const opened = [
      open(() => AppRouter.toNamed('/app_my_index_page')),
      open(() => AppRouter.toNamed('/app_setting_page')),
      open(() => AppRouter.toH5('http://localhost/app-web/index.html#/x')),
    ];
    await flush();
    expect(stackSize()).toBe(4);

    act(() => AppRouter.toHome());
    await flush();
    expect(stackSize()).toBe(1);
    expect(top()).toBe('home');
    expect(opened.every((o) => o.settled)).toBe(true);
  });

  test('"myPage" notifies the home page listeners every time, also when unchanged', async () => {
    renderNavigator();
    const listener = jest.fn();
    const unsubscribe = AppRouter.HomePageViewVn.subscribe(listener);
    act(() => AppRouter.toHome({ pageName: 'myPage' }));
    act(() => AppRouter.toHome({ pageName: 'myPage' }));
    act(() => AppRouter.toHome());
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(AppRouter.HomePageViewVn.value).toBe('myPage');
  });
});

describe('pushPage', () => {
  test('shows the given view and resolves with the answer it was closed with', async () => {
    renderNavigator();
    const answer = open(() =>
      AppRouter.pushPage<string>('/app_choose_role_page', () => <Text testID="route">role</Text>),
    );
    await flush();
    expect(top()).toBe('role');
    act(() => AppRouter.back('3'));
    await flush();
    expect(answer).toEqual({ settled: true, value: '3' });
  });

  test('closed without an answer, it resolves with null', async () => {
    renderNavigator();
    const answer = open(() =>
      AppRouter.pushPage('/app_choose_role_page', () => <Text testID="route">role</Text>),
    );
    await flush();
    act(() => AppRouter.back());
    await flush();
    expect(answer).toEqual({ settled: true, value: null });
  });
});
