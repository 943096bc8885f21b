// The report, leaderboard, portfolio, metadata and sales creators and their slices: the requests as
// the server must receive them, and what each slice makes of answers, failures and resets.
import type { AxiosInstance } from 'axios';
import dayjs from 'dayjs';
import { environments } from '@/core/config';
import { platformCode } from '@/core/interceptors';
import { getDates } from '@/core/utils/dates';
import { configureStore } from '@/store/configureStore';
import { rootReducer, type RootState } from '@/store/rootReducer';
import * as actions from '@/store/actionsIndex';
import type { Action, RequestAction } from '@/store/types';
import { mergePage } from '@/store/slices/agentLeaderViewAll';
import { sortRegions, BELOW_PACE, type RegionRow } from '@/store/slices/regionalPerformance';
import { previewBody } from '@/store/actions/reportMetadata';

/**
 * The creators' addresses must fall under this base; a report address given in the data has to lie
 * under it too, or no request is made.
 */
const BASE = 'https://main.example.test/api';

/**
 * One request as the client saw it. A GET leaves body out, and config holds the headers, query
 * parameters and cancel token that the creator passed along.
 */
interface Sent {
  method: string;
  url: string;
  body?: unknown;
  config: { headers?: Record<string, unknown>; params?: Record<string, unknown>; cancelToken?: unknown };
}

/** A client that records what it is asked to send and answers with `answer`. */
function recordingClient(answer: unknown = { status: 'SUCCESS', data: [] }) {
  const sent: Sent[] = [];
  // Wrapped in data the way an axios response is, so answer is the server's whole envelope: the
  // default is read as status 'SUCCESS' with an empty list in its own data.
  const reply = () => Promise.resolve({ data: answer });
  const client = {
    // The comma expression notes the request first and then gives back the promise of the answer.
    // config falls back to an empty object so that reading sent.config.headers does not fail for a
    // creator that passes none.
    get: (url: string, config: Sent['config'] = {}) => (sent.push({ method: 'GET', url, config }), reply()),
    post: (url: string, body: unknown, config: Sent['config'] = {}) => (sent.push({ method: 'POST', url, body, config }), reply()),
    put: (url: string, body: unknown, config: Sent['config'] = {}) => (sent.push({ method: 'PUT', url, body, config }), reply()),
  };
  return { client: client as unknown as AxiosInstance, sent };
}

function sentBy(action: unknown): Sent {
  const { client, sent } = recordingClient();
  // Runs the action's promise without a store, so no reducer sees it. The result is not awaited
  // and the length is checked at once: a creator has to call the client synchronously, before its
  // first await, to pass here.
  void (action as RequestAction).promise(client);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Months count from 1 here and from 0 in Date, hence the m - 1. Both helpers work in local time,
 * as the date windows do, so the expected numbers hold in whatever zone the tests run.
 */
const localMidnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * The last millisecond of the day: localEnd(2024, 2, 29) is one less than localMidnight(2024, 3,
 * 1).
 */
const localEnd = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59, 999).getTime();

beforeAll(() => {
  environments.BASE_URL = BASE;
});

// at leaves the clock stopped; without this the next case would still run on the date of the last
// one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Stops the clock at half past the hour, 10:30 unless h says otherwise, and returns that instant
 * in milliseconds. A time that is not midnight matters: it tells a window end taken from now apart
 * from one taken from the start of the day.
 */
const at = (y: number, m: number, d: number, h = 10) => {
  jest.useFakeTimers({ now: new Date(y, m - 1, d, h, 30) });
  return new Date(y, m - 1, d, h, 30).getTime();
};

/**
 * 111 and 222 are not real instants of these dates. Found in a request, they show that the
 * record's numbers were copied; a value worked out from the date text would look quite different.
 * The comparison window stops at 15 February, which sets it apart from the whole previous month.
 */
const march = { from: '2024-03-01', to: '2024-03-15', fromDateTimeunix: 111, toDateTimeunix: 222, compFrom: '2024-02-01', compTo: '2024-02-15' };

describe('getFromDate beside getDates', () => {
  // The name is matched by its exact case: 'Yesterday' means the day before, while 'YESTERDAY',
  // 'TODAY' and an empty name fall back to the first of the month up to today. 'MONTH' takes its
  // ends from the record, so on 20 March it still stops at the 15th, and with the previous month
  // asked for it covers February up to the 29th, 2024 being a leap year.
  test.each([
    // [today, window, previous month, fromDate, toDate, same as getDates]
    ['2024-03-01', 'Yesterday', false, '2024-02-29', '2024-02-29', false],
    ['2024-03-02', 'Yesterday', false, '2024-03-01', '2024-03-01', true],
    ['2025-01-01', 'Yesterday', false, '2024-12-31', '2024-12-31', false],
    ['2025-01-10', 'YTD', false, '2025-01-01', '2025-01-10', false],
    ['2024-12-31', 'MTD', false, '2024-12-01', '2024-12-31', true],
    ['2024-03-10', 'TODAY', false, '2024-03-01', '2024-03-10', true],
    ['2024-03-10', 'YESTERDAY', false, '2024-03-01', '2024-03-10', true],
    ['2024-03-10', '', false, '2024-03-01', '2024-03-10', true],
    ['2024-03-20', 'MONTH', false, '2024-03-01', '2024-03-15', true],
    ['2024-03-20', 'MONTH', true, '2024-02-01', '2024-02-29', true],
  ])('on %s, %s (previous month %s) is %s to %s', (today, name, previous, fromDate, toDate, sameAsGetDates) => {
    const [y, m, d] = today.split('-').map(Number);
    // Must come before the call, as the windows other than 'MONTH' are counted from the current
    // date.
    at(y, m, d);
    const w = actions.getFromDate(name, march, previous);
    expect([w.fromDate, w.toDate]).toEqual([fromDate, toDate]);
    // Compares the text of both results, unix ends and key order included. For 'Yesterday' the two
    // functions agree on 2 March and differ on the first of a month, and for 'YTD' on 10 January
    // they differ as well, so one cannot replace the other unnoticed.
    expect(JSON.stringify(w) === JSON.stringify(getDates(name, march, previous))).toBe(sameAsGetDates);
  });

  test('the month window copies the record, and its previous month runs midnight to the last millisecond', () => {
    expect(actions.getFromDate('MONTH', march)).toEqual({ fromDate: '2024-03-01', toDate: '2024-03-15', fromDateUnix: 111, toDateUnix: 222 });
    // The whole of February is worked out from the record's month: the end is the 29th and not the
    // record's compTo of the 15th, and the unix ends are computed instead of being 111 and 222.
    expect(actions.getFromDate('MONTH', march, true)).toEqual({
      fromDate: '2024-02-01',
      toDate: '2024-02-29',
      fromDateUnix: localMidnight(2024, 2, 1),
      toDateUnix: localEnd(2024, 2, 29),
    });
  });

  test('"YTD" ignores the month record and "Yesterday" is one day back of now', () => {
    // 1 March at 10:30, so that one day back crosses into February.
    const now = at(2024, 3, 1);
    // A record for June 2019; if 'YTD' looked at it, the two results below would differ.
    const other = { ...march, from: '2019-06-01', to: '2019-06-30' };
    expect(actions.getFromDate('YTD', march)).toEqual(actions.getFromDate('YTD', other));
    // The year starts at local midnight on 1 January, but the other end is the present instant,
    // 10:30, not the end of the day.
    expect(actions.getFromDate('YTD', march)).toMatchObject({ fromDateUnix: localMidnight(2024, 1, 1), toDateUnix: now });
    // Both ends are the same instant, exactly 86,400,000 ms before now, so this window spans no
    // time in its unix values; its date texts name the day.
    expect(actions.getFromDate('Yesterday')).toMatchObject({ fromDateUnix: now - 86400000, toDateUnix: now - 86400000 });
  });
});

// The dates in this table assume 10 March 2024, 10:30 local time, which the runner sets. Units and
// kinds differ by creator: getMTD sends its unix ends in seconds as numbers, getKPIs copies the
// record's as text, getLeaderboard copies them as numbers. The dates of a sale become UTC
// midnight, as in Date.UTC(2024, 2, 12), while windows worked out for reports use local midnight.
describe('every creator sends what the server expects', () => {
  // Two sets of headers recur. This one sends industryId as text and no platform; the other sends
  // it as a number with the platform code. toEqual tells '1' from 1, so moving a creator from one
  // set to the other fails its case.
  const own = { 'Content-Type': 'application/json', Authorization: 'Bearer T', industryId: '1' };
  const standard = { 'Content-Type': 'application/json', Authorization: 'Bearer T', industryId: 1, platform: platformCode() };
  // regionId 1111 turns up in just one of the bodies built from this tenant: the agent leaderboard
  // for a code other than 'IR'.
  const tenant = { id: 101, location: { id: 5001, regionId: 1111 } };
  // Five codes show where a creator cuts the list: getKPIs and getPropertyRevenueDetails send A to
  // D, getBestPractices A alone.
  const reports = [{ url: `${BASE}/graphql/secure/custom/reports`, report_codes: ['A', 'B', 'C', 'D', 'E'] }];
  // The ends 1 and 2 are sent on as the texts '1' and '2', though the case names 'Yesterday': the
  // regional request takes its dates from the caller and does not work them out from the name.
  const windowDates = { from: '2024-03-01', to: '2024-03-10', fromUnix: 1, toUnix: 2 };

  // [creator call, method, address after the base, body (a subset, key order checked), headers]
  const cases: [string, () => unknown, string, string, Record<string, unknown> | undefined, Record<string, unknown>][] = [
    [
      'getGroup',
      () => actions.getGroup({ token: 'T', industryId: 1, tenantId: '101', roleId: 7, roleName: 'AGENT' }),
      'POST',
      '/graphql/secure/executeQuery',
      { variables: { tenantId: 101, roleId: 7, isAgentCard: true } },
      own,
    ],
    [
      'getMTD',
      () => actions.getMTD({ token: 'T', industryId: 1, tenantId: 101, userId: 9, reportCode: 'R', tenantLocationId: 5001, regionId: 3, regionTypeId: 2 }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        formatGaugeData: true,
        tenantLocationId: 5001,
        from: '2024-03-01',
        to: '2024-03-31',
        tenantId: 101,
        regionTypeId: 2,
        regionId: 3,
        isCompare: false,
        fromDateTime: localMidnight(2024, 3, 1) / 1000,
        toDateTime: localMidnight(2024, 3, 31) / 1000,
        userId: 9,
        reportCode: 'R',
        isCardService: true,
      },
      own,
    ],
    [
      'getLeaderboard',
      () => actions.getLeaderboard({ token: 'T', industryId: 1, tenantId: 101, userId: 9, reportCode: 'R', tenantLocationId: 5001, regionId: 3, dates: march }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        tenantLocationId: 5001,
        formatGaugeData: true,
        from: '2024-03-01',
        to: '2024-03-15',
        tenantId: 101,
        metricsDateType: 'Departure',
        isCompare: true,
        fromDateTime: 111,
        toDateTime: 222,
        userId: 9,
        regionId: 3,
        reportCode: 'R',
        isCardService: true,
        compFrom: '2024-02-01',
        compTo: '2024-02-15',
      },
      own,
    ],
    [
      'getMinimumStandardBar',
      () => actions.getMinimumStandardBar({ token: 'T', industryId: 1, userId: 9, tenantId: 101, tenantLocationId: 5001, selectMonth: march }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        formatGaugeData: true,
        tenantLocationId: 5001,
        from: '2024-03-01',
        to: '2024-03-15',
        tenantId: 101,
        isCompare: false,
        fromDateTime: 111,
        toDateTime: 222,
        userId: 9,
        metricsDateType: 'Departure',
        reportCode: 'CR_AGENT_IR_MS',
        isCardService: true,
      },
      standard,
    ],
    [
      'getMyRevenueTargetBar',
      () =>
        actions.getMyRevenueTargetBar({
          token: 'T',
          industryId: 1,
          userId: 9,
          tenantId: 101,
          tenantLocationId: 5001,
          metricsDateType: 'Arrival',
          selectMonth: march,
        }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        tenantLocationId: 5001,
        from: '2024-03-01',
        to: '2024-03-15',
        tenantId: 101,
        metricsDateType: 'Arrival',
        isCompare: false,
        fromDateTime: 111,
        toDateTime: 222,
        userId: 9,
        productId: -1,
        reportCode: 'AGENT_SALES_PERFORMANCE',
      },
      standard,
    ],
    [
      'getCommissionsBar',
      () => actions.getCommissionsBar({ token: 'T', industryId: 1, userId: 9, tenantLocationId: 5001, selectMonth: march }),
      'GET',
      '/dynamicIncentivePlan/secure/getAgentPlansAndPayoutQuery?tenantLocationId=5001&userId=9&startDate=2024-03-01&endDate=2024-03-15&metricType=Departure',
      undefined,
      standard,
    ],
    [
      'getKPIs',
      () =>
        actions.getKPIs({
          token: 'T',
          industryId: 1,
          userId: 9,
          tenantId: 101,
          tenantLocationId: 5001,
          regionId: 3,
          metricsDateType: 'Departure',
          data: reports,
          dates: march,
        }),
      'POST',
      '/graphql/secure/custom/reports',
      {
        variables: {
          input: {
            userId: 9,
            tenantId: 101,
            tenantLocationId: 5001,
            metricsDateType: 'Departure',
            regionId: 3,
            reportCodes: ['A', 'B', 'C', 'D'],
            toDateTime: '222',
            fromDateTime: '111',
            from: '2024-03-01',
            to: '2024-03-15',
          },
        },
      },
      standard,
    ],
    [
      'getPropertyRevenueDetails',
      () =>
        actions.getPropertyRevenueDetails({
          token: 'T',
          industryId: 1,
          userId: 9,
          tenantId: 101,
          tenantLocationId: 5001,
          metricsDateType: 'Daily',
          data: reports,
          dates: march,
        }),
      'POST',
      '/graphql/secure/custom/reports',
      {
        variables: {
          input: {
            userId: 9,
            tenantId: 101,
            tenantLocationId: 5001,
            metricsDateType: 'Daily',
            reportCodes: ['A', 'B', 'C', 'D'],
            toDateTime: '222',
            fromDateTime: '111',
            from: '2024-03-01',
            to: '2024-03-15',
          },
        },
      },
      standard,
    ],
    [
      'getBestPractices',
      () => actions.getBestPractices({ token: 'T', industryId: 1, userId: 9, tenantId: 101, tenantLocationId: 5001, regionId: 3, data: reports, dates: march }),
      'POST',
      '/graphql/secure/custom/reports',
      {
        variables: {
          input: {
            userId: 9,
            regionId: 3,
            tenantId: 101,
            tenantLocationId: 5001,
            reportCodes: ['A'],
            toDateTime: String(localEnd(2024, 2, 29)),
            fromDateTime: String(localMidnight(2024, 2, 1)),
            from: '2024-02-01',
            to: '2024-02-29',
            isCompare: false,
          },
        },
      },
      standard,
    ],
    [
      'getLeaderboardData',
      () =>
        actions.getLeaderboardData({
          token: 'T',
          industry: { id: 1 },
          tenant,
          cardVariance: 'MONTH',
          metricsDateType: 'Departure',
          selectedMonth: march,
          reportCodes: 'LB',
        }),
      'POST',
      '/graphql/secure/custom/reports',
      {
        variables: {
          input: {
            tenantId: 101,
            tenantLocationId: 5001,
            reportCodes: ['LB'],
            toDateTime: '222',
            fromDateTime: '111',
            from: '2024-03-01',
            to: '2024-03-15',
            metricsDateType: 'Departure',
            first: 0,
            total: 5,
            cardVariance: 'MONTH',
            isCardService: true,
            isCompare: false,
            isManagerLeaderboard: true,
          },
        },
      },
      standard,
    ],
    [
      'getLeaderboardViewAllData',
      () =>
        actions.getLeaderboardViewAllData({
          token: 'T',
          industry: { id: 1 },
          tenant,
          cardVariance: 'Yesterday',
          metricsDateType: 'Departure',
          dates: march,
          reportCodes: 'LB',
        }),
      'POST',
      '/graphql/secure/custom/reports',
      {
        variables: {
          input: {
            tenantId: 101,
            tenantLocationId: 5001,
            reportCodes: ['LB'],
            toDateTime: String(new Date(2024, 2, 9, 10, 30).getTime()),
            fromDateTime: String(new Date(2024, 2, 9, 10, 30).getTime()),
            from: '2024-03-09',
            to: '2024-03-09',
            metricsDateType: 'Departure',
            first: 0,
            total: 1000,
            cardVariance: 'YESTERDAY',
            isCardService: true,
            isCompare: false,
            isManagerLeaderboard: true,
          },
        },
      },
      standard,
    ],
    [
      'getAgentLeaderboardViewAllData IR',
      () =>
        actions.getAgentLeaderboardViewAllData({
          userId: 9,
          tenant,
          token: 'T',
          industry: { id: 1 },
          cardVariance: 'Yesterday',
          metricsDateType: 'Departure',
          dates: march,
          code: 'IR',
          reportCode: 'AG',
        }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        userId: 9,
        tenantId: 101,
        tenantLocationId: 5001,
        reportCode: 'AG',
        toDateTime: new Date(2024, 2, 9, 10, 30).getTime(),
        fromDateTime: new Date(2024, 2, 9, 10, 30).getTime(),
        from: '2024-03-09',
        to: '2024-03-09',
        metricsDateType: 'Departure',
        first: 0,
        total: 10,
        cardVariance: 'YESTERDAY',
        isCardService: true,
        isCompare: false,
        isManagerLeaderboard: true,
      },
      standard,
    ],
    [
      'getAgentLeaderboardViewAllData other',
      () =>
        actions.getAgentLeaderboardViewAllData({
          userId: 9,
          tenant,
          token: 'T',
          industry: { id: 1 },
          cardVariance: 'YTD',
          metricsDateType: 'Departure',
          dates: { ...march, from: '2024-02-01', to: '2024-02-29' },
          code: 'AVG_UPSELL_RATE',
          reportCode: 'AG',
        }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        userId: 9,
        tenantId: 101,
        tenantLocationId: 5001,
        regionId: 1111,
        reportCode: 'AG',
        toDateTime: localMidnight(2024, 2, 29),
        fromDateTime: localMidnight(2024, 1, 1),
        from: '2024-01-01',
        to: '2024-02-29',
        metricsDateType: 'Departure',
        first: 0,
        total: 10,
        isCardService: true,
        isCompare: true,
        formatGaugeData: true,
        compFrom: '2023-01-01',
        compTo: '2023-02-28',
      },
      standard,
    ],
    [
      'getRegionalCurrency of the tenant crumb',
      () => actions.getRegionalCurrency({ token: 'T', industryId: 1, tenantId: 101, regionId: -2 }),
      'GET',
      '/region/secure/getCommonUsedCurrencyForPortfolio/101?regionId=-2',
      undefined,
      standard,
    ],
    [
      'getRegionalCurrency without a region',
      () => actions.getRegionalCurrency({ token: 'T', industryId: 1, tenantId: 101, regionId: 0 }),
      'GET',
      '/region/secure/getCommonUsedCurrencyForPortfolio/101',
      undefined,
      standard,
    ],
    [
      'getRegionalPerformanceData',
      () =>
        actions.getRegionalPerformanceData({
          token: 'T',
          industryId: 1,
          tenantId: 101,
          cardVariance: 'Yesterday',
          metricsDateType: 'Departure',
          selectedMonth: windowDates,
          userId: 9,
        }),
      'POST',
      '/graphql/pm/secure/regions/performance',
      {
        variables: {
          tenantId: 101,
          regionTypeId: 1,
          parentRegionId: null,
          userId: 9,
          metricsDateType: 'DEPARTURE',
          quotedCurrency: 'USD',
          from: '2024-03-01',
          to: '2024-03-10',
          fromDateTime: '1',
          toDateTime: '2',
          cardVariance: 'YESTERDAY',
        },
      },
      standard,
    ],
    ['getCurrencies', () => actions.getCurrencies({ token: 'T', industryId: 1 }), 'GET', '/currency/secure/list', undefined, own],
    [
      'getQuoteCurrency',
      () => actions.getQuoteCurrency({ token: 'T', industryId: 1, tenantId: 101 }),
      'GET',
      '/region/secure/getCommonUsedCurrencyForPortfolio/101',
      undefined,
      own,
    ],
    [
      'locationCodes',
      () => actions.locationCodes({ token: 'T', industry: { id: 1 } }),
      'GET',
      '/preference/secure/getByName?preferenceName=dgp.locations',
      undefined,
      standard,
    ],
    [
      'getDimensions',
      () => actions.getDimensions({ industry: { id: 1 }, userId: 9, token: 'T' }),
      'GET',
      '/dimension/secure/getDimensions',
      undefined,
      { userid: '9', adminuserid: '9', industryId: '1' },
    ],
    [
      'getAccessibleReport without a user',
      () => actions.getAccessibleReport({ tenant: { id: 101 }, token: 'T' }),
      'GET',
      '/report/secure/getAccessibleReport',
      undefined,
      {},
    ],
    [
      'getTopOpportunity',
      () =>
        actions.getTopOpportunity({
          token: 'T',
          industryId: 1,
          tenantId: 101,
          userId: 9,
          reportCode: 'TOP',
          tenantLocationId: 5001,
          regionId: 3,
          regionTypeId: 2,
        }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        tenantLocationId: 5001,
        tenantId: 101,
        userId: 9,
        regionId: 3,
        regionTypeId: 2,
        from: '2024-03-01',
        to: '2024-03-31',
        fromDateTime: localMidnight(2024, 3, 1) / 1000,
        toDateTime: localMidnight(2024, 3, 31) / 1000,
        isCompare: false,
        reportCode: 'TOP',
        isCardService: true,
      },
      own,
    ],
    [
      'getIndIncrementalSale',
      () => actions.getIndIncrementalSale('T', 1, 9, 3, 2, 5001, 'user', 101, '2024-03-01', '2024-03-10', 'Arrival'),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        tenantLocationId: 5001,
        tenantId: 101,
        userId: 9,
        regionId: 3,
        regionTypeId: 2,
        from: '2024-03-01',
        to: '2024-03-10',
        fromDateTime: localMidnight(2024, 3, 1),
        toDateTime: localMidnight(2024, 3, 10),
        isCompare: false,
        reportCode: 'PRODUCT_SALES',
        isCardService: true,
        groupType: 'user',
        metricsDateType: 'Arrival',
      },
      own,
    ],
    [
      'getLatestProducts',
      () =>
        actions.getLatestProducts({
          time: { start: '2024-03-01', end: '2024-03-10' },
          regionId: 3,
          tenantId: 101,
          tenantLocationId: 5001,
          userId: 9,
          token: 'T',
          industryId: 1,
        }),
      'POST',
      '/custom_report/secure/getCustomReportResultByCode',
      {
        tenantLocationId: 5001,
        tenantId: 101,
        userId: 9,
        regionId: 3,
        from: '2024-03-01',
        to: '2024-03-10',
        fromDateTime: localMidnight(2024, 3, 1),
        toDateTime: localMidnight(2024, 3, 10),
        isCompare: false,
        reportCode: 'PRODUCT_SALES',
        isCardService: true,
        groupType: 'product',
      },
      standard,
    ],
    [
      'getProductList',
      () => actions.getProductList('T', 1, 9, 5001, 77),
      'GET',
      '/locationGroupProduct/secure/getProductsByLocationAndUser?locationId=5001&userId=9&locationGroupId=77',
      undefined,
      own,
    ],
    [
      'getLocationGroup',
      () => actions.getLocationGroup('T', 1, 9, 101, 5001),
      'GET',
      '/locationGroup/secure/getAccessibleGroup/101/9?tenantLocationID=5001&getAllLocationGroupsData=false',
      undefined,
      own,
    ],
    ['getTenantLocationDetails', () => actions.getTenantLocationDetails('T', 1, 5001), 'GET', '/tenantLocation/secure/5001', undefined, own],
    [
      'postMissingSales without an arrival date',
      () => actions.postMissingSales('T', 1, 5001, 77, 3, 25, 75, 'A#1', '2024-03-12', null, '2024-03-09', 'GMT+1:00', 3),
      'POST',
      '/productMetric/secure/addTransaction',
      {
        tenantLocationId: 5001,
        locationGroupId: 77,
        locationGroupProductId: 3,
        upsellCharge: 25,
        confirmationNumber: 'A#1',
        departureDate: Date.UTC(2024, 2, 12),
        arrivalDate: null,
        metricDate: new Date(2024, 2, 10, 10, 30).getTime(),
        mapTo: 'PRODUCTMETRIC',
        businessDate: Date.UTC(2024, 2, 9),
        totalUpsellAmount: 75,
        roomNights: 3,
      },
      { ...own, TimeZone: 'GMT+1:00', isMobile: '1', mobile_version: '1.25' },
    ],
    [
      'getProductMetric',
      () => actions.getProductMetric({ salesId: 'S/1', token: 'T', industryId: 1 }),
      'GET',
      '/productMetric/secure/S%2F1',
      undefined,
      standard,
    ],
    [
      'isMetricType',
      () =>
        actions.isMetricType({
          tenantLocationId: 5001,
          tenantLocationGroupId: 77,
          userId: 9,
          productId: 3,
          dateValue: '2024-03-09',
          confirmationNo: 'A&B#1',
          arrivalDate: '2024-03-10',
          departureDate: '2024-03-12',
          upsellCharge: 25,
          industryType: 'Hotel',
          token: 'T',
          industryId: 1,
        }),
      'GET',
      `/productMetric/secure/is_metrics_available?tenantLocationId=5001&tenantLocationGroupId=77&userId=9&productId=3&dateValue=${Date.UTC(2024, 2, 9)}&confirmationNumberValue=A%26B%231&arrivalDateValue=${Date.UTC(2024, 2, 10)}&departureDateValue=${Date.UTC(2024, 2, 12)}&upsellChargeValue=25&industryType=Hotel`,
      undefined,
      standard,
    ],
    [
      'isMetricsAvailable',
      () => actions.isMetricsAvailable('T', 1, 5001, 77, 3, 25, 'A&B#1', '03-12-2024', '03-10-2024', '03-09-2024', 'GMT+1:00', 9),
      'GET',
      `/productMetric/secure/is_metrics_available?tenantLocationId=5001&tenantLocationGroupId=77&userId=9&productId=3&dateValue=${Date.UTC(2024, 2, 9)}&confirmationNumberValue=A%26B%231&arrivalDateValue=${Date.UTC(2024, 2, 10)}&departureDateValue=${Date.UTC(2024, 2, 12)}&upsellChargeValue=25&industryType=Hotel`,
      undefined,
      { ...own, TimeZone: 'GMT+1:00', isMobile: '1', mobile_version: '1.25' },
    ],
  ];

  test.each(cases)('%s', (_name, make, method, path, body, headers) => {
    // Set before make runs, because a creator may work out its window while building the action.
    // On this date 'Yesterday' yields 9 March 10:30 for both ends. The 'YTD' agent case ends on 29
    // February instead, taken from its dates record, and compares with 1 January to 28 February
    // 2023.
    at(2024, 3, 10);
    const action = make() as RequestAction;
    const sent = sentBy(action);
    // The full address is compared, query string included, so the order and escaping of query
    // parameters count: 'A&B#1' has to arrive as A%26B%231.
    expect([sent.method, sent.url]).toEqual([method, `${BASE}${path}`]);
    // The whole set must match: the accessible-report request without a user expects no headers
    // although it was given a token.
    expect(sent.config.headers).toEqual(headers);
    // GET cases have no body in the table; for them address and headers are the whole check.
    if (body) {
      // Checks the values of the fields named in the table; further ones, such as the text of a
      // GraphQL query, pass this line.
      expect(sent.body).toMatchObject(body);
      // Fields travel in the order the server reads them.
      const flat =
        (sent.body as { variables?: { input?: object } }).variables?.input ?? (body.variables ? (sent.body as { variables: object }).variables : sent.body);
      // Finds the level at which the fields lie, as flat does for the sent body: variables.input
      // for getKPIs, variables for getGroup, the body itself for getMTD.
      const expected = (body as { variables?: { input?: object } }).variables?.input ?? (body.variables as object) ?? body;
      // Two key lists are compared, so a field too many fails here although toMatchObject let it
      // through, and so does one that is present but undefined.
      expect(Object.keys(flat as object)).toEqual(Object.keys(expected));
    }
  });

  test('the query keys of the dimensions and accessible-report requests, and the user headers', () => {
    // Without a user the two user headers are left out, not sent empty; the industry goes as the
    // text '2'.
    expect(sentBy(actions.getDimensions({ industry: { id: 2 } })).config).toEqual({
      params: { status: 'NORMAL', forSmartFilter: false, excludeHidden: false },
      headers: { industryId: '2' },
    });
    const reportsSent = sentBy(actions.getAccessibleReport({ tenant: { id: 201 }, userId: 4 }));
    // Entries are compared, not the object, because the parameters go into the address in this
    // order.
    expect(Object.entries(reportsSent.config.params!)).toEqual([
      ['tenantId', 201],
      ['forTarget', false],
      ['accessible', false],
      ['getAll', true],
    ]);
    expect(reportsSent.config.headers).toEqual({ userid: '4', adminuserid: '4' });
  });

  test('the base address is read when the request is made', () => {
    const action = actions.getCurrencies({ token: 'T', industryId: 2 }) as RequestAction;
    // Changed between building the action and running it: an address fixed at creation would still
    // show the old host.
    environments.BASE_URL = 'https://rv.example.test/api';
    try {
      expect(sentBy(action).url).toBe('https://rv.example.test/api/currency/secure/list');
    } finally {
      // Put back even if the expectation throws, since the other cases share this record.
      environments.BASE_URL = BASE;
    }
  });

  test('the card-list query asks for the agent cards only for "AGENT"', () => {
    // The role name is compared as it stands, so lower-case 'agent' counts as another role.
    for (const [roleName, isAgentCard] of [
      ['AGENT', true],
      ['LOCATION_MANAGER', false],
      ['agent', false],
    ] as const) {
      const body = sentBy(actions.getGroup({ token: 'T', industryId: 1, tenantId: 101, roleId: 7, roleName })).body as {
        query: string;
        variables: { isAgentCard: boolean };
      };
      expect(body.variables.isAgentCard).toBe(isAgentCard);
      // The variable takes effect only if the query passes it on to getCards, so the text is
      // checked as well.
      expect(body.query).toContain('getCards(tenantId: $tenantId, roleId: $roleId, isAgentCard: $isAgentCard)');
    }
  });

  test('the agent leaderboard without a code is the reset action and makes no request', () => {
    // An action with nothing but a type gives the store no request to run. Leaving out the code is
    // thus the way to clear the pages, and a caller that wants rows must name one.
    expect(actions.getAgentLeaderboardViewAllData({ tenant, dates: march })).toEqual({ type: '[AGENT LEADERBOARD] GET_AGENT_LEADERBOARD_VIEW_ALL_RESET' });
  });

  test('the edit sends the transaction as read back with the edited fields, and its token only in the header', () => {
    // The record read back has id 1, an old confirmation number and a note that is not edited, to
    // show what is replaced and what is carried over.
    const sent = sentBy(
      actions.updateproductmetric({
        token: 'SECRET',
        industryId: 1,
        tenantLocationId: 5001,
        selectedProductMetricResponse: { id: 1, note: 'kept', confirmationNumber: 'old' },
        selectedArrivalDate: '2024-03-10',
        selectedBusinessDate: '2024-03-09',
        selectedDepartureDate: '2024-03-12',
        selectedUpgradeAmount: 90,
        selectedConfirmationNumber: 'C-9',
        selectedSalesId: 44,
        selectedLocationGroup: { id: 77 },
        locationGroupList: [
          { id: 76, name: 'Spa' },
          { id: 77, name: 'Front Desk' },
        ],
        selectedProduct: { id: 3 },
        productList: [{ id: 3, name: 'Suite' }],
        selectedChargeDays: 2,
        selectedUpsellCharge: 45,
      }),
    );
    expect([sent.method, sent.url]).toEqual(['PUT', `${BASE}/productMetric/secure`]);
    // id comes from selectedSalesId, 44, over the 1 read back, and note survives. metricDate
    // follows the arrival date. The two names are looked up by id in the lists, 77 giving 'Front
    // Desk', so the caller passes no chosen name itself. Dates go as UTC midnight, whatever the
    // local zone.
    expect(sent.body).toEqual({
      id: 44,
      note: 'kept',
      confirmationNumber: 'C-9',
      arrivalDate: Date.UTC(2024, 2, 10),
      metricDate: Date.UTC(2024, 2, 10),
      businessDate: Date.UTC(2024, 2, 9),
      departureDate: Date.UTC(2024, 2, 12),
      commissionableRevenue: 90,
      locationGroupId: 77,
      locationGroupName: 'Front Desk',
      locationGroupProductId: 3,
      locationGroupProductName: 'Suite',
      roomNights: 2,
      tenantLocationId: 5001,
      totalUpsellAmount: 90,
      upsellCharge: 45,
      industryId: 1,
      mapTo: 'PRODUCTMETRIC',
    });
    // The token is an argument beside the edited fields, so this looks through the whole body for
    // it.
    expect(JSON.stringify(sent.body)).not.toContain('SECRET');
    expect(sent.config.headers!.Authorization).toBe('Bearer SECRET');
  });

  test("a report address outside the app's servers gets no request and the failure action", async () => {
    const { client, sent } = recordingClient();
    const store = configureStore(client);
    // The second address begins with the full text of BASE but goes on without a slash, so
    // comparing prefixes alone would accept it. undefined is a report source without an address.
    for (const url of ['https://elsewhere.example.com/graphql', `${BASE}.evil.example/graphql`, undefined]) {
      // The dispatch resolves with the failure action and does not reject, so the outcome is told
      // by the type.
      const done = await store.dispatch<Promise<Action>>(
        actions.getKPIs({ token: 'T', industryId: 1, data: [{ url, report_codes: ['A', 'B', 'C', 'D'] }], dates: march }),
      );
      expect(done.type).toBe('GET_KPIs_FAILURE');
    }
    expect(sent).toEqual([]);
    // The request stage ran before the address was turned down, and the failure adds loaded
    // without taking loading back.
    expect(store.getState().kpi).toEqual({ loading: true, loaded: true, data: [] });
  });
});

describe('the preview body', () => {
  // Complete arguments for a body with a quoted currency. The cases below replace one top-level
  // entry at a time; the spread is shallow, so a new tenant has to bring its whole location along.
  const args = {
    userId: 9,
    token: 'T',
    industry: { id: 1 },
    tenant: { id: 101, location: { id: 42, dashboardCurrencyCode: 'EUR' } },
    metricsDateType: 'Departure',
    tenantReports: [{ id: 7101 }],
    dimensions: [{ dimension: 'TenantLocation' }],
    dates: { from: '2024-03-01', to: '2024-03-10' },
    attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } },
  };

  test('fields in order, defaults, the upper-cased metric type and the smart filter for the location', () => {
    const body = previewBody(args);
    // The order is part of the check. regionTypeId and regionId are listed though args has
    // neither: they are sent as 0, as is seen below.
    expect(Object.keys(body)).toEqual([
      'tenantId',
      'regionTypeId',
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
      'metricsDateType',
      'marketSegment1',
      'marketSegment2',
      'reservationType',
      'useMondrian',
      'quotedCurrency',
      'customReportDto',
    ]);
    expect(body).toMatchObject({
      regionTypeId: 0,
      regionId: 0,
      isCompare: false,
      compFrom: null,
      compTo: null,
      metricsDateType: 'DEPARTURE',
      quotedCurrency: 'EUR',
    });
    // The report definition travels as a nested record; the given reports and dimensions go in
    // unchanged, and trendJson is an empty list as text, not an array.
    const dto = body.customReportDto as Record<string, unknown>;
    expect(dto).toMatchObject({
      tenantReports: args.tenantReports,
      dimensions: args.dimensions,
      customReportWidgetId: '1',
      rankingBasedOnReportId: null,
      tenantId: 101,
      trendJson: '[]',
    });
    // A string inside the body, so it is compared character by character: key order and number
    // versus text both count, the market segments holding "-2" as text beside numeric lists. The
    // location's id, 42, is the one value taken from args.
    expect(dto.jsonValue).toBe(
      '{"depRegionType":[-2],"depRegion":[-2],"depTenantLocation":[-2],"depLocationGroup":[-2],"depUser":[-2],"depProduct":[-2],"Region":[],"TenantLocation":[42],"LocationGroup":[],"User":[],"Product":[],"MarketSegment1":["-2"],"MarketSegment2":["-2"],"ReservationType":[-2],"TenantProduct":[]}',
    );
  });

  // The currency needs both a code on the location and the attachable at 'TRUE'. Each row takes
  // away one of these.
  test.each([
    ['an empty dashboard currency', { tenant: { id: 101, location: { id: 42, dashboardCurrencyCode: '' } } }],
    ['no currency attachable', { attachable: {} }],
    ['the attachable off', { attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'FALSE' } } }],
  ])('with %s the quoted currency is absent', (_name, change) => {
    // Absent means that the key itself is missing; a key holding undefined would fail this.
    expect(previewBody({ ...args, ...change })).not.toHaveProperty('quotedCurrency');
  });

  test("the caller's cancel token goes with the request; a missing window throws at dispatch after the request stage", () => {
    const cancelToken = { promise: Promise.resolve() };
    // toBe asks for the very same object: a copy would not be the token the caller cancels.
    expect(sentBy(actions.getCustomReportPreview({ ...args, cancelToken })).config.cancelToken).toBe(cancelToken);
    const { client } = recordingClient();
    const store = configureStore(client);
    // The later entry of the spread wins, so dates is undefined. The throw comes out of dispatch
    // itself, not as a rejected promise, so a catch on the promise does not see it.
    expect(() => store.dispatch(actions.getCustomReportPreview({ ...args, dates: undefined } as never))).toThrow();
  });
});

/**
 * Folds plain actions into a state without a store or a client, for cases that need no request.
 * Starting from undefined makes the reducers give their start values.
 */
const reduce = (actionsList: Action[], state?: RootState) =>
  actionsList.reduce((s, a) => rootReducer(s, a), state ?? rootReducer(undefined, { type: '@@init' }));

/** Dispatches a request action through a store whose client answers `answer`; resolves with the state. */
async function answered(action: unknown, answer: unknown, state?: Partial<RootState>) {
  // A new store per call, so calls do not influence one another; to go on from an earlier result,
  // its state is handed in as the third argument.
  const { client } = recordingClient(answer);
  const store = configureStore(client, state);
  // Resolves with the last action of the request, the success or the failure one, after the slices
  // have taken it in.
  const last = await store.dispatch<Promise<Action>>(action);
  return { state: store.getState(), last };
}

describe('the failure envelope', () => {
  // An answer that arrives without a transport error but says 'FAIL' in its own status. Which
  // slices take this as a failure, and which store it like a success, is what the two tables below
  // set apart.
  const FAIL = { status: 'FAIL', statusCode: 500, message: 'Report unavailable', data: null };
  const tenant = { id: 101, location: { id: 5001, regionId: 1 } };
  const reports = [{ url: `${BASE}/graphql/secure/custom/reports`, report_codes: ['A', 'B', 'C', 'D'] }];
  const base = { token: 'T', industryId: 1, data: reports, dates: march };

  // [slice, creator, the slice after the request stage and the failure]
  const applied: [keyof RootState, unknown, unknown][] = [
    ['gauge', actions.getMinimumStandardBar({ selectMonth: march }), { loading: true, loaded: false, update: false }],
    ['propertyrevenuedetails', actions.getPropertyRevenueDetails(base), { loading: true, loaded: false, data: [] }],
    ['kpi', actions.getKPIs(base), { loading: true, loaded: true, data: [] }],
    ['bestPractices', actions.getBestPractices(base), { loading: true, loaded: true, bestPracticesData: [] }],
    ['myQuendorment', { type: 'GET_MY-QUENDORMENT', promise: async () => ({ data: FAIL }) }, { loading: true, loaded: true, myQuendorData: [] }],
    [
      'leaderboardViewAll',
      actions.getLeaderboardViewAllData({ tenant, cardVariance: 'MTD', dates: march }),
      { loading: true, loaded: true, data: [], reports: {}, cardVariance: '' },
    ],
    ['agentLeaderViewAll', actions.getAgentLeaderboardViewAllData({ tenant, dates: march, code: 'IR' }), { loading: false, loaded: true, data: [], offset: 0 }],
    ['regionalCurrencies', actions.getRegionalCurrency({ tenantId: 101, regionId: 12 }), { loading: true, loaded: true, reachedend: false }],
    [
      'regionalPerformance',
      actions.getRegionalPerformanceData({
        tenantId: 101,
        cardVariance: 'MTD',
        selectedMonth: { from: '2024-03-01', to: '2024-03-10', fromUnix: 1, toUnix: 2 },
      }),
      { loading: true, loaded: true, data: [] },
    ],
    [
      'customReportPreview',
      actions.getCustomReportPreview({ tenant: { id: 1, location: { id: 2 } }, metricsDateType: 'Daily', dates: { from: 'a', to: 'b' } }),
      { data: '' },
    ],
  ];

  test.each(applied)('%s keeps the request stage and then fails with the message', async (key, action, expected) => {
    const { state, last } = await answered(action, FAIL);
    expect(String(last.type).endsWith('_FAILURE')).toBe(true);
    // The envelope's message ends up in an Error on the action, so the server's words reach the
    // caller.
    expect((last.error as Error).message).toBe('Report unavailable');
    const slice = state[key] as Record<string, unknown>;
    // Two slices keep a record per window, so the flags lie deeper: under MTD and IR for the
    // agents, under MTD for the regions. The agent request names no window and is found under MTD.
    const slot = key === 'agentLeaderViewAll' ? (slice.MTD as Record<string, unknown>).IR : key === 'regionalPerformance' ? slice.MTD : slice;
    // toMatchObject skips fields not named but compares arrays in full, so data: [] means that no
    // rows are left.
    expect(slot).toMatchObject(expected as object);
  });

  // Here 'FAIL' is no failure to the store: the slices turn the envelope's null data into null, {}
  // or [], and the caller has to look at the payload's status itself.
  test.each([
    ['LeaderboardData', actions.getLeaderboard({ dates: march }), { loading: false, loaded: true, data: null }],
    ['dimensions', actions.getDimensions({ industry: { id: 1 } }), { data: {} }],
    ['accessibleReport', actions.getAccessibleReport({ tenant: { id: 1 } }), { data: [] }],
  ] as [keyof RootState, unknown, unknown][])('%s stores a "FAIL" answer and passes the envelope on', async (key, action, expected) => {
    // accessibleReport starts with a row, so that the empty list afterwards shows it was replaced
    // and not just still at its start value.
    const { state, last } = await answered(action, FAIL, key === 'accessibleReport' ? { accessibleReport: { data: [{ id: 1 }] } } : undefined);
    expect(String(last.type).endsWith('_FAILURE')).toBe(false);
    expect(last.payload).toEqual(FAIL);
    expect(state[key]).toEqual(expected);
  });
});

describe('slices', () => {
  // Puts the rows where the report slices look: the data of the first entry in reportData.
  const report = (rows: unknown[]) => ({ status: 'SUCCESS', data: { reportData: [{ data: rows }] } });

  test('the month gauge parses its first row; an unreadable one leaves it loading and loaded', async () => {
    const good = await answered(actions.getMTD({}), report([{ gaugeChartData: '{"value":3}' }]));
    expect(good.state.gaugeChartData).toEqual({ loading: false, loaded: true, data: { value: 3 } });
    // Text that is no JSON, no row at all, and no data: the three end alike, with loading still
    // true beside loaded.
    for (const bad of [report([{ gaugeChartData: 'not json' }]), report([]), { status: 'FAIL', data: null }]) {
      expect((await answered(actions.getMTD({}), bad)).state.gaugeChartData).toEqual({ loading: true, loaded: true, data: [] });
    }
  });

  test('gauge bars: performance records, the first plan with its tiers parsed, the flags each sets', async () => {
    const perf = report([{ performanceData: '{"achieved":70}' }]);
    let { state } = await answered(actions.getMinimumStandardBar({ selectMonth: march }), perf);
    expect(state.gauge).toMatchObject({ loading: false, loaded: true, update: false, minimumStandard: { achieved: 70 } });
    // The gauge is handed over with loading true and keeps it, so this answer writes its own part
    // and leaves the flag; a report without rows gives an empty target.
    ({ state } = await answered(actions.getMyRevenueTargetBar({ selectMonth: march }), report([]), { gauge: { ...state.gauge, loading: true } }));
    expect(state.gauge).toMatchObject({ loading: true, revenueTarget: {} });
    // The second plan's tiers would throw if parsed, so the case passes only as long as the first
    // plan alone is read.
    const plans = {
      status: 'SUCCESS',
      data: [
        { planName: 'Q1', tierDetails: '[{"tier":1}]' },
        { planName: 'Q2', tierDetails: 'not parsed' },
      ],
    };
    ({ state } = await answered(actions.getCommissionsBar({ selectMonth: march }), plans, { gauge: state.gauge }));
    expect(state.gauge.commissions).toEqual({ planName: 'Q1', tierDetails: [{ tier: 1 }] });
    ({ state } = await answered(actions.getCommissionsBar({ selectMonth: march }), { status: 'SUCCESS', data: [] }, { gauge: state.gauge }));
    expect(state.gauge.commissions).toEqual({});
    // A missing list is not an empty one: the slice ends with loaded false, and the minimum
    // standard from the first step is still there.
    ({ state } = await answered(actions.getCommissionsBar({ selectMonth: march }), { status: 'SUCCESS' }, { gauge: state.gauge }));
    expect(state.gauge).toMatchObject({ loaded: false, minimumStandard: { achieved: 70 } });
  });

  test('best practices keep their rows only when the first row has data', async () => {
    const rows = (first: unknown) => ({ status: 'SUCCESS', data: { data: { getCustomReportData: [{ reportCode: 'BP', data: first }] } } });
    const args = { data: [{ url: `${BASE}/graphql/secure/custom/reports`, report_codes: ['BP'] }], dates: march };
    expect((await answered(actions.getBestPractices(args), rows({ a: 1 }))).state.bestPractices.bestPracticesData).toHaveLength(1);
    // One row came, but its data is empty, so the list is dropped; the flags still say that the
    // load is finished.
    expect((await answered(actions.getBestPractices(args), rows([]))).state.bestPractices).toEqual({ loading: false, loaded: true, bestPracticesData: [] });
  });

  test('products keep the first five rows, top opportunities all; a report without reportData fails', async () => {
    const eight = report([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await answered(actions.getLatestProducts({ time: { start: 'a', end: 'b' } }), eight)).state.products.data).toEqual([1, 2, 3, 4, 5]);
    expect((await answered(actions.getTopOpportunity({}), eight)).state.topOppurnity.data).toHaveLength(8);
    expect((await answered(actions.getLatestProducts({ time: { start: 'a', end: 'b' } }), { status: 'SUCCESS', data: {} })).state.products).toMatchObject({
      loading: true,
      loaded: true,
      data: [],
    });
  });

  test('the audit-status map is replaced whole', () => {
    // OPEN is gone after the second call: the maps are not merged.
    const state = reduce([actions.setStatus({ OPEN: 'Open', DONE: 'Done' }), actions.setStatus({ DONE: 'Finished' })]);
    expect(state.products.auditStatus).toEqual({ DONE: 'Finished' });
    expect(reduce([actions.setStatus({})], state).products.auditStatus).toEqual({});
    expect(reduce([actions.updateProducts()]).products.update).toBe(true);
  });

  test('availability: a list is kept, an empty list sets loading, no list leaves the slice', async () => {
    const check = () => actions.isMetricsAvailable('T', 1, 1, 1, 1, 1, 'x', null, null, null, 'GMT', 1);
    expect((await answered(check(), { data: [{ id: 1 }] })).state.isMetricsAvailable).toEqual({
      loading: false,
      loaded: true,
      error: false,
      data: [{ id: 1 }],
    });
    // An empty list reads as still loading, which differs from the answer without a list below,
    // where loading stays false.
    expect((await answered(check(), { data: [] })).state.isMetricsAvailable).toEqual({ loading: true, loaded: false, error: false, data: [] });
    expect((await answered(check(), { message: 'x' })).state.isMetricsAvailable).toEqual({ loading: false, loaded: false, error: false, data: [] });
  });

  test('location codes are split at every comma and not trimmed', async () => {
    expect((await answered(actions.locationCodes({}), { data: { value: 'A1,B2,C3' } })).state.locationCodes.location).toEqual(['A1', 'B2', 'C3']);
    // The blank after the comma stays in ' B2', so a lookup for 'B2' would miss it.
    expect((await answered(actions.locationCodes({}), { data: { value: 'A1, B2' } })).state.locationCodes.location).toEqual(['A1', ' B2']);
    expect((await answered(actions.locationCodes({}), { data: null })).state.locationCodes.location).toEqual([]);
  });

  test('the manager leaderboard lays the first row over its window; no rows fail; a view-all request clears at once', async () => {
    const tenant = { id: 1, location: { id: 2 } };
    const rows = {
      status: 'SUCCESS',
      data: { data: { getCustomReportData: [{ reportCode: 'LB', reportId: 5, data: { list: [{ userId: 1 }], pace: 40, currency: '€' } }] } },
    };
    const { state } = await answered(actions.getLeaderboardData({ tenant, cardVariance: 'MTD', selectedMonth: march }), rows);
    // pace and currency come from the row, agentMinimumStandard is the start value the row did not
    // cover, and the row itself with its reportId is kept under data.
    expect(state.managerLeaderboard.MTD).toMatchObject({
      loading: false,
      loaded: true,
      list: [{ userId: 1 }],
      pace: 40,
      currency: '€',
      agentMinimumStandard: 0,
      data: { reportId: 5 },
    });
    const empty = { status: 'SUCCESS', data: { data: { getCustomReportData: [] } } };
    expect(
      (await answered(actions.getLeaderboardData({ tenant, cardVariance: 'TODAY', selectedMonth: march }), empty)).state.managerLeaderboard.TODAY,
    ).toMatchObject({ loading: true, loaded: true });
    expect(reduce([actions.resetLeaderboardData()], state).managerLeaderboard.MTD.loaded).toBe(false);
    const viewAll = await answered(actions.getLeaderboardViewAllData({ tenant, cardVariance: 'YTD', dates: march }), rows);
    expect(viewAll.state.leaderboardViewAll).toMatchObject({ loaded: true, cardVariance: 'YTD', data: { pace: 40 }, reports: { reportId: 5 } });
    // The bare request stage, without an answer to follow: the rows of the earlier window go at
    // once, and cardVariance is '' although the action names 'MTD'.
    const asked = reduce([{ type: '[MANAGER LEADERBOARD] GET_MANAGER_LEADERBOARD_VIEW_ALL_REQUEST', cardVariance: 'MTD' }], viewAll.state);
    expect(asked.leaderboardViewAll).toEqual({ loading: true, loaded: false, data: [], reports: {}, cardVariance: '' });
  });

  test('an agent leaderboard for an unknown window throws before any request', () => {
    const { client, sent } = recordingClient();
    const store = configureStore(client);
    // The manager leaderboard has a 'TODAY' slot, the agent one does not, and the throw comes out
    // of dispatch before the client is called.
    expect(() => store.dispatch(actions.getAgentLeaderboardViewAllData({ tenant: { id: 1 }, dates: march, code: 'IR', cardVariance: 'TODAY' }))).toThrow();
    expect(sent).toEqual([]);
  });
});

describe('agent leaderboard pages', () => {
  // User ids and ranks count up together, so rows(12, 11) are users 11 to 22 and a lost or doubled
  // row shows in the ids.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ userId: from + i, rank: from + i }));
  const answer = (list: { userId?: unknown; rank?: unknown }[]) => ({ reportData: [{ list, reportCode: 'AG' }], extra: 1 });
  const start = () => reduce([]).agentLeaderViewAll.MTD.IR;
  const listOf = (s: { data: unknown }) => (s.data as { reportData: { list: unknown[] }[] }).reportData[0].list;

  test('a first page is cut to the page size; later pages append up to the page size, a short one all but its last row', () => {
    // Eleven rows arrive and ten stay. The user id 99 is in none of these pages, which keeps the
    // rule for unranked agents out of the counts.
    let s = mergePage(start(), answer(rows(11)), 99);
    expect([listOf(s).length, s.offset]).toEqual([10, 10]);
    s = mergePage(s, answer(rows(12, 11)), 99);
    expect([listOf(s).length, s.offset]).toEqual([20, 20]);
    s = mergePage(s, answer(rows(10, 21)), 99);
    expect([listOf(s).length, s.offset]).toEqual([30, 30]);
    // Four rows are fewer than a page, so three are added: 30 + 3 = 33. offset still moves by the
    // full 10, to 40, and again to 50 for the empty page, so it counts pages answered and not rows
    // held.
    s = mergePage(s, answer(rows(4, 31)), 99);
    expect([listOf(s).length, s.offset]).toEqual([33, 40]);
    expect((listOf(s).at(-1) as { userId: number }).userId).toBe(33);
    s = mergePage(s, answer([]), 99);
    expect([listOf(s).length, s.offset]).toEqual([33, 50]);
    expect((s.data as { extra: number }).extra).toBe(1);
  });

  test('unranked agents leave the list once the signed-in user is in it', () => {
    // Six agents, one ranked 'NA'. User 5 is in the list, so that one goes and five stay; user 42
    // is not, so six stay.
    const list = [...rows(4), { userId: 5, rank: 5 }, { userId: 6, rank: 'NA' }];
    expect(listOf(mergePage(start(), answer(list), 5))).toHaveLength(5);
    expect(listOf(mergePage(start(), answer(list), 42))).toHaveLength(6);
  });

  test('an answer without a first report leaves the slot empty; one without a list fails', () => {
    // No report at all is allowed and leaves null; a report without a list throws, so the two must
    // not be treated alike.
    expect(mergePage(start(), { reportData: [] }, 1).data).toBeNull();
    expect(() => mergePage(start(), { reportData: [{}] }, 1)).toThrow();
  });

  test('a failed later page keeps the rows and the offset, and the page can be asked again', async () => {
    const tenant = { id: 1, location: { id: 2 } };
    const ask = () => actions.getAgentLeaderboardViewAllData({ userId: 99, tenant, dates: march, code: 'IR' });
    let { state } = await answered(ask(), { status: 'SUCCESS', data: answer(rows(10)) });
    // The same action with its promise swapped for a rejection; the other fields stay, so the
    // failure lands in the same slot. The null answer is not used.
    ({ state } = await answered({ ...(ask() as object), promise: () => Promise.reject(new Error('offline')) }, null, state));
    expect(state.agentLeaderViewAll.MTD.IR).toMatchObject({ loading: false, loaded: true, offset: 10 });
    expect(listOf(state.agentLeaderViewAll.MTD.IR)).toHaveLength(10);
    ({ state } = await answered(ask(), { status: 'SUCCESS', data: answer(rows(3, 11)) }, state));
    // Ten rows plus two of the short page's three; the offset goes from 10 to 20, so the failed
    // try did not use up a page.
    expect([listOf(state.agentLeaderViewAll.MTD.IR).length, state.agentLeaderViewAll.MTD.IR.offset]).toEqual([12, 20]);
    const reset = reduce([actions.getAgentLeaderboardViewAllData({ tenant, dates: march }) as Action], state);
    expect(reset.agentLeaderViewAll.MTD.IR).toMatchObject({ offset: 0, data: [] });
  });
});

describe('regions and the breadcrumb', () => {
  const row = (name: string, minimumStandard: number, revenueConverted: number): RegionRow => ({ regionName: name, minimumStandard, revenueConverted });
  const now = (y: number, m: number, d: number) => {
    at(y, m, d);
    return new Date(y, m - 1, d, 10, 30);
  };
  const dates = (from: string, to: string) => ({ from, to, fromUnix: 0, toUnix: 0 });

  test("rows are sorted by their share, highest first, equal shares in the server's order", () => {
    // The share is revenue over minimum in per cent: 120 of 100 is 120, 5 of 10 is 50. A minimum
    // of zero counts as 100, as nothing can be divided by it. The rows at 50 keep the order they
    // came in.
    const sorted = sortRegions(
      [row('half', 100, 50), row('zero standard', 0, 10), row('more', 100, 120), row('also half', 10, 5)],
      'MONTH',
      dates('2024-02-01', '2024-02-29'),
      dayjs(now(2024, 3, 10)),
    );
    expect(sorted.map((r) => [r.regionName, r.achievedPercentage])).toEqual([
      ['more', 120],
      ['zero standard', 100],
      ['half', 50],
      ['also half', 50],
    ]);
    // February is over on 10 March, so the pace stands at the full 100.
    expect(sorted[0].paceValue).toBe(100);
  });

  // On 15 April, half of a 30-day month is gone: 51 of 100 is green, while 50, exactly on pace, is
  // not. For a month that is over the mark is the whole minimum, so 101 passes and 99 does not.
  test.each([
    // [today, window to, minimum, revenue, colour]
    ['2024-04-15', '2024-04-15', 100, 51, 'web_green'],
    ['2024-04-15', '2024-04-15', 100, 50, BELOW_PACE],
    ['2024-04-15', '2024-03-31', 100, 101, 'web_green'],
    ['2024-04-15', '2024-03-31', 100, 99, BELOW_PACE],
    // A month of last year with a higher month number is still past.
    ['2024-04-15', '2023-06-30', 100, 101, 'web_green'],
    // A month of next year with a lower number is not.
    ['2024-04-15', '2025-02-28', 100, 99, BELOW_PACE],
  ])('on %s, a window to %s at %i/%i is %s', (today, to, min, revenue, colour) => {
    const [y, m, d] = today.split('-').map(Number);
    // The window starts on the first of the month of its end: '2024-03-31' gives '2024-03-01'.
    const [r] = sortRegions([row('r', min, revenue)], 'MONTH', dates(`${to.slice(0, 8)}01`, to), dayjs(now(y, m, d)));
    expect(r.color).toBe(colour === 'web_green' ? '#BFD202' : colour);
  });

  test('no rows leave the marker; a window without pace counts keeps its rows without a pace value', async () => {
    const answer = (rows: unknown) => ({ status: 'SUCCESS', data: { data: { getRegionalPerformanceData: rows } } });
    const ask = (cardVariance: string) => actions.getRegionalPerformanceData({ tenantId: 1, cardVariance, selectedMonth: dates('2024-03-01', '2024-03-10') });
    // This one entry tells an answer with no regions from a slice not yet filled, so readers of
    // data must expect a row that has no region fields.
    expect((await answered(ask('MTD'), answer([]))).state.regionalPerformance.MTD.data).toEqual([{ success: false }]);
    // Shares of 50 and 200 turn the order round, so sorting does not depend on the pace.
    const today = (await answered(ask('TODAY'), answer([row('b', 10, 5), row('a', 10, 20)]))).state.regionalPerformance.TODAY.data as RegionRow[];
    expect(today.map((r) => r.regionName)).toEqual(['a', 'b']);
    expect(today[0]).not.toHaveProperty('paceValue');
    expect((await answered(ask('MTD'), { status: 'SUCCESS', data: {} })).state.regionalPerformance.MTD).toEqual({ loading: true, loaded: true, data: [] });
  });

  test('crumbs: the tenant seeds the trail, answers append, a press cuts it, and each reset clears only its slice', async () => {
    let state = reduce([actions.insertTenant('Harbourline Hotels')]);
    expect(state.regionalCurrencies.data.regiondata).toEqual([{ id: null, name: 'Harbourline Hotels' }]);
    // With append false the trail stays as it is while region and currency are taken over, the
    // currency as the whole record.
    ({ state } = await answered(
      actions.getRegionalCurrency({ tenantId: 101, regionId: -2, append: false }),
      { status: 'SUCCESS', data: { code: 'USD' } },
      state,
    ));
    expect(state.regionalCurrencies).toMatchObject({
      loading: false,
      loaded: true,
      reachedend: false,
      data: { regionid: -2, regionType: null, currency: { code: 'USD' }, regiondata: [{ id: null, name: 'Harbourline Hotels' }] },
    });
    ({ state } = await answered(
      actions.getRegionalCurrency({ tenantId: 101, regionId: 12, regionName: 'North', regionTypeId: 2, append: true, reachedEnd: true }),
      { data: 'EUR' },
      state,
    ));
    // Region 0 adds no crumb even with append true, and regionid becomes null.
    ({ state } = await answered(actions.getRegionalCurrency({ tenantId: 101, regionId: 0, append: true }), { data: 'USD' }, state));
    expect(state.regionalCurrencies.data.regiondata).toEqual([
      { id: null, name: 'Harbourline Hotels' },
      { id: 12, name: 'North', type: 2 },
    ]);
    expect(state.regionalCurrencies.data.regionid).toBeNull();
    // An index past the end cuts nothing, and index 0 keeps the crumb pressed. Both start from the
    // same state, as reduce returns a new one.
    expect(reduce([actions.removeBreadCrumData({ index: 5 })], state).regionalCurrencies.data.regiondata).toHaveLength(2);
    expect(reduce([actions.removeBreadCrumData({ index: 0 })], state).regionalCurrencies.data.regiondata).toHaveLength(1);
    state = reduce([actions.setCurrencySymbol('€')], state);
    expect(state.regionalCurrencies.data.currencysymbol).toBe('€');

    const performance = { ...state.regionalPerformance, MTD: { loading: false, loaded: true, data: [{ regionId: 1 }] } };
    state = { ...state, regionalPerformance: performance };
    const afterPerformanceReset = reduce([actions.resetRegionalPerformanceData()], state);
    expect(actions.resetRegionalPerformanceData()).toEqual({ type: 'RESET_REGIONAL_DATA' });
    expect(afterPerformanceReset.regionalPerformance.MTD.data).toEqual([]);
    // toBe compares references: the other slice must be the same object, not an equal copy, so
    // nothing that watches it sees a change.
    expect(afterPerformanceReset.regionalCurrencies).toBe(state.regionalCurrencies);
    const afterCrumbReset = reduce([actions.resetRegionaldata()], state);
    expect(afterCrumbReset.regionalCurrencies.data.regiondata).toEqual([]);
    expect(afterCrumbReset.regionalPerformance).toBe(performance);
  });

  test('the quoted currency keeps the whole body', async () => {
    // The envelope itself is stored, so a 'FAIL' lands in the slice like a success.
    expect((await answered(actions.getQuoteCurrency({ tenantId: 1 }), { status: 'FAIL' })).state.getCurrency.quoteCurrency).toEqual({ status: 'FAIL' });
  });
});
