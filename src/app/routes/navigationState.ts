import type { NavigationState, PartialState } from '@react-navigation/native';

/** A navigator's state as the container reports it, whole or partial (a state from an address). */
export type AppNavState = NavigationState | PartialState<NavigationState>;

/** The route on top of one stack: the one its index names, else its last. */
export function topRouteOf(state: AppNavState | undefined): AppNavState['routes'][number] | null {
  const routes = state?.routes ?? [];
  return routes[state?.index ?? routes.length - 1] ?? null;
}
