import type { FileSystemPort, FsDiskSpace, FsStat } from './types';

const DEFAULT_DISK: FsDiskSpace = { total: 64_000_000, free: 16_000_000 };

const state = {
  files: new Map<string, number>(),
  directories: new Set<string>(),
  unreadable: new Set<string>(),
  undeletable: new Set<string>(),
  disk: DEFAULT_DISK as FsDiskSpace | null,
};

function parentOf(path: string): string | null {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? null : path.slice(0, cut);
}

function addParents(path: string): void {
  for (let parent = parentOf(path); parent !== null; parent = parentOf(parent)) {
    state.directories.add(parent);
  }
}

function isUnder(path: string, directory: string): boolean {
  return path.startsWith(`${directory}/`);
}

export const fileSystem = {
  async stat(path: string): Promise<FsStat> {
    const size = state.files.get(path);
    if (size !== undefined) return { kind: 'file', size };
    return state.directories.has(path) ? { kind: 'directory' } : { kind: 'none' };
  },

  async listDirectory(path: string): Promise<string[]> {
    if (state.unreadable.has(path)) throw new Error('EACCES: permission denied');
    if (!state.directories.has(path)) throw new Error('ENOTDIR: not a directory');
    const children = [...state.directories, ...state.files.keys()].filter(
      (entry) => parentOf(entry) === path,
    );
    return children.sort();
  },

  async deleteDirectory(path: string): Promise<void> {
    if (!state.directories.has(path)) return;
    if (state.undeletable.has(path)) throw new Error('EBUSY: resource busy');
    for (const file of [...state.files.keys()]) if (isUnder(file, path)) state.files.delete(file);
    for (const dir of [...state.directories]) if (isUnder(dir, path)) state.directories.delete(dir);
    state.directories.delete(path);
  },

  async deleteFile(path: string): Promise<void> {
    if (!state.files.has(path)) return;
    if (state.undeletable.has(path)) throw new Error('EBUSY: resource busy');
    state.files.delete(path);
  },

  getDiskSpace: async () => (state.disk ? { ...state.disk } : null),
} satisfies FileSystemPort;

/** Test controls of the in-memory file system: empty, 64 GB of which 16 GB free. */
export const fileSystemFake = {
  DEFAULT_DISK,
  /** Adds files (path: size in bytes) and empty directories, with every folder above them. */
  seed({
    files = {},
    directories = [],
  }: {
    files?: Record<string, number>;
    directories?: string[];
  }): void {
    for (const [path, size] of Object.entries(files)) {
      state.files.set(path, size);
      addParents(path);
    }
    for (const path of directories) {
      state.directories.add(path);
      addParents(path);
    }
  },
  /** Listing this directory fails, as for a folder without read permission. */
  makeUnreadable(path: string): void {
    state.unreadable.add(path);
  },
  /** Deleting this directory or file fails. */
  makeUndeletable(path: string): void {
    state.undeletable.add(path);
  },
  /** The disk figures (units of 1000 bytes), or null for a platform that does not tell. */
  setDiskSpace(disk: FsDiskSpace | null): void {
    state.disk = disk;
  },
  exists(path: string): boolean {
    return state.files.has(path) || state.directories.has(path);
  },
  reset(): void {
    state.files.clear();
    state.directories.clear();
    state.unreadable.clear();
    state.undeletable.clear();
    state.disk = DEFAULT_DISK;
  },
};
