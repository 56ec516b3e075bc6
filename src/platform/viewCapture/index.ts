/*
 * Turns a mounted view into a PNG address and answers a rejected capture with null, so callers
 * need no catch for it.
 */
import { captureRef } from 'react-native-view-shot';

import { QzLog } from '@/kit/log/QzLog';

import type { ViewCapturePort } from './types';

const log = QzLog.tag('viewCapture');

/** react-native-view-shot into a temporary file. */
export const viewCapture = {
  async capturePng(view, { width, height }) {
    if (!view.current) return null;
    try {
      const uri = await captureRef(view, { format: 'png', result: 'tmpfile', width, height });
      // An empty address counts as no picture.
      return uri ? { uri } : null;
    } catch (error) {
      log.warn(`capture failed: ${QzLog.errName(error)}`);
      return null;
    }
  },
} satisfies ViewCapturePort;
