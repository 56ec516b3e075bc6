import type { ReactNode } from 'react';

import { QzG } from '@/kit/theme/QzG';
import { QzCenteredBox } from '@/kit/widgets/QzCenteredBox';
import { QzIllustration } from '@/kit/widgets/QzIllustration';
import { QzScaledAnim } from '@/kit/widgets/QzLoadingAnim';
import { QzRetryButton } from '@/kit/widgets/QzRetryButton';

export type QzReloadFunc = (() => void) | null | undefined;
export type QzLoadViewFunc = () => ReactNode;
export type QzStateViewFunc = (args: { reloadFunc?: QzReloadFunc }) => ReactNode;

/** The load, no-data and failure views of `QzView`; missing builders take the static defaults. */
export class QzViewCfg {
  loadViewFunc: QzLoadViewFunc;
  nodataViewFunc: QzStateViewFunc;
  faildViewFunc: QzStateViewFunc;

  constructor({
    loadViewFunc,
    nodataViewFunc,
    faildViewFunc,
  }: {
    loadViewFunc?: QzLoadViewFunc;
    nodataViewFunc?: QzStateViewFunc;
    faildViewFunc?: QzStateViewFunc;
  } = {}) {
    this.loadViewFunc = loadViewFunc ?? QzViewCfg.defLoadViewFunc;
    this.nodataViewFunc = nodataViewFunc ?? QzViewCfg.defNodataViewFunc;
    this.faildViewFunc = faildViewFunc ?? QzViewCfg.defFaildViewFunc;
  }

  /** The theme-matched loading animation in a 28 x 28 box. */
  static defLoadViewFunc: QzLoadViewFunc = () => (
    <QzCenteredBox testID="qz-view-load">{QzG.gLoadingWidget(28)}</QzCenteredBox>
  );

  /** The loading animation for a surface that stays light in the dark theme too. */
  static onLightLoadViewFunc: QzLoadViewFunc = () => (
    <QzCenteredBox testID="qz-view-load">
      <QzScaledAnim image={QzG.LOADING_LIGHT} side={28} />
    </QzCenteredBox>
  );

  static defNodataViewFunc: QzStateViewFunc = () => (
    <QzCenteredBox testID="qz-view-nodata">
      <QzIllustration kind="nodata" />
    </QzCenteredBox>
  );

  /** The failure picture; with a `reloadFunc`, "重新加载" under it, which calls it. */
  static defFaildViewFunc: QzStateViewFunc = ({ reloadFunc }) => (
    <QzCenteredBox testID="qz-view-fail">
      <QzIllustration kind="fail" />
      {reloadFunc ? <QzRetryButton onTap={reloadFunc} /> : null}
    </QzCenteredBox>
  );

  /** The configuration every `QzView` uses; the app may replace it at start-up. */
  static defViewCfg: QzViewCfg = new QzViewCfg();
}
