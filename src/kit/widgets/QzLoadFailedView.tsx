import { useEffect } from 'react';
import { View } from 'react-native';

import { qzStyles } from '@/kit/theme/qzStyles';
import { QzRetryButton, qzRetryText } from '@/kit/widgets/QzRetryButton';
import { QzText } from '@/kit/widgets/QzText';
import { announcer } from '@/platform/announcer';

/** What the view says, and its button. */
export const qzLoadFailedTexts = {
  message: '加载失败，请检查网络后重试',
  retry: qzRetryText,
} as const;

/**
 * A part of the app whose code could not be fetched (a chunk of the web build): says so and
 * offers to try again. Text only, so it draws even with no network at all; opaque, so nothing
 * beneath (the loading image) shows through.
 */
export function QzLoadFailedView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  useEffect(() => announcer.announce(qzLoadFailedTexts.message), []);
  return (
    <View testID="qz-load-failed" style={styles.screen}>
      <QzText style={styles.message}>{qzLoadFailedTexts.message}</QzText>
      <QzRetryButton testID="qz-load-failed-retry" onTap={onRetry} />
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c('QZ_BG_C_1'),
  },
  message: {
    color: c('QZ_T_C_2'),
    fontSize: 15 * scSp,
    textAlign: 'center',
    marginHorizontal: 24 * scW,
  },
}));
