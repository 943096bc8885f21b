// The RevPAR impact card: the leading properties of the active region by one KPI at a time, each
// with its value against the compare period, one carousel page per KPI.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, ActivityIndicator } from 'react-native';
import type { AxiosResponse, CancelToken } from 'axios';
import { useRegions, type RegionEntry } from '@/core/contexts';
import { proportionWidth } from '@/core/utils/device';
import { useDimensions, useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { Ionicons } from '@/core/platform/icons';
import { LoadFailed, Text, colors, PaginationDots, RowStack } from '@/ui';
import type { TableCell } from '@/ui';
import { getCompareDates, getDates, type VarianceWindow } from '@/core/utils/dates';
import { Carousel, CardVariance, useCardFetch } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { PREVIEW_PATH, type ReportUser, reportCall } from '@/cards/Managers/reports/customReport';
import { DEFINITION_FORMS, OPEN_SELECTION, PREVIEW_FORMS, reportBody, reportDefinition, smartFilter } from '@/store/reportBodies';
import type { CardProps } from '@/dashboard/cardProps';
import { api } from '@/core/request';

type Row = Record<string, unknown>;
/**
 * The flags are read for truthiness only: SHARE and CARDUSEFULSUGGESTION enable their menu
 * entries, and METRIC_TYPES decides whether a metric change starts a new fetch.
 */
type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; METRIC_TYPES?: unknown; [code: string]: unknown } | null | undefined;

export const SUB_MODULE = 'REV_PAR_IMPACT';

/**
 * One page's settings as they arrive from outside, so each field may be missing. `varianceName` is
 * the report code the record is looked up by, `varianceValue` gives the code used in events and
 * sharing, and `displayName` is drawn in the subtitle.
 */
export interface KpiEntry {
  varianceName?: string;
  varianceValue?: string;
  displayName?: string;
  displayOrder?: number;
  defaultSelect?: boolean;
}

/**
 * Keeps sorting and comparing free of NaN: "12.5" becomes 12.5, while undefined, null and "x"
 * become 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The card's KPI pages: highest `displayOrder` first. */
export const orderKpis = (kpis: unknown): KpiEntry[] =>
  Array.isArray(kpis) ? [...(kpis as KpiEntry[])].sort((a, b) => num(b?.displayOrder) - num(a?.displayOrder)) : [];

/** The page the card opens on: the first marked default, else the first. */
export const startPage = (pages: readonly KpiEntry[]): number =>
  Math.max(
    0,
    pages.findIndex((k) => k?.defaultSelect === true),
  );

/** "RevPAR Impact" → "REVPAR_IMPACT". */
export const kpiCode = (kpi: KpiEntry | undefined): string =>
  String(kpi?.varianceValue ?? '')
    .trim()
    .toUpperCase()
    .replace(/ /g, '_');

/**
 * Everything one request depends on. The first entry of `tenantReports` matters most: its id is
 * sent as the ranking base and is also the key the values are read by.
 */
export interface ImpactParams {
  userInfo: ReportUser & { userId?: number | string; tenant?: ReportUser['tenant'] & { location?: { id?: unknown } | null } };
  variance: VarianceWindow;
  region: RegionEntry;
  metric?: string;
  tenantReports: Row[];
  dimensions: Row[];
}

/** The preview body, every field written out. */
export function impactBody({ userInfo, variance, region, metric, tenantReports, dimensions }: ImpactParams): Row {
  const { fromDate, toDate } = getDates(variance.selected, {
    from: variance.dates.from,
    to: variance.dates.to,
    fromDateTimeunix: variance.dates.fromUnix,
    toDateTimeunix: variance.dates.toUnix,
  });
  // The compare range comes from the window's own dates, not from the `fromDate` and `toDate`
  // resolved above.
  const { compFrom, compTo } = getCompareDates(variance.selected, variance.dates.from, variance.dates.to);
  // `??` replaces only null and undefined, so a real id of 0 is kept and a user without a tenant
  // or location also sends 0.
  const tenantId = userInfo.tenant?.id ?? 0;
  const locationId = userInfo.tenant?.location?.id ?? 0;
  // The region's type and id go in twice, as plain fields and inside the smart filter, and so does
  // the location; a change to one place needs the other. `TenantProduct` follows the spread of
  // `OPEN_SELECTION`, so the empty list wins over any value there. A missing metric is sent as an
  // empty string, and "daily" as "DAILY".
  return reportBody(PREVIEW_FORMS.record, {
    tenantId,
    regionTypeId: region.type,
    regionId: region.id,
    tenantLocationId: locationId,
    userId: userInfo.userId ?? 0,
    from: fromDate,
    to: toDate,
    compFrom,
    compTo,
    isCompare: true,
    quotedCurrency: region.currency,
    metricsDateType: String(metric ?? '').toUpperCase(),
    calculatePercentageOfTotal: true,
    useMondrian: true,
    historicalOnActualDate: false,
    historicalOnCompareDate: false,
    customReportDto: reportDefinition(DEFINITION_FORMS.impact, {
      tenantReports,
      dimensions,
      reportName: 'test',
      showAllDimValues: false,
      reportAlias: 'test',
      rankingBasedOnReportId: tenantReports[0]?.id,
      customReportWidgetId: '13',
      tenantId,
      industryId: userInfo.industry?.id,
      jsonValue: smartFilter({
        ...OPEN_SELECTION,
        depRegionType: [region.type],
        depRegion: [region.id],
        depTenantLocation: [locationId as number],
        TenantProduct: [],
      }),
      ranking: 'TOP',
      rankingCount: '10',
    }),
  });
}

/**
 * Returns the response as it comes, with no check of its `statusCode`. `cancelToken` stands after
 * the spread, so it takes the place of one that `reportCall` might supply.
 */
export function query(params: ImpactParams, cancelToken?: CancelToken): Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>> {
  return api.post(`${PREVIEW_PATH}`, impactBody(params), { ...reportCall(params.userInfo), cancelToken });
}

/**
 * A row ready to draw: `rank` is passed on as the server sent it, and `up` is already decided, so
 * the drawing code compares nothing.
 */
export interface ImpactRow {
  rank: unknown;
  name: string;
  value: number;
  up: boolean;
}

/**
 * `metricData` is keyed by report id written as text, for example "7" for report 7.
 */
type PreviewRow = { rank?: unknown; tenantLocationId?: unknown; tenantLocationName?: string; metricData?: Record<string, unknown> };

/** Each property's value against the compare row of the same location (0 when it has none). */
export function impactRows(data: unknown, reportId: unknown): ImpactRow[] {
  // A null answer turns into an empty object, which has no list and so ends in no rows instead of
  // a throw.
  const answer = (data ?? {}) as { reportingDatas?: PreviewRow[]; compReportingDatas?: PreviewRow[] };
  if (!Array.isArray(answer.reportingDatas)) return [];
  const compare = Array.isArray(answer.compReportingDatas) ? answer.compReportingDatas : [];
  const key = String(reportId ?? 0);
  // Rows keep the server's order; nothing here sorts by `rank`. With 2.5 against 2.5 the arrow is
  // up, because a tie counts as up; with -1 against 0 it is down.
  return answer.reportingDatas.map((row) => {
    const value = num(row?.metricData?.[key]);
    // Ids are matched strictly, so 5001 and "5001" are different locations. If a location occurs
    // twice among the compare rows, the first one counts.
    const other = compare.find((c) => c?.tenantLocationId === row?.tenantLocationId);
    const comp = num(other?.metricData?.[key]);
    return { rank: row?.rank, name: String(row?.tenantLocationName ?? ''), value, up: value >= comp };
  });
}

/** "2.50%": the value cell's text, before its arrow. */
export const valueText = (value: number) => `${value.toFixed(2)}%`;

/**
 * The cells stand in the order of the table's header and `flexArr`: rank, property, value. A row
 * without a rank shows a bare "#".
 */
function cells(rows: readonly ImpactRow[]): TableCell[][] {
  return rows.map((r) => [
    `#${r.rank ?? ''}`,
    r.name,
    // The figure and its bracketed arrow stay whole: where the column is too narrow for both on one
    // line, the bracket goes under the figure rather than a lone "(" under a broken line.
    <View key="v" style={styles.valueCell} testID="impact-value">
      <RowText text={valueText(r.value)} />
      <View style={styles.arrowGroup}>
        <RowText text=" (" />
        <Ionicons
          name={r.up ? 'arrow-up' : 'arrow-down'}
          size={12}
          color={r.up ? colors.green : colors.red}
          accessibilityLabel={r.up ? 'up' : 'down'}
          testID={r.up ? 'impact-up' : 'impact-down'}
        />
        <RowText text=")" />
      </View>
    </View>,
  ]);
}

/**
 * Declared after `cells`, which works because `cells` runs only when the card draws, once the
 * whole module is loaded; the same goes for `styles` at the end.
 */
const RowText = ({ text }: { text: string }) => <Text style={styles.cellText}>{text}</Text>;

export interface RevPARImpactProps extends CardProps {
  userInfo: ImpactParams['userInfo'];
  kpis?: unknown;
  attachable?: Attachable;
  FILTER_DIMENSIONS?: string[];
}

/**
 * Held outside the component so the default is the same array on each drawing; a literal in the
 * parameter list would make the `names` memo recompute each time.
 */
const DEFAULT_DIMENSIONS = ['TenantLocation'];

/**
 * Two guards are needed: the `try` catches a recorder that throws at once, and `.catch` one whose
 * promise rejects. `Promise.resolve` also covers a missing recorder or one that returns no
 * promise.
 */
const safeEvent = (record: RevPARImpactProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/**
 * The active region, the window and the open page together decide the request. The page picks a
 * KPI, its report code finds the report record, and that record's id both ranks the request and
 * reads the answer. One answer is held at a time, for the open page only.
 */
export function RevPARImpact(props: RevPARImpactProps) {
  const {
    userInfo,
    id,
    title,
    cardData,
    kpis,
    cardVariances,
    attachable,
    metric,
    navigation,
    recordEvent,
    onShare,
    FILTER_DIMENSIONS = DEFAULT_DIMENSIONS,
  } = props;
  const { regions } = useRegions();
  const active = regions.active;
  // An empty or malformed list becomes undefined, so the default row of buttons steps in on the
  // next line.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  // The buttons drawn (the default row when the card names none) lead the card's window.
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS);
  // The pages are fixed when the card first shows.
  const [pages] = useState(() => orderKpis(kpis));
  const [page, setPage] = useState(() => startPage(pages));
  // Undefined when the card has no KPIs; the code below therefore reads it with `?.`, no report
  // code is looked up and no request is sent.
  const kpi = pages[page];
  const reportCode = kpi?.varianceName;
  // Memoised so that `useReports` gets the same array until the code itself changes.
  const codes = useMemo(() => (reportCode ? [reportCode] : []), [reportCode]);
  const tenantReports = useReports(codes);
  // "Region" is added only below a real region: an id of 12 adds it, while the root's -2 or no
  // active region leaves the list as it is.
  const names = useMemo(() => (Number(active?.id) > 0 ? [...FILTER_DIMENSIONS, 'Region'] : FILTER_DIMENSIONS), [FILTER_DIMENSIONS, active?.id]);
  const dimensions = useDimensions(names);
  // The metric is sent with each request either way; this only decides whether changing it is a
  // reason to ask again.
  const metricDependency = attachable?.METRIC_TYPES ? metric : undefined;
  const { width } = useWindowDimensions();

  // A failed answer says so with Retry, and a spinner ends at the request time-out: a failure never
  // spins on as if still loading.
  const answer = useCardFetch<ImpactParams, ImpactRow[]>({
    query: query,
    params: { userInfo, variance: variance!, region: active!, metric, tenantReports, dimensions },
    // Reads by the id of the first report in the params it is handed, the same record `impactBody`
    // ranks on. The `!` marks in `params` rest on `shouldFetch`, which requires both the region
    // and the window.
    transformer: (data, params) => impactRows(data, params.tenantReports[0]?.id ?? 0),
    dependencies: [variance?.dates.from, variance?.dates.to, metricDependency, page, active, tenantReports.length],
    // Without the KPI's record there is nothing to ask for: the indicator stays.
    shouldFetch: !!active && !!variance && tenantReports.length > 0,
  });

  // Lets the effect below read current values without depending on them, so a later window or KPI
  // does not run it again.
  const latest = useLatest({ recordEvent, id, variance, kpi });
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated run of the effect, so one mounted card reports LOAD once.
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, id: cardId, variance: w, kpi: k } = latest.current;
    safeEvent(record, {
      subModule: SUB_MODULE,
      action: 'LOAD',
      entityId: cardId,
      entityType: 'CARD',
      kpi: kpiCode(k),
      varianceType: w?.selected,
      varianceFromDate: w?.dates.from,
      varianceToDate: w?.dates.to,
    });
  }, [latest]);

  const onSnapToItem = (index: number) => {
    // Settling back on the same page is no change of view, so it sends no event.
    if (index === page) return;
    // The event names the KPI the user swiped away from.
    safeEvent(recordEvent, {
      subModule: SUB_MODULE,
      action: 'VIEW_CHANGE',
      actionOn: 'KPI',
      entityType: 'CARD',
      entityId: id ?? '',
      kpi: kpiCode(kpi),
      varianceType: variance?.selected,
      varianceFromDate: variance?.dates.from,
      varianceToDate: variance?.dates.to,
    });
    // The new page moves the dots, the subtitle and the fetch dependencies together. If the
    // spinner replaces the carousel meanwhile, `defaultIndex` reopens it on this page.
    setPage(index);
  };

  const subtitle = kpi?.displayName ? `${variance?.subtitle ?? ''}\nBased on ${kpi.displayName}` : variance?.subtitle;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE, variance, selectedKPI: kpiCode(kpi) }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // At a width of 390 a page is 370 wide; the clamp keeps a width under 20 from going negative.
  const pageWidth = Math.max(0, width - 20);
  const height = proportionWidth(width) * (Platform.OS === 'ios' ? 1.4 : 1.5);
  // An empty list is still truthy, so an answer without properties draws the table's header with
  // no rows, not the spinner.
  const rows = answer.status === 'ready' ? answer.data : undefined;

  // Exactly one of failure, spinner and carousel is drawn, while the header, window buttons and
  // dots stay in all three cases. Each carousel page draws the same `rows`, those of the current
  // answer.
  return (
    <MaterialCard testID="revpar-impact-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} subModule={SUB_MODULE} id={id} title={title} selectedKPI={kpiCode(kpi)} />
      {answer.status === 'failed' ? (
        <LoadFailed testID="impact-failed" onRetry={answer.retry} />
      ) : !rows ? (
        <View style={[styles.loading, { height }]} testID="impact-loading">
          <ActivityIndicator size="small" color={colors.gray} />
        </View>
      ) : (
        <Carousel
          testID="impact-pages"
          data={pages}
          width={pageWidth}
          defaultIndex={page}
          renderItem={({ index }) => (
            <View style={{ width: pageWidth }} testID={`impact-page-${index}`}>
              <RowStack
                header={['Rank', 'Property', 'RevPAR Impact']}
                flexArr={[1, 5, 2]}
                rows={cells(rows)}
                headerTextStyle={styles.cellText}
                rowTextStyle={styles.cellText}
              />
            </View>
          )}
          onSnapToItem={onSnapToItem}
        />
      )}
      <PaginationDots dotsLength={pages.length} activeDotIndex={page} />
    </MaterialCard>
  );
}

export default RevPARImpact;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: 24 },
  // The cell's own padding is room the figure may use: "13673.17% (↑)" fits on one line at 390 px.
  valueCell: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginHorizontal: -6 },
  arrowGroup: { flexDirection: 'row', alignItems: 'center' },
  cellText: { fontSize: 12, textAlign: 'center' },
});
