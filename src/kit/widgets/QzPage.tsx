import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQzLook } from '@/kit/theme/qzStyles';
import { QzPageCfg } from '@/kit/widgets/QzPageCfg';
import { QzView } from '@/kit/widgets/QzView';
import { qzKeyboardTapOut } from '@/kit/widgets/qzKeyboardTapOut';
import { statusBar } from '@/platform/statusBar';

interface Props {
  /** Page background; absent: `QzPageCfg.bgColor`. */
  bgColor?: string;
  /** Placed above the body, usually a `QzAppBar`. */
  appBar?: ReactNode;
  /** The page content, filling the rest of the height. A function is called on every render. */
  body: ReactNode | (() => ReactNode);
  testID?: string;
}

/**
 * Page frame: sets the status-bar style for the theme, paints the background, stacks the app bar
 * over the body, and closes the keyboard when a tap lands outside any control (`qzKeyboardTapOut`).
 */
export function QzPage({ bgColor, appBar, body, testID }: Props) {
  const { c, dark } = useQzLook();

  useEffect(() => {
    statusBar.setContentStyle(dark ? 'light' : 'dark');
  });

  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: bgColor ?? QzPageCfg.bgColor(c) }]}
      {...qzKeyboardTapOut}
    >
      <QzView
        builder={() => (
          <>
            {appBar ?? null}
            <View style={styles.body}>{typeof body === 'function' ? body() : body}</View>
            <View style={styles.bottom} />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottom: { height: 0 },
});
