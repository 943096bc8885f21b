import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { Typography as Text } from './Typography';

export interface CheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  title?: string;
  testID?: string;
  // Callers pass a style in places; the row keeps its own look.
  style?: unknown;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4, alignItems: 'center' },
  title: { marginLeft: 8 },
});

/** A checkbox glyph with an optional title; the caller owns the checked state. */
export function Checkbox({ checked, onPress, title, testID }: CheckboxProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: Boolean(checked) }} style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons testID="checkbox-icon" name={checked ? 'checkbox-outline' : 'checkbox-blank-outline'} size={24} color="#7D8B97" />
      {title ? (
        <Text body style={styles.title}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export default Checkbox;
