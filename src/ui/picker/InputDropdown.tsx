import React from 'react';
import { Text as PlainText, Pressable, StyleSheet, TextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { font } from '@/core/theme';
import { Typography as Text } from '@/ui/components/Typography';
import { LimitCount } from '@/ui/components/LimitCount';

// The one labelled choice-or-text field. In dropdown mode a box shows the choice (or the
// placeholder when there is none) with an optional caret and reports taps; otherwise it is a text
// input. The forms that use it differ in layout and spacing, which their look record holds; the
// kit's own row draws the kit's text, the forms' columns and the bare box the platform's.

export interface InputDropdownProps extends Omit<TextInputProps, 'style'> {
  mode?: string;
  label?: string;
  required?: unknown;
  /** Any value: while set, the label and the border take the error colour. */
  error?: unknown;
  /** The reason shown under the box (its look says whether it shows only with `error`). */
  message?: string;
  /** The same reason under the name a form gives it. */
  errorMsg?: string;
  /** The bare box's error mark. */
  hasError?: boolean;
  selected?: string;
  placeholder?: string;
  caret?: unknown;
  leftIcon?: string;
  onPress?: () => void;
  disabled?: unknown;
  /** Drawn at the right inside the box (the clear icon of a date). */
  right?: React.ReactNode;
  /**
   * The most characters the text may hold. Unlike `maxLength` nothing is cut: the count shows under
   * the field as the person types, and a longer text stays, marked, for the form to refuse.
   */
  limit?: number;
  testID?: string;
  look?: InputDropdownLook;
}

type IconName = 'chevron-down' | 'menu-down';

export interface InputDropdownLook {
  /**
   * "row": the kit's pressable row, the icon beside a column of label and field; "column": a form's
   * labelled column with the icon inside the box; "bare": the box alone, which is itself the tap target.
   */
  layout: 'row' | 'column' | 'bare';
  /** In a column, what a tap lands on: the whole box, or the choice inside it. */
  press?: 'box' | 'choice';
  /** The text input takes several lines. */
  multiline?: boolean;
  iconSize: number;
  caret: { name: IconName; size: number };
  /** The font size of the star after a column's label. */
  starSize?: number;
  /** In a column, the reason shows whenever it is given, or only with `error`; its test id's suffix. */
  message?: { when: 'given' | 'error'; id: string };
  /** The default test id, where the look has one. */
  testID?: string;
  styles: {
    field?: ViewStyle;
    box: ViewStyle;
    boxError: ViewStyle;
    icon?: ViewStyle;
    choice: TextStyle;
    input?: TextStyle;
    message?: TextStyle;
  };
}

const RED = '#E04926';
const GREY = '#7D8B97';

/** The kit's own field. */
export const KIT_DROPDOWN_LOOK: InputDropdownLook = {
  layout: 'row',
  multiline: true,
  iconSize: 32,
  caret: { name: 'chevron-down', size: 28 },
  testID: 'input-dropdown',
  styles: {
    field: { flexDirection: 'row', paddingHorizontal: 14, backgroundColor: 'transparent', borderRadius: 14 },
    box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, borderWidth: 1, borderColor: '#000000' },
    boxError: { borderWidth: 2, borderColor: RED },
    choice: { fontFamily: font.medium, fontSize: 14, color: '#333', maxWidth: '90%' },
    input: { fontSize: 14, color: '#333', fontFamily: font.semibold, paddingVertical: 8, borderWidth: 1, borderColor: '#000000' },
  },
};

const styles = StyleSheet.create({
  iconBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  kitLabel: { fontSize: 14, color: '#000000' },
  kitInputError: { borderWidth: 2, borderColor: RED },
  // Last, so the bottom edge stays the light line in every look.
  kitInputBottom: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  field: { marginHorizontal: 16, marginTop: 14 },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  label: { fontFamily: font.medium, fontSize: 14, color: 'black' },
  labelError: { color: RED },
  placeholder: { color: GREY },
  choicePress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 },
});

const shown = (selected: string | undefined, placeholder: string | undefined) => selected || placeholder;

export function InputDropdown(props: InputDropdownProps) {
  const { look = KIT_DROPDOWN_LOOK, ...rest } = props;
  if (look.layout === 'row') return <RowField {...rest} look={look} />;
  if (look.layout === 'bare') return <BareField {...rest} look={look} />;
  return <ColumnField {...rest} look={look} />;
}

function RowField(props: InputDropdownProps & { look: InputDropdownLook }) {
  const {
    look,
    mode,
    label,
    required,
    error,
    selected,
    placeholder,
    caret,
    leftIcon,
    onPress,
    disabled,
    testID = look.testID,
    message: _m,
    errorMsg: _e,
    hasError: _h,
    right: _r,
    limit,
    ...inputProps
  } = props;
  const failed = Boolean(error);
  const s = look.styles;
  return (
    <Pressable testID={testID} style={s.field} onPress={disabled ? undefined : onPress} disabled={Boolean(disabled)}>
      {leftIcon ? (
        <View style={styles.iconBox}>
          <MaterialCommunityIcons name={leftIcon as never} size={look.iconSize} color={GREY} />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.labelLine}>
          <Text testID={`${testID}-label`} style={[styles.kitLabel, failed && { color: RED }]}>
            {label}
          </Text>
          {required ? <MaterialCommunityIcons testID={`${testID}-required`} name="star" size={10} color={RED} /> : null}
        </View>
        {mode === 'dropdown' ? (
          <View testID={`${testID}-box`} style={[s.box, failed && s.boxError]}>
            <Text numberOfLines={1} style={s.choice}>
              {selected !== undefined && selected !== '' ? selected : placeholder}
            </Text>
            {caret ? <MaterialCommunityIcons name={look.caret.name} size={look.caret.size} color={GREY} /> : null}
          </View>
        ) : (
          <TextInput
            testID={`${testID}-input`}
            multiline={look.multiline}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck
            allowFontScaling={false}
            placeholder={placeholder}
            placeholderTextColor={GREY}
            {...inputProps}
            style={[s.input, failed && styles.kitInputError, styles.kitInputBottom]}
          />
        )}
        {mode !== 'dropdown' && limit !== undefined ? <LimitCount testID={`${testID}-count`} text={inputProps.value} limit={limit} /> : null}
      </View>
    </Pressable>
  );
}

function ColumnField(props: InputDropdownProps & { look: InputDropdownLook }) {
  const {
    look,
    label,
    required,
    error: marked,
    message,
    errorMsg,
    mode,
    selected,
    placeholder,
    caret,
    leftIcon,
    onPress,
    disabled,
    right,
    testID,
    hasError: _h,
    limit,
    ...input
  } = props;
  const s = look.styles;
  const reason = message ?? errorMsg;
  const showsReason = look.message?.when === 'given';
  // Where the reason shows whenever it is given, a reason marks the field too.
  const error = Boolean(marked) || (showsReason && Boolean(reason));
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  const choice = (
    <>
      <PlainText testID={id('value')} style={[s.choice, selected ? null : styles.placeholder]}>
        {shown(selected, placeholder)}
      </PlainText>
      {caret ? <MaterialCommunityIcons name={look.caret.name} size={look.caret.size} color={GREY} /> : null}
    </>
  );
  const box = (
    <View testID={id('box')} style={[s.box, error ? s.boxError : null]}>
      {leftIcon ? <MaterialCommunityIcons name={leftIcon as never} size={look.iconSize} color={GREY} style={s.icon} /> : null}
      {mode === 'dropdown' ? (
        look.press === 'choice' ? (
          <Pressable testID={id('press')} style={styles.choicePress} disabled={Boolean(disabled)} onPress={() => onPress?.()}>
            {choice}
          </Pressable>
        ) : (
          choice
        )
      ) : (
        <TextInput
          testID={id('input')}
          {...input}
          placeholder={placeholder}
          placeholderTextColor={GREY}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={look.multiline ? true : undefined}
          multiline={Boolean(look.multiline)}
          style={s.input}
        />
      )}
      {right}
    </View>
  );
  const showReason = reason ? (showsReason ? true : error) : false;
  return (
    <View style={s.field ?? styles.field} testID={testID}>
      <View style={styles.labelRow}>
        <PlainText testID={id('label')} style={[styles.label, error ? styles.labelError : null]}>
          {label}
        </PlainText>
        {required ? <PlainText style={{ color: RED, fontSize: look.starSize, marginLeft: 2 }}>*</PlainText> : null}
      </View>
      {look.press === 'box' && (mode === 'dropdown' || onPress) ? (
        <Pressable testID={id('press')} disabled={Boolean(disabled)} onPress={() => onPress?.()}>
          {box}
        </Pressable>
      ) : (
        box
      )}
      {showReason ? (
        <PlainText testID={id(look.message?.id ?? 'message')} style={s.message} accessibilityLiveRegion={showsReason ? 'polite' : undefined}>
          {reason}
        </PlainText>
      ) : null}
      {mode !== 'dropdown' && limit !== undefined ? <LimitCount testID={id('count') ?? 'limit-count'} text={input.value} limit={limit} countOnly /> : null}
    </View>
  );
}

function BareField(props: InputDropdownProps & { look: InputDropdownLook }) {
  const { look, mode, selected, placeholder, caret, onPress, disabled, value, editable, hasError, testID } = props;
  const s = look.styles;
  const box = [s.box, hasError ? s.boxError : null];
  if (mode === 'dropdown') {
    return (
      <Pressable testID={testID} disabled={Boolean(disabled)} onPress={() => onPress?.()} style={box}>
        <PlainText testID={testID ? `${testID}-value` : undefined} style={[s.choice, selected ? null : styles.placeholder]}>
          {shown(selected, placeholder)}
        </PlainText>
        {caret ? <MaterialCommunityIcons name={look.caret.name} size={look.caret.size} color={GREY} /> : null}
      </Pressable>
    );
  }
  return (
    <View style={box}>
      <TextInput
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={GREY}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        style={s.choice}
      />
    </View>
  );
}

export default InputDropdown;
