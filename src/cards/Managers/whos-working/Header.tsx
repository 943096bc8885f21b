// The search row of the who's-working card, with "Select All" while marking is open.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@/core/platform/icons';
import { Checkbox, Text, TextInput, font } from '@/ui';

/**
 * The row keeps no state of its own: `selected` is worked out by the card from the month's whole
 * list, so a search that hides agents does not change the box.
 */
export interface HeaderProps {
  allowSelection: boolean;
  onChangeText: (text: string) => void;
  onSelectAll: () => void;
  selected: boolean;
}

/**
 * The input gets no `value`, so the typed text lives in the input itself and the card only hears
 * of changes; setting the card's search state does not alter what the field shows.
 */
function HeaderView({ allowSelection, onChangeText, onSelectAll, selected }: HeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color="#737380" />
        <TextInput
          testID="working-search"
          style={styles.input}
          placeholder="Search ..."
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
        />
      </View>
      {allowSelection ? (
        <TouchableOpacity
          testID="working-select-all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          style={styles.all}
          onPress={onSelectAll}
        >
          <Checkbox checked={selected} onPress={onSelectAll} />
          <Text style={styles.label}>Select All</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The card passes handlers that stay the same for its life, so a keystroke that leaves
 * `allowSelection` and `selected` alone does not draw this row again.
 */
export const Header = memo(HeaderView);
export default Header;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  input: { flex: 1, paddingVertical: 6, marginLeft: 4, fontFamily: font.normal, fontSize: 14 },
  all: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  label: { fontSize: 14 },
});
