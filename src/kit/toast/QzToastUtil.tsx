import type { ReactNode } from 'react';

import { QzG } from '@/kit/theme/QzG';
import { QzCenterToast } from '@/kit/toast/QzCenterToast';
import { QzToast } from '@/kit/toast/QzToast';
import { QzTopErrBanner } from '@/kit/toast/QzTopErrBanner';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzScaledAnim } from '@/kit/widgets/QzLoadingAnim';
import { announcer } from '@/platform/announcer';

const topErrMs = 1200;
const centerSucMs = 900;

/** The kit's own toast looks, built on `QzToast`. */
export class QzToastUtil {
  /** Red-marked banner at the top for 1.2 s; a newer banner replaces an older one. */
  static async showTopErr(text: string): Promise<QzToast> {
    announcer.announce(text);
    return QzToast.showCustomNotification(topErrMs, () => <QzTopErrBanner text={text} />);
  }

  /**
   * Centre success badge for 900 ms. With `isAwait` (the default) the promise settles only once
   * the badge has gone, so a caller that awaits it continues after it.
   */
  static async showCenterSuc({
    text,
    isAwait = true,
  }: { text?: string | null; isAwait?: boolean } = {}): Promise<QzToast> {
    if (text) announcer.announce(text);
    const toast = QzToast.showCustomLoading(
      () => QzToastUtil._buildCenterToast(<QzScaledAnim image={QzG.LOAD_SUC} side={36} />, text),
      { duration: centerSucMs },
    );
    if (isAwait) await QzSetTimeOut(centerSucMs);
    return toast;
  }

  /** Centre loading box until its handle is closed or the route changes. */
  static showLoading({ text }: { text?: string | null } = {}): QzToast {
    if (text) announcer.announce(text);
    return QzToast.showCustomLoading(() =>
      QzToastUtil._buildCenterToast(<QzScaledAnim image={QzG.LOADING_DARK} side={36} />, text),
    );
  }

  static _buildCenterToast(icon: ReactNode, text?: string | null): ReactNode {
    return <QzCenterToast icon={icon} text={text} />;
  }
}
