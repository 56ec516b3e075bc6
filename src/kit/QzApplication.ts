import { QzPath } from '@/kit/config/QzPath';
import { QzLog } from '@/kit/log/QzLog';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';

const log = QzLog.tag('QzApplication');

/** Start-up of the kit: preferences and directory paths, loaded side by side. */
export class QzApplication {
  static async init(): Promise<void> {
    log.info('===QzApplication初始化===');
    await Promise.all([QzSpUtil.init(), QzPath.init()]);
    log.info('===QzApplication初始化完成===');
  }
}
