import type { ComponentType } from 'react';

export interface QrCodeViewProps {
  /** The text the code holds. */
  value: string;
  /** Side of the whole square, quiet margin included, in logical pixels. */
  size: number;
  /** The white margin around the modules, in logical pixels (inside `size`). */
  margin: number;
  /** Error-correction level. */
  level: 'L' | 'M' | 'Q' | 'H';
  color: string;
  backgroundColor: string;
  testID?: string;
}

/** Paints a QR code; the version follows from the length of the value. */
export interface QrCodePort {
  QrCodeView: ComponentType<QrCodeViewProps>;
}
