import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { MaterialCommunityIcons } from '../../core/platform/icons';
import { font } from '../../core/theme';
import { Typography as Text } from '../components/Typography';

export interface InputDropdownProps extends TextInputProps {
  mode?: string;
  label?: string;
  required?: unknown;
  error?: unknown;
  selected?: string;
  placeholder?: string;
  caret?: unknown;
  leftIcon?: string;
  onPress?: () => void;
  disabled?: unknown;
  testID?: string;
}

const RED = '#E04926';
const styles = StyleSheet.create({
  field: { flexDirection: 'row', paddingHorizontal: 14, backgroundColor: 'transparent', borderRadius: 14 },
  iconBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 14, color: '#000000' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, borderWidth: 1, borderColor: '#000000' },
  boxError: { borderWidth: 2, borderColor: RED },
  choice: { fontFamily: font.medium, fontSize: 14, color: '#333', maxWidth: '90%' },
  input: {
    fontSize: 14,
    color: '#333',
    fontFamily: font.semibold,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#000000',
  },
  inputError: { borderWidth: 2, borderColor: RED },
  // Last, so the bottom edge stays the light line in every look.
  inputBottom: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
});

/** A labelled form field: a choice box that runs a callback, or a multi-line text input. */
export function InputDropdown(props: InputDropdownProps) {
  const { mode, label, required, error, selected, placeholder, caret, leftIcon, onPress, disabled, testID = 'input-dropdown', ...inputProps } = props;
  const failed = Boolean(error);
  const dropdown = mode === 'dropdown';
  return (
    <Pressable testID={testID} style={styles.field} onPress={disabled ? undefined : onPress} disabled={Boolean(disabled)}>
      {leftIcon ? (
        <View style={styles.iconBox}>
          <MaterialCommunityIcons name={leftIcon as never} size={32} color="#7D8B97" />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.labelLine}>
          <Text testID={`${testID}-label`} style={[styles.label, failed && { color: RED }]}>
            {label}
          </Text>
          {required ? <MaterialCommunityIcons testID={`${testID}-required`} name="star" size={10} color={RED} /> : null}
        </View>
        {dropdown ? (
          <View testID={`${testID}-box`} style={[styles.box, failed && styles.boxError]}>
            <Text numberOfLines={1} style={styles.choice}>
              {selected !== undefined && selected !== '' ? selected : placeholder}
            </Text>
            {caret ? <MaterialCommunityIcons name="chevron-down" size={28} color="#7D8B97" /> : null}
          </View>
        ) : (
          <TextInput
            testID={`${testID}-input`}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck
            allowFontScaling={false}
            placeholder={placeholder}
            placeholderTextColor="#7D8B97"
            {...inputProps}
            style={[styles.input, failed && styles.inputError, styles.inputBottom]}
          />
        )}
      </View>
    </Pressable>
  );
}

export default InputDropdown;
