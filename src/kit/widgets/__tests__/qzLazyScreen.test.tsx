import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { qzLazy, qzThen } from '@/kit/util/qzLazy';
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

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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

  it('shares one load of a chunk, and tries a failed one again after short pauses', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('503'))
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValueOnce('module');
    const lazy = qzLazy<string>(load);

    const a = lazy.load();
    const b = lazy.load();
    await jest.advanceTimersByTimeAsync(299);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(a).resolves.toBe('module');
    await expect(b).resolves.toBe('module');
    expect(lazy.obtain()).toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fails after its last try and forgets the failure, so the next use loads again', async () => {
    jest.useFakeTimers();
    const load = jest.fn().mockRejectedValue(new Error('chunk not loaded'));
    const lazy = qzLazy<string>(load);

    const a = lazy.load();
    const failed = expect(a).rejects.toThrow('module not loaded after 4 tries');
    await jest.advanceTimersByTimeAsync(300 + 1000 + 2500);
    await failed;
    expect(load).toHaveBeenCalledTimes(4);
    expect(lazy.loadedVn.value).toBeUndefined();

    load.mockResolvedValueOnce('module');
    await expect(lazy.load()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(5);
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

  it('a chunk that fails every try draws the failure view, whose button loads it anew', async () => {
    jest.useFakeTimers();
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Lazy = qzLazyScreen<{ label: string }>(load, ({ label }) => (
      <Text>{`loading ${label}`}</Text>
    ));
    Lazy.preload();
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    render(<Lazy label="a" />);
    expect(screen.getByText('loading a')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(300 + 1000 + 2500));
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);

    load.mockResolvedValueOnce(Counter);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('loading a')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('drawn anew after a failure, it tries again by itself', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const Lazy = qzLazyScreen<{ label: string }>(load);
    const shown = render(<Lazy label="a" />);
    await act(() => jest.advanceTimersByTimeAsync(300 + 1000 + 2500));
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    shown.unmount();

    load.mockResolvedValueOnce(Counter);
    render(<Lazy label="b" />);
    await act(async () => {});
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('a screen of a table chunk gives up with the table: four fetches, not four per try', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fetchTable = jest.fn().mockRejectedValue(new Error('503'));
    const table = qzLazy<{ Counter: typeof Counter }>(fetchTable);
    const Lazy = qzLazyScreen<{ label: string }>(() => qzThen(table.obtain(), (m) => m.Counter));

    render(<Lazy label="a" />);
    await act(() => jest.advanceTimersByTimeAsync(300 + 1000 + 2500));
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(fetchTable).toHaveBeenCalledTimes(4);
  });
});
