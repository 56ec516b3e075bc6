import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzToastDefaultLoading } from '@/kit/toast/QzToastDefaultLoading';
import { type QzToastItem, toastStore } from '@/kit/toast/toastStore';
import { useQzEntrance } from '@/kit/widgets/useQzEntrance';
import { messageTime } from '@/platform/messageTime';
import { reducedMotion } from '@/platform/reducedMotion';

interface Insets {
  top: number;
  bottom: number;
}

const useNativeDriver = Platform.OS !== 'web';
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
        style={[styles.area, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        pointerEvents="box-none"
      >
        <View style={{ flex: 1 + item.align }} pointerEvents="none" />
        <Animated.View
          ref={contentRef}
          style={[
            styles.content,
            { opacity: enter, transform: [...slide, ...drag.getTranslateTransform()] },
          ]}
          pointerEvents={item.contentTouchable ? 'box-none' : 'none'}
          {...(item.swipeable ? pan.panHandlers : null)}
        >
          {content}
        </Animated.View>
        <View style={{ flex: 1 - item.align }} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: QzFixedColor.toastBackdrop },
  area: { ...StyleSheet.absoluteFill },
  content: { alignItems: 'center' },
});
