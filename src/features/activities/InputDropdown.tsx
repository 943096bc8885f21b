/*
 * Gives the kit's field one fixed look for the wizard: callers supply the content and the
 * handlers, and these are passed on unchanged together with that look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { InputDropdown as Field, font, type InputDropdownLook } from '@/ui';

// The add-activity wizard's field: the kit's field as a bare box showing the choice or its
// placeholder, or a plain text input.

export interface InputDropdownProps {
  mode?: 'dropdown';
  selected?: string;
  placeholder?: string;
  caret?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  value?: string;
  editable?: boolean;
  hasError?: boolean;
  testID?: string;
}

const ERROR = '#E04926';

/**
 * Built once when the module loads, so each render hands the kit the same object. The error style
 * widens the hairline border to 1 and recolours it.
 */
const LOOK: InputDropdownLook = {
  layout: 'bare',
  iconSize: 0,
  caret: { name: 'menu-down', size: 22 },
  styles: StyleSheet.create({
    box: {
      minHeight: 48,
      marginHorizontal: 16,
      marginTop: 14,
      paddingHorizontal: 12,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#333',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
    },
    boxError: { borderWidth: 1, borderColor: ERROR },
    choice: { flex: 1, fontFamily: font.normal, fontSize: 15, color: '#333' },
  }),
};

export function InputDropdown(props: InputDropdownProps) {
  return <Field {...props} look={LOOK} />;
}

export default InputDropdown;
