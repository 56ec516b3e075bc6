import type { ReactNode } from 'react';

import { QzG } from '@/kit/theme/QzG';
import { QzCenterToast } from '@/kit/toast/QzCenterToast';
import { QzToast } from '@/kit/toast/QzToast';
import { QzTopErrBanner } from '@/kit/toast/QzTopErrBanner';
import { readableText } from '@/kit/toast/readableText';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzScaledAnim } from '@/kit/widgets/QzLoadingAnim';
import { announcer } from '@/platform/announcer';
import { messageTime } from '@/platform/messageTime';

const topErrMs = 1200;
const centerSucMs = 900;
/** What a success badge without a text of its own says, unless its caller says what succeeded. */
const qzSucSpokenDefault = '操作成功';

/** The kit's own toast looks, built on `QzToast`. */
export class QzToastUtil {
  /**
   * Red-marked banner at the top for 1.2 s (longer where the platform asks); a newer banner
   * replaces an older one.
   */
  static async showTopErr(text: string): Promise<QzToast> {
    const shown = readableText(text);
    announcer.announce(shown);
    return QzToast.showCustomNotification(messageTime.shownFor(topErrMs, shown), () => (
      <QzTopErrBanner text={shown} />
    ));
  }

  /**
   * Centre success badge for 900 ms (longer where the platform asks). A screen reader hears its
   * text, or without one `spoken`: what succeeded ("验证码已发送"), `qzSucSpokenDefault` when
   * the caller does not say. With `isAwait` (the default) the promise settles only once the
   * badge has gone, so a caller that awaits it continues after it.
   */
  static async showCenterSuc({
    text,
    spoken,
    isAwait = true,
  }: { text?: string | null; spoken?: string | null; isAwait?: boolean } = {}): Promise<QzToast> {
    const shown = text ? readableText(text) : null;
    const said = shown ?? spoken ?? qzSucSpokenDefault;
    announcer.announce(said);
    const duration = messageTime.shownFor(centerSucMs, said);
    const toast = QzToast.showCustomLoading(
      () => QzToastUtil._buildCenterToast(<QzScaledAnim image={QzG.LOAD_SUC} side={36} />, shown),
      { duration },
    );
    if (isAwait) await QzSetTimeOut(duration);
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
