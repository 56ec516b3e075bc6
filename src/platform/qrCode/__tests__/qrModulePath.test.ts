/*
 * Checks the path by painting it into a bitmap and letting a QR decoder read it, and by testing
 * the bounds of its coordinates.
 */
import jsQR from 'jsqr';

import { qrModulePath } from '../qrModulePath';

/**
 * Paints the path's strokes as a scanner would see them: each "M x y L x2 y" stroke fills the
 * square cells it passes through, on a white quiet zone of four modules.
 */
function scan(path: string, cell: number, side: number) {
  const modules = Math.round(side / cell);
  const scale = 4;
  const width = (modules + 8) * scale;
  // Four bytes per pixel, all 255: opaque white.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x1, y, x2] of path.matchAll(/M(\S+) (\S+) L(\S+) \S+/g)) {
    // Strokes run through the middle of a row, so rounding down finds it: with a cell of 8, y 20
    // gives row 2.
    const row = Math.floor(Number(y) / cell);
    const from = Math.round(Number(x1) / cell);
    const to = Math.round(Number(x2) / cell);
    for (let column = from; column < to; column += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          // The 4 added to row and column skips the quiet zone.
          const at = ((row + 4) * scale + dy) * width + (column + 4) * scale + dx;
          // Blackens red, green and blue and leaves alpha at 255.
          pixels.fill(0, at * 4, at * 4 + 3);
        }
      }
    }
  }
  return jsQR(pixels, width, width);
}

describe('qrModulePath', () => {
  it.each([
    ['an address', 'https://h5.example.com/#/pages/doctor/card?doctorId=1001&from=app', 'L'],
    ['Chinese text at the highest correction', '禾朗健康 王医生 主任医师', 'H'],
  ] as const)('paints %s so that a scanner reads it back', (_, value, level) => {
    const side = 200;
    const { path, cell } = qrModulePath(value, level, side);
    const read = scan(path, cell, side);
    expect(read).not.toBeNull();
    // Compares the raw bytes decoded as UTF-8, which also covers the Chinese text.
    expect(new TextDecoder().decode(new Uint8Array(read!.binaryData))).toBe(value);
  });

  it('keeps every stroke inside the square, a module wide', () => {
    // A side that does not divide evenly: 25 modules, for example, would give cells of 6.92.
    const side = 173;
    const { path, cell } = qrModulePath('https://h5.example.com/', 'L', side);
    const numbers = [...path.matchAll(/-?[\d.]+(?:e-?\d+)?/g)].map((m) => Number(m[0]));
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
    // The tiny allowance is for floating-point rounding at the right edge.
    expect(Math.max(...numbers)).toBeLessThanOrEqual(side + 1e-9);
    expect(side / cell).toBeCloseTo(Math.round(side / cell), 9);
  });
});
