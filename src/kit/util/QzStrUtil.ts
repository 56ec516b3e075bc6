/**
 * Byte units for `renderSize`. Past "G" the list goes on with "T" and then "P", so a value above
 * 1024 G reads e.g. "2.00 T"; anything beyond 1024 P stays in "P" (e.g. "2048.00 P").
 */
const sizeUnits = ['B', 'K', 'M', 'G', 'T', 'P'] as const;

export class QzStrUtil {
  /** Human-readable size: two decimals, a blank and the unit; "0.0" for an absent value. */
  static renderSize(bytes?: number | null): string {
    if (bytes === undefined || bytes === null) return '0.0';
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < sizeUnits.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)} ${sizeUnits[unit]}`;
  }
}
