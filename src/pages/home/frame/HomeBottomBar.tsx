import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQzLook } from '@/kit/theme/qzStyles';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';
import {
  type HomeBarEntry,
  type HomeTabEntry,
  isCenterMarker,
} from '@/pages/home/frame/homeBarEntries';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';
import { homeImage } from '@/pages/home/homeImages';

interface Props {
  entries: readonly HomeBarEntry[];
  current: number;
  /** The same function on every drawing, so that a tab change draws only the two tabs it changes. */
  onTap(index: number): void;
  /** The raised circle drawn in the centre gap, between the tabs beside it in the reading order. */
  center?: ReactNode;
}

/**
 * The bottom bar, a navigation landmark: equal shares for the tabs, a fixed gap for the centre
 * marker with the raised circle in it. The bar's box reaches up over the page by the circle's
 * rise (see-through, taking no touches of its own), so the circle lies inside the box that hands
 * it its touches. The tabs beside the gap are two tab lists: a tab list holds tabs only, and the
 * centre button comes between them.
 */
/** The bar's top line, above the tabs. */
const border = StyleSheet.hairlineWidth;

export function HomeBottomBar({ entries, current, onTap, center }: Props) {
  const { c, s } = useQzLook();
  const m = homeBarMetrics(s);
  const gapAt = entries.findIndex(isCenterMarker);
  const groups = gapAt === -1 ? [entries] : [entries.slice(0, gapAt), entries.slice(gapAt + 1)];
  const rise = gapAt === -1 ? 0 : m.circleRise;
  const tabs = (group: readonly HomeBarEntry[], key: string) => (
    <View key={key} role="tablist" style={[styles.group, { flex: group.length }]}>
      {group.map((entry) =>
        isCenterMarker(entry) ? null : (
          <HomeBarTab
            key={entry.index}
            entry={entry}
            selected={entry.index === current}
            onTap={onTap}
            iconSize={m.iconSize}
            iconTop={m.iconTop}
            labelGap={m.labelGap}
            labelSize={m.labelSize}
          />
        ),
      )}
    </View>
  );
  return (
    <View
      role="navigation"
      pointerEvents="box-none"
      style={[styles.holder, { height: rise + m.barHeight + s.bottomBarHeight, marginTop: -rise }]}
    >
      <View
        testID="home-bottom-bar"
        style={[
          styles.bar,
          {
            top: rise,
            backgroundColor: c('QZ_BG_C_1'),
            borderTopColor: c('QZ_BG_C_3'),
          },
        ]}
      />
      <View
        pointerEvents="box-none"
        style={[styles.row, { paddingTop: rise + border, paddingBottom: s.bottomBarHeight }]}
      >
        {tabs(groups[0]!, 'start')}
        {groups.length === 2 ? (
          <View
            pointerEvents="box-none"
            style={[styles.gap, { width: m.centerGap, marginTop: -rise - border }]}
          >
            {center}
          </View>
        ) : null}
        {groups.length === 2 ? tabs(groups[1]!, 'end') : null}
      </View>
    </View>
  );
}

interface TabProps {
  entry: HomeTabEntry;
  selected: boolean;
  onTap(index: number): void;
  iconSize: number;
  iconTop: number;
  labelGap: number;
  labelSize: number;
}

/**
 * One tab: both of its icons are kept, the one for its state shown, so a tab change swaps what
 * shows instead of loading another picture. Drawn again only when its state, sizes or the theme
 * change.
 */
const HomeBarTab = memo(function HomeBarTab({
  entry,
  selected,
  onTap,
  iconSize,
  iconTop,
  labelGap,
  labelSize,
}: TabProps) {
  const { c } = useQzLook();
  return (
    <QzTap
      testID={`home-tab-${entry.index}`}
      role="tab"
      selected={selected}
      style={[styles.entry, { paddingTop: iconTop }]}
      onTap={() => onTap(entry.index)}
    >
      <View style={{ width: iconSize, height: iconSize }}>
        <BarIcon asset={entry.actIcon} size={iconSize} shown={selected} />
        <BarIcon asset={entry.defIcon} size={iconSize} shown={!selected} />
      </View>
      <QzText
        style={{
          marginTop: labelGap,
          fontSize: labelSize,
          color: c(selected ? 'QZ_T_C_1' : 'QZ_T_C_3'),
        }}
        maxScale={qzBarTextScale}
      >
        {entry.name}
      </QzText>
    </QzTap>
  );
});

function BarIcon({ asset, size, shown }: { asset: string; size: number; shown: boolean }) {
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.away]}>
      <BarIconImage asset={asset} size={size} />
    </View>
  );
}

const BarIconImage = memo(function BarIconImage({ asset, size }: { asset: string; size: number }) {
  return (
    <QzPicture
      source={homeImage(asset)}
      style={{ width: size, height: size }}
      contentFit="contain"
    />
  );
});

const styles = StyleSheet.create({
  // Above the page, which it overlaps by the circle's rise.
  holder: { zIndex: 1 },
  bar: { ...StyleSheet.absoluteFill, borderTopWidth: border },
  row: { flex: 1, flexDirection: 'row' },
  group: { flexDirection: 'row' },
  gap: { alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center' },
  away: { opacity: 0 },
});
