import type { ReactNode } from 'react';

import { QzToastTextBubble } from '@/kit/toast/QzToastTextBubble';
import { readableText } from '@/kit/toast/readableText';
import { type QzToastClose, toastStore } from '@/kit/toast/toastStore';
import { announcer } from '@/platform/announcer';
import { messageTime } from '@/platform/messageTime';

export type QzToastBuilder = (close: QzToastClose) => ReactNode;

/** Nine tenths of the way down the safe area. */
const textAlign = 0.8;
/** Just below the top of the safe area. */
const notificationAlign = -0.99;

/** Handle of one shown toast or loading item. Closing it twice, or after it went, does nothing. */
export class QzToast {
  constructor(private readonly closeFunc: QzToastClose) {}

  toClose(): void {
    this.closeFunc();
  }

  /**
   * The plain two-second text toast (longer where the platform asks, and while a pointer rests
   * on it); replaces any text item on screen. A long text is cut to a readable length.
   */
  static showText(text: string): QzToast {
    const shown = readableText(text);
    announcer.announce(shown);
    return new QzToast(
      toastStore.show({
        group: 'text',
        render: () => <QzToastTextBubble text={shown} />,
        align: textAlign,
        backdrop: false,
        blockTouches: false,
        contentTouchable: false,
        closeOnRouteChange: false,
        enterMs: 256,
        enter: 'fade',
        swipeable: false,
        duration: messageTime.shownFor(2000, shown),
        onlyOne: true,
        holdWhilePointed: true,
        keepClear: true,
      }),
    );
  }

  /** A text item with own content, up to 180 s; closes when the route changes. */
  static showCustomText(builder: QzToastBuilder): QzToast {
    return new QzToast(
      toastStore.show({
        group: 'text',
        render: builder,
        align: textAlign,
        backdrop: false,
        blockTouches: false,
        contentTouchable: true,
        closeOnRouteChange: true,
        enterMs: 256,
        enter: 'fade',
        swipeable: false,
        duration: 180_000,
        onlyOne: false,
      }),
    );
  }

  /** The overlay's own spinner over a blocking backdrop; without a duration it stays until closed. */
  static showLoading(duration?: number): QzToast {
    return new QzToast(
      toastStore.show({
        group: 'loading',
        align: 0,
        backdrop: true,
        blockTouches: true,
        contentTouchable: false,
        closeOnRouteChange: false,
        enterMs: 300,
        enter: 'fade',
        swipeable: false,
        duration,
        onlyOne: false,
      }),
    );
  }

  /** A blocking loading item with own content; closes when the route changes. */
  static showCustomLoading(
    builder: QzToastBuilder,
    { duration }: { duration?: number } = {},
  ): QzToast {
    return new QzToast(
      toastStore.show({
        group: 'loading',
        render: builder,
        align: 0,
        backdrop: true,
        blockTouches: true,
        contentTouchable: true,
        closeOnRouteChange: true,
        enterMs: 300,
        enter: 'fade',
        swipeable: false,
        duration,
        onlyOne: false,
        keepClear: true,
      }),
    );
  }

  /**
   * A notification at the top of the safe area; replaces the one on screen; swipe to dismiss. It
   * stays while a pointer rests on it.
   */
  static showCustomNotification(duration: number, builder: QzToastBuilder): QzToast {
    return new QzToast(
      toastStore.show({
        group: 'notification',
        render: builder,
        align: notificationAlign,
        backdrop: false,
        blockTouches: false,
        contentTouchable: true,
        closeOnRouteChange: false,
        enterMs: 256,
        enter: 'slideDown',
        swipeable: true,
        duration,
        onlyOne: true,
        holdWhilePointed: true,
        keepClear: true,
      }),
    );
  }
}
