import { fileSystem } from '@/platform/fileSystem';

/** The device storage in bytes; 0 where the platform does not tell. */
export class QzDiskUtil {
  static async getTotalDiskSpace(): Promise<number> {
    const space = await fileSystem.getDiskSpace();
    return space ? space.total * 1000 : 0;
  }

  static async getFreeDiskSpace(): Promise<number> {
    const space = await fileSystem.getDiskSpace();
    return space ? space.free * 1000 : 0;
  }
}
