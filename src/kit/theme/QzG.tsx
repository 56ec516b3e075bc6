import type { ReactElement } from 'react';

import type { Vn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import type { QzTableColorKey } from '@/kit/theme/QzColor';
import { QzTheme, type QzColorType } from '@/kit/theme/QzTheme';
import type { QzAnimImageAsset } from '@/kit/widgets/QzAnimImage';
import { QzLoadingAnim } from '@/kit/widgets/QzLoadingAnim';
import { qzLoadImages } from '@/kit/widgets/qzLoadImages';

/** Shortest path from a view to the theme and the kit's shared animations. */
export class QzG {
  /**
   * The colour of `key` for the current colour type, for code that runs outside a render. Views
   * take their colours from `useQzLook` / `qzStyles`, which follow the theme. With `type`, the
   * colour of that type whatever the theme.
   */
  static getC(key: QzTableColorKey, type?: QzColorType): string {
    const color = QzConfig.getC(key, type);
    if (typeof color !== 'string' || color.length === 0)
      throw new Error(`"${key}" is not a colour`);
    return color;
  }

  static get darkModel(): boolean {
    return QzTheme.darkModelVn.value;
  }

  static get darkModelVn(): Vn<boolean> {
    return QzTheme.darkModelVn;
  }

  static get followSysThemeVn(): Vn<boolean> {
    return QzTheme.followSysThemeVn;
  }

  static get colorType(): string {
    return QzTheme.colorType;
  }

  /** Spinner for light backgrounds, 26 frames per second, looping. */
  static get LOADING_LIGHT(): QzAnimImageAsset {
    return qzLoadImages.loadingLight;
  }

  /** Spinner for dark backgrounds, 26 frames per second, looping. */
  static get LOADING_DARK(): QzAnimImageAsset {
    return qzLoadImages.loadingDark;
  }

  /** Success badge, 56 frames per second, played once, drawn 1.3 times its box. */
  static get LOAD_SUC(): QzAnimImageAsset {
    return qzLoadImages.loadSuc;
  }

  /**
   * The loading animation that matches the current theme, in a box of `side` design units
   * (28); it follows the theme and the window by itself.
   */
  static gLoadingWidget(side = 28): ReactElement {
    return <QzLoadingAnim side={side} />;
  }
}
