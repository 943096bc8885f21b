// The city performance card: the manager's location against its city on five KPIs for the card's
// window, one bar per KPI scaled to the city's highest value.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PlainText as Text, font, CityBar as BarChart, LoadFailed, NoDataLabel } from '@/ui';
import { CardVariance, useCardRun } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material/MaterialCard';
import { useLatest } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { useSession } from '@/core/contexts';
import { isHotelIndustry, type ReportUser } from '@/cards/Managers/reports/customReport';
import { citySubtitle, cityRow, type CityRow } from './parts';
import { getCityPerformance } from './requests';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;
type Row = Record<string, unknown>;

export interface CityPerformanceProps extends CardProps {
  attachable?: Attachable;
  userInfo?: ReportUser;
  openIsUseful?: (config?: Row) => void;
}

/** One row: a message for a KPI the server could not report, else its bar. */
export function CityPerformanceKPI({ report }: { report: CityRow }) {
  if (report.isError === true) {
    return (
      <Text style={styles.error} testID="city-kpi-error">
        {report.title}
      </Text>
    );
  }
  return <BarChart {...report} testID="city-bar" />;
}

const renderRow = ({ item }: { item: CityRow }) => (
  <View style={styles.row}>
    <CityPerformanceKPI report={item} />
  </View>
);

export function CityPerformance(props: CityPerformanceProps) {
  const { code, id, title, cardData, cardVariances, attachable, metric, recordEvent, onShare, openIsUseful } = props;
  const contextUser: ReportUser | null = useSession();
  const user = (contextUser ?? props.userInfo ?? {}) as ReportUser;
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons);
  const [rows, setRows] = useState<CityRow[]>([]);
  const latest = useLatest({ user, attachable, recordEvent, code, id, variance });

  useEffect(() => {
    const l = latest.current;
    try {
      Promise.resolve(
        l.recordEvent?.({
          subModule: l.code,
          action: 'LOAD',
          entityId: l.id,
          entityType: 'CARD',
          varianceType: l.variance?.selected,
          varianceFromDate: l.variance?.dates.from,
          varianceToDate: l.variance?.dates.to,
        }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests are numbered: an answer to a window, metric or user no longer shown is dropped, so an
  // older window's answer arriving late never replaces a newer one. A failed request is sent again
  // by Retry only, not when the board mounts the card anew.
  const requests = useRef(0);
  const location = (user?.tenant as { id?: unknown; location?: { id?: unknown } | null } | null | undefined) ?? undefined;
  const card = useCardRun(async () => {
    if (!variance) return true;
    requests.current += 1;
    const mine = requests.current;
    const { user: u, attachable: att } = latest.current;
    const hotel = isHotelIndustry(u?.industry?.industryBehavior);
    const symbol = String((u?.tenant?.location as { localCurrencySymbol?: unknown } | null | undefined)?.localCurrencySymbol ?? '');
    try {
      const kpis = await getCityPerformance(u, variance, metric, att);
      if (mine !== requests.current) return true;
      // A good answer without KPIs says so: the rows of another window would pass for this one's.
      setRows(Array.isArray(kpis) ? kpis.map((k) => cityRow(k, symbol, hotel)) : []);
      return true;
    } catch (error) {
      console.log('CityPerformance', error instanceof Error ? error.message : error);
      if (mine !== requests.current) return true;
      // The rows of another window would pass for this one's: the failure replaces them.
      setRows([]);
      return false;
    }
  }, ['CITY_PERFORMANCE', id, user?.userId, location?.id, location?.location?.id, variance?.selected, variance?.dates.from, variance?.dates.to, metric]);
  const loading = card.status === 'loading';
  const shownFailed = card.status === 'failed';
  const retry = card.retry;

  const hasMenu = !!attachable?.SHARE || !!attachable?.CARDUSEFULSUGGESTION;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: 'CITY_PERFORMANCE' }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => openIsUseful?.({ subModule: 'CITY_PERFORMANCE' }) },
  ];
  return (
    <MaterialCard testID="city-performance-card">
      {hasMenu ? (
        <MaterialCard.Header cardData={cardData} title={title} subtitle={citySubtitle(variance)} menu menuOptions={menuOptions} />
      ) : (
        <MaterialCard.Header cardData={cardData} title={title} subtitle="" />
      )}
      {buttons ? <CardVariance range={range} code={code} id={id} title={title} /> : null}
      {loading && !shownFailed ? (
        <View testID="city-performance-loading">
          <LoadingIndicator />
        </View>
      ) : null}
      {shownFailed ? <LoadFailed testID="city-performance-failed" onRetry={retry} /> : null}
      {!shownFailed && !loading && rows.length === 0 ? NoDataLabel() : null}
      {!shownFailed && !loading && rows.length > 0 ? (
        <FlatList
          testID="city-performance-rows"
          data={rows}
          renderItem={renderRow}
          keyExtractor={(_r, i) => String(i)}
          initialNumToRender={5}
          nestedScrollEnabled
          style={styles.list}
        />
      ) : null}
    </MaterialCard>
  );
}

export default CityPerformance;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 8 },
  row: { paddingVertical: 6 },
  error: { textAlign: 'center', fontFamily: font.normal, fontSize: 13, paddingVertical: 10 },
});
