import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';

/** The overlay's own loading look: a white spinner in a dark rounded box. */
export function QzToastDefaultLoading() {
  const side = 80 * QzConfig.scW;
  return (
    <View
      testID="qz-toast-default-loading"
      style={[styles.box, { width: side, height: side, borderRadius: 8 * QzConfig.scW }]}
    >
      <ActivityIndicator color={QzFixedColor.white} size="large" aria-label="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: QzFixedColor.toastBubble,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
