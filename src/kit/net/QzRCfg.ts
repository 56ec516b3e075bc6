import { QzToastUtil } from '@/kit/toast/QzToastUtil';

interface QzToastFuncArgs {
  text?: string | null;
  /** What a screen reader hears for a success toast without a text: what succeeded. */
  spoken?: string | null;
  isAwait: boolean;
}

export type QzShowToastFunc = (args: QzToastFuncArgs) => Promise<unknown>;

/** Which toast an operation wants for its envelope, and with which text. */
export class QzRCfg {
  static def_showSucToastFunc: QzShowToastFunc = ({ text, spoken, isAwait = true }) =>
    QzToastUtil.showCenterSuc({ text, spoken, isAwait });

  /** The top banner; a blank text (an answer with an empty "msg") reads "操作失败!". */
  static def_showErrToastFunc: QzShowToastFunc = ({ text }) =>
    QzToastUtil.showTopErr(text != null && text.trim() !== '' ? text : '操作失败!');

  showSucToast: boolean;
  showErrToast: boolean;
  /** Success text; absent means the badge's default look. */
  sucText?: string | null;
  /** Error text; absent means the envelope's `msg`. */
  errText?: string | null;
  /** What a screen reader hears for a success toast without a text ("验证码已发送"). */
  sucSpoken?: string | null;
  readonly sucIsAwait = true;
  readonly errIsAwait = true;
  showSucToastFunc: QzShowToastFunc = QzRCfg.def_showSucToastFunc;
  showErrToastFunc: QzShowToastFunc = QzRCfg.def_showErrToastFunc;

  /** The error switch comes first. */
  constructor(
    showErrToast: boolean,
    showSucToast: boolean,
    {
      errText,
      sucText,
      sucSpoken,
    }: { errText?: string | null; sucText?: string | null; sucSpoken?: string | null } = {},
  ) {
    this.showSucToast = showSucToast;
    this.showErrToast = showErrToast;
    this.sucText = sucText;
    this.errText = errText;
    this.sucSpoken = sucSpoken;
  }
}
