import { type ComponentType, createElement, type ReactNode, useEffect } from 'react';

import { useVn, Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { type QzModuleLoader, qzLazy } from '@/kit/util/qzLazy';
import { QzLoadFailedView } from '@/kit/widgets/QzLoadFailedView';

/** A screen from `qzLazyScreen`; `preload` loads its module ahead of its first drawing. */
export type QzLazyScreen<P extends object> = ComponentType<P> & { preload(): void };

const log = QzLog.tag('qzLazyScreen');

/**
 * A screen whose module runs the first time the screen is drawn (or `preload` is called), not
 * when the importing module loads. `load` answers the screen (see `QzModuleLoader`): at once
 * where its module is in the bundle, and the screen draws in that same pass; as a promise where
 * the module is a chunk of the web build, and until that has arrived the screen draws
 * `whileLoading` (by default nothing). A chunk that could not be fetched, after its few tries,
 * draws `QzLoadFailedView`, whose button loads it anew, as the screen's next mount does. The
 * wrapper is one stable component, so the screen keeps its state across rebuilds like a directly
 * imported one.
 */
export function qzLazyScreen<P extends object>(
  load: QzModuleLoader<ComponentType<P>>,
  whileLoading: (props: P) => ReactNode = () => null,
): QzLazyScreen<P> {
  const screen = qzLazy(load);
  const failedVn = new Vn(false);
  let asked: unknown;
  const start = () => {
    const answer = screen.obtain();
    if (!(answer instanceof Promise) || answer === asked) return;
    asked = answer;
    answer.catch((error: unknown) => {
      log.warn(`screen module not loaded: ${QzLog.errName(error)}`);
      failedVn.value = true;
    });
  };
  const retry = () => {
    failedVn.value = false;
    start();
  };
  function LazyScreen(props: P) {
    const failed = useVn(failedVn);
    // Drawn anew (a page opened again) after a failure: it tries again by itself.
    useEffect(() => {
      if (failedVn.value) retry();
    }, []);
    if (screen.loadedVn.value === undefined && !failed) start();
    const loaded = useVn(screen.loadedVn);
    if (loaded !== undefined) return createElement(loaded, props);
    return failed ? createElement(QzLoadFailedView, { onRetry: retry }) : whileLoading(props);
  }
  LazyScreen.preload = start;
  return LazyScreen;
}
