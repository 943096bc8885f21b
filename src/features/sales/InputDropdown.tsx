import React from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Pressable, PlainText as Text, TextInput, font } from '../../ui';
import { MaterialCommunityIcons } from '../../core/platform/icons';

// The sales form's own labelled field (the kit has another of the same name): a dropdown-like box
// that reports taps, or a single-line text input. An error shows as a red label and border, with
// its reason under the box when there is one.

export interface InputDropdownProps extends Omit<TextInputProps, 'style'> {
  label: string;
  required?: boolean;
  error?: boolean;
  /** Why the field is marked (or why the last change was refused), shown under the box. */
  message?: string;
  mode?: 'dropdown' | 'text';
  selected?: string;
  placeholder?: string;
  caret?: boolean;
  leftIcon?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn at the right inside the box (the clear icon of a date). */
  right?: React.ReactNode;
  testID?: string;
}

const ERROR = '#E04926';

export function InputDropdown({ label, required, error: marked, message, mode, selected, placeholder, caret, leftIcon, onPress, disabled, right, testID, ...input }: InputDropdownProps) {
  const error = marked || Boolean(message);
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.labelRow}>
        <Text testID={testID ? `${testID}-label` : undefined} style={[styles.label, error ? styles.labelError : null]}>
          {label}
        </Text>
        {required ? <Text style={styles.star}>*</Text> : null}
      </View>
      <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, error ? styles.boxError : null]}>
        {leftIcon ? <MaterialCommunityIcons name={leftIcon as never} size={32} color="#7D8B97" /> : null}
        {mode === 'dropdown' ? (
          <Pressable testID={testID ? `${testID}-press` : undefined} style={styles.press} disabled={disabled} onPress={() => onPress?.()}>
            <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, selected ? null : styles.placeholder]}>
              {selected || placeholder}
            </Text>
            {caret ? <MaterialCommunityIcons name="chevron-down" size={22} color="#7D8B97" /> : null}
          </Pressable>
        ) : (
          <TextInput
            testID={testID ? `${testID}-input` : undefined}
            {...input}
            placeholder={placeholder}
            placeholderTextColor="#7D8B97"
            autoCapitalize="none"
            autoCorrect={false}
            multiline={false}
            style={styles.input}
          />
        )}
        {right}
      </View>
      {message ? (
        <Text testID={testID ? `${testID}-message` : undefined} style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 14 },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  label: { fontFamily: font.medium, fontSize: 14, color: 'black' },
  labelError: { color: ERROR },
  star: { color: ERROR, fontSize: 12, marginLeft: 2 },
  box: { minHeight: 52, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#777', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  boxError: { borderColor: ERROR, borderWidth: 2 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 },
  value: { fontFamily: font.normal, fontSize: 15, color: '#333' },
  placeholder: { color: '#7D8B97' },
  message: { fontFamily: font.normal, fontSize: 12, color: ERROR, marginTop: 4 },
  input: { flex: 1, fontFamily: font.normal, fontSize: 15, minHeight: 50, color: '#333' },
});

export default InputDropdown;
