/*
 * Checks that clearing the cache needs both Android and a web view registered in `liveWebViews`,
 * and answers false otherwise. Each test starts with one registered view, whose mock records the
 * calls.
 */
import { Platform } from 'react-native';

import { webViewCache } from '@/platform/webViewCache';

import { webViewCache as webWebViewCache } from '../index.web';
import { liveWebViews } from '../liveWebViews';

jest.unmock('@/platform/webViewCache');

describe('web view cache', () => {
  const view = { clearCache: jest.fn() };
  beforeEach(() => liveWebViews.add(view));
  afterEach(() => {
    liveWebViews.clear();
    view.clearCache.mockReset();
    // Puts back the `Platform.OS` that a test replaced.
    jest.restoreAllMocks();
  });

  it('Android clears the cache with its disk files through a mounted view', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(webViewCache.clearCache()).resolves.toBe(true);
    expect(view.clearCache).toHaveBeenCalledWith(true);
  });

  it('Android without a mounted view clears nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Undoes the registration made in `beforeEach`.
    liveWebViews.clear();
    await expect(webViewCache.clearCache()).resolves.toBe(false);
  });

  it('iOS and the web leave it alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(webViewCache.clearCache()).resolves.toBe(false);
    await expect(webWebViewCache.clearCache()).resolves.toBe(false);
    // A view is registered here, so the platform alone accounts for the refusal.
    expect(view.clearCache).not.toHaveBeenCalled();
  });
});
