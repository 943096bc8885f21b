// The regions of the agent's location and the agent's rank among a region's agents.
import { regionalRankChecksum } from '@/cards/Managers/reports/customReport';
import { serverBase, api } from '@/core/request';
import { reportBody, RESULT_FORMS } from '@/store/reportBodies';
import { monthEndDay } from '@/core/utils/windows';

type Id = string | number;

export interface RankUser {
  token?: string | null;
  userId?: Id | null;
  industry?: { id?: Id | null } | null;
  tenant?: { id?: Id | null; location?: { id?: Id | null } | null } | null;
  [field: string]: unknown;
}

export interface RankMonth {
  from?: string;
  to?: string;
  fromDateTimeunix?: number;
  toDateTimeunix?: number;
  subtitle?: string;
  [field: string]: unknown;
}

export interface RegionRecord {
  id?: number | null;
  name?: string | null;
  [field: string]: unknown;
}

export interface Envelope<T> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

export interface RankData {
  myRank?: number | null;
  totalAgent?: number | null;
}

export const REGIONS_PATH = '/tenantLocation/secure/getListOfRegionsFromLocationId';
export const RANK_PATH = '/custom_report/secure/getMyRegionalRank';

/** The marker's value: it names the kind of request, nothing of the user or the body. */
export const checksumFor = regionalRankChecksum;

export function getRegions(userInfo: RankUser) {
  const locationId = encodeURIComponent(String(userInfo?.tenant?.location?.id ?? ''));
  return api.get<Envelope<RegionRecord[]>>(`${serverBase()}${REGIONS_PATH}?tenantLocationId=${locationId}`, {
    as: { token: userInfo?.token ?? undefined, industry: { id: userInfo?.industry?.id ?? undefined } },
  });
}

/** The rank request's body: the month runs to its last day, while its end time is sent as held. */
export function rankBody(userInfo: RankUser, dates: RankMonth, regionId: number, metricsDateType: string | null | undefined) {
  return reportBody(RESULT_FORMS.regionalRank, {
    tenantLocationId: userInfo?.tenant?.location?.id,
    from: dates?.from,
    fromDateTime: dates?.fromDateTimeunix,
    to: dates?.to ? monthEndDay(dates.to) : dates?.to,
    toDateTime: dates?.toDateTimeunix,
    tenantId: userInfo?.tenant?.id,
    metricsDateType: (metricsDateType ?? '').toUpperCase(),
    regionId,
    userId: userInfo?.userId,
  });
}

export function getAgentRank(userInfo: RankUser, dates: RankMonth, regionId: number, metricsDateType: string | null | undefined) {
  // Only the marker's value is set here; the interceptors add the token and context headers.
  return api.post<Envelope<RankData>>(RANK_PATH, rankBody(userInfo, dates, regionId, metricsDateType), { bare: true, headers: { checksumFor: checksumFor() } });
}

/** An answer counts only with status "SUCCESS" and status code 200 together. */
export const succeeded = (body: Envelope<unknown> | null | undefined) => body?.status === 'SUCCESS' && body?.statusCode === 200;
