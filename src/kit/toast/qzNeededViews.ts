import {
  createContext,
  createElement,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';

import type { QzBox } from '@/kit/toast/qzFreePlace';

/** What a view offers to be measured: every host view of React Native and react-native-web. */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The layer a view lies in: 0 the app's pages, another number a dialog's own, null a layer kept
 * mounted out of sight (a home's tab not shown).
 */
const QzLayerContext = createContext<number | null>(0);

/** The views a person may need while a message is up (controls, fields, titles), by layer. */
const needed = new Map<Measurable, number>();
/** The dialogs open, the topmost last: a message lies over the topmost, or else over the app. */
const openDialogs: number[] = [];
let nextDialog = 1;

function handOn<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

function keep(view: Measurable, layer: number): () => void {
  needed.set(view, layer);
  return () => needed.delete(view);
}

/**
 * Marks the view `ref` is given to as one a person may need while a message is up; `ref` is
 * handed on to `forwarded` too. A message that would cover it is placed clear of it where there
 * is room (`QzToastItemView`, at a larger text size).
 */
export function useQzNeededRef<T>(forwarded?: Ref<T>, isNeeded = true): Ref<T> {
  const layer = useContext(QzLayerContext);
  return useCallback(
    (node: T | null) => {
      handOn(forwarded, node);
      if (node === null || !isNeeded || layer === null) return undefined;
      const forget = keep(node as unknown as Measurable, layer);
      return () => {
        forget();
        handOn(forwarded, null);
      };
    },
    [forwarded, isNeeded, layer],
  );
}

/** The layer of a dialog, open while the calling view is: the views inside it are its own. */
export function QzDialogLayer({ children }: { children: ReactNode }) {
  const [id] = useState(() => nextDialog++);
  useLayoutEffect(() => {
    openDialogs.push(id);
    return () => {
      openDialogs.splice(openDialogs.indexOf(id), 1);
    };
  }, [id]);
  return createElement(QzLayerContext.Provider, { value: id }, children);
}

/** A layer kept mounted while not shown: nothing in it is needed then. */
export function QzHiddenNeeds({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const layer = useContext(QzLayerContext);
  return createElement(QzLayerContext.Provider, { value: hidden ? null : layer }, children);
}

/** The boxes, in the window, of the needed views of the topmost layer that are drawn now. */
export function measureNeeded(): Promise<QzBox[]> {
  const top = openDialogs.at(-1) ?? 0;
  const views = [...needed].filter(([, layer]) => layer === top).map(([view]) => view);
  return Promise.all(
    views.map(
      (view) =>
        new Promise<QzBox | null>((done) =>
          view.measureInWindow((x, y, width, height) =>
            done(
              width > 0 && height > 0
                ? { left: x, top: y, right: x + width, bottom: y + height }
                : null,
            ),
          ),
        ),
    ),
  ).then((boxes) => boxes.filter((box): box is QzBox => box !== null));
}
