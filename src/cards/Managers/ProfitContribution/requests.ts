// The profit-contribution list: the stations of the active region by revenue impact, with their
// blueprint score, asked for through the keyed query cache.
import dayjs from 'dayjs';
import type { RegionEntry } from '@/core/contexts';
import { getCompareDates } from '@/core/utils/dates';
import { listByCodeUrl, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { regionValue } from '@/cards/Managers/reports/regionReaders';
import { api } from '@/core/request';

export const PCR_LIST_CODE = 'PCR_CARD';
export const PCR_HEADER = ['Rank', 'Station', 'Revenue Impact', 'BP'];
export const SHOWN = 5;

/** The list request's record, with the defaults the server expects of an unset field. */
export class PCRRequest {
  compFrom: string = '';
  compFromDateTime: string | number = '';
  compTo: string = '';
  compToDateTime: string | number = '';
  compareRegionByTypeDataID: string = '';
  contestReportId: number = -2;
  contestReportIntervalId: number = 0;
  dimensionSet: null = null;
  discussionSubTopicId: number = 0;
  discussionTopicId: number = 0;
  from: string = '';
  fromDateTime: string | number = '';
  fullYearCheck: boolean = false;
  groupBy: string = 'DATE_RANGE';
  isCompare: boolean = true;
  jsonValue: string | null = null;
  kpi: string | null = null;
  limit: number = 0;
  locationGroupId: number = 0;
  metricsDateType: string = '';
  performanceLeaderId: number = 0;
  productId: number = 0;
  quotedCurrency: string = '';
  regionByTypeDataID: null = null;
  regionId: number | string | null = 0;
  regionTypeId: number | string = '';
  tenantId: number | string = 0;
  tenantLocationId: number | string = 0;
  to: string = '';
  toDateTime: string | number = '';
  userId: number | string = 0;
}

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
export function pcrBody(key: PcrKey): PCRRequest {
  const [region, metric, from, to, name, tenantId, locationId] = key;
  const body = new PCRRequest();
  const comp = getCompareDates(name, from, to);
  const id = regionValue(region?.id);
  const type = regionValue(region?.type);
  body.compFrom = comp.compFrom;
  body.compTo = comp.compTo;
  body.compFromDateTime = localMillis(comp.compFrom);
  body.compToDateTime = localMillis(comp.compTo);
  body.from = from;
  body.to = to;
  body.fromDateTime = localMillis(from);
  body.toDateTime = localMillis(to);
  body.limit = SHOWN;
  body.metricsDateType = String(metric ?? '').toUpperCase();
  body.quotedCurrency = typeof region?.currency === 'string' ? region.currency : '';
  body.regionId = id === undefined ? null : String(id);
  body.regionTypeId = type === undefined ? 0 : String(type);
  body.tenantId = (tenantId as number) ?? 0;
  body.tenantLocationId = (locationId as number) ?? 0;
  return body;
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
