import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { isPickableDate, styles, todayText, type DatePickerProps } from './datePicker.parts';

export type { DatePickerProps } from './datePicker.parts';
export { isPickableDate, todayText } from './datePicker.parts';

/** The browser's own date input inside the modal; its min and max are the picker's bounds. */
export function DatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, confirmText, testID = 'date-picker' }: DatePickerProps) {
  const [text, setText] = useState(value || todayText());
  const [shownFor, setShownFor] = useState<string | undefined>(undefined);
  const opening = visible ? (value || todayText()) : undefined;
  if (opening !== shownFor) {
    setShownFor(opening);
    if (opening) setText(opening);
  }
  const valid = isPickableDate(text, minimumDate, maximumDate);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          {React.createElement('input', {
            type: 'date',
            'data-testid': `${testID}-input`,
            value: text,
            min: minimumDate,
            max: maximumDate,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.row}>
            <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} disabled={!valid} onPress={() => onConfirm(text)} style={styles.button}>
              <Text style={[styles.buttonText, !valid && styles.off]}>{confirmText ?? 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker;
