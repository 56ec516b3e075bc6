import { utf8Bytes } from '@/kit/util/utf8Bytes';

it.each([
  ['', 0],
  ['abc', 3],
  ['é', 2],
  ['王医生', 9],
  ['😀', 4],
  ['a\ud83d', 4],
  ['\udc00b', 4],
])('%p is %d bytes, as the encoder makes it', (text, bytes) => {
  expect(utf8Bytes(text)).toBe(bytes);
  expect(new TextEncoder().encode(text).length).toBe(bytes);
});
