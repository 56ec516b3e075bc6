import type { WebViewChannel } from '@/platform/webView/types';

/** Configuration of `QzWebViewJsBridge`: further channels registered on the same web view. */
export class QzWebViewJsBridgeCfg {
  static def_expandJsChannels: readonly WebViewChannel[] = [];

  expandJsChannels: readonly WebViewChannel[];

  constructor(
    expandJsChannels: readonly WebViewChannel[] = QzWebViewJsBridgeCfg.def_expandJsChannels,
  ) {
    this.expandJsChannels = expandJsChannels;
  }
}
