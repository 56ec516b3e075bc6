/*
 * Counts how often each page of a `QzKeepAlivePager` is drawn while a small host switches between
 * them. `Counter` adds to the shared `renders` record in its render body and keeps its taps in
 * local state, so one component shows both redraws and lost state.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { QzKeepAlivePager } from '@/kit/pager/QzKeepAlivePager';
import { fireEvent, render, screen } from '@test/render';

const renders: Record<string, number> = {};
function countDraw(name: string): void {
  renders[name] = (renders[name] ?? 0) + 1;
}

function Counter({ name }: { name: string }) {
  countDraw(name);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`counter-${name}`} onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Created once, outside `Host`, so the pager gets the same elements on each page change and React
 * can skip drawing them again.
 */
const pages = ['a', 'b', 'c', 'd'].map((name) => <Counter key={name} name={name} />);

function Host() {
  const [index, setIndex] = useState(0);
  return (
    <>
      {[0, 1, 2, 3].map((i) => (
        <Pressable key={i} testID={`go-${i}`} onPress={() => setIndex(i)} />
      ))}
      <QzKeepAlivePager index={index} pages={pages} testID="pager" />
    </>
  );
}

beforeEach(() => {
  // The record is shared by the tests, so counts of the previous one are removed.
  for (const key of Object.keys(renders)) delete renders[key];
});

/**
 * Hidden pages are left out of queries by default; this option finds them too, which separates a
 * hidden page from one not built.
 */
const hidden = { includeHiddenElements: true };
/** Shown: built, and not passed over by a screen reader. */
const shown = (i: number) =>
  screen.getByTestId(`pager-page-${i}`, hidden) && screen.queryByTestId(`pager-page-${i}`) !== null;

describe('QzKeepAlivePager', () => {
  it('builds a page on its first visit only, never those passed on the way', () => {
    render(<Host />);
    expect(renders).toEqual({ a: 1 });
    fireEvent.press(screen.getByTestId('go-3'));
    expect(renders).toEqual({ a: 1, d: 1 });
    expect(screen.queryByTestId('counter-b', hidden)).toBeNull();
    expect([shown(0), shown(3)]).toEqual([false, true]);
  });

  it('keeps every visited page with its state, and does not draw kept pages again', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('counter-a'));
    fireEvent.press(screen.getByTestId('go-1'));
    fireEvent.press(screen.getByTestId('counter-b'));
    fireEvent.press(screen.getByTestId('counter-b'));
    fireEvent.press(screen.getByTestId('go-0'));
    fireEvent.press(screen.getByTestId('go-1'));
    expect(screen.getByText('a 1', hidden)).toBeTruthy();
    // Hidden pages are out of the accessibility tree.
    expect(screen.queryByText('a 1')).toBeNull();
    // Expected draws: a has its first plus one tap = 2, b its first plus two taps = 3. The three
    // page changes add nothing.
    expect(screen.getByText('b 2')).toBeTruthy();
    // Each page drew once per own state change, never for a page change.
    expect(renders).toEqual({ a: 2, b: 3 });
    expect(shown(1)).toBe(true);
  });
});
