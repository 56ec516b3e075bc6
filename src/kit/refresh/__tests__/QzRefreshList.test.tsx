import { act, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzRefreshList } from '@/kit/refresh/QzRefreshList';

const texts = { ...QzRefreshCfg.texts };
const resultMs = QzRefreshCfg.resultMs;
beforeEach(() => {
  QzRefreshCfg.texts = {
    ...texts,
    idle: '下拉刷新',
    armed: '松开刷新',
    refreshing: '正在刷新',
    completed: '刷新成功',
    failed: '加载失败',
  };
  QzRefreshCfg.resultMs = 20;
  // A refresh that throws is logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  QzRefreshCfg.texts = texts;
  QzRefreshCfg.resultMs = resultMs;
  jest.restoreAllMocks();
});

function deferred() {
  let resolve!: (ok: boolean) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderList(onRefresh: () => Promise<boolean> | boolean) {
  render(
    <QzRefreshList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
    />,
  );
}

const control = () => screen.UNSAFE_getByType(RefreshControl).props;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 400 },
      layoutMeasurement: { width: 375, height: 600 },
      zoomScale: 1,
    },
  };
}

function pullBy(distance: number) {
  const list = screen.getByTestId('list');
  act(() => {
    list.props.onScrollBeginDrag(scrollEvent(0));
    list.props.onScroll(scrollEvent(-distance));
  });
}

describe('QzRefreshList', () => {
  it('shows each phase with the installed texts: pulled, far enough, refreshing, done', async () => {
    const answer = deferred();
    const onRefresh = jest.fn(() => answer.promise);
    renderList(onRefresh);

    pullBy(20);
    expect(control().title).toBe('下拉刷新');
    pullBy(QzRefreshCfg.armDistance + 1);
    expect(control().title).toBe('松开刷新');

    act(() => control().onRefresh());
    expect(control()).toEqual(expect.objectContaining({ refreshing: true, title: '正在刷新' }));
    // A second pull while the first refresh runs starts nothing.
    act(() => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(true));
    expect(control()).toEqual(expect.objectContaining({ refreshing: true, title: '刷新成功' }));
    await wait(QzRefreshCfg.resultMs + 50);
    expect(control()).toEqual(expect.objectContaining({ refreshing: false, title: '下拉刷新' }));
  });

  it.each<[string, () => Promise<boolean> | boolean]>([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('boom'))],
    ['answers false at once', () => false],
  ])(
    'a refresh that %s shows the failure text, then the list can refresh again',
    async (_c, fn) => {
      const onRefresh = jest.fn(fn);
      renderList(onRefresh);
      await act(async () => control().onRefresh());
      expect(control().title).toBe('加载失败');
      await wait(QzRefreshCfg.resultMs + 50);
      expect(control().refreshing).toBe(false);
      await act(async () => control().onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('on Android, whose control shows no text, a header row shows the refresh and its outcome', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const answer = deferred();
    renderList(() => answer.promise);
    expect(screen.queryByTestId('qz-refresh-text')).toBeNull();
    act(() => control().onRefresh());
    expect(screen.getByTestId('qz-refresh-text').props.children).toBe('正在刷新');
    await act(async () => answer.resolve(false));
    expect(screen.getByTestId('qz-refresh-text').props.children).toBe('加载失败');
    await wait(QzRefreshCfg.resultMs + 50);
    expect(screen.queryByTestId('qz-refresh-text')).toBeNull();
  });

  it('without a refresh function there is no refresh control', () => {
    render(<QzRefreshList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('draws only the first rows of a long list', () => {
    const data = Array.from({ length: 999 }, (_v, i) => `row ${i}`);
    render(
      <QzRefreshList
        data={data}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={() => true}
      />,
    );
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 998')).toBeNull();
    expect(screen.getAllByText(/^row /).length).toBeLessThan(100);
  });
});
