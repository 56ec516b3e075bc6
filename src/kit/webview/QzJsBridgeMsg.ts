import { QzJbResult } from './QzJbResult';

/** JSON form of a bridge message; always all five keys, in this order. */
export interface QzJsBridgeMsgJson {
  index: number | null;
  type: string;
  cmd: string | null;
  data: unknown;
  handlerName: string | null;
}

const QZ_JS_CALL_NATIVE = 'jsCallNative';
export const QZ_NATIVE_CALL_JS = 'nativeCallJs';

/** One bridge message in either direction. */
export class QzJsBridgeMsg {
  /** Call number chosen by the page, copied into the answer. */
  index: number | null;
  /** "jsCallNative" (page to native, also when missing) or "nativeCallJs". */
  type: string;
  /** "request" or "response". */
  cmd: string | null;
  /** Request arguments, or the `QzJbResult` of a response. */
  data: unknown;
  handlerName: string | null;

  constructor({
    index = null,
    type = QZ_JS_CALL_NATIVE,
    cmd = null,
    data = null,
    handlerName = null,
  }: Partial<QzJsBridgeMsgJson> = {}) {
    this.index = index;
    this.type = type;
    this.cmd = cmd;
    this.data = data;
    this.handlerName = handlerName;
  }

  /** Reads a parsed JSON object; values of the wrong kind count as unset. */
  static fromJson(map: Record<string, unknown>): QzJsBridgeMsg {
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const index = map.index;
    return new QzJsBridgeMsg({
      index: typeof index === 'number' && Number.isFinite(index) ? index : null,
      type: text(map.type) ?? QZ_JS_CALL_NATIVE,
      cmd: text(map.cmd),
      data: map.data === undefined ? null : map.data,
      handlerName: text(map.handlerName),
    });
  }

  toJson(): QzJsBridgeMsgJson {
    const data = this.data instanceof QzJbResult ? this.data.toJson() : this.data;
    return {
      index: this.index,
      type: this.type,
      cmd: this.cmd,
      data: data === undefined ? null : data,
      handlerName: this.handlerName,
    };
  }
}
