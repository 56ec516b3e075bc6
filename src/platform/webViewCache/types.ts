/** The embedded web view's own HTTP cache (pages, scripts, pictures it loaded). */
export interface WebViewCachePort {
  /** Clears it where the platform allows; answers whether it was cleared. */
  clearCache(): Promise<boolean>;
}
