import { AccessibilityInfo, Platform } from 'react-native';

import { screenReaderTime } from './readingTime';
import type { MessageTimePort } from './types';

/** What the platform said last: whether a screen reader runs, the user's accessibility timeout. */
const known = { screenReader: false, timeout: 0 };

function ask(): void {
  AccessibilityInfo.isScreenReaderEnabled().then(
    (on) => {
      known.screenReader = on;
    },
    () => undefined,
  );
  if (Platform.OS === 'android') {
    // The user's "time to take action" setting, or the time asked for when there is none.
    AccessibilityInfo.getRecommendedTimeoutMillis(0).then(
      (ms) => {
        known.timeout = ms;
      },
      () => undefined,
    );
  }
}

ask();
AccessibilityInfo.addEventListener('screenReaderChanged', (on) => {
  known.screenReader = on;
});

/** TalkBack or VoiceOver running, and Android's accessibility timeout, make a message stay longer. */
export const messageTime: MessageTimePort = {
  shownFor(ms: number, text: string): number {
    // The timeout setting can change while the app runs; the next message reads the new one.
    ask();
    return Math.max(ms, known.timeout, known.screenReader ? screenReaderTime(text) : 0);
  },
  whilePointerOn: () => () => undefined,
};
