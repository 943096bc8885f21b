/*
 * Draws a read-only summary field whose press opens a modal list of options to tick. Ticks live in
 * the component's own state, seeded from the props, and the summary text is a second state
 * rewritten only on submit. Submitting turns the ticked options into both that text and the list
 * of keys handed to the parent, then hides the dialog.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors, font } from '@/core/theme';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { Button } from '@/ui/components/Button';
import { Typography as Text } from '@/ui/components/Typography';
import type { FieldOption } from './validation';

export interface MultiSelectProps {
  items?: readonly FieldOption[];
  /**
   * Keys ticked at the start, matched with strict equality: the number 1 does not tick an option
   * whose key is '1'. A key that matches no option is dropped and never comes back through
   * `onSubmit`.
   */
  selectedItems?: readonly (string | number)[];
  placeholder?: string;
  /**
   * Receives the whole ticked set in option order, not in the order of ticking, and an empty array
   * when nothing is ticked.
   */
  onSubmit?: (keys: (string | number)[]) => void;
  testID?: string;
  /** The field's label, drawn over the summary: a tap on it opens the dialog as well. */
  label?: React.ReactNode;
}

type Marked = FieldOption & { checked: boolean };

/** The shown value of every ticked option followed by ", ", in option order. */
export function summaryOf(options: readonly Marked[]): string {
  // The last entry keeps its separator: with A and C ticked out of A, B, C the result is "A, C, ".
  // With nothing ticked it is an empty string, so the field shows its placeholder.
  return options
    .filter((o) => o.checked)
    .map((o) => `${o.value}, `)
    .join('');
}

const styles = StyleSheet.create({
  summary: { height: 40, borderWidth: 0.4, borderColor: '#777', borderRadius: 5, fontSize: 13, paddingHorizontal: 8 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  dialog: { height: DEVICE_HEIGHT * 0.6, backgroundColor: '#FFFFFF', padding: 16, borderRadius: 6 },
  title: { fontSize: 16, color: '#333', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  value: { fontFamily: font.normal, fontSize: 14, flex: 1 },
  ticked: { fontFamily: font.semibold },
  submit: { alignItems: 'center' },
  submitText: { color: '#FFFFFF' },
});

/** The form's multiple-choice control: a summary field that opens a dialog of tickable options. */
export function MultiSelect({ items = [], selectedItems = [], placeholder, onSubmit, testID = 'multi-select', label }: MultiSelectProps) {
  // Taken once at the first showing; later props are not followed.
  const [options, setOptions] = useState<Marked[]>(() => items.map((o) => ({ ...o, checked: selectedItems.includes(o.key) })));
  // Built from the seeded options, so preselected values show before the dialog is first opened.
  // It is kept apart from `options` so that ticking alone does not change the field.
  const [summary, setSummary] = useState(() => summaryOf(options));
  const [open, setOpen] = useState(false);

  // Works from the previous state, so quick successive taps each build on the last. The new array
  // makes the list redraw; options sharing a key flip together.
  const toggle = (key: FieldOption['key']) => setOptions((old) => old.map((o) => (o.key === key ? { ...o, checked: !o.checked } : o)));
  const submit = () => {
    // Read from this render's `options`, the same array the summary is built from, so the keys and
    // the text agree.
    const keys = options.filter((o) => o.checked).map((o) => o.key);
    setSummary(summaryOf(options));
    setOpen(false);
    onSubmit?.(keys);
  };

  // The modal ignores the system's close request, so Android's back button leaves it open and
  // `submit` is the one path that closes it. The text field takes no touches itself, which lets a
  // tap on it reach the pressable around it.
  return (
    <View>
      <Pressable testID={testID} onPress={() => setOpen(true)}>
        {label}
        <View pointerEvents="none">
          <TextInput
            testID={`${testID}-summary`}
            editable={false}
            value={summary}
            placeholder={placeholder}
            placeholderTextColor="#bfc6ea"
            allowFontScaling={false}
            style={styles.summary}
          />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View testID={`${testID}-dialog`} style={styles.dialog}>
            <Text style={styles.title}>{placeholder}</Text>
            <FlatList
              data={options}
              keyExtractor={(o) => String(o.key)}
              renderItem={({ item }) => (
                <Pressable testID={`${testID}-option-${item.key}`} style={styles.row} onPress={() => toggle(item.key)}>
                  <Text style={[styles.value, item.checked && styles.ticked]}>{item.value}</Text>
                  <MaterialCommunityIcons
                    testID={`${testID}-box-${item.key}`}
                    name={item.checked ? 'checkbox-outline' : 'checkbox-blank-outline'}
                    size={30}
                    color="#333"
                  />
                </Pressable>
              )}
            />
            <Button testID={`${testID}-submit`} color={colors.font_primary} style={styles.submit} onPress={submit}>
              <Text style={styles.submitText}>Submit</Text>
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default MultiSelect;
