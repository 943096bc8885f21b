/*
 * Tests the performance and latest-products cards, first the pure functions that build bar texts,
 * then the rendered cards against a mocked HTTP client. Two users stand for two editions, hotel
 * with industry '1' and car rental with '2', which differ in number format, bars and amounts. The
 * performance card also depends on activeIndustryConfig, a shared object that each test fills
 * before rendering and that is emptied afterwards. Failures are told apart from empty results
 * throughout: a failed load must offer Retry and never look like zeros or missing data.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { UserInfoProvider } from '@/core/contexts';
import { activeIndustryConfig, industryConfigList } from '@/core/industryConfig';
import { storage } from '@/core/platform/storage';
import { colors } from '@/core/theme';
import { formSupportTitle, minimumStandardBar, revenueBar, type BarContext } from '@/cards/Agents/MyPerformance/bars';
import { MyPerformance, refreshAfterSale } from '@/cards/Agents/MyPerformance/MyPerformance';
import { LatestProducts } from '@/cards/Agents/LatestProducts/LatestProducts';
import { latestProductsKey } from '@/cards/Agents/shared/keys';

const hotelUser = {
  token: 'T',
  userId: 11001,
  name: { fullName: 'Ava Agent' },
  industry: { id: 1, industryBehavior: '1' },
  tenant: { id: 101, location: { id: 5001, regionId: 1 } },
};
/**
 * Keeps the token and name of the hotel user but replaces the industry and the whole tenant, so no
 * hotel location or region leaks into the car rental cases.
 */
const rvUser = { ...hotelUser, userId: 21001, industry: { id: 2, industryBehavior: '2' }, tenant: { id: 201, location: { id: 6001, regionId: 2 } } };

// The text shows the gap between the two amounts: 1500 of 1000 is $500 over, 500 of 1000 leaves
// $500 to go, and an exact hit says nothing. A total of 0 has its own form with a leading space.
// Industry 1 rounds and groups, industry 2 keeps two decimals without grouping, so 11345.678 reads
// $11345.68. Unreadable sales give a plain zero.
test.each([
  [1500, 1000, '1', '+ $500'],
  [200, 0, '1', ' +$200'],
  [0, 0, '1', ' $0'],
  [500, 1000, '1', '$500 to go!'],
  [1000, 1000, '1', ''],
  [12345, 1000, '1', '+ $11,345'],
  [12345.678, 1000, '2', '+ $11345.68'],
  [250.5, 1000, '2', '$749.50 to go!'],
  ['x', 1000, '1', '$0'],
  ['x', 1000, '2', '$0.00'],
])('formSupportTitle(%s, %s, industry %s)', (achieved, total, industry, text) => {
  expect(formSupportTitle(achieved, total, industry, '$')).toBe(text);
});

describe('bars per edition', () => {
  const graph = { title: 't', reportId: 'PERFORMANCE_BAR_MS', reportName: 'MINIMUM GOAL PROGRESS', character: true, characterText: true };
  // Only the industry varies. The location and user set here reappear in the feedback record of a
  // bar, which is how the test below can check them.
  const ctx = (industry: string): BarContext => ({
    industry,
    cardId: 9,
    locationId: 5001,
    userId: 11001,
    userName: 'Ava',
    window: { selected: 'MTD', dates: { from: '2025-03-01', to: '2025-03-14' } },
  });
  test('the minimum goal caps at 100% and likes name the report at the location', () => {
    const bar = minimumStandardBar({ mtdSales: 1500, minimumStandard: 1000, mtdMinimumStandard: 1234.4, currency: '$' }, graph, ctx('1'));
    // 1500 of 1000 would be 150%, but the title stops at 100% while the support text still shows
    // the full $500 surplus. The marker text is rounded to $1,234; its position keeps the exact
    // 1234.4.
    expect(bar).toMatchObject({ title: 'Minimum Goal Progress: 100%', supportTitle: '+ $500', characterText: '$1,234', threshold: 1234.4 });
    expect(bar.feedback).toMatchObject({ reportId: 'PERFORMANCE_BAR_MS_5001', reportValue: '100%', actionOn: 'MINIMUM_STD_PROGRESS', reportEntityName: 'Ava' });
    // A record without figures must give 0%, although sales divided by a missing standard is not a
    // number.
    expect(minimumStandardBar({}, graph, ctx('1')).title).toBe('Minimum Goal Progress: 0%');
  });
  test.each([
    ['1', 12345.6, 'My Revenue Goal: $12,346'],
    ['2', 12345.6, 'My ARPD Target: $12345.60'],
  ])('revenue title, industry %s', (industry, goal, title) => {
    const bar = revenueBar({ mtdSales: 100, goal, mtdGoal: 50, currency: '$' }, { ...graph, reportId: 'R' }, ctx(industry));
    expect(bar.title).toBe(title);
    expect([bar.primaryColor, bar.secondaryColor]).toEqual([colors.blue, colors.blue]);
  });
});

/**
 * The figures sit as JSON text inside the rows of the report, so the record is turned into a
 * string here and the card has to parse it.
 */
const perf = (record: Record<string, unknown>) => ({
  status: 200,
  data: { statusCode: 200, data: { reportData: [{ data: [{ performanceData: JSON.stringify(record) }] }] } },
});

/**
 * Gives each render its own store and cache. Retrying on error is off, so a failed request settles
 * at once and is not repeated on a timer while a test waits.
 */
function show(user: typeof hotelUser, element: React.ReactElement) {
  return render(
    <Provider store={configureStore(axios.create())}>
      <UserInfoProvider value={user}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>{element}</SWRConfig>
      </UserInfoProvider>
    </Provider>,
  );
}

describe('performance card', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The config object is shared by reference, so it is emptied key by key. The tests fill it
    // with Object.assign, which only adds or overwrites, and keys of one edition would otherwise
    // stay on in the next.
    for (const k of Object.keys(activeIndustryConfig)) delete activeIndustryConfig[k];
  });
  // Answers reports by code and returns the list of codes asked for. Pass a pending countsLand to
  // hold the like counts back while the reports themselves go through.
  const serve = (answers: Record<string, () => Promise<unknown>>, countsLand: Promise<unknown> = Promise.resolve()) => {
    environments.BASE_URL = 'http://gw.test/api';
    const codes: string[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      // The like and comment strips ask for their counts too.
      if (!url.includes('getCustomReportResultByCode')) {
        if (url.endsWith('socIntCountList')) {
          await countsLand;
          return { data: { statusCode: 200, data: [{ likes: 1, sharedByLike: 1 }] } } as never;
        }
        return { data: { data: [] } } as never;
      }
      const code = String((body as { reportCode?: string }).reportCode);
      codes.push(code);
      // A code without an answer of its own gets an empty record, which counts as a successful
      // report and not as a failure.
      return (answers[code] ?? (async () => perf({})))();
    });
    return codes;
  };
  test('an empty body is a failure with Retry, never a bar of zeros', async () => {
    Object.assign(activeIndustryConfig, industryConfigList['1']);
    // The status is 200, so only the empty body can tell the card that the report did not arrive.
    // The second bar gets the default answer.
    serve({ CR_AGENT_IR_MS: async () => ({ status: 200, data: '' }) });
    await show(hotelUser, <MyPerformance id={2} code="PERFORMANCE_BAR" title="My Performance" metric="Departure" />);
    expect(await screen.findByTestId('performance-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('performance-bar-ms')).toBeNull();
    expect(screen.queryByText('Minimum Goal Progress: 0%')).toBeNull();
  });

  test('car rental: the ARPD bar alone, without legend or ADD SALES', async () => {
    Object.assign(activeIndustryConfig, industryConfigList['2']);
    const codes = serve({ AGENT_SALES_PERFORMANCE: async () => perf({ mtdSales: 40, goal: 55.5, mtdGoal: 20, currency: '£' }) });
    await show(rvUser, <MyPerformance id={2} code="PERFORMANCE_BAR" title="My Performance" metric="Departure" />);
    await screen.findByText('My ARPD Target: £55.50');
    expect(screen.queryByTestId('performance-bar-ms')).toBeNull();
    expect(screen.queryByTestId('performance-legend')).toBeNull();
    expect(screen.queryByTestId('performance-add-sales')).toBeNull();
    // Compared as sets, so the number of requests does not matter, only that no report other than
    // this one was asked for.
    expect(new Set(codes)).toEqual(new Set(['AGENT_SALES_PERFORMANCE']));
  });

  test('hotel: ADD SALES once both bars have data; a failed report says so once, with Retry, and keeps the other bar', async () => {
    Object.assign(activeIndustryConfig, industryConfigList['1']);
    let finish: () => void = () => undefined;
    // The promise runs its callback at once, so finish is already the real resolver when the test
    // calls it. The gate keeps the revenue report pending while the first bar is checked.
    const gate = new Promise<void>((resolve) => (finish = resolve));
    serve({
      CR_AGENT_IR_MS: async () => perf({ mtdSales: 10, minimumStandard: 20, mtdMinimumStandard: 5, currency: '$' }),
      AGENT_SALES_PERFORMANCE: async () => {
        await gate;
        throw new Error('down');
      },
    });
    await show(hotelUser, <MyPerformance id={2} code="PERFORMANCE_BAR" title="My Performance" metric="Departure" />);
    await screen.findByText('Minimum Goal Progress: 50%');
    expect(screen.getByTestId('performance-legend')).toBeTruthy();
    // One bar has its data and the other is still loading, so ADD SALES has to wait; after the
    // failure below it stays away too.
    expect(screen.queryByTestId('performance-add-sales')).toBeNull();
    finish();
    // One Retry for the one failed report. The bar that did load stays, and the text for missing
    // data must not appear beside it.
    expect(await screen.findAllByTestId('performance-failed-retry')).toHaveLength(1);
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(screen.queryByTestId('performance-bar-revenue')).toBeNull();
    expect(screen.getByTestId('performance-bar-ms')).toBeTruthy();
    expect(screen.queryByTestId('performance-add-sales')).toBeNull();
  });

  test('a bar draws its figure while its like counts are on their way; the counts fill in after', async () => {
    Object.assign(activeIndustryConfig, industryConfigList['2']);
    let land!: (v?: unknown) => void;
    serve({ AGENT_SALES_PERFORMANCE: async () => perf({ mtdSales: 40, goal: 55.5, mtdGoal: 20, currency: '£' }) }, new Promise((resolve) => (land = resolve)));
    await show(rvUser, <MyPerformance id={2} code="PERFORMANCE_BAR" title="My Performance" metric="Departure" />);
    await screen.findByText('My ARPD Target: £55.50');
    const likes = () => screen.getAllByTestId(/like-count$/).map((n) => n.props.children);
    // 0 stands in the strip while its counts are pending, which shows that the bar did not wait
    // for them. Once the promise resolves, the served count of 1 takes its place.
    expect(likes()).toEqual([0]);
    await act(async () => land());
    await waitFor(() => expect(likes()).toEqual([1]));
  });

  test('hotel with both bars: ADD SALES', async () => {
    Object.assign(activeIndustryConfig, industryConfigList['1']);
    // Both reports answer with empty records. That is enough for ADD SALES, which asks for loaded
    // reports and not for sales above zero.
    serve({});
    await show(hotelUser, <MyPerformance id={2} code="PERFORMANCE_BAR" title="My Performance" metric="Departure" />);
    await screen.findByTestId('performance-add-sales');
  });
});

test('the focus check marks the latest-products key stale once and clears the flag', async () => {
  // Stands in for device storage, with the flag already set as after a sale. Writes go to the same
  // object, so the second check reads what the first one stored.
  const store: Record<string, string> = { isRefreshSales: 'Yes' };
  jest.spyOn(storage, 'getItem').mockImplementation(async (k: string) => store[k] ?? null);
  jest.spyOn(storage, 'setItem').mockImplementation(async (k: string, v: string) => void (store[k] = v));
  const mutate = jest.fn();
  const key = latestProductsKey(hotelUser, { from: '2025-03-01' }, 'Departure');
  // The year and the month name come from the start date of the window. The key has to match the
  // one the latest-products card reads under, or the refresh would mark an entry nobody uses.
  expect(key).toEqual(['products', '2025', 'March', 'Departure', 11001, 101, 5001, null]);
  expect(await refreshAfterSale(mutate, key)).toBe(true);
  // The first check set the flag to No, so the second does nothing. mutate is called with the key
  // alone, which makes SWR fetch again instead of storing a value.
  expect(await refreshAfterSale(mutate, key)).toBe(false);
  expect(mutate.mock.calls).toEqual([[key]]);
  expect(store.isRefreshSales).toBe('No');
  jest.restoreAllMocks();
});

describe('latest products', () => {
  afterEach(() => jest.restoreAllMocks());
  // The two amount columns differ in sign and digits, so the text shows which one a card read: the
  // first row has $00 as upsell and £05 as upgrade. Only that row has audit status 11; the others
  // have 12.
  const rows = Array.from({ length: 7 }, (_, i) => ({
    id: i + 1,
    Product: `P${i + 1}`,
    metricDate: '2025-03-0' + (i + 1),
    'Location Group': 'Front Desk',
    'Audit Status': i === 0 ? 11 : 12,
    'Total Upsell Amount': `$${i}0`,
    'Total Upgrade Amount': `£${i}5`,
  }));
  const serve = (list: unknown[]) => {
    environments.BASE_URL = 'http://gw.test/api';
    jest.spyOn(http, 'post').mockImplementation(async () => ({ data: { data: { reportCount: list.length, reportData: [{ data: list }] } } }));
  };
  // The same rows serve both editions: the hotel reads the upsell column, car rental the upgrade
  // column.
  test.each([
    ['hotel', hotelUser, '$00'],
    ['car rental', rvUser, '£05'],
  ])('%s: five of seven rows with the edition amount, audit names, VIEW ALL', async (_n, user, amount) => {
    serve(rows);
    // The window comes from the store, so the month is set up front.
    const store = configureStore(axios.create(), { selectMonth: { from: '2025-03-01', to: '2025-03-31' } as never });
    await render(
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <SWRConfig value={{ provider: () => new Map() }}>
            <LatestProducts id={7} code="LATEST_PRODUCTS" title="Latest Products" metric="Departure" />
          </SWRConfig>
        </UserInfoProvider>
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('latest-product-row')).toHaveLength(5));
    expect(screen.getAllByTestId('latest-product-amount')[0].props.children).toBe(amount);
    // The second row has status 12, which has no name here and reads Status Unknown instead of
    // showing the number or leaving a gap.
    expect(screen.getAllByTestId('latest-product-caption')[1].props.children).toBe('2025-03-02 | Front Desk | Status Unknown');
    expect(screen.getByTestId('latest-products-view-all')).toBeTruthy();
  });
  test('no rows: the no-data label and VIEW ALL', async () => {
    // An empty list in a well-formed answer is a real result, so the card shows the no-data label
    // here and not the failed state.
    serve([]);
    await render(
      <Provider store={configureStore(axios.create(), { selectMonth: { from: '2025-03-01', to: '2025-03-31' } as never })}>
        <UserInfoProvider value={hotelUser}>
          <SWRConfig value={{ provider: () => new Map() }}>
            <LatestProducts id={7} code="LATEST_PRODUCTS" title="Latest Products" metric="Departure" />
          </SWRConfig>
        </UserInfoProvider>
      </Provider>,
    );
    await screen.findByText('No data to display');
    expect(screen.getByTestId('latest-products-view-all')).toBeTruthy();
  });
  // Only the first case rejects. The others arrive with status 200, as cut-off JSON left as text,
  // as an empty body, or as GraphQL errors with null data, so the card has to judge the body and
  // not the status.
  test.each([
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
    ['an unparsed body', async () => ({ status: 200, data: '{"data": {"reportCount": 2, "repo' })],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['GraphQL errors', async () => ({ status: 200, data: { errors: [{ message: 'Internal server error' }], data: null } })],
  ])('%s says it could not load, never no data; Retry asks once and draws the rows', async (_name, failure) => {
    environments.BASE_URL = 'http://gw.test/api';
    // Keeps debug output raised by the failing answers out of the test log.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    let failing = true;
    const post = jest.spyOn(http, 'post').mockImplementation(async () => {
      // The flag is read on each request, so Retry meets a working service once the test has
      // cleared it.
      if (failing) return (await failure()) as never;
      return { data: { data: { reportCount: rows.length, reportData: [{ data: rows }] } } } as never;
    });
    await render(
      <Provider store={configureStore(axios.create(), { selectMonth: { from: '2025-03-01', to: '2025-03-31' } as never })}>
        <UserInfoProvider value={hotelUser}>
          <SWRConfig value={{ provider: () => new Map(), shouldRetryOnError: false }}>
            <LatestProducts id={7} code="LATEST_PRODUCTS" title="Latest Products" metric="Departure" />
          </SWRConfig>
        </UserInfoProvider>
      </Provider>,
    );
    await screen.findByTestId('latest-products-failed');
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(screen.queryByTestId('latest-products-loading')).toBeNull();
    // SWR's own retry is off, so one request leads to the failed state and the press on Retry
    // accounts for the second.
    expect(post).toHaveBeenCalledTimes(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('latest-products-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('latest-product-row')).toHaveLength(5));
    expect(post).toHaveBeenCalledTimes(2);
  });
});
