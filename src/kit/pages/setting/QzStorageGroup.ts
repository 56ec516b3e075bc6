/** What a group's own action may do with the storage page. */
export interface QzStoragePageActions {
  /** Deletes the folders, then computes the page again (the same as the "清理" button). */
  clearDirPaths(paths: readonly string[]): Promise<void>;
  /** Computes every number of the page again. */
  loadFunc(): Promise<void>;
}

type QzStorageCustomAction = (size: number, page: QzStoragePageActions) => unknown;

/** One clearable group of the storage page: its folders, texts and button. */
export interface QzStorageGroup {
  title: string;
  description: string;
  /** Folders whose total size is the group's size. */
  dirPaths: readonly string[];
  /** true: the card shows the kit's "清理" button, which deletes the folders. */
  builtInClear: boolean;
  /** The group's own button (when `builtInClear` is off): run with the group's size. */
  customAction?: QzStorageCustomAction;
  customBtnText?: string;
}
