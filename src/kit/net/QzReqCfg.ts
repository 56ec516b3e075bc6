import type { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';

export type QzOpenLoadFunc = (text?: string | null) => QzToast;
export type QzCloseLoadFunc = (handle: QzToast) => Promise<void>;

/** Loading-indicator options of one request. */
export class QzReqCfg {
  showLoad: boolean;
  openLoadFunc: QzOpenLoadFunc;
  closeLoadFunc: QzCloseLoadFunc;

  constructor({
    showLoad = false,
    openLoadFunc,
    closeLoadFunc,
  }: { showLoad?: boolean; openLoadFunc?: QzOpenLoadFunc; closeLoadFunc?: QzCloseLoadFunc } = {}) {
    this.showLoad = showLoad;
    this.openLoadFunc = openLoadFunc ?? QzReqCfg.def_openLoadFunc;
    this.closeLoadFunc = closeLoadFunc ?? QzReqCfg.def_closeLoadFunc;
  }

  static def_openLoadFunc: QzOpenLoadFunc = (text) => QzToastUtil.showLoading({ text });

  /** Closes the indicator 100 ms after the answer. */
  static def_closeLoadFunc: QzCloseLoadFunc = (handle) => QzSetTimeOut(100, () => handle.toClose());

  /**
   * Options whose indicator the caller may take down before the answer arrives (`closeNow`,
   * once it stops waiting); the request goes on without it. An indicator asked for after that is
   * taken down at once.
   */
  static closable(showLoad: boolean): { cfg: QzReqCfg; closeNow: () => void } {
    let closed = false;
    let shown: QzToast | undefined;
    const cfg = new QzReqCfg({
      showLoad,
      openLoadFunc: (text) => {
        shown = QzReqCfg.def_openLoadFunc(text);
        if (closed) shown.toClose();
        return shown;
      },
    });
    const closeNow = () => {
      closed = true;
      shown?.toClose();
    };
    return { cfg, closeNow };
  }
}
