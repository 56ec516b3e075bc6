import { type RefObject, useEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, type TextProps, View } from 'react-native';

import { QzText } from '@/kit/widgets/QzText';
import { qzFocusScreenTitle } from '@/kit/widgets/qzScreenFocus';

interface Props extends TextProps {
  /**
   * Drawing it takes the focus to it (a screen that has just come): true but for the titles of
   * kept-alive pages, which are first drawn on a tab change, where the focus stays on the tab.
   */
  claimsFocus?: boolean;
  maxScale?: number;
}

/**
 * A screen's title: its one level-1 heading. After a screen change the focus moves to it
 * (`qzFocusScreenTitle`), so a screen reader says which screen has come.
 */
export function QzScreenTitle({ claimsFocus = true, ...props }: Props) {
  const title = useClaimFocus(claimsFocus);
  return <QzText {...props} ref={title} role="heading" aria-level={1} />;
}

/**
 * A heading that is read but not drawn: the homes' titles (the tab bar shows their names), a
 * section named by what is chosen in it. Named by `label` alone, so it adds no text to the page.
 */
export function QzUnseenHeading({
  label,
  level = 1,
  claimsFocus = false,
}: {
  label: string;
  level?: 1 | 2;
  claimsFocus?: boolean;
}) {
  const title = useClaimFocus(claimsFocus);
  return (
    <View
      ref={title}
      accessible
      role="heading"
      aria-level={level}
      aria-label={label}
      style={styles.unseen}
    />
  );
}

function useClaimFocus(claimsFocus: boolean): RefObject<HostInstance | null> {
  const title = useRef<HostInstance>(null);
  useEffect(() => (claimsFocus ? qzFocusScreenTitle(title.current) : undefined), [claimsFocus]);
  return title;
}

const styles = StyleSheet.create({
  // Out of sight but in the accessibility tree (display and visibility would take it out).
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
