import { type ComponentType, createElement } from 'react';

/** A screen from `qzLazyScreen`; `preload` runs its module ahead of its first drawing. */
export type QzLazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose module runs the first time the screen is drawn (or `preload` is called), not
 * when the importing module loads: `load` requires the module and picks the screen from it. The
 * wrapper is one stable component, so the screen keeps its state across rebuilds like a directly
 * imported one.
 */
export function qzLazyScreen<P extends object>(load: () => ComponentType<P>): QzLazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    screen ??= load();
    return createElement(screen, props);
  }
  LazyScreen.preload = () => {
    screen ??= load();
  };
  return LazyScreen;
}
