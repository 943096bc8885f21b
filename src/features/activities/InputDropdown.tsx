import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, TextInput, font } from '../../ui';
import { MaterialCommunityIcons } from '../../core/platform/icons';

// The add-activity wizard's own field (the kit, the sales form and the meeting form have others of
// the same name): a pressable box showing the choice or its placeholder, or a plain text input.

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

export function InputDropdown({ mode, selected, placeholder, caret, onPress, disabled, value, editable, hasError, testID }: InputDropdownProps) {
  const box = [styles.box, hasError ? styles.error : null];
  if (mode === 'dropdown') {
    return (
      <Pressable testID={testID} disabled={disabled} onPress={() => onPress?.()} style={box}>
        <Text testID={testID ? `${testID}-value` : undefined} style={[styles.text, selected ? null : styles.placeholder]}>
          {selected || placeholder}
        </Text>
        {caret ? <MaterialCommunityIcons name="menu-down" size={22} color="#7D8B97" /> : null}
      </Pressable>
    );
  }
  return (
    <View style={box}>
      <TextInput testID={testID} value={value} placeholder={placeholder} placeholderTextColor="#7D8B97" editable={editable} autoCapitalize="none" autoCorrect={false} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, marginHorizontal: 16, marginTop: 14, paddingHorizontal: 12, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#333', flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  error: { borderWidth: 1, borderColor: '#E04926' },
  text: { flex: 1, fontFamily: font.normal, fontSize: 15, color: '#333' },
  placeholder: { color: '#7D8B97' },
});

export default InputDropdown;
