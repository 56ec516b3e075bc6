import { QzLog } from '@/kit/log/QzLog';
import { qzLoadChunk } from '@/kit/util/qzChunkRetry';

import type { ViewCapturePort } from './types';

const log = QzLog.tag('viewCapture');

/**
 * react-native-view-shot's web capture (html2canvas), resized to the size asked for. html2canvas
 * is a large module: a chunk of its own, fetched with the first capture, not with the screens
 * that offer one.
 */
export const viewCapture = {
  async capturePng(view, { width, height }) {
    if (!view.current) return null;
    try {
      const { captureRef } = await qzLoadChunk(() => import('react-native-view-shot'));
      const uri = await captureRef(view, { format: 'png', result: 'data-uri', width, height });
      return uri.startsWith('data:image/png') ? { uri } : null;
    } catch (error) {
      log.warn(`capture failed: ${QzLog.errName(error)}`);
      return null;
    }
  },
} satisfies ViewCapturePort;
