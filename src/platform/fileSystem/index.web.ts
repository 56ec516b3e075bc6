import type { FileSystemPort, FsDiskSpace, FsStat } from './types';

/*
 * The browser's origin private file system stands in for the device's files: the virtual
 * documents directory of the documents port ("/documents") and everything under it are folders
 * of its root, so the app's cache folders can hold files, be measured and be deleted. Where a
 * browser has none, every path is empty.
 */

type Handle =
  | { kind: 'file'; handle: FileSystemFileHandle; parent: FileSystemDirectoryHandle; name: string }
  | {
      kind: 'directory';
      handle: FileSystemDirectoryHandle;
      parent: FileSystemDirectoryHandle | null;
      name: string;
    };

/** The directory handle with the iteration the DOM typings of this TypeScript version leave out. */
type IterableDirectory = FileSystemDirectoryHandle & {
  keys(): AsyncIterableIterator<string>;
};

function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function rootDirectory(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  return navigator.storage.getDirectory();
}

/** The handle at `path`, or null when nothing is there. */
async function handleAt(path: string): Promise<Handle | null> {
  const root = await rootDirectory();
  if (root === null) return null;
  const segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.length === 0) return { kind: 'directory', handle: root, parent: null, name: '' };
  let parent = root;
  try {
    for (const segment of segments.slice(0, -1)) parent = await parent.getDirectoryHandle(segment);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
  const name = segments[segments.length - 1]!;
  try {
    return { kind: 'directory', handle: await parent.getDirectoryHandle(name), parent, name };
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  try {
    return { kind: 'file', handle: await parent.getFileHandle(name), parent, name };
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

export const fileSystem = {
  async stat(path: string): Promise<FsStat> {
    const found = await handleAt(path);
    if (found === null) return { kind: 'none' };
    if (found.kind === 'directory') return { kind: 'directory' };
    return { kind: 'file', size: (await found.handle.getFile()).size };
  },

  async listDirectory(path: string): Promise<string[]> {
    const found = await handleAt(path);
    if (found?.kind !== 'directory') throw new Error('not a directory');
    const base = path.replace(/\/+$/, '');
    const children: string[] = [];
    for await (const name of (found.handle as IterableDirectory).keys()) {
      children.push(`${base}/${name}`);
    }
    return children;
  },

  async deleteDirectory(path: string): Promise<void> {
    const found = await handleAt(path);
    if (found?.kind !== 'directory' || found.parent === null) return;
    await found.parent.removeEntry(found.name, { recursive: true });
  },

  async deleteFile(path: string): Promise<void> {
    const found = await handleAt(path);
    if (found?.kind !== 'file') return;
    await found.parent.removeEntry(found.name);
  },

  /** The origin's storage quota stands for the disk: what the browser lets this app fill. */
  async getDiskSpace(): Promise<FsDiskSpace | null> {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return null;
    const { quota, usage } = await navigator.storage.estimate();
    if (quota === undefined) return null;
    return { total: quota / 1000, free: Math.max(0, quota - (usage ?? 0)) / 1000 };
  },
} satisfies FileSystemPort;
