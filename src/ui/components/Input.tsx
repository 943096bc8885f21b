import React, { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors, font, sizes } from '@/core/theme';
import { Block } from './Block';
import { Button } from './Button';
import { Typography as Text } from './Typography';

export interface InputProps extends TextInputProps {
  label?: string;
  /** Any value: while set, the label and the border take the error colour. */
  error?: unknown;
  email?: boolean;
  number?: boolean;
  phone?: boolean;
  /** Secret entry with a show/hide toggle. */
  secure?: boolean;
  /** Shown at the right end of the field as a press target; with `secure` it replaces the eye. */
  rightLabel?: React.ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  onRightPress?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

type Keyboard = NonNullable<TextInputProps['keyboardType']>;

/** "email-address" for `email`, else "numeric" for `number`, else "phone-pad" for `phone`, else "default". */
export function inputKeyboard({ email, number, phone }: Pick<InputProps, 'email' | 'number' | 'phone'>): Keyboard {
  if (email) return 'email-address';
  if (number) return 'numeric';
  if (phone) return 'phone-pad';
  return 'default';
}

const styles = StyleSheet.create({
  // Only its content's height: spelled out, because on the web a flex 0 over the container's base
  // flex 1 keeps that base's shrink and zero basis, and the column collapses under its own field.
  container: { marginVertical: sizes.base, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  label: { color: colors.gray3 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    borderRadius: sizes.radius,
    fontSize: sizes.font,
    fontFamily: font.semibold,
    color: colors.black,
    height: sizes.base * 2.4,
  },
  hasError: { borderColor: colors.accent },
  labelError: { color: colors.accent },
  toggle: {
    position: 'absolute',
    alignItems: 'flex-end',
    width: sizes.base * 2,
    height: sizes.base * 1.2,
    top: sizes.base,
    right: 0,
  },
  toggleNoLabel: { top: 0 },
});

/** A labelled text field with an error look, a keyboard choice and a show/hide toggle for secrets. */
export function Input({ label, error, email, number, phone, secure, rightLabel, rightStyle, onRightPress, style, containerStyle, ...rest }: InputProps) {
  const [toggleSecure, setToggleSecure] = useState(false);
  const failed = Boolean(error);
  return (
    <Block flex={false} style={[styles.container, containerStyle]}>
      {label ? (
        <Text caption style={failed ? styles.labelError : styles.label}>
          {label}
        </Text>
      ) : null}
      <TextInput
        style={[styles.input, failed && styles.hasError, style]}
        secureTextEntry={Boolean(secure) && !toggleSecure}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={inputKeyboard({ email, number, phone })}
        allowFontScaling={false}
        {...rest}
      />
      {secure ? (
        <Button
          testID="input-secure-toggle"
          accessibilityLabel={toggleSecure ? 'Hide text' : 'Show text'}
          style={[styles.toggle, !label && styles.toggleNoLabel]}
          onPress={() => setToggleSecure((shown) => !shown)}
        >
          {rightLabel ?? (
            <MaterialCommunityIcons testID="input-secure-icon" name={toggleSecure ? 'eye-off' : 'eye'} size={sizes.font * 1.35} color={colors.app_blue} />
          )}
        </Button>
      ) : null}
      {rightLabel ? (
        <Button testID="input-right-label" style={[styles.toggle, rightStyle]} onPress={() => onRightPress?.()}>
          {rightLabel}
        </Button>
      ) : null}
    </Block>
  );
}

export default Input;
