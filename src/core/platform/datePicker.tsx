// The modal day picker. Android shows the system's own date dialog; iOS shows the spinner in a
// sheet with Cancel and Confirm, since its picker reports every turn of the wheel as a choice.
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/**
 * The caller owns `visible` and `value`; this component holds only the unconfirmed choice, and
 * reports its end through `onConfirm` or `onCancel`. It does not hide itself: the caller does that
 * by changing `visible`.
 */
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
  // The spinner's latest position, null until it is turned; until then `value` is shown.
  const [draft, setDraft] = useState<Date | null>(null);
  // Android's dialogs choose a day or a time, never both: a date-time is a day, then its time.
  const [day, setDay] = useState<Date | null>(null);
  // Returns after the hooks, whose order must not change between renders. The state outlives a
  // closed picker, which is why the ways out below clear it.
  if (!visible) return null;
  if (Platform.OS === 'android') {
    // True only once a day has been picked in datetime mode; the same element then turns from the
    // day dialog into the time dialog.
    const timeStep = mode === 'datetime' && day !== null;
    return (
      <DateTimePicker
        testID={testID}
        mode={timeStep ? 'time' : 'date'}
        value={timeStep ? day : value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          // Leaving either dialog cancels the whole choice, so a day already picked is dropped as
          // well.
          if (event.type !== 'set' || !date) {
            setDay(null);
            onCancel();
          } else if (mode === 'datetime' && !timeStep) {
            // Copies the date before changing its time, then keeps the picked day with the hours
            // and minutes of `value`. With a `value` of 10 May 14:30 and 12 May picked, the time
            // dialog opens on 12 May 14:30.
            const next = new Date(date);
            next.setHours(value.getHours(), value.getMinutes(), 0, 0);
            setDay(next);
          } else {
            // Cleared so that the next opening starts with the day again.
            setDay(null);
            onConfirm(date);
          }
        }}
      />
    );
  }
  const shown = draft ?? value;
  const close = (confirm: boolean) => {
    // Clearing the draft does not affect `shown`, which was fixed at this render, so the confirmed
    // date is still the one on the spinner.
    setDraft(null);
    if (confirm) onConfirm(shown);
    else onCancel();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => close(false)}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          <DateTimePicker
            mode={mode}
            display="spinner"
            value={shown}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_e: DateTimePickerEvent, date?: Date) => date && setDraft(date)}
          />
          <View style={styles.row}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => close(false)} style={styles.button}>
              <Text style={styles.text}>Cancel</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} accessibilityRole="button" onPress={() => close(true)} style={styles.button}>
              <Text style={styles.text}>{confirmText}</Text>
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
});

export default DatePicker;
