/** The system's back action: Android's back key, the browser's Back. */
export interface SystemBackPort {
  /**
   * Starts following the back action. Call it once at start-up, before the navigator: on the web
   * the layers must hear the browser's Back before the navigator's linking does.
   */
  install(): void;
  /**
   * While a layer over the pages is open (a sheet, a card over the whole screen), the back action
   * runs `onBack` instead of leaving the page; the layer taken last goes first. Answers the
   * release: call it when the layer closes (by any means; after `onBack` it does nothing more).
   */
  takeBack(onBack: () => void): () => void;
}
