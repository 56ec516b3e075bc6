import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzJbResult } from '@/kit/webview/QzJbResult';

import { dataMap, textForm } from './handlerData';

const log = QzLog.tag('H5');

/** Reports of the H5 application, its toasts and its title bar. */
export const h5AppHandlers = {
  /**
   * "h5_app_init_ok": the H5 application has started. Acts on the global H5 page, whichever page
   * called: sends again the address asked for before it was ready, then, 200 ms later, the start
   * acknowledgement and the version request.
   */
  h5AppInitOk(): QzJbResult {
    const page = GlobalH5AppController.globalPage();
    if (page) {
      GlobalH5AppController.h5AppInitOk.value = true;
      if (GlobalH5AppController.lastUrl !== '') page.jumpH5InUrl(GlobalH5AppController.lastUrl);
      void QzSetTimeOut(200, () => {
        page.AppH5InitOk();
        page.GetH5Version();
      });
    }
    return QzJbResult.suc(true);
  },

  /** "h5_send_version": the H5 application's version, for the log. */
  h5SendVersion(data: unknown): QzJbResult {
    log.verbatim(`==========H5=>h5SendVersion==========${textForm(dataMap(data).version)}`);
    return QzJbResult.suc(true);
  },

  /** "app_toast": a plain toast with the page's text. */
  appToast(data: unknown): QzJbResult {
    QzToast.showText(textForm(dataMap(data).text));
    return QzJbResult.suc(true);
  },

  /** "setAppBar": the page draws its own bar; nothing changes in the app. */
  setAppBar(): QzJbResult {
    return QzJbResult.suc(true);
  },
};
