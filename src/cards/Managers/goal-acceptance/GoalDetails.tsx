// The goal figures of every agent of one location group for one month, with a switch of group
// and of month; each choice reads its own cache entry.
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font, DateButton, MonthPicker, NoDataLabel, OverlayLoader } from '@/ui';
import { useCachedQuery as useQuery } from '@/core/hooks/cachedQuery';
import dayjs from 'dayjs';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { ExpandableView } from '@/dashboard/cardKit';
import { getGoalTableDetails, type GoalAcceptanceRow, type GoalUser, type GoalWindow } from '@/cards/Agents/goal-acceptance/requests';
import { GOAL_TABLE_HEADER, getTableData, initialRow, monthWindow, openingWindow, pickableMonths, sheetHeight } from './goalTable';

export interface GoalDetailsParams {
  userInfo: GoalUser;
  dates: GoalWindow;
  metric: string;
  data: GoalAcceptanceRow[];
  attachable?: Record<string, unknown> | null;
  locationGroupId: unknown;
}

/**
 * Names the cache entry by group, location, span and metric, so a change in one of them reads
 * another entry. An opening window of 2024-05-01 to 2024-05-14 and the picked May, 2024-05-01 to
 * 2024-05-31, are therefore two entries.
 */
export const goalDetailsKey = (groupId: unknown, userInfo: GoalUser, window: GoalWindow, metric: string) =>
  ['goal_acceptance_details', groupId, userInfo?.tenant?.location?.id, window.from, window.to, metric] as const;

/**
 * The selected row and the window are what the handlers change for the query; both flow into its
 * key, and the new key is what starts a request. No handler fetches by itself, so a new filter has
 * to reach the key as well as `queryFn`.
 */
export function GoalDetails({ route }: { route: { params?: Partial<GoalDetailsParams> } }) {
  const params = route?.params ?? {};
  const userInfo = (params.userInfo ?? {}) as GoalUser;
  const metric = String(params.metric ?? '');
  const rows = useMemo(() => (Array.isArray(params.data) ? params.data : []), [params.data]);
  // The initializer runs on the first render only, so later route params don't move the user's
  // choice. It yields undefined for an empty list.
  const [selected, setSelected] = useState(() => initialRow(rows, params.locationGroupId));
  // Without `dates` the span runs from the first of this month to today: on 14 May 2024,
  // 2024-05-01 to 2024-05-14.
  const [window, setWindow] = useState<GoalWindow>(() =>
    openingWindow(params.dates ?? { from: dayjs().startOf('month').format('YYYY-MM-DD'), to: dayjs().format('YYYY-MM-DD') }),
  );
  const [picker, setPicker] = useState(false);
  const [sheet, setSheet] = useState(false);
  const groupId = selected?.LocationGroupId;

  const query = useQuery({
    queryKey: goalDetailsKey(groupId, userInfo, window, metric),
    queryFn: () => getGoalTableDetails(userInfo, window, metric, groupId as number, params.attachable),
    enabled: selected !== undefined,
  });
  const sections = useMemo(() => getTableData(query.data), [query.data]);
  // In May 2024 this gives May 2022 to May 2024, 25 months counting both ends.
  const limits = useMemo(() => pickableMonths(), []);

  // A picked month runs to its last day, even the current one: 2024-02-01 gives 2024-02-01 to
  // 2024-02-29.
  const onMonthSelected = (firstDay: string) => {
    setWindow(monthWindow(firstDay));
    setPicker(false);
  };
  // Looks the row up again by its id as text, so of two rows sharing an id the first in `rows`
  // becomes the selection.
  const onChangeLocationGroup = (row: GoalAcceptanceRow) => {
    setSheet(false);
    setSelected(rows.find((r) => String(r.LocationGroupId) === String(row.LocationGroupId)));
  };

  // The missing group is tested first because the query is then off. The pending test also wants
  // `fetchStatus` other than idle: a query that is pending but not running would otherwise leave
  // the area blank.
  let table: React.ReactNode;
  if (!selected) table = NoDataLabel();
  else if (query.isPending && query.fetchStatus !== 'idle') table = null;
  else if (sections.length === 0) table = NoDataLabel();
  else table = <ExpandableView data={sections} header={[...GOAL_TABLE_HEADER]} title1="Name" title2="Goal" title3="Goal Achieved" />;

  // The loader uses the same test as the blank table, so the two appear together. Inside the
  // modal, the inner Pressable with the empty handler takes touches around the month picker;
  // without it they would reach the backdrop and close it. Sheet height: 3 groups give 300, 8 give
  // the cap of 500.
  return (
    <View style={styles.screen} testID="goal-details">
      <View style={styles.top}>
        <Pressable testID="goal-details-group" style={styles.group} onPress={() => rows.length > 0 && setSheet(true)}>
          <Text style={styles.groupText} numberOfLines={1}>
            {selected?.LocationGroup ?? ''}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={22} color={colors.black2} />
        </Pressable>
        <DateButton testID="goal-details-month" monthText={dayjs(window.from).format('MMM YYYY')} buttonPressed={() => setPicker((open) => !open)} />
      </View>
      {table}
      {selected && query.isPending && query.fetchStatus !== 'idle' ? <OverlayLoader /> : null}
      <Modal transparent animationType="fade" visible={picker} onRequestClose={() => setPicker(false)}>
        <Pressable testID="goal-details-month-backdrop" style={styles.backdrop} onPress={() => setPicker(false)}>
          <Pressable style={styles.pickerBox} onPress={() => undefined}>
            <MonthPicker selected={window.from} onChange={onMonthSelected} first={limits.first} last={limits.last} />
          </Pressable>
        </Pressable>
      </Modal>
      <SheetView testID="goal-details-sheet" visible={sheet} onClose={() => setSheet(false)} height={sheetHeight(rows.length)} duration={150}>
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.LocationGroupId)}-${index}`}
          renderItem={({ item }) => (
            <Pressable testID={`goal-group-${String(item.LocationGroupId)}`} style={styles.entry} onPress={() => onChangeLocationGroup(item)}>
              <Text style={[styles.entryText, { fontFamily: item.LocationGroupId === groupId ? font.semibold : font.normal }]}>{item.LocationGroup}</Text>
            </Pressable>
          )}
        />
      </SheetView>
    </View>
  );
}

export default GoalDetails;

/**
 * The picker box leaves 40 points of the screen's width free, up to a width of 360: a 375-point
 * screen gives 335, a 414-point one 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  group: {
    width: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.gray4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  groupText: { flex: 1, fontFamily: font.semibold, fontSize: 14, color: colors.black2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  pickerBox: { width: Math.min(DEVICE_WIDTH - 40, 360) },
  entry: { paddingHorizontal: 20, paddingVertical: 18, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  entryText: { fontSize: 15, color: colors.black2 },
});
