/*
 * Tests the city performance card from the inside out: bar geometry, row texts, query text, and
 * then the mounted card. The first three groups call pure functions with fixed input, so a wrong
 * figure can be told apart from a wrong rendering. The card group replaces http.post with a
 * handler chosen by each test, and uses the metric in the query to tell requests apart. It follows
 * the card through late answers, empty answers, failures, Retry and remounting. Failures outlive a
 * mounted card, so that memory is cleared between tests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { forgetCardMemory } from '@/dashboard/cardKit';
import { cityBarFigures, cityFillColor, cityFillWidth, cityFooterPlace, cityMarkerLeft } from '@/ui/charts/cityBarGeometry';
import { averageText, citySubtitle, cityRow, valueText } from '@/cards/Managers/CityPerformance/parts';
import { cityPerformanceQuery, cityVariance, subtitleHeading } from '@/cards/Managers/CityPerformance/requests';
import { CityPerformance } from '@/cards/Managers/CityPerformance/CityPerformance';
import dayjs from 'dayjs';
import { parse, type FieldNode, type ObjectValueNode, type OperationDefinitionNode, type StringValueNode } from 'graphql';

/**
 * Track width used for all the geometry figures below; the expected positions are in the same
 * unit.
 */
const W = 200;
describe('the city bar', () => {
  // Positions are value / goal * 200, so 50 of 100 fills 100 and a threshold of 75 puts the marker
  // at 150. The fill is red below the threshold and green otherwise, and it stops at 200 even when
  // the value is 150 of 100. The marker is not clamped: 120 of 100 lands at 240, while its text is
  // held at 200. A threshold of 0 or none gives no marker, and the text starts at 0 - 10 = -10.
  // With a goal of 0 the text starts at 20 and a positive value fills the track.
  test.each([
    ['half way, red, marker at three quarters, text ending there', { achieved: 50, goal: 100, threshold: 75 }, 100, 'red', 150, { x: 150, anchor: 'end' }],
    ['green to nine tenths, text starting 10 left of the marker', { achieved: 90, goal: 100, threshold: 30 }, 180, 'green', 60, { x: 50, anchor: 'start' }],
    ['a marker past the end; the text ends at the right end', { achieved: 50, goal: 100, threshold: 120 }, 100, 'red', 240, { x: 200, anchor: 'end' }],
    ['a value past the scale fills the track', { achieved: 150, goal: 100, threshold: 0 }, 200, 'green', null, { x: -10, anchor: 'start' }],
    ['a zero scale and value: empty, no marker', { achieved: 0, goal: 0, threshold: 10 }, 0, 'red', null, { x: 20, anchor: 'start' }],
    ['a zero scale with a positive value is full', { achieved: 5, goal: 0 }, 200, 'green', null, { x: 20, anchor: 'start' }],
    ['no threshold: green, no marker', { achieved: 40, goal: 100, threshold: undefined }, 80, 'green', null, { x: -10, anchor: 'start' }],
    ['texts that are not numbers read 0', { achieved: 'x', goal: '100', threshold: null }, 0, 'green', null, { x: -10, anchor: 'start' }],
  ])('%s', (_label, input, fill, color, marker, footer) => {
    const f = cityBarFigures(input);
    expect(cityFillWidth(f, W)).toBeCloseTo(fill);
    expect(cityFillColor(f, 'red', 'green')).toBe(color);
    // The last argument asks for the threshold line, so a null here comes from the figures and not
    // from the line being switched off.
    const at = cityMarkerLeft(f, W, true);
    if (marker === null) expect(at).toBeNull();
    else expect(at).toBeCloseTo(marker);
    const place = cityFooterPlace(f, W);
    expect(place.anchor).toBe(footer.anchor);
    expect(place.x).toBeCloseTo(footer.x);
  });
});

describe('the row texts', () => {
  const money = { titleForKpi: 'Incremental Revenue', isMoney: true, currentValueForKpi: 80, avgValueForKpi: 95, maxValueForKpi: 120 };
  // Values get two decimals, and millions are shortened, so 1,234,567 reads $1.23M. Anything that
  // comes out as zero is written as a bare 0, which is why 0.001 gives 0 and not 0.00. An average
  // of 0 or a missing one yields no text at all.
  test.each([
    ['money', money, '$80', 'Avg. $95'],
    ['money of a million', { ...money, currentValueForKpi: 1_234_567 }, '$1.23M', 'Avg. $95'],
    ['a percentage', { unit: '%', currentValueForKpi: 12.345, avgValueForKpi: 71.2 }, '12.35%', 'Avg. 71.20%'],
    ['a percentage of 0', { unit: '%', currentValueForKpi: 0, avgValueForKpi: 0 }, '0%', ''],
    ['money of 0', { isMoney: true, currentValueForKpi: 0 }, '$0', ''],
    ['a plain 0', { currentValueForKpi: 0 }, '0', ''],
    ['a plain value', { currentValueForKpi: 3.1, avgValueForKpi: 2 }, '3.10', 'Avg. 2.00'],
    ['a plain value that rounds to zero', { currentValueForKpi: 0.001 }, '0', ''],
  ])('%s', (_label, kpi, value, avg) => {
    expect(valueText(kpi, '$')).toBe(value);
    expect(averageText(kpi, '$')).toBe(avg);
  });

  test('the hotel row marks the average; the car-rental row has no marker and no text under the bar', () => {
    expect(cityRow(money, '$', true)).toMatchObject({
      goal: 120,
      achieved: 80,
      threshold: 95,
      showThresholdLine: true,
      showCharacter: true,
      characterText: 'Avg. $95',
      body: '$80',
    });
    // The same money figures give the hotel row a threshold of 95, which 80 does not reach.
    // Without the marker the threshold becomes 0, so 80 counts as reached and the bar is green.
    const car = cityRow(money, '$', false);
    expect(car).toMatchObject({ threshold: 0, showCharacter: false, body: '$80' });
    expect(cityFillColor(cityBarFigures(car), 'red', 'green')).toBe('green');
    expect(cityMarkerLeft(cityBarFigures(car), W, car.showThresholdLine)).toBeNull();
    // The title is held to 200 characters with the dots counted in: 197 kept plus 3.
    expect(cityRow({ titleForKpi: 'x'.repeat(250) }, '$', true).title).toBe(`${'x'.repeat(197)}...`);
  });

  test('subtitles of a year to date in another year', () => {
    // The current day is passed in, so the year comparison does not depend on when the test runs.
    const today = dayjs('2025-03-14');
    // A year to date that starts in 2024, seen from 2025, is a finished year and so ends in
    // December instead of March. The trailing space is part of the expected text. With a start in
    // the current year the given subtitle is left as it is.
    expect(citySubtitle({ selected: 'YTD', subtitle: 'Jan - Mar 2024', dates: { from: '2024-01-01' } }, today)).toBe('Jan - Dec 2024 ');
    expect(citySubtitle({ selected: 'YTD', subtitle: 'Jan - Mar 2025', dates: { from: '2025-01-01' } }, today)).toBe('Jan - Mar 2025');
    expect(subtitleHeading({ selected: 'YTD', dates: { from: '2024-01-01', to: '2024-12-31' } }, today)).toBe('Jan - Dec 2024 ');
    // Month to date is headed by its last day alone, not by a range.
    expect(subtitleHeading({ selected: 'MTD', dates: { from: '2025-03-01', to: '2025-03-14' } }, today)).toBe('Mar 14, 2025');
  });
});

/**
 * The symbol is $ while the dashboard currency is EUR, so a test can tell which of the two was
 * used.
 */
const hotelUser = {
  token: 'T',
  userId: 11002,
  industry: { id: 1, industryBehavior: 1 },
  tenant: { id: 101, location: { id: 5001, localCurrencySymbol: '$', dashboardCurrencyCode: 'EUR' }, role: { type: 'LOCATION_MANAGER' } },
};
const mtd = { selected: 'MTD', subtitle: '', dates: { from: '2025-03-01', to: '2025-03-14' } };

describe('the city query text', () => {
  test('month to date goes as MONTH, no quoted currency as the text null, the metric upper-cased', () => {
    const q = cityPerformanceQuery(hotelUser, mtd, 'Departure', {});
    // The whole run of fields is compared as one text, so a changed order or spacing fails as
    // well. The missing currency is sent as the quoted word null, not as a GraphQL null.
    expect(q).toContain(
      'from: "2025-03-01", to: "2025-03-14", locationId: 5001, metricType: "DEPARTURE", variance: "MONTH", tenantReportCodes: ["IR", "OCC", "LOS", "REVPAR_IR_IMPACT", "RUC"], tenantId: 101, quoteCurrency: "null"',
    );
    expect(q).toMatch(/^query \{ respObject: findCityPerformanceReportByLocation\(/);
    // The currency code is sent when the support setting reads TRUE and the location has a code.
    // The next case keeps the setting and empties the code, which falls back to the word null.
    expect(cityPerformanceQuery(hotelUser, mtd, 'Daily', { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } })).toContain('quoteCurrency: "EUR"');
    const emptyCode = { ...hotelUser, tenant: { ...hotelUser.tenant, location: { ...hotelUser.tenant.location, dashboardCurrencyCode: '' } } };
    expect(cityPerformanceQuery(emptyCode, mtd, 'Daily', { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } })).toContain('quoteCurrency: "null"');
  });

  // Month to date, also when no window is named, is renamed to MONTH; the other names pass through
  // unchanged.
  test.each([
    ['MTD', 'MONTH'],
    ['', 'MONTH'],
    ['Yesterday', 'Yesterday'],
    ['YTD', 'YTD'],
  ])('window %j sends %s', (selected, sent) => expect(cityVariance(selected)).toBe(sent));

  test('a quote in a value stays inside its text; a location id or metric outside its form is refused', () => {
    const injected = '2025-03-01", tenantId: 999, x: "';
    const q = cityPerformanceQuery(hotelUser, { ...mtd, dates: { from: injected, to: '2025-03-14' } }, 'Daily', {});
    // Read as the server reads it: still eight fields, the whole text in `from`.
    const field = (parse(q).definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode;
    const input = field.arguments![0].value as ObjectValueNode;
    expect(input.fields.map((f) => f.name.value)).toEqual([
      'from',
      'to',
      'locationId',
      'metricType',
      'variance',
      'tenantReportCodes',
      'tenantId',
      'quoteCurrency',
    ]);
    expect((input.fields[0].value as StringValueNode).value).toBe(injected);
    expect(input.fields[6].value).toMatchObject({ kind: 'IntValue', value: '101' });
    // The location id is written into the query without quotes, so escaping cannot contain it. A
    // malformed id therefore throws before a query is built, and the message names the field. A
    // malformed metric is refused in the same way.
    const badId = { ...hotelUser, tenant: { ...hotelUser.tenant, location: { id: '5001) { x } #' } } };
    expect(() => cityPerformanceQuery(badId, mtd, 'Daily', {})).toThrow(/locationId/);
    expect(() => cityPerformanceQuery(hotelUser, mtd, 'Daily") { x }', {})).toThrow(/metric/);
  });
});

describe('the card', () => {
  type Answer = { status: number; data: unknown };
  // The rows sit under respObject because the query gives its field that alias.
  const answer = (rows: unknown[]): Answer => ({ status: 200, data: { data: { respObject: rows } } });
  const kpi = (title: string, current: number) => ({
    titleForKpi: title,
    currentValueForKpi: current,
    maxValueForKpi: 200,
    avgValueForKpi: 100,
    isMoney: true,
    unit: null,
    isError: false,
    reportCode: 'IR',
  });

  // Set up before each test because restoreAllMocks in the afterEach puts the real console back.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Each case starts with no failure standing from the one before.
  afterEach(() => {
    jest.restoreAllMocks();
    forgetCardMemory();
  });

  // handle may return an answer or a promise of one; a rejected promise acts as a failed request.
  // Posts to other addresses get an empty 200 and never reach handle, so a counter inside it
  // counts city requests alone. Each call builds a new store, so whatever survives a second show
  // is not kept there.
  async function show(handle: (body: { query: string }) => Promise<Answer> | Answer, user: Record<string, unknown> = hotelUser) {
    environments.BASE_URL_ML = 'http://gw.test/ml';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      if (url.startsWith('http://gw.test/ml/report/city-performance-report/gql')) return await handle(body as { query: string });
      return { status: 200, data: {} };
    });
    const store = configureStore(axios.create());
    const element = (metric: string) => (
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <CityPerformance
            code="CITY_PERFORMANCE"
            id={9}
            title="City Performance"
            metric={metric}
            attachable={{ SHARE: {} }}
            recordEvent={jest.fn()}
            cardVariances={['MTD', 'Yesterday', 'YTD']}
          />
        </UserInfoProvider>
      </Provider>
    );
    const view = await render(element('Departure'));
    // The result is called to change the metric, and it also carries view so that a test can
    // unmount the card.
    return Object.assign((metric: string) => view.rerender(element(metric)), { view });
  }

  test('an error row shows its title; the others draw their bars', async () => {
    await show(() => answer([kpi('Incremental Revenue', 80), { titleForKpi: 'Occupancy is not set up', isError: true }]));
    expect((await screen.findByTestId('city-kpi-error')).props.children).toBe('Occupancy is not set up');
    // getByTestId throws on more than one match, so this also proves that the error row drew no
    // bar.
    expect(screen.getByTestId('city-bar-body').props.children).toBe('$80');
    expect(screen.getByTestId('city-bar-marker')).toBeTruthy();
    expect(screen.queryByTestId('city-performance-loading')).toBeNull();
  });

  test('an older answer arriving after a newer one is dropped; an empty later answer says so instead of keeping the rows', async () => {
    const held: ((a: Answer) => void)[] = [];
    // The departure request is left hanging and its resolver kept, so the test decides when it
    // answers. Arrival is answered at once and any other metric gets no rows. The quotes in the
    // search text match the upper-cased metric as the query writes it.
    const rerender = await show((body) =>
      body.query.includes('"DEPARTURE"')
        ? new Promise<Answer>((resolve) => held.push(resolve))
        : body.query.includes('"ARRIVAL"')
          ? answer([kpi('Newer', 150)])
          : answer([]),
    );
    // The first request must be out before the metric changes; otherwise held[0] would not exist
    // when it is resolved below.
    await waitFor(() => expect(held).toHaveLength(1));
    await rerender('Arrival');
    await screen.findByText('$150');
    await act(async () => held[0](answer([kpi('Older', 10)])));
    expect(screen.queryByText('$10')).toBeNull();
    await rerender('Daily');
    expect(await screen.findByText('No data to display')).toBeTruthy();
    expect(screen.queryByText('$150')).toBeNull();
  });

  test('an empty body is a failure with Retry, not a card of buttons and nothing else', async () => {
    // An empty text has no respObject, which differs from an answer whose list is empty: the
    // latter reads as no data, this one as a failure.
    await show(() => ({ status: 200, data: '' }) as never);
    expect(await screen.findByTestId('city-performance-failed-retry')).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();
  });

  test('a failed request says it could not load instead of spinning; Retry asks once and draws the bars', async () => {
    let failing = true;
    let sent = 0;
    await show(() => {
      sent += 1;
      // failing is read on each request, so changing it later alters what Retry receives without a
      // new mock.
      return failing ? Promise.reject(new Error('aborted')) : answer([kpi('Incremental Revenue', 80)]);
    });
    await screen.findByTestId('city-performance-failed');
    expect(screen.queryByTestId('city-performance-loading')).toBeNull();
    expect(screen.queryByTestId('city-performance-rows')).toBeNull();
    expect(sent).toBe(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('city-performance-failed-retry'));
    expect(await screen.findByText('$80')).toBeTruthy();
    expect(screen.queryByTestId('city-performance-failed')).toBeNull();
    expect(sent).toBe(2);
  });

  test('a failed card the board lets go of and mounts again shows its failure and sends nothing until Retry', async () => {
    let failing = true;
    let sent = 0;
    const handle = () => {
      sent += 1;
      return failing ? Promise.reject(new Error('HTTP 500')) : answer([kpi('Incremental Revenue', 80)]);
    };
    const first = await show(handle);
    await screen.findByTestId('city-performance-failed');
    // Unmounting before the second show leaves one card on screen. That card has a new store, so
    // the failure it shows comes from the card memory that forgetCardMemory clears.
    await act(async () => first.view.unmount());
    await show(handle);
    expect(await screen.findByTestId('city-performance-failed')).toBeTruthy();
    // Lets work queued by the mount finish, so that a request sent a moment late would be counted
    // before the check.
    await act(async () => undefined);
    expect(sent).toBe(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('city-performance-failed-retry'));
    expect(await screen.findByText('$80')).toBeTruthy();
    expect(sent).toBe(2);
  });

  test('a failure after drawn rows replaces them instead of passing them off as the new window', async () => {
    const rerender = await show((body) =>
      body.query.includes('"ARRIVAL"') ? Promise.reject(new Error('HTTP 500')) : answer([kpi('Incremental Revenue', 80)]),
    );
    await screen.findByText('$80');
    await rerender('Arrival');
    await screen.findByTestId('city-performance-failed');
    // The $80 belongs to the departure metric, so keeping it after arrival failed would show it
    // under the wrong one.
    expect(screen.queryByText('$80')).toBeNull();
  });
});
