import type { ReactNode } from 'react';

import { useVn } from '@/kit/Vn';
import { useQzLook } from '@/kit/theme/qzStyles';
import type { QzLoadState } from '@/kit/widgets/QzLoadState';
import {
  type QzLoadViewFunc,
  type QzReloadFunc,
  type QzStateViewFunc,
  QzViewCfg,
} from '@/kit/widgets/QzViewCfg';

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
  useVn(loadState.stateVn);
  const cfg = QzViewCfg.defViewCfg;
  if (loadState.isSuc) return <>{builder()}</>;
  if (loadState.isLoad) return <>{(loadViewFunc ?? cfg.loadViewFunc)()}</>;
  if (loadState.isNodata) return <>{(nodataViewFunc ?? cfg.nodataViewFunc)({ reloadFunc })}</>;
  // A view cannot bring its own failure view: every other state shows the configured one.
  return <>{cfg.faildViewFunc({ reloadFunc })}</>;
}
