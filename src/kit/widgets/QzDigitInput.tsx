import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { qzDigits } from '@/kit/util/qzDigits';
import { QzTextInput } from '@/kit/widgets/QzText';

interface Props {
  testID?: string;
  value: string;
  /** Called with the digits kept (`qzDigits`), never with the raw text. */
  onChangeText(digits: string): void;
  placeholder: string;
  maxLength: number;
  /** Keyboard action key; "done" closes the keyboard. */
  returnKeyType?: 'done' | 'next';
  onSubmitEditing?(): void;
  style?: StyleProp<TextStyle>;
}

/**
 * A borderless field for digits with the numeric keyboard. The length is cut after the non-digits
 * are gone, so a pasted "+86 138 0000 0001" keeps all eleven digits of the number; the field's own
 * `maxLength` would cut the raw text first.
 */
export function QzDigitInput({
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  style,
}: Props) {
  const s = QzConfig.scW;
  return (
    <QzTextInput
      testID={testID}
      style={[
        styles.input,
        { color: QzG.getC('QZ_T_C_1'), fontSize: 16 * QzConfig.scSp, paddingVertical: 10 * s },
        style,
      ]}
      value={value}
      onChangeText={(text) => onChangeText(qzDigits(text, maxLength))}
      placeholder={placeholder}
      placeholderTextColor={QzG.getC('QZ_T_C_3')}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0 },
});
