// The best-practice score of the location for the selected month (with the month before as its
// fallback), and the blueprint category summaries of the month before.
import dayjs from 'dayjs';
import { getCompareDates } from '@/core/utils/dates';
import { checked, postPreview, reportFailure, type ReportUser, reportCall } from '@/cards/Managers/reports/customReport';
import { DEFINITION_FORMS, OPEN_SELECTION, PREVIEW_FORMS, PRODUCT_FILTER_KEYS, reportBody, reportDefinition, smartFilter } from '@/store/reportBodies';
import { serverBase, api } from '@/core/request';

type Row = Record<string, unknown>;
type Id = number | string;

export const SCORE_REPORT_CODE = 'BP_SCR';
export const SUMMARIES_PATH = '/bluePrintLocationSummary/secure/getBluePrintLocationSummaries';

export interface BestPracticeParams {
  userInfo: ReportUser;
  dimensions: Row[];
  tenantReports: Row[];
}

/** One blueprint category's summary at a location for a month. */
export interface BluePrintLocationSummary {
  id?: Id;
  complianceScore?: number;
  bluePrintCategoryName?: string | null;
}

export interface ScoreAnswer {
  data?: { reportingDatas?: { metricData?: Record<string, unknown> }[]; compReportingDatas?: { metricData?: Record<string, unknown> }[] };
  [field: string]: unknown;
}

/** The score preview's body: the selected month against the month before, at the location only. */
export function blueprintScoreBody(metric: string, from: string, to: string, { userInfo, dimensions, tenantReports }: BestPracticeParams): Row {
  const tenantId = userInfo.tenant?.id ?? null;
  const locationId = userInfo.tenant?.location?.id ?? null;
  const { compFrom, compTo } = getCompareDates('MONTH', from, to);
  return reportBody(PREVIEW_FORMS.blueprintScore, {
    userId: userInfo.userId ?? null,
    from,
    to,
    tenantId,
    tenantLocationId: locationId,
    compFrom,
    compTo,
    metricsDateType: String(metric ?? '').toUpperCase(),
    customReportDto: reportDefinition(DEFINITION_FORMS.location, {
      tenantReports,
      dimensions,
      showAllDimValues: false,
      tenantId,
      jsonValue: smartFilter({ ...OPEN_SELECTION, TenantProduct: [], TenantLocation: [locationId] }, { keys: PRODUCT_FILTER_KEYS }),
    }),
  });
}

/** The score request of the card's key [metric, from, to, ...]; only the first three are read. */
export function getBlueprintScore(key: readonly unknown[], params: BestPracticeParams): Promise<ScoreAnswer> {
  const [metric, from, to] = key as [string, string, string];
  return postPreview<ScoreAnswer>(params.userInfo, blueprintScoreBody(metric, from, to, params));
}

/** The summaries' address for the month before `from`. */
export function practicesUrl(from: string, userInfo: ReportUser): string {
  const before = dayjs(from).subtract(1, 'month');
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${serverBase()}${SUMMARIES_PATH}?tenantLocationId=${q(userInfo.tenant?.location?.id)}&month=${before.month() + 1}&year=${before.year()}&tenantId=${q(userInfo.tenant?.id)}`;
}

/** The blueprint category summaries of the month before `from`. */
export async function getPractices(from: string, userInfo: ReportUser): Promise<{ data?: BluePrintLocationSummary[] | null; statusCode?: number }> {
  try {
    const response = await api.get(practicesUrl(from, userInfo), reportCall(userInfo));
    return checked(response, 'getPractices').data as { data?: BluePrintLocationSummary[] };
  } catch (error) {
    throw reportFailure('getPractices', error);
  }
}

const scoreIn = (rows: { metricData?: Record<string, unknown> }[] | undefined, reportId: unknown): number => {
  const raw = Number(rows?.[0]?.metricData?.[String(reportId)] ?? 0);
  return Number.isFinite(raw) ? Math.round(raw) : 0;
};

export interface BestPracticesBar {
  title: string;
  threshold: number;
  isPrevious: boolean;
  tiers: number[];
  value: string;
}

export const BAR_TITLE = 'Best Practices Implementation';

/**
 * The bar from an answer: the selected month's rounded score, or the month before's when the
 * selected one rounds to 0; nothing without the score report.
 */
export function scoreBar(answer: ScoreAnswer | undefined, report: Row | undefined): BestPracticesBar | undefined {
  if (!answer || !report) return undefined;
  const current = scoreIn(answer.data?.reportingDatas, report.id);
  const previous = scoreIn(answer.data?.compReportingDatas, report.id);
  const isPrevious = current === 0;
  const shown = isPrevious ? previous : current;
  const unit = typeof report.unit === 'string' ? report.unit : '';
  return { title: BAR_TITLE, threshold: shown, isPrevious, tiers: [0, 100], value: `${shown}${unit}` };
}

/** The two categories of lowest compliance, lowest first; ties keep the answer's order. */
export function focusList(records: readonly BluePrintLocationSummary[] | null | undefined): BluePrintLocationSummary[] {
  if (!Array.isArray(records) || records.length === 0) return [];
  return [...records].sort((a, b) => Number(a.complianceScore ?? 0) - Number(b.complianceScore ?? 0)).slice(0, 2);
}
