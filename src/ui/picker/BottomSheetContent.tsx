import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { analytics } from '@/core/platform/analytics';
import { CachedImage } from '@/core/platform/image';
import { colors, font } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Checkbox } from '@/ui/components/Checkbox';
import { Input } from '@/ui/components/Input';
import { Typography as Text } from '@/ui/components/Typography';
import { NO_DATA_TEXT } from '@/ui/tables/NoDataLabel';
import { renderEmpty, renderSeparator } from '@/ui/tables/placeholders';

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
  return data.filter((entry) =>
    String(entry.title ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** What differs between the sheets that use the one list: names, marks, spacing and the search box. */
export interface ListSheetLook {
  /** The sheet's test id; its parts' ids start with it. */
  testID: string;
  /** The kit's field in a grey block, a grey field with a magnifier, or a plain grey field. */
  search: 'kit' | 'magnifier' | 'plain';
  /** Also record a "search_query" event of this module for every search. */
  searchModule?: string;
  /** A row's key, in its test ids and its tick. */
  rowKey: (entry: PickerItem, index: number) => string;
  /** The list's key of a row, when it is not the row's key. */
  listKey?: (entry: PickerItem, index: number) => string;
  /** The check box, the avatar and the title in one group on the left, the mark at the right end. */
  grouped: boolean;
  row: ViewStyle;
  title: TextStyle;
  mark: { name: 'checkbox-marked-circle' | 'check-circle'; size: number; color: string };
  /** The empty list's text: the kit's centred body text, or the lists' no-data label. */
  empty: 'text' | 'label';
  saveLabel: string;
  /** The list's own test id and clipping, as the kit's sheet has them. */
  listTestID?: string;
  clip?: boolean;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  searchBlock: { height: 50, marginVertical: 14, paddingHorizontal: 14 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8EDF0', borderRadius: 14, paddingHorizontal: 10, flex: 1 },
  searchInputBox: { flex: 1, marginVertical: 0 },
  searchInput: { borderWidth: 0, fontFamily: font.normal },
  magnifierSearch: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8EDF0', borderRadius: 14, paddingHorizontal: 10, margin: 14, height: 46 },
  magnifierInput: { flex: 1, fontFamily: font.normal, fontSize: 15, marginLeft: 6 },
  plainSearch: { margin: 14, height: 44, paddingHorizontal: 12, borderRadius: 10, backgroundColor: '#E8EDF0', fontFamily: font.normal, fontSize: 15 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 14 },
  save: { marginHorizontal: 24, marginBottom: 24 },
  saveText: { color: '#FFFFFF', textAlign: 'center' },
});

/** The kit's own sheet. */
export const KIT_LIST_LOOK: ListSheetLook = {
  testID: 'picker',
  search: 'kit',
  rowKey: (entry, index) => (entry.id === undefined || entry.id === null ? `#${index}` : `id-${String(entry.id)}`),
  grouped: true,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 18, paddingRight: 18, paddingBottom: 18, paddingLeft: 24 },
  title: { fontFamily: font.medium },
  mark: { name: 'checkbox-marked-circle', size: 24, color: colors.app_blue },
  empty: 'text',
  saveLabel: ' Save ',
  listTestID: 'picker-list',
  clip: true,
};

// The search box keeps its own text, so a new list does not redraw it.
const SearchBox = memo(function SearchBox({ look, onSearch }: { look: ListSheetLook; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const testID = `${look.testID}-search`;
  if (look.search === 'plain') {
    return (
      <TextInput
        testID={testID}
        value={text}
        placeholder="Search ..."
        placeholderTextColor="#7D8B97"
        style={styles.plainSearch}
        onChangeText={change}
        autoCapitalize="none"
        autoCorrect={false}
      />
    );
  }
  if (look.search === 'magnifier') {
    return (
      <View style={styles.magnifierSearch}>
        <MaterialCommunityIcons name="magnify" size={22} color="#333" />
        <TextInput testID={testID} value={text} placeholder="Search ..." placeholderTextColor="#7D8B97" style={styles.magnifierInput} onChangeText={change} />
      </View>
    );
  }
  return (
    <View style={styles.searchBlock}>
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={22} color="#333" />
        <Input
          testID={testID}
          value={text}
          placeholder="Search ..."
          placeholderTextColor="#7D8B97"
          containerStyle={styles.searchInputBox}
          style={styles.searchInput}
          onChangeText={change}
        />
      </View>
    </View>
  );
});

/**
 * The searchable list of a bottom-sheet picker: a mark on the chosen entry in single choice, a check
 * box per row and a Save under the list in multiple choice. It reports taps and leaves closing to
 * the caller.
 */
export function ListSheet({ params, look = KIT_LIST_LOOK }: { params: PickerParams; look?: ListSheetLook }) {
  const data = useMemo(() => params?.data ?? [], [params]);
  const multi = Boolean(params?.multi);
  const [text, setText] = useState('');
  const shown = useMemo(() => filterPickerItems(data, text), [data, text]);
  // Multiple choice: each row's tick, started from the entry's `selected` when first drawn.
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  const { testID, searchModule, rowKey } = look;

  const onSearch = useCallback(
    (next: string) => {
      if (searchModule) void analytics.logEvent('search_query', { module: searchModule, query: next });
      void analytics.logEvent('view_search_results', { search_term: next });
      setText(next);
    },
    [searchModule],
  );

  const tap = (entry: PickerItem, key: string) => {
    if (multi) setTicks((old) => ({ ...old, [key]: !(old[key] ?? Boolean(entry.selected)) }));
    params?.onPress?.(entry);
  };

  return (
    <View style={styles.sheet} testID={testID}>
      <SearchBox look={look} onSearch={onSearch} />
      <FlatList
        testID={look.listTestID}
        data={shown}
        keyExtractor={look.listKey ?? rowKey}
        initialNumToRender={10}
        removeClippedSubviews={look.clip}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={renderSeparator}
        ListEmptyComponent={
          look.empty === 'label' ? (
            renderEmpty
          ) : (
            <View style={styles.empty}>
              <Text body center>
                {NO_DATA_TEXT}
              </Text>
            </View>
          )
        }
        renderItem={({ item, index }) => {
          const key = rowKey(item, index);
          const ticked = ticks[key] ?? Boolean(item.selected);
          const parts = (
            <>
              {multi ? <Checkbox testID={`${testID}-check-${key}`} checked={ticked} onPress={() => tap(item, key)} /> : null}
              {item.avatar ? <CachedImage testID={`${testID}-avatar-${key}`} source={{ uri: item.avatar }} style={styles.avatar} /> : null}
              <Text body style={look.title}>
                {item.title}
              </Text>
            </>
          );
          return (
            <Pressable testID={`${testID}-row-${key}`} onPress={() => tap(item, key)} style={look.row}>
              {look.grouped ? <View style={styles.left}>{parts}</View> : parts}
              {!multi && item.selected === true ? (
                <MaterialCommunityIcons testID={`${testID}-mark-${key}`} name={look.mark.name} size={look.mark.size} color={look.mark.color} />
              ) : null}
            </Pressable>
          );
        }}
      />
      {multi ? (
        <Button testID={`${testID}-save`} color="#333" radius={4} height={46} style={styles.save} onPress={() => params?.onMultiPress?.()}>
          <Text style={styles.saveText}>{look.saveLabel}</Text>
        </Button>
      ) : null}
    </View>
  );
}

/** The kit's sheet, as a bottom sheet's content. */
export function ListView({ params }: { params: PickerParams }) {
  return <ListSheet params={params} />;
}

export const BottomSheetContent = ListView;
export default ListView;
