import { ActivityIndicator, View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';

/** The overlay's own loading look: a white spinner in a dark rounded box. */
export function QzToastDefaultLoading() {
  const styles = useStyles();
  return (
    <View testID="qz-toast-default-loading" style={styles.box}>
      <ActivityIndicator color={QzFixedColor.white} size="large" aria-label="加载中" />
    </View>
  );
}

const useStyles = qzStyles((_c, { scW }) => ({
  box: {
    backgroundColor: QzFixedColor.toastBubble,
    alignItems: 'center',
    justifyContent: 'center',
    width: 80 * scW,
    height: 80 * scW,
    borderRadius: 8 * scW,
  },
}));
