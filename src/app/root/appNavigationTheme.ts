import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColor } from '@/app/config/AppColor';
import { qzTextStyle } from '@/kit/widgets/QzText';

/** The navigator's own texts take the app's type face, the same as every kit text. */
const appFontFamily = qzTextStyle.fontFamily ?? DefaultTheme.fonts.regular.fontFamily;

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
