import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Who posted a channel message, as far as the platform reports it (see README.md in this folder):
 * - iOS: `url` is the address of the frame's document request; `origin` is derived from it.
 * - Android with the WebView message listener: only `origin` (scheme://host[:port]) of the frame.
 * - Android without it (old system WebViews): `url` is the top document's address, whichever
 *   frame posted (`namesFrame` false).
 * - Web (iframe): `url` and `origin` of the same-origin document that called the channel.
 * A field is null when the platform does not tell.
 */
export interface WebViewMessageSender {
  url: string | null;
  origin: string | null;
  /**
   * True when `url` and `origin` describe the frame that posted. False where the platform
   * reports the same (top document's) address for every frame, so a message of a sub-frame
   * cannot be told from one of the main frame by them.
   */
  namesFrame: boolean;
}

/** One text posted by page script with `window[<channel name>].postMessage(text)`. */
export interface WebViewChannelMessage {
  channel: string;
  text: string;
  sender: WebViewMessageSender;
}

/** A named JavaScript channel: a global object of that name in the page with `postMessage(text)`. */
export interface WebViewChannel {
  name: string;
  onMessageReceived(message: WebViewChannelMessage): void;
}

/** A navigation the page (or the user inside it) started. */
export interface WebViewNavigationRequest {
  url: string;
  /** False for a sub-frame (iframe) navigation; null when the platform does not tell. */
  isTopFrame: boolean | null;
}

/** The top document could not be loaded. */
export interface WebViewLoadFailure {
  /** Address of the load, where the platform tells it. */
  url: string | null;
  /** The HTTP status of an error answer (400 and above); null when no answer came at all. */
  statusCode: number | null;
}

export interface WebViewLoadEvent {
  /** Address of the top document; null when it cannot be read (a page of another origin on the web). */
  url: string | null;
}

/** Imperative handle of one web view. */
export interface WebViewHandle {
  /**
   * Runs script text in the current top document. Resolves once handed to the web view; results
   * and script errors are not reported back. Does nothing where the document cannot be reached.
   */
  evaluate(script: string): Promise<void>;
  /**
   * Calls `window[objectName][methodName](argument)` in the current top document at once and
   * answers true; answers false, calling nothing, when there is no such function or the
   * platform cannot call into the page directly (absent there: evaluate the call as script). A
   * call compiles no script, which matters where many are made (the bridge's messages).
   */
  callPageMethod?(objectName: string, methodName: string, argument: string): boolean;
  /** Loads an address without asking `onShouldStartLoad`. */
  loadUrl(url: string): void;
  reload(): void;
  /** Title of the current document; null when unknown. */
  getTitle(): Promise<string | null>;
  /** Address of the current top document as the platform reports it; null when unknown. */
  getCurrentUrl(): Promise<string | null>;
  /**
   * Watches for the page taking a route it is about to be asked for (call it first, then ask):
   * resolves true once the top document's address is `url`, or another than when this was
   * called, and after that the document has changed and a frame has been drawn. On the phones,
   * where the document cannot be watched, the web view reporting that address is the change, and
   * the frame is the app's next one. Resolves false when `timeoutMs` passes first, and at once
   * where the page cannot be watched (a document of another origin on the web).
   */
  whenRouteShown(url: string, timeoutMs: number): Promise<boolean>;
}

export interface WebViewHostProps {
  /** Address loaded when the view is created. Later changes of this prop are ignored: use `loadUrl`. */
  startUrl: string;
  /**
   * Channels registered on every top document, before the page's own scripts where the platform
   * allows it. Read once when the view is created.
   */
  channels: readonly WebViewChannel[];
  /** Called once, when the view exists and the handle can be used. */
  onCreated?(handle: WebViewHandle): void;
  /**
   * Decides one navigation started by the page: true lets it proceed. Not asked for the start
   * address, `loadUrl`, `reload`, history traversals and same-document (history API) changes.
   */
  onShouldStartLoad?(request: WebViewNavigationRequest): boolean;
  onLoadStart?(event: WebViewLoadEvent): void;
  /** Load progress, 0 to 100. */
  onProgress?(percent: number): void;
  /** The top document finished loading (also after an error answer: see `onLoadFailed`). */
  onLoadEnd?(event: WebViewLoadEvent): void;
  /**
   * The top document's load failed: an HTTP error status (the page then shows the error body),
   * or no answer at all (network failure). Sub-frames and sub-resources are not reported. On the
   * web only documents of the app's origin tell their status.
   */
  onLoadFailed?(event: WebViewLoadFailure): void;
  /**
   * The platform ended the web view's content process (iOS: WKWebView's content process
   * terminated; Android: the render process crashed or was killed). The view shows nothing and
   * its document is gone; on Android the view itself cannot be used again, so the owner should
   * mount a new host (a new React key). Never called on the web and in the fake.
   */
  onContentProcessGone?(): void;
  /** Inline (non-full-screen) video playback; default true. */
  allowsInlineMediaPlayback?: boolean;
  /** Media may start only after a user action; default true. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Swipe-back history gesture (iOS); default false. */
  allowsBackForwardNavigationGestures?: boolean;
  /** Pinch zoom; default true. */
  zoomEnabled?: boolean;
  /** Transparent background behind the page; default true. */
  transparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewPort {
  /** The embedded web view. */
  WebViewHost: ComponentType<WebViewHostProps>;
  /** Whether channels exist before the page's own scripts run on this platform. */
  readonly channelsBeforePageScripts: boolean;
}
