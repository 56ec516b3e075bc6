import { StyleSheet, View } from 'react-native';

import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { GlobalH5AppOverlay } from '@/app/global/GlobalH5AppOverlay';
import { useVn } from '@/kit/Vn';
import { QzHiddenNeeds } from '@/kit/toast/qzNeededViews';
import { qzHiddenLayer } from '@/kit/widgets/qzHiddenLayer';

/**
 * The overlay holding the global H5 view, rendered by the shell above the navigator and below
 * the toast overlay. Once created it stays mounted for the whole run at full layout size: it is
 * shown and hidden only by scaling (1 or 0, anchored top-left), because a web view that is not
 * laid out (display none, zero size) stops loading on iOS.
 */
export function GlobalH5Overlay() {
  const created = useVn(GlobalH5AppController.isCreateViewVn);
  const shown = useVn(GlobalH5AppController.isShowVn);
  if (!created) return null;
  return (
    <View
      testID="global-h5-overlay"
      {...qzHiddenLayer(shown)}
      style={[styles.overlay, shown ? styles.shown : styles.hidden]}
    >
      <QzHiddenNeeds hidden={!shown}>
        <GlobalH5AppOverlay />
      </QzHiddenNeeds>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, transformOrigin: 'left top' },
  shown: { transform: [{ scale: 1 }] },
  hidden: { transform: [{ scale: 0 }] },
});
