import { createElement, useState } from 'react';
import { View } from 'react-native';

import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { qzMinTapSize } from '@/kit/widgets/QzTap';
import { qzTextGrowth } from '@/kit/widgets/qzTextScale';

import { DateSheetPanel } from './DateSheetPanel';
import { type DateParts, dateChoices, dateParts, datePicked } from './dateParts';
import type { DatePickerSheetProps } from './types';

/** The three lists, each named by its unit, with the unit after every choice ("1990年"). */
const lists = [
  { part: 'year', unit: '年' },
  { part: 'month', unit: '月' },
  { part: 'day', unit: '日' },
] as const;

/**
 * The browser: three lists (year, month, day) in a group "日期", limited to the range, in a sheet
 * with cancel and confirm. The browser's own date field names its parts in the browser's
 * language, whatever the page's, and a screen reader reads each of them twice.
 */
export function WebDateSheet(props: DatePickerSheetProps) {
  const { minimumDate: min, maximumDate: max } = props;
  const { c, s: scale, dark } = useQzLook();
  const styles = useStyles();
  const [current, setCurrent] = useState(() => datePicked(dateParts(props.value), min, max));
  const parts = dateParts(current);
  const choices = dateChoices(parts, min, max);
  const choose = (part: keyof DateParts, value: number) => {
    const date = datePicked({ ...parts, [part]: value }, min, max);
    setCurrent(date);
    props.onChange?.(date);
  };
  // The browser's own lists: DOM styles, sized with the text factor they follow.
  const listStyle = {
    flexGrow: 1,
    minHeight: qzMinTapSize,
    fontSize: 17 * scale.scSp * qzTextGrowth(),
    padding: `${8 * scale.scW}px ${10 * scale.scW}px`,
    border: `1px solid ${c('QZ_BG_C_3')}`,
    borderRadius: 6 * scale.scW,
    color: c('QZ_T_C_1'),
    backgroundColor: c('QZ_BG_C_INPUT'),
    colorScheme: dark ? 'dark' : 'light',
    fontFamily: 'inherit',
  };
  return (
    <DateSheetPanel sheet={props} picked={current}>
      <View testID="date-picker-field" role="group" aria-label="日期" style={styles.fields}>
        {lists.map(({ part, unit }) =>
          createElement(
            'select',
            {
              key: part,
              'data-testid': `date-picker-${part}`,
              'aria-label': unit,
              value: String(parts[part]),
              onChange: (event: { target: { value: string } }) =>
                choose(part, Number(event.target.value)),
              style: listStyle,
            },
            choices[`${part}s`].map((value) =>
              createElement('option', { key: value, value: String(value) }, `${value}${unit}`),
            ),
          ),
        )}
      </View>
    </DateSheetPanel>
  );
}

const useStyles = qzStyles((_c, { scW }) => ({
  fields: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10 * scW,
    paddingHorizontal: 16 * scW,
    paddingVertical: 20 * scW,
  },
}));
