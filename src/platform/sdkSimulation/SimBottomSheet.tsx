import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QzDialog } from '@/kit/widgets/QzDialog';
import { QzText } from '@/kit/widgets/QzText';

import { simColors } from './simColors';

export interface SimButton {
  label: string;
  testID: string;
  onPress: () => void;
  primary?: boolean;
}

/**
 * Frame of a simulated WeChat sheet, a dialog named by its title: dimmed backdrop, a card at the
 * bottom, a row of buttons. The browser's Back and Escape do what a tap on the backdrop does.
 */
export function SimBottomSheet(props: {
  title: string;
  testID: string;
  onBackdrop: () => void;
  buttons: SimButton[];
  children?: ReactNode;
}) {
  return (
    <QzDialog
      label={props.title}
      onClose={props.onBackdrop}
      style={styles.fill}
      testID={props.testID}
    >
      <Pressable
        style={styles.backdrop}
        onPress={props.onBackdrop}
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View style={styles.card}>
        <QzText style={styles.badge}>模拟微信</QzText>
        <QzText role="heading" style={styles.title}>
          {props.title}
        </QzText>
        {props.children}
        {props.buttons.map((button) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[styles.button, button.primary ? styles.primary : styles.plain]}
          >
            <QzText style={button.primary ? styles.primaryText : styles.plainText}>
              {button.label}
            </QzText>
          </Pressable>
        ))}
      </View>
    </QzDialog>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: simColors.backdrop },
  card: {
    backgroundColor: simColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
    gap: 10,
  },
  badge: { color: simColors.wechatGreen, fontSize: 12 },
  title: { color: simColors.title, fontSize: 17, fontWeight: '600', marginBottom: 4 },
  button: { borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  primary: { backgroundColor: simColors.wechatGreen },
  plain: { backgroundColor: simColors.plain },
  primaryText: { color: simColors.white, fontSize: 16, fontWeight: '600' },
  plainText: { color: simColors.text, fontSize: 16 },
});
