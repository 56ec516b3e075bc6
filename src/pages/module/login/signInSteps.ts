/* eslint-disable @typescript-eslint/no-require-imports -- see QzModuleLoader */
import type { ComponentProps } from 'react';

import { QzToast } from '@/kit/toast/QzToast';
import { qzLazy, qzThen } from '@/kit/util/qzLazy';
import { qzLoadFailedTexts } from '@/kit/widgets/QzLoadFailedView';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import type { AppLoginVerifyCodePage } from '@/pages/module/login/AppLoginVerifyCodePage';

/**
 * The sign-in pages after the login page, a chunk of its own in the web build. The login page
 * asks for it once it is drawn, so that the first tap on "验证码登录" does not wait for it.
 */
const pages = qzLazy(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/pages/module/login/signInPages')
    : (require('@/pages/module/login/signInPages') as typeof import('@/pages/module/login/signInPages')),
);

const VerifyCodePage = qzLazyScreen<ComponentProps<typeof AppLoginVerifyCodePage>>(() =>
  qzThen(pages.obtain(), (m) => m.AppLoginVerifyCodePage),
);

export const signInSteps = {
  /** The SMS code page ("/app_login_verifycode_page"; with `bindPhone`, the WeChat binding). */
  VerifyCodePage,
  /**
   * Pushes the role choice; resolves with "1", "3" or null (closed, or its pages could not be
   * fetched, which a toast says).
   */
  async chooseRole(): Promise<string | null> {
    let loaded: typeof import('@/pages/module/login/signInPages');
    try {
      loaded = await pages.load();
    } catch {
      QzToast.showText(qzLoadFailedTexts.message);
      return null;
    }
    return loaded.pushChooseRolePage();
  },
  /** Loads the pages ahead of their first use. */
  preload(): void {
    VerifyCodePage.preload();
  },
};
