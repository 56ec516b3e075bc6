/*
 * Checks that a page's state survives when one frame hands the page over to another, and that it
 * ends when it is not taken up. `Root` plays both frames: flipping `takenVn` replaces the first
 * drawing of `Page` by a second one or by another screen. `CountingState` counts constructions,
 * starts and ends, and `lastState` shows the tests which state the page holds.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useVn, Vn } from '@/kit/Vn';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { qzCarriedPageState, qzTakeOver, useQzTakeOverDone } from '@/kit/widgets/qzTakeOver';
import { act, render, screen } from '@test/render';

class CountingState extends QzPageState {
  /**
   * Static, because it counts the states made by all pages in a test; `starts` and `ends` belong
   * to one state.
   */
  static made = 0;
  readonly ticked = new Vn(false);
  starts = 0;
  ends = 0;
  constructor() {
    super();
    CountingState.made += 1;
  }
  protected override started(): void {
    this.starts += 1;
  }
  protected override ended(): void {
    this.ends += 1;
  }
}

/**
 * Created once for the module, so both drawings of `Page` go through the same hook and the second
 * can find what the first left.
 */
const useCountingState = qzCarriedPageState<CountingState>();
let lastState: CountingState | null = null;

function Page() {
  const state = useCountingState(() => new CountingState());
  useEffect(() => {
    lastState = state;
  }, [state]);
  return <Text>{useVn(state.ticked) ? 'ticked' : 'not ticked'}</Text>;
}

/** The shell's frame and the main app's frame around the same page, or another screen. */
function Root({ takenVn, next }: { takenVn: Vn<boolean>; next: 'page' | 'other' }) {
  const taken = useVn(takenVn);
  useQzTakeOverDone(taken);
  if (!taken) return <Page />;
  // The `View` around the page changes the element type at the root, so React unmounts the first
  // `Page` and mounts a new one. Without it the component would simply stay, and nothing would be
  // carried over.
  return <View>{next === 'page' ? <Page /> : <Text>home</Text>}</View>;
}

function takeOver(takenVn: Vn<boolean>): void {
  act(() => {
    // `before` has to run ahead of the flip: the flip's render unmounts the old page, and by then
    // the hand-over must be known.
    qzTakeOver.before();
    takenVn.value = true;
  });
}

beforeEach(() => {
  CountingState.made = 0;
  lastState = null;
});

describe('qzCarriedPageState', () => {
  test('the drawing that takes over adopts the started state, with what was done on it', () => {
    const takenVn = new Vn(false);
    render(<Root takenVn={takenVn} next="page" />);
    const shellState = lastState!;
    act(() => (shellState.ticked.value = true));

    takeOver(takenVn);
    expect(screen.getByText('ticked')).toBeTruthy();
    expect(lastState).toBe(shellState);
    expect(CountingState.made).toBe(1);
    // One start and no end: the adopted state goes on running and is not started a second time.
    expect([shellState.starts, shellState.ends, shellState.gone]).toEqual([1, 0, false]);
  });

  test('a take-over that draws another screen ends the state as the page goes', () => {
    const takenVn = new Vn(false);
    render(<Root takenVn={takenVn} next="other" />);
    const shellState = lastState!;

    takeOver(takenVn);
    expect(screen.getByText('home')).toBeTruthy();
    expect([shellState.ends, shellState.gone]).toEqual([1, true]);
  });

  test('without a take-over a page drawn anew makes a state of its own and ends the old one', () => {
    const { unmount } = render(<Page />);
    const first = lastState!;
    unmount();
    render(<Page />);
    expect(lastState).not.toBe(first);
    // With no `before` call, the unmount ends the first state at once and the second drawing
    // constructs its own, hence 1 end and 2 made.
    expect([first.ends, CountingState.made]).toEqual([1, 2]);
  });
});
