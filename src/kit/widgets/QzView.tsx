import { type ReactNode, useEffect } from 'react';

import { useVn } from '@/kit/Vn';
import { useQzLook } from '@/kit/theme/qzStyles';
import type { QzLoadState, QzLoadStateValue } from '@/kit/widgets/QzLoadState';
import {
  type QzLoadViewFunc,
  type QzReloadFunc,
  type QzStateViewFunc,
  QzViewCfg,
} from '@/kit/widgets/QzViewCfg';
import { announcer } from '@/platform/announcer';

/** What a screen reader hears when a view turns to loading, no data or failure. */
export const qzLoadStateNames: Partial<Record<QzLoadStateValue, string>> = {
  load: '加载中',
  modata: '暂无数据',
  fail: '加载失败',
};

interface Props {
  /** Builds the content; called on every render, and again on a theme or window change. */
  builder: () => ReactNode;
  loadState?: QzLoadState;
  loadViewFunc?: QzLoadViewFunc;
  nodataViewFunc?: QzStateViewFunc;
  /** Retry callback handed to the no-data and failure views. */
  reloadFunc?: QzReloadFunc;
}

/** Content view that follows the theme and, with a load state, switches between its four views. */
export function QzView({ loadState, ...rest }: Props) {
  // The builder runs again when the theme or the window changes.
  useQzLook();
  if (!loadState) return <>{rest.builder()}</>;
  return <QzStatefulView loadState={loadState} {...rest} />;
}

function QzStatefulView({
  builder,
  loadState,
  loadViewFunc,
  nodataViewFunc,
  reloadFunc,
}: Props & { loadState: QzLoadState }) {
  const value = useVn(loadState.stateVn);
  useEffect(() => {
    const name = qzLoadStateNames[value];
    if (name) announcer.announce(name);
  }, [value]);
  const cfg = QzViewCfg.defViewCfg;
  if (loadState.isSuc) return <>{builder()}</>;
  if (loadState.isLoad) return <>{(loadViewFunc ?? cfg.loadViewFunc)()}</>;
  if (loadState.isNodata) return <>{(nodataViewFunc ?? cfg.nodataViewFunc)({ reloadFunc })}</>;
  // A view cannot bring its own failure view: every other state shows the configured one.
  return <>{cfg.faildViewFunc({ reloadFunc })}</>;
}
