/*
 * Checks the KPI pages first as plain functions and then as a rendered card. The pure half builds
 * a page list from KPI definitions, folds a server answer into one page of it, and looks at the
 * amount texts and the request body. The rendered half replaces http.post with a spy that tells
 * requests apart by URL, and several tests keep the promise resolvers in an array so the test
 * decides when an answer lands. The order in these tests matters: wait until the request is held,
 * change something, then resolve it. All tests draw on the same user, KPI list and answer builder.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { amountText, processKPIs, processReport, type KpiAnswer } from '@/cards/Managers/PerformanceIndicators/kpiPages';
import { kpiBody } from '@/cards/Managers/PerformanceIndicators/requests';
import { PerformanceIndicators } from '@/cards/Managers/PerformanceIndicators/PerformanceIndicators';
import { selectMonth } from '@/store/actions/selection';
import { figuresChanged } from '@/core/hooks';

/**
 * The currency table holds USD alone while the location's dashboard currency is EUR. An answer
 * with prefix USD therefore resolves to "$", a JPY prefix finds no entry, and an EUR in a request
 * body can have come from the location only.
 */
const user = {
  token: 'T',
  userId: 11002,
  industry: { id: 1, industryBehavior: 1 },
  tenant: { id: 101, location: { id: 5001, name: 'Harbour Inn', dashboardCurrencyCode: 'EUR' }, role: { type: 'LOCATION_MANAGER' } },
  currencies: { USD: { symbol: '$' } },
};
/**
 * Listed against their display order on purpose for the sorting check. After ordering, page 0 is
 * IR, which is why the rendered card is looked up by "Incremental Revenue".
 */
const KPIS = [
  { displayOrder: 2, displayName: 'Incremental Daily Revenue', varianceName: 'IDR' },
  { displayOrder: 1, displayName: 'Incremental Revenue', varianceName: 'IR' },
];
/**
 * The extra fields are spread last and replace whole top-level keys, so passing an empty data list
 * removes the default value row. The keys of targetData are integer-like, and JavaScript walks
 * those in ascending order however they are written: { 10: 1, 2: 8 } yields 2 before 10.
 */
const answer = (targetData: Record<string, number>, extra: Partial<KpiAnswer> = {}): KpiAnswer => ({
  reportId: 7102,
  data: [{ value: 12.5, prefix: 'USD', suffix: '', isIncreased: true }],
  graphData: { targetData },
  ...extra,
});
/**
 * Handed to processReport as its clock, so the expected days do not depend on when the suite runs.
 */
const today = dayjs('2025-03-14T10:00:00');
const win = (selected: string, from = '2025-03-01') => ({ selected, dates: { from, to: '2025-03-14' } });

describe('the pages', () => {
  test('pages come in display order with zero values', () => {
    const pages = processKPIs(KPIS);
    expect(pages.map((p) => p.report.code)).toEqual(['IR', 'IDR']);
    expect(pages[0]).toMatchObject({ value: 0, report: { high: 0, low: 0, isIncreased: false, data: [] } });
  });

  // What a point's key means depends on the window. For YTD it is a zero-based month, so 0 and 2
  // give 1 January and 1 March even though the window starts in March. For MONTH and MTD it is the
  // day of the month, so 10 gives the 10th. For Yesterday the day is the one before today, 13
  // March, and not the window's own start.
  test.each([
    ['YTD', { 0: 5, 2: 3 }, ['2025-01-01', '2025-03-01']],
    ['Yesterday', { 12: 4 }, ['2025-03-13']],
    ['MONTH', { 1: 4, 10: 2 }, ['2025-02-01', '2025-02-10'], '2025-02-01'],
    ['MTD', { 10: 1, 2: 8 }, ['2025-03-02', '2025-03-10']],
  ])('points of a %s answer', (selected, targetData, days, from = '2025-03-01') => {
    const pages = processReport(answer(targetData), {
      pages: processKPIs(KPIS),
      index: 1,
      userInfo: user,
      variance: win(selected, from),
      metric: 'Departure',
      code: 'KPIS_CARD',
      today,
    });
    // Formatting down to the day leaves the time of a point unchecked, which matters for the
    // Yesterday row, where the key 12 does not show up in the expected date.
    expect(pages[1].report.data.map((p) => dayjs(p.x).format('YYYY-MM-DD'))).toEqual(days);
    expect(pages[1]).toMatchObject({ activeIndex: 1, prefix: '$', value: 12.5, metricsDateType: 'Departure', code: 'KPIS_CARD' });
    // Only the page at the given index takes the answer; its neighbour still has no activeIndex.
    expect(pages[0].activeIndex).toBeUndefined();
  });

  // With points 0, 5 and 3 the low is 3, because the zero is passed over, while the high is 5. An
  // empty set needs its own handling, since Math.min and Math.max over nothing give infinities
  // instead of 0.
  test('low skips zeros, high takes all points; no points give 0 and 0', () => {
    const ctx = { pages: processKPIs(KPIS), index: 0, userInfo: user, variance: win('MTD'), metric: 'Daily', today };
    expect(processReport(answer({ 1: 0, 2: 5, 3: 3 }), ctx)[0].report).toMatchObject({ low: 3, high: 5 });
    expect(processReport(answer({}), ctx)[0].report).toMatchObject({ low: 0, high: 0, data: [] });
  });

  test.each([
    ['no value row', { data: [] }],
    ['a currency the user lacks', { data: [{ value: 1, prefix: 'JPY' }] }],
  ])('an answer with %s leaves the pages as they were', (_label, extra) => {
    // The function throws instead of returning a half-filled list, so a caller gets no new pages
    // to put in place of the ones it holds.
    expect(() =>
      processReport(answer({}, extra), { pages: processKPIs(KPIS), index: 0, userInfo: user, variance: win('MTD'), metric: 'Daily', today }),
    ).toThrow();
  });

  // The code picks the format. IDR and RPD keep two decimals without grouping, so 1234.5 reads
  // 1234.50. IR cuts the fraction instead of rounding, so 12345.9 reads 12,345 and not 12,346, and
  // millions are shortened to one decimal here. A missing value counts as zero.
  test.each([
    [12.5, 'IDR', '12.50'],
    [1234.5, 'IDR', '1234.50'],
    [12345.9, 'IR', '12,345'],
    [2_500_000, 'IR', '2.5M'],
    [undefined, 'RPD', '0.00'],
  ])('%s of %s reads %s', (value, code, text) => expect(amountText(value, code)).toBe(text));

  test('the body: the active code, upper-cased window and metric, no compare dates', () => {
    const body = kpiBody({
      userInfo: user,
      metric: 'Departure',
      variance: win('Yesterday'),
      reportCode: 'IDR',
      attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } },
    });
    // Comparing the key list pins both the set of fields and their order, so an added compare date
    // or any other extra field would fail here.
    expect(Object.keys(body)).toEqual([
      'userId',
      'tenantId',
      'tenantLocationId',
      'metricsDateType',
      'from',
      'to',
      'groupBy',
      'reportUniqueCode',
      'cardVariance',
      'quotedCurrency',
    ]);
    expect(body).toMatchObject({ metricsDateType: 'DEPARTURE', cardVariance: 'YESTERDAY', reportUniqueCode: 'IDR', quotedCurrency: 'EUR' });
  });
});

describe('the card', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Restoring also takes the spy off http.post, so each card test installs its own and no held
  // answer handler leaks into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a metric change cancels the request in flight; its late answer never lands', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    const cancelled: boolean[] = [];
    const held: ((a: unknown) => void)[] = [];
    // Posts to other URLs get an empty successful list at once, which keeps them out of the counts
    // of KPI requests below.
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown, config?: { cancelToken?: { promise: Promise<unknown> } }) => {
      if (!url.includes('/graphql/kpi/secure/data/role-type/LOCATION_MANAGER')) return { status: 200, data: { statusCode: 200, data: [] } };
      const b = body as { metricsDateType: string };
      if (b.metricsDateType === 'DEPARTURE') {
        // push returns the new length, so one less is the index of the flag just added.
        const i = cancelled.push(false) - 1;
        // An axios cancel token's promise resolves when the token is cancelled, and that flips the
        // flag. The spy does not reject the post as axios would, so the old answer can still
        // arrive and the card has to ignore it.
        void config?.cancelToken?.promise.then(() => (cancelled[i] = true));
        return new Promise((resolve) => held.push(resolve));
      }
      return { status: 200, data: { statusCode: 200, data: { ...answer({ 1: 9 }), data: [{ value: 777, prefix: 'USD', suffix: '', isIncreased: false }] } } };
    });
    const store = configureStore(axios.create());
    // Both renders share the one store and differ in the metric alone, so the rerender updates the
    // mounted card instead of building a new one.
    const element = (metric: string) => (
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <PerformanceIndicators
            kpis={KPIS}
            metric={metric}
            userInfo={user}
            attachable={{}}
            code="KPIS_CARD"
            id={4}
            title="KPIs"
            recordEvent={jest.fn()}
            cardVariances={[]}
          />
        </UserInfoProvider>
      </Provider>
    );
    const view = await render(element('Departure'));
    // The metric may change only once the first request is out; otherwise there would be nothing
    // in flight to cancel.
    await waitFor(() => expect(held).toHaveLength(1));
    await view.rerender(element('Arrival'));
    await screen.findByText('Incremental Revenue: $777');
    expect(cancelled).toEqual([true]);
    // This late answer carries the default value 12.5. If it were accepted, the heading would stop
    // reading $777.
    await act(async () => held[0]({ status: 200, data: { statusCode: 200, data: answer({ 1: 1 }) } }));
    expect(screen.getByText('Incremental Revenue: $777')).toBeTruthy();
    expect(screen.getAllByTestId('indicator-trend-chart')).toHaveLength(1);
  });

  test('a save that changes the figures asks for the page in view again, and its new figure shows', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    let value = 100;
    const asked = jest.fn();
    // The spy reads value at the time of each call, so raising it to 350 later affects just the
    // next request.
    jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
      if (!url.includes('/graphql/kpi/secure/data/role-type/LOCATION_MANAGER')) return { status: 200, data: { statusCode: 200, data: [] } };
      asked();
      return { status: 200, data: { statusCode: 200, data: { ...answer({ 1: 9 }), data: [{ value, prefix: 'USD', suffix: '', isIncreased: true }] } } };
    });
    const store = configureStore(axios.create());
    await render(
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <PerformanceIndicators
            kpis={KPIS}
            metric="Departure"
            userInfo={user}
            attachable={{}}
            code="KPIS_CARD"
            id={4}
            title="KPIs"
            recordEvent={jest.fn()}
            cardVariances={[]}
          />
        </UserInfoProvider>
      </Provider>,
    );
    await screen.findByText('Incremental Revenue: $100');
    value = 350;
    await act(async () => figuresChanged());
    await screen.findByText('Incremental Revenue: $350');
    // One request for the first drawing and one for the notice. A third would mean that the page
    // out of view was asked for too.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  test('a card let go of while its answer is on its way keeps the request: drawn again, it shows the answer', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    const cancelled: boolean[] = [];
    const held: ((a: unknown) => void)[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, _body?: unknown, config?: { cancelToken?: { promise: Promise<unknown> } }) => {
      if (!url.includes('/graphql/kpi/secure/data/role-type/LOCATION_MANAGER')) return { status: 200, data: { statusCode: 200, data: [] } };
      const i = cancelled.push(false) - 1;
      void config?.cancelToken?.promise.then(() => (cancelled[i] = true));
      // Asked again, the server would never answer.
      return new Promise((resolve) => held.push(resolve));
    });
    // Every call builds a new store, so the second mounting cannot find the answer in the redux
    // state of the first.
    const element = () => (
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={user}>
          <PerformanceIndicators
            kpis={KPIS}
            metric="Departure"
            userInfo={user}
            attachable={{}}
            code="KPIS_CARD"
            id={4}
            title="KPIs"
            recordEvent={jest.fn()}
            cardVariances={[]}
          />
        </UserInfoProvider>
      </Provider>
    );
    const first = await render(element());
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => first.unmount());
    // The answer lands while no card is mounted, so it has to be kept somewhere that outlives the
    // component.
    await act(async () =>
      held[0]({ status: 200, data: { statusCode: 200, data: { ...answer({ 1: 9 }), data: [{ value: 777, prefix: 'USD', suffix: '', isIncreased: false }] } } }),
    );
    await render(element());
    expect(await screen.findByText('Incremental Revenue: $777')).toBeTruthy();
    // A single entry proves that the second mounting sent no request of its own, and false proves
    // that unmounting did not cancel the first.
    expect(cancelled).toEqual([false]);
  });

  test('the page in view draws its answer at once; its like counts, asked once for the value shown, fill in after', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    const likeBodies: Record<string, unknown>[] = [];
    // The promise executor runs synchronously and assigns this right away, which TypeScript cannot
    // see, hence the definite assignment mark.
    let countsLand!: (v?: unknown) => void;
    const counts = new Promise((resolve) => (countsLand = resolve));
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      if (url.endsWith('/feed/secure/v2/socIntCountList')) {
        likeBodies.push(body as Record<string, unknown>);
        await counts;
        // Taken after the wait, so it holds the number of commits just before the counts reach the
        // card.
        countsAt = commits;
        return {
          status: 200,
          data: {
            statusCode: 200,
            data: [
              { likes: 1, sharedByLike: 3 },
              { comments: 1, commentsContent: 'Good' },
            ],
          },
        } as never;
      }
      if (url.includes('/graphql/kpi/secure/data/role-type/LOCATION_MANAGER')) {
        answeredAt = commits;
        return { status: 200, data: { statusCode: 200, data: { ...answer({ 1: 9 }), data: [{ value: 777, prefix: 'USD', suffix: '', isIncreased: false }] } } };
      }
      return { status: 200, data: {} };
    });
    // These are declared below the spy that uses them, which works because its body runs only
    // after rendering starts. The marks begin at -1, so a request that was not made gives a
    // difference of at least 2 once anything has been drawn, and the checks for exactly 1 fail.
    let commits = 0;
    let answeredAt = -1;
    let countsAt = -1;
    const store = configureStore(axios.create());
    await render(
      <Profiler id="card" onRender={() => (commits += 1)}>
        <Provider store={store}>
          <UserInfoProvider value={user}>
            <PerformanceIndicators
              kpis={KPIS}
              metric="Departure"
              userInfo={user}
              attachable={{}}
              code="KPIS_CARD"
              id={4}
              title="KPIs"
              recordEvent={jest.fn()}
              cardVariances={[]}
            />
          </UserInfoProvider>
        </Provider>
      </Profiler>,
    );
    await screen.findByText('Incremental Revenue: $777');
    // An empty act flushes pending updates, so an extra commit would be counted before the next
    // check.
    await act(async () => undefined);
    // The answer is one commit, drawn while the counts are still on their way.
    expect(commits - answeredAt).toBe(1);
    expect(screen.getAllByTestId('like-comment-like-count')[0].props.children).toBe(0);
    await act(async () => countsLand());
    await waitFor(() => expect(screen.getAllByTestId('like-comment-like-count')[0].props.children).toBe(1));
    // Likes and comments come from separate rows of the answer but must be drawn together in one
    // commit.
    expect(commits - countsAt).toBe(1);
    expect(likeBodies).toHaveLength(1);
    // The like request is keyed by the text as displayed, currency sign included, and by the
    // location id of the user.
    expect(likeBodies[0]).toMatchObject({ value: '$777', entityType: 'TenantLocation', entityId: 5001 });
    expect(screen.getAllByTestId('like-comment-comment-count')[0].props.children).toBe(1);
  });

  test('figures show only for the month on show: a loading page and a page of another month wait with the spinner', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    const held: { from: string; resolve: (a: unknown) => void }[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      if (!url.includes('/graphql/kpi/secure/data/role-type/LOCATION_MANAGER')) return { status: 200, data: { statusCode: 200, data: [] } };
      // The requested start date is kept beside the resolver, so the test can tell which month
      // each request was for.
      return new Promise((resolve) => held.push({ from: (body as { from: string }).from, resolve }));
    });
    const store = configureStore(axios.create());
    await render(
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <PerformanceIndicators
            kpis={KPIS}
            metric="Departure"
            userInfo={user}
            attachable={{}}
            code="KPIS_CARD"
            id={4}
            title="KPIs"
            recordEvent={jest.fn()}
            cardVariances={[]}
          />
        </UserInfoProvider>
      </Provider>,
    );
    await waitFor(() => expect(held).toHaveLength(1));
    // Before the first answer no page passes zeros off as figures.
    expect(screen.queryByText(/High:/)).toBeNull();
    // The pattern catches a heading ending in 0 or $0, which is what the zero-valued starting
    // pages would show if drawn as figures.
    expect(screen.queryByText(/: \$?0/)).toBeNull();
    expect(screen.getByTestId('kpi-page-spinner-0')).toBeTruthy();
    const answered = (value: number) => ({
      status: 200,
      data: { statusCode: 200, data: { ...answer({ 1: 9 }), data: [{ value, prefix: 'USD', suffix: '', isIncreased: true }] } },
    });
    await act(async () => held[0].resolve(answered(7758)));
    await screen.findByText('Incremental Revenue: $7,758');
    // Counted from the current date, not from the set day above, so it is the first day of an
    // earlier month whenever the suite runs.
    const october = dayjs().subtract(3, 'month').startOf('month');
    await act(async () => {
      store.dispatch(selectMonth(october.toDate()));
    });
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].from).toBe(october.format('YYYY-MM-DD'));
    // The old month's figures leave with the old month.
    expect(screen.queryByText(/7,758/)).toBeNull();
    expect(screen.queryByText(/High:/)).toBeNull();
    // Checked while the second request is still held, so the spinner covers the whole wait and not
    // just the moment of the switch.
    expect(screen.getByTestId('kpi-page-spinner-0')).toBeTruthy();
    await act(async () => held[1].resolve(answered(12)));
    await screen.findByText('Incremental Revenue: $12');
  });
});
