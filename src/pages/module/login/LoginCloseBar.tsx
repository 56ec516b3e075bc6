import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzTap } from '@/kit/widgets/QzTap';
import { LoginCloseIcon } from '@/pages/module/login/LoginCloseIcon';

/** Top bar of the pushed sign-in pages: a close icon at the left, below the status bar. */
export function LoginCloseBar({ onClose = () => AppRouter.back() }: { onClose?: () => void }) {
  const s = QzConfig.scW;
  return (
    // Above the page below it, which the close icon's hit area reaches into.
    <View
      style={{
        paddingTop: QzConfig.statusBarHeight + 8 * s,
        paddingHorizontal: 12 * s,
        zIndex: 1,
      }}
    >
      <QzTap
        testID="login-close"
        label="关闭"
        onTap={onClose}
        style={[styles.tap, { padding: 6 * s }]}
      >
        <LoginCloseIcon />
      </QzTap>
    </View>
  );
}

const styles = StyleSheet.create({
  tap: { alignSelf: 'flex-start' },
});
