/*
 * Shows a controlled text field between a magnifier and a clear icon. The text lives with the
 * caller: typing and clearing both report through onChangeText, and the field shows whatever value
 * comes back. Submitting passes the text on without changing it.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { font } from '@/core/theme';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The user submitted the text (the keyboard's search key). */
  onSubmit?: (text: string) => void;
  /** The clear icon emptied the bar. */
  onClear?: () => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search field with a magnifier, submit on the keyboard's search key and a clear icon. */
export function SearchBar({ value, onChangeText, onSubmit, onClear, placeholder = 'Search', style, testID = 'search-bar' }: SearchBarProps) {
  // The caller's style comes after the bar's own and overrides it. On submit the event's text is
  // preferred over value, and an empty string is still passed on, since only null or undefined
  // falls back. The clear icon exists only while value is non-empty.
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <MaterialCommunityIcons name="magnify" size={18} color="#7D8B97" />
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text ?? value)}
        placeholder={placeholder}
        placeholderTextColor="#7D8B97"
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityLabel="Clear"
          onPress={() => {
            // The empty text is reported before onClear runs, so a handler there follows the
            // change. Deleting the text by hand calls only onChangeText.
            onChangeText('');
            onClear?.();
          }}
        >
          <MaterialCommunityIcons name="close-circle" size={18} color="#7D8B97" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8EDF0', borderRadius: 8, paddingHorizontal: 8, height: 36 },
  input: { flex: 1, marginHorizontal: 6, fontFamily: font.normal, fontSize: 14, paddingVertical: 0 },
});

export default SearchBar;
