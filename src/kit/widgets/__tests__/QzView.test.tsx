import { Text } from 'react-native';

import { QzLoadState } from '@/kit/widgets/QzLoadState';
import { QzView } from '@/kit/widgets/QzView';
import { QzViewCfg } from '@/kit/widgets/QzViewCfg';
import { announcerFake } from '@/platform/announcer/fake';
import { act, fireEvent, render, screen } from '@test/render';

describe('QzLoadState', () => {
  it('notifies on every call, also for a repeated state', () => {
    const state = new QzLoadState();
    const heard: string[] = [];
    state.stateVn.subscribe(() => heard.push(state.state));
    state.toLoad();
    state.toLoad();
    state.toSuc();
    state.toSuc();
    state.toNodata();
    state.toFail();
    expect(heard).toEqual(['load', 'load', 'suc', 'suc', 'modata', 'fail']);
  });

  it.each([
    ['load', true, false, false],
    ['suc', false, true, false],
    ['nomore', false, true, false],
    ['modata', false, false, true],
    ['fail', false, false, false],
  ] as const)('%s: isLoad %p, isSuc %p, isNodata %p', (value, isLoad, isSuc, isNodata) => {
    const state = new QzLoadState();
    state.stateVn.value = value;
    expect([state.isLoad, state.isSuc, state.isNodata]).toEqual([isLoad, isSuc, isNodata]);
  });
});

describe('QzView', () => {
  const savedCfg = QzViewCfg.defViewCfg;
  afterEach(() => {
    QzViewCfg.defViewCfg = savedCfg;
  });

  it('without a load state shows the content', () => {
    render(<QzView builder={() => <Text>内容</Text>} />);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('follows the load state through the default views', () => {
    const state = new QzLoadState();
    render(<QzView loadState={state} builder={() => <Text>内容</Text>} />);
    expect(screen.getByTestId('qz-view-load')).toBeTruthy();
    act(() => state.toSuc());
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => state.toNodata());
    expect(screen.getByTestId('qz-view-nodata')).toBeTruthy();
    act(() => state.toFail());
    expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
    act(() => {
      state.stateVn.value = 'nomore';
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('a screen reader hears the loading, no-data and failure views, and their pictures by name', () => {
    announcerFake.reset();
    const state = new QzLoadState();
    render(<QzView loadState={state} builder={() => <Text>内容</Text>} />);
    act(() => state.toNodata());
    expect(screen.getByRole('image', { name: '暂无数据' })).toBeTruthy();
    act(() => state.toSuc());
    act(() => state.toFail());
    expect(screen.getByRole('image', { name: '加载失败' })).toBeTruthy();
    expect(announcerFake.said).toEqual(['加载中', '暂无数据', '加载失败']);
  });

  it('a repeated toLoad rebuilds the load view', () => {
    const state = new QzLoadState();
    let builds = 0;
    const loadView = () => {
      builds += 1;
      return <Text>加载</Text>;
    };
    render(<QzView loadState={state} loadViewFunc={loadView} builder={() => null} />);
    const first = builds;
    act(() => state.toLoad());
    act(() => state.toLoad());
    expect(builds).toBe(first + 2);
  });

  it('an own no-data view serves no-data only; failure always shows the configured view', () => {
    const reload = jest.fn();
    QzViewCfg.defViewCfg = new QzViewCfg({
      faildViewFunc: ({ reloadFunc }) => (
        <Text onPress={reloadFunc ?? undefined}>配置的失败页</Text>
      ),
    });
    const state = new QzLoadState();
    render(
      <QzView
        loadState={state}
        reloadFunc={reload}
        nodataViewFunc={({ reloadFunc }) => (
          <Text onPress={reloadFunc ?? undefined}>自己的空页</Text>
        )}
        builder={() => null}
      />,
    );
    act(() => state.toNodata());
    expect(screen.getByText('自己的空页').props.onPress).toBe(reload);
    act(() => state.toFail());
    expect(screen.queryByText('自己的空页')).toBeNull();
    expect(screen.getByText('配置的失败页').props.onPress).toBe(reload);
  });

  it('the default failure view offers "重新加载" only with a way to load again, and a tap loads', () => {
    const state = new QzLoadState();
    state.toFail();
    const { rerender } = render(<QzView loadState={state} builder={() => null} />);
    expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();

    const reload = jest.fn();
    rerender(<QzView loadState={state} reloadFunc={reload} builder={() => null} />);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // The no-data view stays as it was: a picture only.
    act(() => state.toNodata());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a configuration fills missing builders with the defaults', () => {
    const cfg = new QzViewCfg({ loadViewFunc: () => <Text>x</Text> });
    expect(cfg.nodataViewFunc).toBe(QzViewCfg.defNodataViewFunc);
    expect(cfg.faildViewFunc).toBe(QzViewCfg.defFaildViewFunc);
  });
});
