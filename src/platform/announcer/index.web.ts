import { liveRegion } from './liveRegion';
import type { AnnouncerPort } from './types';

const region = typeof document === 'undefined' ? null : liveRegion(document);

/** A polite live region of the page's own, outside the app's views, that screen readers follow. */
export const announcer = {
  announce: (text: string) => region?.say(text),
} satisfies AnnouncerPort;
