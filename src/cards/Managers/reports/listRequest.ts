// The body of every report-list-by-code call. Each call names its own values; a field it leaves
// unset is not sent at all (the server reads a present key, even a null one, as set), and the
// fields travel in one fixed order whatever order the caller wrote them in.
import type { CustomReportListRequest } from './customReport';

type Id = number | string;

/** Every field a list call may send, in the order they travel. */
export interface ListRequestFields {
  tenantId: Id;
  regionTypeId: Id | null;
  viewId?: null;
  requestDateTime?: number;
  regionId: Id | null;
  tenantLocationId: Id;
  locationGroupId?: Id;
  productId?: Id;
  userId?: Id;
  from?: string;
  to?: string;
  isCompare?: boolean;
  compFrom?: string | null;
  compTo?: string | null;
  fromDateTime?: number | null;
  toDateTime?: number | null;
  compFromDateTime?: number | null;
  compToDateTime?: number | null;
  metricsDateType?: string;
  jsonValue?: string | null;
  groupBy?: string | null;
  dimensionSet?: null;
  contestReportId?: number;
  contestReportIntervalId?: number;
  discussionTopicId?: number;
  discussionSubTopicId?: number;
  performanceLeaderId?: number;
  regionByTypeDataID: number | null;
  compareRegionByTypeDataID: string;
  baseCurrency?: null;
  actualAverageCurrencyConversion?: null;
  compareAverageCurrencyConversion?: null;
  incentivePlanID?: Id;
  fullYearCheck?: boolean;
  kpi?: string | null;
  limit?: number | null;
  reportDuration?: null;
  fetchOnlyData?: boolean | null;
  quotedCurrency?: string | null;
}

export const LIST_REQUEST_FIELDS: readonly (keyof ListRequestFields)[] = [
  'tenantId',
  'regionTypeId',
  'viewId',
  'requestDateTime',
  'regionId',
  'tenantLocationId',
  'locationGroupId',
  'productId',
  'userId',
  'from',
  'to',
  'isCompare',
  'compFrom',
  'compTo',
  'fromDateTime',
  'toDateTime',
  'compFromDateTime',
  'compToDateTime',
  'metricsDateType',
  'jsonValue',
  'groupBy',
  'dimensionSet',
  'contestReportId',
  'contestReportIntervalId',
  'discussionTopicId',
  'discussionSubTopicId',
  'performanceLeaderId',
  'regionByTypeDataID',
  'compareRegionByTypeDataID',
  'baseCurrency',
  'actualAverageCurrencyConversion',
  'compareAverageCurrencyConversion',
  'incentivePlanID',
  'fullYearCheck',
  'kpi',
  'limit',
  'reportDuration',
  'fetchOnlyData',
  'quotedCurrency',
];

/**
 * A list-call body holding exactly the fields the call set (undefined means unset; null is a value
 * and is sent), in the order the server reads them.
 */
export function customReportListRequest(fields: ListRequestFields): CustomReportListRequest {
  const body: Record<string, unknown> = {};
  for (const name of LIST_REQUEST_FIELDS) {
    if (fields[name] !== undefined) body[name] = fields[name];
  }
  return body as unknown as CustomReportListRequest;
}
