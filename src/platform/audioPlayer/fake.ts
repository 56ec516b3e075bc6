import type { AudioAsset, AudioPlayerHandle, AudioPlayerPort } from './types';

export type AudioPlayerCall =
  | { op: 'load'; asset: AudioAsset }
  | { op: 'setLoop'; loop: boolean }
  | { op: 'play' }
  | { op: 'pause' };

export interface FakeAudioPlayer extends AudioPlayerHandle {
  readonly calls: readonly AudioPlayerCall[];
  readonly loop: boolean;
  readonly playing: boolean;
}

type LoadAnswer = (asset: AudioAsset) => void | Promise<void>;

interface PlayerState {
  calls: AudioPlayerCall[];
  loop: boolean;
  playing: boolean;
}

const fresh = (): PlayerState => ({ calls: [], loop: false, playing: false });

const players: { player: FakeAudioPlayer; state: PlayerState }[] = [];
let loadAnswer: LoadAnswer = () => undefined;

function createFake(): FakeAudioPlayer {
  const entry = { state: fresh() } as { player: FakeAudioPlayer; state: PlayerState };
  entry.player = {
    get calls() {
      return entry.state.calls;
    },
    get loop() {
      return entry.state.loop;
    },
    get playing() {
      return entry.state.playing;
    },
    async load(asset: AudioAsset): Promise<void> {
      entry.state.calls.push({ op: 'load', asset });
      entry.state.playing = false;
      await loadAnswer(asset);
    },
    setLoop(loop: boolean): void {
      entry.state.calls.push({ op: 'setLoop', loop });
      entry.state.loop = loop;
    },
    play(): void {
      entry.state.calls.push({ op: 'play' });
      entry.state.playing = true;
    },
    pause(): void {
      entry.state.calls.push({ op: 'pause' });
      entry.state.playing = false;
    },
  };
  players.push(entry);
  return entry.player;
}

export const audioPlayer = {
  create: createFake,
} satisfies AudioPlayerPort;

/**
 * Test controls of the in-memory players. Players made at import time (shared ones) live on
 * across tests; `reset` clears their calls and state, not the players themselves.
 */
export const audioPlayerFake = {
  get players(): readonly FakeAudioPlayer[] {
    return players.map((entry) => entry.player);
  },
  /** How every later `load` answers, for example one that waits or fails. */
  answerLoadWith(answer: LoadAnswer): void {
    loadAnswer = answer;
  },
  reset(): void {
    loadAnswer = () => undefined;
    for (const entry of players) entry.state = fresh();
  },
};
