import { useEffect } from 'react';
import { View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';
import { announcer } from '@/platform/announcer';
import { network } from '@/platform/network';

/** What the banner says. */
const qzOfflineText = '网络不可用，请检查网络设置';

/**
 * A quiet strip near the bottom of the screen while the device has no network: above the home's
 * bottom bar and the text toasts' place, taking no taps (what lies under it stays usable). A
 * screen reader hears it once when the network goes. Render it once, above the pages.
 */
export function QzOfflineBanner() {
  const offline = useVn(network.offlineVn);
  const styles = useStyles();
  useEffect(() => {
    if (offline) announcer.announce(qzOfflineText);
  }, [offline]);
  if (!offline) return null;
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View testID="qz-offline-banner" style={styles.strip}>
        <QzText style={styles.text}>{qzOfflineText}</QzText>
      </View>
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp, bottomBarHeight }) => ({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: bottomBarHeight + 96 * scW,
    alignItems: 'center',
  },
  strip: {
    backgroundColor: c('QZ_BG_C_WARN'),
    borderRadius: 16 * scW,
    paddingHorizontal: 14 * scW,
    paddingVertical: 6 * scW,
    marginHorizontal: 16 * scW,
  },
  text: { color: c('QZ_T_C_WARN'), fontSize: 13 * scSp, textAlign: 'center' },
}));
