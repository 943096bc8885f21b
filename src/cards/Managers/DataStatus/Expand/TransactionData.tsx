// The Transaction Status tab: one panel per arrival day of the month, newest first, each with
// VIEW DETAILS to that day's data lineage.
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Button, Text, colors, font } from '@/ui';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { StatusTable } from '@/cards/Managers/DataStatus/StatusTable';
import { locationCurrencySymbol } from '@/core/utils/helpers';
import { useLiveAnswer } from './useLiveAnswer';
import { getDataStatus, monthBody, reversedRows, rowsOf, transactionRows, type TransactionStatusRow } from './requests';

export interface TransactionDataProps {
  userInfo: ReportUser;
  month: string;
  metric: string;
  /**
   * Receives null when the pressed panel's row has no `Date`; `lineageDays` reads null as the
   * whole month.
   */
  setSelectedDay: (day: string | null) => void;
  setTab: (tab: number) => void;
}

export function TransactionData({ userInfo, month, metric, setSelectedDay, setTab }: TransactionDataProps) {
  // A string compares by value, so a redraw with a new but equal `userInfo` sends nothing. Only a
  // change of this key starts a request, so an input added to the body must be added here too if
  // its change should ask again.
  const key = JSON.stringify([userInfo?.tenant?.id, userInfo?.tenant?.location?.id, metric, month]);
  const { value, loading } = useLiveAnswer(() => getDataStatus(userInfo, monthBody(userInfo, metric, month)), key);
  // Reversed once per answer, so every redraw shows the same order.
  const rows = useMemo<TransactionStatusRow[]>(() => reversedRows(rowsOf(value)), [value]);

  // On the first draw, and as soon as the month changes, the settled key differs from the current
  // one, so the spinner replaces the list before the new answer lands. The return must stay below
  // the hooks, which have to run on every draw.
  if (loading) return <ActivityIndicator testID="transaction-loading" style={styles.loading} color="#9E9E9E" />;
  return (
    <FlatList
      testID="transaction-list"
      data={rows}
      keyExtractor={(row, i) => `${row.Date ?? ''}#${i}`}
      renderItem={({ item }) => (
        <View style={styles.panel} testID="transaction-panel">
          <StatusTable rows={transactionRows(item, locationCurrencySymbol(userInfo?.tenant?.location, null))} />
          <Button
            testID="transaction-view-details"
            color={colors.white}
            shadow
            radius={20}
            style={styles.details}
            onPress={() => {
              // The day goes on exactly as the server wrote it, because `lineageDays` matches it
              // with strict equality; a reformatted text would match no row.
              setSelectedDay(item.Date ?? null);
              setTab(1);
            }}
          >
            <Text style={styles.detailsText}>VIEW DETAILS</Text>
          </Button>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40, alignSelf: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 8, margin: 8, paddingVertical: 6 },
  details: { alignSelf: 'center', paddingHorizontal: 24, marginVertical: 8 },
  detailsText: { fontFamily: font.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});
