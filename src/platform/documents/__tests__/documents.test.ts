import { documents } from '@/platform/documents';

import { pathFromFileUri } from '../index';

jest.unmock('@/platform/documents');
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/app/files/' } },
}));

describe('documents directory', () => {
  it.each([
    ['file:///data/user/0/app/files/', '/data/user/0/app/files'],
    [
      'file:///var/mobile/Containers/Data/Application/A%20B/Documents/',
      '/var/mobile/Containers/Data/Application/A B/Documents',
    ],
    ['file:///var/app/Documents', '/var/app/Documents'],
    ['/already/a/path//', '/already/a/path'],
    ['file:///', '/'],
  ])('%s -> %s', (uri, path) => {
    expect(pathFromFileUri(uri)).toBe(path);
  });

  it('answers the app documents directory as a plain path', async () => {
    await expect(documents.getDocumentsDirectory()).resolves.toBe('/data/user/0/app/files');
  });
});
