import React, { useState } from 'react';
import { Modal, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { isPickableDate, styles, todayText, type DatePickerProps } from './datePicker.parts';

export type { DatePickerProps } from './datePicker.parts';
export { isPickableDate, todayText } from './datePicker.parts';

export function DatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, confirmText, testID = 'date-picker' }: DatePickerProps) {
  const [text, setText] = useState(value || todayText());
  const [shownFor, setShownFor] = useState<string | undefined>(undefined);
  // Each opening starts from the field's date again.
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
          <TextInput testID={`${testID}-input`} value={text} onChangeText={setText} placeholder="YYYY-MM-DD" style={styles.input} autoCorrect={false} autoCapitalize="none" />
          <View style={styles.row}>
            <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} disabled={!valid} onPress={() => onConfirm(text)} style={styles.button}>
              <Text style={[styles.buttonText, !valid && styles.off]}>{confirmText ?? (Platform.OS === 'ios' ? 'Select' : 'OK')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker;
