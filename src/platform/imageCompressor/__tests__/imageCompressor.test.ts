import { ImageManipulator } from 'expo-image-manipulator';

import { imageCompressor } from '@/platform/imageCompressor';

import { scaleToMinSize } from '../scaleToMinSize';

jest.unmock('@/platform/imageCompressor');
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

const options = { quality: 0.88, minWidth: 1920, minHeight: 1080 };

describe('scaleToMinSize (minimum 1920 x 1080)', () => {
  it.each([
    ['landscape photo', 4000, 3000, 1920, 1440],
    ['portrait photo', 3000, 4000, 1920, 2560],
    ['4K frame', 3840, 2160, 1920, 1080],
    ['wide panorama: height decides', 8000, 1200, 7200, 1080],
    ['exactly the minimum', 1920, 1080, 1920, 1080],
    ['smaller: never scaled up', 1000, 800, 1000, 800],
    ['one side below its minimum', 2500, 1000, 2500, 1000],
  ])('%s %ix%i -> %ix%i', (_name, width, height, toWidth, toHeight) => {
    expect(scaleToMinSize({ width, height }, 1920, 1080)).toEqual({
      width: toWidth,
      height: toHeight,
    });
  });

  it('never gives a side below its minimum after rounding', () => {
    for (let width = 1920; width < 6000; width += 211) {
      for (let height = 1080; height < 6000; height += 197) {
        const size = scaleToMinSize({ width, height }, 1920, 1080);
        expect(size.width).toBeGreaterThanOrEqual(1920);
        expect(size.height).toBeGreaterThanOrEqual(1080);
        expect(size.width <= width && size.height <= height).toBe(true);
      }
    }
  });
});

/** A manipulator context over a source image of the given size. */
function fakeContext(width: number, height: number, saved: { base64?: string }) {
  const refs: { width: number; height: number; saveAsync: jest.Mock; release: jest.Mock }[] = [];
  let size = { width, height };
  const makeRef = () => {
    const ref = {
      ...size,
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', ...size, ...saved })),
      release: jest.fn(),
    };
    refs.push(ref);
    return ref;
  };
  interface Context {
    resize: jest.Mock<Context, [{ width: number; height: number }]>;
    renderAsync: jest.Mock<Promise<ReturnType<typeof makeRef>>, []>;
    release: jest.Mock;
  }
  const context: Context = {
    resize: jest.fn((next: { width: number; height: number }) => {
      size = next;
      return context;
    }),
    renderAsync: jest.fn(async () => makeRef()),
    release: jest.fn(),
  };
  (ImageManipulator.manipulate as jest.Mock).mockReturnValueOnce(context);
  return { context, refs };
}

describe('native image compressor', () => {
  it('scales a large photo down to the minimum size and saves JPEG with Base64', async () => {
    const { context, refs } = fakeContext(4032, 3024, { base64: 'AAEC' });
    await expect(imageCompressor.compressToJpegBase64('file:///a.heic', options)).resolves.toBe(
      'AAEC',
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.heic');
    expect(context.resize).toHaveBeenCalledWith({ width: 1920, height: 1440 });
    const last = refs[refs.length - 1];
    expect(last.saveAsync).toHaveBeenCalledWith({ compress: 0.88, format: 'jpeg', base64: true });
    for (const ref of refs) expect(ref.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  it('keeps the size of a small image', async () => {
    const { context, refs } = fakeContext(800, 600, { base64: 'AAEC' });
    await imageCompressor.compressToJpegBase64('file:///small.jpg', options);
    expect(context.resize).not.toHaveBeenCalled();
    expect(refs).toHaveLength(1);
  });

  it('rejects when the encoder gives no data or the file cannot be read', async () => {
    const empty = fakeContext(800, 600, {});
    await expect(imageCompressor.compressToJpegBase64('file:///x.jpg', options)).rejects.toThrow(
      'no data',
    );
    expect(empty.context.release).toHaveBeenCalled();

    const unreadable = fakeContext(800, 600, {});
    unreadable.context.renderAsync.mockRejectedValueOnce(new Error('Could not load the image'));
    await expect(imageCompressor.compressToJpegBase64('file:///gone.jpg', options)).rejects.toThrow(
      'Could not load',
    );
    expect(unreadable.context.release).toHaveBeenCalled();
  });
});
