import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../core/platform/icons';
import { analytics } from '../../core/platform/analytics';
import { CachedImage } from '../../core/platform/image';
import { colors, font } from '../../core/theme';
import { Block } from '../components/Block';
import { Button } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { Input } from '../components/Input';
import { Typography as Text } from '../components/Typography';
import { NO_DATA_TEXT } from '../tables/NoDataLabel';
import { renderSeparator } from '../tables/placeholders';

export interface PickerItem {
  id: number | string;
  title: string;
  selected?: boolean;
  avatar?: string;
}

export interface PickerParams {
  data?: readonly PickerItem[];
  onPress?: (entry: PickerItem) => void;
  multi?: unknown;
  onMultiPress?: () => void;
}

/** The entries whose title holds the text, case aside; the text is taken as typed (not trimmed). */
export function filterPickerItems(data: readonly PickerItem[], text: string): PickerItem[] {
  const needle = text.toLowerCase();
  return data.filter((entry) => String(entry.title ?? '').toLowerCase().includes(needle));
}

const styles = StyleSheet.create({
  searchBlock: { height: 50, marginVertical: 14, paddingHorizontal: 14 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8EDF0', borderRadius: 14, paddingHorizontal: 10, flex: 1 },
  searchInputBox: { flex: 1, marginVertical: 0 },
  searchInput: { borderWidth: 0, fontFamily: font.normal },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 18, paddingRight: 18, paddingBottom: 18, paddingLeft: 24 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  title: { fontFamily: font.medium },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 14 },
  save: { marginHorizontal: 24, marginBottom: 24 },
  saveText: { color: '#FFFFFF', textAlign: 'center' },
});

// The search box keeps its own text, so a new list does not redraw it.
const SearchBox = memo(function SearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.searchBlock}>
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={22} color="#333" />
        <Input
          testID="picker-search"
          value={text}
          placeholder="Search ..."
          placeholderTextColor="#7D8B97"
          containerStyle={styles.searchInputBox}
          style={styles.searchInput}
          onChangeText={(next) => {
            setText(next);
            onSearch(next);
          }}
        />
      </View>
    </View>
  );
});

const keyOf = (entry: PickerItem, index: number) => (entry.id === undefined || entry.id === null ? `#${index}` : `id-${String(entry.id)}`);

/** The searchable list of a bottom-sheet picker; it reports taps and leaves closing to the caller. */
export function ListView({ params }: { params: PickerParams }) {
  const data = useMemo(() => params?.data ?? [], [params]);
  const multi = Boolean(params?.multi);
  const [shown, setShown] = useState<readonly PickerItem[]>(data);
  // Multiple choice: each row's tick, started from the entry's `selected` when first drawn.
  const [ticks, setTicks] = useState<Record<string, boolean>>({});

  const onSearch = useCallback(
    (text: string) => {
      void analytics.logEvent('view_search_results', { search_term: text });
      setShown(filterPickerItems(data, text));
    },
    [data],
  );

  const tap = (entry: PickerItem, key: string) => {
    if (multi) setTicks((old) => ({ ...old, [key]: !(old[key] ?? Boolean(entry.selected)) }));
    params?.onPress?.(entry);
  };

  return (
    <Block testID="picker">
      <SearchBox onSearch={onSearch} />
      <FlatList
        testID="picker-list"
        data={shown as PickerItem[]}
        keyExtractor={keyOf}
        initialNumToRender={10}
        removeClippedSubviews
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={renderSeparator}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text body center>
              {NO_DATA_TEXT}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => {
          const key = keyOf(item, index);
          const ticked = ticks[key] ?? Boolean(item.selected);
          return (
            <Pressable testID={`picker-row-${key}`} onPress={() => tap(item, key)} style={styles.row}>
              <View style={styles.left}>
                {multi ? <Checkbox testID={`picker-check-${key}`} checked={ticked} onPress={() => tap(item, key)} /> : null}
                {item.avatar ? <CachedImage testID={`picker-avatar-${key}`} source={{ uri: item.avatar }} style={styles.avatar} /> : null}
                <Text body style={styles.title}>
                  {item.title}
                </Text>
              </View>
              {!multi && item.selected === true ? (
                <MaterialCommunityIcons testID={`picker-mark-${key}`} name="checkbox-marked-circle" size={24} color={colors.app_blue} />
              ) : null}
            </Pressable>
          );
        }}
      />
      {multi ? (
        <Button testID="picker-save" color="#333" radius={4} height={46} style={styles.save} onPress={() => params?.onMultiPress?.()}>
          <Text style={styles.saveText}> Save </Text>
        </Button>
      ) : null}
    </Block>
  );
}

export const BottomSheetContent = ListView;
export default ListView;
