import { QzLog } from '@/kit/log/QzLog';
import { qzLoadChunk } from '@/kit/util/qzChunkRetry';

import type { AudioAsset, AudioPlayerHandle, AudioPlayerPort } from './types';

const log = QzLog.tag('AudioPlayer');

/** Longest wait for a bundled sound to become playable. */
const LOAD_TIMEOUT_MS = 10_000;

function whenLoaded(media: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      media.removeEventListener('loadeddata', onLoaded);
      media.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onLoaded = () => finish();
    const onError = () => finish(new Error(`sound not loaded (code ${media.error?.code ?? '?'})`));
    media.addEventListener('loadeddata', onLoaded);
    media.addEventListener('error', onError);
    const timer = setTimeout(() => finish(new Error('sound not loaded in time')), LOAD_TIMEOUT_MS);
  });
}

/** A player on an HTML audio element, created on the first load. */
function createHandle(): AudioPlayerHandle {
  let media: HTMLAudioElement | null = null;
  let loop = false;
  return {
    async load(asset: AudioAsset): Promise<void> {
      media ??= new Audio();
      media.loop = loop;
      media.preload = 'auto';
      // The asset lookup is a chunk of its own, fetched with the first sound.
      const { Asset } = await qzLoadChunk(() => import('expo-asset'));
      const loaded = whenLoaded(media);
      media.src = Asset.fromModule(asset).uri;
      media.load();
      await loaded;
    },
    setLoop(next: boolean): void {
      loop = next;
      if (media) media.loop = next;
    },
    play(): void {
      // Browsers refuse sound before the user has touched the page; the tip is then silent.
      media?.play().catch((error: unknown) => {
        log.info(`play refused: ${QzLog.errName(error)}`);
      });
    },
    pause(): void {
      media?.pause();
    },
  };
}

export const audioPlayer = {
  create: createHandle,
} satisfies AudioPlayerPort;
