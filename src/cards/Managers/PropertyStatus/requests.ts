// The portfolio status requests: the locations of the active region, their progress to the minimum
// standard and to the targets for a window and the period before it, and the revenue impact.
import dayjs from 'dayjs';
import type { RegionEntry } from '@/core/contexts';
import { formBody, type VarianceWindow } from '@/core/utils/dates';
import { round } from '@/core/utils/format';
import { FORECAST_CHECKSUM, reportFailure, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { regionFields, regionValue } from '@/cards/Managers/reports/regionReaders';
import { DEFINITION_FORMS, OPEN_SELECTION, PREVIEW_FORMS, reportBody, reportDefinition, RESULT_FORMS, resultBody, smartFilter } from '@/store/reportBodies';
import { serverBase, api } from '@/core/request';
import { monthStartDay, msPathParts, previousPeriod } from '@/core/utils/windows';

type Id = number | string;
type Row = Record<string, unknown>;

export const LOCATIONS_PATH = '/tenantLocation/secure/getAccessibleTenantLocationsForSmartFilter';
export const MS_PATH = '/minimumStandard/secure/getLocationRegionMinimumStandardProgress/';
export const TARGET_PATH = '/custom_report/secure/portfolio/locationIRVSTarget/';
export const REVENUE_IMPACT_PATH = '/custom_report/secure/getRevenueImpact/PCR_CARD';

export const FILTER_DIMENSIONS = ['TenantLocation'];
export const FILTER_REPORTS_RV = ['IDR', 'LMF-TRD-REV', 'TL_TARGET_OR_GOAL'];
export const revenueTargetReports = (hotel: boolean): string[] => ['IR', hotel ? 'LMF-TRD-REV' : 'REV_TL_TARGET'];

export interface MinimumStandardProgress {
  propAchivedMs?: number;
  propBehingMs?: number;
  percPropAchivedMs?: number;
  overallPortFolioStatus?: string;
  missiedRevenueOppMs?: number;
}

export interface TargetProgress {
  propAchivedRevTarget?: number;
  propBehindRevenueTarget?: number;
  percPropAchivedRevTarget?: number;
  missedRevenuTarget?: number;
}

export interface Periods<T> {
  current: T;
  previous: T;
}

export interface StatusUser extends ReportUser {
  tenant?: ReportUser['tenant'] & { name?: string };
}

type Envelope<T> = { statusCode?: number; data?: T };

const upper = (value: unknown) => String(value ?? '').toUpperCase();
const localMidnight = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/** The envelope's data when its status is 200; the report failure otherwise. */
function envelopeData<T>(answer: Envelope<T> | undefined, where: string): T {
  if (answer?.statusCode !== 200) throw reportFailure(where, `statusCode ${String(answer?.statusCode)}`);
  return answer.data as T;
}

async function get<T>(url: string, user: ReportUser, where: string): Promise<T> {
  let answer: Envelope<T> | undefined;
  try {
    answer = (await api.get<Envelope<T>>(url, reportCall(user))).data;
  } catch (error) {
    throw reportFailure(where, error);
  }
  return envelopeData(answer, where);
}

async function post<T>(url: string, user: ReportUser, body: unknown, where: string, checksumFor = FORECAST_CHECKSUM): Promise<T> {
  let answer: Envelope<T> | undefined;
  try {
    answer = (await api.post<Envelope<T>>(url, body, reportCall(user, checksumFor))).data;
  } catch (error) {
    throw reportFailure(where, error);
  }
  return envelopeData(answer, where);
}

/**
 * The locations the user may see in the active region. A failed lookup fails: an empty list would
 * let the progress requests answer for no location and show that as the portfolio's standing.
 */
export async function getTenantLocationIds(user: ReportUser, active: RegionEntry | undefined): Promise<{ id: Id }[]> {
  const region = regionValue(active?.id);
  const tenant = encodeURIComponent(String(user.tenant?.id ?? ''));
  const url = `${serverBase()}${LOCATIONS_PATH}?tenantId=${tenant}${region === undefined ? '' : `&regionId=${region}`}&fetchAll=true&allStatus=true`;
  const list = await get<unknown>(url, user, 'getTenantLocationIds');
  if (!Array.isArray(list)) throw reportFailure('getTenantLocationIds', 'the answer is not a list');
  return list as { id: Id }[];
}

export { msPathParts, previousPeriod };

/** The location-list filter of the minimum-standard request. */
export function locationListFilter(ids: readonly Id[]): string {
  return smartFilter({ TenantLocation: [...ids], LocationGroup: [] });
}

export interface ProgressArgs {
  user: StatusUser;
  window: VarianceWindow;
  ids: readonly Id[];
  metric?: string;
  active: RegionEntry | undefined;
}

export function msBodies({ user, window, ids, metric, active }: ProgressArgs, now = dayjs()): { path: string; body: Row }[] {
  const prev = previousPeriod(window);
  const parts = msPathParts(window, now);
  const common = (extra: Row): Row =>
    resultBody(RESULT_FORMS.portfolioProgress, {
      ...extra,
      jsonValue: locationListFilter(ids),
      metricsDateType: upper(metric),
      quotedCurrency: active?.currency,
      tenantId: user.tenant?.id ?? 0,
      userId: user.userId ?? 0,
    });
  return [
    {
      path: `${MS_PATH}${parts.current[0]}/${parts.current[1]}`,
      body: common({
        cardVariance: window.selected,
        from: window.dates.from,
        to: window.dates.to,
        fromDateTime: localMidnight(window.dates.from),
        toDateTime: localMidnight(window.dates.to),
      }),
    },
    {
      path: `${MS_PATH}${parts.previous[0]}/${parts.previous[1]}`,
      body: common({
        cardVariance: window.selected === 'YTD' ? 'YTD' : 'MONTH',
        from: prev.from,
        to: prev.to,
        fromDateTime: prev.fromUnix,
        toDateTime: prev.toUnix,
      }),
    },
  ];
}

/** The minimum-standard progress of the window and of the period before it (hotel). */
export async function getMS(args: ProgressArgs): Promise<Periods<MinimumStandardProgress>> {
  const [current, previous] = await Promise.all(
    msBodies(args).map(({ path, body }) => post<MinimumStandardProgress>(`${serverBase()}${path}`, args.user, body, 'getMS')),
  );
  return { current: current ?? {}, previous: previous ?? {} };
}

/** The open filter of the target report definition. */
export function openFilter(): string {
  return smartFilter(OPEN_SELECTION);
}

export function targetDefinition(tenantId: unknown, dimensions: readonly Row[], tenantReports: readonly Row[]): Row {
  return reportDefinition(DEFINITION_FORMS.target, { dimensions: [...dimensions], jsonValue: openFilter(), tenantId, tenantReports: [...tenantReports] });
}

export interface TargetArgs extends ProgressArgs {
  dimensions: readonly Row[];
  tenantReports: readonly Row[];
}

export function rtBodies({ user, window, ids, metric, active, dimensions, tenantReports }: TargetArgs): Row[] {
  const prev = previousPeriod(window);
  const { regionId, regionTypeId } = regionFields(active, { asText: true, root: 0 });
  const tenantId = user.tenant?.id ?? 0;
  const body = (from: string, to: string, previous: boolean): Row =>
    reportBody(PREVIEW_FORMS.targetProgress, {
      compFrom: monthStartDay(from),
      compTo: monthStartDay(to),
      customReportDto: targetDefinition(tenantId, dimensions, tenantReports),
      from,
      to,
      locationIds: [...ids],
      metricsDateType: upper(metric),
      quotedCurrency: active?.currency,
      regionId,
      regionTypeId,
      tenantId,
      ...(previous ? { useMondrian: true } : {}),
      cardVariance: window.selected,
    });
  return [body(window.dates.from, window.dates.to, false), body(prev.from, prev.to, true)];
}

/** The target progress of the window and of the period before it. */
export async function getRT(args: TargetArgs): Promise<Periods<TargetProgress>> {
  const [current, previous] = await Promise.all(rtBodies(args).map((body) => post<TargetProgress>(`${serverBase()}${TARGET_PATH}`, args.user, body, 'getRT')));
  return { current: current ?? {}, previous: previous ?? {} };
}

export function revenueImpactBody({ user, window, metric, active }: Omit<ProgressArgs, 'ids'>): Row {
  const id = regionValue(active?.id);
  const type = regionValue(active?.type);
  return resultBody(RESULT_FORMS.revenueImpact, {
    from: window.dates.from,
    fromDateTime: localMidnight(window.dates.from),
    metricsDateType: upper(metric),
    quotedCurrency: active?.currency,
    regionId: id === undefined ? null : String(id),
    regionTypeId: type === undefined ? 0 : String(type),
    tenantId: user.tenant?.id ?? 0,
    to: window.dates.to,
    toDateTime: localMidnight(window.dates.to),
  });
}

/** The stations' revenue impact (car rental): the answer's amount when it carries a status. */
export async function getRevenueImpact(args: Omit<ProgressArgs, 'ids'>): Promise<number> {
  let answer: Envelope<unknown> | undefined;
  try {
    answer = (await api.post<Envelope<unknown>>(`${serverBase()}${REVENUE_IMPACT_PATH}`, revenueImpactBody(args), reportCall(args.user))).data;
  } catch (error) {
    throw reportFailure('getRevenueImpact', error);
  }
  if (answer?.statusCode === undefined) throw reportFailure('getRevenueImpact', 'the answer has no status');
  return Number(answer.data) || 0;
}

export interface StatusBar {
  loading: boolean;
  achieved?: number;
  goal?: number;
  body?: string;
  percent?: number;
  primaryColor?: string;
  secondaryColor?: string;
  barRadius?: number;
}

/** The bar of a count of locations on pace: "3 of 10 properties (30%)", green only above half. */
export function statusBar(
  onPace: unknown,
  behind: unknown,
  percentage: unknown,
  noun: { one: string; many: string },
  palette: { red: string; green: string },
): StatusBar {
  const achieved = Number(onPace) || 0;
  const goal = achieved + (Number(behind) || 0);
  const pct = round(Number(percentage) || 0);
  const counts = formBody({ current: achieved, target: goal, currency: '' }).trim();
  return {
    loading: false,
    achieved,
    goal,
    percent: pct,
    body: `${counts} ${goal === 1 ? noun.one : noun.many} (${pct}%)`,
    primaryColor: pct < 50 ? palette.red : palette.green,
    secondaryColor: pct > 50 ? palette.green : palette.red,
    barRadius: 6,
  };
}
