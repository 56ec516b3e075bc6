import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { useQzTheme } from '@/kit/theme/useQzTheme';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import { homeImage } from '@/pages/home/homeImages';

/** A shortcut into an H5 page of the service. */
export interface Shortcut {
  label: string;
  icon: string;
  /** The H5 address, read when tapped. */
  target: () => string;
}

/**
 * Rows of at most `columns` shortcuts, their columns lined up; a tap opens the H5 page. Drawn
 * again only for other shortcuts or a new theme, not with the workbench around it.
 */
export const ShortcutCard = memo(function ShortcutCard({
  shortcuts,
  columns,
}: {
  shortcuts: readonly Shortcut[];
  columns: number;
}) {
  useQzTheme();
  const s = QzConfig.scW;
  const rows: Shortcut[][] = [];
  for (let i = 0; i < shortcuts.length; i += columns) rows.push(shortcuts.slice(i, i + columns));
  return (
    <View
      testID="workbench-shortcuts"
      style={[
        styles.card,
        {
          marginHorizontal: 12 * s,
          marginTop: 12 * s,
          paddingVertical: 6 * s,
          borderRadius: 10 * s,
          backgroundColor: QzG.getC('QZ_BG_C_1'),
        },
      ]}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_v, c) => {
            const shortcut = row[c];
            if (!shortcut) return <View key={c} style={styles.cell} />;
            return (
              <QzTap
                key={c}
                testID={`shortcut-${shortcut.label}`}
                style={[styles.cell, { paddingVertical: 10 * s }]}
                onTap={() => void AppRouter.toH5(shortcut.target())}
              >
                <QzPicture
                  source={homeImage(shortcut.icon)}
                  style={{ width: 40 * s, height: 40 * s }}
                  contentFit="contain"
                />
                <QzText
                  numberOfLines={qzTextGrows() ? 2 : 1}
                  style={{
                    marginTop: 6 * s,
                    fontSize: 12 * QzConfig.scSp,
                    color: QzG.getC('QZ_T_C_1'),
                  }}
                >
                  {shortcut.label}
                </QzText>
              </QzTap>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
