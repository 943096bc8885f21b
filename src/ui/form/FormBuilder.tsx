/*
 * Draws a form from a list of field descriptions and reports edits and validity back to the owner,
 * who holds the values. An edit goes through `report` to `onChange`; the owner puts the value into
 * a new list, and that list, once passed back as `metadata`, redraws the fields and triggers
 * `onValidate`. Fields are addressed by their position in the list, so the order matters to the
 * reports and to the prefill from `selectedItem`. Text boxes are the exception to owner-held
 * values: `FieldInput` lets the box keep its own text and steps in only when the owner's value
 * departs from it.
 */
import React, { memo, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@/core/theme';
import { Typography as Text } from '@/ui/components/Typography';
import { MultiSelect } from './MultiSelect';
import { Select } from './Select';
import { SET_FIELD_VALUE, formReducer, generateResult, type FieldValue, type FormField, type ValidityReport } from './validation';
import { useLatest } from '@/core/hooks/useLatest';
import { LimitCount } from '@/ui/components/LimitCount';

/**
 * `selected` is the field as it stood in the owner's latest list, so its own `value` is still the
 * one before this change; the new one is in `value`.
 */
export interface ChangeReport {
  index: number;
  id: string;
  value: FieldValue;
  selected: FormField;
}

export interface PrefillRecord {
  session?: string;
  title?: string;
  respondentId?: number | string;
  startDateStr?: string;
  [other: string]: unknown;
}

/**
 * The index signature lets an owner pass further props without a type error; they have no effect
 * on the form.
 */
export interface FormBuilderProps {
  metadata: FormField[];
  onChange?: (change: ChangeReport) => void;
  onValidate?: (report: ValidityReport) => void;
  formStyle?: StyleProp<ViewStyle>;
  selectedItem?: PrefillRecord | null;
  [ignored: string]: unknown;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 14 },
  block: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', marginBottom: 4 },
  label: { color: colors.black },
  star: { color: 'red', fontSize: 14 },
  input: { height: 40, textAlignVertical: 'top', borderWidth: 0.4, borderColor: '#777', borderRadius: 5, fontSize: 14, paddingHorizontal: 8 },
  textarea: { height: 60 },
  readOnly: { backgroundColor: '#eee' },
  error: { color: 'red', fontSize: 12 },
  date: { fontSize: 14, color: colors.black },
});

/**
 * The star needs `required` to be exactly true; another truthy value draws none.
 */
function Label({ field, style }: { field: FormField; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.labelRow}>
      <Text regular style={[styles.label, style]}>
        {field.label}
      </Text>
      {field.required === true ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

// Starts with the value without outer blanks and reports the text exactly as typed. A value the
// owner changes by itself (not an echo of what was typed) is taken up anew.
function FieldInput({ field, onText, testID }: { field: FormField; onText: (text: string) => void; testID: string }) {
  const incoming = String(field.value ?? '');
  // The last text typed, or null when nothing was typed since the box was last built. It is a ref
  // because writing it must not cause a render of its own.
  const typed = useRef<string | null>(null);
  const [generation, setGeneration] = useState(0);
  // What the box holds, for its count against the field's limit.
  const [shown, setShown] = useState(incoming.trim());
  useEffect(() => {
    // Trimmed texts are compared, since the owner may store the value without its blanks: after
    // typing "ab ", an incoming "ab" is an echo and the box is left alone. An incoming "" or "xyz"
    // is the owner's own change. Without this test each echo would rebuild the box and cost the
    // person focus and cursor.
    if (typed.current !== null && incoming.trim() !== typed.current.trim()) {
      typed.current = null;
      // The generation is the box's key, so raising it mounts a new `TextInput` that starts from
      // the new `defaultValue`.
      setGeneration((g) => g + 1);
      setShown(incoming.trim());
    }
  }, [incoming]);
  const area = field.type === 'textarea';
  const editable = field.editable !== false;
  const box = (
    <TextInput
      key={generation}
      testID={testID}
      defaultValue={incoming.trim()}
      editable={editable}
      multiline={area}
      numberOfLines={area ? 2 : 1}
      placeholder={field.placeholder}
      placeholderTextColor="#bfc6ea"
      autoCapitalize={field.autoCapitalize ?? 'none'}
      autoComplete={field.autoCompleteType ?? 'off'}
      textContentType={field.textContentType ?? 'none'}
      allowFontScaling={false}
      style={[styles.input, area && styles.textarea, !editable && styles.readOnly, field.inputStyle as StyleProp<TextStyle>]}
      onChangeText={(text) => {
        // Noted before the owner is told, so that the echo coming back through `field.value` finds
        // the text to compare with.
        typed.current = text;
        setShown(text);
        onText(text);
      }}
    />
  );
  if (field.maxLength === undefined) return box;
  // The limit is shown, not enforced by cutting: a longer text stays whole, counted in red with its
  // reason, and the validity report calls the form failed until it fits.
  return (
    <>
      {box}
      <LimitCount testID={`${testID}-count`} text={shown} limit={field.maxLength} />
    </>
  );
}

function FormBuilderView({ metadata, onChange, onValidate, formStyle, selectedItem }: FormBuilderProps) {
  const [, dispatch] = useReducer(formReducer, { metadata });
  const latestRef = useLatest({ metadata, onChange });

  // A position without a field is ignored, which lets the prefill report three positions to a
  // shorter form. The field and handler come from the ref, so a callback kept from an earlier
  // render still works on the current list.
  const report = (index: number, value: FieldValue) => {
    const field = latestRef.current.metadata[index];
    if (!field) return;
    latestRef.current.onChange?.({ index, id: field.id, value, selected: field });
    dispatch({ type: SET_FIELD_VALUE, value, index });
  };

  // Runs on mount and whenever the list is a different array. An owner that changes a field inside
  // the same array gets no new report, and one that builds a new array on every render gets a
  // report each time.
  useEffect(() => {
    onValidate?.(generateResult(metadata));
    // A new list from the owner is a new report; a new handler alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [metadata]);

  useEffect(() => {
    // Only a record whose session is exactly "Coaching" prefills, and the form's first three
    // fields must then be respondent, title and start date, in that order.
    if (!selectedItem || selectedItem.session !== 'Coaching') return;
    const fields = latestRef.current.metadata;
    // Only a missing id becomes an empty text; an id of 0 is reported as "0".
    report(0, selectedItem.respondentId === undefined || selectedItem.respondentId === null ? '' : String(selectedItem.respondentId));
    // The record carries the option's `value`, while the field stores its `key`: with an option of
    // key 7 and value "Intro", the title "Intro" reports 7. A title that matches no option leaves
    // the field as it was.
    const match = fields[1]?.properties?.find((option) => option.value === selectedItem.title);
    if (match) report(1, match.key as FieldValue);
    report(2, selectedItem.startDateStr ?? '');
    // A new selection alone fills the fields; the owner's list and handler are read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedItem]);

  return (
    <View testID="form-builder" style={[styles.form, formStyle]}>
      {metadata.map((field, index) => {
        // `index` counts all fields of the list, including those that draw nothing, so it stays
        // valid for `report`. The blocks are keyed by label first and by id only without one, so
        // labels have to differ within a form.
        const testID = `form-field-${field.id}`;
        switch (field.type) {
          case 'input':
          case 'textarea':
            return (
              <View key={field.label ?? field.id} style={[styles.block, field.containerStyles as StyleProp<ViewStyle>]}>
                <Label field={field} style={field.labelStyle as StyleProp<TextStyle>} />
                <FieldInput field={field} testID={testID} onText={(text) => report(index, text)} />
                {field.error ? <Text style={styles.error}>{field.error}</Text> : null}
              </View>
            );
          case 'dropdown': {
            // A value of 0 counts as filled. A filled dropdown is disabled unless `editable` is
            // exactly true; an empty one stays enabled whatever `editable` says. The grey look
            // follows `editable === false` alone.
            const hasValue = field.value !== undefined && field.value !== null && field.value !== '';
            return (
              <View key={field.label ?? field.id} style={styles.block}>
                <Label field={field} style={{ fontSize: 14 }} />
                <Select
                  testID={testID}
                  options={field.properties ?? []}
                  selected={field.value as string | number}
                  placeholder={field.placeholder}
                  disabled={hasValue && field.editable !== true}
                  style={[field.editable === false && styles.readOnly, field.dropdownStyle as StyleProp<ViewStyle>]}
                  placeholderStyle={field.placeholderStyle as StyleProp<TextStyle>}
                  onChoose={(key) => report(index, key as FieldValue)}
                />
              </View>
            );
          }
          // The chosen keys are reported together as one array on submit. A value that is not an
          // array, such as the empty text of an untouched field, is shown as no selection.
          case 'multiselect':
            return (
              <View key={field.label ?? field.id} style={styles.block}>
                <MultiSelect
                  label={<Label field={field} />}
                  testID={testID}
                  items={field.properties ?? []}
                  selectedItems={Array.isArray(field.value) ? field.value : []}
                  placeholder={field.placeholder}
                  onSubmit={(keys) => report(index, keys)}
                />
              </View>
            );
          // Text only: nothing here calls `report`, so the date changes only through the owner's
          // list.
          case 'datepicker':
            return (
              <View key={field.label ?? field.id} style={styles.block}>
                <Label field={field} />
                <Text testID={testID} style={styles.date}>
                  {String(field.value ?? '')}
                </Text>
              </View>
            );
          // A type not named above draws nothing, yet its field is still part of the list given to
          // `generateResult`.
          default:
            return null;
        }
      })}
    </View>
  );
}

/** A form drawn from field descriptions; the owner keeps the values and passes the list back. */
export const FormBuilder = memo(FormBuilderView);
export default FormBuilder;
