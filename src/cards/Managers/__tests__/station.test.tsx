/*
 * Follows the station card from small text rules up to the mounted card. The card asks for a
 * preview, a region and a station answer, and its reducer turns them into window state holding
 * ready-made React elements. In the card tests serve fakes the three requests and returns the
 * client, which show puts into a store before rendering; held promises let a test decide when an
 * answer arrives. Commit counters check how often React draws, so pending work is settled before a
 * counter is reset. The last test mounts the card beside another store reader and changes the
 * month.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import dayjs from 'dayjs';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { selectMonth } from '@/store/actions/selection';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { getVariances, type VarianceWindow } from '@/core/utils/dates';
import { arpdText, showsAlert, statusSentence } from '@/cards/Managers/StationPerformance/parts';
import {
  initialStationState,
  SET_STATION_PERFORMANCE_DATA,
  SET_STATION_PERFORMANCE_FAILURE,
  SET_STATION_PERFORMANCE_REQUEST,
  stationReducer,
} from '@/cards/Managers/StationPerformance/reducer';
import { stationBody } from '@/cards/Managers/StationPerformance/requests';
import { StationPerformance } from '@/cards/Managers/StationPerformance/StationPerformance';
import { colors } from '@/core/theme';

/**
 * The values are kept apart so that a wrong source shows: the location's own region is 2111 while
 * the fetched one is 2001, and the dashboard symbol is € while the local one is £.
 */
const user = {
  token: 'T',
  userId: 21003,
  industry: {
    id: 2,
    industryBehavior: '2',
    dimensions: [
      { id: 201, dimension: 'Region' },
      { id: 203, dimension: 'TenantLocation' },
      { id: 204, dimension: 'User' },
    ],
  },
  tenant: {
    id: 201,
    name: 'Swiftway',
    location: { id: 6001, regionId: 2111, dashboardCurrencyCode: 'EUR', dashboardCurrencySymbol: '€', localCurrencySymbol: '£' },
    role: { type: 'LOCATION_MANAGER' },
    reports: [{ id: 8003, reportUniqueCode: 'IDR', createdOn: 'x', updatedOn: 'y' }],
  },
  currencies: { GBP: { symbol: '£' } },
};
const CURRENCY = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };
const mtd = getVariances('MTD') as VarianceWindow;

describe('the sentence and the score', () => {
  // Upper and lower case are alike. Of these statuses green alone gets the congratulation; amber
  // opens and colours like red but keeps its own word.
  test.each([
    ['green', 3, 'Europe', 'Great job, your station is in ', 'GREEN ', colors.web_green],
    ['GREEN', 3, 'Europe', 'Great job, your station is in ', 'GREEN ', colors.web_green],
    ['red', 9, 'Europe', 'Heads up, your station is in ', 'RED ', colors.web_red],
    ['amber', 1, 'Europe', 'Heads up, your station is in ', 'AMBER ', colors.web_red],
  ])('%s', (status, rank, place, opening, word, color) => {
    const s = statusSentence(status, rank, place);
    expect([s.opening, s.status, s.color, s.closing]).toEqual([opening, word, color, `and ranks #${rank} of all Europe stations`]);
  });
  // Narrower than the sentence above: amber reads "Heads up" yet raises no alert. A missing record
  // does.
  test.each([
    [{ progress: 'green' }, false],
    [{ progress: 'Red' }, true],
    [{ progress: 'amber' }, false],
    [null, true],
  ])('alert image for %j: %s', (performance, alert) => expect(showsAlert(performance)).toBe(alert));
  test.each([
    [45.678, '45.68'],
    [45, '45.00'],
    [12345.5, '12345.50'],
    [undefined, '0.00'],
  ])('ARPD %s reads %s', (arpd, text) => expect(arpdText(arpd)).toBe(text));
});

describe('the reducer', () => {
  // Reduces one data action from a fresh state. extra is spread last, so a case can replace the
  // region name or the attachable.
  const data = (performanceData: unknown, extra: Record<string, unknown> = {}) =>
    stationReducer(initialStationState(), {
      type: SET_STATION_PERFORMANCE_DATA,
      cardvariance: 'MTD',
      performanceData: performanceData as never,
      arpd: 45.678,
      user,
      regionName: 'Europe',
      attachable: CURRENCY,
      ...extra,
    } as never);
  // The state stores elements, so their props can be read without rendering. This path follows the
  // first list item's title.
  const statusProps = (state: ReturnType<typeof data>) =>
    (state.MTD.paragraphs.body as { list: { items: { title: { component: React.ReactElement<Record<string, unknown>> } }[] } }).list.items[0].title.component
      .props;
  const scoreProps = (state: ReturnType<typeof data>) =>
    (state.MTD.metadata.body as { content: { component: React.ReactElement<Record<string, unknown>> } }).content.component.props;

  test('four windows that start with a spinner row and no score; a request resets them all', () => {
    const start = initialStationState();
    expect(Object.keys(start)).toEqual(['MTD', 'Yesterday', 'YTD', 'MONTH']);
    expect(start.YTD).toEqual({ metadata: {}, paragraphs: { body: { list: { items: [{ loading: true }] } } } });
    // MTD is loaded, then a request for YTD arrives: the expected result is the full initial
    // state, so the loaded MTD is dropped as well.
    const loaded = data({ data: { statusCode: 200, data: { progress: 'green', rank: 2 } } });
    expect(stationReducer(loaded, { type: SET_STATION_PERFORMANCE_REQUEST, cardvariance: 'YTD' })).toEqual(initialStationState());
  });

  // A missing inner record becomes RED with rank 0 and not a failure. The place falls back from
  // region name to tenant name, and the symbol from € to £ when the attachable does not support
  // the dashboard currency.
  test.each([
    [
      'an answer with its record',
      { data: { statusCode: 200, data: { progress: 'green', rank: 2 } } },
      {},
      { status: 'green', rank: 2, location: 'Europe' },
      '€',
    ],
    ['an answer without data reads red, rank 0', { data: { statusCode: 200 } }, {}, { status: 'RED', rank: 0, location: 'Europe' }, '€'],
    [
      'a region without a name names the tenant; the local symbol without the dashboard currency',
      { data: { statusCode: 200, data: { progress: 'red', rank: 5 } } },
      { regionName: null, attachable: {} },
      { status: 'red', rank: 5, location: 'Swiftway' },
      '£',
    ],
  ])('%s', (_label, response, extra, status, symbol) => {
    const state = data(response, extra);
    expect(statusProps(state)).toEqual(status);
    expect(scoreProps(state)).toMatchObject({ currency: symbol, arpd: 45.678 });
    expect((state.MTD.paragraphs.body as { content: { text: string } }).content.text).toBe(
      '* This score and ranking is based on performance against location target',
    );
    expect(state.Yesterday).toEqual(initialStationState().Yesterday);
  });

  test('a failure marks its own window failed, with no "no data" row and no spinner', () => {
    const state = stationReducer(initialStationState(), { type: SET_STATION_PERFORMANCE_FAILURE, cardvariance: 'YTD' });
    // The spinner row is removed with the rest of the content, so the failed flag is what tells
    // this window from one that has yet to load.
    expect(state.YTD).toEqual({ metadata: {}, paragraphs: {}, failed: true });
    expect(state.MTD).toEqual(initialStationState().MTD);
  });
});

test('the station body: order, the top-most region, the currency last and only under the rule', () => {
  // regionData has the shape of a whole HTTP answer, hence data inside data. The region sent is
  // its 2001, not the location's 2111.
  const args = {
    userInfo: user,
    dates: mtd.dates,
    metricsDateType: 'Departure',
    cardVariance: 'Yesterday',
    tenantReports: [{ id: 8003 }],
    dimensions: [{ dimension: 'Region' }],
    regionData: { data: { data: { id: 2001, regionTypeId: 21, name: 'Europe' } } } as never,
  };
  const body = stationBody({ ...args, attachable: CURRENCY });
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
    'cardVariance',
    'customReportDto',
    'useMicroservice',
    'quotedCurrency',
  ]);
  expect(body).toMatchObject({
    regionTypeId: 21,
    regionId: 2001,
    cardVariance: 'YESTERDAY',
    metricsDateType: 'DEPARTURE',
    quotedCurrency: 'EUR',
    compFrom: null,
  });
  const dto = body.customReportDto as Record<string, unknown>;
  expect(dto).toMatchObject({ customReportWidgetId: '1', showAllDimValues: true, moreOrLess: null });
  expect(Object.keys(JSON.parse(dto.jsonValue as string))).toEqual([
    'depRegionType',
    'depRegion',
    'depTenantLocation',
    'depLocationGroup',
    'depUser',
    'depProduct',
    'Region',
    'TenantLocation',
    'LocationGroup',
    'User',
    'Product',
    'MarketSegment1',
    'MarketSegment2',
    'ReservationType',
    'TenantProduct',
  ]);
  // The fetched region fills the dep fields with type 21 and id 2001. Numbers stay numbers here,
  // TenantLocation [6001], while MarketSegment1 carries its -2 as text.
  expect(JSON.parse(dto.jsonValue as string)).toMatchObject({ depRegionType: [21], depRegion: [2001], TenantLocation: [6001], MarketSegment1: ['-2'] });
  expect('quotedCurrency' in stationBody({ ...args, attachable: {} })).toBe(false);
});

describe('the card', () => {
  type Answer = { status: number; data: unknown };
  // metricData is keyed by report id: 8003 matches the report in the user's tenant, and its 45.678
  // becomes the ARPD.
  const preview: Answer = { status: 200, data: { statusCode: 200, status: 'SUCCESS', data: { reportingDatas: [{ metricData: { 8003: 45.678 } }] } } };
  const region: Answer = { status: 200, data: { statusCode: 200, data: { id: 2001, regionTypeId: 21, name: 'Europe' } } };
  const station = (progress: string, rank: number): Answer => ({ status: 200, data: { statusCode: 200, data: { progress, rank } } });

  // The preview travels over the store's own client, the region and station requests over http.
  // Handlers are looked up at each request, so an answer can change between two calls, and one
  // left out gives a successful default.
  function serve(handlers: {
    preview?: () => Promise<Answer> | Answer;
    region?: () => Promise<Answer> | Answer;
    station?: (body: Record<string, unknown>) => Promise<Answer> | Answer;
  }) {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    const client = axios.create();
    jest.spyOn(client, 'post').mockImplementation(async () => (await (handlers.preview ?? (() => preview))()) as never);
    jest.spyOn(http, 'get').mockImplementation(async () => (await (handlers.region ?? (() => region))()) as never);
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      // Event tracking shares http.post with the station request, so it is answered apart;
      // otherwise a station handler would be run for a tracking event.
      if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} } as never;
      return (await (handlers.station ?? (() => station('green', 3)))(body as Record<string, unknown>)) as never;
    });
    return client;
  }

  // Returns a function that draws the same tree again with another metric. Store and client stay
  // the same, so the card is updated, not mounted afresh.
  async function show(client: ReturnType<typeof axios.create>, metric = 'Departure', onRender?: () => void) {
    const store = configureStore(client);
    const element = (m: string) => (
      <Profiler id="card" onRender={() => onRender?.()}>
        <Provider store={store}>
          <UserInfoProvider value={user as never}>
            <StationPerformance
              userInfo={user}
              metric={m}
              attachable={CURRENCY}
              recordEvent={jest.fn()}
              code="STATION_PERFORMANCE"
              id={7}
              title="Station Performance"
              cardVariances={['MTD', 'Yesterday', 'YTD']}
            />
          </UserInfoProvider>
        </Provider>
      </Profiler>
    );
    const view = await render(element(metric));
    return (m: string) => view.rerender(element(m));
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the score, the ARPD and the sentence of a green station', async () => {
    await show(serve({}));
    await screen.findByTestId('station-score');
    expect(screen.getByTestId('station-arpd').props.children).toBe('€45.68');
    expect(screen.getByTestId('station-like')).toBeTruthy();
    expect(screen.getByText('Great job, your station is in GREEN and ranks #3 of all Europe stations')).toBeTruthy();
  });

  test.each([
    ['a preview that is not SUCCESS', { preview: () => ({ status: 200, data: { statusCode: 200, status: 'PARTIAL', data: {} } }) }],
    ['a failed region request', { region: () => Promise.reject(new Error('aborted')) }],
    ['a station answer that is not 200', { station: () => ({ status: 200, data: { statusCode: 500 } }) }],
  ])('%s says the card could not load, with no score or spinner; Retry runs once more', async (_label, handlers) => {
    // A copy holding the one failing handler. Deleting it later lets the wrappers below, which
    // look at live on each call, fall through to the successful answers.
    const live: Parameters<typeof serve>[0] = { ...(handlers as object) };
    const client = serve({
      preview: () => (live.preview ?? (() => preview))(),
      region: () => (live.region ?? (() => region))(),
      station: (b) => (live.station ?? (() => station('green', 3)))(b),
    });
    await show(client);
    await screen.findByTestId('station-failed');
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(screen.queryByTestId('station-score')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // One preview per run, so the count goes from 1 to 2 with the single press of Retry.
    expect(client.post).toHaveBeenCalledTimes(1);
    delete live.preview;
    delete live.region;
    delete live.station;
    await fireEvent.press(screen.getByTestId('station-failed-retry'));
    await screen.findByTestId('station-score');
    expect(client.post).toHaveBeenCalledTimes(2);
  });

  test('a failed card the board lets go of and mounts again shows its failure and sends nothing until Retry', async () => {
    let failing = true;
    const client = serve({ station: () => (failing ? { status: 200, data: { statusCode: 500 } } : station('green', 3)) });
    await show(client);
    await screen.findByTestId('station-failed');
    // Counts station posts alone; tracking events go through the same fake and would blur the
    // number.
    const sent = () => (http.post as jest.Mock).mock.calls.filter(([url]) => !String(url).startsWith(String(environments.EVENT_TRACKING_SEND_URL))).length;
    const before = { preview: (client.post as jest.Mock).mock.calls.length, station: sent() };
    await act(async () => screen.unmount());
    // The same client goes in again, so the counts continue from the first mount and a repeated
    // request would show.
    await show(client);
    expect(await screen.findByTestId('station-failed')).toBeTruthy();
    await act(async () => undefined);
    expect([(client.post as jest.Mock).mock.calls.length, sent()]).toEqual([before.preview, before.station]);
    failing = false;
    await fireEvent.press(screen.getByTestId('station-failed-retry'));
    await screen.findByTestId('station-score');
    expect(sent()).toBe(before.station + 1);
  });

  test('a run overtaken by a metric change drops its result', async () => {
    // Holds the resolvers of Departure requests, so the older run can be finished by hand after
    // the newer one.
    const held: ((a: Answer) => void)[] = [];
    const rerender = await show(
      serve({ station: (body) => (body.metricsDateType === 'DEPARTURE' ? new Promise<Answer>((resolve) => held.push(resolve)) : station('red', 8)) }),
    );
    // The Departure request must be on its way before the metric changes, or there would be no
    // overtaken run to test.
    await waitFor(() => expect(held).toHaveLength(1));
    await rerender('Arrival');
    await screen.findByText('Heads up, your station is in RED and ranks #8 of all Europe stations');
    // The late green answer arrives after the red one is drawn. Were it accepted, the sentence
    // would switch to "Great job".
    await act(async () => held[0](station('green', 1)));
    expect(screen.queryByText(/Great job/)).toBeNull();
    expect(screen.getByTestId('station-alert')).toBeTruthy();
  });

  test('a metric change is drawn with its spinner in one commit, and its answer in one more', async () => {
    let commits = 0;
    const held: ((a: Answer) => void)[] = [];
    const rerender = await show(
      serve({ station: (body) => (body.metricsDateType === 'DEPARTURE' ? station('green', 3) : new Promise<Answer>((resolve) => held.push(resolve))) }),
      'Departure',
      () => (commits += 1),
    );
    await screen.findByTestId('station-like');
    // Leftover updates from the first load are flushed before the counter is reset, since they
    // would be counted against the metric change.
    await act(async () => undefined);
    commits = 0;
    await rerender('Arrival');
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.queryByTestId('station-score')).toBeNull();
    // A spinner switched on from an effect would cost a second commit, with the old score visible
    // in the first.
    expect(commits).toBe(1);
    // The answer and the end of the run settle a few microtasks apart; the browser draws them in
    // one task, as the scope below does.
    await act(async () => {
      held[0](station('red', 8));
      // Waiting one timer turn lets the promise steps after the answer finish inside this act, so
      // their updates are drawn together; the total is then one commit for the change and one for
      // the answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('station-alert')).toBeTruthy();
    expect(commits).toBe(2);
  });
});

test('a month change: the preview reaches the store only after the month is drawn, so no store reader drawn with it draws again', async () => {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const client = axios.create();
  const previews = jest
    .spyOn(client, 'post')
    .mockResolvedValue({ status: 200, data: { statusCode: 200, status: 'SUCCESS', data: { reportingDatas: [{ metricData: { 8003: 45.678 } }] } } } as never);
  jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { statusCode: 200, data: { id: 2001, regionTypeId: 21, name: 'Europe' } } } as never);
  jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { statusCode: 200, data: { progress: 'green', rank: 3 } } } as never);
  const store = configureStore(client);
  type MonthState = { selectMonth: { from: string; to: string } };
  // A card further down the board that follows the month through the store.
  function Reader() {
    // The selector returns a string, so a dispatch that leaves the month as it is does not by
    // itself make the reader draw again.
    const from = useSelector((s: MonthState) => s.selectMonth.from);
    return <Text testID="reader">{from}</Text>;
  }
  // The Profiler feeding this counter wraps the reader alone, so the card's own commits are not
  // counted.
  let readerCommits = 0;
  function Board() {
    return (
      <>
        <StationPerformance
          userInfo={user}
          metric="Departure"
          attachable={CURRENCY}
          recordEvent={jest.fn()}
          code="STATION_PERFORMANCE"
          id={7}
          title="Station Performance"
          cardVariances={['MTD', 'Yesterday', 'YTD']}
        />
        <Profiler id="reader" onRender={() => (readerCommits += 1)}>
          <Reader />
        </Profiler>
      </>
    );
  }
  await render(
    <Provider store={store}>
      <UserInfoProvider value={user as never}>
        <Board />
      </UserInfoProvider>
    </Provider>,
  );
  await screen.findByTestId('station-like');
  await act(async () => undefined);
  readerCommits = 0;
  const last = previews.mock.calls.length;
  const month = dayjs().subtract(1, 'month').startOf('month').format('YYYY-MM-DD');
  await act(async () => {
    store.dispatch(selectMonth(month));
  });
  await screen.findByTestId('station-like');
  await act(async () => undefined);
  expect(screen.getByTestId('reader').props.children).toBe(month);
  // Proves that the month change did start a new preview; without this, a count of 1 could mean
  // that nothing was loaded at all.
  expect(previews.mock.calls.length).toBeGreaterThan(last);
  // The single commit is the reader taking the new month. A second would mean that a later update
  // had made it draw again.
  expect(readerCommits).toBe(1);
  // This test stands outside the describe whose afterEach restores the fakes, so it does that
  // itself.
  jest.restoreAllMocks();
});
