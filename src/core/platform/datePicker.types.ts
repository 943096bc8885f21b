export interface DatePickerProps {
  /** Whether the picker is open. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** A day was chosen and confirmed. */
  onConfirm: (date: Date) => void;
  /** The picker was closed without a choice. */
  onCancel: () => void;
  /** The first and last day that can be chosen (optional). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The confirm button's text; "Confirm" when absent. */
  confirmText?: string;
  /** "date" (the default) chooses a day; "datetime" a day and a time of it. */
  mode?: 'date' | 'datetime';
  testID?: string;
}
