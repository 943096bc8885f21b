import React, { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Pressable, TextInput, font, Button, Checkbox, Typography as Text, filterPickerItems, type PickerItem, renderEmpty, renderSeparator } from '../../ui';
import { analytics } from '../../core/platform/analytics';
import { CachedImage } from '../../core/platform/image';
import { MaterialCommunityIcons } from '../../core/platform/icons';

// The meeting form's picker list (the kit has another of the same name): a search box over the
// entries, a tick box per row in multiple choice with a Save under the list, a green mark on the
// chosen entry in single choice.

export interface OneToOneSheetParams {
  data?: readonly PickerItem[];
  onPress?: (entry: PickerItem) => void;
  multi?: boolean;
  onMultiPress?: () => void;
}

const Search = memo(function Search({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <MaterialCommunityIcons name="magnify" size={22} color="#333" />
      <TextInput
        testID="oto-picker-search"
        value={text}
        placeholder="Search ..."
        placeholderTextColor="#7D8B97"
        style={styles.searchInput}
        onChangeText={(next) => {
          setText(next);
          onSearch(next);
        }}
      />
    </View>
  );
});

export function BottomSheetContent({ params }: { params: OneToOneSheetParams }) {
  const data = useMemo(() => params?.data ?? [], [params]);
  const multi = Boolean(params?.multi);
  const [text, setText] = useState('');
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  const shown = useMemo(() => filterPickerItems(data, text), [data, text]);

  const onSearch = (next: string) => {
    void analytics.logEvent('search_query', { module: 'coaching', query: next });
    void analytics.logEvent('view_search_results', { search_term: next });
    setText(next);
  };
  const tap = (entry: PickerItem) => {
    const key = String(entry.id);
    if (multi) setTicks((old) => ({ ...old, [key]: !(old[key] ?? Boolean(entry.selected)) }));
    params?.onPress?.(entry);
  };

  return (
    <View style={styles.sheet} testID="oto-picker">
      <Search onSearch={onSearch} />
      <FlatList
        data={shown}
        keyExtractor={(e, i) => `${String(e.id)}-${i}`}
        initialNumToRender={10}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={renderSeparator}
        ListEmptyComponent={renderEmpty}
        renderItem={({ item }) => {
          const key = String(item.id);
          return (
            <Pressable testID={`oto-picker-row-${key}`} style={styles.row} onPress={() => tap(item)}>
              <View style={styles.left}>
                {multi ? <Checkbox testID={`oto-picker-check-${key}`} checked={ticks[key] ?? Boolean(item.selected)} onPress={() => tap(item)} /> : null}
                {item.avatar ? <CachedImage source={{ uri: item.avatar }} style={styles.avatar} /> : null}
                <Text body style={styles.title}>
                  {item.title}
                </Text>
              </View>
              {!multi && item.selected ? <MaterialCommunityIcons testID={`oto-picker-mark-${key}`} name="check-circle" size={22} color="#32cd32" /> : null}
            </Pressable>
          );
        }}
      />
      {multi ? (
        <Button testID="oto-picker-save" color="#333" radius={4} height={46} style={styles.save} onPress={() => params?.onMultiPress?.()}>
          <Text style={styles.saveText}>Save</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8EDF0', borderRadius: 14, paddingHorizontal: 10, margin: 14, height: 46 },
  searchInput: { flex: 1, fontFamily: font.normal, fontSize: 15, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16, paddingHorizontal: 20 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  title: { fontFamily: font.medium },
  save: { marginHorizontal: 24, marginBottom: 24 },
  saveText: { color: '#FFFFFF', textAlign: 'center' },
});

export default BottomSheetContent;
