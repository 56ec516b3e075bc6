import type { Ref } from 'react';
import { type HostInstance, Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { useQzNeededRef } from '@/kit/toast/qzNeededViews';
import { qzMaxTextScale, qzScaledTextStyle, qzWebTextFactor } from '@/kit/widgets/qzTextScale';

/**
 * The app's type face: PingFang SC on iOS, the system font on Android (its CJK face is the system
 * one), and on the web PingFang SC where installed, then the common Chinese sans-serif faces.
 */
const fontFamily = Platform.select<string | undefined>({
  ios: 'PingFang SC',
  web: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif',
  default: undefined,
});

export const qzTextStyle = StyleSheet.create({ face: { fontFamily } }).face;

const isWeb = Platform.OS === 'web';

export interface QzTextScaleProps {
  /**
   * How far the text follows the system's text size: `qzMaxTextScale` (2) by default,
   * `qzBarTextScale` (1.5) in bars and badges.
   */
  maxScale?: number;
}

/**
 * Every text of the app: react-native's Text in the app's type face, growing with the system's
 * text size up to `maxScale` (the phones scale it themselves; the browser build by its factor).
 */
export function QzText({
  style,
  maxScale = qzMaxTextScale,
  ref,
  ...props
}: TextProps & QzTextScaleProps & { ref?: Ref<HostInstance> }) {
  // A title is what a person reads to know where they are, a link a control: no message covers
  // either where there is room.
  const titled = useQzNeededRef(
    ref,
    props.role === 'heading' || props.role === 'link' || props.onPress != null,
  );
  const faced = [qzTextStyle, style];
  if (isWeb)
    return (
      <Text {...props} ref={titled} style={qzScaledTextStyle(faced, qzWebTextFactor(), maxScale)} />
    );
  return <Text {...props} ref={titled} maxFontSizeMultiplier={maxScale} style={faced} />;
}
