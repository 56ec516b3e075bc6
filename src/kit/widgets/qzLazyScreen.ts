import { type ComponentType, createElement, type ReactNode } from 'react';

import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { type QzModuleLoader, qzLazy } from '@/kit/util/qzLazy';

/** A screen from `qzLazyScreen`; `preload` loads its module ahead of its first drawing. */
export type QzLazyScreen<P extends object> = ComponentType<P> & { preload(): void };

const log = QzLog.tag('qzLazyScreen');

/**
 * A screen whose module runs the first time the screen is drawn (or `preload` is called), not
 * when the importing module loads. `load` answers the screen (see `QzModuleLoader`): at once
 * where its module is in the bundle, and the screen draws in that same pass; as a promise where
 * the module is a chunk of the web build, and until that has arrived the screen draws
 * `whileLoading` (by default nothing). The wrapper is one stable component, so the screen keeps
 * its state across rebuilds like a directly imported one.
 */
export function qzLazyScreen<P extends object>(
  load: QzModuleLoader<ComponentType<P>>,
  whileLoading: (props: P) => ReactNode = () => null,
): QzLazyScreen<P> {
  const screen = qzLazy(load);
  let asked: unknown;
  const start = () => {
    const answer = screen.obtain();
    if (!(answer instanceof Promise) || answer === asked) return;
    asked = answer;
    // Not drawn then; the next drawing of the screen asks again.
    answer.catch((error: unknown) => {
      log.warn(`screen module not loaded: ${QzLog.errName(error)}`);
    });
  };
  function LazyScreen(props: P) {
    if (screen.loadedVn.value === undefined) start();
    const loaded = useVn(screen.loadedVn);
    return loaded === undefined ? whileLoading(props) : createElement(loaded, props);
  }
  LazyScreen.preload = start;
  return LazyScreen;
}
