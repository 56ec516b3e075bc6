import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { PatientMsgIndexState } from '@/pages/patient/msg/PatientMsgIndexState';
import { UnreadBadge } from '@/pages/patient/msg/UnreadBadge';
import { type MsgKind, msgKinds } from '@/pages/patient/msg/msgKinds';
import { badgeText } from '@/pages/patient/msg/remindCounts';

/** The message centre tab: the five message kinds with their unread counts. */
export function PatientMsgIndexPage() {
  const state = useQzPageState(() => new PatientMsgIndexState());
  const counts = useVn(state.counts.dataVn);
  const styles = useStyles();
  const { c } = useQzLook();
  return (
    <QzPage
      testID="patient-msg-index"
      bgColor={c('QZ_BG_C_2')}
      appBar={
        <View style={styles.bar}>
          <QzText style={[styles.title, styles.titleLook]}>消息中心</QzText>
        </View>
      }
      body={() => (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.rows}>
            {msgKinds.map((kind, index) => (
              <MsgRow
                key={kind.countKey}
                kind={kind}
                badge={badgeText(counts[kind.countKey])}
                divider={index < msgKinds.length - 1}
              />
            ))}
          </View>
        </ScrollView>
      )}
    />
  );
}

function MsgRow({
  kind,
  badge,
  divider,
}: {
  kind: MsgKind;
  badge: string | null;
  divider: boolean;
}) {
  const styles = useStyles();
  const { c, s } = useQzLook();
  return (
    <QzTap
      testID={`msg-row-${kind.countKey}`}
      onTap={() => void AppRouter.toH5(kind.url())}
      style={[styles.row, styles.rowPad]}
    >
      <View style={styles.iconBox}>
        <Image source={kind.icon} style={styles.icon} contentFit="contain" />
        {badge === null ? null : (
          <View style={[styles.badgeSpot, styles.badgeAt]}>
            <UnreadBadge text={badge} testID={`msg-badge-${kind.countKey}`} />
          </View>
        )}
      </View>
      <View style={[styles.rowRest, styles.rowRestBox, divider && styles.divider]}>
        <QzText style={[styles.label, styles.labelLook]} numberOfLines={1}>
          {kind.label}
        </QzText>
        <QzChevron size={12 * s.scW} color={c('QZ_T_C_3')} />
      </View>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scW, scSp, statusBarHeight }) => {
  const icon = 40 * scW;
  return {
    bar: {
      paddingTop: statusBarHeight + 12 * scW,
      paddingBottom: 12 * scW,
      paddingHorizontal: 16 * scW,
      backgroundColor: c('QZ_BG_C_1'),
    },
    title: { fontWeight: '600' },
    titleLook: { color: c('QZ_T_C_1'), fontSize: 20 * scSp },
    content: { paddingTop: 10 * scW },
    rows: { backgroundColor: c('QZ_BG_C_1') },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowPad: { paddingHorizontal: 16 * scW },
    iconBox: { width: icon, height: icon, marginVertical: 14 * scW },
    icon: { width: icon, height: icon },
    rowRest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    rowRestBox: { marginLeft: 14 * scW, alignSelf: 'stretch' },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c('QZ_BG_C_3') },
    label: { flex: 1 },
    labelLook: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
    badgeSpot: { position: 'absolute' },
    badgeAt: { top: -5 * scW, left: icon - 11 * scW },
  };
});
