import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  Route,
} from '@react-navigation/native';

import type { AppRouteParamList } from '@/app/routes/routeTable';

type Container = NavigationContainerRef<AppRouteParamList>;

/** A navigator that will be there soon: the operations asked for meanwhile wait for it. */
let arrival: { promise: Promise<boolean>; settle: (ready: boolean) => void } | null = null;

let current: Container | null = null;

/**
 * The root navigation container of the main app, handed to `NavigationContainer` as its ref.
 * Written without the navigation library (only its types), so that the router and the screens
 * that use it run before the navigator's code has arrived (the web build's start-up shell).
 */
export const navigationRef = {
  get current(): Container | null {
    return current;
  },
  set current(container: Container | null) {
    current = container;
  },
  isReady(): boolean {
    return current?.isReady() ?? false;
  },
  canGoBack(): boolean {
    return current?.canGoBack() ?? false;
  },
  goBack(): void {
    current?.goBack();
  },
  dispatch(action: NavigationAction): void {
    current?.dispatch(action);
  },
  getRootState(): NavigationState | undefined {
    return current?.getRootState();
  },
  getCurrentRoute(): Route<string> | undefined {
    return current?.getCurrentRoute();
  },

  /**
   * The navigator is on its way (its code is being fetched): until `arrived`, `whenReady` waits
   * for it instead of answering false.
   */
  expect(): void {
    if (arrival !== null || navigationRef.isReady()) return;
    let settle: (ready: boolean) => void = () => {};
    const promise = new Promise<boolean>((resolve) => (settle = resolve));
    arrival = { promise, settle };
  },
  /** The container is ready (true), or the navigator could not be fetched (false). */
  arrived(ready: boolean): void {
    arrival?.settle(ready);
    arrival = null;
  },
  /** Whether the container is ready, once one that is on its way has arrived. */
  whenReady(): Promise<boolean> {
    if (navigationRef.isReady()) return Promise.resolve(true);
    return arrival?.promise ?? Promise.resolve(false);
  },
};
