import { type ComponentRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type LayoutRectangle,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzToastDefaultLoading } from '@/kit/toast/QzToastDefaultLoading';
import { qzFreePlace } from '@/kit/toast/qzFreePlace';
import { measureNeeded } from '@/kit/toast/qzNeededViews';
import { type QzToastItem, toastStore } from '@/kit/toast/toastStore';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import { useQzEntrance } from '@/kit/widgets/useQzEntrance';
import { messageTime } from '@/platform/messageTime';
import { reducedMotion } from '@/platform/reducedMotion';

interface Insets {
  top: number;
  bottom: number;
}

const useNativeDriver = Platform.OS !== 'web';
/** How long a message that keeps clear may wait for its place before it shows where it is. */
const placeWithinMs = 150;
/** How often a message that keeps clear is placed again while it is up. */
const replaceEveryMs = 200;
/** Swipe distance that dismisses a notification. */
const swipeOut = 48;

/**
 * One overlay item: backdrop, position inside the safe area, entry animation and swipe-away. With
 * the system's reduce-motion setting on, it shows at once and a let-go swipe snaps back.
 */
export function QzToastItemView({ item, insets }: { item: QzToastItem; insets: Insets }) {
  const enter = useQzEntrance(item.enterMs);
  const reduceMotion = reducedMotion.useReducedMotion();
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const contentRef = useRef<ComponentRef<typeof View>>(null);
  const { shift, areaRef, onContentLayout, onMessageLayout } = useClearPlace(
    item.keepClear === true && qzTextGrows(),
    insets,
  );

  useEffect(() => {
    if (!item.holdWhilePointed) return undefined;
    return messageTime.whilePointerOn(contentRef.current, (resting) =>
      toastStore.hold(item.id, resting),
    );
  }, [item.holdWhilePointed, item.id]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > swipeOut || g.dy < -swipeOut) item.close();
          else if (reduceMotion) drag.setValue({ x: 0, y: 0 });
          else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
      }),
    [drag, item, reduceMotion],
  );

  const slide =
    item.enter === 'slideDown'
      ? [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) }]
      : [];
  const content = item.render ? item.render(item.close) : <QzToastDefaultLoading />;

  // The backdrop and the content fade in each on their own: fading the whole screen-wide item
  // (with the moving content inside it) over a modal sheet left a stale dark tile on the web.
  return (
    <View
      testID={item.blockTouches ? 'qz-toast-blocker' : undefined}
      style={StyleSheet.absoluteFill}
      pointerEvents={item.blockTouches ? 'auto' : 'box-none'}
      onStartShouldSetResponder={item.blockTouches ? () => true : undefined}
    >
      {item.backdrop ? (
        <Animated.View
          testID="qz-toast-backdrop"
          style={[styles.backdrop, { opacity: enter }]}
          pointerEvents="none"
        />
      ) : null}
      <View
        ref={areaRef}
        // Measured in the window: a view Android would flatten away has no place to answer.
        collapsable={false}
        style={[styles.area, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        pointerEvents="box-none"
      >
        <View style={{ flex: 1 + item.align }} pointerEvents="none" />
        <Animated.View
          ref={contentRef}
          testID="qz-toast-message"
          style={[
            styles.content,
            {
              opacity: shift === null ? 0 : enter,
              transform: [
                ...slide,
                ...drag.getTranslateTransform(),
                ...(shift ? [{ translateY: shift }] : []),
              ],
            },
          ]}
          pointerEvents={item.contentTouchable ? 'box-none' : 'none'}
          onLayout={onContentLayout}
          {...(item.swipeable ? pan.panHandlers : null)}
        >
          {onMessageLayout ? (
            <View onLayout={onMessageLayout} collapsable={false} pointerEvents="box-none">
              {content}
            </View>
          ) : (
            content
          )}
        </Animated.View>
        <View style={{ flex: 1 - item.align }} pointerEvents="none" />
      </View>
    </View>
  );
}

type Layouts = { content?: LayoutRectangle; message?: LayoutRectangle };

/**
 * Measures the area and the needed views, then answers how far the message must move to cover
 * none of them, where there is such a place.
 */
function measureShift(
  area: ComponentRef<typeof View> | null,
  { content, message }: Layouts,
  insets: Insets,
  answer: (shift: number) => void,
): void {
  if (!area || !content || !message) return;
  area.measureInWindow((x, y, _width, height) => {
    void measureNeeded().then((needed) => {
      const left = x + content.x + message.x;
      const preferred = y + content.y + message.y;
      const top = qzFreePlace(
        { left, right: left + message.width, preferred, height: message.height },
        needed,
        { top: y + insets.top, bottom: y + height - insets.bottom },
      );
      answer(top - preferred);
    });
  });
}

/**
 * A message that keeps clear of what the screen under it offers (`keepClear`, at a larger text
 * size): it is measured where its alignment puts it, then moved (`shift`, null until then, when
 * it is not drawn) to where it covers no control or title, if there is such a place. The design's
 * size leaves it where it is, with no view added.
 */
function useClearPlace(keepsClear: boolean, insets: Insets) {
  const [shift, setShift] = useState<number | null>(keepsClear ? null : 0);
  const areaRef = useRef<ComponentRef<typeof View>>(null);
  const layouts = useRef<Layouts>({});
  const { top, bottom } = insets;
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layouts.current.content = event.nativeEvent.layout;
      measureShift(areaRef.current, layouts.current, { top, bottom }, setShift);
    },
    [top, bottom],
  );
  const onMessageLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layouts.current.message = event.nativeEvent.layout;
      measureShift(areaRef.current, layouts.current, { top, bottom }, setShift);
    },
    [top, bottom],
  );
  // A measurement that never answers (a view torn down under it) leaves it where it is, shown.
  useEffect(() => {
    if (!keepsClear) return undefined;
    const atLatest = setTimeout(() => setShift((now) => now ?? 0), placeWithinMs);
    return () => clearTimeout(atLatest);
  }, [keepsClear]);
  // What lies under it may still move (a sheet rising, a list scrolled): it is placed again
  // while it is up.
  useEffect(() => {
    if (!keepsClear) return undefined;
    const again = setInterval(
      () => measureShift(areaRef.current, layouts.current, { top, bottom }, setShift),
      replaceEveryMs,
    );
    return () => clearInterval(again);
  }, [keepsClear, top, bottom]);
  return {
    shift,
    areaRef,
    onContentLayout: keepsClear ? onContentLayout : undefined,
    onMessageLayout: keepsClear ? onMessageLayout : undefined,
  };
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: QzFixedColor.toastBackdrop },
  area: { ...StyleSheet.absoluteFill },
  content: { alignItems: 'center' },
});
