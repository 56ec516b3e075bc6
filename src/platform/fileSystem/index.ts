import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemPort, FsStat } from './types';

/** A "file://" address for an absolute path, each segment escaped ("#", "?", blanks, CJK). */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The plain path of a "file://" address of the library, without a trailing slash. */
function pathOf(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export const fileSystem = {
  async stat(path: string): Promise<FsStat> {
    const info = Paths.info(fileUri(path));
    if (!info.exists) return { kind: 'none' };
    if (info.isDirectory) return { kind: 'directory' };
    return { kind: 'file', size: new File(fileUri(path)).size };
  },

  async listDirectory(path: string): Promise<string[]> {
    return new Directory(fileUri(path)).list().map((entry) => pathOf(entry.uri));
  },

  async deleteDirectory(path: string): Promise<void> {
    const directory = new Directory(fileUri(path));
    if (directory.exists) directory.delete();
  },

  async deleteFile(path: string): Promise<void> {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  },

  async getDiskSpace() {
    // Both are bytes of the internal storage; the port answers thousands of bytes.
    return { total: Paths.totalDiskSpace / 1000, free: Paths.availableDiskSpace / 1000 };
  },
} satisfies FileSystemPort;
