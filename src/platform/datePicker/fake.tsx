import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerPort, DatePickerSheetProps } from './types';

const state = { open: null as DatePickerSheetProps | null, opened: 0 };

function FakeDatePickerSheet(props: DatePickerSheetProps) {
  useLayoutEffect(() => {
    state.open = props;
  });
  useEffect(() => {
    state.opened += 1;
    return () => {
      state.open = null;
    };
  }, []);
  return <View testID="date-picker-fake" />;
}

export const datePicker = {
  DatePickerSheet: FakeDatePickerSheet,
} satisfies DatePickerPort;

function opened(): DatePickerSheetProps {
  if (!state.open) throw new Error('fake date picker: not open');
  return state.open;
}

/** Test controls of the picker that is open (wrap them in `act`). */
export const datePickerFake = {
  /** The props of the open picker, or null. */
  get open(): DatePickerSheetProps | null {
    return state.open;
  },
  /** How often a picker was opened since the last reset. */
  get opened(): number {
    return state.opened;
  },
  /** The user turns the wheels to `date`. */
  turn(date: Date): void {
    opened().onChange?.(date);
  },
  /** The user confirms `date`, or the date shown. */
  confirm(date?: Date): void {
    const props = opened();
    props.onConfirm(date ?? props.value);
  },
  cancel(): void {
    opened().onCancel();
  },
  reset(): void {
    state.open = null;
    state.opened = 0;
  },
};
