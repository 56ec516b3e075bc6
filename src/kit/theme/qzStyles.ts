import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzConfig, type QzScale } from '@/kit/config/QzConfig';
import type { QzTableColorKey } from '@/kit/theme/QzColor';
import { QzTheme, type QzColorType } from '@/kit/theme/QzTheme';

/**
 * The keyed colours of one colour type: `c('QZ_T_C_1')`. With `type`, the colour of that type
 * whatever the theme, for a surface that is always drawn light (or dark).
 */
export type QzColors = (key: QzTableColorKey, type?: QzColorType) => string;

/** What a view draws with: the colours of the current theme and the current screen scale. */
export interface QzLook {
  readonly c: QzColors;
  readonly s: QzScale;
  readonly dark: boolean;
}

const colorsByType = new Map<string, QzColors>();

/** One lookup function per colour type, so looks of the same pair are equal. */
function colorsOf(colorType: string): QzColors {
  let colors = colorsByType.get(colorType);
  if (!colors) {
    // An unknown colour type (set by hand) finds no colour: getC throws, as it does everywhere.
    colors = (key, type) => QzConfig.getC(key, type ?? (colorType as QzColorType));
    colorsByType.set(colorType, colors);
  }
  return colors;
}

/** Looks by scale (a new object for every window change) and colour type. */
const looks = new WeakMap<QzScale, Map<string, QzLook>>();

function lookOf(scale: QzScale, colorType: string, dark: boolean): QzLook {
  let byType = looks.get(scale);
  if (!byType) {
    byType = new Map();
    looks.set(scale, byType);
  }
  const key = `${colorType}/${dark}`;
  let look = byType.get(key);
  if (!look) {
    look = { c: colorsOf(colorType), s: scale, dark };
    byType.set(key, look);
  }
  return look;
}

/**
 * The current look, and a subscription to it: the view draws again when the theme or the window
 * changes, memoised or not. The same pair of theme and scale always gives the same object.
 */
export function useQzLook(): QzLook {
  const dark = useVn(QzTheme.darkModelVn);
  const scale = useVn(QzConfig.scaleVn) ?? QzConfig.scale;
  return lookOf(scale, QzTheme.colorType, dark);
}

/** Named styles, as `StyleSheet.create` takes them. */
export type QzStyleSheet = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * A view's style sheet built from colours and scale: made once per pair of theme and scale, and
 * handed out by the hook this returns, which follows both. Declare it beside the view:
 *
 *   const useStyles = qzStyles((c, { scW, scSp }) => ({
 *     card: { backgroundColor: c('QZ_BG_C_1'), borderRadius: 10 * scW },
 *     title: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
 *   }));
 *   function Card() { const styles = useStyles(); … }
 */
export function qzStyles<S extends QzStyleSheet>(
  build: (c: QzColors, s: QzScale) => S,
): () => Readonly<S> {
  const sheets = new WeakMap<QzLook, Readonly<S>>();
  return function useQzStyles(): Readonly<S> {
    const look = useQzLook();
    let sheet = sheets.get(look);
    if (!sheet) {
      sheet = StyleSheet.create(build(look.c, look.s));
      sheets.set(look, sheet);
    }
    return sheet;
  };
}
