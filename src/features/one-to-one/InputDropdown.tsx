import React from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Pressable, PlainText as Text, TextInput, font } from '../../ui';
import { MaterialCommunityIcons } from '../../core/platform/icons';

// The meeting form's own labelled field (the kit and the sales form have others of the same name):
// a box that reports taps, or a multi-line text box; an error turns label and border red and, with
// a message, shows it under the box.

export interface InputDropdownProps extends Omit<TextInputProps, 'style'> {
  label: string;
  required?: boolean;
  error?: boolean;
  errorMsg?: string;
  leftIcon?: string;
  mode?: 'dropdown';
  selected?: string;
  placeholder?: string;
  caret?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

const ERROR = '#E04926';

export function InputDropdown({ label, required, error, errorMsg, leftIcon, mode, selected, placeholder, caret, onPress, disabled, testID, ...input }: InputDropdownProps) {
  const body = (
    <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, error ? styles.boxError : null]}>
      {leftIcon ? <MaterialCommunityIcons name={leftIcon as never} size={24} color="#7D8B97" style={styles.icon} /> : null}
      {mode === 'dropdown' ? (
        <>
          <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, selected ? null : styles.placeholder]}>
            {selected || placeholder}
          </Text>
          {caret ? <MaterialCommunityIcons name="chevron-down" size={22} color="#7D8B97" /> : null}
        </>
      ) : (
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          {...input}
          placeholder={placeholder}
          placeholderTextColor="#7D8B97"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck
          multiline
          style={styles.input}
        />
      )}
    </View>
  );
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text>
        {required ? <Text style={styles.star}>*</Text> : null}
      </View>
      {mode === 'dropdown' || onPress ? (
        <Pressable testID={testID ? `${testID}-press` : undefined} disabled={disabled} onPress={() => onPress?.()}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {error && errorMsg ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.errorText}>
          {errorMsg}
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
  star: { color: ERROR, fontSize: 10, marginLeft: 2 },
  box: { minHeight: 52, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#777', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
  boxError: { borderColor: ERROR, borderWidth: 2 },
  icon: { marginRight: 8 },
  value: { flex: 1, fontFamily: font.normal, fontSize: 15, color: '#333' },
  placeholder: { color: '#7D8B97' },
  input: { flex: 1, fontFamily: font.normal, fontSize: 15, minHeight: 50, color: '#333' },
  errorText: { color: ERROR, fontSize: 12, marginTop: 4 },
});

export default InputDropdown;
