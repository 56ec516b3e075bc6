import { QrCodeSvgView } from './QrCodeSvgView';
import type { QrCodePort } from './types';

export const qrCode = { QrCodeView: QrCodeSvgView } satisfies QrCodePort;
