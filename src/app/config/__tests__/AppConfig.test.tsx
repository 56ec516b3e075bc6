import { Platform, RefreshControl, Text } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzRefreshList } from '@/kit/refresh/QzRefreshList';
import { act, renderWithProviders, screen } from '@test/render';

function pulledBy(distance: number): void {
  const list = screen.getByTestId('list');
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 400 },
      layoutMeasurement: { width: 375, height: 600 },
      zoomScale: 1,
    },
  });
  act(() => {
    list.props.onScrollBeginDrag(at(0));
    list.props.onScroll(at(-distance));
  });
}

describe('after AppConfig.init, a pull-to-refresh list speaks Chinese', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    AppConfig.init();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['works', true, '刷新成功'],
    ['fails', false, '加载失败'],
  ])('pulled, far enough, refreshing, and a refresh that %s', async (_case, ok, outcome) => {
    let answer!: (worked: boolean) => void;
    renderWithProviders(
      <QzRefreshList
        testID="list"
        data={['a']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={() => new Promise<boolean>((resolve) => (answer = resolve))}
      />,
    );
    const title = () => screen.UNSAFE_getByType(RefreshControl).props.title as string;
    pulledBy(20);
    expect(title()).toBe('下拉刷新');
    pulledBy(QzRefreshCfg.armDistance + 1);
    expect(title()).toBe('松开刷新');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(title()).toBe('正在刷新');
    await act(async () => answer(ok));
    expect(title()).toBe(outcome);
  });
});
