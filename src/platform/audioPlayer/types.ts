/** A sound bundled with the app: the module of `require('…/x.mp3')`. */
export type AudioAsset = number;

/** One player; it plays one sound at a time. */
export interface AudioPlayerHandle {
  /** Loads the sound in place of the current one; resolves once it can play, rejects if it cannot. */
  load(asset: AudioAsset): Promise<void>;
  /** Whether the sound starts again when it ends. */
  setLoop(loop: boolean): void;
  play(): void;
  pause(): void;
}

export interface AudioPlayerPort {
  /** A new player; nothing is loaded (and no native player exists) until the first `load`. */
  create(): AudioPlayerHandle;
}
