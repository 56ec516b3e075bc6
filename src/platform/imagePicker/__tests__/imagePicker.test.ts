import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from '@/platform/imagePicker';

jest.unmock('@/platform/imagePicker');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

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
