import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { QzLog } from '@/kit/log/QzLog';
import { liveWebViews } from '@/platform/webViewCache/liveWebViews';

import {
  channelInstallScript,
  parseChannelEnvelope,
  reportedSender,
  titleQueryScript,
} from './pageChannels';
import type { WebViewChannel, WebViewHandle, WebViewHostProps } from './types';

const log = QzLog.tag('WebView');

/** How long a title query waits for the page before answering the last reported title. */
const TITLE_QUERY_TIMEOUT_MS = 500;

/** What the host calls on the mounted view. */
type MountedWebView = Pick<WebView<object>, 'injectJavaScript' | 'reload' | 'clearCache'>;

/** Everything one native host does, outside React's render cycle. */
class NativeController {
  private view: MountedWebView | null = null;
  private sourceUri: string;
  private currentUrl: string | null = null;
  private title: string | null = null;
  /** Addresses this host loads itself: their navigation request is let through without asking. */
  private readonly ownLoads: string[];
  private readonly titleQueries = new Map<number, (title: string) => void>();
  /** Told every address the web view reports (see `whenRouteShown`). */
  private readonly addressWatchers = new Set<(url: string) => void>();
  private nextQueryId = 1;
  private readonly channels: Map<string, WebViewChannel>;
  /** Defines the channel globals; a no-op in a document that has them. */
  readonly installScript: string;

  constructor(
    startUrl: string,
    channels: readonly WebViewChannel[],
    private readonly props: { current: WebViewHostProps },
    private readonly setSource: (uri: string) => void,
  ) {
    this.sourceUri = startUrl;
    this.ownLoads = [startUrl];
    this.channels = new Map(channels.map((c) => [c.name, c]));
    this.installScript = channelInstallScript([...this.channels.keys()]);
  }

  attach(view: MountedWebView | null): void {
    // Known to the cache clearing while mounted (Android clears the app's web cache through any).
    if (this.view) liveWebViews.delete(this.view);
    this.view = view;
    if (view) liveWebViews.add(view);
  }

  readonly handle: WebViewHandle = {
    evaluate: async (script) => {
      // On Android the before-content script runs when the page starts and may miss a document,
      // so the channels are defined again first.
      this.view?.injectJavaScript(`${this.installScript}\n${script}\n;true;`);
    },
    loadUrl: (url) => {
      this.ownLoads.push(url);
      if (url === this.sourceUri) {
        // The same source prop would not load again.
        this.view?.injectJavaScript(`location.assign(${JSON.stringify(url)});true;`);
      } else {
        this.sourceUri = url;
        this.setSource(url);
      }
    },
    reload: () => this.view?.reload(),
    getTitle: () =>
      new Promise<string | null>((resolve) => {
        const view = this.view;
        if (!view) {
          resolve(this.title);
          return;
        }
        const id = this.nextQueryId++;
        const timer = setTimeout(() => {
          this.titleQueries.delete(id);
          resolve(this.title);
        }, TITLE_QUERY_TIMEOUT_MS);
        this.titleQueries.set(id, (title) => {
          clearTimeout(timer);
          resolve(title);
        });
        view.injectJavaScript(`${titleQueryScript(id)}true;`);
      }),
    getCurrentUrl: async () => this.currentUrl,
    whenRouteShown: (url, timeoutMs) =>
      new Promise<boolean>((resolve) => {
        const before = this.currentUrl;
        let settled = false;
        const finish = (shown: boolean) => {
          if (settled) return;
          settled = true;
          this.addressWatchers.delete(watch);
          clearTimeout(timer);
          resolve(shown);
        };
        // The document cannot be watched here: the address the view reports is the change.
        const watch = (now: string) => {
          if (now === url || now !== before) requestAnimationFrame(() => finish(true));
        };
        this.addressWatchers.add(watch);
        const timer = setTimeout(() => finish(false), timeoutMs);
      }),
  };

  remember(event: { url?: string; title?: string }): void {
    if (event.url) {
      this.currentUrl = event.url;
      for (const watch of [...this.addressWatchers]) watch(event.url);
    }
    if (typeof event.title === 'string') this.title = event.title;
  }

  shouldStart(request: ShouldStartLoadRequest): boolean {
    const isTopFrame = typeof request.isTopFrame === 'boolean' ? request.isTopFrame : null;
    const own = this.ownLoads.indexOf(request.url);
    if (own >= 0 && isTopFrame !== false) {
      this.ownLoads.splice(own, 1);
      return true;
    }
    // iOS reports history traversals and reloads here too; they are not new navigations.
    if (request.navigationType === 'backforward' || request.navigationType === 'reload')
      return true;
    const decide = this.props.current.onShouldStartLoad;
    return decide ? decide({ url: request.url, isTopFrame }) : true;
  }

  message(event: WebViewMessageEvent): void {
    const { data, url } = event.nativeEvent;
    const envelope = parseChannelEnvelope(data);
    if (envelope === null) {
      log.warn('dropped a message that is not a channel message');
      return;
    }
    if (envelope.kind === 'title') {
      const resolve = this.titleQueries.get(envelope.id);
      this.titleQueries.delete(envelope.id);
      this.title = envelope.title;
      resolve?.(envelope.title);
      return;
    }
    const channel = this.channels.get(envelope.channel);
    if (!channel) {
      log.warn(`dropped a message for the unknown channel ${envelope.channel}`);
      return;
    }
    channel.onMessageReceived({
      channel: envelope.channel,
      text: envelope.text,
      sender: reportedSender(url, Platform.OS),
    });
  }
}

/** The web view on react-native-webview (Android and iOS). */
export function NativeWebViewHost(props: WebViewHostProps) {
  const {
    ref,
    startUrl,
    allowsInlineMediaPlayback = true,
    mediaPlaybackRequiresUserAction = true,
    allowsBackForwardNavigationGestures = false,
    zoomEnabled = true,
    transparentBackground = true,
    style,
    testID,
  } = props;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [source, setSource] = useState(() => ({ uri: startUrl }));
  // Channels are read once: the page-side globals cannot change for a living document anyway.
  const [controller] = useState(
    () => new NativeController(startUrl, props.channels, propsRef, (uri) => setSource({ uri })),
  );

  useImperativeHandle(ref, () => controller.handle, [controller]);
  useEffect(() => {
    propsRef.current.onCreated?.(controller.handle);
  }, [controller]);

  // The props given as the class's type argument: react-native-webview 14.0.1 defaults it to
  // undefined, which leaves its props no type at all (fixed in its later releases).
  return (
    <WebView<object>
      ref={(view) => controller.attach(view)}
      testID={testID}
      source={source}
      style={[transparentBackground && styles.transparent, style]}
      containerStyle={transparentBackground ? styles.transparent : undefined}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={controller.installScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event: WebViewMessageEvent) => controller.message(event)}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        controller.shouldStart(request)
      }
      onLoadStart={(event: WebViewNavigationEvent) => {
        controller.remember(event.nativeEvent);
        propsRef.current.onLoadStart?.({ url: event.nativeEvent.url || null });
      }}
      onLoadProgress={(event: WebViewProgressEvent) => {
        propsRef.current.onProgress?.(Math.round(event.nativeEvent.progress * 100));
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        controller.remember(event.nativeEvent);
        propsRef.current.onLoadEnd?.({ url: event.nativeEvent.url || null });
      }}
      onHttpError={(event: WebViewHttpErrorEvent) => {
        // The library reports the main frame only (iOS and Android).
        const { url, statusCode } = event.nativeEvent;
        propsRef.current.onLoadFailed?.({ url: url || null, statusCode });
      }}
      onError={(event: WebViewErrorEvent) => {
        // No answer at all (no network, a refused connection, a name that does not resolve).
        log.info(`the page did not load (${event.nativeEvent.code})`);
        propsRef.current.onLoadFailed?.({ url: event.nativeEvent.url || null, statusCode: null });
      }}
      onNavigationStateChange={(navigation: WebViewNavigation) => controller.remember(navigation)}
      onContentProcessDidTerminate={() => propsRef.current.onContentProcessGone?.()}
      onRenderProcessGone={() => propsRef.current.onContentProcessGone?.()}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      scalesPageToFit={zoomEnabled}
      setSupportMultipleWindows={false}
      sharedCookiesEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
