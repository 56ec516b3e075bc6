import { useState } from 'react';

import { AppColor } from '@/app/config/AppColor';
import { QzPath } from '@/kit/config/QzPath';
import { QzLog } from '@/kit/log/QzLog';
import { QzSettingStoragePage } from '@/kit/pages/setting/QzSettingStoragePage';
import type { QzStorageGroup, QzStoragePageActions } from '@/kit/pages/setting/QzStorageGroup';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { QzFileUtil } from '@/kit/util/QzFileUtil';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzStrUtil } from '@/kit/util/QzStrUtil';
import { webViewCache } from '@/platform/webViewCache';

const log = QzLog.tag('SettingStoragePage');

/** Between deleting and computing the page again, as for the kit's own "清理". */
const recomputeAfterMs = 800;

/** The app's folders under the documents directory. */
function appStorageFolders(documents: string = QzPath.appDocDirPath) {
  return {
    app: `${documents}/app`,
    img: `${documents}/app/img`,
    file: `${documents}/app/file`,
    video: `${documents}/app/video`,
  };
}

/** What remains of the folders after a deletion; a folder that cannot be read any more counts whole. */
async function sizeLeft(paths: readonly string[], before: number): Promise<number> {
  try {
    return await QzFileUtil.getTotalSizeByPaths(paths);
  } catch (error) {
    log.warn(`size after clearing unknown: ${QzLog.errName(error)}`);
    return before;
  }
}

/**
 * The "webview缓存" group's action: deletes the group's folder, clears the web view's own cache
 * where the platform allows it, tells how much it cleared and computes the page again.
 */
async function clearWebViewCache(
  paths: readonly string[],
  size: number,
  page: QzStoragePageActions,
): Promise<void> {
  const loading = QzToastUtil.showLoading();
  await QzFileUtil.defDirList(paths);
  const webCleared = await webViewCache.clearCache().catch((error: unknown) => {
    log.warn(`web view cache not cleared: ${QzLog.errName(error)}`);
    return false;
  });
  log.info(`web view cache ${webCleared ? 'cleared' : 'not clearable on this platform'}`);
  const cleared = Math.max(0, size - (await sizeLeft(paths, size)));
  await QzSetTimeOut(recomputeAfterMs);
  loading.toClose();
  QzToast.showText(`已经清理缓存内容大小为:${QzStrUtil.renderSize(cleared)}`);
  await page.loadFunc();
}

function storageConfig() {
  const folders = appStorageFolders();
  const appDirPaths = [folders.app];
  const videoPaths = [folders.video];
  const groups: QzStorageGroup[] = [
    {
      title: '缓存',
      dirPaths: [folders.img, folders.file],
      builtInClear: true,
      description: '缓存是使用过程中生产的临时数据,清理缓存不会影响APP的正常使用',
    },
    {
      title: 'webview缓存',
      dirPaths: videoPaths,
      builtInClear: false,
      customBtnText: '清理',
      customAction: (size, page) => clearWebViewCache(videoPaths, size, page),
      description: 'webview缓存内容是您在使用过程浏览的网页缓存',
    },
  ];
  log.info(`app directories: ${appDirPaths.join(', ')}`);
  return { appDirPaths, groups };
}

/** Route "/setting_storage_page": the kit's storage page with the app's folders and colour. */
export function SettingStoragePage() {
  const [config] = useState(storageConfig);
  return (
    <QzSettingStoragePage
      appDirPaths={config.appDirPaths}
      groups={config.groups}
      mainColor={() => AppColor.storageMain}
    />
  );
}
