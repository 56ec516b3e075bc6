import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioAsset, AudioPlayerHandle, AudioPlayerPort } from './types';

/** Longest wait for a bundled sound to become playable. */
const LOAD_TIMEOUT_MS = 10_000;

function whenLoaded(player: AudioPlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded) finish();
      else if (status.error) finish(new Error(`sound not loaded: ${status.error}`));
    });
    const timer = setTimeout(() => finish(new Error('sound not loaded in time')), LOAD_TIMEOUT_MS);
  });
}

/** A player on expo-audio, created on the first load and kept for the whole run. */
function createHandle(): AudioPlayerHandle {
  let player: AudioPlayer | null = null;
  let loop = false;
  return {
    async load(asset: AudioAsset): Promise<void> {
      if (!player) {
        player = createAudioPlayer(null);
        player.loop = loop;
      }
      const loaded = whenLoaded(player);
      player.replace(asset);
      await loaded;
    },
    setLoop(next: boolean): void {
      loop = next;
      if (player) player.loop = next;
    },
    play(): void {
      player?.play();
    },
    pause(): void {
      player?.pause();
    },
  };
}

export const audioPlayer = {
  create: createHandle,
} satisfies AudioPlayerPort;
