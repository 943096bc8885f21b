// The Data Status screen: a month of the location's sales-transaction feed day by day, on two
// tabs (transaction status, data lineage), with a month picker for the last two years.
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font, SegmentedButtons, MonthPicker } from '@/ui';
import dayjs from 'dayjs';
import { useSession } from '@/core/contexts';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { DataLineage } from './DataLineage';
import { TransactionData } from './TransactionData';

export const SCREEN_TITLE = 'Data Status';
/**
 * The position is the tab's identity: index 0 draws TransactionData and any other index draws
 * DataLineage, and the heading reads its text from the same index. Reordering the labels means
 * changing that test as well.
 */
export const TABS = ['Transaction Status', 'Data Lineage'];

/**
 * Both parameters may be absent: the metric then becomes an empty text and the month falls back to
 * the current one. Of dates, only from is read.
 */
export interface ExpandParams {
  metric?: string;
  dates?: { from?: string | null } | null;
}

/** The months the picker offers: the same month two years back up to the current one. */
export function pickerLimits(now: dayjs.Dayjs = dayjs()) {
  // Cutting to the start of the month comes first, so both limits are first days. In mid-March
  // 2024, last is 1 March 2024 and first is 1 March 2022, which makes 25 months with both ends
  // counted.
  const last = now.startOf('month');
  return { first: last.subtract(2, 'year'), last };
}

export function Expand({ route }: { route?: { params?: ExpandParams } }) {
  const params = route?.params ?? {};
  const userInfo: ReportUser = useSession();
  const metric = String(params.metric ?? '');
  // The || turns null and an empty text into undefined, which dayjs reads as now; null itself
  // would give an invalid date. A from of 2024-03-18 is stored as 2024-03-01. This runs on mount
  // only, so later route parameters do not move the month.
  const [month, setMonth] = useState(() =>
    dayjs(params.dates?.from || undefined)
      .startOf('month')
      .format('YYYY-MM-DD'),
  );
  const [tab, setTab] = useState(0);
  // Links the two tabs: TransactionData sets the day and DataLineage reads it.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [picker, setPicker] = useState(false);
  const limits = pickerLimits();

  // Handles a press on the tab buttons, which drops the chosen day so that the lineage opens on
  // the whole month. TransactionData gets the plain setTab instead, because going through here
  // would clear the day it has just chosen.
  const pickTab = (index: number) => {
    setSelectedDay(null);
    setTab(index);
  };
  // Day and month change in the same handler, so React renders them together and the lineage is
  // not drawn with the new month and a day of the old one.
  const pickMonth = (firstDay: string) => {
    // A new month shows all its days.
    setSelectedDay(null);
    setMonth(firstDay);
    setPicker(false);
  };

  // Only the active tab is mounted, so switching discards the other one's local state, while month
  // and selectedDay survive because they live here. In the modal, a press on the overlay closes
  // the picker; the inner Pressable with its empty handler takes presses on the box itself, which
  // would otherwise close it too. onRequestClose covers the Android back button.
  return (
    <View style={styles.screen} testID="data-status-screen">
      <View style={styles.header}>
        <Text style={styles.tabTitle} testID="data-status-tab-title">
          {TABS[tab]}
        </Text>
        <Pressable style={styles.monthButton} onPress={() => setPicker(true)} testID="data-status-month">
          <MaterialCommunityIcons name="calendar-month-outline" size={20} color={colors.app_blue} />
          <Text style={styles.monthText}>{dayjs(month).format('MMM - YYYY')}</Text>
        </Pressable>
      </View>
      <SegmentedButtons
        testID="data-status-tabs"
        labels={TABS}
        selectedIndex={tab}
        onPress={pickTab}
        style={styles.tabs}
        buttonStyle={styles.tabButton}
        selectedButtonStyle={styles.tabSelected}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabSelectedText}
      />
      <View style={styles.body}>
        {tab === 0 ? (
          <TransactionData userInfo={userInfo} month={month} metric={metric} setSelectedDay={setSelectedDay} setTab={setTab} />
        ) : (
          <DataLineage userInfo={userInfo} month={month} selectedDay={selectedDay} metric={metric} />
        )}
      </View>
      <Modal visible={picker} transparent animationType="fade" onRequestClose={() => setPicker(false)}>
        <Pressable style={styles.overlay} onPress={() => setPicker(false)} testID="month-overlay">
          <Pressable style={styles.pickerBox} onPress={() => undefined}>
            <MonthPicker selected={month} onChange={pickMonth} first={limits.first} last={limits.last} startYear={limits.last.year()} />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

export default Expand;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    margin: 8,
    padding: 12,
    borderRadius: 8,
  },
  tabTitle: { fontFamily: font.semibold, fontSize: 15 },
  monthButton: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontFamily: font.medium, fontSize: 14, marginLeft: 6, color: colors.app_blue },
  tabs: { marginHorizontal: 8 },
  tabButton: { paddingVertical: 8, borderWidth: 1, borderColor: colors.app_blue },
  tabSelected: { backgroundColor: colors.app_blue },
  tabText: { fontFamily: font.medium, fontSize: 13, color: colors.app_blue },
  tabSelectedText: { color: colors.white },
  body: { flex: 1 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  pickerBox: { alignSelf: 'stretch' },
});
