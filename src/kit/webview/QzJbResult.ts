/** JSON form of a handler result, keys in this order. */
export interface QzJbResultJson {
  data: unknown;
  isOk: boolean;
  code: number;
}

/** The result every native handler answers to the page: code 0 success, -1 failure, -2 no name. */
export class QzJbResult {
  data: unknown;
  isOk: boolean;
  code: number;

  constructor({ data = null, isOk, code }: { data?: unknown; isOk: boolean; code: number }) {
    this.data = data;
    this.isOk = isOk;
    this.code = code;
  }

  static suc(data?: unknown): QzJbResult {
    return new QzJbResult({ data, isOk: true, code: 0 });
  }

  static fail(): QzJbResult {
    return new QzJbResult({ isOk: false, code: -1 });
  }

  toJson(): QzJbResultJson {
    return { data: this.data === undefined ? null : this.data, isOk: this.isOk, code: this.code };
  }
}
