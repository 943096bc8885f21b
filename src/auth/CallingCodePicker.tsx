// The Profile's country picker: every country with its flag and calling code, the United States
// and the United Kingdom first, searchable by name, code or calling code.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, TextInput, colors, sizes } from '@/ui';
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { MaterialIcons } from '@/core/platform/icons';

export interface CallingCodeCountry {
  /** The two-letter country code. */
  code: string;
  /**
   * The English name from `countries-list`. It is the text shown in the row, the sort key and one
   * of the three things a search looks at.
   */
  name: string;
  /** The country's first calling code, digits only. */
  dialCode: string;
  flag: string;
}

export interface CallingCodePickerProps {
  opened: boolean;
  /**
   * Gets the calling code as bare digits, without the plus sign the row shows, together with the
   * whole entry. `onClose` follows right after it.
   */
  onSelect: (dialCode: string, country: CallingCodeCountry) => void;
  /**
   * Called for the close button, the system back request and also after a choice. The picker does
   * not hide itself: it stays up until `opened` turns false.
   */
  onClose: () => void;
}

/**
 * The order here is the order at the top of the list. The same array keeps these codes out of the
 * sorted remainder, so a country added here moves up and does not appear twice.
 */
const FIRST = ['US', 'GB'];
/**
 * Shared by the row style and `getItemLayout`. The two must agree, because the list computes
 * positions from this number without measuring: row 10 is taken to start at 480. Rows of another
 * height would scroll to the wrong places or leave gaps.
 */
const ROW_HEIGHT = 48;

/** Every country that has a calling code: "US" and "GB" first, the others by name. */
export function callingCodeCountries(): CallingCodeCountry[] {
  const all = (Object.entries(countries) as [TCountryCode, { name: string; phone: number[] }][])
    .filter(([, c]) => c.phone.length > 0)
    .map(([code, c]): CallingCodeCountry => ({ code, name: c.name, dialCode: String(c.phone[0]), flag: getEmojiFlag(code) }));
  // Walks `FIRST`, not the data, so the order comes from the constant. A code absent from the data
  // gives undefined and is dropped.
  const first = FIRST.map((code) => all.find((c) => c.code === code)).filter((c): c is CallingCodeCountry => c !== undefined);
  // `filter` has already made a new array, so the in-place `sort` leaves `all` as it was. The
  // fixed 'en' locale keeps the order independent of the device language.
  const rest = all.filter((c) => !FIRST.includes(c.code)).sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [...first, ...rest];
}

/** The countries whose name, two-letter code or calling code holds the typed text, in list order. */
export function searchCountries(list: readonly CallingCodeCountry[], typed: string): CallingCodeCountry[] {
  // Trimming comes before the plus is removed, so " +44" becomes "44". A lone "+" becomes empty
  // and counts as no search.
  const text = typed.trim().toLowerCase().replace(/^\+/, '');
  if (text === '') return [...list];
  // A name may match anywhere, a two-letter code only as a whole and a calling code only from its
  // start. So "gb" finds GB by its code while "g" matches by name alone, and "4" finds every code
  // that begins with 4, such as 44.
  return list.filter((c) => c.name.toLowerCase().includes(text) || c.code.toLowerCase() === text || c.dialCode.startsWith(text));
}

function CallingCodePickerView({ opened, onSelect, onClose }: CallingCodePickerProps) {
  // Built once for each mount, since the country data does not change while the app runs.
  const list = useMemo(() => callingCodeCountries(), []);
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => searchCountries(list, typed), [list, typed]);
  // The search text lives in this component, outside the `Modal`, so it would outlast a hidden
  // modal. Clearing it here makes the next opening start with the full list.
  const close = useCallback(() => {
    setTyped('');
    onClose();
  }, [onClose]);

  const renderItem = useCallback(
    ({ item }: { item: CallingCodeCountry }) => (
      <Pressable
        testID={`calling-code-${item.code}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // The choice is reported before the close, so the parent has the country by the time it
          // is asked to lower `opened`. The text is cleared here too, because this path calls
          // `onClose` directly and not `close`.
          setTyped('');
          onSelect(item.dialCode, item);
          onClose();
        }}
      >
        <Text style={styles.flag}>{item.flag}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.code}>{`+${item.dialCode}`}</Text>
      </Pressable>
    ),
    [onSelect, onClose],
  );

  return (
    <Modal visible={opened} animationType="slide" onRequestClose={close} transparent={false}>
      <View style={styles.screen} testID="calling-code-picker">
        <View style={styles.top}>
          <Pressable testID="calling-code-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8}>
            <MaterialIcons name="close" size={24} color={colors.black} />
          </Pressable>
          <TextInput
            testID="calling-code-search"
            style={styles.search}
            value={typed}
            onChangeText={setTyped}
            placeholder="Enter country name"
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        />
      </View>
    </Modal>
  );
}

/**
 * The memo only spares a redraw when the parent passes the same `onSelect` and `onClose` functions
 * each time; new inline functions defeat it, and rebuild `renderItem` as well.
 */
export const CallingCodePicker = memo(CallingCodePickerView);
export default CallingCodePicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.offset,
  },
  search: { flex: 1, marginLeft: 12, height: 40, fontSize: sizes.font },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { fontSize: 20, width: 32 },
  name: { flex: 1, fontSize: sizes.font, color: colors.black },
  code: { fontSize: sizes.font, color: colors.black },
});
