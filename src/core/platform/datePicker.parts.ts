import { StyleSheet } from 'react-native';

// A modal date-only picker. Dates come and go as "YYYY-MM-DD" texts of the device's calendar;
// `minimumDate` and `maximumDate` bound what can be confirmed.

export interface DatePickerProps {
  visible: boolean;
  /** The date it opens on; today when absent. */
  value?: string;
  minimumDate?: string;
  maximumDate?: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
  /** The confirm button's text ("Select" on iOS, "OK" elsewhere when absent). */
  confirmText?: string;
  testID?: string;
}

export function todayText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Whether the text is a real calendar date within the bounds. */
export function isPickableDate(text: string, minimumDate?: string, maximumDate?: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (todayText(d) !== text) return false;
  if (minimumDate && text < minimumDate) return false;
  if (maximumDate && text > maximumDate) return false;
  return true;
}

export const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFF', borderRadius: 8, padding: 16, minWidth: 280 },
  input: { borderWidth: 1, borderColor: '#777', borderRadius: 4, padding: 10, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#148EFD', fontSize: 15 },
  off: { color: '#BBB' },
});

