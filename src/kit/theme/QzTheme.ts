import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { appearance } from '@/platform/appearance';

const log = QzLog.tag('QzTheme');

export type QzColorType = 'LIGHT' | 'DARK';

const spKey = 'qz_theme';

interface StoredTheme {
  followSysTheme: boolean;
  darkModel: boolean;
}

/** Reads the stored choice; anything that is not an object with the two booleans counts as absent. */
function readStored(): StoredTheme | null {
  let raw: string | null;
  try {
    raw = QzSpUtil.sp.getString(spKey);
  } catch {
    raw = '';
  }
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'object' && value !== null) {
      const { followSysTheme, darkModel } = value as Record<string, unknown>;
      if (typeof followSysTheme === 'boolean' && typeof darkModel === 'boolean') {
        return { followSysTheme, darkModel };
      }
    }
  } catch {
    // falls through to the reset below
  }
  // The content is not logged: it is whatever an older build or a broken write left there.
  log.warn('stored "qz_theme" is unreadable, reset to the defaults');
  return null;
}

/** Process-wide dark-mode state; the choice is kept under "qz_theme". */
export class QzTheme {
  private static _colorType: string = 'LIGHT';
  static readonly darkModelVn = new Vn<boolean>(false);
  static readonly followSysThemeVn = new Vn<boolean>(false);

  static get colorType(): string {
    return QzTheme._colorType;
  }

  /** Restores the stored choice; the system brightness is not consulted here. */
  static async init(): Promise<void> {
    log.verbatim('===初始化QzTheme===');
    let stored = readStored();
    if (stored === null) {
      stored = { followSysTheme: false, darkModel: false };
      QzTheme._setSpTheme(false, false);
    }
    const dark = stored.darkModel;
    log.verbatim(`defDarkModel=${dark}`);
    QzTheme._colorType = dark ? 'DARK' : 'LIGHT';
    QzTheme.followSysThemeVn.value = stored.followSysTheme;
    QzTheme.darkModelVn.value = dark;
  }

  static setDarkModel(dark: boolean): void {
    // The colour type goes first so listeners of the flag already read the new colours.
    QzTheme._colorType = dark ? 'DARK' : 'LIGHT';
    QzTheme.darkModelVn.value = dark;
    QzTheme._setSpTheme(QzTheme.darkModelVn.value, QzTheme.followSysThemeVn.value);
  }

  /** Following on samples the system brightness once, now; following off returns to light. */
  static setFollowSysThemeModel(follow: boolean): void {
    QzTheme.setDarkModel(follow ? appearance.getSystemBrightness() === 'dark' : false);
    QzTheme.followSysThemeVn.value = follow;
    QzTheme._setSpTheme(QzTheme.darkModelVn.value, QzTheme.followSysThemeVn.value);
  }

  static setColorType(type: string): void {
    QzTheme._colorType = type;
    if (type === 'LIGHT') QzTheme.darkModelVn.value = false;
    else if (type === 'DARK') QzTheme.darkModelVn.value = true;
    QzTheme._setSpTheme(QzTheme.darkModelVn.value, QzTheme.followSysThemeVn.value);
  }

  /** Writes the stored form, "followSysTheme" first; the write is not awaited. */
  private static _setSpTheme(darkModel: boolean, followSysTheme: boolean): void {
    const text = JSON.stringify({ followSysTheme, darkModel });
    QzSpUtil.sp.setString(spKey, text).catch((e: unknown) => {
      log.warn(`could not store the theme choice: ${QzLog.errName(e)}`, e);
    });
  }
}
