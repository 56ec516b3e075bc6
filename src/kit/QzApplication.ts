import { QzPath } from '@/kit/config/QzPath';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';

/** Start-up of the kit: preferences and directory paths, loaded side by side. */
export class QzApplication {
  static async init(): Promise<void> {
    console.log('===QzApplication初始化===');
    await Promise.all([QzSpUtil.init(), QzPath.init()]);
    console.log('===QzApplication初始化完成===');
  }
}
