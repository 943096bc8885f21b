/*
 * Mounts the PropertyRevenue card over a faked `http.post` and checks its bars, badge, footer,
 * failure view and request counts. `serve` installs the fake backend and hands back a list that
 * keeps growing as requests come in, so a test can count them at any moment; `show` then mounts
 * the card with a store and a query client. `serve` has to run before `show`, because mounting the
 * card sets its requests going. Passing the client of an earlier `show` to a second one draws the
 * card over the same cache. The tables at the end call `statusOf`, `footerTexts` and `footerFrom`
 * directly, with no rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { getVariances } from '@/core/utils/dates';
import { PropertyRevenue, footerFrom } from '@/cards/Managers/PropertyRevenue/PropertyRevenue';
import { footerTexts, statusOf } from '@/cards/Managers/PropertyRevenue/parts';
import { AGENTS_CODE, GOAL_CODE, graphKey, STRETCH_CODE, toMonthEnd } from '@/cards/Managers/PropertyRevenue/requests';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';

// What the route table's query-cache loader does before such a screen draws.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

/**
 * The two report ids must match the `metricData` keys in the forecast fixtures: 7104 carries the
 * monthly forecast and 7110 the arrivals.
 */
const user = {
  token: 'T',
  userId: 11003,
  industry: { id: 1, industryBehavior: '1', dimensions: [{ id: 103, dimension: 'TenantLocation' }] },
  tenant: {
    id: 101,
    location: { id: 5001, dashboardCurrencyCode: '' },
    role: { type: 'LOCATION_MANAGER' },
    reports: [
      { id: 7104, reportUniqueCode: 'LMF-REV', createdOn: 'x', updatedOn: 'y' },
      { id: 7110, reportUniqueCode: 'LMF-ARR' },
    ],
  },
  currencies: { USD: { symbol: '$' } },
};

type Perf = Record<string, number | string>;
/**
 * Current and pace are both 1000, the boundary case for the badge, so tests that draw this fixture
 * expect RED.
 */
const GOAL: Perf = { progress: 50, current: 1000, target: 2000, pace: 1000, currency: '$' };
/**
 * `current` is the number of agents behind, not on pace: 10 - 3 gives the 7 in the bar's text, and
 * 7 of 10 is the 70 in `progress`.
 */
const AGENTS: Perf = { progress: 70, current: 3, target: 10, pace: 500, currency: '$', agentMinimumstandard: 1200 };
const STRETCH: Perf = { progress: 43, current: 1000, target: 2300, pace: 1150, currency: '$' };

interface Post {
  url: string;
  body: Record<string, unknown>;
}

/** Answers each report code with its fixture; an Error (or a function giving one) fails that code, a promise holds it. */
function serve(
  fixtures: Record<string, Perf | Error | Promise<Perf> | ((body: Record<string, unknown>) => Perf)>,
  preview: unknown = { statusCode: 200, data: { reportingDatas: [{ metricData: { 7104: 31000, 7110: 42 }, tenantLocationCurrency: 'USD' }] } },
) {
  environments.BASE_URL = 'http://gw.test/api';
  // The fake below compares request URLs with this prefix, so it has to be set before the card
  // sends its first event.
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const posts: Post[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Tracking events are answered before anything is recorded, so they do not disturb the request
    // counts the tests make.
    if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} };
    // Recorded before the answer is worked out, so requests that fail or are still waiting count
    // as sent too.
    posts.push({ url, body: body as Record<string, unknown> });
    if (url.includes('getCustomReportPreview')) {
      // A function is called afresh for each forecast request, which lets a test fail the first
      // one and answer the next.
      const answer = typeof preview === 'function' ? (preview as () => unknown)() : preview;
      if (answer instanceof Error) throw answer;
      return { status: 200, data: answer };
    }
    const code = String((body as { reportCode: string }).reportCode);
    // Looked up when the request arrives, not when `serve` is called, so a test may replace a
    // fixture halfway through.
    let answer = fixtures[code];
    // A function that throws here rejects the request, because the whole fake is async.
    if (typeof answer === 'function') answer = answer(body as Record<string, unknown>);
    if (answer instanceof Promise) answer = await answer;
    // A report code without a fixture fails as well, so a forgotten fixture shows up as a failed
    // card rather than as an empty bar.
    if (answer instanceof Error || !answer) throw answer ?? new Error('no fixture');
    // The figures travel as a JSON string inside the nested report rows, not as an object.
    return { status: 200, data: { statusCode: 200, data: { reportData: [{ data: [{ performanceData: JSON.stringify(answer) }] }] } } };
  });
  return posts;
}

/**
 * Retries are off so that a failing query fails at once instead of after the library's delayed
 * repeats, and so that one failure is one request in the counts. The client is remembered for the
 * clean-up after the test and returned for tests that look into its cache or mount a second card
 * over it.
 */
async function show(client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  const store = configureStore(axios.create());
  const recordEvent = jest.fn();
  clients.push(client);
  const view = await render(
    <Provider store={store}>
      <UserInfoProvider value={user}>
        <QueryClientProvider client={client}>
          <PropertyRevenue
            userInfo={user}
            metric="Departure"
            attachable={{}}
            recordEvent={recordEvent}
            code="PROPERTY_REVENUE_STATUS"
            id={42}
            title="Property Revenue"
            cardVariances={['MTD', 'Yesterday', 'YTD']}
          />
        </QueryClientProvider>
      </UserInfoProvider>
    </Provider>,
  );
  return { client, recordEvent, view };
}

/**
 * Declared below `show`, which is fine because `show` first runs inside a test, after the whole
 * module has been evaluated.
 */
const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing over its clients, so each test starts with none.
// Clearing a client drops its queries together with their pending garbage-collection timers, which
// could otherwise keep the test process waiting.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

/**
 * Leaves out the forecast previews, which go through the same `http.post`.
 */
const resultPosts = (posts: Post[]) => posts.filter((p) => p.url.includes('getCustomReportResultByCode'));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the bars, badge and footer from the fixtures; the agents bar counts the agents on pace', async () => {
  serve({ [GOAL_CODE]: GOAL, [AGENTS_CODE]: AGENTS, [STRETCH_CODE]: STRETCH });
  const { recordEvent } = await show();
  await screen.findByText('Property Goal Progress: 50%');
  expect(screen.getByText('Agent Minimum Goal Progress: 70%')).toBeTruthy();
  expect(screen.getByText('7 of 10 on pace to meet Minimum Goal $1,200')).toBeTruthy();
  // The $500 is the agents' `pace`, while the $1,200 in the line above is their
  // `agentMinimumstandard`.
  expect(screen.getByText('3 agents are behind the minimum goal pace to $500')).toBeTruthy();
  expect(screen.getByTestId('bar-child-image')).toBeTruthy();
  expect(screen.getByText('Property Stretch Goal: $2,300')).toBeTruthy();
  // Current equals pace: the badge already warns.
  expect(screen.getByTestId('revenue-status-RED')).toBeTruthy();
  // The footer comes from a separate forecast request, so it may land after the bars. 31000 under
  // id 7104 in USD reads "$31,000".
  await waitFor(() => expect(screen.getByTestId('footer-monthly-goal').props.children).toBe('$31,000'));
  expect(screen.getByTestId('footer-arrivals').props.children).toBe('42');
  expect(recordEvent).toHaveBeenCalledWith(
    expect.objectContaining({ subModule: 'PROPERTY_REVENUE_STATUS', action: 'LOAD', entityId: 42, entityType: 'CARD', varianceType: 'MTD' }),
  );
});

test.each([
  ['a failed forecast', new Error('Request failed with status code 500')],
  ['an empty body', ''],
])('%s: the card says it could not load, with one Retry, instead of the footer first values beside the bars; Retry asks once more', async (_name, failure) => {
  const good = { statusCode: 200, data: { reportingDatas: [{ metricData: { 7104: 31000, 7110: 42 }, tenantLocationCurrency: 'USD' }] } };
  let answer: unknown = failure;
  // The closure reads `answer` on each request, so assigning it later changes what Retry receives.
  const posts = serve({ [GOAL_CODE]: GOAL, [AGENTS_CODE]: AGENTS, [STRETCH_CODE]: STRETCH }, () => answer);
  await show();
  expect(await screen.findByTestId('property-revenue-failed-retry')).toBeTruthy();
  // The bars' own requests succeed here, yet they must stay hidden: one failed part takes the
  // whole card down.
  expect(screen.queryByTestId('footer-monthly-goal')).toBeNull();
  expect(screen.queryByText('Property Goal Progress: 50%')).toBeNull();
  const previews = () => posts.filter((p) => p.url.includes('getCustomReportPreview')).length;
  // Counted just before the press, so the difference afterwards measures the Retry alone.
  const asked = previews();
  answer = good;
  await fireEvent.press(screen.getByTestId('property-revenue-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('footer-monthly-goal').props.children).toBe('$31,000'));
  expect(previews()).toBe(asked + 1);
});

test('each bar draws when its own answer lands: the stretch goal on its way holds the other bars back not at all', async () => {
  // A promise's executor runs synchronously, so `land` is set before `serve` is even called; the
  // `!` tells the compiler so.
  let land!: (p: Perf) => void;
  serve({ [GOAL_CODE]: GOAL, [AGENTS_CODE]: AGENTS, [STRETCH_CODE]: new Promise<Perf>((resolve) => (land = resolve)) });
  await show();
  await screen.findByText('Property Goal Progress: 50%');
  expect(screen.getByText('Agent Minimum Goal Progress: 70%')).toBeTruthy();
  // With the goal and agents bars already drawn, this shows the stretch answer is still
  // outstanding; releasing it inside `act` flushes the resulting updates.
  expect(screen.queryByText('Property Stretch Goal: $2,300')).toBeNull();
  await act(async () => land(STRETCH));
  await screen.findByText('Property Stretch Goal: $2,300');
});

test('a card let go of while its answers are on their way keeps them: drawn again, it shows them from the cache', async () => {
  let land!: (p: Perf) => void;
  const fixtures: Parameters<typeof serve>[0] = {
    [GOAL_CODE]: new Promise<Perf>((resolve) => (land = resolve)),
    [AGENTS_CODE]: AGENTS,
    [STRETCH_CODE]: STRETCH,
  };
  serve(fixtures);
  const first = await show();
  await screen.findByText('Agent Minimum Goal Progress: 70%');
  // Unmounting comes before the answer lands. A query cancelled on unmount would drop the answer,
  // and the wait on the cache below would time out.
  await act(async () => first.view.unmount());
  await act(async () => land(GOAL));
  // Nothing is mounted to look at now, so the cache itself is polled for a query with data whose
  // serialised key contains the goal code.
  await waitFor(() =>
    expect(
      first.client
        .getQueryCache()
        .getAll()
        .some((q) => q.state.data !== undefined && JSON.stringify(q.queryKey).includes(GOAL_CODE)),
    ).toBe(true),
  );
  // Asked again now, the server would never answer: what shows is what the cache kept.
  fixtures[GOAL_CODE] = new Promise<Perf>(() => undefined);
  await show(first.client);
  expect(await screen.findByText('Property Goal Progress: 50%')).toBeTruthy();
});

test('no agent behind pace and no stretch target', async () => {
  // Zero stands for two different absences: no agents behind changes the sentence and removes the
  // image from the bar, while a zero stretch target counts as a goal that has not been set.
  serve({ [GOAL_CODE]: GOAL, [AGENTS_CODE]: { ...AGENTS, current: 0 }, [STRETCH_CODE]: { ...STRETCH, target: 0 } });
  await show();
  await screen.findByText('No agent is behind the minimum goal pace to $500');
  expect(screen.queryByTestId('bar-child-image')).toBeNull();
  expect(screen.getByText('Property Stretch Goal: NA')).toBeTruthy();
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getByText("Your property's Stretch Goal has not been set")).toBeTruthy();
});

test.each([
  ['goal', [GOAL_CODE]],
  ['agents', [AGENTS_CODE]],
  ['stretch', [STRETCH_CODE]],
  ['goal and agents', [GOAL_CODE, AGENTS_CODE]],
])('a failed %s query fails the whole card with one Retry, which asks again each failed call once and draws every bar', async (_n, failing) => {
  // The fixtures below consult this set on each request, so emptying it makes the same server
  // recover without installing a new fake.
  const failures = new Set<string>(failing);
  const fixtures = { [GOAL_CODE]: GOAL, [AGENTS_CODE]: AGENTS, [STRETCH_CODE]: STRETCH };
  const posts = serve(
    Object.fromEntries(
      Object.entries(fixtures).map(([code, perf]) => [
        code,
        () => {
          if (failures.has(code)) throw new Error('Network Error');
          return perf;
        },
      ]),
    ),
  );
  await show();
  await screen.findByTestId('property-revenue-failed');
  const bars = ['Property Goal Progress: 50%', 'Agent Minimum Goal Progress: 70%', 'Property Stretch Goal: $2,300'];
  // No figure of the parts that did answer stands beside the failure, and nothing spins on.
  for (const t of bars) expect(screen.queryByText(t)).toBeNull();
  for (const id of ['goal-bar-loading', 'agents-bar-loading', 'stretch-bar-loading', 'revenue-status-loading', 'footer-monthly-goal'])
    expect(screen.queryByTestId(id)).toBeNull();
  // Even when two queries failed there is a single button, and it has to cover both.
  expect(screen.getAllByTestId('property-revenue-failed-retry')).toHaveLength(1);
  const count = (code: string) => resultPosts(posts).filter((p) => p.body.reportCode === code).length;
  // A snapshot per code before the press; the loop at the end compares against it to see what
  // Retry alone sent.
  const before = Object.fromEntries(Object.keys(fixtures).map((code) => [code, count(code)]));

  failures.clear();
  await fireEvent.press(screen.getByTestId('property-revenue-failed-retry'));
  for (const t of bars) await screen.findByText(t);
  expect(screen.queryByTestId('property-revenue-failed')).toBeNull();
  expect(screen.getByTestId('revenue-status-RED')).toBeTruthy();
  // The stretch bar holds two windows under one code: each failed one asks again once; a part
  // that answered is not asked again.
  for (const code of Object.keys(fixtures)) expect(count(code) - before[code]).toBe(failing.includes(code) ? (code === STRETCH_CODE ? 2 : 1) : 0);
});

test('Yesterday and YTD are fetched ahead under the keys the card asks for, so choosing them shows held answers and asks for no new key; the footer is sent once', async () => {
  const posts = serve({
    [GOAL_CODE]: GOAL,
    [AGENTS_CODE]: AGENTS,
    // The target depends on the requested window, so the figure on screen tells which window's
    // answer is being shown: $100 for Yesterday and $2,300 otherwise.
    [STRETCH_CODE]: (body) => ({ ...STRETCH, target: body.cardVariance === 'YESTERDAY' ? 100 : 2300 }),
  });
  const { client } = await show();
  await screen.findByText('Property Goal Progress: 50%');
  // Waits until the requests made ahead have settled too; the cache look-ups and counts below
  // would otherwise race with them.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  const metric = 'Departure';
  for (const name of ['Yesterday', 'YTD']) {
    const w = getVariances(name)!;
    for (const code of [GOAL_CODE, AGENTS_CODE, STRETCH_CODE]) expect(client.getQueryData(graphKey(code, w, metric, user))).toBeDefined();
    // The stretch report is also asked for with the window stretched to its month end, which is a
    // key of its own unless both windows end up the same.
    expect(client.getQueryData(graphKey(STRETCH_CODE, toMonthEnd(w), metric, user))).toBeDefined();
  }
  // Taken while nothing is in flight, so it covers the card's first window and the ones fetched
  // ahead.
  const sent = resultPosts(posts).length;
  // One request per key: the card window's four and each window ahead's (on Yesterday the stretch
  // pair shares one key, and early in January YTD is the MTD window itself).
  const keys = new Set<string>();
  for (const name of ['MTD', 'Yesterday', 'YTD']) {
    const w = getVariances(name)!;
    for (const [code, win] of [
      [GOAL_CODE, w],
      [AGENTS_CODE, w],
      [STRETCH_CODE, w],
      [STRETCH_CODE, toMonthEnd(w)],
    ] as const)
      keys.add(JSON.stringify(graphKey(code, win, metric, user)));
  }
  // Three windows with four keys each make twelve. The shared stretch pair on Yesterday leaves
  // eleven, and YTD coinciding with MTD removes four more, so seven is the lowest count the
  // calendar allows.
  expect(keys.size).toBeGreaterThanOrEqual(7);
  // Equality rules out both a missing request and the same key being sent twice.
  expect(sent).toBe(keys.size);
  const previews = posts.filter((p) => p.url.includes('getCustomReportPreview')).length;
  expect(previews).toBe(1);

  // A set of code and dates ignores repeats: a background refresh leaves it unchanged, while a
  // request for another window would add an entry.
  const sentKeys = () => new Set(resultPosts(posts).map((p) => `${p.body.reportCode} ${p.body.from} ${p.body.to}`));
  const before = sentKeys();
  // The held answers show at once; the cache may refresh them, but under keys it already holds.
  await fireEvent.press(screen.getByText('Yesterday'));
  // `getByText` does not wait, so the held answer must already be drawn once the press has been
  // handled.
  expect(screen.getByText('Property Stretch Goal: $100')).toBeTruthy();
  await fireEvent.press(screen.getByText('YTD'));
  expect(screen.getByText('Property Stretch Goal: $2,300')).toBeTruthy();
  await waitFor(() => expect(client.isFetching()).toBe(0));
  expect(sentKeys()).toEqual(before);
  expect(posts.filter((p) => p.url.includes('getCustomReportPreview')).length).toBe(1);
  // Every stretch body of the YTD month window reaches the end of its month.
  const ytd = getVariances('YTD')!;
  expect(resultPosts(posts).some((p) => p.body.reportCode === STRETCH_CODE && p.body.to === dayjs(ytd.dates.to).endOf('month').format('YYYY-MM-DD'))).toBe(
    true,
  );
});

test.each([
  ['green above the pace', 1001, 1000, 'GREEN'],
  ['red at equality', 1000, 1000, 'RED'],
  ['red at equality once rounded', 1000.4, 999.6, 'RED'],
  ['red below', 10, 1000, 'RED'],
])('the badge: %s', (_n, current, pace, status) => {
  expect(statusOf(current, pace)).toBe(status);
});

// The day is passed in, so the result does not depend on the clock. The forecast is spread over
// the days of the month: 31000 / 31 gives 1000 for today, and ten days of that give the run rate
// of 10000. On the last day of February 2025, 2800 / 28 is 100 and the run rate reaches the full
// 2800.
test.each([
  ['a 31-day month on its 10th day', 31000, '2025-01-10', { monthly: '$31,000', today: '$1,000', runRate: '$10,000' }],
  ['no forecast', undefined, '2025-01-10', { monthly: '$0', today: '$0', runRate: '$0' }],
  ['a 28-day month on its last day', 2800, '2025-02-28', { monthly: '$2,800', today: '$100', runRate: '$2,800' }],
])('the footer texts: %s', (_n, forecast, day, expected) => {
  expect(footerTexts(forecast, '$', 5, dayjs(day))).toMatchObject({ ...expected, arrivals: '5' });
});

// A missing currency still yields "$", but one absent from the user's `currencies` yields null,
// which tells the caller to keep what it has. A null value becomes undefined rather than 0.
test.each([
  [
    'values and a known currency',
    { reportingDatas: [{ metricData: { 7104: 900, 7110: 12 }, tenantLocationCurrency: 'USD' }] },
    { standardForecast: 900, currency: '$', arrivalValue: 12 },
  ],
  ['no metric data', { reportingDatas: [{}] }, { standardForecast: undefined, currency: '$', arrivalValue: undefined }],
  ['an unknown currency keeps the first values', { reportingDatas: [{ metricData: { 7104: 900 }, tenantLocationCurrency: 'XYZ' }] }, null],
  [
    'a null value counts as none',
    { reportingDatas: [{ metricData: { 7104: null, 7110: 3 }, tenantLocationCurrency: 'USD' }] },
    { standardForecast: undefined, currency: '$', arrivalValue: 3 },
  ],
])('the footer from the forecast answer: %s', (_n, data, expected) => {
  // `toEqual` treats an undefined property like an absent one, so the rows do not tell those two
  // apart.
  expect(footerFrom({ data }, [{ id: 7104 }, { id: 7110 }], user)).toEqual(expected);
});
