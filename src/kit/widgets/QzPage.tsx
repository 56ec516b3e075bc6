import { type ReactNode, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useQzLook } from '@/kit/theme/qzStyles';
import { QzPageCfg } from '@/kit/widgets/QzPageCfg';
import { QzView } from '@/kit/widgets/QzView';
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
 * over the body, and closes the keyboard when a tap lands outside any control.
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
      // Controls claim their own touches first; only taps on empty parts reach the page.
      onStartShouldSetResponder={() => true}
      // Keyboard.dismiss does nothing when no field has the focus, on every target.
      onResponderRelease={(event) => {
        if (!isTextField(event?.target)) Keyboard.dismiss();
      }}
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

/**
 * Whether a touch landed in a text field. On the web a field does not take the touch itself, so
 * the page receives it: closing the keyboard then would take the focus the tap just gave the
 * field, and nothing could be typed. (On the phones a field claims its own touches.)
 */
function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottom: { height: 0 },
});
