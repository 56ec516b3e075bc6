import { fileSystem } from '@/platform/fileSystem';

import { fileUri } from '../index';

jest.unmock('@/platform/fileSystem');

const mockDisk = { total: 64_000_000_000, free: 16_500_000_000 };
const mockEntries: Record<string, { dir: boolean; size?: number; children?: string[] }> = {
  'file:///docs/app/': {
    dir: true,
    children: ['file:///docs/app/img/', 'file:///docs/app/a%20b.txt'],
  },
  'file:///docs/app/a%20b.txt': { dir: false, size: 12 },
};
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => {
  const at = (uri: string) => mockEntries[uri] ?? mockEntries[`${uri}/`];
  class Entry {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return at(this.uri) !== undefined;
    }
    get size() {
      return at(this.uri)?.size ?? 0;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
    list() {
      return (at(this.uri)?.children ?? []).map((child) => new Entry(child));
    }
  }
  return {
    File: Entry,
    Directory: Entry,
    Paths: {
      info: (uri: string) => ({ exists: at(uri) !== undefined, isDirectory: at(uri)?.dir ?? null }),
      get totalDiskSpace() {
        return mockDisk.total;
      },
      get availableDiskSpace() {
        return mockDisk.free;
      },
    },
  };
});

describe('native file system', () => {
  it.each([
    ['/docs/app', 'file:///docs/app'],
    ['/docs/a b#c?.txt', 'file:///docs/a%20b%23c%3F.txt'],
    ['/文件/图', 'file:///%E6%96%87%E4%BB%B6/%E5%9B%BE'],
  ])('addresses %s as %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  it('tells files, directories and nothing apart, and lists children as plain paths', async () => {
    await expect(fileSystem.stat('/docs/app')).resolves.toEqual({ kind: 'directory' });
    await expect(fileSystem.stat('/docs/app/a b.txt')).resolves.toEqual({ kind: 'file', size: 12 });
    await expect(fileSystem.stat('/docs/gone')).resolves.toEqual({ kind: 'none' });
    await expect(fileSystem.listDirectory('/docs/app')).resolves.toEqual([
      '/docs/app/img',
      '/docs/app/a b.txt',
    ]);
  });

  it('deletes only what exists', async () => {
    await fileSystem.deleteDirectory('/docs/app');
    await fileSystem.deleteFile('/docs/gone');
    expect(mockDeleted).toEqual(['file:///docs/app']);
  });

  it('answers the disk in units of 1000 bytes', async () => {
    await expect(fileSystem.getDiskSpace()).resolves.toEqual({
      total: 64_000_000,
      free: 16_500_000,
    });
  });
});
