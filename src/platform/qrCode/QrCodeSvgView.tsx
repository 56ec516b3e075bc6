/*
 * Draws a QR code as one stroked path over a background square, with the margin made by the outer
 * view's padding.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrModulePath } from './qrModulePath';
import type { QrCodeViewProps } from './types';

/** The code on react-native-svg: the modules fill the square inside the margin. */
export function QrCodeSvgView({
  value,
  size,
  margin,
  level,
  color,
  backgroundColor,
  testID,
}: QrCodeViewProps) {
  // The margin is taken off both sides: size 200 with margin 10 leaves 180. The `viewBox` has the
  // same side, so path units equal logical pixels.
  const side = size - 2 * margin;
  const { path, cell } = useMemo(() => qrModulePath(value, level, side), [value, level, side]);
  return (
    <View testID={testID} style={{ width: size, height: size, padding: margin, backgroundColor }}>
      <Svg viewBox={`0 0 ${side} ${side}`} width={side} height={side}>
        <Rect x={0} y={0} width={side} height={side} fill={backgroundColor} />
        <Path d={path} strokeLinecap="butt" stroke={color} strokeWidth={cell} />
      </Svg>
    </View>
  );
}
