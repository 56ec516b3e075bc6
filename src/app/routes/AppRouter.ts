import type { StackActionType } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { GlobalH5AppController, H5_ROUTE_WAIT_MS } from '@/app/global/GlobalH5AppController';
import { navigationRef } from '@/app/routes/navigationRef';
import { type AppNavState, topRouteOf } from '@/app/routes/navigationState';
import {
  PLAIN_PAGE_ROUTE,
  type AppPage,
  type AppRouteName,
  type AppRouteParamList,
  type H5Param,
  type PlainPageName,
} from '@/app/routes/routeTable';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';

const log = QzLog.tag('AppRouter');

/** A push whose route is still open: resolved with the route's answer once it is closed. */
interface OpenRoute {
  /** Route keys present before the push; the new key is the one not among them. */
  before: ReadonlySet<string>;
  key: string | null;
  resolve: (answer: unknown) => void;
}

function collectKeys(state: AppNavState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state, into);
  }
  return into;
}

/** The key of the route on top, in the innermost stack that has one. */
function topRouteKey(state: AppNavState | undefined): string | null {
  const top = topRouteOf(state);
  if (!top) return null;
  return topRouteKey(top.state) ?? top.key ?? null;
}

/** Views pushed with `pushPage`, by the id the plain-page route carries. */
const plainPages = new Map<number, () => ReactElement>();
let nextPageId = 1;

/** The route table, registered by the navigator; the router itself imports no screen. */
let pages: readonly AppPage[] = [];

const openRoutes = new Set<OpenRoute>();

/** The stack's actions, made here rather than by the navigation library (see `navigationRef`). */
function pushAction(name: string, params: object | undefined): StackActionType {
  return { type: 'PUSH', payload: { name, params } };
}
const popToTopAction: StackActionType = { type: 'POP_TO_TOP' };
const answers = new Map<string, unknown>();

/** Named routes and the navigation operations every screen uses. */
export class AppRouter {
  /** The home page last asked for through `toHome` ("myPage": the "我的" page). */
  static readonly HomePageViewVn = new Vn<string>('0');
  /** True from the first `toH5` on; read by the image-choice bridge handler. */
  static isH5Jump = false;

  /** Takes the route table; the navigator registers it when it loads. */
  static registerPages(table: readonly AppPage[]): void {
    pages = table;
  }

  /** The registered route table: each name with the screen it builds. */
  static getPages(): AppPage[] {
    return [...pages];
  }

  /** Pushes a named route without arguments; resolves when that route is closed again. */
  static async toNamed(name: AppRouteName | (string & {})): Promise<void> {
    // A tap made while the navigator is still on its way opens its page once it is there.
    if (!navigationRef.isReady()) await navigationRef.whenReady();
    if (!pages.some((page) => page.name === name)) {
      log.info(`toNamed: no route named ${name}`);
      return;
    }
    await AppRouter.push(name as AppRouteName, undefined);
  }

  /**
   * Pushes a named route with its arguments; resolves with the answer the route was closed with
   * (`back(answer)`), or null.
   */
  static push<N extends AppRouteName>(name: N, params: AppRouteParamList[N]): Promise<unknown> {
    return AppRouter.pushAndWait(pushAction(name, params ?? undefined));
  }

  /**
   * Pushes a page that is not a named route (a view with its own arguments) under its own name;
   * resolves with the answer it was closed with, or null.
   */
  static async pushPage<T = unknown>(
    name: PlainPageName,
    build: () => ReactElement,
  ): Promise<T | null> {
    const pageId = nextPageId++;
    plainPages.set(pageId, build);
    try {
      return (await AppRouter.pushAndWait(
        pushAction(PLAIN_PAGE_ROUTE, { pageId, name }),
      )) as T | null;
    } finally {
      plainPages.delete(pageId);
    }
  }

  /** The view of a plain-page route, or nothing once its push has ended. */
  static plainPage(pageId: number): (() => ReactElement) | undefined {
    return plainPages.get(pageId);
  }

  /** Closes the topmost route; `answer` is what the push that opened it resolves with. */
  static back(answer?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = topRouteKey(navigationRef.getRootState());
    if (key !== null && answer !== undefined) answers.set(key, answer);
    navigationRef.goBack();
  }

  /** Back to the home screen in one step; "myPage" also asks the home to show its "我的" page. */
  static toHome({ pageName }: { pageName?: string } = {}): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(popToTopAction);
    }
    if (pageName === 'myPage') AppRouter.HomePageViewVn.setAndNotify('myPage');
  }

  /**
   * Opens an H5 page in the global H5 view; resolves when its route page is closed. The address
   * is sent first; once the H5 application has drawn it (at most `H5_ROUTE_WAIT_MS` later) the
   * overlay is shown and the route page pushed beneath it, so the overlay never shows the
   * previous H5 page and the tapped page stays until the overlay covers it. A request made while
   * an earlier one waits replaces it (the earlier one resolves unopened), and none is opened over
   * a page the user went to meanwhile.
   */
  static async toH5(url: string, { param }: { param?: H5Param | null } = {}): Promise<void> {
    AppRouter.isH5Jump = true;
    const args = { url, param: param ?? null };
    if (!navigationRef.isReady() && !(await navigationRef.whenReady())) {
      log.info('toH5: the navigator is not ready');
      return;
    }
    const shownOn = topRouteKey(navigationRef.getRootState());
    if (!(await GlobalH5AppController.steerAhead(args, H5_ROUTE_WAIT_MS))) return;
    if (topRouteKey(navigationRef.getRootState()) !== shownOn) {
      GlobalH5AppController.abandonSteered();
      return;
    }
    // The overlay first, over the tapped page: the route page is drawn beneath it.
    if (GlobalH5AppController.isCreateView) await GlobalH5AppController.showViewApplied();
    await AppRouter.push('/global_h5_app_page', args);
  }

  /** Fed with the container's state on every change: settles the pushes whose route closed. */
  static onStateChange(state: AppNavState | undefined): void {
    const present = collectKeys(state);
    for (const open of [...openRoutes]) {
      if (open.key === null) {
        open.key = [...present].find((key) => !open.before.has(key)) ?? null;
        continue;
      }
      if (present.has(open.key)) continue;
      openRoutes.delete(open);
      const answer = answers.get(open.key);
      answers.delete(open.key);
      open.resolve(answer ?? null);
    }
  }

  private static pushAndWait(action: StackActionType): Promise<unknown> {
    if (!navigationRef.isReady()) {
      return navigationRef.whenReady().then((ready) => {
        if (ready) return AppRouter.pushAndWait(action);
        log.info('push: the navigator is not ready');
        return null;
      });
    }
    return new Promise((resolve) => {
      const open: OpenRoute = {
        before: collectKeys(navigationRef.getRootState()),
        key: null,
        resolve,
      };
      openRoutes.add(open);
      navigationRef.dispatch(action);
      // The stack usually applies the push at once; otherwise the next state change names it.
      AppRouter.onStateChange(navigationRef.getRootState());
    });
  }
}
