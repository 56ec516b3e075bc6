import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';

import type { QrCodePort, QrCodeViewProps } from './types';

/**
 * react-native-svg draws DOM SVG on the web, which the web view capture can paint. The painter
 * and its QR encoder are a chunk of their own, fetched when a code is first shown.
 */
export const qrCode = {
  QrCodeView: qzLazyScreen<QrCodeViewProps>(() =>
    import('./QrCodeSvgView').then((m) => m.QrCodeSvgView),
  ),
} satisfies QrCodePort;
