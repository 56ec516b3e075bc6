import type { ReactElement, ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useVn } from '@/kit/Vn';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import type { QzRefreshController } from '@/kit/refresh/QzRefreshController';
import { QzRefreshHeader } from '@/kit/refresh/QzRefreshHeader';
import { useQzLook } from '@/kit/theme/qzStyles';

/** What a platform's pull frame gets: the list it holds and the controller its pull drives. */
export interface QzRefreshPullFrameProps {
  controller: QzRefreshController;
  /** The list can be pulled (it has a refresh function). */
  enabled: boolean;
  /** Colour of the header's text and arrow. */
  tint: string;
  /** Space above the content that the header stays out of (the status bar). */
  topInset: number;
  style?: StyleProp<ViewStyle>;
  /** Names the pull gesture in tests. */
  testID?: string;
  /** The list itself (a FlatList element). */
  children: ReactElement;
}

type Props = Pick<QzRefreshPullFrameProps, 'controller' | 'tint' | 'topInset'> & {
  children: ReactNode;
};

/**
 * Content that follows a pull: it moves down by the controller's pull, and while the header is
 * out the header rides just above the content's first row, showing the phase; it never covers
 * the top inset (the status bar). The frame around it clips both.
 */
export function QzRefreshPulled({ controller, tint, topInset, children }: Props) {
  const phase = useVn(controller.phaseVn);
  const open = useVn(controller.openVn);
  const { s } = useQzLook();
  const headerHeight = QzRefreshCfg.headerHeight * s.scW;
  return (
    <>
      <Animated.View style={[styles.content, { transform: [{ translateY: controller.pull }] }]}>
        {children}
      </Animated.View>
      {open ? (
        <View pointerEvents="none" style={[styles.headerClip, { top: topInset }]}>
          <Animated.View
            style={{
              height: headerHeight,
              transform: [{ translateY: Animated.subtract(controller.pull, headerHeight) }],
            }}
          >
            <QzRefreshHeader phase={phase} color={tint} />
          </Animated.View>
        </View>
      ) : null}
    </>
  );
}

/** The frame clips the content pulled down out of it and the header waiting above it. */
export const qzPullFrameStyle = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } }).frame;

const styles = StyleSheet.create({
  // Reaches down to the frame's bottom, so a header pulled far down still shows.
  headerClip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { flex: 1 },
});
