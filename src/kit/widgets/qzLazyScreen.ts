import { type ComponentType, createElement } from 'react';

/**
 * A screen whose module runs the first time the screen is drawn, not when the importing module
 * loads: `load` requires the module and picks the screen from it. The wrapper is one stable
 * component, so the screen keeps its state across rebuilds like a directly imported one.
 */
export function qzLazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    screen ??= load();
    return createElement(screen, props);
  }
  return LazyScreen;
}
