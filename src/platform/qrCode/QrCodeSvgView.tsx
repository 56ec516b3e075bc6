import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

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
  return (
    <View testID={testID} style={{ width: size, height: size, padding: margin, backgroundColor }}>
      <QRCode
        value={value}
        size={size - 2 * margin}
        ecl={level}
        color={color}
        backgroundColor={backgroundColor}
        quietZone={0}
      />
    </View>
  );
}
