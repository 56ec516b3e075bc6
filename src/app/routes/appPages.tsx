import { GlobalH5AppPage } from '@/app/global/GlobalH5AppPage';
import type { AppPage } from '@/app/routes/routeTable';
import { QzSettingDarkModelPage } from '@/kit/pages/setting/QzSettingDarkModelPage';
import { CommonSettingH5Page } from '@/pages/common/setting/CommonSettingH5Page';
import { AppCommonWebViewRoutePage } from '@/pages/common/webview/AppCommonWebViewRoutePage';
import { AppWebViewTestPage } from '@/pages/common/webview/AppWebViewTestPage';
import { HomePage } from '@/pages/home/HomePage';
import { AppLoginPage } from '@/pages/module/login/AppLoginPage';
import { AppLoginVerifyCodePage } from '@/pages/module/login/AppLoginVerifyCodePage';
import { AppSettingPage } from '@/pages/module/my/AppSettingPage';
import { MyIndexPage } from '@/pages/module/my/MyIndexPage';
import { SettingIndexPage } from '@/pages/module/my/SettingIndexPage';
import { SettingStoragePage } from '@/pages/module/my/SettingStoragePage';
import { PatientMyInfoPage } from '@/pages/patient/my/PatientMyInfoPage';

/** The route table, in its order. */
export const appPages: readonly AppPage[] = [
  { name: '/global_h5_app_page', component: GlobalH5AppPage },
  { name: '/setting_index_page', component: SettingIndexPage },
  { name: '/setting_dark_model_page', component: QzSettingDarkModelPage },
  { name: '/setting_storage_page', component: SettingStoragePage },
  { name: '/app_common_webview_page', component: AppCommonWebViewRoutePage },
  { name: '/app_webview_test_page', component: AppWebViewTestPage },
  { name: '/app_setting_page', component: AppSettingPage },
  { name: '/app_my_index_page', component: MyIndexPage },
  { name: '/app_login_page', component: AppLoginPage },
  { name: '/patient_my_info_page', component: PatientMyInfoPage },
  { name: '/APP_COMMON_SETTING_H5_PAGE', component: CommonSettingH5Page },
  { name: '/home', component: HomePage },
  { name: '/app_login_verifycode_page', component: AppLoginVerifyCodePage },
];
