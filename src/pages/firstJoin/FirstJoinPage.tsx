import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useVn } from '@/kit/Vn';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzDialog } from '@/kit/widgets/QzDialog';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { QzViewCfg } from '@/kit/widgets/QzViewCfg';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { FirstJoinPageState } from '@/pages/firstJoin/FirstJoinPageState';
import { webView } from '@/platform/webView';

interface Props {
  /** The launcher screen, shown beneath the card. */
  launcher: ReactNode;
}

/**
 * The first-run privacy summary in a card over the launcher screen, with "不同意" and "同意". The
 * card is light whatever the theme: the document in it is drawn dark on a transparent page. It is
 * a dialog that must be answered: Escape and Back do not close it (disagreeing ends the app).
 */
export function FirstJoinPage({ launcher }: Props) {
  const { c, s: scale } = useQzLook();
  const state = useQzPageState(() => new FirstJoinPageState());
  const title = useVn(state.titleVn);
  const s = scale.scW;
  const sp = scale.scSp;
  const { WebViewHost } = webView;
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="first-join-page">
      <View
        style={styles.screen}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {launcher}
      </View>
      <QzDialog label={title} overApp={false} style={styles.dim}>
        {/* In a window too short for the card (a phone on its side, large text) the card keeps
            room for its summary and buttons, and the dimmed layer scrolls. */}
        <ScrollView style={styles.screen} contentContainerStyle={styles.dimContent}>
          <View
            style={[
              styles.card,
              {
                height: Math.max(height / 2, cardMinHeight * s),
                backgroundColor: c('QZ_BG_C_1', 'LIGHT'),
                borderRadius: 10 * s,
                padding: 16 * s,
              },
            ]}
          >
            <QzText
              role="heading"
              style={[
                styles.title,
                { color: c('QZ_T_C_1', 'LIGHT'), fontSize: 16 * sp, marginBottom: 10 * s },
              ]}
            >
              {title}
            </QzText>
            <View style={styles.content} testID="first-join-content">
              <QzView
                loadState={state.loadState}
                loadViewFunc={QzViewCfg.onLightLoadViewFunc}
                builder={() => (
                  <WebViewHost
                    testID="first-join-web"
                    startUrl={state.startAddress()}
                    channels={[]}
                    onCreated={(handle) => state.onCreated(handle)}
                    onLoadStart={({ url }) => state.onLoadStart(url)}
                    onShouldStartLoad={({ url }) => state.onShouldStartLoad(url)}
                    transparentBackground
                    style={styles.web}
                  />
                )}
              />
            </View>
            <View style={[styles.buttons, { gap: 12 * s, marginTop: 12 * s }]}>
              <QzTap
                testID="first-join-disagree"
                onTap={() => state.disagree()}
                style={[
                  styles.button,
                  {
                    backgroundColor: c('QZ_BG_C_3', 'LIGHT'),
                    height: 40 * s,
                    borderRadius: 20 * s,
                  },
                ]}
              >
                <QzText style={{ color: c('QZ_T_C_2', 'LIGHT'), fontSize: 14 * sp }}>不同意</QzText>
              </QzTap>
              <QzTap
                testID="first-join-agree"
                onTap={() => state.agree()}
                style={[styles.button, styles.agree, { height: 40 * s, borderRadius: 20 * s }]}
              >
                <QzText style={[styles.agreeText, { fontSize: 14 * sp }]}>同意</QzText>
              </QzTap>
            </View>
          </View>
        </ScrollView>
      </QzDialog>
    </View>
  );
}

/** The least height of the card, in design units: title, some lines of the summary, buttons. */
const cardMinHeight = 280;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dimContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '66.67%' },
  title: { textAlign: 'center', fontWeight: '500' },
  content: { flex: 1, overflow: 'hidden' },
  web: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  agree: { backgroundColor: AppColor.green },
  agreeText: { color: AppColor.white },
});
