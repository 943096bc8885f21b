// The portfolio aggregation card: incremental, room and other revenue of the active region, each
// summed over the rows of one custom-report preview.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AxiosResponse, CancelToken } from 'axios';
import { useRegions, type RegionEntry } from '@/core/contexts';
import { useDimensions, useFetch, useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { getNumberWithCommas } from '@/core/utils/format';
import type { VarianceWindow } from '@/core/utils/dates';
import { CardVariance } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material';
import { Text, LoadFailed, colors, font } from '@/ui';
import { knownCurrencySymbol, PREVIEW_PATH, type ReportingData, type ReportUser, reportCall } from '@/cards/Managers/reports/customReport';
import { DEFINITION_FORMS, PREVIEW_FORMS, reportBody, reportDefinition } from '@/store/reportBodies';
import { regionValue } from '@/cards/Managers/reports/regionReaders';
import { ALL, LOCATION_VIEW_FILTER_KEYS, OPEN_SELECTION, smartFilter } from '@/cards/Managers/reports/smartFilter';
import { regionQueryParams } from '../reports/regionReaders';
import type { CardProps } from '@/dashboard/cardProps';
import { api } from '@/core/request';

type Row = Record<string, unknown>;
type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;

export const CARD_CODE = 'PORTFOLIO_AGGREGATION';
/**
 * `aggregate` looks up these same three codes as literals, so a code changed here must change
 * there too, or its total comes out empty.
 */
export const REPORT_CODES = ['IR', 'UMR', 'OR'];

/**
 * Everything is optional because the parameters are put together while the region and window may
 * still be undefined; `aggregationBody` fills the gaps with 0, empty texts or empty lists.
 */
export interface AggregationParams {
  industry?: ReportUser['industry'];
  token?: string | null;
  tenant?: ReportUser['tenant'];
  userId?: number | string | null;
  variance?: VarianceWindow;
  region?: RegionEntry;
  metricsDateType?: string;
  dimensions?: Row[];
  tenantReports?: Row[];
  quotedCurrency?: string;
}

/** The dimensions a level reports by: its regions and locations below a region, the tenant at the root. */
export const dimensionNamesFor = (region: RegionEntry | undefined): string[] =>
  regionValue(region?.id) !== undefined ? ['Region', 'TenantLocation'] : ['Tenant'];

/** The smart filter: the active region as scope (-2 at the root), everything else all or none. */
export function aggregationFilter(region: RegionEntry | undefined): string {
  // An undefined id or type becomes `ALL` in the filter, while the body's own region fields fall
  // back to 0 for the same case. Keep the two fallbacks apart.
  const id = regionValue(region?.id);
  const type = regionValue(region?.type);
  // The overrides come after the `OPEN_SELECTION` spread so that they win over its entries of the
  // same name.
  return smartFilter({ ...OPEN_SELECTION, depRegionType: [type ?? ALL], depRegion: [id ?? ALL], TenantProduct: [] }, { keys: LOCATION_VIEW_FILTER_KEYS });
}

/** The preview body. */
export function aggregationBody(params: AggregationParams) {
  // A region id of 42 travels as the text "42", but a missing one as the number 0. The test is
  // against undefined and not for truthiness, so an id of 0 that `regionValue` lets through is
  // still sent as "0".
  const id = regionValue(params.region?.id);
  const type = regionValue(params.region?.type);
  return reportBody(PREVIEW_FORMS.record, {
    tenantId: params.tenant?.id ?? 0,
    regionId: id === undefined ? 0 : String(id),
    regionTypeId: type === undefined ? 0 : String(type),
    userId: params.userId ?? 0,
    from: params.variance?.dates.from ?? '',
    to: params.variance?.dates.to ?? '',
    metricsDateType: String(params.metricsDateType ?? '').toUpperCase(),
    customReportDto: reportDefinition(DEFINITION_FORMS.record, {
      industryId: Number(params.industry?.id) || 0,
      tenantId: params.tenant?.id ?? 0,
      showLocationMinimumStandard: true,
      tenantReports: params.tenantReports ?? [],
      dimensions: params.dimensions ?? [],
      jsonValue: aggregationFilter(params.region),
    }),
    // Portfolio totals are always quoted in the region's currency.
    quotedCurrency: params.quotedCurrency,
  });
}

/** Sends the preview; the fetch state judges the answer's status. */
export function query(params: AggregationParams, cancelToken?: CancelToken): Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>> {
  // `reportCall` gets a user holding just the token and industry; the cast hides that the other
  // fields are absent. If the call options come to depend on another user field, it must be added
  // to `AggregationParams` and here.
  const user = { token: params.token, industry: params.industry } as ReportUser;
  return api.post(`${PREVIEW_PATH}?cardUniqueCode=${CARD_CODE}`, aggregationBody(params), { ...reportCall(user), cancelToken });
}

/**
 * Texts ready to draw. `currency` carries its own trailing space, and an empty total means no
 * report record was found for that code, which is different from a sum of zero.
 */
export interface Totals {
  currency: string;
  kpiIR: string;
  kpiUMR: string;
  kpiOR: string;
}

/**
 * The first record with the code wins; undefined when none has it. The id found here is the key of
 * the report's figure in each row's `metricData`.
 */
const idOf = (records: readonly Row[], code: string) => records.find((r) => r?.reportUniqueCode === code)?.id;

/**
 * The three totals of the rows. A null or missing value adds nothing: a row the server left
 * without a figure must not turn the whole total into "not a number".
 */
export function aggregate(
  rows: readonly ReportingData[] | null | undefined,
  records: readonly Row[],
  user: Pick<ReportUser, 'currencies'> | null | undefined,
): Totals {
  // Anything but an array counts as no rows, so the sums of known reports are then 0 and no
  // currency is found.
  const list = Array.isArray(rows) ? rows : [];
  // The first row's currency stands for the whole list: the amounts are added as they come,
  // without conversion, so the rows are expected to share one currency.
  const known = knownCurrencySymbol(user, list[0]?.tenantLocationCurrency);
  // Sums one report over the rows. The result is undefined when the report has no record, so that
  // `text` can leave it empty and the card shows the fallback.
  const sum = (code: string) => {
    const id = idOf(records, code);
    if (id === undefined || id === null) return undefined;
    let total = 0;
    for (const row of list) {
      // Null and missing values become 0, and texts that are no number become NaN, which the next
      // check skips. Values of 100, null, "25.5" and "n/a" add up to 125.5.
      const value = Number(row?.metricData?.[String(id)] ?? 0);
      if (Number.isFinite(value)) total += value;
    }
    return total;
  };
  const text = (total: number | undefined) => (total === undefined ? '' : String(getNumberWithCommas(total, 2)));
  // Without a known symbol for the first row's currency, the dollar sign is used.
  return { currency: known ? `${known} ` : '$ ', kpiIR: text(sum('IR')), kpiUMR: text(sum('UMR')), kpiOR: text(sum('OR')) };
}

/**
 * With currency "€ " and value "125.5" the text is "€ 125.5". Missing totals or an empty value
 * give the fallback, which brings its own symbol; the text "0" is not empty and so counts as a
 * value.
 */
const shown = (totals: Totals | undefined, value: string | undefined, fallback: string) => (totals && value ? `${totals.currency}${value}` : fallback);
export const getIRKPIValue = (totals: Totals | undefined, fallback: string) => shown(totals, totals?.kpiIR, fallback);
export const getRoomRevKPIValue = (totals: Totals | undefined, fallback: string) => shown(totals, totals?.kpiUMR, fallback);
export const getOtherRevKPIValue = (totals: Totals | undefined, fallback: string) => shown(totals, totals?.kpiOR, fallback);

export function KPIRow({ kpiName, kpiValue }: { kpiName: string; kpiValue: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{kpiName}</Text>
      <Text style={styles.value} testID={`aggregation-${kpiName}`}>
        {kpiValue}
      </Text>
    </View>
  );
}

/**
 * Takes two objects, so it is called as a plain function and not written as a JSX element, which
 * would hand it a single props object. It must not use hooks: they would belong to the card, which
 * calls this in just one branch of its render. The two names serve as React keys and test ids and
 * so must differ.
 */
export function KPIBlock(
  { kpiName, kpiValue }: { kpiName: string; kpiValue: string },
  { kpiNameOther, kpiValueOther }: { kpiNameOther: string; kpiValueOther: string },
) {
  return (
    <View style={styles.block}>
      {[
        [kpiName, kpiValue],
        [kpiNameOther, kpiValueOther],
      ].map(([name, value]) => (
        <View key={name} style={styles.column}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value} testID={`aggregation-${name}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface PortfolioAggregationProps extends CardProps {
  userInfo: ReportUser & { tenant?: ReportUser['tenant'] & { name?: string } };
  attachable?: Attachable;
}

/**
 * Guards against both ways a recorder can fail: the `try` catches a synchronous throw, the `catch`
 * on the promise a later rejection. Without a recorder it does nothing.
 */
const safeEvent = (record: PortfolioAggregationProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

export function PortfolioAggregation(props: PortfolioAggregationProps) {
  const { userInfo, metric, attachable, recordEvent, onShare, navigation, code, id, title, cardData, cardVariances } = props;
  const { regions } = useRegions();
  const active = regions.active;
  // An empty list is treated like a missing one, so the card falls back to the default buttons
  // instead of drawing an empty row.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  // The buttons drawn (the default row when the card names none) lead the card's window.
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS);
  const records = useReports(REPORT_CODES);
  // `dimensionNamesFor` builds a new array on each call; the memo hands `useDimensions` the same
  // one for as long as the active region stays the same object.
  const names = useMemo(() => dimensionNamesFor(active), [active]);
  const dimensions = useDimensions(names);

  // Retry after a failed preview asks for it once more.
  const [attempt, setAttempt] = useState(0);
  // The request waits until there is both an active region and a window. `attempt` takes no part
  // in the parameters; it is listed among the dependencies so that raising it asks again with the
  // same ones.
  const answer = useFetch<AggregationParams, Totals>({
    query: query,
    params: regionQueryParams(userInfo, { variance, region: active, metric, dimensions, tenantReports: records }),
    // Turns the raw answer into totals, using the report records and user of the render it was
    // created in. An answer without `reportingDatas` passes undefined, which `aggregate` takes as
    // no rows.
    transformer: (data) => aggregate((data as { reportingDatas?: ReportingData[] } | null)?.reportingDatas, records, userInfo),
    dependencies: [variance?.dates.from, variance?.dates.to, metric, active, attempt],
    shouldFetch: !!active && !!variance,
  });

  const latest = useLatest({ recordEvent, code, id, variance });
  // Keeps the load event to one per mounted card, even if the effect runs again. The effect reads
  // its values through `latest`, so a later change of window or recorder does not send a second
  // event.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, code: c, id: cardId, variance: w } = latest.current;
    safeEvent(record, {
      subModule: c,
      action: 'LOAD',
      entityId: cardId,
      entityType: 'CARD',
      varianceType: w?.selected,
      varianceFromDate: w?.dates.from,
      varianceToDate: w?.dates.to,
    });
  }, [latest]);

  // Shown for a report without a total. Its symbol comes from the active region's currency, not
  // from the rows, and has no space after it: "€0" beside "€ 125.5". An unknown currency leaves a
  // bare "0".
  const fallback = `${knownCurrencySymbol(userInfo, active?.currency) ?? ''}0`;
  const totals = answer.data;
  const subtitle = `${variance?.subtitle ?? ''}\n${userInfo?.tenant?.name ?? ''}`;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: code, variance }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // A failed preview says so, with Retry, rather than spinning as if still running.
  const failed = !answer.isLoading && !!answer.error;
  // Also covers the time before any request starts, when there is no region or window yet and so
  // neither an answer nor an error. Since `failed` requires that nothing is loading, a retry shows
  // the spinner in place of the old failure.
  const loading = answer.isLoading || (!failed && !totals);

  return (
    <MaterialCard testID="portfolio-aggregation-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} code={code} id={id} title={title} />
      {failed ? (
        <LoadFailed testID="portfolio-aggregation-failed" onRetry={() => setAttempt((n) => n + 1)} />
      ) : loading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.body}>
          <KPIRow kpiName="Incremental Revenue" kpiValue={getIRKPIValue(totals, fallback)} />
          {KPIBlock(
            { kpiName: 'Room Revenue', kpiValue: getRoomRevKPIValue(totals, fallback) },
            { kpiNameOther: 'Other Revenue', kpiValueOther: getOtherRevKPIValue(totals, fallback) },
          )}
        </View>
      )}
    </MaterialCard>
  );
}

export default PortfolioAggregation;

const styles = StyleSheet.create({
  body: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.gray_background, borderRadius: 8, padding: 12 },
  block: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  name: { fontFamily: font.normal, fontSize: 12, color: colors.gray3 },
  value: { fontFamily: font.bold, fontSize: 14, color: colors.black },
});
