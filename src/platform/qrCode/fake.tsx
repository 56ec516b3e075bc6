import { View } from 'react-native';

import type { QrCodePort, QrCodeViewProps } from './types';

/** Stands for the code: a square that carries what it would paint, for tests to read. */
function FakeQrCodeView({ value, size, margin, level, backgroundColor, testID }: QrCodeViewProps) {
  return (
    <View
      testID={testID ?? 'fake-qr-code'}
      accessibilityLabel={value}
      accessibilityHint={`size=${size} margin=${margin} level=${level}`}
      style={{ width: size, height: size, backgroundColor }}
    />
  );
}

export const qrCode = { QrCodeView: FakeQrCodeView } satisfies QrCodePort;
