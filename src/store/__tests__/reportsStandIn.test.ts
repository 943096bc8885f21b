/**
 * @jest-environment node
 */
// The report, leaderboard, portfolio, metadata and sales creators sent with the app's own HTTP
// client and interceptors to the stand-in server, for an agent, a location manager and a regional
// manager of each edition: each is answered from the seeded figures and lands in its slice.
import dayjs from 'dayjs';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { receivedOn, standInServerForSuite, standInSession, type StandInRow } from './standInProcess';
import { storage } from '@/core/platform/storage';
import { configureStore, type AppStore } from '@/store/configureStore';
import * as actions from '@/store/actionsIndex';
import { monthAt } from '@/store/slices/selectMonth';
import type { Action } from '@/store/types';

/**
 * Computed once at load as a local calendar date. The server is started with it and the sale in
 * the last test is entered and edited with it, so both sides work from the same day.
 */
const TODAY = dayjs().format('YYYY-MM-DD');

/**
 * The result is a function, not a string. Call it inside hooks, tests or helpers they run, as the
 * code below does, and not while the file loads.
 */
const serverOrigin = standInServerForSuite(TODAY);

/**
 * What signIn gathers for one user. The role is the whole row from the session helper, while
 * location comes from a separate request, because it carries the region and the two currency codes
 * the tests need.
 */
interface Signed {
  token: string;
  userId: number;
  industryId: number;
  role: StandInRow;
  location: { id: number; regionId: number; dashboardCurrencyCode: string; localCurrencyCode: string };
}

/**
 * The steps depend on each other: the token and row come first, then the details of the row's
 * first location, then the stored copy. A user whose row had no locations would throw at the index
 * 0 lookup.
 */
async function signIn(store: AppStore, username: string): Promise<Signed> {
  const { token, row } = await standInSession(store, serverOrigin(), username);
  const located = await store.dispatch<Promise<Action>>(actions.getTenantLocationDetails(token, row.industryId, row.tenantLocations[0].id));
  const location = (located.payload as { data: Signed['location'] }).data;
  // Written before any test runs. Some later actions, such as getDimensions and
  // getAccessibleReport, are dispatched without a token in their arguments, so this entry must
  // keep its shape and its key.
  await storage.setItem('userInfo', JSON.stringify({ token, userId: row.userId, industry: { id: row.industryId }, tenant: { id: row.tenantId, location } }));
  return { token, userId: row.userId, industryId: row.industryId, role: row, location };
}

/**
 * Reads back the requests the server got on a path, which lets a test check what was sent and not
 * just what came back.
 */
const received = (p: string) => receivedOn(serverOrigin(), p);

/**
 * Each row is edition, role label and username. The labels do more than name the run: tests branch
 * on 'agent' and 'car rental', so rewording one here silently skips or changes assertions.
 */
const USERS: [string, string, string][] = [
  ['hotel', 'agent', 'ava.agent@harbourline.test'],
  ['hotel', 'location manager', 'liam.manager@harbourline.test'],
  ['hotel', 'regional manager', 'rita.regional@harbourline.test'],
  ['car rental', 'agent', 'carla.agent@swiftway.test'],
  ['car rental', 'location manager', 'marco.manager@swiftway.test'],
  ['car rental', 'regional manager', 'rosa.regional@swiftway.test'],
];

// The tests of one user share a store and run in order. The leaderboard test reads the gauge slice
// filled by the test before it, so for an agent it fails when run alone.
describe.each(USERS)('a %s %s (%s)', (edition, role, username) => {
  let store: AppStore;
  let me: Signed;
  const month = monthAt();
  // A function because me is assigned in beforeAll. A plain object here would be built while the
  // tests are being collected, when me is still undefined.
  const who = () => ({ token: me.token, industryId: me.industryId, tenantId: me.role.tenantId, userId: me.userId, tenantLocationId: me.location.id });
  // Some actions take tenant and industry as nested objects and not as flat ids, so the same
  // identity is offered in this second shape, again read late.
  const tenant = () => ({ id: me.role.tenantId, location: me.location });
  const industry = () => ({ id: me.industryId });
  // Five codes are requested, but the KPI check below expects exactly the first four, in this
  // order, with EXTRA absent.
  const reportSource = () => [
    { url: `${environments.BASE_URL}/graphql/secure/custom/reports`, report_codes: ['IR', 'AVG_UPSELL_RATE', 'UPSELL_NIGHTS', 'IDR', 'EXTRA'] },
  ];
  // Industry 1 counts by departure date and any other by day. The same value must go with every
  // request of a user, or figures compared across requests would rest on different dates.
  const metricsDateType = () => (me.industryId === 1 ? 'Departure' : 'Daily');

  // The reset goes before signIn, so the session is created on the server after it. Each user also
  // gets a new store, so no slice carries over from the previous user.
  beforeAll(async () => {
    await http.post(`${serverOrigin()}/__test__/reset`, {});
    store = configureStore(http);
    me = await signIn(store, username);
  });

  test('the card list of the role, the month gauge and the month leaderboard', async () => {
    await store.dispatch(actions.getGroup({ ...who(), roleId: me.role.roleId, roleName: me.role.roleTypeName }));
    const cards = (store.getState().getGroupData.data as { data: { getCards: { cardComponentUniqueCode: string }[] } }).data.getCards;
    expect(cards.length).toBeGreaterThan(3);
    // Looks at the first request on this path. The flag must be true just for the AGENT role type,
    // taken from the server's row and not from the label in USERS.
    expect((await received('/graphql/secure/executeQuery'))[0].body).toMatchObject({ variables: { isAgentCard: me.role.roleTypeName === 'AGENT' } });

    await store.dispatch(actions.getMTD({ ...who(), reportCode: 'IR', regionId: me.location.regionId, regionTypeId: 0 }));
    const gaugeState = store.getState().gaugeChartData;
    expect(gaugeState).toMatchObject({ loading: false, loaded: true });
    expect((gaugeState.data as { value: number }).value).toBeGreaterThan(0);

    await store.dispatch(actions.getLeaderboard({ ...who(), reportCode: 'IR', regionId: me.location.regionId, dates: month }));
    const list = (store.getState().LeaderboardData.data as { reportData: { list: { rank: unknown }[] }[] }).reportData[0].list;
    expect(list.length).toBeGreaterThan(0);
    // The rank is typed unknown and toBe is strict, so a string '1' would fail here.
    expect(list[0].rank).toBe(1);
  });

  test('gauge bars, KPIs, property revenue and best practices', async () => {
    const args = { ...who(), metricsDateType: metricsDateType(), selectMonth: month };
    // All three bars land in one gauge slice under separate keys. Awaiting them in turn means the
    // loading and loaded flags checked next describe the state after the last one.
    await store.dispatch(actions.getMinimumStandardBar(args));
    await store.dispatch(actions.getMyRevenueTargetBar(args));
    await store.dispatch(actions.getCommissionsBar(args));
    const gauge = store.getState().gauge;
    expect(gauge).toMatchObject({ loading: false, loaded: true });
    expect(gauge.minimumStandard).toHaveProperty('minimumStandard');
    expect(gauge.revenueTarget).toHaveProperty('value');
    // For managers it is enough that the keys exist. An agent must also have a value above zero
    // and a list of tiers; the value is used again in the next test.
    if (role === 'agent') {
      expect((gauge.minimumStandard as { value: number }).value).toBeGreaterThan(0);
      expect(Array.isArray((gauge.commissions as { tierDetails: unknown }).tierDetails)).toBe(true);
    }

    const report = { ...who(), regionId: me.location.regionId, metricsDateType: metricsDateType(), data: reportSource(), dates: month };
    await store.dispatch(actions.getKPIs(report));
    await store.dispatch(actions.getPropertyRevenueDetails(report));
    await store.dispatch(actions.getBestPractices(report));
    const state = store.getState();
    expect(state.kpi.data.map((r) => (r as { reportCode: string }).reportCode)).toEqual(['IR', 'AVG_UPSELL_RATE', 'UPSELL_NIGHTS', 'IDR']);
    expect(state.propertyrevenuedetails).toMatchObject({ loaded: true });
    expect(state.propertyrevenuedetails.data).toHaveLength(4);
    expect(state.bestPractices.bestPracticesData).toHaveLength(1);
  });

  test('leaderboards agree with the gauge of the same month, and pages merge', async () => {
    await store.dispatch(
      actions.getLeaderboardData({
        token: me.token,
        industry: industry(),
        tenant: tenant(),
        cardVariance: 'MONTH',
        metricsDateType: metricsDateType(),
        selectedMonth: month,
        reportCodes: 'IR',
      }),
    );
    // The cardVariance sent above is also the key of the slot read here. The card list must hold
    // between one and five rows.
    const slot = store.getState().managerLeaderboard.MONTH;
    expect(slot).toMatchObject({ loaded: true, loading: false });
    expect(slot.list.length).toBeGreaterThan(0);
    expect(slot.list.length).toBeLessThanOrEqual(5);

    await store.dispatch(
      actions.getLeaderboardViewAllData({
        token: me.token,
        industry: industry(),
        tenant: tenant(),
        cardVariance: 'MONTH',
        metricsDateType: metricsDateType(),
        dates: month,
        reportCodes: 'IR',
      }),
    );
    const all = (store.getState().leaderboardViewAll.data as { list: { userId: number; value: number }[] }).list;
    // The full list may equal the card's list in length but never be shorter.
    expect(all.length).toBeGreaterThanOrEqual(slot.list.length);

    const agent = {
      userId: me.userId,
      tenant: tenant(),
      token: me.token,
      industry: industry(),
      cardVariance: 'MONTH',
      metricsDateType: metricsDateType(),
      dates: month,
      code: 'IR',
      reportCode: 'IR',
      total: 1,
    };
    // The same query goes out twice, the second time with first set to 1. The offset of 20 checked
    // next is the state after both, so neither call can be dropped or moved.
    await store.dispatch(actions.getAgentLeaderboardViewAllData(agent));
    await store.dispatch(actions.getAgentLeaderboardViewAllData({ ...agent, first: 1 }));
    const agentSlot = store.getState().agentLeaderViewAll.MONTH.IR;
    expect(agentSlot).toMatchObject({ loaded: true, offset: 20 });

    if (role === 'agent') {
      // The agent's own row of the month is the agent's minimum-standard gauge value; a car-rental
      // gauge reads the same month's revenue per rental day.
      const mine = all.find((r) => r.userId === me.userId)!;
      const shown = store.getState().gauge.minimumStandard as { value: number; units: number };
      // Revenue is divided by the gauge's units and rounded to cents before comparing: 1000 over
      // 30 units gives 33.33. In the hotel edition the row's value is compared as it stands.
      const perDay = edition === 'car rental' ? Math.round((mine.value / shown.units) * 100) / 100 : mine.value;
      expect(perDay).toBeCloseTo(shown.value, 2);
    }
  });

  test('the breadcrumb and regional performance over the region tree, and the currencies', async () => {
    // Must come before the currency request, since the tenant name is expected as the root crumb,
    // the one with a null id.
    store.dispatch(actions.insertTenant(me.role.tenantName));
    await store.dispatch(
      actions.getRegionalCurrency({
        token: me.token,
        industryId: me.industryId,
        tenantId: me.role.tenantId,
        regionId: me.location.regionId,
        regionName: 'Here',
        regionTypeId: 3,
        append: true,
      }),
    );
    // 'Here' is a name made up by this test, so finding it in the second crumb shows that the name
    // passed in was kept, appended after the root.
    const crumbs = store.getState().regionalCurrencies;
    expect(crumbs).toMatchObject({
      loaded: true,
      data: {
        regionid: me.location.regionId,
        regiondata: [
          { id: null, name: me.role.tenantName },
          { id: me.location.regionId, name: 'Here' },
        ],
      },
    });
    expect((crumbs.data.currency as { code: string }).code).toMatch(/^(USD|EUR|GBP)$/);

    // This action takes the month under other key names, so the unix bounds are renamed.
    const window = { from: month.from, to: month.to, fromUnix: month.fromDateTimeunix, toUnix: month.toDateTimeunix };
    await store.dispatch(
      actions.getRegionalPerformanceData({
        token: me.token,
        industryId: me.industryId,
        tenantId: me.role.tenantId,
        cardVariance: 'MTD',
        metricsDateType: metricsDateType(),
        selectedMonth: window,
        userId: me.userId,
      }),
    );
    const rows = store.getState().regionalPerformance.MTD.data as { achievedPercentage: number; color: string; regionList: number[] }[];
    // An empty list would pass both the order check and the every check below, so the length is
    // tested first.
    expect(rows.length).toBeGreaterThan(0);
    // Rows must already be in descending order: 90, 75, 75 passes, while 75, 90 differs from its
    // sorted copy and fails.
    expect(rows.map((r) => r.achievedPercentage)).toEqual([...rows.map((r) => r.achievedPercentage)].sort((a, b) => b - a));
    expect(rows.every((r) => r.color && Array.isArray(r.regionList))).toBe(true);

    const currencies = await store.dispatch<Promise<Action>>(actions.getCurrencies({ token: me.token, industryId: me.industryId }));
    expect((currencies.payload as { data: { code: string }[] }).data.map((c) => c.code)).toContain('EUR');
    await store.dispatch(actions.getQuoteCurrency({ token: me.token, industryId: me.industryId, tenantId: me.role.tenantId }));
    expect(store.getState().getCurrency.quoteCurrency).toMatchObject({ status: 'SUCCESS' });
  });

  test('report metadata and the preview of the current location', async () => {
    await store.dispatch(actions.getDimensions({ industry: industry() }));
    const dims = (store.getState().dimensions.data as { data: { dimension: string; id: number }[] }).data;
    expect(dims.map((d) => d.dimension)).toContain('TenantLocation');
    await store.dispatch(actions.getAccessibleReport({ tenant: { id: me.role.tenantId } }));
    const reportsList = store.getState().accessibleReport.data as { id: number; reportUniqueCode: string }[];
    expect(reportsList.length).toBeGreaterThan(5);
    await store.dispatch(actions.locationCodes({ token: me.token, industry: industry() }));
    expect(store.getState().locationCodes.location.length).toBeGreaterThan(0);

    // Kept as an array because the preview takes a list of reports; the id of its first entry is
    // the key looked up in the result.
    const ir = reportsList.filter((r) => r.reportUniqueCode === 'IR');
    const done = await store.dispatch<Promise<Action>>(
      actions.getCustomReportPreview({
        userId: me.userId,
        token: me.token,
        industry: industry(),
        tenant: tenant(),
        metricsDateType: metricsDateType(),
        tenantReports: ir,
        dimensions: dims.filter((d) => d.dimension === 'TenantLocation'),
        dates: { from: month.from, to: month.to },
        attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } },
      }),
    );
    expect(done.payload).toMatchObject({ status: 'SUCCESS', statusCode: 200 });
    const preview = store.getState().customReportPreview.data as { reportingDatas: { metricData: Record<string, number> }[] };
    // Zero is accepted, but a missing key fails, because the matcher rejects undefined.
    expect(preview.reportingDatas[0].metricData[ir[0].id]).toBeGreaterThanOrEqual(0);
    const sent = (await received('/custom_report/secure/getCustomReportPreview')).at(-1)!;
    // The currency is not passed as an argument of its own; it is expected to match the dashboard
    // currency inside the tenant's location.
    expect((sent.body as { quotedCurrency?: string }).quotedCurrency).toBe(me.location.dashboardCurrencyCode);
  });

  test('products, location groups and a sales transaction from entry to duplicate check and edit', async () => {
    const productsAnswer = await store.dispatch<Promise<Action>>(actions.getProductList(me.token, me.industryId, me.userId, me.location.id, 0));
    const products = (productsAnswer.payload as { data: { id: number; name: string }[] }).data;
    // Two products are needed: the sale is entered with the first and edited to the second.
    expect(products.length).toBeGreaterThan(1);
    const groups = (await store.dispatch<Promise<Action>>(actions.getLocationGroup(me.token, me.industryId, me.userId, me.role.tenantId, me.location.id)))
      .payload as { data: { id: number }[] };
    expect(groups.data.length).toBeGreaterThan(0);

    await store.dispatch(
      actions.getLatestProducts({
        time: { start: month.from, end: month.to },
        tenantId: me.role.tenantId,
        tenantLocationId: me.location.id,
        userId: me.userId,
        token: me.token,
        industryId: me.industryId,
        regionId: me.location.regionId,
      }),
    );
    expect(store.getState().products.data.length).toBeGreaterThan(0);
    await store.dispatch(actions.getTopOpportunity({ ...who(), reportCode: 'TOP_OPPORTUNITY', regionId: me.location.regionId, regionTypeId: 0 }));
    expect(store.getState().topOppurnity.loaded).toBe(true);

    // The & and # have special meaning in a URL: left unencoded in a query string, one starts a
    // new parameter and the other ends the query. User 7 would get A&B#7.
    const confirmation = `A&B#${me.userId}`;
    // The arguments are positional, so order matters. The amounts agree with each other: 25 a day
    // for 3 days makes 75.
    const added = await store.dispatch<Promise<Action>>(
      actions.postMissingSales(
        me.token,
        me.industryId,
        me.location.id,
        groups.data[0].id,
        products[0].id,
        25,
        75,
        confirmation,
        TODAY,
        TODAY,
        TODAY,
        'GMT+0:00',
        3,
      ),
    );
    const saved = (added.payload as { data: { id: number } }).data;
    // The duplicate check takes month-first dates, unlike the entry above: 5 March 2024 is
    // 03-05-2024 here and 2024-03-05 there.
    const us = dayjs().format('MM-DD-YYYY');
    await store.dispatch(
      actions.isMetricsAvailable(
        me.token,
        me.industryId,
        me.location.id,
        groups.data[0].id,
        products[0].id,
        25,
        confirmation,
        us,
        us,
        us,
        'GMT+0:00',
        me.userId,
      ),
    );
    // toMatchObject compares array lengths too, so exactly one match is expected, and it must be
    // the sale just saved.
    expect(store.getState().isMetricsAvailable).toMatchObject({ loaded: true, data: [{ id: saved.id }] });
    const read = (await store.dispatch<Promise<Action>>(actions.getProductMetric({ salesId: saved.id, token: me.token, industryId: me.industryId })))
      .payload as { data: Record<string, unknown> };
    // The edit starts from the record read back from the server and lays the new selections over
    // it: 20 a day for 4 days makes 80, with the second product.
    const edited = await store.dispatch<Promise<Action>>(
      actions.updateproductmetric({
        token: me.token,
        industryId: me.industryId,
        tenantLocationId: me.location.id,
        selectedProductMetricResponse: read.data,
        selectedArrivalDate: TODAY,
        selectedBusinessDate: TODAY,
        selectedDepartureDate: TODAY,
        selectedUpgradeAmount: 80,
        selectedConfirmationNumber: confirmation,
        selectedSalesId: saved.id,
        selectedLocationGroup: groups.data[0],
        locationGroupList: groups.data,
        selectedProduct: products[1],
        productList: products,
        selectedChargeDays: 4,
        selectedUpsellCharge: 20,
      }),
    );
    // The unchanged id shows that the sale was updated in place and not entered again.
    expect((edited.payload as { data: Record<string, unknown> }).data).toMatchObject({
      id: saved.id,
      totalUpsellAmount: 80,
      locationGroupProductName: products[1].name,
    });
  });
});
