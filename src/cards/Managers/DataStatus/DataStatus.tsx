// The data status card: how the location's sales-transaction feed stands for the previous day's
// arrivals (PMS value and the counts received, added by hand, in preparation, processed, in error
// and denied). VIEW ALL opens the day-by-day screen with the data lineage.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSession } from '@/core/contexts';
import { contextKey } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { getVariances, type VarianceWindow } from '@/core/utils/dates';
import { Timeframe, useCardQueryState } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { Button, LoadFailed, Text, colors, font } from '@/ui';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { getDataStatus, PLACEHOLDER_ROWS, statusRows, type DataStatusArgs, type DataStatusSummary } from './requests';
import { StatusTable } from './StatusTable';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

type Row = Record<string, unknown>;
/**
 * The card works with these three fields alone: selected and dates go into the query, and subtitle
 * goes into the header. A window picked in Timeframe is cast to this type once its dates and
 * selected are known to be set.
 */
type Window = Pick<VarianceWindow, 'selected' | 'dates' | 'subtitle'>;

/**
 * Route name that expand() navigates to. The screen behind it takes metric and dates as its
 * parameters, so a change to either side has to be made in both.
 */
export const DATA_STATUS_ROUTE = 'Expand';

/**
 * The order of timeframes matters: the second entry is the one the card opens with.
 */
export interface DataStatusProps extends CardProps {
  timeframes?: { varianceName?: string; displayName?: string }[] | null;
  attachable?: Row | null;
}

/**
 * Sends a usage event so that no failure can disturb the card. The try catches a recordEvent that
 * throws at once, Promise.resolve also accepts a handler that returns nothing, and the catch on
 * the promise swallows a later rejection.
 */
const safeRecord = (recordEvent: DataStatusProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/**
 * Kept at module level so that the same function is handed to the query on each render. The key is
 * ignored because args already carry what getDataStatus needs.
 */
const fetchStatus = (_key: readonly unknown[], args: DataStatusArgs) => getDataStatus(args);

export function DataStatus(props: DataStatusProps) {
  const { id, code = 'DATA_STATUS', title, cardData, timeframes, attachable, metric = '', navigation, recordEvent, onShare } = props;
  // The month handed on to the day-by-day screen. It is separate from variance, which drives the
  // figures on this card.
  const dates = useSelectedMonth();
  const userInfo: ReportUser = useSession();
  const buttons = Array.isArray(timeframes) ? timeframes : [];
  // Index 1 here must agree with selected={1} on Timeframe, or the highlighted button and the
  // figures would differ at first. The initialiser runs on mount only, so timeframes that change
  // later leave the window alone. With fewer than two buttons the lookup gets an empty name.
  const [variance, setVariance] = useState<Window | undefined>(() => getVariances(String(buttons[1]?.varianceName ?? '')));
  const locationId = userInfo?.tenant?.location?.id ?? null;
  // No window means no key. The cast of variance in the arguments below hides that undefined case
  // from the compiler, so fetchStatus must not run while the key is null.
  const key = variance ? contextKey(userInfo, 'dataStatus', variance.dates.from, variance.dates.to, locationId) : null;
  const status = useCardQueryState<DataStatusSummary, DataStatusArgs>(key, fetchStatus, {
    token: userInfo?.token,
    industry: userInfo?.industry,
    tenant: userInfo?.tenant,
    variance: variance as Window,
    metric,
  });
  // The placeholder rows stand only while the answer is on its way: a failure says so, with Retry.
  const rows = status.data && variance ? statusRows(status.data, variance) : PLACEHOLDER_ROWS;

  const latest = useLatest({ recordEvent, code, id });
  // Limits the LOAD event to one per mounted card, even if the effect runs again. The flag is set
  // before the event is sent, so a failed event is not repeated.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    safeRecord(l.recordEvent, { subModule: l.code, action: 'LOAD', entityId: l.id, entityType: 'CARD' });
  }, [latest]);

  // Shared by the menu entry and the VIEW ALL button. The event goes first, and because safeRecord
  // never throws, navigation follows whatever becomes of it.
  const expand = () => {
    safeRecord(recordEvent, { subModule: code, action: 'CARD_DETAILS', actionOn: 'CONTEXT_MENU', entityId: id, entityType: 'CARD' });
    navigation?.navigate?.(DATA_STATUS_ROUTE, { metric, dates });
  };
  // Expanding is open to everyone, while sharing and feedback depend on flags in attachable;
  // without attachable both are disabled but still listed.
  const menuOptions = [
    { title: 'Expand the Card', icon: 'arrow-expand', enabled: true, onPress: expand },
    // The share carries the window only, so its events name the card's code.
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ variance }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  // A failure replaces the table, whereas the spinner is added below it, so placeholder rows and
  // spinner can show together. If Timeframe reports a window lacking dates or selected, variance
  // becomes undefined: the subtitle goes, the key turns null and the rows fall back to the
  // placeholders.
  return (
    <MaterialCard testID="data-status-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      <Timeframe
        buttons={buttons}
        selected={1}
        code={code}
        id={id}
        title={title}
        onSelect={(window) => setVariance(window.dates && window.selected ? (window as Window) : undefined)}
      />
      {status.failed ? <LoadFailed testID="data-status-failed" onRetry={status.retry} /> : <StatusTable rows={rows} testID="data-status-table" />}
      {status.loading ? <ActivityIndicator testID="data-status-loading" size="small" color="#9E9E9E" style={styles.loading} /> : null}
      <View>
        <Button testID="data-status-view-all" color={colors.white} shadow radius={20} style={styles.viewAll} onPress={expand}>
          <Text style={styles.viewAllText}>VIEW ALL</Text>
        </Button>
      </View>
    </MaterialCard>
  );
}

export default DataStatus;

const styles = StyleSheet.create({
  loading: { marginVertical: 6 },
  viewAll: { alignSelf: 'center', paddingHorizontal: 24, marginVertical: 8 },
  viewAllText: { fontFamily: font.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});
