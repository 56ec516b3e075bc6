import { AppRouter } from '@/app/routes/AppRouter';
import { QzJbResult } from '@/kit/webview/QzJbResult';

import { dataMap } from './handlerData';

/** Closing the page and jumping to app pages. */
export const navigationHandlers = {
  /** "go_close": closes the top route (from the global H5 view: its route page, so it hides). */
  goClose(): QzJbResult {
    AppRouter.back();
    return QzJbResult.suc(true);
  },

  /** "jump_app_page": "myPage" returns to the home's "我的" page; other pages are not offered. */
  jumpAppPage(data: unknown): QzJbResult {
    if (dataMap(data).page === 'myPage') AppRouter.toHome({ pageName: 'myPage' });
    return QzJbResult.suc(true);
  },
};
