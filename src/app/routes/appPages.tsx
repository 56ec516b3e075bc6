/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when its route
   is first shown (the navigator's getComponent), so none of them runs at start-up */
import type { AppPage } from '@/app/routes/routeTable';

/** The route table, in its order. */
export const appPages: readonly AppPage[] = [
  {
    name: '/global_h5_app_page',
    getComponent: () => require('@/app/global/GlobalH5AppPage').GlobalH5AppPage,
  },
  {
    name: '/setting_index_page',
    getComponent: () => require('@/pages/module/my/SettingIndexPage').SettingIndexPage,
  },
  {
    name: '/setting_dark_model_page',
    getComponent: () =>
      require('@/kit/pages/setting/QzSettingDarkModelPage').QzSettingDarkModelPage,
  },
  {
    name: '/setting_storage_page',
    getComponent: () => require('@/pages/module/my/SettingStoragePage').SettingStoragePage,
  },
  {
    name: '/app_common_webview_page',
    getComponent: () =>
      require('@/pages/common/webview/AppCommonWebViewRoutePage').AppCommonWebViewRoutePage,
  },
  {
    name: '/app_webview_test_page',
    getComponent: () => require('@/pages/common/webview/AppWebViewTestPage').AppWebViewTestPage,
  },
  {
    name: '/app_setting_page',
    getComponent: () => require('@/pages/module/my/AppSettingPage').AppSettingPage,
  },
  {
    name: '/app_my_index_page',
    getComponent: () => require('@/pages/module/my/MyIndexPage').MyIndexPage,
  },
  {
    name: '/app_login_page',
    getComponent: () => require('@/pages/module/login/AppLoginPage').AppLoginPage,
  },
  {
    name: '/patient_my_info_page',
    getComponent: () => require('@/pages/patient/my/PatientMyInfoPage').PatientMyInfoPage,
  },
  {
    name: '/APP_COMMON_SETTING_H5_PAGE',
    getComponent: () => require('@/pages/common/setting/CommonSettingH5Page').CommonSettingH5Page,
  },
  { name: '/home', getComponent: () => require('@/pages/home/HomePage').HomePage },
  {
    name: '/app_login_verifycode_page',
    getComponent: () =>
      require('@/pages/module/login/AppLoginVerifyCodePage').AppLoginVerifyCodePage,
  },
];
