import { QzColor } from '@/kit/theme/QzColor';

/** The app's colour keys with their light and dark values, added to the kit's table at start-up. */
const appTable = {
  APP_BG_APP_BAR: [0xfff4f6f8, 0xff13161a],
  /** The pale sign-in button ("验证码登录"): pale green, a dark green in dark mode. */
  APP_BG_BTN_PALE: [0xffe8f5e9, 0xff1f3a27],
  APP_T_BTN_PALE: [0xff2e7d32, 0xff9ad8a0],
  /** Chip of a patient's tag: pale green with dark green text. */
  APP_TAG_BG: [0xffe8f5e9, 0xff1e3324],
  APP_TAG_T: [0xff2e7d32, 0xff81c784],
  /**
   * The hint of a field on the input background (QZ_BG_C_INPUT): the design's hint grey in the
   * light theme (listed as designed); in the dark one a lighter grey than QZ_T_C_3, which is
   * 4.08:1 there, so that it reads at 4.5:1 (4.89).
   */
  APP_T_HINT_ON_INPUT: [0xffa6a6a6, 0xff909399],
} as const satisfies Record<string, readonly [number, number]>;

/** The app's colour keys. */
type AppColorKey = keyof typeof appTable;

declare module '@/kit/theme/QzColor' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declares the keys only
  interface QzAppColorKeys extends Record<AppColorKey, true> {}
}

/**
 * The app's colours: the keyed ones (read with `QzG.getC`, they follow dark mode) and the fixed
 * ones below, which do not.
 */
export class AppColor {
  /** The app's green (the primary of the light navigation theme): main buttons, ticks. */
  static readonly green = '#4caf50';
  /** Text and marks on the green, on the blue button and on dark images. */
  static readonly white = '#ffffff';
  /** Title and back arrow of the plain white bar of external pages. */
  static readonly black = '#000000';
  /** Outline of an unticked tick box. */
  static readonly tickOff = '#b5b5b5';
  /** The blue of developer buttons. */
  static readonly blue = '#2196f3';
  /** Softer white text on the green band of the workbenches. */
  static readonly whiteOnGreen = 'rgba(255,255,255,0.86)';
  /** Badges drawn on the green band: white at 24 %. */
  static readonly veilOnGreen = 'rgba(255,255,255,0.24)';
  /** Unread-count badges. */
  static readonly badgeRed = '#f5222d';
  /** The note of a text field that reached its limit. */
  static readonly limitNote = '#fa8c16';
  /** Certification badges: under review, not certified, failed (certified is the green). */
  static readonly authPending = '#ff9800';
  static readonly authNone = '#9e9e9e';
  static readonly authFailed = '#f04134';
  /** The settings' fixed grey: row values and chevrons, the sign-out and cancel-account buttons. */
  static readonly settingGrey = '#9e9e9e';
  /** The app's share of the storage bar and the storage page's "清理" buttons. */
  static readonly storageMain = '#26c59d';

  static init(): void {
    for (const key of Object.keys(appTable) as AppColorKey[]) {
      const [light, dark] = appTable[key];
      QzColor.setColorLD(key, light, dark);
    }
  }

  /** Background of every app bar that brings no decoration of its own (`QzG.getC` of the key). */
  static get g_APP_BG_APP_BAR(): string {
    return QzColor.getC('APP_BG_APP_BAR');
  }
}
