import { createAudioPlayer } from 'expo-audio';

import { audioPlayer } from '@/platform/audioPlayer';

jest.unmock('@/platform/audioPlayer');
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Listener = (status: { isLoaded: boolean; error: string | null }) => void;

/** An expo-audio player whose status events the test sends. */
function nativePlayer() {
  const listeners = new Set<Listener>();
  const player = {
    loop: false,
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit(status: { isLoaded: boolean; error?: string }) {
      for (const listener of [...listeners]) listener({ error: null, ...status });
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  (createAudioPlayer as jest.Mock).mockReturnValueOnce(player);
  return player;
}

describe('native audio player', () => {
  it('creates the native player on the first load and waits until the sound is loaded', async () => {
    const handle = audioPlayer.create();
    handle.setLoop(true);
    expect(createAudioPlayer).not.toHaveBeenCalled();

    const native = nativePlayer();
    let loaded = false;
    const loading = handle.load(7).then(() => {
      loaded = true;
    });
    expect(native.replace).toHaveBeenCalledWith(7);
    expect(native.loop).toBe(true);
    native.emit({ isLoaded: false });
    await Promise.resolve();
    expect(loaded).toBe(false);
    native.emit({ isLoaded: true });
    await loading;
    expect(native.listenerCount).toBe(0);

    handle.play();
    handle.pause();
    expect(native.play).toHaveBeenCalledTimes(1);
    expect(native.pause).toHaveBeenCalledTimes(1);
    const again = handle.load(7);
    native.emit({ isLoaded: true });
    await again;
    expect(native.replace).toHaveBeenCalledTimes(2);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  });

  it('rejects when the sound cannot be loaded or does not load in time', async () => {
    const handle = audioPlayer.create();
    const native = nativePlayer();
    const failing = handle.load(7);
    native.emit({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(failing).rejects.toThrow('code 4');

    jest.useFakeTimers();
    try {
      const slow = handle.load(7);
      jest.advanceTimersByTime(10_000);
      await expect(slow).rejects.toThrow('in time');
    } finally {
      jest.useRealTimers();
    }
  });
});
