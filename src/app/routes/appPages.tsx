/* eslint-disable @typescript-eslint/no-require-imports -- the screens of the start-up bundle run
   when their route is first shown (the navigator's getComponent), so none of them runs at
   start-up */
import { laterScreen } from '@/app/routes/laterScreen';
import type { AppPage, AppRouteName } from '@/app/routes/routeTable';
import { qzLazyScreen, type QzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { signInSteps } from '@/pages/module/login/signInSteps';

function page(name: AppRouteName, screen: QzLazyScreen<object>): AppPage {
  return { name, getComponent: () => screen };
}

/** The route table, in its order. */
export const appPages: readonly AppPage[] = [
  page(
    '/global_h5_app_page',
    qzLazyScreen(() => require('@/app/global/GlobalH5AppPage').GlobalH5AppPage),
  ),
  page('/setting_index_page', laterScreen('SettingIndexPage')),
  page('/setting_dark_model_page', laterScreen('QzSettingDarkModelPage')),
  page('/setting_storage_page', laterScreen('SettingStoragePage')),
  page('/app_common_webview_page', laterScreen('AppCommonWebViewRoutePage')),
  page('/app_webview_test_page', laterScreen('AppWebViewTestPage')),
  page('/app_setting_page', laterScreen('AppSettingPage')),
  page('/app_my_index_page', laterScreen('MyIndexPage')),
  page(
    '/app_login_page',
    qzLazyScreen(() => require('@/pages/module/login/AppLoginPage').AppLoginPage),
  ),
  page('/patient_my_info_page', laterScreen('PatientMyInfoPage')),
  page('/APP_COMMON_SETTING_H5_PAGE', laterScreen('CommonSettingH5Page')),
  page(
    '/home',
    qzLazyScreen(() => require('@/pages/home/HomePage').HomePage),
  ),
  page('/app_login_verifycode_page', signInSteps.VerifyCodePage),
];
