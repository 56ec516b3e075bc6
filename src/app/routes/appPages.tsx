import { GlobalH5AppPage } from '@/app/global/GlobalH5AppPage';
import type { AppPage, AppRouteName } from '@/app/routes/routeTable';
import { CommonSettingH5Page } from '@/pages/common/setting/CommonSettingH5Page';
import { AppCommonWebViewRoutePage } from '@/pages/common/webview/AppCommonWebViewRoutePage';
import { AppWebViewTestPage } from '@/pages/common/webview/AppWebViewTestPage';
import { HomePage } from '@/pages/home/HomePage';
import { AppLoginPage } from '@/pages/module/login/AppLoginPage';
import { AppLoginVerifyCodePage } from '@/pages/module/login/AppLoginVerifyCodePage';
import { RoutePlaceholderPage } from '@/pages/placeholder/RoutePlaceholderPage';

/** A screen still to be built: a plain page titled with its route name. */
function placeholder(name: AppRouteName): AppPage {
  const PlaceholderScreen = () => <RoutePlaceholderPage title={name} />;
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return { name, component: PlaceholderScreen };
}

/** The route table, in its order. */
export const appPages: readonly AppPage[] = [
  { name: '/global_h5_app_page', component: GlobalH5AppPage },
  placeholder('/setting_index_page'),
  placeholder('/setting_dark_model_page'),
  placeholder('/setting_storage_page'),
  { name: '/app_common_webview_page', component: AppCommonWebViewRoutePage },
  { name: '/app_webview_test_page', component: AppWebViewTestPage },
  placeholder('/app_setting_page'),
  placeholder('/app_my_index_page'),
  { name: '/app_login_page', component: AppLoginPage },
  placeholder('/patient_my_info_page'),
  { name: '/APP_COMMON_SETTING_H5_PAGE', component: CommonSettingH5Page },
  { name: '/home', component: HomePage },
  { name: '/app_login_verifycode_page', component: AppLoginVerifyCodePage },
];
