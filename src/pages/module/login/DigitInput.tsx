import { StyleSheet, TextInput } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';

interface DigitInputProps {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  maxLength: number;
}

/** A borderless field for digits with the numeric keyboard, as the sign-in forms use it. */
export function DigitInput({
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
}: DigitInputProps) {
  const s = QzConfig.scW;
  return (
    <TextInput
      testID={testID}
      style={[
        styles.input,
        { color: QzG.getC('QZ_T_C_1'), fontSize: 16 * QzConfig.scSp, paddingVertical: 10 * s },
      ]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={QzG.getC('QZ_T_C_3')}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={maxLength}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0 },
});
