import { Platform } from 'react-native';

import { liveWebViews } from './liveWebViews';
import type { WebViewCachePort } from './types';

/**
 * Android keeps one HTTP cache for all web views of the app, so clearing it through any mounted
 * view clears it for the H5 application too; nothing needs to be mounted for it beyond the global
 * H5 view. iOS is left alone: the library's disk clearing there also deletes the pages' local and
 * session storage, which the H5 application keeps its state in.
 */
export const webViewCache = {
  async clearCache(): Promise<boolean> {
    if (Platform.OS !== 'android') return false;
    const view = [...liveWebViews].find((candidate) => candidate.clearCache);
    if (!view?.clearCache) return false;
    view.clearCache(true);
    return true;
  },
} satisfies WebViewCachePort;
