import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tap area over the whole child, empty parts included, without any press feedback. */
export function QzTap({ onTap, children, style, testID }: Props) {
  return (
    <Pressable onPress={onTap} style={style} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
