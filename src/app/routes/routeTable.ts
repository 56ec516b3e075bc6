/**
 * The app's named routes and their parameters, in one place. Every route of the app's navigator
 * is listed in `AppRouteParamList`; screens type their props with `AppScreenProps<'/name'>`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** Parameters handed to an H5 page; appended to its address as "&key=value". */
export type H5Param = Readonly<Record<string, string | number | boolean | null>>;

/** Arguments of the H5 route pages: a full H5 address and its parameters. */
export interface H5RouteArgs {
  url: string;
  param: H5Param | null;
}

/** Arguments of the common web page, also used for external links. */
export interface CommonWebViewRouteArgs extends H5RouteArgs {
  /** Every navigation is allowed (a page outside the H5 application). */
  isExternalLink?: boolean;
  /** With `isExternalLink`: show the title bar. */
  showTitleBar?: boolean;
}

/** The names of the route table, in its order. */
export const appRouteNames = [
  '/global_h5_app_page',
  '/setting_index_page',
  '/setting_dark_model_page',
  '/setting_storage_page',
  '/app_common_webview_page',
  '/app_webview_test_page',
  '/app_setting_page',
  '/app_my_index_page',
  '/app_login_page',
  '/patient_my_info_page',
  '/APP_COMMON_SETTING_H5_PAGE',
  '/home',
  '/app_login_verifycode_page',
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

/** One entry of the route table: a route name and the screen it builds. */
export interface AppPage {
  name: AppRouteName;
  /**
   * The screen, looked up when its route is first shown: a screen's module (and what only it
   * uses) runs then, not at start-up (the web build fetches the chunk that holds it, see
   * `laterScreens`, unless the start-up did already).
   */
  getComponent: () => ComponentType;
}

/** Route of the start-up gate chain, the first route of the stack (not a named route). */
export const ROOT_ROUTE = '/';
/** Route of pages pushed as a view rather than by name (`AppRouter.pushPage`). */
export const PLAIN_PAGE_ROUTE = '__page';

/**
 * The names of the pages pushed as views, each its own: the address bar shows it on the web.
 * The bind-mode verification page shares the name of the named route of its normal mode.
 */
export const plainPageNames = [
  '/app_choose_role_page',
  '/app_external_link_page',
  '/app_login_verifycode_page',
] as const;

export type PlainPageName = (typeof plainPageNames)[number];

export type AppRouteParamList = {
  [ROOT_ROUTE]: undefined;
  [PLAIN_PAGE_ROUTE]: { pageId: number; name: PlainPageName };
  '/global_h5_app_page': H5RouteArgs | undefined;
  '/setting_index_page': undefined;
  '/setting_dark_model_page': undefined;
  '/setting_storage_page': undefined;
  '/app_common_webview_page': CommonWebViewRouteArgs | undefined;
  '/app_webview_test_page': undefined;
  '/app_setting_page': undefined;
  '/app_my_index_page': undefined;
  '/app_login_page': undefined;
  '/patient_my_info_page': undefined;
  '/APP_COMMON_SETTING_H5_PAGE': undefined;
  '/home': undefined;
  '/app_login_verifycode_page': undefined;
};

export type AppScreenProps<Name extends keyof AppRouteParamList> = NativeStackScreenProps<
  AppRouteParamList,
  Name
>;

export function isAppRouteName(name: string): name is AppRouteName {
  return (appRouteNames as readonly string[]).includes(name);
}
