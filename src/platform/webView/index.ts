import { Platform } from 'react-native';

import { NativeWebViewHost } from './NativeWebViewHost';
import type { WebViewPort } from './types';

export const webView = {
  WebViewHost: NativeWebViewHost,
  // Android runs the before-content script when the page starts, which usually but not always
  // precedes the page's own scripts.
  channelsBeforePageScripts: Platform.OS === 'ios',
} satisfies WebViewPort;
