import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useVn, type Vn } from '@/kit/Vn';

interface Props {
  /** Load progress, 0 … 1. */
  progressVn: Vn<number>;
}

/** Above this the page counts as loaded and the line is not drawn. */
const PROGRESS_HIDDEN_ABOVE = 0.95;

/** From translucent primary green (0x5f26c59d) to primary green (0xff26c59d), left to right. */
const gradient = 'linear-gradient(to right, rgba(38, 197, 157, 0.373), rgba(38, 197, 157, 1))';

// A CSS gradient: the browser's property, and React Native's own since 0.87.
const fill = { backgroundImage: gradient };

/** Load progress over the top edge of the web view: 2 high, screen width times the progress. */
export function AppWebViewProgressLine({ progressVn }: Props) {
  const progress = useVn(progressVn);
  const { width } = useWindowDimensions();
  if (progress > PROGRESS_HIDDEN_ABOVE) return null;
  return (
    <View
      testID="web-progress-line"
      pointerEvents="none"
      style={[styles.line, fill, { width: width * Math.max(0, progress) }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, left: 0, height: 2 },
});
