// The Data Lineage tab: one panel per day of the month (or the one day chosen on the Transaction
// Status tab) telling which metrics are available, with the data files received that day. The
// days are a windowed list, and a panel asks for its files only when it is drawn.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font, NoDataLabel } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { StatusTable } from '@/cards/Managers/DataStatus/StatusTable';
import { useLiveAnswer } from './useLiveAnswer';
import {
  dayBody,
  detailRows,
  getDataStatuDetails,
  getLineageData,
  lineageDays,
  monthBody,
  rowsOf,
  type LineageDayRow,
  type LineageDetailRow,
} from './requests';

/**
 * month is a day string inside the wanted month; the screen passes its first day. A null
 * selectedDay stands for no chosen day.
 */
export interface DataLineageProps {
  userInfo: ReportUser;
  month: string;
  selectedDay: string | null;
  metric: string;
}

/**
 * One availability mark, a green check or a red cross. The title is also part of the testID, so
 * titles within a panel should differ.
 */
function Flag({ title, on }: { title: string; on: boolean }) {
  return (
    <View style={styles.flag} testID={`lineage-flag-${title}`}>
      <Text style={styles.flagTitle}>{title}</Text>
      <MaterialCommunityIcons name={on ? 'check-circle' : 'close-circle'} size={22} color={on ? '#3CC051' : '#E02526'} />
    </View>
  );
}

/**
 * Loads and lists the files of a single day. Each panel holds its own instance, so days load and
 * fail independently of each other.
 */
function DayDetails({ userInfo, metric, day }: { userInfo: ReportUser; metric: string; day: string }) {
  // The key names everything that tells one request from another here. As a JSON array it keeps
  // the parts apart: tenant 1 with location 23 gives [1,23,...] and tenant 12 with location 3
  // gives [12,3,...], where plain joining would give 123 for both. A new input to dayBody belongs
  // in this key too.
  const key = JSON.stringify([userInfo?.tenant?.id, userInfo?.tenant?.location?.id, metric, day]);
  const { value, valueKey, loading } = useLiveAnswer(() => getDataStatuDetails(userInfo, dayBody(userInfo, metric, day)), key);
  // Only this day's answer counts; without the list (or after a failure) there is nothing to show.
  const entries: LineageDetailRow[] | null = valueKey === key && Array.isArray(value?.data?.[0]?.reportingDatas) ? rowsOf(value) : null;
  // Loading is tested first, since entries is also null while the answer is on its way and the
  // no-data label would show too early.
  if (loading) return <ActivityIndicator testID="lineage-details-loading" color="#9E9E9E" />;
  if (!entries) return NoDataLabel();
  // An empty list is not null, so it gets this far and draws an empty container instead of the
  // label. The index in each key separates entries that share a file name or have none.
  return (
    <View testID="lineage-details">
      {entries.map((entry, i) => (
        <View key={`${String(entry.file_name ?? '')}#${i}`} style={styles.entry}>
          <StatusTable rows={detailRows(entry, day)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The flags go through Number, so 1, "1" and true count as available, while 0, null and a missing
 * field do not. The day text serves as heading and as the day whose files are requested.
 */
function LineagePanel({ row, userInfo, metric }: { row: LineageDayRow; userInfo: ReportUser; metric: string }) {
  const day = String(row.Date ?? '');
  return (
    <View style={styles.panel} testID="lineage-panel">
      <Text style={styles.day}>{day}</Text>
      <View style={styles.flags}>
        <Flag title="Product" on={Number(row.isProductMetricsAvailable) === 1} />
        <Flag title="Location" on={Number(row.isLocationMetricsAvailable) === 1} />
        <Flag title="Agent" on={Number(row.isAgentMetricsAvailable) === 1} />
      </View>
      <DayDetails userInfo={userInfo} metric={metric} day={day} />
    </View>
  );
}

export function DataLineage({ userInfo, month, selectedDay, metric }: DataLineageProps) {
  // selectedDay is left out of the key on purpose of the request: the answer covers the whole
  // month, and lineageDays narrows the rows afterwards, so choosing a day needs no other request.
  const key = JSON.stringify([userInfo?.tenant?.id, userInfo?.tenant?.location?.id, metric, month]);
  const { value, loading } = useLiveAnswer(() => getLineageData(userInfo, monthBody(userInfo, metric, month)), key);
  const rows = rowsOf<LineageDayRow>(value);

  if (loading) return <ActivityIndicator testID="lineage-loading" style={styles.loading} color="#9E9E9E" />;
  // The small numbers limit how many panels are mounted, and with them how many file requests
  // start together. A windowSize of 3 means the visible area plus about one screen above and one
  // below; raising it makes more days load at once. The index in the key covers rows with equal or
  // missing dates.
  return (
    <FlatList
      testID="lineage-list"
      data={lineageDays(rows, selectedDay)}
      keyExtractor={(row, i) => `${row.Date ?? ''}#${i}`}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      renderItem={({ item }) => <LineagePanel row={item} userInfo={userInfo} metric={metric} />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40, alignSelf: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 8, margin: 8, padding: 8 },
  day: { fontFamily: font.semibold, fontSize: 14, marginBottom: 6 },
  flags: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  flag: {
    flex: 1,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    marginHorizontal: 3,
    paddingVertical: 6,
  },
  flagTitle: { fontFamily: font.medium, fontSize: 12, marginBottom: 2 },
  entry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD', marginTop: 4 },
});
