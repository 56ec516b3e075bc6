/*
 * Runs both adapters against a faked system and checks the value their hook reports at start and
 * after a change. Each adapter reads the setting while its module is evaluated, so a test sets up
 * the system first and then requires the adapter through loadAfresh. Probe records the hook's
 * value on each render, and the tests look at the last one recorded after act has flushed promises
 * or a change.
 */
import type { ReducedMotionPort } from '@/platform/reducedMotion/types';

jest.unmock('@/platform/reducedMotion');

type ChangeListener = (on: boolean) => void;
type Renderer = typeof import('react-test-renderer');

/**
 * The adapter `load` requires, loaded afresh (it reads the setting when it loads), with the React Native and
 * the React renderer that go with it, after `prepare` has set up the system it asks.
 */
function loadAfresh(
  load: () => { reducedMotion: ReducedMotionPort },
  prepare: (rn: typeof import('react-native')) => void,
) {
  // Empties the module registry, so the requires below build new instances that share one copy of
  // React; a renderer left from an earlier registry would not drive the hooks of the new adapter.
  jest.resetModules();
  prepare(require('react-native') as typeof import('react-native'));
  const { reducedMotion } = load();
  // The plain renderer: the testing library registers its clean-up hooks when it loads.
  const renderer = require('react-test-renderer') as Renderer;
  /** What a view using the port sees, render after render. */
  const watch = (): boolean[] => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(reducedMotion.useReducedMotion());
      return null;
    }
    void renderer.act(() => {
      renderer.create(<Probe />);
    });
    return seen;
  };
  return { act: renderer.act, watch };
}

/** The native adapter over a system whose first answer is `first`. */
function loadNative(first: Promise<boolean>) {
  // Filled while the adapter loads, when it subscribes; change relies on that and would throw if
  // the adapter had never listened.
  let heard: ChangeListener | undefined;
  const loaded = loadAfresh(
    () => require('@/platform/reducedMotion'),
    ({ AccessibilityInfo }) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(first);
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
        event: string,
        listener: ChangeListener,
      ) => {
        if (event === 'reduceMotionChanged') heard = listener;
        return { remove: jest.fn() };
      }) as unknown as typeof AccessibilityInfo.addEventListener);
    },
  );
  return { ...loaded, change: (on: boolean) => heard!(on) };
}

describe('the phones: the accessibility setting', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the system at start and follows its changes', async () => {
    const { act, watch, change } = loadNative(Promise.resolve(true));
    // Lets the answered promise reach the adapter before the view mounts.
    await act(async () => {});
    const seen = watch();
    expect(seen.at(-1)).toBe(true);
    act(() => change(false));
    expect(seen.at(-1)).toBe(false);
    act(() => change(true));
    expect(seen.at(-1)).toBe(true);
  });

  it('keeps a change heard before the first answer arrived', async () => {
    let answer!: (on: boolean) => void;
    const { act, watch, change } = loadNative(new Promise((resolve) => (answer = resolve)));
    const seen = watch();
    act(() => change(true));
    // The late false is dropped because a change was already heard; without that flag the last
    // value would turn from true to false.
    await act(async () => answer(false));
    expect(seen.at(-1)).toBe(true);
  });

  it('moves as before when the system cannot say', async () => {
    // The adapter swallows the rejection, so the value stays at its initial false.
    const { act, watch } = loadNative(Promise.reject(new Error('no accessibility service')));
    await act(async () => {});
    expect(watch().at(-1)).toBe(false);
  });
});

describe('the browser: prefers-reduced-motion', () => {
  const original = window.matchMedia;
  // matchMedia is assigned directly and not through a jest spy, so restoring mocks would not bring
  // it back.
  afterEach(() => {
    window.matchMedia = original;
  });

  it('reads the media query at start and follows its changes', () => {
    let onChange: ((event: { matches: boolean }) => void) | undefined;
    const asked: string[] = [];
    const { act, watch } = loadAfresh(
      () => require('@/platform/reducedMotion/index.web'),
      () => {
        window.matchMedia = ((query: string) => {
          asked.push(query);
          return {
            matches: true,
            addEventListener: (_type: string, listener: typeof onChange) => (onChange = listener),
          };
        }) as unknown as typeof window.matchMedia;
      },
    );
    // Asked exactly once, at load, before any view has mounted.
    expect(asked).toEqual(['(prefers-reduced-motion: reduce)']);
    const seen = watch();
    expect(seen.at(-1)).toBe(true);
    act(() => onChange!({ matches: false }));
    expect(seen.at(-1)).toBe(false);
  });

  it('moves as before where the browser has no media queries', () => {
    const { watch } = loadAfresh(
      () => require('@/platform/reducedMotion/index.web'),
      () => {
        window.matchMedia = undefined as unknown as typeof window.matchMedia;
      },
    );
    expect(watch().at(-1)).toBe(false);
  });
});
