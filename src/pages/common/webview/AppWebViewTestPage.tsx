import { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';

/** Route "/app_webview_test_page": the H5 test address in the common web page. */
export function AppWebViewTestPage() {
  return (
    <AppCommonWebViewPage isExternalLink={false} showTitleBar testID="app-webview-test-page" />
  );
}
