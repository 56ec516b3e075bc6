import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzKeepAlivePager } from '@/kit/pager/QzKeepAlivePager';
import { QzPage } from '@/kit/widgets/QzPage';
import { HomeBottomBar } from '@/pages/home/frame/HomeBottomBar';
import type { HomeFrameState } from '@/pages/home/frame/HomeFrameState';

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
 * bar. A tab change draws the bar and the pager again, never the pages.
 */
export function HomeFrame({ state, pages, center, testID }: Props) {
  const current = useVn(state.currentTabVn);
  const onTap = useCallback((index: number) => state.toJumpPage(index), [state]);
  return (
    <QzPage
      testID={testID}
      body={
        <View style={styles.frame}>
          <QzKeepAlivePager index={current} pages={pages} testID={`${testID}-pager`} />
          <HomeBottomBar entries={state.entries} current={current} onTap={onTap} />
          {center}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
