import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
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
  const styles = useStyles();
  const state = useQzPageState(() => new FirstJoinPageState());
  const title = useVn(state.titleVn);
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
          <View style={[styles.card, { height: height / 2 }]}>
            <QzText role="heading" style={styles.title}>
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
            <View style={styles.buttons}>
              <QzTap
                testID="first-join-disagree"
                onTap={() => state.disagree()}
                style={[styles.button, styles.disagree]}
              >
                <QzText style={styles.disagreeText}>不同意</QzText>
              </QzTap>
              <QzTap
                testID="first-join-agree"
                onTap={() => state.agree()}
                style={[styles.button, styles.agree]}
              >
                <QzText style={styles.agreeText}>同意</QzText>
              </QzTap>
            </View>
          </View>
        </ScrollView>
      </QzDialog>
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  screen: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dimContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Half the window high, but never lower than its title, some lines of the summary and buttons.
  card: {
    width: '66.67%',
    minHeight: 280 * scW,
    backgroundColor: c('QZ_BG_C_1', 'LIGHT'),
    borderRadius: 10 * scW,
    padding: 16 * scW,
  },
  title: {
    textAlign: 'center',
    fontWeight: '500',
    color: c('QZ_T_C_1', 'LIGHT'),
    fontSize: 16 * scSp,
    marginBottom: 10 * scW,
  },
  content: { flex: 1, overflow: 'hidden' },
  web: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 * scW, marginTop: 12 * scW },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 40 * scW,
    borderRadius: 20 * scW,
  },
  disagree: { backgroundColor: c('QZ_BG_C_3', 'LIGHT') },
  disagreeText: { color: c('QZ_T_C_2', 'LIGHT'), fontSize: 14 * scSp },
  agree: { backgroundColor: AppColor.green },
  agreeText: { color: AppColor.white, fontSize: 14 * scSp },
}));
