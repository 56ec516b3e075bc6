import { Pressable, Text } from 'react-native';

import { QzToast } from '@/kit/toast/QzToast';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { QzToastNavigatorObserver } from '@/kit/toast/QzToastNavigatorObserver';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

const routes = (...keys: string[]) => ({ routes: keys.map((key) => ({ key })) });

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function show<T>(f: () => T): T {
  let result!: T;
  act(() => {
    result = f();
  });
  return result;
}

// The first render of each look loads a good part of React Native; do it once, outside the
// per-test time limit, so a cold transform cache does not time the first test out.
beforeAll(() => {
  const warmUp = renderWithProviders(<QzToastHost />);
  act(() => {
    QzToast.showText('warm-up');
    QzToast.showLoading();
    void QzToastUtil.showCenterSuc({ text: 'warm-up', isAwait: false });
    void QzToastUtil.showTopErr('warm-up');
  });
  act(() => toastStore.reset());
  warmUp.unmount();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  QzToastNavigatorObserver.reset();
  QzToastNavigatorObserver.onStateChange(routes('home'));
  renderWithProviders(<QzToastHost />);
});

afterEach(() => {
  act(() => toastStore.reset());
  jest.useRealTimers();
});

describe('text items', () => {
  it('a second showText replaces the first, and it goes after 2 s', async () => {
    show(() => QzToast.showText('第一条'));
    show(() => QzToast.showText('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    await advance(1999);
    expect(screen.getByText('第二条')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('showText closes a custom text item too', () => {
    show(() => QzToast.showCustomText(() => <Text>确认注销</Text>));
    show(() => QzToast.showText('提示'));
    expect(screen.queryByText('确认注销')).toBeNull();
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('a custom text item stays 180 s, takes taps and closes itself through its close function', async () => {
    const tapped = jest.fn();
    show(() =>
      QzToast.showCustomText((close) => (
        <Pressable
          onPress={() => {
            tapped();
            close();
          }}
        >
          <Text>关闭我</Text>
        </Pressable>
      )),
    );
    await advance(179_000);
    expect(screen.getByText('关闭我')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('关闭我')));
    expect(tapped).toHaveBeenCalled();
    expect(screen.queryByText('关闭我')).toBeNull();
  });

  it('a custom text item closes by itself after 180 s', async () => {
    show(() => QzToast.showCustomText(() => <Text>卡片</Text>));
    await advance(180_000);
    expect(screen.queryByText('卡片')).toBeNull();
  });
});

describe('route changes', () => {
  it('a push removes the kit loading box and custom items but keeps plain loading and text', () => {
    show(() => QzToastUtil.showLoading({ text: '加载中' }));
    show(() => QzToast.showLoading());
    show(() => QzToast.showCustomNotification(5000, () => <Text>通知</Text>));
    show(() => QzToast.showText('文字'));

    act(() => QzToastNavigatorObserver.onStateChange(routes('home')));
    expect(screen.getByText('加载中')).toBeTruthy();

    act(() => QzToastNavigatorObserver.onStateChange(routes('home', 'detail')));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByTestId('qz-toast-default-loading')).toBeTruthy();
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getByText('文字')).toBeTruthy();
  });

  it('a pop removes a custom text item', () => {
    act(() => QzToastNavigatorObserver.onStateChange(routes('home', 'settings')));
    show(() => QzToast.showCustomText(() => <Text>确认</Text>));
    act(() => QzToastNavigatorObserver.onStateChange(routes('home')));
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('the first reported change after start-up counts as a push', () => {
    QzToastNavigatorObserver.reset();
    show(() => QzToastUtil.showLoading());
    act(() => QzToastNavigatorObserver.onStateChange(routes('home', 'detail')));
    expect(screen.queryAllByTestId('qz-toast-blocker')).toHaveLength(0);
  });
});

describe('loading items', () => {
  it('block touches behind a 26 % black backdrop; text items let touches through', () => {
    show(() => QzToast.showText('文字'));
    expect(screen.queryByTestId('qz-toast-blocker')).toBeNull();

    const handle = show(() => QzToastUtil.showLoading());
    const blocker = screen.getByTestId('qz-toast-blocker');
    expect(blocker.props.pointerEvents).toBe('auto');
    expect(blocker.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('qz-toast-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.26)',
    });

    act(() => handle.toClose());
    expect(screen.queryByTestId('qz-toast-blocker')).toBeNull();
  });

  it('several loading items stay side by side; each handle closes its own, twice is harmless', () => {
    const a = show(() => QzToast.showLoading());
    const b = show(() => QzToastUtil.showLoading({ text: 'B' }));
    expect(screen.getAllByTestId('qz-toast-blocker')).toHaveLength(2);
    act(() => {
      a.toClose();
      a.toClose();
    });
    expect(screen.getAllByTestId('qz-toast-blocker')).toHaveLength(1);
    expect(screen.getByText('B')).toBeTruthy();
    act(() => b.toClose());
    expect(screen.queryAllByTestId('qz-toast-blocker')).toHaveLength(0);
  });

  it('showLoading with a duration closes by itself', async () => {
    show(() => QzToast.showLoading(500));
    await advance(500);
    expect(screen.queryByTestId('qz-toast-default-loading')).toBeNull();
  });
});

describe('kit looks', () => {
  it('an awaited showCenterSuc settles 900 ms later, when the badge has gone', async () => {
    let settled = false;
    let done!: Promise<QzToast>;
    act(() => {
      done = QzToastUtil.showCenterSuc({ text: '保存成功' });
      void done.then(() => (settled = true));
    });
    expect(screen.getByText('保存成功')).toBeTruthy();
    await advance(899);
    expect(settled).toBe(false);
    expect(screen.getByText('保存成功')).toBeTruthy();
    await advance(1);
    expect(settled).toBe(true);
    expect(screen.queryByText('保存成功')).toBeNull();
    await expect(done).resolves.toBeInstanceOf(QzToast);
  });

  it('showCenterSuc without waiting settles at once and leaves out a missing text', async () => {
    let settled = false;
    await act(async () => {
      await QzToastUtil.showCenterSuc({ isAwait: false });
      settled = true;
    });
    expect(settled).toBe(true);
    expect(screen.getByTestId('qz-toast-blocker')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('a second top error replaces the first; each lasts 1.2 s', async () => {
    await act(async () => {
      await QzToastUtil.showTopErr('第一个错误');
    });
    await advance(600);
    await act(async () => {
      await QzToastUtil.showTopErr('第二个错误');
    });
    expect(screen.queryByText('第一个错误')).toBeNull();
    expect(screen.getByText('第二个错误')).toBeTruthy();
    await advance(1199);
    expect(screen.getByText('第二个错误')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('第二个错误')).toBeNull();
  });
});
