import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzToast } from '@/kit/toast/QzToast';
import { appExit } from '@/platform/appExit';
import { AppLoginState } from '@/store/AppLoginState';

interface Props {
  /** The launcher screen, shown beneath the card. */
  launcher: ReactNode;
}

function agree(): void {
  void AppLoginState.SetFirstJoin(false);
  QzToast.showText('你已经同意用户隐私政策概要');
}

function disagree(): void {
  appExit.exitApp(0);
}

/** The first-run privacy agreement over the launcher screen (the policy text comes later). */
export function FirstJoinPage({ launcher }: Props) {
  const s = QzConfig.scW;
  return (
    <View style={styles.screen} testID="first-join-page">
      {launcher}
      <View style={styles.dim}>
        <View style={[styles.card, { borderRadius: 10 * s, padding: 16 * s }]}>
          <Text style={[styles.title, { fontSize: 16 * QzConfig.scSp }]}>隐私政策概要</Text>
          <View style={styles.content} />
          <View style={[styles.buttons, { gap: 12 * s }]}>
            <Pressable
              accessibilityRole="button"
              onPress={disagree}
              style={[styles.button, styles.disagree, { height: 40 * s, borderRadius: 20 * s }]}
            >
              <Text style={[styles.disagreeText, { fontSize: 14 * QzConfig.scSp }]}>不同意</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={agree}
              style={[styles.button, styles.agree, { height: 40 * s, borderRadius: 20 * s }]}
            >
              <Text style={[styles.agreeText, { fontSize: 14 * QzConfig.scSp }]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '66.67%', height: '50%', backgroundColor: '#ffffff' },
  title: { textAlign: 'center', color: '#222333', fontWeight: '500' },
  content: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disagree: { backgroundColor: '#eeeff0' },
  agree: { backgroundColor: '#4caf50' },
  disagreeText: { color: '#585858' },
  agreeText: { color: '#ffffff' },
});
