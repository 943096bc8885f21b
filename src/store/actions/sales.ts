// Product-sales reports, the product and location-group lists, the tenant location record and the
// incremental-sales transaction calls (add, read, edit, duplicate check).
import dayjs, { type ConfigType } from 'dayjs';
import { GET_TOP_PRODUCTS, UPDATE_PRODUCTS } from '@/core/actionTypes';
import { getTimeStamp } from '@/core/utils/time';
import { requestAction } from '@/store/requestAction';
import type { Action, RequestAction } from '@/store/types';
import type { ReportArgs } from './reportWindows';
import { ownHeaders, part, queryString, REPORT_RESULT_PATH, type Id } from './reportRequests';
import { GET_METRICS_AVAILABLE, GET_TOP_OPPORTUNITY } from './salesStatus';
import { requestClient, type CallOptions } from '@/core/request';
import { RESULT_FORMS, resultBody } from '@/store/reportBodies';

export { GET_METRICS_AVAILABLE, GET_TOP_OPPORTUNITY, setStatus } from './salesStatus';

export const IND_INCREMENTAL_SALE = 'IND_INCREMENTAL_SALE';
export const PRODUCT_LIST = 'PRODUCT_LIST';
export const TENANT_LOCATION_DETAILS = 'TENANT_LOCATION_DETAILS';
/**
 * The action type's text is 'POST', not the constant's name, so reducers have to match on the
 * constant or on that exact text.
 */
export const POST_SALE = 'POST';
export const GET_PRODUCT_METRICS = 'GET_PRODUCT_METRICS';
export const IS_METRIC_AVAILABLE = 'IS_METRIC_AVAILABLE';
export const EDIT_PRODUCT_METRIC = 'EDIT_PRODUCT_METRIC';

const DAY = 'YYYY-MM-DD';

/** A "YYYY-MM-DD" date as UTC midnight in epoch milliseconds; null when none is given. */
export function utcDay(date: string | null | undefined): number | null {
  // An empty text counts as no date, just like null and undefined.
  if (!date) return null;
  // Year first, with one or two digits for month and day, and nothing around them but blanks. Text
  // in another order, such as "03-05-2024", fails the match and gives null instead of a wrong day.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(date).trim());
  if (!match) return null;
  // Date.UTC counts months from 0, hence the minus 1: "2024-03-05" becomes Date.UTC(2024, 2, 5),
  // which is 1709596800000. Ranges aren't checked, so an impossible day rolls over: "2024-02-30"
  // gives 1 March.
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * Milliseconds at midnight in the device's own time zone, whereas utcDay gives midnight in UTC.
 * For the same date the two differ by the zone's offset, so they can't be swapped for one another.
 */
const localMidnight = (date: string) => dayjs(date).startOf('day').valueOf();

/**
 * Adds the time zone and the mobile markers to the common header set. Both calls that use it,
 * postMissingSales and isMetricsAvailable, take the zone from their caller; a missing zone is sent
 * as an empty text.
 */
const salesHeaders = (token: unknown, industryId: unknown, timeZone: unknown) => ({
  ...ownHeaders(token, industryId),
  TimeZone: String(timeZone ?? ''),
  isMobile: '1',
  mobile_version: '1.25',
});
/**
 * Hands over token and industry as the `as` option in place of ready-made headers, so callers of
 * this helper pass neither `bare` nor `headers`. The casts only satisfy the type: a missing token
 * or industry stays undefined.
 */
const standardHeaders = (token: unknown, industryId: unknown): CallOptions => ({ as: { token: token as string, industry: { id: industryId as string } } });

type TopOpportunityArgs = ReportArgs;

export function getTopOpportunity(args: TopOpportunityArgs): RequestAction {
  // The month is the one current when the action is made.
  const from = dayjs().startOf('month').format(DAY);
  // Formatting drops the time, so `to` is the plain last day of the month, such as 2024-02-29.
  // localMidnight below then reads it as the start of that day.
  const to = dayjs().endOf('month').format(DAY);
  // The body is built here, outside the callback, and the callback reuses it. Dispatching the same
  // action object again after the month has changed still asks for the old month; create a new
  // action to get the current one. getMTD, by contrast, computes its month inside the callback.
  const body = resultBody(RESULT_FORMS.sales, {
    tenantLocationId: args.tenantLocationId,
    tenantId: args.tenantId,
    userId: args.userId,
    regionId: args.regionId,
    regionTypeId: args.regionTypeId,
    from,
    to,
    fromDateTime: Math.floor(localMidnight(from) / 1000),
    toDateTime: Math.floor(localMidnight(to) / 1000),
    reportCode: args.reportCode,
  });
  return requestAction(GET_TOP_OPPORTUNITY, (client) =>
    requestClient(client).post(`${REPORT_RESULT_PATH}`, body, { bare: true, headers: ownHeaders(args.token, args.industryId) }),
  );
}

export function getIndIncrementalSale(
  token: string,
  industryId: Id,
  userId: Id,
  regionId: Id,
  regionTypeId: Id,
  tenantLocationId: Id,
  groupType: string,
  tenantId: Id,
  from: string,
  to: string,
  metricsDateType: string,
): RequestAction {
  // Both day texts go out twice: unchanged as from and to, and as local midnights in milliseconds,
  // not divided into seconds as in getTopOpportunity. The end is therefore the start of the `to`
  // day.
  return requestAction(IND_INCREMENTAL_SALE, (client) => {
    const body = resultBody(RESULT_FORMS.sales, {
      tenantLocationId,
      tenantId,
      userId,
      regionId,
      regionTypeId,
      from,
      to,
      fromDateTime: localMidnight(from),
      toDateTime: localMidnight(to),
      reportCode: 'PRODUCT_SALES',
      groupType,
      metricsDateType,
    });
    return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, { bare: true, headers: ownHeaders(token, industryId) });
  });
}

export function getLatestProducts(args: {
  time: { start: ConfigType; end: ConfigType };
  regionId?: Id;
  tenantId?: Id;
  tenantLocationId?: Id;
  userId?: Id;
  token?: string;
  industryId?: Id;
}): RequestAction {
  return requestAction(GET_TOP_PRODUCTS, (client) => {
    // Start and end are sent as the caller gave them, next to their exact instants in
    // milliseconds. No rounding to midnight takes place here, so a start of 10:30 stays 10:30; a
    // caller that wants whole days must pass day boundaries. An undefined bound is read by dayjs
    // as the present moment.
    const body = resultBody(RESULT_FORMS.sales, {
      tenantLocationId: args.tenantLocationId,
      tenantId: args.tenantId,
      userId: args.userId,
      regionId: args.regionId,
      from: args.time.start,
      to: args.time.end,
      fromDateTime: dayjs(args.time.start).valueOf(),
      toDateTime: dayjs(args.time.end).valueOf(),
      reportCode: 'PRODUCT_SALES',
      groupType: 'product',
    });
    return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, standardHeaders(args.token, args.industryId));
  });
}

export const updateProducts = (): Action => ({ type: UPDATE_PRODUCTS });

export function getProductList(token: string, industryId: Id, userId: Id, locationId: Id, locationGroupId: Id): RequestAction {
  return requestAction(PRODUCT_LIST, (client) => {
    // queryString turns each value into text before encoding it, so all three ids need to be known
    // by now: an undefined one would be sent as the word "undefined".
    const query = queryString([
      ['locationId', locationId],
      ['userId', userId],
      ['locationGroupId', locationGroupId],
    ]);
    return requestClient(client).get(`/locationGroupProduct/secure/getProductsByLocationAndUser?${query}`, {
      bare: true,
      headers: ownHeaders(token, industryId),
    });
  });
}

export function getLocationGroup(token: string, industryId: Id, userId: Id, tenantId: Id, tenantLocationId: Id): RequestAction {
  return requestAction(PRODUCT_LIST, (client) => {
    const query = queryString([
      ['tenantLocationID', tenantLocationId],
      ['getAllLocationGroupsData', false],
    ]);
    // Tenant and user are path segments, tenant first. Each is encoded by itself, so a slash
    // inside an id can't add a segment and change the route.
    return requestClient(client).get(`/locationGroup/secure/getAccessibleGroup/${part(tenantId)}/${part(userId)}?${query}`, {
      bare: true,
      headers: ownHeaders(token, industryId),
    });
  });
}

export function getTenantLocationDetails(token: string, industryId: Id, tenantLocationId: Id): RequestAction {
  return requestAction(TENANT_LOCATION_DETAILS, (client) =>
    requestClient(client).get(`/tenantLocation/secure/${part(tenantLocationId)}`, { bare: true, headers: ownHeaders(token, industryId) }),
  );
}

export function postMissingSales(
  token: string,
  industryId: Id,
  tenantLocationId: Id,
  locationGroupId: Id,
  locationGroupProductId: Id,
  upsellCharge: unknown,
  totalUpsellAmount: unknown,
  confirmationNumber: unknown,
  departureDate: string | null | undefined,
  arrivalDate: string | null | undefined,
  businessDate: string | null | undefined,
  timeZone: string,
  roomNights: unknown,
): RequestAction {
  return requestAction(POST_SALE, (client) => {
    // Parsed once because the value serves two fields below: arrivalDate keeps the null of a
    // missing or unreadable date, while metricDate must have a value and falls back to the
    // present.
    const arrival = utcDay(arrivalDate);
    const business = utcDay(businessDate);
    // With an arrival of "2024-03-05", arrivalDate and metricDate are both 1709596800000. Without
    // one, arrivalDate is null and metricDate is the current instant, time of day included and not
    // a midnight. businessDate falls back the same way, while departureDate stays null. The
    // fallback uses ?? so that a timestamp of 0, which is 1970-01-01, still counts as a date.
    const body = {
      tenantLocationId,
      locationGroupId,
      locationGroupProductId,
      upsellCharge,
      confirmationNumber,
      departureDate: utcDay(departureDate),
      arrivalDate: arrival,
      metricDate: arrival ?? Date.now(),
      mapTo: 'PRODUCTMETRIC',
      businessDate: business ?? Date.now(),
      totalUpsellAmount,
      roomNights,
    };
    return requestClient(client).post('/productMetric/secure/addTransaction', body, { bare: true, headers: salesHeaders(token, industryId, timeZone) });
  });
}

export function getProductMetric(args: { salesId: Id; token?: string; industryId?: Id }): RequestAction {
  return requestAction(GET_PRODUCT_METRICS, (client) =>
    requestClient(client).get(`/productMetric/secure/${part(args.salesId)}`, standardHeaders(args.token, args.industryId)),
  );
}

/**
 * Shared by isMetricType and isMetricsAvailable, which send the same query keys in the same order
 * but differ in date format, headers and industry type.
 */
const AVAILABILITY_PATH = '/productMetric/secure/is_metrics_available';

export function isMetricType(args: {
  tenantLocationId?: Id;
  tenantLocationGroupId?: Id;
  userId?: Id;
  productId?: Id;
  dateValue?: string;
  confirmationNo?: string;
  arrivalDate?: string;
  departureDate?: string;
  upsellCharge?: unknown;
  industryType?: string;
  token?: string;
  industryId?: Id;
}): RequestAction {
  return requestAction(IS_METRIC_AVAILABLE, (client) => {
    // Dates are expected as "YYYY-MM-DD" here and go through utcDay. Its null for a missing date
    // isn't left out of the address: queryString writes it as the word "null".
    const query = queryString([
      ['tenantLocationId', args.tenantLocationId],
      ['tenantLocationGroupId', args.tenantLocationGroupId],
      ['userId', args.userId],
      ['productId', args.productId],
      ['dateValue', utcDay(args.dateValue)],
      ['confirmationNumberValue', args.confirmationNo],
      ['arrivalDateValue', utcDay(args.arrivalDate)],
      ['departureDateValue', utcDay(args.departureDate)],
      ['upsellChargeValue', args.upsellCharge],
      ['industryType', args.industryType],
    ]);
    return requestClient(client).get(`${AVAILABILITY_PATH}?${query}`, standardHeaders(args.token, args.industryId));
  });
}

/** The duplicate check of the sales entry; its dates come as "MM-DD-YYYY", now standing in for a missing one. */
export function isMetricsAvailable(
  token: string,
  industryId: Id,
  tenantLocationId: Id,
  locationGroupId: Id,
  productId: Id,
  upsellCharge: unknown,
  confirmationNumber: unknown,
  departureDate: string | null | undefined,
  arrivalDate: string | null | undefined,
  date: string | null | undefined,
  timeZone: string,
  userId: Id,
): RequestAction {
  return requestAction(GET_METRICS_AVAILABLE, (client) => {
    const query = queryString([
      ['tenantLocationId', tenantLocationId],
      ['tenantLocationGroupId', locationGroupId],
      ['userId', userId],
      ['productId', productId],
      ['dateValue', getTimeStamp(date, true)],
      ['confirmationNumberValue', confirmationNumber],
      ['arrivalDateValue', getTimeStamp(arrivalDate, true)],
      ['departureDateValue', getTimeStamp(departureDate, true)],
      ['upsellChargeValue', upsellCharge],
      ['industryType', 'Hotel'],
    ]);
    return requestClient(client).get(`${AVAILABILITY_PATH}?${query}`, { bare: true, headers: salesHeaders(token, industryId, timeZone) });
  });
}

interface Named {
  id?: Id;
  name?: string;
}

/**
 * The state of the edit form: the stored transaction, the values chosen on screen and the lists
 * from which the chosen ids get their names.
 */
export interface ProductMetricEdit {
  token?: string;
  industryId?: Id;
  tenantLocationId?: Id;
  selectedProductMetricResponse?: Record<string, unknown>;
  selectedArrivalDate?: string;
  selectedBusinessDate?: string;
  selectedDepartureDate?: string;
  /**
   * Feeds two fields of the body, commissionableRevenue and totalUpsellAmount, so the two are
   * equal after an edit.
   */
  selectedUpgradeAmount?: unknown;
  selectedConfirmationNumber?: unknown;
  selectedSalesId?: Id;
  selectedLocationGroup?: Named;
  locationGroupList?: Named[];
  selectedProduct?: Named;
  productList?: Named[];
  /**
   * Sent under the name roomNights.
   */
  selectedChargeDays?: unknown;
  selectedUpsellCharge?: unknown;
}

/**
 * Pure: it builds a new object and leaves the stored transaction untouched.
 */
export function editedProductMetric(e: ProductMetricEdit): Record<string, unknown> {
  // Used for arrivalDate and metricDate alike. Unlike postMissingSales, an edit without a readable
  // arrival date sends null for both and doesn't fall back to the present.
  const arrival = utcDay(e.selectedArrivalDate);
  const groupId = e.selectedLocationGroup?.id;
  const productId = e.selectedProduct?.id;
  // The stored transaction is spread first, so fields the form doesn't know survive and the ones
  // listed after it win; moving the spread to the end would undo the edit. An undefined form value
  // wins too: a stored roomNights of 3 with no selectedChargeDays becomes undefined, and JSON then
  // leaves the key out. The names are looked up with ===, so id 7 doesn't match "7", and an id
  // that isn't in its list leaves the name undefined.
  return {
    ...(e.selectedProductMetricResponse ?? {}),
    arrivalDate: arrival,
    metricDate: arrival,
    businessDate: utcDay(e.selectedBusinessDate),
    departureDate: utcDay(e.selectedDepartureDate),
    commissionableRevenue: e.selectedUpgradeAmount,
    confirmationNumber: e.selectedConfirmationNumber,
    id: e.selectedSalesId,
    locationGroupId: groupId,
    locationGroupName: e.locationGroupList?.find((g) => g.id === groupId)?.name,
    locationGroupProductId: productId,
    locationGroupProductName: e.productList?.find((p) => p.id === productId)?.name,
    roomNights: e.selectedChargeDays,
    tenantLocationId: e.tenantLocationId,
    totalUpsellAmount: e.selectedUpgradeAmount,
    upsellCharge: e.selectedUpsellCharge,
    industryId: e.industryId,
    mapTo: 'PRODUCTMETRIC',
  };
}

/** The edit of a sales transaction; the token travels only in the header. */
export function updateproductmetric(edit: ProductMetricEdit): RequestAction {
  // The body is built when the callback runs, so the edit object should not be changed after it is
  // handed over.
  return requestAction(EDIT_PRODUCT_METRIC, (client) =>
    requestClient(client).put('/productMetric/secure', editedProductMetric(edit), standardHeaders(edit.token, edit.industryId)),
  );
}
