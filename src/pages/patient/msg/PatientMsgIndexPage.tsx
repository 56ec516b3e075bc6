import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale, qzTextGrowth } from '@/kit/widgets/qzTextScale';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';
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
          <QzText role="heading" aria-level={2} style={[styles.title, styles.titleLook]}>
            消息中心
          </QzText>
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
  // Where the badge and the label are drawn: a long count reaching over the label moves it aside.
  const [drawn, setDrawn] = useState<Drawn>(notDrawn);
  const measure = (part: keyof Drawn) => (event: LayoutChangeEvent) => {
    const { y, width, height } = event.nativeEvent.layout;
    setDrawn((before) => ({ ...before, [part]: { y, width, height } }));
  };
  return (
    <QzTap
      testID={`msg-row-${kind.countKey}`}
      label={badge === null ? kind.label : `${kind.label}，${badge}条未读`}
      onTap={() => void AppRouter.toH5(kind.url())}
      style={[styles.row, styles.rowPad]}
    >
      <View style={styles.iconBox} onLayout={measure('icon')}>
        <QzPicture source={kind.icon} style={styles.icon} contentFit="contain" />
        {badge === null ? null : (
          <View style={[styles.badgeSpot, styles.badgeAt]} onLayout={measure('badge')}>
            <UnreadBadge text={badge} testID={`msg-badge-${kind.countKey}`} />
          </View>
        )}
      </View>
      <View
        style={[
          styles.rowRest,
          styles.rowRestBox,
          badge !== null && { marginLeft: labelRoom(badge, drawn, styles, s.scW) },
          divider && styles.divider,
        ]}
      >
        <QzText
          style={[styles.label, styles.labelLook]}
          numberOfLines={1}
          onLayout={measure('label')}
        >
          {kind.label}
        </QzText>
        <QzChevron size={12 * s.scW} color={c('QZ_T_C_3')} />
      </View>
    </QzTap>
  );
}

/** A part of a row as laid out: `y` from the top of its parent. */
interface Box {
  y: number;
  width: number;
  height: number;
}
/** The row's parts as drawn: the icon (in the row), its badge (in the icon), the label's text. */
interface Drawn {
  icon: Box | null;
  badge: Box | null;
  label: Box | null;
}
const notDrawn: Drawn = { icon: null, badge: null, label: null };

/**
 * The label's distance from the icon beside a badge: the designed one, more by as much as the
 * badge grows at a large text size. A badge drawn wider than that room and down into the label's
 * line (a long count) moves the label past its end, so the badge never covers the label.
 */
function labelRoom(
  badge: string,
  drawn: Drawn,
  styles: ReturnType<typeof useStyles>,
  scW: number,
): number {
  const designed = styles.rowRestBox.marginLeft + badgeGrowth(badge, styles);
  const { icon, badge: box, label } = drawn;
  if (!icon || !box || !label) return designed;
  const badgeEnd = box.width - (styles.iconBox.width - styles.badgeAt.left);
  const badgeBottom = icon.y + styles.badgeAt.top + box.height;
  // The glyphs sit inside the line box, below its top.
  const glyphTop = label.y + 0.14 * label.height;
  return badgeEnd > designed && badgeBottom > glyphTop ? badgeEnd + 2 * scW : designed;
}

/**
 * How much wider than designed the badge is at a large text size: the label moves aside by as
 * much, as the badge reaches past the icon towards it.
 */
function badgeGrowth(badge: string, styles: ReturnType<typeof useStyles>): number {
  const digitWidth = 0.6 * styles.badgeDigit.fontSize;
  return badge.length * digitWidth * (qzTextGrowth(qzBarTextScale) - 1);
}

const useStyles = qzStyles((c, scale) => {
  const { scW, scSp, statusBarHeight } = scale;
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
    // The last row scrolls clear of the circle over the bar.
    content: { paddingTop: 10 * scW, paddingBottom: homeBarMetrics(scale).listEndRoom },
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
    /** The unread badge's text size, which its width follows. */
    badgeDigit: { fontSize: 10 * scSp },
  };
});
