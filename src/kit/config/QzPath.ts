import { documents } from '@/platform/documents';

/** Directory paths of the app. */
export class QzPath {
  private static _appDocDirPath: string | undefined;

  /** Absolute path of the app's documents directory; reading it before `init` is a fault. */
  static get appDocDirPath(): string {
    if (QzPath._appDocDirPath === undefined) {
      throw new Error('QzPath.appDocDirPath read before QzPath.init completed');
    }
    return QzPath._appDocDirPath;
  }

  static async init(): Promise<void> {
    QzPath._appDocDirPath = await documents.getDocumentsDirectory();
  }
}
