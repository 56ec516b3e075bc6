/**
 * The types of the app's routes: their arguments, derived from the one list of named routes
 * (`appRoutes` in appPages.tsx), and the two routes that are not named. Screens type their props
 * with `AppScreenProps<'/name'>`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppPage, AppRouteEntry, AppRouteName, AppRoutes } from '@/app/routes/appPages';

export type { AppPage, AppRouteName };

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

/** Route of the start-up gate chain, the first route of the stack (not a named route). */
export const ROOT_ROUTE = '/';
/** Route of pages pushed as a view rather than by name (`AppRouter.pushPage`). */
export const PLAIN_PAGE_ROUTE = '__page';

/**
 * The names of the pages pushed as views, each its own: the address bar shows it on the web.
 * The bind-mode verification page shares the name of the named route of its normal mode.
 */
export type PlainPageName =
  '/app_choose_role_page' | '/app_external_link_page' | '/app_login_verifycode_page';

/** The arguments of each named route, as its entry in `appRoutes` declares them. */
type NamedRouteParams = {
  [Name in AppRouteName]: AppRoutes[Name] extends AppRouteEntry<infer Params> ? Params : never;
};

export type AppRouteParamList = NamedRouteParams & {
  [ROOT_ROUTE]: undefined;
  [PLAIN_PAGE_ROUTE]: { pageId: number; name: PlainPageName };
};

export type AppScreenProps<Name extends keyof AppRouteParamList> = NativeStackScreenProps<
  AppRouteParamList,
  Name
>;
