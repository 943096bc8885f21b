/*
 * Draws a box with the chosen option's text, or a placeholder, and opens a modal list when
 * pressed. The choice belongs to the parent: a tap reports the key through `onChoose`, and the box
 * changes only when a new `selected` comes back. The component's own state is just whether the
 * list is open.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors } from '@/core/theme';
import { Typography as Text } from '@/ui/components/Typography';
import type { FieldOption } from './validation';

/** Android's select lists this first; choosing it picks nothing. */
export const NO_CHOICE = { key: '0', value: 'Please select an option...' } as const;

export interface SelectProps {
  options: readonly FieldOption[];
  /**
   * Compared strictly with the option keys, so '2' does not select key 2. A value that matches no
   * option, such as null, shows the placeholder.
   */
  selected?: FieldOption['key'] | '' | null;
  placeholder?: string;
  /**
   * Stops the box from opening the list; it does not close a list that is already open.
   */
  disabled?: boolean;
  onChoose: (key: FieldOption['key']) => void;
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    width: '100%',
    borderWidth: 1,
    borderColor: '#777',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
  },
  text: { fontSize: 16 },
  placeholder: { fontSize: 14, color: '#bbb' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  list: { backgroundColor: '#FFFFFF', borderRadius: 6, maxHeight: '70%' },
  option: { padding: 14 },
});

/** A drop-down select with an outline look; options show `value` and stand for `key`. */
export function Select({ options, selected, placeholder, disabled, onChoose, style, placeholderStyle, testID = 'select' }: SelectProps) {
  const [open, setOpen] = useState(false);
  const shown = options.find((o) => o.key === selected);
  // The extra row shifts the indexes used in the test ids: the first real option is `-option-1` on
  // Android and `-option-0` elsewhere. Row keys include the index, so a real option with key '0'
  // does not clash with this row.
  const listed: readonly FieldOption[] = Platform.OS === 'android' ? [NO_CHOICE, ...options] : options;
  return (
    <View>
      <Pressable testID={testID} disabled={disabled} onPress={() => setOpen(true)} style={[styles.box, style]}>
        {shown ? <Text style={styles.text}>{shown.value}</Text> : <Text style={[styles.placeholder, placeholderStyle]}>{placeholder}</Text>}
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.black} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <FlatList
              data={listed as FieldOption[]}
              keyExtractor={(o, i) => `${i}-${String(o.key)}`}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}-option-${index}`}
                  style={styles.option}
                  onPress={() => {
                    // The list closes whichever row is tapped, even when nothing is reported.
                    setOpen(false);
                    // Compares the object itself, not its key, so a real option whose key is '0'
                    // is still reported. This relies on `listed` holding the `NO_CHOICE` object
                    // and not a copy.
                    if (item !== NO_CHOICE) onChoose(item.key);
                  }}
                >
                  <Text style={styles.text}>{item.value}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
