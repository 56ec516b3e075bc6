/** What the cache clearing needs of a mounted react-native-webview view. */
export interface CacheClearingView {
  clearCache?: (includeDiskFiles: boolean) => void;
}

/** The native web views mounted now; the native web view host adds and removes its own. */
export const liveWebViews = new Set<CacheClearingView>();
