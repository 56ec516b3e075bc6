import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { type HomeBarEntry, isCenterMarker } from '@/pages/home/frame/homeBarEntries';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';
import { homeImage } from '@/pages/home/homeImages';

interface Props {
  entries: readonly HomeBarEntry[];
  current: number;
  onTap(index: number): void;
}

/** The bottom bar: equal shares for the tabs, a fixed gap for the centre marker. */
export function HomeBottomBar({ entries, current, onTap }: Props) {
  const m = homeBarMetrics();
  return (
    <View
      testID="home-bottom-bar"
      style={[
        styles.bar,
        {
          height: m.barHeight + QzConfig.bottomBarHeight,
          paddingBottom: QzConfig.bottomBarHeight,
          backgroundColor: QzG.getC('QZ_BG_C_1'),
          borderTopColor: QzG.getC('QZ_BG_C_3'),
        },
      ]}
    >
      {entries.map((entry) => {
        if (isCenterMarker(entry)) return <View key="center" style={{ width: m.centerGap }} />;
        const selected = entry.index === current;
        return (
          <QzTap
            key={entry.index}
            testID={`home-tab-${entry.index}`}
            style={[styles.entry, { paddingTop: m.iconTop }]}
            onTap={() => onTap(entry.index)}
          >
            <Image
              source={homeImage(selected ? entry.actIcon : entry.defIcon)}
              style={{ width: m.iconSize, height: m.iconSize }}
              contentFit="contain"
            />
            <QzText
              style={{
                marginTop: m.labelGap,
                fontSize: m.labelSize,
                color: QzG.getC(selected ? 'QZ_T_C_1' : 'QZ_T_C_3'),
              }}
              accessibilityState={{ selected }}
            >
              {entry.name}
            </QzText>
          </QzTap>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  entry: { flex: 1, alignItems: 'center' },
});
