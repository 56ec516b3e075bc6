import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import type { GlobalH5PageHandle } from '@/app/global/GlobalH5AppController';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzPage } from '@/kit/widgets/QzPage';
import { qzHiddenLayer } from '@/kit/widgets/qzHiddenLayer';
import {
  AppCommonWebViewState,
  type AppCommonWebViewArgs,
} from '@/pages/common/webview/AppCommonWebViewState';
import { AppWebViewLoadLayer } from '@/pages/common/webview/AppWebViewLoadLayer';
import { AppWebViewProgressLine } from '@/pages/common/webview/AppWebViewProgressLine';
import { AppWebViewTitleBar } from '@/pages/common/webview/AppWebViewTitleBar';
import { webView } from '@/platform/webView';

interface Props {
  /** `{url, param}`; absent (and no route arguments): the H5 test address. */
  args?: AppCommonWebViewArgs | null;
  /** Arguments of the named route that opened the page; they take precedence over `args`. */
  routeArgs?: AppCommonWebViewArgs | null;
  /** The external-link page: every navigation is allowed. */
  isExternalLink?: boolean;
  /** With `isExternalLink`: show the title bar with the page's title. */
  showTitleBar?: boolean;
  /** Where a new web view starts after the platform ended the content process, or to load again. */
  reloadAddress?: () => string;
  /**
   * The page holds the H5 application: until it reports its start, the loading view shows over
   * it, and the failure view with "重新加载" when it did not load.
   */
  awaitsH5Start?: boolean;
  /** Receives the page's state (the global H5 page is reached through it). */
  ref?: Ref<GlobalH5PageHandle>;
  testID?: string;
}

/** Opens an address on a new external-link page; resolves when it is closed. */
function openExternalLink(url: string): Promise<unknown> {
  return AppRouter.pushPage('/app_external_link_page', () => (
    <AppCommonWebViewPage args={{ url, param: {} }} isExternalLink showTitleBar />
  ));
}

function closePage(): void {
  AppRouter.back();
}

/**
 * One page of the service in an embedded web view, served through the JavaScript bridge with the
 * app's handlers. Used as the global H5 page, as the external-link page and on its own routes.
 */
export function AppCommonWebViewPage({
  args,
  routeArgs,
  isExternalLink = false,
  showTitleBar = true,
  reloadAddress,
  awaitsH5Start = false,
  ref,
  testID,
}: Props) {
  const { s: scale } = useQzLook();
  const [state] = useState(
    () =>
      new AppCommonWebViewState({
        args,
        routeArgs,
        isExternalLink,
        openExternalLink,
        reloadAddress,
        awaitsH5Start,
      }),
  );
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { startUrl, generation } = useVn(state.webViewVn);
  useVn(state.documentLoad.stateVn);
  // Under the load layer the document (an error body, a blank page) takes no touch, no focus and
  // no screen reader; it stays laid out, so it goes on loading.
  const documentHidden = awaitsH5Start && !state.documentLoad.isSuc;
  const { WebViewHost } = webView;

  const top =
    isExternalLink && showTitleBar ? (
      <AppWebViewTitleBar titleVn={state.titleVn} onBack={closePage} />
    ) : (
      // The H5 page draws its own bar below the status bar.
      <View testID="web-status-bar-strip" style={{ height: scale.statusBarHeight }} />
    );

  const page = (
    <QzPage
      testID={testID ?? 'app-common-webview-page'}
      // A page outside the H5 application is a plain web page drawn for a white window: under
      // the transparent web view it must not get the dark page of dark mode.
      bgColor={isExternalLink ? AppColor.white : undefined}
      appBar={top}
      body={
        <View style={styles.body} {...(documentHidden ? qzHiddenLayer(false) : {})}>
          <WebViewHost
            key={generation}
            startUrl={startUrl}
            channels={state.jsBridge.jsChannels}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction
            allowsBackForwardNavigationGestures={false}
            zoomEnabled
            transparentBackground
            onCreated={(handle) => state.onCreated(handle)}
            onLoadStart={() => state.onLoadStart()}
            onLoadEnd={(event) => state.onLoadEnd(event)}
            onLoadFailed={(event) => state.onLoadFailed(event)}
            onProgress={(percent) => state.onProgress(percent)}
            onShouldStartLoad={(request) => state.onShouldStartLoad(request)}
            onContentProcessGone={() => state.onContentProcessGone()}
            style={styles.web}
          />
          <AppWebViewProgressLine progressVn={state.progress} />
        </View>
      }
    />
  );
  if (!awaitsH5Start) return page;
  return (
    <View style={styles.body}>
      {page}
      <AppWebViewLoadLayer
        documentLoad={state.documentLoad}
        onRetry={() => state.reloadDocument()}
        onBack={closePage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
});
