import type { ImageCompressorPort, JpegCompressOptions } from './types';

export interface ImageCompressorCall {
  uri: string;
  options: JpegCompressOptions;
}

const state = {
  calls: [] as ImageCompressorCall[],
  failing: new Set<string>(),
  empty: new Set<string>(),
};

/** Base64 of a text, without Buffer or btoa (both may be missing in tests). */
function base64Of(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes = Array.from(new TextEncoder().encode(text));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

export const imageCompressor = {
  async compressToJpegBase64(uri: string, options: JpegCompressOptions): Promise<string> {
    state.calls.push({ uri, options: { ...options } });
    if (state.failing.has(uri)) throw new Error(`image not readable: ${uri}`);
    if (state.empty.has(uri)) return '';
    return imageCompressorFake.base64For(uri);
  },
} satisfies ImageCompressorPort;

/** Test controls of the in-memory compressor: every file compresses to "jpeg:<uri>". */
export const imageCompressorFake = {
  get calls(): readonly ImageCompressorCall[] {
    return state.calls;
  },
  /** The Base64 answered for `uri`. */
  base64For(uri: string): string {
    return base64Of(`jpeg:${uri}`);
  },
  /** The file at `uri` cannot be read. */
  failFor(uri: string): void {
    state.failing.add(uri);
  },
  /** The encoder gives nothing for `uri`. */
  emptyFor(uri: string): void {
    state.empty.add(uri);
  },
  reset(): void {
    state.calls = [];
    state.failing.clear();
    state.empty.clear();
  },
};
