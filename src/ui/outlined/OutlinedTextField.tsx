// An outlined text field with a floating label, an error look and an optional right-hand
// adornment. Unknown props go to the text input underneath.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { textLimit } from '@/core/utils/inputRules';
import { LimitCount } from '@/ui/components/LimitCount';
import { outlinedFieldDefaults, type OutlinedFieldLook } from './defaults';

export interface OutlinedTextFieldProps extends TextInputProps {
  label: string;
  error?: boolean;
  disabled?: boolean;
  right?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  look?: Partial<OutlinedFieldLook>;
  /**
   * The most characters the text may hold. Unlike `maxLength` nothing is cut: the count shows under
   * the field, and a longer text stays, outlined as an error with its reason, for the form to refuse.
   */
  limit?: number;
}

export function OutlinedTextField({
  label,
  error = false,
  disabled = false,
  right,
  containerStyle,
  look,
  value,
  onFocus,
  onBlur,
  style,
  testID,
  limit,
  ...input
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const l = { ...outlinedFieldDefaults(), ...look };
  const floating = focused || (value ?? '') !== '';
  const over = limit !== undefined && textLimit(value, limit).over;
  const failed = error || over;
  const outline = failed ? l.errorColor : focused ? l.activeOutlineColor : l.outlineColor;
  const field = (
    <View
      style={[styles.box, { borderColor: outline, backgroundColor: l.backgroundColor, borderWidth: focused ? 2 : 1 }, containerStyle]}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Text
        style={[
          floating ? styles.labelUp : styles.labelIn,
          { color: failed ? l.errorColor : focused ? l.activeOutlineColor : l.placeholderColor, backgroundColor: l.backgroundColor },
        ]}
        pointerEvents="none"
      >
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          editable={!disabled}
          placeholderTextColor={l.placeholderColor}
          {...input}
          // The placeholder waits for the label to float away; a field without a label always shows it.
          placeholder={floating || !label ? input.placeholder : undefined}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, { fontSize: l.fontSize, color: disabled ? l.disabledTextColor : l.textColor }, style]}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
  if (limit === undefined) return field;
  return (
    <View>
      {field}
      {/* Always drawn, so the form does not shift under a pointer when the field loses the focus. */}
      <LimitCount testID={testID ? `${testID}-count` : undefined} text={value} limit={limit} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, marginTop: 12, minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // No width of its own: a browser's text box asks for about twenty characters, which would push
  // the adornment out of a narrow field.
  input: { flex: 1, minWidth: 0, width: 0, minHeight: 46, paddingHorizontal: 12 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  labelIn: { position: 'absolute', left: 12, top: 15, fontSize: 12 },
  labelUp: { position: 'absolute', left: 8, top: -8, fontSize: 10, paddingHorizontal: 4, zIndex: 1 },
});

export default OutlinedTextField;
