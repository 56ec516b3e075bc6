import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppColor } from '@/app/config/AppColor';

/** The app's font: PingFang where the system has it, the system font elsewhere. */
export const appFontFamily =
  Platform.select({
    ios: 'PingFang SC',
    web: '"PingFang SC", PingFang, -apple-system, "Helvetica Neue", "Microsoft YaHei", sans-serif',
  }) ?? 'sans-serif';

const font = (fontWeight: Theme['fonts']['regular']['fontWeight']) => ({
  fontFamily: appFontFamily,
  fontWeight,
});

/** Light theme: green primary and the PingFang font. */
export const appLightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColor.green },
  fonts: {
    regular: font('400'),
    medium: font('500'),
    bold: font('600'),
    heavy: font('700'),
  },
};

/** The stock dark theme. */
export const appDarkTheme: Theme = DarkTheme;
