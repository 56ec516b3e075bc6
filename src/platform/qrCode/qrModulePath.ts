import { create } from 'qrcode';

import type { QrCodeViewProps } from './types';

/**
 * The dark modules of the code for `value` as one SVG path of horizontal strokes, each run of dark
 * modules in a row one stroke through the middle of the row; drawn with a stroke as wide as a
 * module (`cell`) the strokes fill exactly the modules' squares in a square of `side`.
 */
export function qrModulePath(
  value: string,
  level: QrCodeViewProps['level'],
  side: number,
): { path: string; cell: number } {
  const { modules } = create(value, { errorCorrectionLevel: level });
  const count = modules.size;
  const cell = side / count;
  let path = '';
  for (let row = 0; row < count; row += 1) {
    const y = cell / 2 + cell * row;
    let runStart = -1;
    for (let column = 0; column <= count; column += 1) {
      const dark = column < count && modules.get(row, column) !== 0;
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        path += `M${cell * runStart} ${y} L${cell * column} ${y} `;
        runStart = -1;
      }
    }
  }
  return { path, cell };
}
