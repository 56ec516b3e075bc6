import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type AppNavState, topRouteOf } from '@/app/routes/navigationState';
import { PLAIN_PAGE_ROUTE, ROOT_ROUTE, type AppRouteParamList } from '@/app/routes/routeTable';

/**
 * The address of the page on top of the root stack: "/" for the start-up chain and the home, the
 * route name for a named route ("/app_login_verifycode_page"), the page's own name for a page
 * pushed as a view ("/app_choose_role_page"). Route arguments stay out of the address: they live in the navigation state that the
 * browser's Back and Forward bring back within this run.
 */
export function appPathOf(state: AppNavState | undefined): string {
  const top = topRouteOf(state);
  if (!top || top.name === ROOT_ROUTE) return '/';
  if (top.name === PLAIN_PAGE_ROUTE) {
    const name = (top.params as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : '/page';
  }
  return top.name.startsWith('/') ? top.name : `/${top.name}`;
}

/**
 * Any address the navigator has no record of (a reload, an address typed in, a history entry of
 * an earlier load) opens the root: the start-up gates run as usual and then show the login page
 * or the role home. A page's arguments (an H5 address, a view pushed by `pushPage`) do not
 * survive a reload, so no deeper page is rebuilt from an address alone.
 */
function rootState(): PartialState<NavigationState> {
  return { routes: [{ name: ROOT_ROUTE }] };
}

/**
 * Browser history on the web: every push adds a history entry with the page's address, Back and
 * Forward pop and push again (with the arguments the page had), and the address bar follows.
 * Phones have no addresses to follow: there the navigator runs without linking.
 */
export const appLinking: LinkingOptions<AppRouteParamList> | undefined =
  Platform.OS === 'web'
    ? { prefixes: [], getStateFromPath: rootState, getPathFromState: appPathOf }
    : undefined;

/** The longest the navigator waits for the browser to take a history step it asked for. */
const HISTORY_STEP_MS = 1000;

/**
 * Runs `task` once the browser's address has left `path`: at once where it has already (and on
 * the phones, which have no address), else as soon as the navigator's step after closing the page
 * has moved it (a history step back, or a replaced or pushed entry, seen at the next frame), or
 * after HISTORY_STEP_MS at the latest. What the task makes the page's frames add to the tab's
 * history then comes after the navigator's step instead of on top of the entry it is leaving.
 * Answers a function that runs the task at once if it is still waiting (and else does nothing).
 */
export function afterAddressLeft(path: string, task: () => void): () => void {
  const left = () => Platform.OS !== 'web' || window.location.pathname !== path;
  if (left()) {
    task();
    return () => {};
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', finish);
    clearTimeout(timer);
    task();
  };
  const watch = () => {
    if (done) return;
    if (left()) finish();
    else requestAnimationFrame(watch);
  };
  window.addEventListener('popstate', finish);
  const timer = setTimeout(finish, HISTORY_STEP_MS);
  requestAnimationFrame(watch);
  return finish;
}
