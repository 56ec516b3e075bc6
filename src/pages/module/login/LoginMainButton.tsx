/*
 * Builds the button from a tappable box and one text, with colours from the caller and every
 * measure scaled from its design size.
 */
import { StyleSheet } from 'react-native';

import { useQzLook } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  label: string;
  bgColor: string;
  textColor: string;
  onTap: () => void;
  /** Design width; absent: the full width of the parent. */
  width?: number;
  testID?: string;
}

/** A rounded full-height sign-in button with a centred label. */
export function LoginMainButton({ label, bgColor, textColor, onTap, width, testID }: Props) {
  const { s } = useQzLook();
  // The radius 23 is half of the height 46 and both use the same factor, so the ends stay half
  // circles at any scale. Only an undefined width fills the parent; a width of 0 is taken as it
  // is.
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[
        styles.button,
        {
          backgroundColor: bgColor,
          height: 46 * s.scW,
          borderRadius: 23 * s.scW,
          width: width === undefined ? '100%' : width * s.scW,
        },
      ]}
    >
      <QzText style={[styles.label, { color: textColor, fontSize: 16 * s.scSp }]}>{label}</QzText>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
