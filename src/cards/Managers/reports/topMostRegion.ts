// The top-most region above the user's location: the region every station or city of the tenant
// is ranked within. One request for the station card and the city card.
import type { AxiosResponse } from 'axios';
import { ReportRequestError, reportFailure, reportCall, type ReportUser } from './customReport';
import { serverBase, api } from '@/core/request';

export const TOP_MOST_REGION_PATH = '/region/secure/getTopMostParentRegion/';

/** The `data` of the answer. */
export interface TopMostRegion {
  id?: number;
  regionTypeId?: number;
  name?: string | null;
  [field: string]: unknown;
}

export type TopMostRegionResponse = AxiosResponse<{ status?: string; statusCode?: number; message?: string; data?: TopMostRegion | null }>;

/**
 * GETs the top-most parent region of the location's region. Resolves with the whole response when
 * its status is 200; another success status fails with the report failure; a failed request is
 * passed on as the client rejected it. Both are logged.
 */
export async function getTopMostRegion(userInfo: ReportUser): Promise<TopMostRegionResponse> {
  const regionId = (userInfo?.tenant?.location as { regionId?: unknown } | null | undefined)?.regionId;
  const url = `${serverBase()}${TOP_MOST_REGION_PATH}${encodeURIComponent(String(regionId ?? ''))}`;
  let response: TopMostRegionResponse;
  try {
    response = await api.get(url, reportCall(userInfo));
  } catch (error) {
    reportFailure('getTopMostRegion', error);
    throw error;
  }
  if (response?.status !== 200) throw reportFailure('getTopMostRegion', new ReportRequestError(`status ${String(response?.status)}`));
  return response;
}
