/* eslint-disable @typescript-eslint/no-require-imports -- see QzModuleLoader */
import type { ComponentType, ReactNode } from 'react';

import { qzLazy, qzThen } from '@/kit/util/qzLazy';
import { qzLazyScreen, type QzLazyScreen } from '@/kit/widgets/qzLazyScreen';

import type { LaterScreenName, laterScreens } from './laterScreens';

type Table = typeof laterScreens;
type PropsOf<N extends LaterScreenName> =
  ReturnType<Table[N]> extends ComponentType<infer P> ? P & object : never;

/** The table of the screens the login page does not draw; a chunk of its own on the web. */
const table = qzLazy(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/app/routes/laterScreens')
    : (require('@/app/routes/laterScreens') as typeof import('@/app/routes/laterScreens')),
);

/**
 * A screen of `laterScreens`, drawn once its module has run (see `qzLazyScreen`; until then it
 * draws `whileLoading`).
 */
export function laterScreen<N extends LaterScreenName>(
  name: N,
  whileLoading?: (props: PropsOf<N>) => ReactNode,
): QzLazyScreen<PropsOf<N>> {
  return qzLazyScreen<PropsOf<N>>(
    () => qzThen(table.obtain(), (m) => m.laterScreens[name]() as ComponentType<PropsOf<N>>),
    whileLoading,
  );
}
