import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** A PNG picture: a file address on the phones, a data address on the web. */
export interface CapturedPng {
  uri: string;
}

/** Renders a view into a PNG picture. */
export interface ViewCapturePort {
  /**
   * The view as a PNG of `width` x `height` pixels (its logical size gives pixel ratio 1); null
   * when nothing came back (the view is gone, the capture failed).
   */
  capturePng(
    view: RefObject<ViewInstance | null>,
    size: { width: number; height: number },
  ): Promise<CapturedPng | null>;
}
