import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzKeepAlivePager } from '@/kit/pager/QzKeepAlivePager';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzUnseenHeading } from '@/kit/widgets/QzScreenTitle';
import { HomeBottomBar } from '@/pages/home/frame/HomeBottomBar';
import type { HomeFrameState } from '@/pages/home/frame/HomeFrameState';
import { type HomeTabEntry, isCenterMarker } from '@/pages/home/frame/homeBarEntries';

interface Props {
  state: HomeFrameState;
  /** The four pages in "index" order; the same elements on every render. */
  pages: readonly ReactNode[];
  /** The raised circle over the bar: with or without its button. */
  center: ReactNode;
  testID: string;
}

/**
 * A role home frame: the kept-alive pages above the bottom bar, and the raised circle over the
 * bar (in its centre gap where it has one). Its level-1 heading is the shown tab's name, and it
 * takes the focus when the home comes. A tab change draws the bar and the pager again, never the
 * pages.
 */
export function HomeFrame({ state, pages, center, testID }: Props) {
  const current = useVn(state.currentTabVn);
  const onTap = useCallback((index: number) => state.toJumpPage(index), [state]);
  const inGap = state.entries.some(isCenterMarker);
  const shown = state.entries.find(
    (entry): entry is HomeTabEntry => !isCenterMarker(entry) && entry.index === current,
  );
  // The reading order is the title, the bar, then the page: the bar is a Tab away from the top
  // of every tab. The frame stacks from the bottom, so the bar is still drawn below the page.
  return (
    <QzPage
      testID={testID}
      body={
        <View style={styles.frame}>
          <QzUnseenHeading label={shown?.name ?? ''} claimsFocus />
          <HomeBottomBar
            entries={state.entries}
            current={current}
            onTap={onTap}
            center={inGap ? center : null}
          />
          <QzKeepAlivePager index={current} pages={pages} testID={`${testID}-pager`} />
          {inGap ? null : center}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column-reverse' },
});
