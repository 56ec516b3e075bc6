/** What is found at a path. */
export type FsStat =
  | { kind: 'file'; size: number }
  | { kind: 'directory' }
  /** Nothing there (or an entry of another kind). */
  | { kind: 'none' };

/** Free and total space of the device storage, in units of 1000 bytes. */
export interface FsDiskSpace {
  total: number;
  free: number;
}

/**
 * The app's own files under absolute paths (no scheme, no trailing slash), as the documents port
 * gives them. Reading follows nothing but the directory entries themselves.
 */
export interface FileSystemPort {
  stat(path: string): Promise<FsStat>;
  /** Absolute paths of the direct children of a directory; fails for one that cannot be read. */
  listDirectory(path: string): Promise<string[]>;
  /** Deletes the directory tree at `path`; nothing there is not an error. */
  deleteDirectory(path: string): Promise<void>;
  /** Deletes the file at `path`; nothing there is not an error. */
  deleteFile(path: string): Promise<void>;
  /** The device storage; null when the platform does not tell. */
  getDiskSpace(): Promise<FsDiskSpace | null>;
}
