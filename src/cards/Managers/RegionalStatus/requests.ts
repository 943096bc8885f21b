// The regional performance requests and rows, shared by the card and its details screen: the
// regions below the active region with revenue against minimum standard, their blueprint scores,
// the child regions of a tapped region, and the bar row of a region.
import type { AxiosResponse, CancelToken } from 'axios';
import type { RegionEntry } from '@/core/contexts';
import { getPaceValue, paceMark, type VarianceWindow } from '@/core/utils/dates';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { FORECAST_CHECKSUM, isHotelIndustry, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { regionFields, regionValue } from '@/cards/Managers/reports/regionReaders';
import { DEFINITION_FORMS, PREVIEW_FORMS, reportBody, reportDefinition, RESULT_FORMS, resultBody, smartFilter } from '@/store/reportBodies';
import { barRow, regionSymbol, type BarRow } from '@/cards/Managers/PropertyRanking/requests';
import { api } from '@/core/request';

type Id = number | string;
type Row = Record<string, unknown>;

export const REGIONAL_PERFORMANCE_PATH = '/custom_report/secure/getRegionalPerformance';
export const REGIONAL_BLUEPRINT_PATH = '/bluePrintLocation/secure/getRegionalBlueprintScore/';
export const TENANT_REGIONS_PATH = '/region/secure/getTenantRegions/';
export const REGIONAL_PERFORMANCE = 'REGIONAL_PERFORMANCE';

/** The tenant reports of the regional request, by edition. */
export const getReportCodes = (hotel: boolean): string[] => (hotel ? ['IR', 'LMF-REV'] : ['IDR', 'TL_TARGET_OR_GOAL']);
/** The KPI code the card's events and likes carry. */
export const getKPI = (hotel: boolean): string => (hotel ? 'IR' : 'ARPD');
/** The report name of a like record. */
export const getReportName = (hotel: boolean): string => (hotel ? 'Incremental Revenue' : 'ARPD');

/**
 * The index signature lets server fields pass through untouched. percentageMSAchieved is filled in
 * by getTransform and overwrites any value the server sent under that name.
 */
export interface RegionRow {
  regionId?: Id;
  regionName?: string;
  regionType?: Id;
  revenueConverted?: number;
  minimumStandard?: number;
  percentageMSAchieved?: number;
  [field: string]: unknown;
}

export interface RegionBlueprint {
  regionId?: unknown;
  avgBlueprintScore?: number | null;
}

/**
 * One shape serves both requests. The fields are optional because the session and window may be
 * incomplete; the body builders put defaults in place of missing values.
 */
export interface RegionalParams {
  token?: string | null;
  industry?: ReportUser['industry'];
  tenant?: ReportUser['tenant'];
  userId?: Id | null;
  timeframe?: VarianceWindow;
  region?: RegionEntry;
  metricsDateType?: string;
  dimensions?: Row[];
  tenantReports?: Row[];
}

const upper = (value: unknown) => String(value ?? '').toUpperCase();
const userOf = (p: { token?: string | null; industry?: ReportUser['industry'] }) => ({ token: p.token, industry: p.industry }) as ReportUser;
/**
 * A region part that regionValue cannot read is sent as '-2', so the filter always holds text and
 * never an undefined entry.
 */
const regionText = (value: unknown) => {
  const v = regionValue(value);
  return v === undefined ? '-2' : String(v);
};

/** The region filter of the regional request: the active region as scope and as selection. */
export function regionalFilter(region: RegionEntry | undefined): string {
  const type = regionText(region?.type);
  const id = regionText(region?.id);
  // The active region's id is sent twice, once as the scope and once as the selected Region, both
  // as one-element lists.
  return smartFilter({ depRegionType: [type], depRegion: [id], Region: [id] });
}

export function regionalBody(params: RegionalParams): Row {
  const region = params.region;
  const { regionId, regionTypeId } = regionFields(region, { asText: true, root: 0 });
  const tenantId = params.tenant?.id ?? 0;
  const name = params.timeframe?.selected ?? '';
  // Written as a negated comparison so that a missing region counts as the root too:
  // Number(undefined) is NaN, NaN > 0 is false, and the negation gives true. An id of -2 is the
  // root, 900 is not.
  const atRoot = !(Number(region?.id) > 0);
  // The window name is used in two ways: any name but 'Yesterday' marks the data as monthly, an
  // empty one included, and its upper-case form is the cardVariance. showAllDimValues turns false
  // once the active region is a bottom one.
  return reportBody(PREVIEW_FORMS.location, {
    tenantId,
    regionTypeId,
    regionId,
    tenantLocationId: 0,
    userId: 0,
    from: params.timeframe?.dates.from ?? '',
    to: params.timeframe?.dates.to ?? '',
    metricsDateType: upper(params.metricsDateType),
    quotedCurrency: region?.currency,
    showOnlyRegionName: true,
    isMonthlyData: name !== 'Yesterday',
    customReportDto: reportDefinition(DEFINITION_FORMS.regional, {
      tenantReports: params.tenantReports ?? [],
      dimensions: params.dimensions ?? [],
      showAllDimValues: !region?.endReached,
      tenantId,
      customFilters: atRoot ? 'FilterShowMajorRegions' : '',
    }),
    useMondrian: true,
    showHistoricalData: false,
    historicalOnActualDate: true,
    historicalOnCompareDate: true,
    cardVariance: upper(name),
    jsonValue: regionalFilter(region),
  });
}

/** The regions of the active region (the major regions at the root). */
export function fetchRegions(params: RegionalParams, cancelToken?: CancelToken): Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>> {
  return api.post(`${REGIONAL_PERFORMANCE_PATH}`, regionalBody(params), { ...reportCall(userOf(params), FORECAST_CHECKSUM), cancelToken });
}

export interface RegionalBlueprintParams extends RegionalParams {
  /**
   * The regions to score, normally the very array fetchRegions delivered after ranking; callers
   * compare that array by identity to match scores to rows.
   */
  regionsList?: RegionRow[];
}

export function regionalBlueprintFilter(params: RegionalBlueprintParams): string {
  const region = params.region;
  const id = regionValue(region?.id);
  // Region names each listed region by id, with null for a row that has none, so the answer covers
  // the whole list and not just the five rows the card draws.
  return smartFilter({
    depRegionType: [String(region?.type ?? '')],
    depRegion: [id === undefined ? null : id],
    depTenantLocation: [[]],
    depUser: [params.userId ?? null],
    Region: (params.regionsList ?? []).map((r) => r.regionId ?? null),
  });
}

/**
 * Builds the date from its parts because new Date('2024-03-05') would be read as midnight UTC,
 * which is another local day in some zones. Here the text splits into 2024, 3 and 5, and the month
 * drops to 2 because JavaScript months start at 0. An empty day gives null.
 */
const localMidnight = (day: string | undefined) => {
  if (!day) return null;
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

export function regionalBlueprintBody(params: RegionalBlueprintParams): Row {
  const region = params.region;
  const from = params.timeframe?.dates.from ?? '';
  const to = params.timeframe?.dates.to ?? '';
  // Unlike the regional body, this one sends the window name as it is, without upper-casing it. A
  // missing user is 0 here but null inside the filter.
  return resultBody(RESULT_FORMS.regionsBlueprint, {
    tenantId: params.tenant?.id ?? 0,
    regionTypeId: String(region?.type ?? ''),
    regionId: String(region?.id ?? ''),
    userId: params.userId ?? 0,
    metricsDateType: upper(params.metricsDateType),
    jsonValue: regionalBlueprintFilter(params),
    from,
    to,
    fromDateTime: localMidnight(from),
    toDateTime: localMidnight(to),
    cardVariance: params.timeframe?.selected ?? '',
  });
}

/** The average blueprint score of each listed region. */
export function fetchBlueprintScore(
  params: RegionalBlueprintParams,
  cancelToken?: CancelToken,
): Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>> {
  return api.post(`${REGIONAL_BLUEPRINT_PATH}`, regionalBlueprintBody(params), { ...reportCall(userOf(params)), cancelToken });
}

/** The child regions of a region (the top-level ones for the root). */
export function fetchChildRegions(params: {
  token?: string | null;
  industry?: ReportUser['industry'];
  tenant?: ReportUser['tenant'];
  regionId?: unknown;
}): Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>> {
  // With no readable id the query is left out altogether, which asks for the top-level regions.
  // When the id reads as 900 and the tenant is 101, the path ends in 101?parentRegionId=900.
  const id = regionValue(params.regionId);
  const query = id === undefined ? '' : `?parentRegionId=${encodeURIComponent(String(id))}`;
  const tenant = encodeURIComponent(String(params.tenant?.id ?? ''));
  return api.get(`${TENANT_REGIONS_PATH}${tenant}${query}`, { ...reportCall(userOf(params)) });
}

/**
 * Number text is converted, so '12.5' counts as 12.5, while undefined, null, NaN and plain words
 * become 0. This keeps the sorts and sums below free of NaN.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** Regions by their share of the minimum standard, highest first; equal shares keep revenue order. */
export function getTransform(data: unknown): RegionRow[] {
  if (!Array.isArray(data)) return [];
  // Sorts a copy, since sort works in place and would reorder the answer that was passed in.
  const byRevenue = [...(data as RegionRow[])].sort((a, b) => num(b.revenueConverted) - num(a.revenueConverted));
  const withShare = byRevenue.map((row) => {
    const revenue = num(row.revenueConverted);
    const standard = num(row.minimumStandard);
    // Zero revenue is tested first, so a region with neither revenue nor standard gets 0 and ranks
    // low. Revenue without a standard counts as 100, which avoids a division by zero. Otherwise
    // 750 against 1000 gives 75, and 1500 gives 150, as the share is not capped.
    const percentageMSAchieved = revenue === 0 ? 0 : standard === 0 ? 100 : (revenue * 100) / standard;
    return { ...row, percentageMSAchieved };
  });
  // Array.prototype.sort is stable, so equal shares keep their revenue order.
  return withShare.sort((a, b) => b.percentageMSAchieved - a.percentageMSAchieved);
}

export interface RegionBarsOptions {
  userInfo: ReportUser;
  region: RegionEntry | undefined;
  timeframe: VarianceWindow | undefined;
  scores: readonly RegionBlueprint[];
  attachable?: Record<string, unknown> | null;
  onDrillDown?: (row: RegionRow) => void;
}

/** The bar row of each region. */
export function getRegionBars(rows: readonly RegionRow[], opts: RegionBarsOptions): BarRow[] {
  const hotel = isHotelIndustry(opts.userInfo.industry?.industryBehavior);
  const symbol = regionSymbol(opts.userInfo, opts.region);
  // Hotel amounts are rounded to whole numbers; the other edition passes text with two decimals,
  // so 12.5 goes in as '12.50'.
  const amount = (v: unknown) => `${symbol}${getNumberWithCommas(hotel ? round(num(v)) : num(v).toFixed(2), 0)}`;
  const pace = getPaceValue(opts.timeframe?.selected ?? '', opts.timeframe?.dates);
  // In a bottom region there is nothing further down, so the handler is dropped here and the rows
  // get no onPress at all.
  const drill = opts.region?.endReached ? undefined : opts.onDrillDown;
  return rows.map((row) => {
    const standard = num(row.minimumStandard);
    const revenue = num(row.revenueConverted);
    // The goal stays above zero whatever the data. A standard of 1000 is used as it is; with no
    // standard, revenue of 400 is its own goal and fills the bar; with neither, 1 leaves the bar
    // empty.
    const goal = standard > 0 ? standard : revenue > 0 ? revenue : 1;
    // The match is strict, so 900 and '900' are different regions. No match ends in a title of BP
    // 0%, the same as a real score of zero.
    const record = opts.scores.find((s) => s?.regionId === row.regionId);
    const body = amount(row.revenueConverted);
    // When paceMark has no answer, the hotel threshold falls back to the goal itself. The other
    // edition gets 0 and no threshold line. The like record reuses the body text, so it reports
    // the amount just as the row shows it.
    return barRow({
      goal,
      title: `${row.regionName ?? ''}: BP ${round(num(record?.avgBlueprintScore))}%`,
      supportTitle: amount(row.minimumStandard),
      body,
      achieved: revenue,
      threshold: hotel ? (paceMark(goal, pace) ?? goal) : 0,
      showCharacter: hotel,
      showThresholdLine: hotel,
      onPress: drill ? () => drill(row) : undefined,
      feedback: opts.attachable?.LIKE_COMMENT
        ? {
            subModule: REGIONAL_PERFORMANCE,
            actionOn: 'RECORD',
            entityId: row.regionId,
            entityType: 'REGION',
            reportId: 'Portfolio Status Top Prop',
            reportName: getReportName(hotel),
            reportValue: body,
            reportEntityId: row.regionId,
            reportEntityName: row.regionName,
            reportEntityType: 'REGION',
            kpi: getKPI(hotel),
            varianceType: opts.timeframe?.selected,
            varianceFromDate: opts.timeframe?.dates.from,
            varianceToDate: opts.timeframe?.dates.to,
          }
        : undefined,
    });
  });
}

/** The entry pushed for a drill-down, or undefined when the child lookup failed. */
export function drillDownEntry(
  row: RegionRow,
  childAnswer: { statusCode?: number; data?: unknown } | undefined,
  tenant: { currency?: unknown } | null | undefined,
): RegionEntry | undefined {
  // This is the statusCode inside the answer's body, not the HTTP status. Returning undefined
  // makes the drill-down hook push no region and record no event.
  if (childAnswer?.statusCode !== 200) return undefined;
  // A successful answer whose data is not a list counts as no children, so the region is entered
  // as a bottom one. Two or more children leave endReached false.
  const children = Array.isArray(childAnswer.data) ? childAnswer.data.length : 0;
  // Only non-empty text is accepted as a currency; anything else becomes 'USD', so the pushed
  // entry always has one to quote in.
  const currency = typeof tenant?.currency === 'string' && tenant.currency !== '' ? tenant.currency : 'USD';
  // A region that lists at most one child is the bottom of the tree: its report is asked for
  // without the dimension values, and its rows take no taps.
  return { id: Number(row.regionId), name: String(row.regionName ?? ''), type: Number(row.regionType), endReached: children <= 1, currency };
}

/** The card's default KPI: the first marked default when ordered by display order, highest first. */
export function defaultKpi(kpis: unknown): { displayName?: string } | undefined {
  if (!Array.isArray(kpis)) return undefined;
  // The spread protects the caller's array from the in-place sort. With defaults at display orders
  // 1 and 3 the one at 3 is chosen; a missing order counts as 0, and with no default marked the
  // result is undefined.
  return [...(kpis as { displayOrder?: number; defaultSelect?: boolean; displayName?: string }[])]
    .sort((a, b) => num(b?.displayOrder) - num(a?.displayOrder))
    .find((k) => k?.defaultSelect === true);
}
