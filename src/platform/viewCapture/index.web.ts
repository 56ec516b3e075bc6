import type { captureRef as CaptureRef } from 'react-native-view-shot';

import { QzLog } from '@/kit/log/QzLog';

import type { ViewCapturePort } from './types';

const log = QzLog.tag('viewCapture');

/**
 * react-native-view-shot's web capture (html2canvas), resized to the size asked for. html2canvas
 * is a large module: it runs with the first capture, not with the screens that offer one.
 */
export const viewCapture = {
  async capturePng(view, { width, height }) {
    if (!view.current) return null;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first capture
      const { captureRef } = require('react-native-view-shot') as { captureRef: typeof CaptureRef };
      const uri = await captureRef(view, { format: 'png', result: 'data-uri', width, height });
      return uri.startsWith('data:image/png') ? { uri } : null;
    } catch (error) {
      log.warn(`capture failed: ${QzLog.errName(error)}`);
      return null;
    }
  },
} satisfies ViewCapturePort;
