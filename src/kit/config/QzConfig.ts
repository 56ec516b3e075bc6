import { QzColor, type QzTableColorKey } from '@/kit/theme/QzColor';
import type { QzColorType } from '@/kit/theme/QzTheme';

/** Width and height of the design screen every size in the app is written for. */
export const designWidth = 375;
export const designHeight = 667;

/**
 * What the kit needs of the root navigation container. A `createNavigationContainerRef()` of any
 * route table fits, so the kit stays free of the app's route types.
 */
export interface QzNavigatorRef {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export interface QzWindow {
  width: number;
  height: number;
  statusBarHeight: number;
  bottomBarHeight: number;
}

/** Global values of the kit, set once the window is known and read everywhere. */
export class QzConfig {
  /** Adapted value of one design pixel of width. */
  static scW = 1;
  /** Adapted value of one design font point (minimum text adaptation). */
  static scSp = 1;
  static statusBarHeight = 0;
  static bottomBarHeight = 0;
  /** The root navigation container, set by the app shell. */
  static gContext: QzNavigatorRef | null = null;

  /** Recomputes the scale factors for a design screen of 375 x 667. */
  static applyWindow({ width, height, statusBarHeight, bottomBarHeight }: QzWindow): void {
    const byWidth = width / designWidth;
    const byHeight = height / designHeight;
    QzConfig.scW = byWidth;
    QzConfig.scSp = Math.min(byWidth, byHeight);
    QzConfig.statusBarHeight = statusBarHeight;
    QzConfig.bottomBarHeight = bottomBarHeight;
  }

  /** The colour under `key` for the current theme. */
  static getC(key: QzTableColorKey, type?: QzColorType): string {
    return QzColor.getC(key, type);
  }

  /** Pops the current route of the root navigator, when there is one to pop. */
  static popRoute(): void {
    const nav = QzConfig.gContext;
    if (nav?.isReady() && nav.canGoBack()) nav.goBack();
  }
}
