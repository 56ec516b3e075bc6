import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzJbResult } from '@/kit/webview/QzJbResult';
import { imageCompressor } from '@/platform/imageCompressor';
import { imagePicker } from '@/platform/imagePicker';

/** One image answered by "choose_img". */
export interface ChosenImageEntry {
  fileName: string;
  fileType: 'jpg';
  fileBase64: string;
}

/** How chosen photos are compressed before they go to the page. */
const chosenImageJpeg = { quality: 0.88, minWidth: 1920, minHeight: 1080 } as const;

async function entryFor(uri: string): Promise<ChosenImageEntry> {
  if (uri === '') throw new Error('chosen image without a file');
  const fileName = `${Date.now()}.jpg`;
  const fileBase64 = await imageCompressor.compressToJpegBase64(uri, chosenImageJpeg);
  if (fileBase64 === '') throw new Error('image compression gave nothing');
  return { fileName, fileType: 'jpg', fileBase64 };
}

/** Choosing a photo for the page. */
export const mediaHandlers = {
  /**
   * "choose_img": one photo from the system picker, compressed to JPEG. The global H5 overlay
   * would cover the picker, so it is hidden meanwhile and shown again afterwards, also when
   * reading or compressing fails (the call then fails without an answer).
   */
  async chooseImg(): Promise<QzJbResult> {
    const coversPicker = AppRouter.isH5Jump;
    const hidden = coversPicker
      ? QzSetTimeOut(50, () => GlobalH5AppController.closeView())
      : Promise.resolve();
    try {
      const images = await imagePicker.pickImages({ maxCount: 1 });
      const list: ChosenImageEntry[] = [];
      for (const image of images) list.push(await entryFor(image.uri));
      await QzSetTimeOut(100);
      return QzJbResult.suc(list);
    } finally {
      // Never show before the delayed hide has run, or the hide would win.
      await hidden;
      if (coversPicker) GlobalH5AppController.showView();
    }
  },
};
