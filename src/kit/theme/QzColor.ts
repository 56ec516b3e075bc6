import { QzTheme, type QzColorType } from '@/kit/theme/QzTheme';

/** A colour as written in the tables (0xAARRGGBB) or already as a CSS-style colour text. */
export type QzColorInput = number | string;

type ColorEntry = Partial<Record<QzColorType, string>>;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** Turns 0xAARRGGBB into "#rrggbb" (opaque) or "#rrggbbaa". */
function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${hex2(a)}`;
}

function toCss(color: QzColorInput): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** The kit's colour keys with their light and dark values. */
const baseTable = {
  QZ_T_C_1: [0xff222333, 0xffe8e8e8],
  QZ_T_C_2: [0xff585858, 0xffc0c2c4],
  QZ_T_C_3: [0xffa6a6a6, 0xff82858c],
  QZ_BG_C_1: [0xffffffff, 0xff13161a],
  QZ_BG_C_2: [0xfff9f9f9, 0xff0e0e0f],
  QZ_BG_C_3: [0xffeeeff0, 0xff2f353f],
  QZ_BG_C_INPUT: [0xfff4f4f4, 0xff26262b],
  QZ_MAIN_C_1: [0xff2b78fe, 0xff2b78fe],
  QZ_MAIN_C_2: [0xff222222, 0xffeeeeee],
  QZ_MAIN_C_3: [0xff222222, 0xffeeeeee],
  QZ_BG_C_TOAST: [0xff46474b, 0xff46474b],
  /** A quiet warning strip (no network): pale amber with dark amber text. */
  QZ_BG_C_WARN: [0xfffff4e5, 0xff3a2e1a],
  QZ_T_C_WARN: [0xff8a5300, 0xfff5c16c],
} as const satisfies Record<string, readonly [number, number]>;

/** The kit's colour keys. */
export type QzColorKey = keyof typeof baseTable;

/**
 * The keys an app adds to the table at start-up (`setColorLD`). The app lists them by augmenting
 * this interface, which makes them valid wherever a key is asked for:
 *   declare module '@/kit/theme/QzColor' { interface QzAppColorKeys extends Record<AppColorKey, true> {} }
 * @public (reached by that declaration, which knip does not count as an import)
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface QzAppColorKeys {}

type QzAppColorKey = keyof QzAppColorKeys;

/** Any key of the table: the kit's own or one the app declared. A typo is a type error. */
export type QzTableColorKey = QzColorKey | QzAppColorKey;

/** The keyed colour table: one light and one dark value per key, picked by the current colour type. */
export class QzColor {
  private static _table: Map<QzTableColorKey, ColorEntry> | undefined;

  private static get _colorCfg(): Map<QzTableColorKey, ColorEntry> {
    if (!QzColor._table) {
      QzColor._table = new Map(
        (Object.keys(baseTable) as QzColorKey[]).map((key) => [
          key,
          { LIGHT: argbToCss(baseTable[key][0]), DARK: argbToCss(baseTable[key][1]) },
        ]),
      );
    }
    return QzColor._table;
  }

  /** Converts 0xAARRGGBB to a colour text the views accept. */
  static argb(color: QzColorInput): string {
    return toCss(color);
  }

  /**
   * The colour of `key` for the current colour type, or for `type` when given (a view drawn light
   * whatever the theme). Views read colours through `QzG.getC`. An unknown key is a programming
   * error.
   */
  static getC(key: QzTableColorKey, type: string = QzTheme.colorType): string {
    const entry = QzColor._colorCfg.get(key);
    const color = type === 'LIGHT' || type === 'DARK' ? entry?.[type] : undefined;
    if (color === undefined) throw new Error(`no colour "${key}" for colour type "${type}"`);
    return color;
  }

  /** Creates or overwrites the light and dark values of `key`. */
  static setColorLD(key: QzTableColorKey, light: QzColorInput, dark: QzColorInput): void {
    QzColor._colorCfg.set(key, { LIGHT: toCss(light), DARK: toCss(dark) });
  }

  static get g_QZ_T_C_1(): string {
    return QzColor.getC('QZ_T_C_1');
  }
  static get g_QZ_T_C_2(): string {
    return QzColor.getC('QZ_T_C_2');
  }
  static get g_QZ_T_C_3(): string {
    return QzColor.getC('QZ_T_C_3');
  }
  static get g_QZ_BG_C_1(): string {
    return QzColor.getC('QZ_BG_C_1');
  }
  static get g_QZ_BG_C_2(): string {
    return QzColor.getC('QZ_BG_C_2');
  }
  static get g_QZ_BG_C_3(): string {
    return QzColor.getC('QZ_BG_C_3');
  }
}
