/* eslint-disable @typescript-eslint/no-require-imports -- the screens of the start-up bundle run
   when their route is first shown (the navigator's getComponent), so none of them runs at
   start-up */
import type { ComponentType } from 'react';

import { laterScreen } from '@/app/routes/laterScreen';
import type { CommonWebViewRouteArgs, H5RouteArgs } from '@/app/routes/routeTable';
import { qzLazyScreen, type QzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { signInSteps } from '@/pages/module/login/signInSteps';

/** One named route: the screen it builds and, in its type, the arguments it takes. */
export interface AppRouteEntry<Params> {
  /**
   * The screen, looked up when its route is first shown: a screen's module (and what only it
   * uses) runs then, not at start-up (the web build fetches the chunk that holds it, see
   * `laterScreens`, unless the start-up did already).
   */
  getComponent: () => ComponentType;
  /** Only a type: the route's arguments (`undefined` for none). */
  readonly params?: Params;
}

function route<Params = undefined>(screen: QzLazyScreen<object>): AppRouteEntry<Params> {
  return { getComponent: () => screen };
}

/**
 * The app's named routes, in the order of the route table: a route is added here and only here.
 * Its name, its arguments (`AppRouteParamList`) and the navigator's screens all come from it.
 */
export const appRoutes = {
  '/global_h5_app_page': route<H5RouteArgs | undefined>(
    qzLazyScreen(() => require('@/app/global/GlobalH5AppPage').GlobalH5AppPage),
  ),
  '/setting_index_page': route(laterScreen('SettingIndexPage')),
  '/setting_dark_model_page': route(laterScreen('QzSettingDarkModelPage')),
  '/setting_storage_page': route(laterScreen('SettingStoragePage')),
  '/app_common_webview_page': route<CommonWebViewRouteArgs | undefined>(
    laterScreen('AppCommonWebViewRoutePage'),
  ),
  '/app_webview_test_page': route(laterScreen('AppWebViewTestPage')),
  '/app_setting_page': route(laterScreen('AppSettingPage')),
  '/app_my_index_page': route(laterScreen('MyIndexPage')),
  '/app_login_page': route(
    qzLazyScreen(() => require('@/pages/module/login/AppLoginPage').AppLoginPage),
  ),
  '/patient_my_info_page': route(laterScreen('PatientMyInfoPage')),
  '/APP_COMMON_SETTING_H5_PAGE': route(laterScreen('CommonSettingH5Page')),
  '/home': route(qzLazyScreen(() => require('@/pages/home/HomePage').HomePage)),
  '/app_login_verifycode_page': route(signInSteps.VerifyCodePage),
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
