import { StyleSheet } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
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
  const s = QzConfig.scW;
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[
        styles.button,
        {
          backgroundColor: bgColor,
          height: 46 * s,
          borderRadius: 23 * s,
          width: width === undefined ? '100%' : width * s,
        },
      ]}
    >
      <QzText style={[styles.label, { color: textColor, fontSize: 16 * QzConfig.scSp }]}>
        {label}
      </QzText>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
