import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import {
  QzRefreshPulled,
  type QzRefreshPullFrameProps,
  qzPullFrameStyle,
} from '@/kit/refresh/QzRefreshPulled';

/**
 * The browser has no refresh gesture of its own: a pointer or touch drag that starts anywhere in
 * the list at its top pulls the content (the frame captures the move before the list scrolls,
 * also from a control that took the press).
 */
export function QzRefreshPullFrame({
  controller,
  tint,
  topInset,
  style,
  children,
}: QzRefreshPullFrameProps) {
  // The browser clicks where a pull was pressed and let go; that click is swallowed before it
  // reaches the control under the pointer. A mouse drag that starts on a picture would become the
  // browser's own drag of that picture, which also ends the gesture for the responder system.
  const frameRef = useRef<ViewInstance | null>(null);
  useEffect(() => {
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const swallow = (event: Event) => {
      if (!controller.takesClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const keepPictures = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    node.addEventListener('dragstart', keepPictures, true);
    return () => {
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('dragstart', keepPictures, true);
    };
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

  return (
    <View ref={frameRef} style={[qzPullFrameStyle, styles.noSelect, style]} {...pan.panHandlers}>
      <QzRefreshPulled controller={controller} tint={tint} topInset={topInset}>
        {children}
      </QzRefreshPulled>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag must not select the texts it passes over.
  noSelect: { userSelect: 'none' } as ViewStyle,
});
