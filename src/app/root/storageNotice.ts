import { useEffect } from 'react';

import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';

/** Said where the browser refused site storage. */
const STORAGE_NOT_KEPT_TEXT = '浏览器禁止了本地存储，关闭页面后不会保留登录等信息';

let told = false;

/**
 * Says once per run, as soon as the first page is on screen (not over the launcher image), that
 * the preferences live in memory only: a sign-in or the agreement is gone once the page is closed.
 */
export function useStorageNotice(pageShown: boolean): void {
  useEffect(() => {
    if (!pageShown || told || QzSpUtil.isKept) return;
    told = true;
    QzToast.showText(STORAGE_NOT_KEPT_TEXT);
  }, [pageShown]);
}
