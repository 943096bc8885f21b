// The month-grid picker belongs to the UI kit (its `MonthSelector`); the header keeps this name.
export { MonthPicker } from '@/ui';
export type { MonthPickerProps } from '@/ui';
