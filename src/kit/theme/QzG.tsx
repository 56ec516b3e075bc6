import type { ReactElement } from 'react';

import type { Vn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import type { QzTableColorKey } from '@/kit/theme/QzColor';
import { QzTheme, type QzColorType } from '@/kit/theme/QzTheme';
import { QzAnimImage, type QzAnimImageAsset } from '@/kit/widgets/QzAnimImage';

let loadingLight: QzAnimImageAsset | undefined;
let loadingDark: QzAnimImageAsset | undefined;
let loadSuc: QzAnimImageAsset | undefined;

/** Shortest path from a view to the theme and the kit's shared animations. */
export class QzG {
  /**
   * The colour of `key` for the current colour type: the one way views read a keyed colour. With
   * `type`, the colour of that type whatever the theme, for a view that is always drawn light (or
   * dark).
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
    loadingLight ??= {
      source: require('../assets/img/common/load/loading_light.webp'),
      fps: 26,
      looping: true,
      scale: 1,
    };
    return loadingLight;
  }

  /** Spinner for dark backgrounds, 26 frames per second, looping. */
  static get LOADING_DARK(): QzAnimImageAsset {
    loadingDark ??= {
      source: require('../assets/img/common/load/loading_dark.webp'),
      fps: 26,
      looping: true,
      scale: 1,
    };
    return loadingDark;
  }

  /** Success badge, 56 frames per second, played once, drawn 1.3 times its box. */
  static get LOAD_SUC(): QzAnimImageAsset {
    loadSuc ??= {
      source: require('../assets/img/common/load/load_suc_main.webp'),
      fps: 56,
      looping: false,
      scale: 1.3,
    };
    return loadSuc;
  }

  /** The loading animation that matches the current theme, in a box of `size` (default 28 design units). */
  static gLoadingWidget(size: number = 28 * QzConfig.scW): ReactElement {
    return <QzAnimImage image={QzG.darkModel ? QzG.LOADING_DARK : QzG.LOADING_LIGHT} size={size} />;
  }
}
