import {
  type Ref,
  type RefCallback,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzRefreshController, type QzRefreshFunc } from '@/kit/refresh/QzRefreshController';
import { QzRefreshHeader, qzRefreshText } from '@/kit/refresh/QzRefreshHeader';
import { QzG } from '@/kit/theme/QzG';

/**
 * The web has no refresh gesture of its own: there the content follows a pointer or touch drag
 * that starts at the top. The phones use the platform's refresh control.
 */
const pointerPull = Platform.OS === 'web';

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
 * outcome. On iOS the texts are the refresh control's title; on Android, whose control has no
 * text, a header row above the content shows the refresh and its outcome.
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
  const [controller] = useState(() => new QzRefreshController(pointerPull));
  const phase = useVn(controller.phaseVn);
  const open = useVn(controller.openVn);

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

  // The browser clicks where a pull was pressed and let go; that click is swallowed before it
  // reaches the control under the pointer.
  const frameRef = useRef<View | null>(null);
  useEffect(() => {
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!pointerPull || !node?.addEventListener) return;
    const swallow = (event: Event) => {
      if (!controller.takesClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [controller]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => controller.isPullStart(g.dx, g.dy),
        onPanResponderMove: (_e, g) => controller.dragTo(g.dy),
        onPanResponderRelease: () => controller.release(),
        onPanResponderTerminate: () => controller.release(),
        onPanResponderTerminationRequest: () => false,
      }),
    [controller],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.scrolled(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  const canPull = onRefresh !== undefined;

  const busy = phase === 'refreshing' || phase === 'completed' || phase === 'failed';
  const tint = headerColor ?? QzG.getC('QZ_T_C_2');
  const s = QzConfig.scW;

  const header = (
    <>
      {Platform.OS === 'android' && busy ? <QzRefreshHeader phase={phase} color={tint} /> : null}
      {renderListPart(ListHeaderComponent)}
    </>
  );

  const listView = (
    <FlatList<T>
      {...list}
      ref={setListRef}
      testID={testID}
      ListHeaderComponent={header}
      contentContainerStyle={[{ paddingTop: topInset }, contentContainerStyle]}
      onScroll={handleScroll}
      scrollEventThrottle={list.scrollEventThrottle ?? 16}
      onScrollBeginDrag={(event) => {
        controller.userDragStarted();
        onScrollBeginDrag?.(event);
      }}
      onScrollEndDrag={(event) => {
        controller.userDragEnded();
        onScrollEndDrag?.(event);
      }}
      refreshControl={
        canPull && !pointerPull ? (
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

  if (!pointerPull) {
    return <View style={[styles.frame, frameStyle]}>{listView}</View>;
  }

  const headerHeight = QzRefreshCfg.headerHeight * s;
  return (
    <View ref={frameRef} style={[styles.frame, styles.webFrame, frameStyle]} {...pan.panHandlers}>
      {canPull && open ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.webHeader,
            {
              height: headerHeight,
              transform: [{ translateY: Animated.subtract(controller.pull, headerHeight) }],
            },
          ]}
        >
          <QzRefreshHeader phase={phase} color={tint} />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.frame, { transform: [{ translateY: controller.pull }] }]}>
        {listView}
      </Animated.View>
    </View>
  );
}

/** A list part given as an element, a component or nothing. */
function renderListPart(part: FlatListProps<unknown>['ListHeaderComponent']) {
  if (part === null || part === undefined) return null;
  if (typeof part === 'function') {
    const Part = part;
    return <Part />;
  }
  return part;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A mouse drag must not select the texts it passes over.
  webFrame: { overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  webHeader: { position: 'absolute', left: 0, right: 0, top: 0 },
});
