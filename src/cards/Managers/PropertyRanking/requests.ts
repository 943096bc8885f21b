// The property rankings' requests and rows: the locations of the active region ranked by revenue
// against their minimum standard, their blueprint scores, and the bar row every ranking draws.
import type { AxiosResponse, CancelToken } from 'axios';
import type { RegionEntry } from '@/core/contexts';
import { getPaceValue, paceMark, type VarianceWindow } from '@/core/utils/dates';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { currencySymbol, CustomReport, FORECAST_CHECKSUM, reportCall, RESULT_BY_CODE_PATH, type ReportUser } from '@/cards/Managers/reports/customReport';
import { regionFields, regionValue } from '@/cards/Managers/reports/regionReaders';
import { ALL_TEXT, RESULT_FORMS, resultBody, smartFilter } from '@/store/reportBodies';
import { api } from '@/core/request';

type Id = number | string;
type Row = Record<string, unknown>;

export { getPaceValue, paceMark };

export const RANKING_PATH = '/custom_report/secure/portfolio/getTopBottomPropertiesData/';
export const MULTILOCATION_BLUEPRINT_CODE = 'BLUEPRINT_SCORE_MULTILOCATION';

/** One ranked location of the ranking answer. */
export interface RankedLocation {
  rank?: number;
  locationId?: Id;
  locationName?: string | null;
  minimumStandard?: number;
  minStdConverted?: number;
  revenueConverted?: number;
  threshold?: number;
  pace?: number;
  [field: string]: unknown;
}

export interface RankingData {
  locationRevenueResult?: RankedLocation[] | null;
  pace?: number | null;
}

export interface BlueprintScoreRecord {
  TENANT_LOCATION_ID?: unknown;
  score?: number | null;
}

/** A like and comment record of one drawn row. */
export type LikeCommentFeedback = Record<string, unknown>;

/** One row of a ranking list, drawn by the bar chart; a placeholder is only { loading: true }. */
export interface BarRow {
  loading: boolean;
  barRadius?: number;
  title?: string;
  bpScore?: string;
  supportTitle?: string;
  body?: string;
  goal?: number;
  achieved?: number;
  threshold?: number;
  showCharacter?: boolean;
  showThresholdLine?: boolean;
  onPress?: () => void;
  feedback?: LikeCommentFeedback;
}

/** The record of one bar row, with its defaults. */
export function barRow(fields: Omit<BarRow, 'loading' | 'barRadius'> & { loading?: boolean; barRadius?: number }): BarRow {
  return { barRadius: 6, ...fields, loading: fields.loading ?? false };
}

/** n placeholder rows, each drawing a spinner. */
export const placeholderRows = (n = 7): BarRow[] => Array.from({ length: n }, () => ({ loading: true }));

export interface RankingParams {
  industry?: ReportUser['industry'];
  token?: string | null;
  tenant?: ReportUser['tenant'];
  userId?: Id | null;
  tenantReports?: Row[];
  dimensions?: Row[];
  showTarget?: boolean;
  showLocationMinimumStandard?: boolean;
  getTop?: boolean;
  quotedCurrency?: string;
  variance?: VarianceWindow;
  metricsDateType?: string;
  region?: RegionEntry;
  first?: number;
  total?: number;
}

const upper = (value: unknown) => String(value ?? '').toUpperCase();

/** The ranking request's body. */
export function rankingBody(params: RankingParams): Row {
  const body = new CustomReport() as unknown as Row;
  const { regionId, regionTypeId } = regionFields(params.region, { asText: true, root: null });
  const tenantId = params.tenant?.id ?? 0;
  const name = params.variance?.selected ?? '';
  Object.assign(body, {
    tenantId,
    regionId,
    regionTypeId,
    tenantLocationId: null,
    locationGroupId: null,
    productId: null,
    viewId: null,
    userId: params.userId ?? 0,
    from: params.variance?.dates.from ?? '',
    to: params.variance?.dates.to ?? '',
    compFrom: null,
    compTo: null,
    metricsDateType: upper(params.metricsDateType),
  });
  delete body.calculatePercentageOfTotal;
  const dto = body.customReportDto as Row;
  Object.assign(dto, {
    industryId: null,
    tenantId,
    tenantReports: params.tenantReports ?? [],
    dimensions: params.dimensions ?? [],
    jsonValue: rankingFilter(params.region),
    showTarget: params.showTarget ?? false,
    showLocationMinimumStandard: params.showLocationMinimumStandard ?? true,
    useMondrian: true,
    rankingBasedOnReportId: null,
    createdByWithDateTime: ' - ',
    updatedByWithDateTime: ' - ',
    reviewedByWithDateTime: ' - ',
  });
  body.requestDateTime = 0;
  body.isMonthlyData = name !== 'Yesterday';
  body.useLocationLevelData = true;
  body.getTop = params.getTop ?? true;
  body.quotedCurrency = params.quotedCurrency;
  body.cardVariance = upper(name);
  if (params.first !== undefined) body.first = params.first;
  if (params.total !== undefined) body.total = params.total;
  return body;
}

/** The ranking's filter: the active region as scope (its id as text, "-2" at the root), all else all. */
export function rankingFilter(region: RegionEntry | undefined): string {
  const id = regionValue(region?.id);
  return smartFilter({ depRegion: [id === undefined ? ALL_TEXT : String(id)] }, { first: ['depRegion'] });
}

/** Sends the ranking request; the answer as it came (the fetch state judges its status). */
export function query(params: RankingParams, cancelToken?: CancelToken): Promise<AxiosResponse<{ statusCode?: number; data?: RankingData }>> {
  const user = { token: params.token, industry: params.industry } as ReportUser;
  return api.post(`${RANKING_PATH}`, rankingBody(params), { ...reportCall(user, FORECAST_CHECKSUM), cancelToken });
}

export interface BlueprintParams {
  token?: string | null;
  industry?: ReportUser['industry'];
  tenant?: ReportUser['tenant'];
  tenants?: { id?: Id | null; locations?: { id?: Id | null }[] | null }[] | null;
  userId?: Id | null;
  metricsDateType?: string;
  properties?: RankedLocation[];
  variance?: VarianceWindow;
}

/** The blueprint filter: the current tenant's locations as the selection, the ranked ones by id. */
export function blueprintFilter(params: BlueprintParams): string {
  // The current tenant's locations: a user of two tenants must not be scored on the other one's.
  const tenant = (params.tenants ?? []).find((t) => t?.id !== undefined && t?.id !== null && String(t.id) === String(params.tenant?.id));
  const own = (tenant?.locations ?? []).map((l) => l?.id).filter((id): id is Id => id !== undefined && id !== null);
  return smartFilter(
    { TenantLocation: own, LocationGroup: [], multipleTenentLocationIDs: (params.properties ?? []).map((p) => p.locationId ?? null) },
    { first: ['TenantLocation', 'LocationGroup', 'multipleTenentLocationIDs'] },
  );
}

export function blueprintBody(params: BlueprintParams): Row {
  return resultBody(RESULT_FORMS.locationsBlueprint, {
    tenantId: params.tenant?.id ?? 0,
    userId: params.userId ?? 0,
    reportCode: MULTILOCATION_BLUEPRINT_CODE,
    metricsDateType: upper(params.metricsDateType),
    from: params.variance?.dates.from ?? '',
    to: params.variance?.dates.to ?? '',
    jsonValue: blueprintFilter(params),
    // The server reads this request's window name as the button gives it.
    cardVariance: params.variance?.selected ?? '',
  });
}

/** Sends the blueprint request of the ranked locations; it is never aborted. */
export function fetchBlueprintScore(
  params: BlueprintParams,
): Promise<AxiosResponse<{ statusCode?: number; data?: { reportData?: { data?: BlueprintScoreRecord[] }[] } }>> {
  const user = { token: params.token, industry: params.industry } as ReportUser;
  return api.post(`${RESULT_BY_CODE_PATH}`, blueprintBody(params), { ...reportCall(user) });
}

/** The scores of a blueprint answer's data; none when it has no first report. */
export function blueprintScores(data: unknown): BlueprintScoreRecord[] {
  const list = (data as { reportData?: { data?: unknown }[] } | null | undefined)?.reportData?.[0]?.data;
  return Array.isArray(list) ? (list as BlueprintScoreRecord[]) : [];
}

export interface TransformOptions {
  variance?: VarianceWindow;
  /** The leaderboard orders by a chosen KPI and may take the answer's pace as the threshold. */
  form?: 'topBottom' | 'leaderboard';
  hotel?: boolean;
  kpi?: string;
}

/**
 * Drops nameless entries and gives each its threshold: the minimum standard pro-rated to the
 * elapsed part of the window (the whole standard for a window without pace days).
 */
export function rankingTransform(data: unknown, opts: TransformOptions = {}): RankedLocation[] {
  const answer = (data ?? {}) as RankingData;
  const list = Array.isArray(answer.locationRevenueResult) ? answer.locationRevenueResult : [];
  const pace = getPaceValue(opts.variance?.selected ?? '', opts.variance?.dates);
  const answerPace = typeof answer.pace === 'number' && Number.isFinite(answer.pace) ? answer.pace : 0;
  return list
    .filter((entry) => typeof entry?.locationName === 'string' && entry.locationName !== '')
    .map((entry) => {
      const standard = Number(entry.minimumStandard) || 0;
      const prorated = paceMark(standard, pace) ?? standard;
      if (opts.form !== 'leaderboard') return { ...entry, threshold: prorated };
      const threshold = opts.hotel && opts.kpi !== 'IR' && answerPace !== 0 ? answerPace : prorated;
      return { ...entry, threshold, pace: answerPace };
    });
}

/** "BP 73%": the score of the record whose id is the location's, of the same type; 0 when none. */
export function bpText(scores: readonly BlueprintScoreRecord[], locationId: unknown): string {
  const record = scores.find((s) => s?.TENANT_LOCATION_ID === locationId);
  return `BP ${round(Number(record?.score) || 0)}%`;
}

/** The symbol amounts show in: the active region's currency (USD when it has none), "$" when unknown. */
export function regionSymbol(user: Pick<ReportUser, 'currencies'> | null | undefined, region: RegionEntry | undefined): string {
  const code = typeof region?.currency === 'string' && region.currency !== '' ? region.currency : 'USD';
  return currencySymbol(user, code, '$');
}

/** The symbol followed by the whole amount with thousands separators. */
export const wholeAmount = (symbol: string, value: unknown): string => `${symbol}${getNumberWithCommas(round(Number(value) || 0), 0)}`;
