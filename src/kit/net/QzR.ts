import type { QzRCfg } from '@/kit/net/QzRCfg';

export interface QzRInit<T> {
  result: boolean;
  code: string;
  msg: string;
  data?: T;
}

/** The envelope every back-end answer is turned into: screens never see HTTP answers or exceptions. */
export class QzR<T = unknown> {
  result: boolean;
  /** The server's code as text, or "-0" for an envelope made locally. */
  code: string;
  msg: string;
  /** The server's payload; set on success envelopes only. */
  data?: T;

  constructor({ result, code, msg, data }: QzRInit<T>) {
    this.result = result;
    this.code = code;
    this.msg = msg;
    if (data !== undefined) this.data = data;
  }

  /** The message of a failure made locally that has no words of its own. */
  static readonly localFailMsg = '操作失败!';

  /**
   * A failure made locally, when no usable answer arrived. It always has a message, so a toast
   * that shows it is never blank.
   */
  static localFail<T = unknown>(msg = QzR.localFailMsg): QzR<T> {
    return new QzR<T>({ result: false, code: '-0', msg });
  }

  /** Shows the toasts `cfg` asks for, then settles with this same envelope. */
  async hanldeResut(cfg: QzRCfg): Promise<QzR<T>> {
    if (cfg.showSucToast && this.result === true) {
      await cfg.showSucToastFunc({
        text: cfg.sucText,
        spoken: cfg.sucSpoken,
        isAwait: cfg.sucIsAwait,
      });
    }
    if (cfg.showErrToast && this.result !== true) {
      await cfg.showErrToastFunc({ text: cfg.errText ?? this.msg, isAwait: cfg.errIsAwait });
    }
    return this;
  }

  /** {"result", "code", "msg", "data"}, in that order; a never-set "data" is dropped by JSON encoding. */
  toJson(): { result: boolean; code: string; msg: string; data?: T } {
    return { result: this.result, code: this.code, msg: this.msg, data: this.data };
  }
}
