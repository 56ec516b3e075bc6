import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';

/** The overlay's own loading look: a white spinner in a dark rounded box. */
export function QzToastDefaultLoading() {
  const side = 80 * QzConfig.scW;
  return (
    <View
      testID="qz-toast-default-loading"
      style={[styles.box, { width: side, height: side, borderRadius: 8 * QzConfig.scW }]}
    >
      <ActivityIndicator color="#ffffff" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});
