import { type Ref, type RefCallback, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzRefreshController, type QzRefreshFunc } from '@/kit/refresh/QzRefreshController';
import { qzRefreshText } from '@/kit/refresh/QzRefreshHeader';
import { QzRefreshPullFrame } from '@/kit/refresh/QzRefreshPullFrame';
import { useQzLook } from '@/kit/theme/qzStyles';

/**
 * iOS shows the texts as its refresh control's title, which follows the bounce. Elsewhere the
 * content itself follows the drag and the header is drawn above it: the web has no refresh
 * gesture, and Android's refresh control has no text and reports no pull.
 */
const pullsContent = () => Platform.OS !== 'ios';

export type QzRefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'progressViewOffset'
> & {
  /**
   * Runs a refresh when the list is pulled down and let go; answers whether it worked, which
   * the header shows ("completed" or "failed"). Without it the list cannot be pulled.
   */
  onRefresh?: QzRefreshFunc;
  /** Colour of the header's text and arrow; absent: the secondary text colour. */
  headerColor?: string;
  /** Space kept clear above the content (the status bar); the list pads its content by it. */
  topInset?: number;
  listRef?: Ref<FlatList<T>>;
  /** Style of the frame that holds the list (the list fills it). */
  frameStyle?: StyleProp<ViewStyle>;
};

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

/** The DOM scroll position where there is one (the web), which also survives being hidden. */
function domScrollTop<T>(list: FlatList<T>): number | null {
  const node = list.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : null;
}

/**
 * A virtualised list (FlatList) with pull-to-refresh. Its header shows the installed texts
 * (`QzRefreshCfg.texts`): pulled, far enough to refresh, refreshing, and for a moment the
 * outcome.
 */
export function QzRefreshList<T>({
  onRefresh,
  headerColor,
  topInset = 0,
  listRef,
  frameStyle,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  ListHeaderComponent,
  contentContainerStyle,
  testID,
  ...list
}: QzRefreshListProps<T>) {
  const [controller] = useState(() => new QzRefreshController(pullsContent()));
  const phase = useVn(controller.phaseVn);
  const pulling = useVn(controller.pullingVn);

  useEffect(() => {
    controller.setRefreshFunc(onRefresh);
  }, [controller, onRefresh]);
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  const setListRef: RefCallback<FlatList<T>> = useCallback(
    (value) => {
      controller.setScrollTopReader(value ? () => domScrollTop(value) : null);
      assignRef(listRef, value);
    },
    [controller, listRef],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.scrolled(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  const canPull = onRefresh !== undefined;
  const pulls = pullsContent();
  const android = Platform.OS === 'android';

  const busy = phase === 'refreshing' || phase === 'completed' || phase === 'failed';
  const { c } = useQzLook();
  const tint = headerColor ?? c('QZ_T_C_2');

  const listView = (
    <FlatList<T>
      {...list}
      ref={setListRef}
      testID={testID}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={[{ paddingTop: topInset }, contentContainerStyle]}
      onScroll={handleScroll}
      scrollEventThrottle={list.scrollEventThrottle ?? 16}
      // Android would scroll the list under the pulling finger too, and stretch it at the top.
      scrollEnabled={list.scrollEnabled !== false && !(android && pulling)}
      overScrollMode={list.overScrollMode ?? (android && canPull ? 'never' : undefined)}
      onScrollBeginDrag={(event) => {
        controller.userDragStarted();
        onScrollBeginDrag?.(event);
      }}
      onScrollEndDrag={(event) => {
        controller.userDragEnded();
        onScrollEndDrag?.(event);
      }}
      refreshControl={
        canPull && !pulls ? (
          <RefreshControl
            refreshing={busy}
            onRefresh={() => void controller.refresh()}
            title={qzRefreshText(phase)}
            titleColor={tint}
            tintColor={tint}
            progressViewOffset={topInset}
          />
        ) : undefined
      }
    />
  );

  if (!pulls) {
    return <View style={[styles.frame, frameStyle]}>{listView}</View>;
  }
  return (
    <QzRefreshPullFrame
      controller={controller}
      enabled={canPull}
      tint={tint}
      topInset={topInset}
      style={frameStyle}
      testID={testID}
    >
      {listView}
    </QzRefreshPullFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
