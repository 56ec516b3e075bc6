import { PixelRatio, Platform, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

/** The most body text grows with the system's text size: 15-point text reaches 30 points. */
export const qzMaxTextScale = 2;
/** The most the texts of bars and badges grow, whose boxes cannot give way as far. */
export const qzBarTextScale = 1.5;

declare global {
  /**
   * The system text size factor of the browser build. A browser has no such setting: the
   * browser tests set it (before the app's script runs) to see the app at large text sizes.
   */
  var __qzTextFactor: number | undefined;
}

/** The text size factor the browser build draws at: 1 unless a test set one. */
export function qzWebTextFactor(): number {
  const factor = globalThis.__qzTextFactor;
  return typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/**
 * The system's text size factor: the phones' font scale (Android's font size, iOS's Dynamic
 * Type), and in the browser build the factor a test set.
 */
export function qzTextFactor(): number {
  return Platform.OS === 'web' ? qzWebTextFactor() : PixelRatio.getFontScale();
}

/** How much the text size factor grows a text whose growth stops at `cap`: 1 to `cap`. */
export function qzTextGrowth(cap: number = qzMaxTextScale): number {
  return Math.max(1, Math.min(qzTextFactor(), cap));
}

/** Whether text is drawn larger than designed: lines then wrap where the design cuts them. */
export function qzTextGrows(): boolean {
  return qzTextFactor() > 1;
}

/**
 * `style` with its font size and line height grown by `factor`, at most by `cap` (and never
 * shrunk below the design size), as the phones grow text by their system font scale.
 */
export function qzScaledTextStyle(
  style: StyleProp<TextStyle>,
  factor: number,
  cap: number,
): StyleProp<TextStyle> {
  const k = Math.max(1, Math.min(factor, cap));
  if (k === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [
    style,
    {
      fontSize: (fontSize ?? 14) * k,
      ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * k } : {}),
    },
  ];
}

/**
 * The lines the design gives a text (`numberOfLines`), cut with an ellipsis; at a larger text
 * size as many as it needs: it wraps, and nothing a person must read is cut.
 */
export function qzDesignLines(lines: number): number | undefined {
  return qzTextGrows() ? undefined : lines;
}
