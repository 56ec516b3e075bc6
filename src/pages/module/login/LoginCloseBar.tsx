import { View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { LoginCloseIcon } from '@/pages/module/login/LoginCloseIcon';

/** Top bar of the pushed sign-in pages: a close icon at the left, below the status bar. */
export function LoginCloseBar({ onClose = () => AppRouter.back() }: { onClose?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <QzTap testID="login-close" label="关闭" onTap={onClose} style={[styles.tap, styles.tapPad]}>
        <LoginCloseIcon />
      </QzTap>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, statusBarHeight }) => ({
  // Above the page below it, which the close icon's hit area reaches into.
  bar: { paddingTop: statusBarHeight + 8 * scW, paddingHorizontal: 12 * scW, zIndex: 1 },
  tap: { alignSelf: 'flex-start' },
  tapPad: { padding: 6 * scW },
}));
