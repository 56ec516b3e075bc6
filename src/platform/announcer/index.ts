import { AccessibilityInfo } from 'react-native';

import type { AnnouncerPort } from './types';

/** TalkBack and VoiceOver say it; without a screen reader on, nothing happens. */
export const announcer = {
  announce: (text: string) => AccessibilityInfo.announceForAccessibility(text),
} satisfies AnnouncerPort;
