import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AppRouteParamList } from '@/app/routes/routeTable';
import { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';

/**
 * Route "/app_common_webview_page": the common web page with the route's address and
 * parameters. It keeps the H5 navigation policy whatever the arguments say.
 */
export function AppCommonWebViewRoutePage() {
  const { params } = useRoute<RouteProp<AppRouteParamList, '/app_common_webview_page'>>();
  return (
    <AppCommonWebViewPage
      routeArgs={params ? { url: params.url, param: params.param } : null}
      isExternalLink={false}
      showTitleBar
    />
  );
}
