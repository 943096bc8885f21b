// The store's report request bodies, built from one fixed user and month, compared as text with the
// body the server is known to accept: a key renamed, moved or dropped fails here.
import type { AxiosInstance } from 'axios';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { getBestPractices, getKPIs, getMinimumStandardBar, getMyRevenueTargetBar, getPropertyRevenueDetails } from '@/store/actions/gauges';
import { getAgentLeaderboardViewAllData, getLeaderboardData, getLeaderboardViewAllData } from '@/store/actions/leaderboards';
import { getRegionalPerformanceData } from '@/store/actions/portfolio';
import { previewBody } from '@/store/actions/reportMetadata';
import { getLeaderboard, getMTD } from '@/store/actions/reportWindows';
import { getIndIncrementalSale, getLatestProducts, getTopOpportunity } from '@/store/actions/sales';
import { getMinimumStandard, getMyRevenueTarget, getProductSales } from '@/store/salesReports';
import type { RequestAction } from '@/store/types';
import { GOLDEN } from './reportBodies.golden';

/**
 * The two unix fields are milliseconds, 2,678,399,999 apart: 31 days less one. As literals they
 * stay the same in whatever time zone the tests run, and so do the bodies that copy them.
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
 * Flat form of the user, as creators such as getKPIs take it; user below holds the same user,
 * tenant and location ids nested, for requests that read the whole record.
 */
const who = { token: 'T', industryId: 1, userId: 11005, tenantId: 101, tenantLocationId: 5001, regionId: 1011, regionTypeId: 12 };
const tenant = { id: 101, location: { id: 5001, regionId: 1011, dashboardCurrencyCode: 'EUR' } };
const user = { token: 'T', userId: 11005, industry: { id: 1 }, tenant };
const BASE = 'https://api.example.test/api';
/**
 * Five codes, because a creator may send just part of the list: getKPIs posts the first four and
 * getBestPractices the first, so EXTRA must not turn up in either body.
 */
const source = [{ url: `${BASE}/graphql/secure/custom/reports`, report_codes: ['IR', 'UMR', 'OR', 'LMF', 'EXTRA'] }];
const dimensions = [{ id: 3, dimension: 'TenantLocation' }];
const reports = [{ id: 901, reportUniqueCode: 'IR' }];

/** The body the action posts, caught by a client that answers nothing. */
async function posted(action: unknown): Promise<unknown> {
  // The client's post notes the body and then hands back an answer without content; the comma
  // expression does both in one arrow function. A second post would be ignored, as the first body
  // is returned.
  const bodies: unknown[] = [];
  const client = { post: (_url: string, body: unknown) => (bodies.push(body), Promise.resolve({ status: 200, data: {} })) } as unknown as AxiosInstance;
  await (action as RequestAction).promise(client);
  return bodies[0];
}

/** The body a direct request posts through the shared client. */
async function sent(request: () => Promise<unknown>): Promise<unknown> {
  // These requests use the shared http client and are not handed one, so its post is replaced for
  // the length of one call.
  const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { statusCode: 200, data: { reportCount: 0 } } });
  // What the request makes of this meagre answer is of no interest, and a rejection must not hide
  // the body already caught.
  await request().catch(() => undefined);
  // Has to be read before mockRestore, which also forgets the recorded calls.
  const body = post.mock.calls[0]?.[1];
  post.mockRestore();
  return body;
}

/**
 * Each entry holds a function, not a finished action: the array is built while the file loads,
 * before beforeAll sets the base address and stops the clock, and a body that depends on today
 * would otherwise take the real date.
 */
const CASES: [string, () => Promise<unknown>][] = [
  ['minimum standard bar', () => posted(getMinimumStandardBar({ ...who, metricsDateType: 'Departure', selectMonth: month }))],
  ['revenue target bar', () => posted(getMyRevenueTargetBar({ ...who, selectMonth: month, productId: 3 }))],
  ['property revenue details', () => posted(getPropertyRevenueDetails({ ...who, metricsDateType: 'DEPARTURE', data: source, dates: month }))],
  ['location KPIs', () => posted(getKPIs({ ...who, metricsDateType: 'DEPARTURE', data: source, dates: month }))],
  ['best practices', () => posted(getBestPractices({ ...who, data: source, dates: month }))],
  [
    'people leaderboard',
    () =>
      posted(
        getLeaderboardData({
          token: 'T',
          industry: { id: 1 },
          tenant,
          cardVariance: 'Mtd',
          metricsDateType: 'DEPARTURE',
          reportCodes: 'IR',
          selectedMonth: month,
        }),
      ),
  ],
  [
    'people leaderboard, all of it',
    () =>
      posted(
        getLeaderboardViewAllData({
          token: 'T',
          industry: { id: 1 },
          tenant,
          cardVariance: 'MONTH',
          metricsDateType: 'DEPARTURE',
          reportCodes: 'IR',
          dates: month,
        }),
      ),
  ],
  [
    'agent leaderboard (IR)',
    () =>
      posted(
        getAgentLeaderboardViewAllData({
          userId: 11005,
          tenant,
          token: 'T',
          cardVariance: 'Mtd',
          metricsDateType: 'DEPARTURE',
          dates: month,
          code: 'IR',
          reportCode: 'AGENT_IR',
        }),
      ),
  ],
  [
    'agent leaderboard (other KPI)',
    () =>
      posted(
        getAgentLeaderboardViewAllData({
          userId: 11005,
          tenant,
          token: 'T',
          cardVariance: 'YTD',
          metricsDateType: 'DEPARTURE',
          dates: month,
          code: 'CONV',
          reportCode: 'AGENT_CONV',
        }),
      ),
  ],
  [
    'regional performance',
    () =>
      posted(
        getRegionalPerformanceData({
          ...who,
          cardVariance: 'Mtd',
          metricsDateType: 'Departure',
          selectedMonth: { from: month.from, to: month.to, fromUnix: 1, toUnix: 2 },
          parentRegionId: 1011,
          quotedCurrency: 'EUR',
        }),
      ),
  ],
  [
    'station preview',
    async () =>
      previewBody({
        userId: 11005,
        token: 'T',
        tenant,
        metricsDateType: 'Departure',
        tenantReports: reports,
        dimensions,
        dates: month,
        regionTypeId: 12,
        regionId: 1011,
        attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } },
      }),
  ],
  ['month to date gauge', () => posted(getMTD({ ...who, reportCode: 'CR_AGENT_IR' }))],
  ['leaderboard gauge', () => posted(getLeaderboard({ ...who, reportCode: 'CR_LEADERBOARD', metricsDateType: 'Arrival', dates: month }))],
  ['top opportunity', () => posted(getTopOpportunity({ ...who, reportCode: 'TOP_OPPORTUNITY' }))],
  ['incremental sales', () => posted(getIndIncrementalSale('T', 1, 11005, 1011, 12, 5001, 'month', 101, '2025-03-01', '2025-03-31', 'DEPARTURE'))],
  ['latest products', () => posted(getLatestProducts({ ...who, time: { start: '2025-03-01', end: '2025-03-31' } }))],
  ['product sales', () => sent(() => getProductSales(user as never, { from: '2025-03-01', to: '2025-03-31', fromDateTime: 1, toDateTime: 2 }, 'year'))],
  [
    'minimum standard gauge',
    () => sent(() => getMinimumStandard(['CR_AGENT_IR_MS', 'Departure', 'Mtd', '2025-03-01', '2025-03-14'], { userInfo: user as never })),
  ],
  [
    'revenue target gauge',
    () => sent(() => getMyRevenueTarget(['AGENT_SALES_PERFORMANCE', 'Departure', 'Mtd', '2025-03-01', '2025-03-14'], { userInfo: user as never })),
  ],
];

describe('store report request bodies', () => {
  beforeAll(() => {
    environments.BASE_URL = BASE;
    // Without a zone the text is read as local time, so it is 14 March 10:00 wherever the tests
    // run. The bodies of creators given no dates, such as getMTD, follow from this day. nextTick
    // and setImmediate stay real so that code waiting on them still goes on.
    jest.useFakeTimers({ now: new Date('2025-03-14T10:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterAll(() => jest.useRealTimers());

  test.each(CASES)('%s', async (name, build) => {
    // JSON text keeps the order of the keys and leaves out those holding undefined, so it is close
    // to what goes over the wire and stricter than comparing objects.
    const text = JSON.stringify(await build());
    // The case's name is the key into GOLDEN, so renaming a case means renaming its entry too.
    expect(text).toBe(GOLDEN[name]);
  });
});
