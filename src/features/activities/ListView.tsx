import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Pressable, TextInput, font, Button, Checkbox, Typography as Text, filterPickerItems, type PickerItem, renderEmpty, renderSeparator } from '../../ui';
import { analytics } from '../../core/platform/analytics';
import { CachedImage } from '../../core/platform/image';
import { MaterialCommunityIcons } from '../../core/platform/icons';

// The wizard's sheet list: a search box over the entries, a green mark on the chosen entry in
// single choice, a check box per entry and a Save button in multiple choice.

export interface ActivitySheetParams {
  data?: readonly PickerItem[];
  onPress?: (entry: PickerItem) => void;
  multi?: boolean;
  onMultiPress?: () => void;
}

export function ListView({ params }: { params: ActivitySheetParams }) {
  const data = useMemo(() => params?.data ?? [], [params]);
  const multi = Boolean(params?.multi);
  const [text, setText] = useState('');
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  const shown = useMemo(() => filterPickerItems(data, text), [data, text]);

  const onSearch = (next: string) => {
    setText(next);
    void analytics.logEvent('search_query', { module: 'coaching', query: next });
    void analytics.logEvent('view_search_results', { search_term: next });
  };
  const tap = (entry: PickerItem) => {
    const key = String(entry.id);
    if (multi) setTicks((old) => ({ ...old, [key]: !(old[key] ?? Boolean(entry.selected)) }));
    params?.onPress?.(entry);
  };

  return (
    <View style={styles.sheet} testID="activity-picker">
      <TextInput testID="activity-picker-search" value={text} placeholder="Search ..." placeholderTextColor="#7D8B97" style={styles.search} onChangeText={onSearch} autoCapitalize="none" autoCorrect={false} />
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
            <Pressable testID={`activity-picker-row-${key}`} style={styles.row} onPress={() => tap(item)}>
              {multi ? <Checkbox checked={ticks[key] ?? Boolean(item.selected)} onPress={() => tap(item)} /> : null}
              {item.avatar ? <CachedImage source={{ uri: item.avatar }} style={styles.avatar} /> : null}
              <Text body style={styles.title}>
                {item.title}
              </Text>
              {!multi && item.selected ? <MaterialCommunityIcons name="check-circle" size={22} color="#8DAA3D" /> : null}
            </Pressable>
          );
        }}
      />
      {multi ? (
        <Button testID="activity-picker-save" color="#333" radius={4} height={46} style={styles.save} onPress={() => params?.onMultiPress?.()}>
          <Text style={styles.saveText}>Save</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  search: { margin: 14, height: 44, paddingHorizontal: 12, borderRadius: 10, backgroundColor: '#E8EDF0', fontFamily: font.normal, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  title: { flex: 1, fontFamily: font.medium },
  save: { marginHorizontal: 24, marginBottom: 24 },
  saveText: { color: '#FFFFFF', textAlign: 'center' },
});

export default ListView;
