import type { WebViewCachePort } from './types';

/** A page cannot clear the browser's cache. */
export const webViewCache = {
  clearCache: async () => false,
} satisfies WebViewCachePort;
