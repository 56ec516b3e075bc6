import { toastStore } from '@/kit/toast/toastStore';

/** The part of a navigation state the observer looks at (a react-navigation state fits). */
export interface QzObservedNavState {
  routes?: readonly { key: string }[];
}

let lastKeys: string | undefined;

/**
 * Reports route pushes and pops of the root navigator to the toast overlay. Give it the navigation
 * container's state on every change (`onStateChange`); a push, pop or replace changes the list of
 * route keys, and items that close on a route change are then removed. A tab switch or a change
 * inside a nested navigator leaves the root list as it is. Reporting the same state twice (for
 * instance from `onReady` as well) does nothing the second time.
 */
export class QzToastNavigatorObserver {
  static onStateChange(state: QzObservedNavState | undefined): void {
    if (!state?.routes) return;
    const keys = state.routes.map((route) => route.key).join('\n');
    // The container reports changes only, so the first report already follows a push.
    const changed = keys !== lastKeys;
    lastKeys = keys;
    if (changed) toastStore.closeOnRouteChange();
  }

  /** Forgets the last route list (a new navigation container starts afresh). */
  static reset(): void {
    lastKeys = undefined;
  }
}
