import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QzHiddenNeeds } from '@/kit/toast/qzNeededViews';
import { qzHiddenLayer } from '@/kit/widgets/qzHiddenLayer';

interface Props {
  /** The page on screen. */
  index: number;
  /**
   * Every page, in order. A page is built when it is first shown and then kept, with its state
   * and scroll position, while others are shown. Hand the same elements again on a page change,
   * so that the kept pages are not drawn again.
   */
  pages: readonly ReactNode[];
  testID?: string;
}

/**
 * Pages side by side of which one is shown; changing the page is immediate (no animation) and
 * only the holder's owner changes it (no swipe). Hidden pages stay laid out at full size and are
 * only scaled away, so lists keep their scroll positions and web views keep loading.
 */
export function QzKeepAlivePager({ index, pages, testID }: Props) {
  const [visited, setVisited] = useState<readonly number[]>([index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  return (
    <View testID={testID} style={styles.pager}>
      {pages.map((page, i) =>
        visited.includes(i) || i === index ? (
          <PagerSlot
            key={i}
            shown={i === index}
            testID={testID ? `${testID}-page-${i}` : undefined}
          >
            {page}
          </PagerSlot>
        ) : null,
      )}
    </View>
  );
}

function PagerSlot({
  shown,
  children,
  testID,
}: {
  shown: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.slot, shown ? styles.shown : styles.hidden]}
      {...qzHiddenLayer(shown)}
    >
      <QzHiddenNeeds hidden={!shown}>{children}</QzHiddenNeeds>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  slot: { ...StyleSheet.absoluteFill, transformOrigin: 'left top' },
  shown: { zIndex: 1, transform: [{ scale: 1 }] },
  hidden: { zIndex: 0, transform: [{ scale: 0 }] },
});
