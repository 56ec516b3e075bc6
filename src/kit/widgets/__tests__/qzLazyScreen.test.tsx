import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { qzLazy } from '@/kit/util/qzLazy';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { act, fireEvent, render, screen } from '@test/render';

/** A promise settled from the test: a chunk of the web build on its way. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('qzLazy', () => {
  it('runs a synchronous loader once, on first use, and has the value at once', () => {
    const load = jest.fn(() => 'module');
    const lazy = qzLazy(load);
    expect(load).not.toHaveBeenCalled();
    expect(lazy.obtain()).toBe('module');
    expect(lazy.loadedVn.value).toBe('module');
    expect(lazy.obtain()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load of a chunk and forgets a failed one, so the next use loads again', async () => {
    const first = pending<string>();
    const second = pending<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const lazy = qzLazy<string>(load);

    const a = lazy.load();
    const b = lazy.load();
    first.reject(new Error('chunk not loaded'));
    await expect(a).rejects.toThrow('chunk not loaded');
    await expect(b).rejects.toThrow('chunk not loaded');
    expect(lazy.loadedVn.value).toBeUndefined();

    const c = lazy.load();
    second.resolve('module');
    await expect(c).resolves.toBe('module');
    expect(lazy.obtain()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('qzLazyScreen', () => {
  it('draws a screen of the bundle in the first pass, and keeps its state across rebuilds', () => {
    const load = jest.fn(() => Counter);
    const Lazy = qzLazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Lazy label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('counter'));
    rerender(<Lazy label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its stand-in until the chunk arrives, then the screen with its props', async () => {
    const chunk = pending<typeof Counter>();
    const Lazy = qzLazyScreen(
      () => chunk.promise,
      ({ label }) => <Text>{`loading ${label}`}</Text>,
    );
    render(<Lazy label="a" />);
    expect(screen.getByText('loading a')).toBeTruthy();
    await act(async () => chunk.resolve(Counter));
    expect(screen.getByText('a 0')).toBeTruthy();
  });

  it('asks again for a chunk that failed when it is next drawn; preload asks once', async () => {
    const first = pending<typeof Counter>();
    const load = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(Promise.resolve(Counter));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Lazy = qzLazyScreen<{ label: string }>(load);
    Lazy.preload();
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    const shown = render(<Lazy label="a" />);
    await act(async () => first.reject(new Error('offline')));
    expect(shown.toJSON()).toBeNull();
    shown.unmount();

    render(<Lazy label="b" />);
    await act(async () => {});
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
