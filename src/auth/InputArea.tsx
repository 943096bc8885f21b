// A labelled field the user switches between showing and editing, with an optional e-mail or
// mobile-number check on completion and a verified shield.
import React, { memo, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { Pressable, PlainText as Text, TextInput, colors, font, sizes } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { authStyles } from './authStyles';
import { EMAIL_TYPE, INVALID_EMAIL, INVALID_MOBILE_NUMBER, PHONE_TYPE } from './constants';
import { validator as classify } from './validators';

/**
 * Keeps a draft of the text beside the committed value and switches between a locked and an
 * editable field. The pencil starts editing; the check mark or the submit key runs the refuse
 * callback and then the validator, and only a text that passes both and differs from the value
 * reaches onComplete. The close button returns to the committed value. When the parent passes a
 * new value, the draft is replaced during that render.
 */
export interface InputAreaProps {
  label?: string;
  value?: string;
  /**
   * Gives the starting edit state and the state that closing returns to; it does not lock the
   * field by itself, since the pencil still opens it. The shield needs it to be false.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  validator?: string;
  validationText?: string;
  inputStyle?: StyleProp<TextStyle>;
  icons?: boolean;
  alwaysClosable?: boolean;
  /**
   * Keeps the field in editing after a successful completion instead of locking it.
   */
  alwaysEditable?: boolean;
  verified?: boolean;
  /**
   * Called only for a text that passed the checks and differs from the value; completing an
   * unchanged text just ends the editing.
   */
  onComplete?: (text: string) => void;
  onToggleEditable?: () => void;
  onPress?: () => void;
  onClear?: () => void;
  /** Why a completed text cannot be taken, checked before `validator`; the text then stays as typed. */
  refuse?: (text: string) => string | null;
  testID?: string;
}

/** The message a completed text fails with, or null when it passes. */
export function completionError(text: string, validator: string | undefined, validationText = ''): string | null {
  // Without a validator every text passes, an empty one included.
  if (!validator) return null;
  const { usernameType, error } = classify(text);
  // The text must be of the wanted kind as well as well-formed: a correct mobile number in an
  // 'email' field is classified without an error, yet still gives INVALID_EMAIL.
  if (validator === 'email') return usernameType === EMAIL_TYPE && !error ? null : INVALID_EMAIL;
  if (validator === 'phone') return usernameType === PHONE_TYPE && !error ? null : INVALID_MOBILE_NUMBER;
  return error ? validationText : null;
}

function InputAreaView({
  label,
  value = '',
  editable = false,
  keyboardType = 'email-address',
  validator,
  validationText = '',
  inputStyle,
  icons = true,
  alwaysClosable = false,
  alwaysEditable = false,
  verified = false,
  onComplete,
  onToggleEditable,
  onPress,
  onClear,
  refuse,
  testID = 'input-area',
}: InputAreaProps) {
  // The draft. The parent's value stays untouched until onComplete, which is what lets close
  // restore it.
  const [text, setText] = useState(value);
  const [editing, setEditing] = useState(editable);
  const [message, setMessage] = useState<string | null>(null);
  // A new committed value replaces the text, in the render that sees it change.
  const [seenValue, setSeenValue] = useState(value);
  // Setting state while rendering makes React render again at once; the second pass finds both
  // equal and stops. Without this comparison the render would loop.
  if (seenValue !== value) {
    setSeenValue(value);
    setText(value);
  }

  const complete = () => {
    // The ?? hands over to completionError only when refuse is absent or returns null, so its
    // reason takes precedence over the validator's message.
    const failed = refuse?.(text) ?? completionError(text, validator, validationText);
    if (failed !== null) {
      // Returns with the field still in editing and the text as typed, so it can be corrected.
      setMessage(failed);
      return;
    }
    setMessage(null);
    if (!alwaysEditable) setEditing(false);
    if (text !== value) onComplete?.(text);
  };

  // Goes back to the committed value and the starting edit state, then tells the parent through
  // onClear.
  const close = () => {
    setMessage(null);
    setText(value);
    setEditing(editable);
    onClear?.();
  };

  const changed = text !== value;
  // An empty or blank draft shows neither pencil nor check mark.
  const showAction = icons && text.trim() !== '';
  // Normally offered only while there is a change to drop; alwaysClosable shows it regardless of
  // editing, changes and the icons flag.
  const showClose = (editing && changed && icons) || alwaysClosable;
  return (
    <View style={styles.box} testID={`${testID}-box`}>
      {label !== undefined ? <Text style={[styles.label, message ? styles.labelError : null]}>{label}</Text> : null}
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[authStyles.input, styles.pressable, inputStyle]}>
          <Text style={styles.pressText}>{text}</Text>
        </Pressable>
      ) : (
        <TextInput
          testID={testID}
          style={[authStyles.input, inputStyle]}
          value={text}
          editable={editing}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          onChangeText={(typed) => {
            setMessage(null);
            setText(typed);
          }}
          onSubmitEditing={complete}
        />
      )}
      {showAction ? (
        editing ? (
          <Pressable testID={`${testID}-check`} accessibilityLabel="Done" style={[styles.action, changed ? styles.actionShifted : null]} onPress={complete}>
            <MaterialCommunityIcons name="check" size={sizes.font * 1.6} color={colors.app_blue} />
          </Pressable>
        ) : (
          <Pressable
            testID={`${testID}-pencil`}
            accessibilityLabel="Edit"
            style={styles.action}
            onPress={() => {
              // The parent hears of it before the field unlocks; the callback takes no argument
              // and cannot hold back the editing.
              onToggleEditable?.();
              setEditing(true);
            }}
          >
            <MaterialCommunityIcons name="pencil-outline" size={sizes.font * 1.4} color={colors.app_blue} />
          </Pressable>
        )
      ) : null}
      {showClose ? (
        <Pressable testID={`${testID}-close`} accessibilityLabel="Cancel" style={styles.action} onPress={close}>
          <MaterialCommunityIcons name="close" size={sizes.font * 1.6} color={colors.app_blue} />
        </Pressable>
      ) : null}
      {!editable && verified ? (
        <View testID={`${testID}-shield`} style={[styles.action, styles.shield]}>
          <MaterialCommunityIcons name="shield-check" size={sizes.font * 1.4} color={colors.primary} />
        </View>
      ) : null}
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** Draws again only when its properties change. */
export const InputArea = memo(InputAreaView);
/**
 * The memo compares properties shallowly, so a parent that passes a new inline callback each time
 * still causes a redraw.
 */
export default InputArea;

/**
 * The action icons share the right edge; actionShifted moves the check mark 32 to the left to
 * leave room for the close icon when the text has changed.
 */
const styles = StyleSheet.create({
  box: { marginVertical: sizes.base / 2 },
  label: { fontSize: sizes.caption, color: colors.gray3 },
  labelError: { color: colors.accent },
  pressable: { justifyContent: 'center' },
  pressText: { fontFamily: font.semibold, fontSize: sizes.font, color: colors.black },
  action: { position: 'absolute', right: 0, top: sizes.base * 0.6 },
  actionShifted: { right: 32 },
  shield: { right: 32 },
  message: { fontSize: sizes.caption, color: colors.tertiary },
});
