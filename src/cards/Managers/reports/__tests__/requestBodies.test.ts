// Every card's report request body, built from one fixed user, window and set of options, compared
// as text with the body the server is known to accept: a key renamed, moved or dropped fails here.
import type { RegionEntry } from '@/core/contexts';
import { blueprintScoreBody } from '@/cards/Managers/BestPractices/requests';
import { cityFilter, cityPerformanceQuery, generateCustomReport, generateParams } from '@/cards/Managers/CityPerformance/requests';
import { dataStatusBody } from '@/cards/Managers/DataStatus/requests';
import { dayBody, monthBody } from '@/cards/Managers/DataStatus/Expand/requests';
import { forecastingBody } from '@/cards/Managers/ForeCasting/requests';
import { incentiveCardBody, incentiveDetailsBody } from '@/cards/Managers/incentives/requests';
import { kpiQuery, revParBody, trendBody } from '@/cards/Managers/KPIs/requests';
import { productPreviewBody, targetParams } from '@/cards/Managers/KPIs_RV/requests';
import { kpiBody } from '@/cards/Managers/PerformanceIndicators/requests';
import { aggregationBody } from '@/cards/Managers/PortfolioAggregation/PortfolioAggregation';
import { pcrBody, pcrKey } from '@/cards/Managers/ProfitContribution/requests';
import { blueprintBody, rankingBody } from '@/cards/Managers/PropertyRanking/requests';
import { forecastBody, resultBody } from '@/cards/Managers/PropertyRevenue/requests';
import { msBodies, revenueImpactBody, rtBodies } from '@/cards/Managers/PropertyStatus/requests';
import { regionalBlueprintBody, regionalBody } from '@/cards/Managers/RegionalStatus/requests';
import { impactBody } from '@/cards/Managers/RevPARImpact/RevPARImpact';
import { stationBody } from '@/cards/Managers/StationPerformance/requests';
import { topSellingBody } from '@/cards/Managers/TopSellingProducts/requests';
import { goalAcceptanceBody, goalDetailsBody } from '@/cards/Agents/goal-acceptance/requests';
import { agentBody, managerBody } from '@/cards/Agents/Leaderboard/requests';
import { rankBody } from '@/cards/Agents/regional-rank/requests';
import { customReportBody } from '@/cards/Agents/AgentPerformanceRV/performance';
import { auditQueryText } from '@/cards/Managers/AuditTrail/query';
import { historicBody } from '@/cards/Managers/HistoricalData/requests';
import { getGraphData, getPerformanceData } from '@/cards/Managers/Profile/performance/requests';
import { goalAcceptanceQuery } from '@/cards/Agents/goal-acceptance/requests';
import { incentivePlansQuery } from '@/cards/Managers/incentives/requests';
import { http } from '@/core/http';
import { GOLDEN } from './requestBodies.golden';
import dayjs from 'dayjs';

/**
 * TenantLocation stands before Region, and the text comparison keeps array order, so swapping the
 * entries can change a body. The same array sits in `user.industry`, where `forecastDefinition`
 * filters it down to the TenantLocation entry.
 */
const dimensions = [
  { id: 3, dimension: 'TenantLocation', name: 'Location' },
  { id: 1, dimension: 'Region', name: 'Region' },
];
/**
 * These records reach a builder as an argument, since `user.tenant` carries no `reports` of its
 * own. The cases that name CONV, PCR or LOCATION_REVENUE are not handed this list, so those codes
 * need no record here.
 */
const reports = [
  { id: 901, reportUniqueCode: 'IR', reportName: 'Incremental Revenue' },
  { id: 902, reportUniqueCode: 'LMF-REV', reportName: 'Forecast' },
];
/**
 * The dashboard currency EUR differs on purpose of comparison from the tenant's USD below: a body
 * that quotes the wrong one gives a different text. Region 1011 of type 12 is the same region as
 * `area`.
 */
const location = { id: 5001, name: 'Boston Harbour', regionId: 1011, regionTypeId: 12, dashboardCurrencyCode: 'EUR', department: { intId: 7 } };
/**
 * Tenant 101 is second in `tenants`, so a builder that took the first entry instead of matching
 * the id would send location 5101 rather than 5001 and 5002. `industryBehavior` is the text '1',
 * which `isHotelIndustry` reads as 1; the car-rental cases run on this same user.
 */
const user = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1', dimensions },
  tenant: { id: 101, currency: 'USD', role: { type: 'LOCATION_MANAGER' }, location },
  tenants: [
    { id: 102, locations: [{ id: 5101 }] },
    { id: 101, locations: [{ id: 5001 }, { id: 5002 }] },
  ],
  currencies: { USD: { symbol: '$' }, EUR: { symbol: '€' } },
};
/**
 * The flag is the text 'TRUE', not a boolean. The cases named "without a quoted currency" pass an
 * empty object or leave the argument out, which takes the other branch.
 */
const attachable = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };
/**
 * Both stamps are midnight UTC, so `toUnix` is the start of 14 March and not its end. Inside this
 * module the name hides the global `window`.
 */
const window = { selected: 'MTD', subtitle: 'Mar 14', dates: { from: '2025-03-01', to: '2025-03-14', fromUnix: 1740787200000, toUnix: 1741910400000 } };
/**
 * Unlike `window`, the closing stamp is the last millisecond of the last day in UTC: 1743465599999
 * is one short of midnight on 1 April. The comparison range is the whole of February 2025, 28 days
 * against 31.
 */
const month = {
  from: '2025-03-01',
  to: '2025-03-31',
  fromDateTimeunix: 1740787200000,
  toDateTimeunix: 1743465599999,
  compFrom: '2025-02-01',
  compTo: '2025-02-28',
};
/**
 * Id and type are above 0, so `regionFields` keeps them: 1011 and 12, or '1011' and '12' with
 * `asText`. One regional status case copies this entry with `endReached` true, the state in which
 * `canDrillDown` gives false.
 */
const area: RegionEntry = { id: 1011, type: 12, name: 'North East', endReached: false, currency: 'EUR' };
/**
 * `regionValue(-2)` is undefined because -2 is not above 0, so `regionFields` gives 0 for both
 * fields, or null when the request asks for that. The currency is still filled, so
 * `regionCurrency` reads USD here.
 */
const root: RegionEntry = { id: -2, type: -2, name: 'Harbourline Hotels', endReached: false, currency: 'USD' };
/**
 * The caller's part of what `regionQueryParams` returns. Each case that spreads it adds its own
 * region, window and metric, and writes `quotedCurrency` by hand where it wants one: EUR with
 * `area`, USD with `root`.
 */
const portfolio = { token: 'T', industry: user.industry, tenant: user.tenant, userId: 11005, dimensions, tenantReports: reports };
/**
 * This is built while the module loads, before the clock is faked, so it needs its own fixed time.
 * It is the same local moment as the fake clock, so builders handed `now` and builders that read
 * the clock agree.
 */
const now = dayjs('2025-03-14T10:00:00');
/**
 * The default paging case spreads this and then sets `recordStartIndex` and `recordCount` to
 * undefined. The later keys win, so the builder sees no value for either and not the 0 and 10
 * given here.
 */
const page = {
  metricsDateType: 'Departure',
  cardVariance: 'MTD',
  from: '2025-03-01',
  to: '2025-03-14',
  tenantId: 101,
  tenantLocationId: 5001,
  recordStartIndex: 0,
  recordCount: 10,
  userInfo: user,
};

// Loose on purpose: one fixture stands in for the many partial user types the cards declare.
const u = user as never;

/** The body a request posts through the shared client. */
function sent(request: () => unknown): unknown {
  // The spy answers in place of the shared client, so no request leaves the test. Status 200 is
  // what `checked` lets through.
  const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: {} });
  // The outcome of the request does not matter here, just what it posted. The catch keeps a
  // rejection, for instance from code that cannot use the empty `data`, from surfacing as an
  // unhandled one.
  void Promise.resolve(request()).catch(() => undefined);
  // Nothing is awaited, so the request has to reach `post` before it first gives up control;
  // otherwise there is no call yet and this is undefined. Argument 0 is the address and argument 1
  // the body.
  const body = post.mock.calls[0]?.[1];
  // Restoring also clears the recorded calls, so it has to follow the read above. It leaves the
  // next case a fresh spy, whose first call is that case's own.
  post.mockRestore();
  // The mocked post never serialises the body, so the caller gets the very value the request
  // passed and turns it into text itself.
  return body;
}

/**
 * Each name is both the test title and the key into `GOLDEN`, so renaming a case means renaming
 * its key there, and two cases must not share a name. The bodies are wrapped in functions because
 * this table is filled at load, before `beforeAll` fakes the clock; built here directly, a body
 * that reads the clock would carry the real date.
 */
const CASES: [string, () => unknown][] = [
  ['audit trail query', () => auditQueryText('2025-03-01', '2025-03-14', 'Mtd', u)],
  [
    'historical data',
    () =>
      historicBody({
        token: 'T',
        industry: user.industry,
        tenant: user.tenant,
        metricsDateType: 'Departure',
        tenantReports: reports,
        dimensions,
        from: '2024-01-01',
        to: '2024-12-31',
        compFrom: '2023-01-01',
        compTo: '2023-12-31',
        attachable: attachable as never,
      }),
  ],
  [
    'profile performance',
    () => sent(() => getPerformanceData({ userInfo: u, attachable, dates: { from: '2025-03-01', to: '2025-03-31' }, metricsDateType: 'Departure' })),
  ],
  [
    'profile performance graph',
    () =>
      sent(() =>
        getGraphData({
          userInfo: u,
          attachable,
          dates: { from: '2025-03-01', to: '2025-03-31' },
          metricsDateType: 'Departure',
          interval: 'Weekly',
          reportUniqueCode: 'IR',
        }),
      ),
  ],
  ['goal acceptance query', () => goalAcceptanceQuery(u, month, true)],
  ['incentive plans query', () => incentivePlansQuery(7)],
  ['best practices blueprint score', () => blueprintScoreBody('Departure', '2025-02-01', '2025-02-28', { userInfo: u, dimensions, tenantReports: reports })],
  ['city performance query', () => cityPerformanceQuery(u, window, 'Departure', attachable as never)],
  ['city performance filter', () => cityFilter(12, 1011, 5001)],
  [
    'city performance preview',
    () =>
      generateParams(generateCustomReport(101, reports, dimensions, cityFilter(12, 1011, undefined)), u, attachable as never, 12, 1011, window, 'Departure'),
  ],
  ['data status', () => dataStatusBody({ token: 'T', industry: user.industry, tenant: user.tenant as never, variance: window, metric: 'Departure' })],
  ['data status month', () => monthBody(u, 'Departure', '2025-02-01', now)],
  ['data status day', () => dayBody(u, 'Departure', 'Mar 10, 2025')],
  ['forecasting', () => forecastingBody(u, reports, window, 'Departure', now)],
  ['incentive details', () => incentiveDetailsBody(u, 'Departure', 7, 31, { kid: 41, fromDate: '2025-03-01', toDate: '2025-03-31' }, attachable as never)],
  [
    'incentive card',
    () => incentiveCardBody('Departure', '2025-03-01', '2025-03-14', { userInfo: u, tenantReports: reports, dimensions, attachable: attachable as never }),
  ],
  ['hotel KPI query', () => kpiQuery({ userInfo: u, attachable: attachable as never, variance: window, metric: 'Departure', reportCode: 'CONV' })],
  ['hotel KPI trend', () => trendBody({ userInfo: u, metric: 'Departure', variance: window, report: 'CONV', attachable: attachable as never })],
  ['hotel KPI room-only impact', () => revParBody(u, reports, window, 'Departure')],
  [
    'car-rental KPI preview',
    () =>
      productPreviewBody({ ...portfolio, tenant: user.tenant as never, metricsDateType: 'Departure', dates: window.dates, attachable: attachable as never }),
  ],
  ['car-rental KPI targets', () => targetParams({ token: 'T', industry: user.industry, tenant: user.tenant as never, dates: window.dates })],
  ['performance indicators', () => kpiBody({ userInfo: u, metric: 'Departure', variance: window, reportCode: 'IR', attachable: attachable as never })],
  [
    'portfolio aggregation at the root',
    () => aggregationBody({ ...portfolio, variance: window, region: root, metricsDateType: 'Departure', quotedCurrency: 'USD' }),
  ],
  [
    'portfolio aggregation in a region',
    () => aggregationBody({ ...portfolio, variance: window, region: area, metricsDateType: 'Departure', quotedCurrency: 'EUR' }),
  ],
  ['profit contribution', () => pcrBody(pcrKey(area, 'Departure', window, user, 'PCR'))],
  [
    'property ranking',
    () => rankingBody({ ...portfolio, variance: window, region: area, metricsDateType: 'Departure', quotedCurrency: 'EUR', first: 0, total: 10 }),
  ],
  [
    'property ranking blueprint',
    () => blueprintBody({ ...user, metricsDateType: 'Arrival', variance: window, properties: [{ locationId: 5002 }, { locationId: 5001 }] } as never),
  ],
  [
    'property revenue result',
    () =>
      resultBody(
        { userInfo: u, metric: 'Departure', variance: window, reportCode: 'LOCATION_REVENUE', attachable: attachable as never },
        { isManagerLocationMSView: true },
      ),
  ],
  ['property revenue forecast', () => forecastBody(u, reports, window, 'Departure', attachable as never)],
  ['property status minimum standard', () => msBodies({ user: u, window, ids: [5001, 5002], metric: 'Departure', active: area }, now)],
  ['property status targets', () => rtBodies({ user: u, window, ids: [5001, 5002], metric: 'Departure', active: area, dimensions, tenantReports: reports })],
  ['property status revenue impact', () => revenueImpactBody({ user: u, window, metric: 'Departure', active: area })],
  ['regional status at the root', () => regionalBody({ ...portfolio, timeframe: window, region: root, metricsDateType: 'Daily' })],
  ['regional status in a region', () => regionalBody({ ...portfolio, timeframe: window, region: { ...area, endReached: true }, metricsDateType: 'Daily' })],
  ['regional blueprint', () => regionalBlueprintBody({ ...portfolio, timeframe: window, region: area, regionsList: [{ regionId: 1111 }, { regionId: 1112 }] })],
  ['RevPAR impact', () => impactBody({ userInfo: u, variance: window, region: area, metric: 'Departure', tenantReports: reports, dimensions })],
  [
    'station performance',
    () =>
      stationBody({
        userInfo: u,
        dates: window.dates,
        metricsDateType: 'Departure',
        cardVariance: 'MTD',
        tenantReports: reports,
        dimensions,
        regionData: { data: { data: { id: 1000, regionTypeId: 10 } } } as never,
        attachable: attachable as never,
      }),
  ],
  [
    'top selling products',
    () =>
      topSellingBody({
        userInfo: u,
        attachable,
        region: { id: 1011, type: 12, currency: 'EUR' },
        kpi: 'IR',
        metric: 'Departure',
        from: '2025-03-01',
        to: '2025-03-14',
      }),
  ],
  ['goal acceptance (manager)', () => goalAcceptanceBody(u, reports, month, 'Departure', false, attachable as never)],
  ['goal acceptance (agent)', () => goalAcceptanceBody(u, reports, month, 'Departure', true, attachable as never)],
  ['goal details', () => goalDetailsBody(u, month, 'Departure', 7, attachable as never)],
  ['leaderboard (manager)', () => managerBody({ ...page, reportUniqueCode: 'IR', attachable } as never)],
  ['leaderboard (agent)', () => agentBody({ ...page, dimensions, tenantReports: reports } as never)],
  ['regional rank', () => rankBody(u, month, 1011, 'Departure')],
  // The same requests on their other branches: no quoted currency, default paging, a year's trend.
  ['leaderboard (manager) without a quoted currency', () => managerBody({ ...page, reportUniqueCode: 'IR', attachable: {} } as never)],
  [
    'leaderboard (agent) first page by default',
    () => agentBody({ ...page, recordStartIndex: undefined, recordCount: undefined, dimensions, tenantReports: reports } as never),
  ],
  [
    'historical data without a quoted currency',
    () =>
      historicBody({
        token: 'T',
        industry: user.industry,
        tenant: user.tenant,
        metricsDateType: 'Arrival',
        tenantReports: reports,
        dimensions,
        from: '2024-01-01',
        to: '2024-12-31',
        compFrom: '2023-01-01',
        compTo: '2023-12-31',
      }),
  ],
  [
    'profile performance without a quoted currency',
    () => sent(() => getPerformanceData({ userInfo: u, dates: { from: '2025-03-01', to: '2025-03-31' }, metricsDateType: 'Departure' })),
  ],
  [
    'hotel KPI trend of a year without a quoted currency',
    () => trendBody({ userInfo: u, metric: 'Arrival', variance: { ...window, selected: 'YTD' }, report: 'CONV' }),
  ],
  [
    'incentive card without a quoted currency',
    () => incentiveCardBody('Departure', '2025-03-01', '2025-03-14', { userInfo: u, tenantReports: reports, dimensions, attachable: {} as never }),
  ],
  ['performance indicators without a quoted currency', () => kpiBody({ userInfo: u, metric: 'Daily', variance: window, reportCode: 'IR' })],
  [
    'car-rental product preview without a quoted currency',
    () => productPreviewBody({ ...portfolio, tenant: user.tenant as never, metricsDateType: 'Arrival', dates: window.dates, attachable: {} as never }),
  ],
  [
    'property ranking at the root, unpaged',
    () => rankingBody({ ...portfolio, variance: { ...window, selected: 'Yesterday' }, region: root, metricsDateType: 'Daily' }),
  ],
  ['agent performance (car rental)', () => customReportBody(u, { from: '2025-03-01', to: '2025-03-31' }, 'Departure', 0)],
];

describe('report request bodies', () => {
  // The clock is set once for the whole table. This runs after `CASES` is filled but before the
  // first `build()` is called.
  beforeAll(() => {
    // The time has no zone, so it is read as local time and the calendar day stays 14 March on any
    // machine. Changing it means changing `now` as well.
    jest.useFakeTimers({ now: new Date('2025-03-14T10:00:00') });
  });
  // Gives the real clock and timers back once the table is done.
  afterAll(() => jest.useRealTimers());

  // `%s` takes the first item of the pair, so a failure is reported under the name of the card's
  // request.
  test.each(CASES)('%s', (name, build) => {
    // `JSON.stringify` keeps keys in the order they were set, drops those that are undefined and
    // keeps null: `{ a: 1, b: undefined, c: null }` becomes `{"a":1,"c":null}`. A removed
    // `quotedCurrency` and a null one therefore give different texts, while a removed one and an
    // undefined one look the same.
    const text = JSON.stringify(build());
    // Comparing strings makes key order count: `{"a":1,"b":2}` and `{"b":2,"a":1}` differ here,
    // though `toEqual` on the objects would accept them.
    expect(text).toBe(GOLDEN[name]);
  });
});
