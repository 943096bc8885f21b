// The industry's one-to-one categories, 20 to a page, with a search, six sort orders and paging.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, TextInput, font, NO_DATA_TEXT } from '@/ui';
import { useSession } from '@/core/contexts';
import { useDebouncedCallback } from '@/core/hooks';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { getAllOneToOneType, type OneToOneType, type OneToOneTypeListRequest, type OneToOneUser } from './service';

/**
 * Used twice: as the `total` sent with a request, and as the step by which the arrows move
 * `first`. The two uses must stay equal, or neighbouring pages would overlap or skip rows.
 */
export const PAGE_SIZE = 20;
/**
 * The wait in milliseconds between typing and the request that carries the typed text, so that a
 * quickly typed word does not cost one request per letter.
 */
export const SEARCH_PAUSE_MS = 500;

/**
 * The sheet draws these in array order and the chosen one is remembered by its index, so the
 * position of an entry is its identity on this screen. `sortBy` and `sortOrder` are one-element
 * arrays that go into the request as they stand.
 */
export const SORT_ORDERS: readonly { label: string; sortBy: [string]; sortOrder: ['ASC' | 'DESC'] }[] = [
  { label: 'Category - Asc', sortBy: ['name'], sortOrder: ['ASC'] },
  { label: 'Category - Desc', sortBy: ['name'], sortOrder: ['DESC'] },
  { label: 'Created By - Asc', sortBy: ['createdBy'], sortOrder: ['ASC'] },
  { label: 'Created By - Desc', sortBy: ['createdBy'], sortOrder: ['DESC'] },
  { label: 'Updated By - Asc', sortBy: ['updatedBy'], sortOrder: ['ASC'] },
  { label: 'Updated By - Desc', sortBy: ['updatedBy'], sortOrder: ['DESC'] },
];

/** One category card: its four lines, the status as a badge. */
export function OneToOneCategory({ item }: { item: OneToOneType }) {
  // Only the exact text 'Normal' counts as active; every other status, a missing one included,
  // gets the grey Inactive badge.
  const active = item.activeStatus === 'Normal';
  // Strings are wrapped in a Text because React Native does not draw a bare string inside a View;
  // an element such as the status badge is placed as it is. `last` drops the rule under the bottom
  // line.
  const line = (label: string, value: React.ReactNode, last = false) => (
    <View style={[styles.line, last ? null : styles.rule]}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <View style={styles.value}>{typeof value === 'string' ? <Text style={styles.valueText}>{value}</Text> : value}</View>
    </View>
  );
  return (
    <View style={styles.card} testID="oto-category-card">
      {line('Category', String(item.name ?? ''))}
      {line('Created by', String(item.createdByWithDateTime ?? ''))}
      {line('Updated by', String(item.updatedByWithDateTime ?? ''))}
      {line('Status', <Text style={[styles.badge, { backgroundColor: active ? '#32cd32' : '#9E9E9E' }]}>{active ? 'Active' : 'Inactive'}</Text>, true)}
    </View>
  );
}

/**
 * Everything that decides which rows are shown sits in `request`. Search, sort and the arrows each
 * replace that object, and the effect below turns each replacement into a load, so a new filter
 * needs only a new field there.
 */
export function AllOneToOne() {
  const userInfo: OneToOneUser = useSession();
  // `total` here is the number of rows asked for, not the number that exist; the latter comes back
  // in the answer and is kept in the `total` state.
  const [request, setRequest] = useState<OneToOneTypeListRequest>({ first: 0, total: PAGE_SIZE, tempSearchText: '' });
  const [rows, setRows] = useState<OneToOneType[]>([]);
  const [total, setTotal] = useState(0);
  // An index into SORT_ORDERS, or null until the person picks one; up to then the request carries
  // no sort fields and no button is highlighted.
  const [sort, setSort] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // What the search box shows, updated at every keystroke; the request's `tempSearchText` follows
  // only after the pause.
  const [text, setText] = useState('');
  // Only the answer to the newest request is shown.
  const sent = useRef(0);

  // Runs at mount and whenever the request or the session object changes.
  useEffect(() => {
    // Takes the next number before the call goes out. If request 1 answers after request 2 was
    // sent, `mine` is 1 while `sent.current` is 2, and the late answer is dropped.
    const mine = ++sent.current;
    let live = true;
    const load = async () => {
      setLoading(true);
      try {
        const answer = await getAllOneToOneType(userInfo, request);
        // Checked after the await, since the screen may have closed or asked for something else
        // while the call was under way.
        if (!live || mine !== sent.current) return;
        // An answer without an array empties the list, and one without a numeric total counts as
        // 0, which also switches the next arrow off.
        setRows(Array.isArray(answer?.data?.data) ? answer.data!.data! : []);
        setTotal(typeof answer?.data?.total === 'number' ? answer.data.total : 0);
      } catch {
        // A failed page keeps the rows and the count it had.
      } finally {
        // An outdated load leaves the spinner alone, because the newer load has already turned it
        // on and will turn it off itself.
        if (live && mine === sent.current) setLoading(false);
      }
    };
    void load();
    // React runs this before the next load starts and when the screen goes away, so neither case
    // lets an old answer set state.
    return () => {
      live = false;
    };
  }, [request, userInfo]);

  // Goes back to the first page, because an offset such as 40 could lie past the end of a shorter
  // result. Spreading the old request keeps the chosen sort.
  const search = useDebouncedCallback((typed: string) => setRequest((r) => ({ ...r, first: 0, tempSearchText: typed })), SEARCH_PAUSE_MS);
  const chooseSort = (index: number) => {
    setSort(index);
    setSheet(false);
    // The functional form builds on the newest request, so a search text that was applied
    // meanwhile is kept.
    setRequest((r) => ({ ...r, sortBy: SORT_ORDERS[index].sortBy, sortOrder: SORT_ORDERS[index].sortOrder }));
  };
  // `first` starts at 0 and moves in steps of 20, so switching the arrow off at 0 keeps it from
  // going negative.
  const hasPrevious = request.first > 0;
  // With 45 rows, first 20 gives 40 < 45 and a next page exists; first 40 gives 60 < 45, which is
  // false, so that page is the last. Exactly 20 rows make a single page.
  const hasNext = request.first + PAGE_SIZE < total;

  return (
    <View style={styles.screen} testID="all-one-to-one">
      <View style={styles.searchBox}>
        <TextInput
          testID="oto-types-search"
          value={text}
          placeholder="Search"
          placeholderTextColor="#7D8B97"
          style={styles.search}
          onChangeText={(next) => {
            setText(next);
            search(next);
          }}
        />
      </View>
      {loading ? <ActivityIndicator testID="oto-types-loading" size="small" color="#9E9E9E" style={styles.spinner} /> : null}
      <FlatList
        testID="oto-types-list"
        data={rows}
        keyExtractor={(t, i) => `${String(t.id)}-${i}`}
        initialNumToRender={10}
        renderItem={({ item }) => <OneToOneCategory item={item} />}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{NO_DATA_TEXT}</Text>}
      />
      <View style={styles.bar}>
        <Pressable
          testID="oto-types-previous"
          style={styles.icon}
          disabled={!hasPrevious}
          onPress={() => setRequest((r) => ({ ...r, first: r.first - PAGE_SIZE }))}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color={hasPrevious ? '#333' : '#C4C4C4'} />
        </Pressable>
        <Pressable testID="oto-types-sort" style={styles.icon} onPress={() => setSheet(true)}>
          <MaterialCommunityIcons name="filter-menu" size={24} color="#333" />
        </Pressable>
        <Pressable testID="oto-types-next" style={styles.icon} disabled={!hasNext} onPress={() => setRequest((r) => ({ ...r, first: r.first + PAGE_SIZE }))}>
          <MaterialCommunityIcons name="chevron-right" size={28} color={hasNext ? '#333' : '#C4C4C4'} />
        </Pressable>
      </View>
      <SheetView testID="oto-sort-sheet" visible={sheet} onClose={() => setSheet(false)} closeOnOutsideTap={false} height={420} radius={16}>
        <Text style={styles.sheetTitle}>SORT BY</Text>
        {SORT_ORDERS.map((order, index) => (
          <Pressable
            key={order.label}
            testID={`oto-sort-${index}`}
            style={[styles.sortButton, sort === index ? styles.sortChosen : null]}
            onPress={() => chooseSort(index)}
          >
            <Text style={[styles.sortText, sort === index ? styles.sortTextChosen : null]}>{order.label}</Text>
          </Pressable>
        ))}
      </SheetView>
    </View>
  );
}

export default AllOneToOne;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  searchBox: { padding: 12 },
  search: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#777',
    paddingHorizontal: 12,
    height: 44,
    fontFamily: font.normal,
    fontSize: 15,
  },
  spinner: { marginVertical: 4 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginVertical: 6, borderRadius: 6, paddingHorizontal: 12, elevation: 1 },
  line: { flexDirection: 'row', paddingVertical: 10, alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  label: { width: '33%', fontFamily: font.semibold, fontSize: 14, color: '#333' },
  value: { width: '67%', alignItems: 'flex-start' },
  valueText: { fontFamily: font.normal, fontSize: 14, color: '#333' },
  badge: { color: '#FFFFFF', fontFamily: font.medium, fontSize: 12, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
  empty: { textAlign: 'center', padding: 24, fontFamily: font.normal, fontSize: 14, color: '#333' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  icon: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  sheetTitle: { fontFamily: font.semibold, fontSize: 16, textAlign: 'center', marginVertical: 10, color: '#333' },
  sortButton: { marginHorizontal: 20, marginVertical: 4, paddingVertical: 12, borderRadius: 6, borderWidth: 1, borderColor: '#ddd', alignItems: 'center' },
  sortChosen: { backgroundColor: '#333', borderColor: '#333' },
  sortText: { fontFamily: font.medium, fontSize: 14, color: '#333' },
  sortTextChosen: { color: '#FFFFFF' },
});
