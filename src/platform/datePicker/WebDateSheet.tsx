import { createElement, useState } from 'react';
import { View } from 'react-native';

import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { qzMinTapSize } from '@/kit/widgets/QzTap';
import { qzTextGrowth } from '@/kit/widgets/qzTextScale';

import { DateSheetPanel } from './DateSheetPanel';
import { dateFieldText, dateOfFieldText } from './dateText';
import type { DatePickerSheetProps } from './types';

/** The browser: its own date field, limited to the range, in a sheet with cancel and confirm. */
export function WebDateSheet(props: DatePickerSheetProps) {
  const { c, s: scale, dark } = useQzLook();
  const styles = useStyles();
  const [current, setCurrent] = useState(props.value);
  const field = createElement('input', {
    type: 'date',
    'data-testid': 'date-picker-field',
    'aria-label': '日期',
    // Not held to `current`: a year typed digit by digit passes through years outside the range
    // ("0001", "0019"…), which a held field would put back at once.
    defaultValue: dateFieldText(props.value),
    min: dateFieldText(props.minimumDate),
    max: dateFieldText(props.maximumDate),
    onChange: (event: { target: { value: string } }) => {
      const date = dateOfFieldText(event.target.value);
      // A cleared or half-typed field keeps the last date.
      if (date === null || date < props.minimumDate || date > props.maximumDate) return;
      setCurrent(date);
      props.onChange?.(date);
    },
    // The browser's own field: a DOM style, sized with the text factor it follows.
    style: {
      width: '100%',
      boxSizing: 'border-box',
      minHeight: qzMinTapSize,
      fontSize: 17 * scale.scSp * qzTextGrowth(),
      padding: `${10 * scale.scW}px ${12 * scale.scW}px`,
      border: `1px solid ${c('QZ_BG_C_3')}`,
      borderRadius: 6 * scale.scW,
      color: c('QZ_T_C_1'),
      backgroundColor: c('QZ_BG_C_INPUT'),
      colorScheme: dark ? 'dark' : 'light',
      fontFamily: 'inherit',
    },
  });
  return (
    <DateSheetPanel sheet={props} picked={current}>
      <View style={styles.fieldBox}>{field}</View>
    </DateSheetPanel>
  );
}

const useStyles = qzStyles((_c, { scW }) => ({
  fieldBox: { paddingHorizontal: 16 * scW, paddingVertical: 20 * scW },
}));
