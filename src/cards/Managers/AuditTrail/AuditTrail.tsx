// The audit trail card: for the location and a chosen window, how many sales transactions stand
// in each audit status and for what amount. "Yesterday" and "YTD" are fetched ahead under the
// keys the card would ask them by, so switching to them shows their rows at once.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TableCell } from '@/ui';
import { LoadFailed, PlainText as Text, RowStack } from '@/ui';
import { contextKey, usePrefetchWindows } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { useLatest } from '@/core/hooks/useLatest';
import { getNumberWithCommas } from '@/core/utils/format';
import type { VarianceWindow } from '@/core/utils/dates';
import { CardVariance, useCardQueryState } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { auditRows, query, type AuditAnswer, type AuditStatusRow } from './query';
import type { CardProps } from '@/dashboard/cardProps';

type Row = Record<string, unknown>;

export const AUDIT_HEADER = ['Status', 'Transactions', 'Amount'];

export interface AuditTrailProps extends CardProps {
  attachable?: Row | null;
  cardVariances?: string[] | null;
  userInfo: ReportUser;
}

/** The main key of a window; the fetches ahead use the same shape. */
export function auditKey(userInfo: ReportUser, window: Pick<VarianceWindow, 'selected' | 'dates'>, code: string): unknown[] {
  return contextKey(userInfo, window.dates.from, window.dates.to, window.selected, code, userInfo?.tenant?.id ?? null, userInfo?.tenant?.location?.id ?? null);
}

/** The status cell: the status's coloured dot, then its name. */
export function colorize(row: AuditStatusRow): React.ReactElement {
  return (
    <View style={styles.status}>
      <View testID="audit-dot" style={[styles.dot, { backgroundColor: row.color ?? 'transparent' }]} />
      <Text style={styles.statusText}>{row.name ?? ''}</Text>
    </View>
  );
}

/** One table row: status, count and amount, both without decimals. */
export function auditCells(row: AuditStatusRow, symbol: string): TableCell[] {
  return [colorize(row), String(getNumberWithCommas(row.quantity, 0)), `${symbol}${getNumberWithCommas(row.revenue, 0)}`];
}

const safeRecord = (recordEvent: AuditTrailProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

const LOADING_ROWS: TableCell[][] = [[{ loading: true }]];

export function AuditTrail(props: AuditTrailProps) {
  const { id, code = 'AUDIT_TRAIL', title, cardData, attachable, cardVariances, userInfo, navigation, recordEvent, onShare } = props;
  const buttons = Array.isArray(cardVariances) ? cardVariances : [];
  const { window: variance, windowOf: getVariance, buttons: range } = useCardWindow('MTD', buttons);
  const key = variance ? auditKey(userInfo, variance, code) : null;
  const audit = useCardQueryState<AuditAnswer, { userInfo: ReportUser }>(key, query, { userInfo }, { revalidateIfStale: false });

  // Ahead: the same request for "Yesterday" and "YTD" (both the selected month when another month
  // is shown), under the key the main request would use.
  usePrefetchWindows(
    variance,
    getVariance,
    (w) => auditKey(userInfo, w, code),
    query,
    () => ({ userInfo }),
    { userInfo },
  );

  const latest = useLatest({ recordEvent, code, id, variance });
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    safeRecord(l.recordEvent, {
      subModule: l.code,
      action: 'LOAD',
      entityId: l.id,
      entityType: 'CARD',
      varianceFromDate: l.variance?.dates.from,
      varianceToDate: l.variance?.dates.to,
      varianceType: l.variance?.selected,
    });
  }, [latest]);

  const symbol = String(userInfo?.tenant?.location?.localCurrencySymbol ?? '');
  const rows = audit.loading || audit.failed ? LOADING_ROWS : auditRows(audit.data).map((r) => auditCells(r, symbol));
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  return (
    <MaterialCard testID="audit-trail-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      {buttons.length > 0 ? <CardVariance range={range} code={code} id={id} title={title} /> : null}
      {audit.failed ? <LoadFailed testID="audit-trail-failed" onRetry={audit.retry} /> : <RowStack header={AUDIT_HEADER} rows={rows} />}
    </MaterialCard>
  );
}

export default AuditTrail;

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { fontSize: 13 },
});
