import { QzColor } from '@/kit/theme/QzColor';

/** The app's own colour keys, added to the kit's table at start-up. */
export class AppColor {
  static init(): void {
    QzColor.setColorLD('APP_BG_APP_BAR', 0xfff4f6f8, 0xff13161a);
  }

  /** Background of every app bar that brings no decoration of its own. */
  static get g_APP_BG_APP_BAR(): string {
    return QzColor.getC('APP_BG_APP_BAR');
  }
}
