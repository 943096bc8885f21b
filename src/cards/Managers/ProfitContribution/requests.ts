// The profit-contribution list: the stations of the active region by revenue impact, with their
// blueprint score, asked for through the keyed query cache.
import dayjs from 'dayjs';
import type { RegionEntry } from '@/core/contexts';
import { getCompareDates } from '@/core/utils/dates';
import { listByCodeUrl, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { regionValue } from '@/cards/Managers/reports/regionReaders';
import { api } from '@/core/request';
import { PCRRequest, RESULT_FORMS, resultBody } from '@/store/reportBodies';

export { PCRRequest };

export const PCR_LIST_CODE = 'PCR_CARD';
export const PCR_HEADER = ['Rank', 'Station', 'Revenue Impact', 'BP'];
export const SHOWN = 5;

/** The key, in the order the request reads it. */
export type PcrKey = readonly [
  region: RegionEntry | undefined,
  metric: string | undefined,
  from: string,
  to: string,
  name: string,
  tenantId: unknown,
  locationId: unknown,
  code: string | undefined,
];

export const pcrKey = (
  region: RegionEntry | undefined,
  metric: string | undefined,
  window: { selected: string; dates: { from: string; to: string } },
  userInfo: { tenant?: { id?: unknown; location?: { id?: unknown } | null } | null },
  code: string | undefined,
): PcrKey => [region, metric, window.dates.from, window.dates.to, window.selected, userInfo?.tenant?.id ?? null, userInfo?.tenant?.location?.id ?? null, code];

const localMillis = (day: string) => (day ? dayjs(day).valueOf() : '');

/** The request record built from the key. */
export function pcrBody(key: PcrKey) {
  const [region, metric, from, to, name, tenantId, locationId] = key;
  const comp = getCompareDates(name, from, to);
  const id = regionValue(region?.id);
  const type = regionValue(region?.type);
  return resultBody(RESULT_FORMS.profitContribution, {
    compFrom: comp.compFrom,
    compFromDateTime: localMillis(comp.compFrom),
    compTo: comp.compTo,
    compToDateTime: localMillis(comp.compTo),
    from,
    fromDateTime: localMillis(from),
    limit: SHOWN,
    metricsDateType: String(metric ?? '').toUpperCase(),
    quotedCurrency: typeof region?.currency === 'string' ? region.currency : '',
    regionId: id === undefined ? null : String(id),
    regionTypeId: type === undefined ? 0 : String(type),
    tenantId: (tenantId as number) ?? 0,
    tenantLocationId: (locationId as number) ?? 0,
    to,
    toDateTime: localMillis(to),
  });
}

export interface PcrAnswer {
  statusCode?: number;
  data?: { reportingDatas?: { qtableData?: PcrReportRow[] }[] }[];
}

export interface PcrReportRow {
  Rank?: number | string;
  locationName?: string;
  locationId?: number | string;
  'Revenue Impact'?: string | number;
  bpScore?: number | string;
}

/** Sends the list request; the answer as the server gave it. */
export async function query(key: PcrKey, { userInfo }: { userInfo: ReportUser }): Promise<PcrAnswer> {
  const response = await api.post(listByCodeUrl(PCR_LIST_CODE), pcrBody(key), reportCall(userInfo));
  return response.data as PcrAnswer;
}

/** The report rows of an answer; none when any step of the path is missing. */
export function pcrRows(answer: unknown): PcrReportRow[] {
  const list = (answer as PcrAnswer | null | undefined)?.data?.[0]?.reportingDatas?.[0]?.qtableData;
  return Array.isArray(list) ? list : [];
}

/** The four cells of a report row. */
export function pcrCells(row: PcrReportRow): string[] {
  const bp = Number(row?.bpScore);
  return [`#${row?.Rank ?? 0}`, String(row?.locationName ?? ''), String(row?.['Revenue Impact'] ?? ''), `${(Number.isFinite(bp) ? bp : 0).toFixed(2)}%`];
}
