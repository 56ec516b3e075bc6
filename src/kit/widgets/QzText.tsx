import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/**
 * The app's type face: PingFang SC on iOS, the system font on Android (its CJK face is the system
 * one), and on the web PingFang SC where installed, then the common Chinese sans-serif faces.
 */
const fontFamily = Platform.select<string | undefined>({
  ios: 'PingFang SC',
  web: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif',
  default: undefined,
});

export const qzTextStyle = StyleSheet.create({ face: { fontFamily } }).face;

/** Every text of the app: react-native's Text in the app's type face. */
export function QzText({ style, ...props }: TextProps) {
  return <Text {...props} style={[qzTextStyle, style]} />;
}

/** Every text field of the app: react-native's TextInput in the app's type face. */
export function QzTextInput({ style, ...props }: TextInputProps) {
  return <TextInput {...props} style={[qzTextStyle, style]} />;
}
