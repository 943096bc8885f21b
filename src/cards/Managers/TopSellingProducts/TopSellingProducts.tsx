// The top-selling products card of managers and portfolio managers: per configured KPI, the best
// products of the location (or of the active region) in the chosen window, each with an arrow
// against the period before. The "YTD" and "Yesterday" windows are fetched ahead, and a window
// already in the cache is shown without asking again.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { LoadFailed, PlainText as Text, RowStack, PaginationDots } from '@/ui';
import { useRegions } from '@/core/contexts';
import { contextKey } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { CardVariance, Carousel, useCardQueryState, useTallestPage } from '@/dashboard/cardKit';
import { useCardWindow } from '@/store/cardWindow';
import { usePrefetchWindows } from '@/core/hooks';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { getKPIValue, query, type RegionRef, type TopSellingParams, type TopSellingRow, type TopSellingUser } from './requests';
import type { CardProps } from '@/dashboard/cardProps';

export interface KpiEntry {
  displayName?: string;
  displayOrder?: number;
  defaultSelect?: boolean;
  varianceValue?: string;
}

type Row = Record<string, unknown>;

export interface TopSellingProductsProps extends CardProps {
  kpis?: KpiEntry[] | null;
  cardVariances?: string[] | null;
  attachable?: Row | null;
  userInfo: TopSellingUser;
}

const SUB_MODULE = 'TOP_SELLING_PRODUCT';
const WIDTH = DEVICE_WIDTH - 20;
const HEIGHT = PROPORTION_WIDTH * (Platform.OS === 'ios' ? 1.3 : 1.45);
const FLEX = [1, 5, 2];

export const orderPages = (kpis: readonly KpiEntry[] | null | undefined): KpiEntry[] =>
  [...(Array.isArray(kpis) ? kpis : [])].sort((a, b) => Number(b.displayOrder ?? 0) - Number(a.displayOrder ?? 0));
const openingPage = (pages: readonly KpiEntry[]) =>
  Math.max(
    0,
    pages.findIndex((p) => p.defaultSelect === true),
  );
const departmentOf = (u: TopSellingUser) => u?.tenant?.location?.department?.intId ?? '0';

/** The query key of one window: the signed-in context (department included) heads it. */
export function topSellingKey(
  u: TopSellingUser,
  region: RegionRef | undefined,
  kpi: string | undefined,
  metric: string,
  window: { selected: string; dates: { from: string; to: string } },
  code: string,
): unknown[] {
  return contextKey(
    u,
    region ? { id: region.id, type: region.type, currency: region.currency ?? null } : null,
    kpi ?? null,
    metric,
    window.dates.from,
    window.dates.to,
    window.selected,
    code,
    u?.tenant?.id ?? null,
    u?.tenant?.location?.id ?? null,
  );
}

/** The value cell: symbol and number, then the arrow against the compare period. */
export function colorize({ symbol, number, up }: { symbol: string; number: string; up: boolean }): React.ReactElement {
  return (
    <Text style={styles.cell}>
      <Text style={styles.value}>{`${symbol}${number}`}</Text>
      <Text style={styles.paren}>
        {' ('}
        <Text testID={up ? 'arrow-up' : 'arrow-down'} style={[styles.arrow, up ? styles.up : styles.down]}>
          {up ? '▲' : '▼'}
        </Text>
        {')'}
      </Text>
    </Text>
  );
}

const safeRecord = (recordEvent: TopSellingProductsProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

export function TopSellingProducts(props: TopSellingProductsProps) {
  const { kpis, cardVariances, metric = '', code = '', id, title, cardData, attachable, userInfo, recordEvent, onShare, navigation } = props;
  const { regions } = useRegions();
  const active = regions.active;
  const region: RegionRef | undefined = active ? { id: active.id, type: active.type, currency: active.currency } : undefined;
  const [pages] = useState(() => orderPages(kpis));
  const [current, setCurrent] = useState(() => openingPage(pages));
  const { window: variance, windowOf: getVariance, buttons: range } = useCardWindow('MTD', Array.isArray(cardVariances) ? cardVariances : []);
  const kpi = pages[current];
  const kpiCode = kpi?.varianceValue;
  const roleType = userInfo?.tenant?.role?.type;

  const paramsOf = (w: { dates: { from: string; to: string } }): TopSellingParams => ({
    userInfo,
    attachable,
    region,
    kpi: kpiCode,
    metric,
    from: w.dates.from,
    to: w.dates.to,
  });
  const key = variance ? topSellingKey(userInfo, region, kpiCode, metric, variance, code) : null;
  const ranking = useCardQueryState<TopSellingRow[], TopSellingParams>(key, query, variance ? paramsOf(variance) : ({} as TopSellingParams), {
    revalidateIfStale: false,
  });

  // The other two windows, fetched ahead with the card's own parameters so that their cached
  // answers are the ones the card would get (the quoted currency included).
  const keyOf = (w: NonNullable<typeof variance>) => topSellingKey(userInfo, region, kpiCode, metric, w, code);
  // Again whenever a key changes (a region drill, a metric), so the answers stay under the card's keys.
  usePrefetchWindows(variance, getVariance, keyOf, query, paramsOf, { userInfo } as TopSellingParams, [kpiCode], { followKeys: true });

  const latest = useLatest({ recordEvent, id, kpiCode, variance, userInfo, roleType });
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    const manager = l.roleType === 'LOCATION_MANAGER' || l.roleType === 'TSA_MANAGER';
    safeRecord(l.recordEvent, {
      subModule: SUB_MODULE,
      action: 'LOAD',
      entityId: l.id,
      kpi: l.kpiCode,
      entityType: 'CARD',
      varianceType: l.variance?.selected,
      varianceFromDate: l.variance?.dates.from,
      varianceToDate: l.variance?.dates.to,
      ...(manager ? { locationGroupId: departmentOf(l.userInfo) } : {}),
    });
  }, [latest]);

  const onSnapItem = (index: number) => {
    setCurrent(index);
    safeRecord(recordEvent, {
      subModule: SUB_MODULE,
      action: 'VIEW_CHANGE',
      actionOn: 'KPI',
      kpi: pages[index]?.varianceValue,
      entityType: 'CARD',
      entityId: id ?? '',
      locationGroupId: departmentOf(userInfo),
    });
  };

  const rows = (ranking.data ?? []).map((row) => [`#${row.rank ?? 0}`, row.productName ?? '', colorize(getKPIValue(row, kpiCode, userInfo, region))]);
  const header = ['Rank', 'Product', kpi?.displayName ?? ''];
  // The pager is as high as its tallest table, up to its fixed height.
  const { height, onPageLayout } = useTallestPage(HEIGHT);
  const renderPage = () => (
    <View style={styles.page} onLayout={onPageLayout} testID="top-selling-page">
      <RowStack header={header} rows={rows} flexArr={FLEX} headerTextStyle={styles.tableText} rowTextStyle={styles.tableText} />
    </View>
  );
  const waiting = ranking.loading || (key === null && !ranking.failed);

  const subtitle = `${variance?.subtitle ?? ''}${kpi?.displayName ? `\nBased on ${kpi.displayName}` : ''}`;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE, variance, selectedKPI: kpiCode }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  return (
    <MaterialCard testID="top-selling-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} code={code} id={id} title={title} subModule={SUB_MODULE} selectedKPI={kpiCode} />
      {ranking.failed ? (
        <LoadFailed testID="top-selling-failed" onRetry={ranking.retry} />
      ) : waiting ? (
        <View style={[styles.loading, { height }]} testID="top-selling-loading">
          <ActivityIndicator size="small" color="#9E9E9E" />
        </View>
      ) : (
        <Carousel
          key={JSON.stringify(key)}
          data={pages}
          renderItem={renderPage}
          defaultIndex={current}
          onSnapToItem={onSnapItem}
          width={WIDTH}
          height={height}
          testID="top-selling-carousel"
        />
      )}
      {pages.length > 0 && !ranking.failed ? <PaginationDots dotsLength={pages.length} activeDotIndex={current} /> : null}
    </MaterialCard>
  );
}

export default TopSellingProducts;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  // A page as high as its table: inside a box of fixed height the kit's table rows collapse on web.
  page: { width: WIDTH },
  tableText: { fontSize: 12, textAlign: 'center' },
  cell: { textAlign: 'center' },
  value: { fontSize: 12 },
  paren: { fontSize: 14 },
  arrow: { fontSize: 10 },
  up: { color: '#5DB075' },
  down: { color: '#E02526' },
});
