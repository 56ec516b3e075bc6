import { WebDateSheet } from './WebDateSheet';
import type { DatePickerPort } from './types';

export const datePicker = {
  DatePickerSheet: WebDateSheet,
} satisfies DatePickerPort;
