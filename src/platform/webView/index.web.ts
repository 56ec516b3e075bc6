import { IframeWebViewHost } from './IframeWebViewHost';
import type { WebViewPort } from './types';

export const webView = {
  WebViewHost: IframeWebViewHost,
  // Only for the frame's first document of the app's origin; later documents get the channels
  // as soon as the host sees them, and always before page-finished and any evaluation.
  channelsBeforePageScripts: false,
} satisfies WebViewPort;
