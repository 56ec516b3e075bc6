import type { ComponentType } from 'react';

export interface DatePickerSheetProps {
  /** The date shown when the picker opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  confirmText: string;
  cancelText: string;
  /** A turn of the wheels before confirming, where the platform reports one. */
  onChange?(date: Date): void;
  onConfirm(date: Date): void;
  /** Cancelled, or dismissed without a choice. */
  onCancel(): void;
}

/** The system's date picker in spinner form. */
export interface DatePickerPort {
  /**
   * Opens when mounted and answers once, through `onConfirm` or `onCancel`; the owner then
   * unmounts it.
   */
  DatePickerSheet: ComponentType<DatePickerSheetProps>;
}
