// The portfolio breadcrumb, the regions' performance and the currencies: the regional creators
// gathered here, plus the currency list and the portfolio's quoted currency.
import {
  GET_QUOTE_CURRENCY,
  GET_REGIONAL_CURRENCY,
  GET_REGIONAL_PERFORMANCE,
  INSERT_TENANT_NAME,
  REMOVE_BREADCRUMB_DATA,
  RESET_REGIONAL_DATA,
  SET_REGIONAL_CURRENCY_SYMBOL,
  SET_REGIONAL_CURRENCY_SYMBOL_REQUEST,
} from '@/core/actionTypes';
import { requestAction } from '@/store/requestAction';
import type { Action, RequestAction } from '@/store/types';
import { base, part } from './reportRequests';
import { currenciesRequestParts, ownHeaders, type Id } from './requestParts';
import { requestClient } from '@/core/request';

/** Clears `regionalPerformance` only; the breadcrumb's reset is a type of its own. */
export const RESET_REGIONAL_PERFORMANCE = 'RESET_REGIONAL_DATA';
export const GET_CURRENCY = 'GET_CURRENCY';

/** A region id the server is asked for: anything but 0, empty or missing (-2, the tenant, counts). */
export const isRegionSet = (regionId: unknown): boolean => regionId !== undefined && regionId !== null && regionId !== 0 && regionId !== '';

/**
 * `regionName`, `regionTypeId`, `reachedEnd` and `append` are not sent to the server. They ride
 * along on the action, so the reducer can place the answer without looking up what was asked.
 */
export interface RegionalCurrencyArgs {
  token?: string;
  industryId?: unknown;
  tenantId?: unknown;
  regionId?: unknown;
  regionName?: unknown;
  regionTypeId?: unknown;
  reachedEnd?: boolean;
  append?: boolean;
}

/**
 * Asks for the currency of a tenant's portfolio or of one region in it; the ride-along fields
 * carry the region the answer belongs to.
 */
export function getRegionalCurrency(p: RegionalCurrencyArgs): RequestAction {
  return requestAction(
    GET_REGIONAL_CURRENCY,
    (client) => {
      // The parameter is left out completely when no region is set. A `regionId` of 0 therefore
      // asks for the whole tenant, while 5 or -2 is added to the address.
      const query = isRegionSet(p.regionId) ? `?regionId=${part(p.regionId)}` : '';
      return requestClient(client).get(`/region/secure/getCommonUsedCurrencyForPortfolio/${part(p.tenantId)}${query}`, {
        as: { token: p.token, industry: { id: p.industryId as string } },
      });
    },
    { regionId: p.regionId, regionTypeId: p.regionTypeId, regionName: p.regionName, reachedEnd: p.reachedEnd, append: p.append },
  );
}

export const insertTenant = (tenantName: unknown): Action => ({ type: INSERT_TENANT_NAME, tenantName });
/**
 * Carries both the position and the region name, since a name alone need not identify one
 * breadcrumb entry.
 */
export const removeBreadCrumData = ({ regionName, index }: { regionName?: unknown; index: number }): Action => ({
  type: REMOVE_BREADCRUMB_DATA,
  index,
  regionName,
});
export const resetRegionaldata = (): Action => ({ type: RESET_REGIONAL_DATA });
export const setCurrencySymbol = (symbol: unknown): Action => ({ type: SET_REGIONAL_CURRENCY_SYMBOL, symbol });
export const setCurrenySymbolRequest = (): Action => ({ type: SET_REGIONAL_CURRENCY_SYMBOL_REQUEST });
/**
 * Uses the constant declared in this module, whose text is 'RESET_REGIONAL_DATA'. That text reads
 * like the name of the imported constant used by resetRegionaldata, so tell the two resets apart
 * by the constant and not by the string.
 */
export const resetRegionalPerformanceData = (): Action => ({ type: RESET_REGIONAL_PERFORMANCE });

/** A date range of a card window: texts and their epoch milliseconds. */
export interface WindowDates {
  /**
   * The texts and the milliseconds must describe the same range, because
   * getRegionalPerformanceData sends both pairs side by side.
   */
  from: string;
  to: string;
  fromUnix: number;
  toUnix: number;
}

/**
 * Values that do not vary per call are written into the query text, among them `regionId: 1` and
 * the two report codes; the rest are variables. The `$` names must match the keys of `variables`
 * in getRegionalPerformanceData: a variable renamed on one side would no longer receive its value.
 */
export const REGIONAL_PERFORMANCE_QUERY = `query regionalPerformance($tenantId: Int, $regionTypeId: Int, $parentRegionId: Int, $userId: Int, $metricsDateType: MetricsDateType, $quotedCurrency: String, $from: String, $to: String, $fromDateTime: String, $toDateTime: String, $cardVariance: String) { getRegionalPerformanceData(input: { tenantId: $tenantId, regionTypeId: $regionTypeId, regionId: 1, parentRegionId: $parentRegionId, tenantLocationId: -2, locationGroupId: -2, productId: -2, userId: $userId, isCardService: true, isCompare: false, masterLocationSelected: true, metricsDateType: $metricsDateType, groupBy: DATE_RANGE, dimensionSet: [1, 2], contestReportId: -2, contestReportIntervalId: 0, discussionTopicId: -2, discussionSubTopicId: -2, performanceLeaderId: -2, regionByTypeDataID: -1, compareRegionByTypeDataID: null, marketSegment1: null, marketSegment2: null, reservationType: null, ZYRUserToggle: 0, platformFilter: all, actualAverageCurrencyConversion: null, compareAverageCurrencyConversion: null, useMondrian: false, isPreview: null, status: 0, searchWord: null, displayDimension: Region, filterDimension: [TenantLocation], regionFilter: null, quotedCurrency: $quotedCurrency, from: $from, to: $to, fromDateTime: $fromDateTime, toDateTime: $toDateTime, cardVariance: $cardVariance, reportCodes: ["REGIONAL_IR", "BLUEPRINT_SCORE_REGION"] }) { regionId regionName avgBlueprintScore minimumStandard incrementalRevenue revenueConverted month year regionList } }`;

/**
 * Keeps a missing id as null, since Number(null) and Number('') would both give 0. A missing
 * `parentRegionId` is thus sent as null, while an explicit 0 is sent as 0.
 */
const n = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));

/**
 * Posts the query above with the caller's window. The card variance, the month and the region type
 * ride along on the action, so an answer can be filed under the selection it was requested for.
 */
export function getRegionalPerformanceData(p: {
  token?: string;
  industryId?: Id;
  tenantId?: Id;
  cardVariance: string;
  metricsDateType?: string;
  selectedMonth: WindowDates;
  userId?: Id;
  parentRegionId?: Id | null;
  quotedCurrency?: string;
  regionTypeId?: Id;
}): RequestAction {
  // Settled outside the callback because both the variables and the ride-along fields need it; the
  // reducer then sees the 1 that was really sent, not an undefined. `??` keeps an explicit 0.
  const regionTypeId = p.regionTypeId ?? 1;
  return requestAction(
    GET_REGIONAL_PERFORMANCE,
    (client) => {
      const m = p.selectedMonth;
      // The times are sent as texts because the query declares them as String; epoch milliseconds
      // such as 1704067200000 do not fit GraphQL's Int, which ends at 2147483647. A missing date
      // type or card variance becomes an empty text instead of the word UNDEFINED.
      const variables = {
        tenantId: n(p.tenantId),
        regionTypeId: n(regionTypeId),
        parentRegionId: n(p.parentRegionId),
        userId: n(p.userId),
        metricsDateType: String(p.metricsDateType ?? '').toUpperCase(),
        quotedCurrency: p.quotedCurrency ?? 'USD',
        from: m.from,
        to: m.to,
        fromDateTime: String(m.fromUnix),
        toDateTime: String(m.toUnix),
        cardVariance: String(p.cardVariance ?? '').toUpperCase(),
      };
      return requestClient(client).post(
        '/graphql/pm/secure/regions/performance',
        { query: REGIONAL_PERFORMANCE_QUERY, variables },
        { as: { token: p.token, industry: { id: p.industryId as string } } },
      );
    },
    { cardVariance: p.cardVariance, selectedMonth: p.selectedMonth, regionTypeId },
  );
}

/**
 * Calls the given client directly with a ready-made address and headers instead of going through
 * requestClient. base() is read inside the callback, so the address is looked up when the request
 * is made and not when the action is created.
 */
export function getCurrencies(args: { token?: string; industryId?: Id }): RequestAction {
  return requestAction(GET_CURRENCY, (client) => {
    const parts = currenciesRequestParts(base(), args);
    return client.get(parts.url, { headers: parts.headers });
  });
}

/**
 * Same address as getRegionalCurrency without a region, but under its own action type, so the
 * quoted currency does not overwrite the breadcrumb's. It passes headers of its own together with
 * `bare` instead of the `as` option used elsewhere here.
 */
export function getQuoteCurrency(args: { token?: string; tenantId?: Id; industryId?: Id }): RequestAction {
  return requestAction(GET_QUOTE_CURRENCY, (client) =>
    requestClient(client).get(`/region/secure/getCommonUsedCurrencyForPortfolio/${part(args.tenantId)}`, {
      bare: true,
      headers: ownHeaders(args.token, args.industryId),
    }),
  );
}
