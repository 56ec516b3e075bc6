import { Vn } from '@/kit/Vn';
import { QzColor, type QzTableColorKey } from '@/kit/theme/QzColor';
import type { QzColorType } from '@/kit/theme/QzTheme';

/** Width and height of the design screen every size in the app is written for. */
export const designWidth = 375;
const designHeight = 667;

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

/** The screen adaptation's factors and bar heights for one window. */
export interface QzScale {
  /** Adapted value of one design pixel of width. */
  readonly scW: number;
  /** Adapted value of one design font point (minimum text adaptation). */
  readonly scSp: number;
  readonly statusBarHeight: number;
  readonly bottomBarHeight: number;
}

function sameScale(a: QzScale, b: QzScale): boolean {
  return (
    a.scW === b.scW &&
    a.scSp === b.scSp &&
    a.statusBarHeight === b.statusBarHeight &&
    a.bottomBarHeight === b.bottomBarHeight
  );
}

/** The design screen itself, without bars: the factors before any window is known. */
const designScale: QzScale = { scW: 1, scSp: 1, statusBarHeight: 0, bottomBarHeight: 0 };

/** Global values of the kit, set once the window is known and read everywhere. */
export class QzConfig {
  /**
   * The current factors, published by the screen adaptation after each window change (never
   * while a view renders); null until the first window is known. Views take them through
   * `useQzLook` / `qzStyles`, which redraw them when the window changes; the getters below
   * serve code that runs outside a render.
   */
  static readonly scaleVn = new Vn<QzScale | null>(null);

  /** The current factors, the design screen's until a window is known. */
  static get scale(): QzScale {
    return QzConfig.scaleVn.value ?? designScale;
  }
  static get scW(): number {
    return QzConfig.scale.scW;
  }
  static get scSp(): number {
    return QzConfig.scale.scSp;
  }
  static get statusBarHeight(): number {
    return QzConfig.scale.statusBarHeight;
  }
  static get bottomBarHeight(): number {
    return QzConfig.scale.bottomBarHeight;
  }
  /** The root navigation container, set by the app shell. */
  static gContext: QzNavigatorRef | null = null;

  /**
   * Recomputes the scale factors for a design screen of 375 x 667 and publishes them when they
   * changed, which redraws every view that took them from the style hooks.
   */
  static applyWindow({ width, height, statusBarHeight, bottomBarHeight }: QzWindow): void {
    const byWidth = width / designWidth;
    const byHeight = height / designHeight;
    const next: QzScale = {
      scW: byWidth,
      scSp: Math.min(byWidth, byHeight),
      statusBarHeight,
      bottomBarHeight,
    };
    const current = QzConfig.scaleVn.value;
    if (current === null || !sameScale(next, current)) QzConfig.scaleVn.value = next;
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
