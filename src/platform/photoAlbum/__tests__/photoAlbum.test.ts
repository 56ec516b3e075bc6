import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { photoAlbum } from '@/platform/photoAlbum';

import { downloadName, photoAlbum as webPhotoAlbum } from '../index.web';

jest.unmock('@/platform/photoAlbum');
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

describe('native photo album', () => {
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('%j reads as %s; both ask to add pictures only', async (response, status) => {
    (getPermissionsAsync as jest.Mock).mockResolvedValueOnce(response);
    (requestPermissionsAsync as jest.Mock).mockResolvedValueOnce(response);
    await expect(photoAlbum.getPermission()).resolves.toBe(status);
    await expect(photoAlbum.requestPermission()).resolves.toBe(status);
    expect(getPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
    expect(requestPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
  });

  it('saves the file as an asset and answers false when the album refuses it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    (Asset.create as jest.Mock).mockResolvedValueOnce({ id: '1' });
    await expect(photoAlbum.savePng({ uri: 'file:///tmp/a.png' })).resolves.toBe(true);
    expect(Asset.create).toHaveBeenCalledWith('file:///tmp/a.png');
    (Asset.create as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(photoAlbum.savePng({ uri: 'file:///tmp/a.png' })).resolves.toBe(false);
  });
});

describe('web photo album', () => {
  it('names a download by the time', () => {
    expect(downloadName(new Date(2026, 0, 2, 3, 4, 5))).toBe('helang-qr-20260102030405.png');
  });

  it('needs no permission and downloads the picture through a link', async () => {
    const clicks: { href: string; download: string }[] = [];
    const link = {
      href: '',
      download: '',
      style: {} as Record<string, string>,
      click() {
        clicks.push({ href: this.href, download: this.download });
      },
      remove: jest.fn(),
    };
    const appendChild = jest.fn();
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => link, body: { appendChild } },
      configurable: true,
    });
    try {
      await expect(webPhotoAlbum.getPermission()).resolves.toBe('granted');
      await expect(webPhotoAlbum.savePng({ uri: 'data:image/png;base64,AAAA' })).resolves.toBe(
        true,
      );
      expect(clicks).toEqual([
        {
          href: 'data:image/png;base64,AAAA',
          download: expect.stringMatching(/^helang-qr-\d{14}\.png$/),
        },
      ]);
      expect(link.remove).toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
  });
});
