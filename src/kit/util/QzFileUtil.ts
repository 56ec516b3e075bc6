import { QzLog } from '@/kit/log/QzLog';
import { fileSystem } from '@/platform/fileSystem';

const log = QzLog.tag('QzFileUtil');

/** Sizes and deletion of the app's folders (absolute paths). */
export class QzFileUtil {
  /**
   * Bytes of a file, or of a directory tree (its entries one after the other); 0 for nothing.
   * A folder that cannot be read fails the whole answer.
   */
  static async getTotalSize(path: string): Promise<number> {
    const stat = await fileSystem.stat(path);
    if (stat.kind === 'file') return stat.size;
    if (stat.kind === 'none') return 0;
    let total = 0;
    for (const child of await fileSystem.listDirectory(path)) {
      total += await QzFileUtil.getTotalSize(child);
    }
    return total;
  }

  /** The sizes of the directories at `paths`, added up in order; a file or nothing counts 0. */
  static async getTotalSizeByPaths(paths: readonly string[]): Promise<number> {
    let total = 0;
    for (const path of paths) {
      const stat = await fileSystem.stat(path);
      if (stat.kind === 'directory') total += await QzFileUtil.getTotalSize(path);
    }
    return total;
  }

  /** Deletes the directory tree at `path`, then a file there; failures are logged, not thrown. */
  static async delDir(path: string): Promise<void> {
    try {
      await fileSystem.deleteDirectory(path);
      await fileSystem.deleteFile(path);
    } catch (error) {
      log.verbatim(`delDir====文件夹删除失败! ${QzLog.errName(error)}`, error);
    }
  }

  /** `delDir` for each path in order. */
  static async defDirList(paths: readonly string[]): Promise<true> {
    for (const path of paths) await QzFileUtil.delDir(path);
    return true;
  }
}
