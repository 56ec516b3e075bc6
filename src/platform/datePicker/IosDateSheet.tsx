import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { useQzLook } from '@/kit/theme/qzStyles';

import { DateSheetPanel } from './DateSheetPanel';
import type { DatePickerSheetProps } from './types';

/** iOS: the spinner wheels in a sheet of the app, with cancel and confirm above them. */
export function IosDateSheet(props: DatePickerSheetProps) {
  const { c, dark } = useQzLook();
  const [current, setCurrent] = useState(props.value);
  return (
    <DateSheetPanel sheet={props} picked={current}>
      <DateTimePicker
        value={current}
        mode="date"
        display="spinner"
        locale="zh-Hans"
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        themeVariant={dark ? 'dark' : 'light'}
        textColor={c('QZ_T_C_1')}
        onChange={(_event, date) => {
          if (!date) return;
          setCurrent(date);
          props.onChange?.(date);
        }}
      />
    </DateSheetPanel>
  );
}
