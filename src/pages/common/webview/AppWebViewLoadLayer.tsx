import { View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import type { QzLoadState } from '@/kit/widgets/QzLoadState';
import { QzView, qzLoadStateNames } from '@/kit/widgets/QzView';

interface Props {
  /** Whether the H5 application's document loaded. */
  documentLoad: QzLoadState;
  /** "重新加载" on the failure view. */
  onRetry(): void;
  /** The bar's back arrow: the way out while nothing of the H5 application shows. */
  onBack(): void;
}

/**
 * Drawn over the web view while the H5 application has not loaded: the loading view, or the
 * failure view with "重新加载", under a bar with a back arrow (the H5 application draws its own
 * bar, and there is none while it is missing). Nothing once it loaded, so the raw body of an
 * error answer or a blank document is never what shows.
 */
export function AppWebViewLoadLayer({ documentLoad, onRetry, onBack }: Props) {
  const value = useVn(documentLoad.stateVn);
  const styles = useStyles();
  if (documentLoad.isSuc) return null;
  return (
    <View testID="web-load-layer" style={styles.layer}>
      <QzAppBar title={qzLoadStateNames[value] ?? ''} onBack={onBack} />
      <View style={styles.body}>
        <QzView loadState={documentLoad} reloadFunc={onRetry} builder={() => null} />
      </View>
    </View>
  );
}

const useStyles = qzStyles((c) => ({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c('QZ_BG_C_1'),
  },
  body: { flex: 1 },
}));
