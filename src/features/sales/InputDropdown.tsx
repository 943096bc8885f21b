import React from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { InputDropdown as Field, font, type InputDropdownLook } from '@/ui';

// The sales form's labelled field, the kit's field in the form's look: a dropdown-like box that
// reports taps on the choice, or a single-line text input. An error shows as a red label and border, with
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
  /** The most characters of the text: counted under the box as the person types, never cut. */
  limit?: number;
  testID?: string;
}

const ERROR = '#E04926';

const LOOK: InputDropdownLook = {
  layout: 'column',
  press: 'choice',
  multiline: false,
  iconSize: 32,
  caret: { name: 'chevron-down', size: 22 },
  starSize: 12,
  message: { when: 'given', id: 'message' },
  styles: StyleSheet.create({
    box: {
      minHeight: 52,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#777',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    boxError: { borderColor: ERROR, borderWidth: 2 },
    choice: { fontFamily: font.normal, fontSize: 15, color: '#333' },
    input: { flex: 1, fontFamily: font.normal, fontSize: 15, minHeight: 50, color: '#333' },
    message: { fontFamily: font.normal, fontSize: 12, color: ERROR, marginTop: 4 },
  }),
};

export function InputDropdown(props: InputDropdownProps) {
  return <Field {...props} look={LOOK} />;
}

export default InputDropdown;
