import type { ViewProps } from 'react-native';

/**
 * Props of a control whose outside is cut off (one that fills a scrolling sheet to its edges):
 * the keyboard's ring, the same two colours as every control's, is drawn inside its edge, navy
 * outermost and the white band within it (the `data-qz-ring` rule of public/index.html).
 */
export const qzFocusRingInside: ViewProps = {
  // react-native-web writes `dataSet` as data attributes; React Native's types do not know it.
  ...({ dataSet: { qzRing: 'inside' } } as ViewProps),
};
