/*
 * Runs the pull-to-refresh list in its two platform forms and checks which phase text it shows at
 * each step. With the platform set to iOS, a pull is a scroll to a negative offset and the outcome
 * is read from the RefreshControl's props. With Android, simulated pan events drive the gesture
 * and the outcome is read from the header's text. Both groups share the texts and result time put
 * into QzRefreshCfg before each test, and both wait on real timers. A deferred answer holds a
 * refresh open, so the refreshing phase can be checked before the result arrives.
 */
import { DeviceEventEmitter, Platform, RefreshControl, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzRefreshList } from '@/kit/refresh/QzRefreshList';
import { QzGestureRoot } from '@/kit/widgets/QzGestureRoot';
import { act, render, screen } from '@test/render';

/**
 * A copy taken at load, before any test installs its own texts, so afterEach has the original
 * values to put back.
 */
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
  // The tests wait in real time for the result text to go, so this is kept short: with 20, a wait
  // of resultMs + 50 takes about 70 ms.
  QzRefreshCfg.resultMs = 20;
  // A refresh that throws is logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The config object is shared by all tests here, so both fields go back by hand. restoreAllMocks
// undoes the console spy and also the Platform.OS value set with replaceProperty.
afterEach(() => {
  QzRefreshCfg.texts = texts;
  QzRefreshCfg.resultMs = resultMs;
  jest.restoreAllMocks();
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * by the time they are returned.
 */
function deferred() {
  let resolve!: (ok: boolean) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Under the gesture root, as in the app: gesture-handler 3 recognises no gesture outside one.
function renderList(onRefresh: () => Promise<boolean> | boolean) {
  render(
    <QzRefreshList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
    />,
    { wrapper: QzGestureRoot },
  );
}

/**
 * Looks the control up again on each call, because the props object it returns is a snapshot that
 * later renders do not update.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl).props;
/**
 * The real delay runs inside act, so state updates made by timers during it are applied before the
 * test goes on.
 */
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

/**
 * Each call starts a drag at offset 0 and then reports the overscroll as a negative offset, so
 * distances do not add up: pullBy(20) reports -20, and a following pullBy(50) reports -50, not
 * -70.
 */
function pullBy(distance: number) {
  const list = screen.getByTestId('list');
  act(() => {
    list.props.onScrollBeginDrag(scrollEvent(0));
    list.props.onScroll(scrollEvent(-distance));
  });
}

describe('QzRefreshList on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('shows each phase with the installed texts: pulled, far enough, refreshing, done', async () => {
    const answer = deferred();
    const onRefresh = jest.fn(() => answer.promise);
    renderList(onRefresh);

    pullBy(20);
    expect(control().title).toBe('下拉刷新');
    pullBy(QzRefreshCfg.armDistance + 1);
    expect(control().title).toBe('松开刷新');

    // Calls the handler directly, standing in for the native control reporting a pull that was let
    // go.
    act(() => control().onRefresh());
    expect(control()).toEqual(expect.objectContaining({ refreshing: true, title: '正在刷新' }));
    // A second pull while the first refresh runs starts nothing.
    act(() => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting on the answer run before the next check.
    await act(async () => answer.resolve(true));
    // The control stays in its refreshing state while the result text shows; otherwise it would
    // close before the text could be read.
    expect(control()).toEqual(expect.objectContaining({ refreshing: true, title: '刷新成功' }));
    await wait(QzRefreshCfg.resultMs + 50);
    expect(control()).toEqual(expect.objectContaining({ refreshing: false, title: '下拉刷新' }));
  });

  // Covers a resolved false, a rejection and a plain false that is no promise; all three must end
  // in the same failure text.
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
    // A loose bound: it proves that rows are left out without tying the test to an exact number of
    // first rows.
    expect(screen.getAllByText(/^row /).length).toBeLessThan(100);
  });
});

describe('QzRefreshList on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  /** The finger travel that pulls the content just past the arming distance (it follows at half). */
  const armTravel = () => 2 * QzRefreshCfg.armDistance * QzConfig.scW + 10;
  // Null means the header is not mounted, which the tests use as the sign that nothing is pulled.
  const headerText = () => screen.queryByTestId('qz-refresh-text')?.props.children ?? null;
  const pullGesture = () => getByGestureTestId('list-pull');

  function panEvent(translationY: number, translationX = 0) {
    return { translationX, translationY, velocityX: 0, velocityY: 0 };
  }

  /** A whole pan over the list: down, through the given distances, and let go. */
  async function pan(distances: number[], translationX = 0) {
    // The closing event repeats the last distance, so the array needs at least one entry. All
    // steps run in one act; texts between them cannot be read, which is what finger() is for.
    await act(async () =>
      fireGestureHandler(pullGesture(), [
        { state: State.BEGAN, ...panEvent(0, translationX) },
        ...distances.map((y) => ({ state: State.ACTIVE, ...panEvent(y, translationX) })),
        { state: State.END, ...panEvent(distances[distances.length - 1], translationX) },
      ]),
    );
  }

  /** A finger on the pull gesture held between steps, so the header can be read mid-pull. */
  function finger() {
    const { handlerTag } = pullGesture();
    let state: number = State.UNDETERMINED;
    let lastY = 0;
    // A changed state goes out as a state change carrying oldState, and a repeated one as a plain
    // update. So the first moveTo is a change from BEGAN to ACTIVE, while a second moveTo is an
    // update with the new distance.
    const emit = (next: number, y: number) => {
      const changes = next !== state;
      const event = {
        handlerTag,
        state: next,
        ...(changes ? { oldState: state } : {}),
        numberOfPointers: 1,
        ...panEvent(y),
      };
      DeviceEventEmitter.emit(
        changes ? 'onGestureHandlerStateChange' : 'onGestureHandlerEvent',
        event,
      );
      state = next;
      lastY = y;
    };
    act(() => emit(State.BEGAN, 0));
    return {
      moveTo: (y: number) => act(() => emit(State.ACTIVE, y)),
      /** Lets go; a refresh it starts runs on (answers already given arrive). */
      lift: () => act(async () => emit(State.END, lastY)),
    };
  }

  const scrollTo = (y: number) =>
    act(() => screen.getByTestId('list').props.onScroll(scrollEvent(y)));

  it.each<[string, boolean, string]>([
    ['succeeds', true, '刷新成功'],
    ['fails', false, '加载失败'],
  ])(
    'a pull past the threshold arms, and letting go runs a refresh that %s',
    async (_c, ok, outcome) => {
      const answer = deferred();
      const onRefresh = jest.fn(() => answer.promise);
      renderList(onRefresh);
      expect(headerText()).toBeNull();

      const touch = finger();
      touch.moveTo(40);
      expect(headerText()).toBe('下拉刷新');
      // The list holds still under the pulling finger.
      expect(screen.getByTestId('list').props.scrollEnabled).toBe(false);
      touch.moveTo(armTravel());
      expect(headerText()).toBe('松开刷新');
      expect(onRefresh).not.toHaveBeenCalled();
      // The list may report the end of its own drag before the pan ends: the pull stays armed.
      act(() => screen.getByTestId('list').props.onScrollEndDrag(scrollEvent(0)));
      expect(headerText()).toBe('松开刷新');

      await touch.lift();
      // The answer is still pending here, so the header must show the refreshing text while the
      // list can already be scrolled again.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(headerText()).toBe('正在刷新');
      expect(screen.getByTestId('list').props.scrollEnabled).toBe(true);
      // A pull while the refresh runs starts nothing.
      await pan([20, armTravel()]);
      expect(onRefresh).toHaveBeenCalledTimes(1);

      await act(async () => answer.resolve(ok));
      expect(headerText()).toBe(outcome);
      // The header is removed after the result time and the closing time have both passed; 100 ms
      // are added as slack.
      await wait(QzRefreshCfg.resultMs + QzRefreshCfg.closeMs + 100);
      expect(headerText()).toBeNull();
    },
  );

  it('a short pull shows the pull text and, let go, goes back without a refresh', async () => {
    const onRefresh = jest.fn(() => true);
    renderList(onRefresh);
    const touch = finger();
    touch.moveTo(40);
    expect(headerText()).toBe('下拉刷新');
    await touch.lift();
    expect(onRefresh).not.toHaveBeenCalled();
    // No result is shown after a short pull, so the closing time alone is waited for.
    await wait(QzRefreshCfg.closeMs + 100);
    expect(headerText()).toBeNull();
    expect(screen.getByTestId('list').props.scrollEnabled).toBe(true);
  });

  it.each<[string, number, number]>([
    ['the list is scrolled down', 300, 0],
    ['the drag goes sideways', 0, 3],
  ])('a drag pulls nothing where %s', async (_c, scrolledTo, sideways) => {
    const onRefresh = jest.fn(() => true);
    renderList(onRefresh);
    scrollTo(scrolledTo);
    // The sideways case moves three times as far across as down. In the scrolled case the drag is
    // straight down, so the list's offset alone must prevent the pull.
    await pan([20, armTravel()], sideways * armTravel());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerText()).toBeNull();
    // The same pull straight down at the top refreshes.
    scrollTo(0);
    await pan([20, armTravel()]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // onRefresh answers true at once, so the refresh has finished within the pan's own act and the
    // result text is already up.
    expect(headerText()).toBe('刷新成功');
    await wait(QzRefreshCfg.resultMs + QzRefreshCfg.closeMs + 100);
    expect(headerText()).toBeNull();
  });

  it('a drag that scrolls the list back to its top pulls from where it got there', async () => {
    const onRefresh = jest.fn(() => true);
    renderList(onRefresh);
    scrollTo(120);
    const touch = finger();
    touch.moveTo(60);
    expect(headerText()).toBeNull();
    // The list reached its top under the finger; from here on the finger pulls.
    scrollTo(0);
    // The first 60 of travel happened before the list reached its top and must not count. At half
    // speed the content is then 30 short of where the full travel would put it, which is 25 below
    // the arming distance.
    touch.moveTo(armTravel());
    expect(headerText()).toBe('下拉刷新');
    // Adding the 60 back gives the full arming travel from the new starting point, 5 past the
    // threshold.
    touch.moveTo(60 + armTravel());
    expect(headerText()).toBe('松开刷新');
    await touch.lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await wait(QzRefreshCfg.resultMs + QzRefreshCfg.closeMs + 100);
    expect(headerText()).toBeNull();
  });

  it('without a refresh function the list cannot be pulled', () => {
    render(
      <QzRefreshList testID="list" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />,
      { wrapper: QzGestureRoot },
    );
    // The gesture still exists without a refresh function, but it is switched off.
    expect(pullGesture().config.enabled).toBe(false);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
