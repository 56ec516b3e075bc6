import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzBackArrow } from '@/kit/widgets/QzBackArrow';

export interface QzPadding {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
}

let paddingOverride: QzPadding | undefined;
let paddingCache: { key: string; value: QzPadding } | undefined;
let backWidthOverride: number | undefined;

/** Defaults of `QzAppBar`, read at render time; the app replaces some of them at start-up. */
export class QzAppBarCfg {
  /** The bar's background; receives the bar's own decoration, if any. */
  static decoration: (decoration?: ViewStyle) => ViewStyle = (decoration) =>
    decoration ?? { backgroundColor: QzG.getC('QZ_BG_C_1') };

  static titleStyle: () => TextStyle = () => ({
    color: QzG.getC('QZ_T_C_1'),
    fontSize: 15 * QzConfig.scSp,
    fontWeight: '500',
  });

  /** The back icon used when a bar brings no back view of its own. */
  static backIcon: () => ReactNode = () => (
    <QzBackArrow size={24 * QzConfig.scW} color={QzG.getC('QZ_T_C_1')} />
  );

  /** Sides 10, top status bar + 8, bottom 8 (design units); follows the window unless set. */
  static get padding(): QzPadding {
    if (paddingOverride) return paddingOverride;
    const { scW, statusBarHeight } = QzConfig;
    const key = `${scW}/${statusBarHeight}`;
    if (paddingCache?.key !== key) {
      paddingCache = {
        key,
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

  static set padding(value: QzPadding) {
    paddingOverride = value;
  }

  static get backWidth(): number {
    return backWidthOverride ?? 35 * QzConfig.scW;
  }

  static set backWidth(value: number) {
    backWidthOverride = value;
  }

  /** A box `backWidth` wide and 30 high holding the back view, or `backIcon()` without one. */
  static backChildBuilder: (backView?: ReactNode) => ReactNode = (backView) => (
    <View style={[styles.back, { width: QzAppBarCfg.backWidth, height: 30 * QzConfig.scW }]}>
      {backView ?? QzAppBarCfg.backIcon()}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center', alignItems: 'flex-start' },
});
