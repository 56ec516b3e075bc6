import { memo } from 'react';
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
}

/** The bottom bar: equal shares for the tabs, a fixed gap for the centre marker. */
export function HomeBottomBar({ entries, current, onTap }: Props) {
  const { c, s } = useQzLook();
  const m = homeBarMetrics(s);
  return (
    <View
      testID="home-bottom-bar"
      role="tablist"
      style={[
        styles.bar,
        {
          height: m.barHeight + s.bottomBarHeight,
          paddingBottom: s.bottomBarHeight,
          backgroundColor: c('QZ_BG_C_1'),
          borderTopColor: c('QZ_BG_C_3'),
        },
      ]}
    >
      {entries.map((entry) =>
        isCenterMarker(entry) ? (
          <View key="center" style={{ width: m.centerGap }} />
        ) : (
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
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  entry: { flex: 1, alignItems: 'center' },
  away: { opacity: 0 },
});
