import React from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { InputDropdown as Field, font, type InputDropdownLook } from '@/ui';

// The meeting form's labelled field, the kit's field in the form's look: a box that reports taps,
// or a multi-line text box; an error turns label and border red and, with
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

const LOOK: InputDropdownLook = {
  layout: 'column',
  press: 'box',
  multiline: true,
  iconSize: 24,
  caret: { name: 'chevron-down', size: 22 },
  starSize: 10,
  message: { when: 'error', id: 'error' },
  styles: StyleSheet.create({
    box: {
      minHeight: 52,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#777',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      backgroundColor: '#FFFFFF',
    },
    boxError: { borderColor: ERROR, borderWidth: 2 },
    icon: { marginRight: 8 },
    choice: { flex: 1, fontFamily: font.normal, fontSize: 15, color: '#333' },
    input: { flex: 1, fontFamily: font.normal, fontSize: 15, minHeight: 50, color: '#333' },
    message: { color: ERROR, fontSize: 12, marginTop: 4 },
  }),
};

export function InputDropdown(props: InputDropdownProps) {
  return <Field {...props} look={LOOK} />;
}

export default InputDropdown;
