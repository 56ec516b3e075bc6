import { memo } from 'react';
import { View } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { qzStyles } from '@/kit/theme/qzStyles';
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
 * again only for other shortcuts, a new theme or a new window, not with the workbench around it.
 */
export const ShortcutCard = memo(function ShortcutCard({
  shortcuts,
  columns,
}: {
  shortcuts: readonly Shortcut[];
  columns: number;
}) {
  const styles = useStyles();
  const rows: Shortcut[][] = [];
  for (let i = 0; i < shortcuts.length; i += columns) rows.push(shortcuts.slice(i, i + columns));
  return (
    <View testID="workbench-shortcuts" style={[styles.card, styles.cardBox]}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_v, c) => {
            const shortcut = row[c];
            if (!shortcut) return <View key={c} style={styles.cell} />;
            return (
              <QzTap
                key={c}
                testID={`shortcut-${shortcut.label}`}
                style={[styles.cell, styles.cellPad]}
                onTap={() => void AppRouter.toH5(shortcut.target())}
              >
                <QzPicture
                  source={homeImage(shortcut.icon)}
                  style={styles.icon}
                  contentFit="contain"
                />
                <QzText numberOfLines={qzTextGrows() ? 2 : 1} style={styles.label}>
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

const useStyles = qzStyles((c, { scW, scSp }) => ({
  card: {},
  cardBox: {
    marginHorizontal: 12 * scW,
    marginTop: 12 * scW,
    paddingVertical: 6 * scW,
    borderRadius: 10 * scW,
    backgroundColor: c('QZ_BG_C_1'),
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  cellPad: { paddingVertical: 10 * scW },
  icon: { width: 40 * scW, height: 40 * scW },
  label: { marginTop: 6 * scW, fontSize: 12 * scSp, color: c('QZ_T_C_1') },
}));
