import type { WebViewCachePort } from './types';

const state = { clears: 0, allowed: true };

export const webViewCache = {
  async clearCache(): Promise<boolean> {
    if (!state.allowed) return false;
    state.clears += 1;
    return true;
  },
} satisfies WebViewCachePort;

/** Test controls: by default the platform allows clearing, and the clearings are counted. */
export const webViewCacheFake = {
  get clears(): number {
    return state.clears;
  },
  /** false: a platform that does not allow clearing. */
  setAllowed(allowed: boolean): void {
    state.allowed = allowed;
  },
  reset(): void {
    state.clears = 0;
    state.allowed = true;
  },
};
