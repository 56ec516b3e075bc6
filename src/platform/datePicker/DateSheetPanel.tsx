import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzModalSheet } from '@/kit/widgets/QzModalSheet';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

import type { DatePickerSheetProps } from './types';

interface Props {
  sheet: DatePickerSheetProps;
  /** The date "confirm" answers. */
  picked: Date;
  /** The picker itself. */
  children: ReactNode;
}

/**
 * The modal sheet of a date picker drawn by the app: a bar with cancel and confirm over the
 * picker; a tap outside cancels.
 */
export function DateSheetPanel({ sheet, picked, children }: Props) {
  const styles = useStyles();
  return (
    <QzModalSheet onDismiss={sheet.onCancel} label="选择日期">
      <View testID="date-picker-sheet" style={styles.panel}>
        <View style={styles.bar}>
          <QzTap testID="date-picker-cancel" onTap={sheet.onCancel}>
            <QzText style={styles.cancel}>{sheet.cancelText}</QzText>
          </QzTap>
          <QzTap testID="date-picker-confirm" onTap={() => sheet.onConfirm(picked)}>
            <QzText style={styles.confirm}>{sheet.confirmText}</QzText>
          </QzTap>
        </View>
        {children}
      </View>
    </QzModalSheet>
  );
}

/**
 * The button bar: 48 design units, and never lower than 48 pixels, which leaves the buttons'
 * 44 x 44 hit areas clear of the sheet's rounded corners in a narrow window.
 */
const barHeight = (scW: number) => Math.max(48 * scW, qzMinTapSize + 4);

const useStyles = qzStyles((c, { scW, scSp, bottomBarHeight }) => ({
  panel: {
    overflow: 'hidden',
    backgroundColor: c('QZ_BG_C_1'),
    borderTopLeftRadius: 12 * scW,
    borderTopRightRadius: 12 * scW,
    paddingBottom: bottomBarHeight + 12 * scW,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    // Above the field below, which the buttons' hit areas may reach into by a part of a pixel.
    zIndex: 1,
    height: barHeight(scW),
    paddingHorizontal: 16 * scW,
    borderBottomColor: c('QZ_BG_C_3'),
  },
  cancel: { color: c('QZ_T_C_2'), fontSize: 15 * scSp },
  confirm: { color: QzFixedColor.green, fontWeight: '500', fontSize: 15 * scSp },
}));
