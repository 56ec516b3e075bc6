import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { QzConfig, type QzScale } from '@/kit/config/QzConfig';
import type { QzLook } from '@/kit/theme/qzStyles';
import { QzBackArrow } from '@/kit/widgets/QzBackArrow';

export interface QzPadding {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
}

let paddingOverride: QzPadding | undefined;
let paddingCache: { scale: QzScale; value: QzPadding } | undefined;
let backWidthOverride: number | undefined;

/**
 * Defaults of `QzAppBar`, read at render time; the app replaces some of them at start-up. The
 * builders get the bar's look (colours and scale of the current theme and window).
 */
export class QzAppBarCfg {
  /** The bar's background; receives the bar's own decoration, if any. */
  static decoration: (decoration: ViewStyle | undefined, look: QzLook) => ViewStyle = (
    decoration,
    { c },
  ) => decoration ?? { backgroundColor: c('QZ_BG_C_1') };

  static titleStyle: (look: QzLook) => TextStyle = ({ c, s }) => ({
    color: c('QZ_T_C_1'),
    fontSize: 15 * s.scSp,
    fontWeight: '500',
  });

  /** The back icon used when a bar brings no back view of its own. */
  static backIcon: (look: QzLook) => ReactNode = ({ c, s }) => (
    <QzBackArrow size={24 * s.scW} color={c('QZ_T_C_1')} />
  );

  /** Sides 10, top status bar + 8, bottom 8 (design units) for `scale`, unless set. */
  static paddingOf(scale: QzScale): QzPadding {
    if (paddingOverride) return paddingOverride;
    if (paddingCache?.scale !== scale) {
      const { scW, statusBarHeight } = scale;
      paddingCache = {
        scale,
        value: {
          paddingLeft: 10 * scW,
          paddingRight: 10 * scW,
          paddingTop: statusBarHeight + 8 * scW,
          paddingBottom: 8 * scW,
        },
      };
    }
    return paddingCache.value;
  }

  /** The padding for the current window. */
  static get padding(): QzPadding {
    return QzAppBarCfg.paddingOf(QzConfig.scale);
  }

  static set padding(value: QzPadding) {
    paddingOverride = value;
  }

  /** 35 design units for `scale`, unless set. */
  static backWidthOf(scale: QzScale): number {
    return backWidthOverride ?? 35 * scale.scW;
  }

  /** The back area's width for the current window. */
  static get backWidth(): number {
    return QzAppBarCfg.backWidthOf(QzConfig.scale);
  }

  static set backWidth(value: number) {
    backWidthOverride = value;
  }

  /** A box `backWidth` wide and 30 high holding the back view, or `backIcon` without one. */
  static backChildBuilder: (backView: ReactNode | undefined, look: QzLook) => ReactNode = (
    backView,
    look,
  ) => (
    <View
      style={[styles.back, { width: QzAppBarCfg.backWidthOf(look.s), height: 30 * look.s.scW }]}
    >
      {backView ?? QzAppBarCfg.backIcon(look)}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center', alignItems: 'flex-start' },
});
