/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when its route
   is first shown (the navigator's getComponent), so none of them runs at start-up */
import type { ComponentType } from 'react';

import type { CommonWebViewRouteArgs, H5RouteArgs } from '@/app/routes/routeTable';

/** One named route: the screen it builds and, in its type, the arguments it takes. */
export interface AppRouteEntry<Params> {
  /**
   * The screen, looked up when its route is first shown: a screen's module (and what only it
   * uses) runs then, not at start-up.
   */
  getComponent: () => ComponentType;
  /** Only a type: the route's arguments (`undefined` for none). */
  readonly params?: Params;
}

function route<Params = undefined>(getComponent: () => ComponentType): AppRouteEntry<Params> {
  return { getComponent };
}

/**
 * The app's named routes, in the order of the route table: a route is added here and only here.
 * Its name, its arguments (`AppRouteParamList`) and the navigator's screens all come from it.
 */
export const appRoutes = {
  '/global_h5_app_page': route<H5RouteArgs | undefined>(
    () => require('@/app/global/GlobalH5AppPage').GlobalH5AppPage,
  ),
  '/setting_index_page': route(
    () => require('@/pages/module/my/SettingIndexPage').SettingIndexPage,
  ),
  '/setting_dark_model_page': route(
    () => require('@/kit/pages/setting/QzSettingDarkModelPage').QzSettingDarkModelPage,
  ),
  '/setting_storage_page': route(
    () => require('@/pages/module/my/SettingStoragePage').SettingStoragePage,
  ),
  '/app_common_webview_page': route<CommonWebViewRouteArgs | undefined>(
    () => require('@/pages/common/webview/AppCommonWebViewRoutePage').AppCommonWebViewRoutePage,
  ),
  '/app_webview_test_page': route(
    () => require('@/pages/common/webview/AppWebViewTestPage').AppWebViewTestPage,
  ),
  '/app_setting_page': route(() => require('@/pages/module/my/AppSettingPage').AppSettingPage),
  '/app_my_index_page': route(() => require('@/pages/module/my/MyIndexPage').MyIndexPage),
  '/app_login_page': route(() => require('@/pages/module/login/AppLoginPage').AppLoginPage),
  '/patient_my_info_page': route(
    () => require('@/pages/patient/my/PatientMyInfoPage').PatientMyInfoPage,
  ),
  '/APP_COMMON_SETTING_H5_PAGE': route(
    () => require('@/pages/common/setting/CommonSettingH5Page').CommonSettingH5Page,
  ),
  '/home': route(() => require('@/pages/home/HomePage').HomePage),
  '/app_login_verifycode_page': route(
    () => require('@/pages/module/login/AppLoginVerifyCodePage').AppLoginVerifyCodePage,
  ),
};

export type AppRoutes = typeof appRoutes;
export type AppRouteName = keyof AppRoutes;

/** One entry of the route table: a route name and the screen it builds. */
export interface AppPage {
  name: AppRouteName;
  getComponent: () => ComponentType;
}

/** The route table, in its order. */
export const appPages: readonly AppPage[] = (Object.keys(appRoutes) as AppRouteName[]).map(
  (name) => ({ name, getComponent: appRoutes[name].getComponent }),
);
