import { QrCodeSvgView } from './QrCodeSvgView';
import type { QrCodePort } from './types';

/** react-native-svg draws DOM SVG on the web, which the web view capture can paint. */
export const qrCode = { QrCodeView: QrCodeSvgView } satisfies QrCodePort;
