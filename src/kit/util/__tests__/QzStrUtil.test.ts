import { QzStrUtil } from '@/kit/util/QzStrUtil';

describe('QzStrUtil.renderSize', () => {
  it.each([
    [undefined, '0.0'],
    [null, '0.0'],
    [0, '0.00 B'],
    [1024, '1024.00 B'],
    [1025, '1.00 K'],
    [1_572_864, '1.50 M'],
    [1024 ** 3, '1024.00 M'],
    [5 * 1024 ** 3, '5.00 G'],
    [1024 ** 4, '1024.00 G'],
    [2 * 1024 ** 4, '2.00 T'],
    [3 * 1024 ** 5, '3.00 P'],
    [2048 * 1024 ** 5, '2048.00 P'],
  ])('%p -> %p', (bytes, text) => {
    expect(QzStrUtil.renderSize(bytes)).toBe(text);
  });
});
