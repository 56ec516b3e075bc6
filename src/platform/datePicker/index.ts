import { Platform } from 'react-native';

import { AndroidDateDialog } from './AndroidDateDialog';
import { IosDateSheet } from './IosDateSheet';
import type { DatePickerPort } from './types';

/** @react-native-community/datetimepicker in spinner form: Android's dialog, iOS's wheels. */
export const datePicker = {
  DatePickerSheet: Platform.OS === 'android' ? AndroidDateDialog : IosDateSheet,
} satisfies DatePickerPort;
