import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale, qzTextGrowth } from '@/kit/widgets/qzTextScale';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { PatientMsgIndexState } from '@/pages/patient/msg/PatientMsgIndexState';
import { UnreadBadge } from '@/pages/patient/msg/UnreadBadge';
import { type MsgKind, msgKinds } from '@/pages/patient/msg/msgKinds';
import { badgeText } from '@/pages/patient/msg/remindCounts';

/** The message centre tab: the five message kinds with their unread counts. */
export function PatientMsgIndexPage() {
  const state = useQzPageState((rebuild) => new PatientMsgIndexState(rebuild));
  const sc = QzConfig.scW;
  return (
    <QzPage
      testID="patient-msg-index"
      bgColor={QzG.getC('QZ_BG_C_2')}
      appBar={
        <View
          style={{
            paddingTop: QzConfig.statusBarHeight + 12 * sc,
            paddingBottom: 12 * sc,
            paddingHorizontal: 16 * sc,
            backgroundColor: QzG.getC('QZ_BG_C_1'),
          }}
        >
          <QzText
            role="heading"
            style={[styles.title, { color: QzG.getC('QZ_T_C_1'), fontSize: 20 * QzConfig.scSp }]}
          >
            消息中心
          </QzText>
        </View>
      }
      body={() => (
        <ScrollView contentContainerStyle={{ paddingTop: 10 * sc }}>
          <View style={{ backgroundColor: QzG.getC('QZ_BG_C_1') }}>
            {msgKinds.map((kind, index) => (
              <MsgRow
                key={kind.countKey}
                kind={kind}
                badge={badgeText(state.counts[kind.countKey])}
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
  const sc = QzConfig.scW;
  const icon = 40 * sc;
  return (
    <QzTap
      testID={`msg-row-${kind.countKey}`}
      label={badge === null ? kind.label : `${kind.label}，${badge}条未读`}
      onTap={() => void AppRouter.toH5(kind.url())}
      style={[styles.row, { paddingHorizontal: 16 * sc }]}
    >
      <View style={{ width: icon, height: icon, marginVertical: 14 * sc }}>
        <QzPicture source={kind.icon} style={{ width: icon, height: icon }} contentFit="contain" />
        {badge === null ? null : (
          <View style={[styles.badgeSpot, { top: -5 * sc, left: icon - 11 * sc }]}>
            <UnreadBadge text={badge} testID={`msg-badge-${kind.countKey}`} />
          </View>
        )}
      </View>
      <View
        style={[
          styles.rowRest,
          { marginLeft: 14 * sc + badgeGrowth(badge), alignSelf: 'stretch' },
          divider && {
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: QzG.getC('QZ_BG_C_3'),
          },
        ]}
      >
        <QzText
          style={[styles.label, { color: QzG.getC('QZ_T_C_1'), fontSize: 15 * QzConfig.scSp }]}
          numberOfLines={1}
        >
          {kind.label}
        </QzText>
        <QzChevron size={12 * sc} color={QzG.getC('QZ_T_C_3')} />
      </View>
    </QzTap>
  );
}

/**
 * How much wider than designed the badge is at a large text size: the label moves aside by as
 * much, as the badge reaches past the icon towards it.
 */
function badgeGrowth(badge: string | null): number {
  if (badge === null) return 0;
  const digitWidth = 0.6 * 10 * QzConfig.scSp;
  return badge.length * digitWidth * (qzTextGrowth(qzBarTextScale) - 1);
}

const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  badgeSpot: { position: 'absolute' },
});
