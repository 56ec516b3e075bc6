import type { Ref } from 'react';
import { type StyleProp, StyleSheet, type TextInputInstance, type TextStyle } from 'react-native';

import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { qzDigits } from '@/kit/util/qzDigits';
import { QzTextInput } from '@/kit/widgets/QzTextInput';
import { qzTextGrowth, qzTextGrows } from '@/kit/widgets/qzTextScale';

interface Props {
  ref?: Ref<TextInputInstance>;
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

/** The width of `text` in ems: a full-width character (Chinese) one, any other about half. */
function emsOf(text: string): number {
  return [...text].reduce(
    (ems, ch) => ems + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.6),
    0,
  );
}

/**
 * A borderless field for digits with the numeric keyboard. At a larger text size it is never
 * narrower than its hint, so the row it is in must let what follows it wrap. The length is cut after the non-digits
 * are gone, so a pasted "+86 138 0000 0001" keeps all eleven digits of the number; the field's own
 * `maxLength` would cut the raw text first.
 */
export function QzDigitInput({
  ref,
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  style,
}: Props) {
  const styles = useStyles();
  const { c } = useQzLook();
  const fontSize = StyleSheet.flatten([styles.input, style])?.fontSize ?? 14;
  const hintRoom = qzTextGrows()
    ? { minWidth: emsOf(placeholder) * fontSize * qzTextGrowth() + 2 }
    : null;
  return (
    <QzTextInput
      ref={ref}
      testID={testID}
      style={[styles.input, style, hintRoom]}
      value={value}
      onChangeText={(text) => onChangeText(qzDigits(text, maxLength))}
      placeholder={placeholder}
      placeholderTextColor={c('QZ_T_C_3')}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  input: {
    flex: 1,
    minWidth: 0,
    color: c('QZ_T_C_1'),
    fontSize: 16 * scSp,
    paddingVertical: 10 * scW,
  },
}));
