// The modal day picker of the web build: the browser's own date field in a small dialog.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
/** A local calendar day as the date field's "YYYY-MM-DD". */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local day a date field's text names, or null for an empty or unreadable one. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) || d.getDate() !== Number(m[3]) ? null : d;
}

/** A local date-time as the date-time field's "YYYY-MM-DDTHH:mm". */
export const minuteText = (d: Date) => `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The local minute a date-time field's text names, or null. */
export function parseMinute(text: string): Date | null {
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/.exec(text);
  const day = m ? parseDay(m[1]) : null;
  if (!m || !day) return null;
  day.setHours(Number(m[2]), Number(m[3]), 0, 0);
  return day;
}

export function DatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  confirmText = 'Confirm',
  mode = 'date',
  testID = 'date-picker',
}: DatePickerProps) {
  const [draft, setDraft] = useState<string | null>(null);
  if (!visible) return null;
  const withTime = mode === 'datetime';
  const format = withTime ? minuteText : dayText;
  const text = draft ?? format(value);
  const parsed = withTime ? parseMinute(text) : parseDay(text);
  // A choice outside the bounds cannot be confirmed (the field's min and max do not stop typing).
  const chosen = parsed && (!minimumDate || format(parsed) >= format(minimumDate)) && (!maximumDate || format(parsed) <= format(maximumDate)) ? parsed : null;
  const close = (confirm: boolean) => {
    setDraft(null);
    if (confirm && chosen) onConfirm(chosen);
    else onCancel();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => close(false)}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          {React.createElement('input', {
            type: withTime ? 'datetime-local' : 'date',
            value: text,
            'data-testid': `${testID}-input`,
            'aria-label': withTime ? 'Day and time' : 'Day',
            min: minimumDate ? format(minimumDate) : undefined,
            max: maximumDate ? format(maximumDate) : undefined,
            onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
            style: { fontSize: 16, padding: 6 },
          })}
          <View style={styles.row}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => close(false)} style={styles.button}>
              <Text style={styles.text}>Cancel</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} accessibilityRole="button" disabled={!chosen} onPress={() => close(true)} style={styles.button}>
              <Text style={[styles.text, !chosen && styles.off]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  text: { fontSize: 15, color: '#2C3E50', fontWeight: '600' },
  off: { color: '#9E9E9E' },
});

export default DatePicker;
