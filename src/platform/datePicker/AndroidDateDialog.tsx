import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DatePickerSheetProps } from './types';

/** Android's own spinner dialog; it reports the confirmed date only, no turns of the wheels. */
export function AndroidDateDialog(props: DatePickerSheetProps) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    let answered = false;
    const { value, minimumDate, maximumDate, confirmText, cancelText } = propsRef.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      maximumDate,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        if (answered) return;
        answered = true;
        if (event.type === 'set' && date) propsRef.current.onConfirm(date);
        else propsRef.current.onCancel();
      },
    });
    return () => {
      answered = true;
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);

  return null;
}
