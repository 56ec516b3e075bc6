/*
 * Mounts the developer page as the home of the real navigator, so that a tapped entry travels
 * through AppRouter and the route table to a page that is actually drawn. Fake timers step over
 * the 100 ms loading view. The result is read from the navigator's route list, the console lines
 * and spies on the toast and the request.
 */
import { NavigationContainer } from '@react-navigation/native';

import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppRouter } from '@/app/routes/AppRouter';
import { navigationRef } from '@/app/routes/navigationRef';
import { QzPath } from '@/kit/config/QzPath';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { TestApi } from '@/net/api/TestApi';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

// The developer page as the first page of the app's real navigator and route table.
jest.mock('@/app/root/AppHomeGates', () => ({
  AppHomeGates: () => {
    // Required inside the component because jest hoists the mock above the imports, where an
    // imported MyIndexPage could not yet be used.
    const { MyIndexPage } = require('@/pages/module/my/MyIndexPage');
    return <MyIndexPage />;
  },
}));

function renderApp() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onStateChange={AppRouter.onStateChange}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

/**
 * The route names from bottom to top; undefined as long as the navigator has no state.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`my-index-${text}`)));
}

let log: jest.SpyInstance;

// The entries open real pages, so storage, paths and theme are set up once before the first
// render; the storage page, for one, builds its folders from QzPath.
beforeAll(async () => {
  await QzSpUtil.init();
  await QzPath.init();
  await QzTheme.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the loading view for 100 ms, then the entries', async () => {
  renderApp();
  expect(screen.getByTestId('qz-view-load')).toBeTruthy();
  // One millisecond short of the 100, so the entries must still be absent; the next single
  // millisecond brings them.
  await pass(99);
  expect(screen.queryByTestId('my-index-深色模式')).toBeNull();
  await pass(1);
  expect(screen.getByText('我的')).toBeTruthy();
  expect(screen.getByTestId('my-index-深色模式')).toBeTruthy();
});

it.each([
  ['深色模式', '/setting_dark_model_page', 'qz-dark-model-page'],
  ['存储空间', '/setting_storage_page', 'qz-storage-page'],
])('"%s" opens %s', async (text, route, page) => {
  renderApp();
  await pass(100);
  await tap(text);
  // The opened page lies on top of the home route, which stays in the stack.
  expect(routes()).toEqual(['/', route]);
  expect(screen.getByTestId(page)).toBeTruthy();
});

it('"音乐测试" names no route of the table: it logs the name and opens nothing', async () => {
  renderApp();
  await pass(100);
  await tap('音乐测试');
  // The stack still holds just the home route, so the unknown name changed nothing in the
  // navigator.
  expect(routes()).toEqual(['/']);
  expect(screen.getByTestId('my-index-音乐测试')).toBeTruthy();
  expect(log.mock.calls.map(([line]) => String(line))).toContain(
    '[AppRouter] toNamed: no route named /app_test_audio_page',
  );
});

it('"加载成功" shows the success badge; every "网络请求" fires one request; "选择照片" does nothing', async () => {
  const badge = jest.spyOn(QzToastUtil, 'showCenterSuc').mockResolvedValue(undefined as never);
  // Replaced on the prototype, as each tap creates a new TestApi; both taps are counted on this
  // one spy.
  const request = jest.spyOn(TestApi.prototype, 'getData').mockResolvedValue(undefined as never);
  renderApp();
  await pass(100);
  await tap('加载成功');
  await tap('网络请求');
  await tap('网络请求');
  await tap('选择照片');
  expect(badge).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledTimes(2);
  expect(routes()).toEqual(['/']);
});
