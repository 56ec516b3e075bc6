import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * The phones: a screen pushed on the native stack is the screen readers' own change (VoiceOver
 * and TalkBack move into it); a screen that takes the place of another without a push (the home
 * after signing in, the login page after signing out) moves their focus to its title, `title`,
 * once it is drawn. Without a title there is nothing to do. Answers how to call it off (the
 * title has gone before its frame).
 */
export function qzFocusScreenTitle(title?: HostInstance | null): () => void {
  if (title == null) return () => {};
  const frame = requestAnimationFrame(() =>
    AccessibilityInfo.sendAccessibilityEvent(title, 'focus'),
  );
  return () => cancelAnimationFrame(frame);
}
