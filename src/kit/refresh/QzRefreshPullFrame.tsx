import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { QzRefreshController } from '@/kit/refresh/QzRefreshController';
import {
  QzRefreshPulled,
  type QzRefreshPullFrameProps,
  qzPullFrameStyle,
} from '@/kit/refresh/QzRefreshPulled';

/** A downward move this long (logical pixels) lets the pan take part; whether it pulls is decided then. */
const panSlop = 6;

/**
 * Maps one pan over the list to a pull. The list keeps scrolling under the same finger, so the
 * pull starts only where the list is at its top: from the point where the finger found it there
 * (at once, or after scrolling back up to it in the same drag).
 */
class PanPull {
  private baseX = 0;
  private baseY = 0;
  private pulling = false;

  constructor(private readonly controller: QzRefreshController) {}

  begin(): void {
    this.baseX = 0;
    this.baseY = 0;
    this.pulling = false;
  }

  moved(x: number, y: number): void {
    const { controller } = this;
    if (!this.pulling) {
      if (!controller.atTop()) {
        this.baseX = x;
        this.baseY = y;
        return;
      }
      if (!controller.isPullStart(x - this.baseX, y - this.baseY)) return;
      this.pulling = true;
    }
    controller.dragTo(y - this.baseY);
  }

  ended(): void {
    if (!this.pulling) return;
    this.pulling = false;
    this.controller.release();
  }
}

/**
 * The phones' pull (used on Android, whose refresh control has neither texts nor pull progress):
 * a pan recognised together with the list's own scrolling drives the controller, and the content
 * with the header above it follows the finger.
 */
export function QzRefreshPullFrame({
  controller,
  enabled,
  tint,
  topInset,
  style,
  testID,
  children,
}: QzRefreshPullFrameProps) {
  const gestures = useMemo(() => {
    const pull = new PanPull(controller);
    const list = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .withTestId(`${testID ?? 'qz-refresh'}-pull`)
      .activeOffsetY(panSlop)
      .simultaneousWithExternalGesture(list)
      .onBegin(() => pull.begin())
      .onStart((event) => pull.moved(event.translationX, event.translationY))
      .onUpdate((event) => pull.moved(event.translationX, event.translationY))
      .onFinalize(() => pull.ended());
    return { list, pan };
  }, [controller, enabled, testID]);

  return (
    <GestureDetector gesture={gestures.pan}>
      <View style={[qzPullFrameStyle, style]}>
        <QzRefreshPulled controller={controller} tint={tint} topInset={topInset}>
          <GestureDetector gesture={gestures.list}>{children}</GestureDetector>
        </QzRefreshPulled>
      </View>
    </GestureDetector>
  );
}
