import { type ReactNode, useCallback, useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { useQzNeededRef } from '@/kit/toast/qzNeededViews';

/** The smallest tap target, in points, both ways. */
export const qzMinTapSize = 44;

/** What a control is to a screen reader (and, on the web, in ARIA). */
type QzTapRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'switch';

interface Props {
  onTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; a control without text of its own needs one. */
  label?: string;
  /** Default "button". */
  role?: QzTapRole;
  /** A tab's selection. */
  selected?: boolean;
  /** A tick box's, a switch's or a choice's state. */
  checked?: boolean;
}

const isWeb = Platform.OS === 'web';

/**
 * `length`, or the smallest tap target where the design's scale (a narrow window) would draw a
 * row or bar that holds a control smaller than that.
 */
export function qzTapRoom(length: number): number {
  return Math.max(length, qzMinTapSize);
}

/**
 * How far the hit area reaches past a drawing of `size`, so that it is `qzMinTapSize` both ways.
 * Rounded up to whole pixels: a drawing of a fractional size (the design's scale) would otherwise
 * leave its reach a part of a pixel short.
 */
function slopFor(size: { width: number; height: number }): Insets | undefined {
  const x = Math.max(0, Math.ceil((qzMinTapSize - size.width) / 2));
  const y = Math.max(0, Math.ceil((qzMinTapSize - size.height) / 2));
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  return a?.left === b?.left && a?.top === b?.top;
}

/** Keys the browser does not turn into a tap by itself: Space on any control but a button. */
function webKeyProps(role: QzTapRole, onTap: (() => void) | undefined): object {
  if (!isWeb || role === 'button' || !onTap) return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      // react-native-web taps on Enter for every role but a link.
      if (event.key === ' ' || (role === 'link' && event.key === 'Enter')) {
        event.preventDefault();
        onTap();
      }
    },
  };
}

/**
 * A tap area over the whole child, empty parts included, without any press feedback. A drawing
 * smaller than 44 x 44 keeps its size and place: its hit area reaches past it (the phones' hit
 * slop; on the web a blank box around it inside the control).
 */
export function QzTap({
  onTap,
  children,
  style,
  testID,
  label,
  role = 'button',
  selected,
  checked,
}: Props) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const needed = useQzNeededRef<ViewInstance>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = slopFor(event.nativeEvent.layout);
    setSlop((current) => (sameInsets(current, next) ? current : next));
  }, []);
  const state =
    role === 'checkbox' || role === 'switch' || role === 'radio'
      ? { 'aria-checked': checked ?? false }
      : role === 'tab'
        ? { 'aria-selected': selected ?? false }
        : {};
  return (
    <Pressable
      ref={needed}
      onPress={onTap}
      // On the web the reach box lies over the neighbours drawn after the control.
      style={isWeb && slop ? [style, styles.above] : style}
      testID={testID}
      role={role}
      aria-label={label}
      {...state}
      hitSlop={isWeb ? undefined : slop}
      onLayout={onLayout}
      {...webKeyProps(role, onTap)}
    >
      {children}
      {isWeb && slop ? <Reach slop={slop} style={style} /> : null}
    </Pressable>
  );
}

/**
 * The blank box that carries a web control's hit area past its drawing. It is placed inside the
 * control's border, so the border's width is added to the reach.
 */
function Reach({ slop, style }: { slop: Insets; style: StyleProp<ViewStyle> }) {
  const flat = StyleSheet.flatten(style) ?? {};
  const border = (side: number | undefined) => side ?? flat.borderWidth ?? 0;
  return (
    <View
      style={[
        styles.reach,
        {
          left: -slop.left! - border(flat.borderLeftWidth),
          right: -slop.right! - border(flat.borderRightWidth),
          top: -slop.top! - border(flat.borderTopWidth),
          bottom: -slop.bottom! - border(flat.borderBottomWidth),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
  above: { zIndex: 1 },
});
