import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from '@/platform/imagePicker';

jest.unmock('@/platform/imagePicker');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const mockHandle = { readBytes: jest.fn(), close: jest.fn() };
const mockOpened: unknown[][] = [];
jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: class {
    private readonly address: string;
    constructor(address: string) {
      this.address = address;
    }
    open(mode: string) {
      mockOpened.push([this.address, mode]);
      return mockHandle;
    }
  },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('native image picker', () => {
  it('opens the library for images only with the limit', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickImages({ maxCount: 1 });
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        base64: false,
      }),
    );
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickImages({ maxCount: 9 });
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 9 }),
    );
  });

  it('answers [] when cancelled', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImages({ maxCount: 1 })).resolves.toEqual([]);
  });

  it('answers the chosen images with their types in order, at most the limit, without other media', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.png', type: 'image', mimeType: 'image/png', width: 1, height: 1 },
        { uri: 'file:///clip.mp4', type: 'video', width: 1, height: 1 },
        { uri: 'blob:b', type: null, width: 1, height: 1 },
        { uri: 'file:///c.jpg', type: 'image', width: 1, height: 1 },
      ],
    });
    await expect(imagePicker.pickImages({ maxCount: 2 })).resolves.toEqual([
      { uri: 'file:///a.png', mimeType: 'image/png' },
      { uri: 'blob:b', mimeType: null },
    ]);
  });
});

describe('native image picker: the start of a chosen file', () => {
  const image = { uri: 'file:///cache/ImagePicker/a.jpg', mimeType: 'image/jpeg' };
  beforeEach(() => {
    mockOpened.length = 0;
    mockHandle.readBytes.mockReset();
    mockHandle.close.mockReset();
  });

  it('reads that many bytes of the file, opened read-only, and closes it', async () => {
    mockHandle.readBytes.mockResolvedValueOnce(Uint8Array.of(0xff, 0xd8, 0xff));
    await expect(imagePicker.readStart(image, 16)).resolves.toEqual(
      Uint8Array.of(0xff, 0xd8, 0xff),
    );
    expect(mockOpened).toEqual([['file:///cache/ImagePicker/a.jpg', 'r']]);
    expect(mockHandle.readBytes).toHaveBeenCalledWith(16);
    expect(mockHandle.close).toHaveBeenCalledTimes(1);
  });

  it('closes the file when the read fails, and fails', async () => {
    mockHandle.readBytes.mockRejectedValueOnce(new Error('gone'));
    await expect(imagePicker.readStart(image, 16)).rejects.toThrow('gone');
    expect(mockHandle.close).toHaveBeenCalledTimes(1);
  });
});
