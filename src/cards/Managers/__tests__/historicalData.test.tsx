/*
 * Covers the year-against-year history from its state up to the rendered card. The reducer holds
 * two pages, IDR and IR, that share one set of four dates; an action names its page in
 * `kpi_variance`, and a date change moves all four dates at once. Next come the cell texts, the
 * year pickers and the request body. Last, the card runs with a real store and a mocked
 * `http.post`, to see what happens when answers come late or fail.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { canPickYear } from '@/ui/components/YearSelector';
import {
  GET_HISTORICAL_DATA,
  GET_HISTORICAL_DATA_FAILURE,
  GET_HISTORICAL_DATA_REQUEST,
  IS_SHOW_TREND,
  RESET_HISTORIC_DATA,
} from '@/cards/Managers/HistoricalData/actionTypes';
import { amountText, dotColor, pickerOptions } from '@/cards/Managers/HistoricalData/parts';
import { changeDates, initialState, reducer } from '@/cards/Managers/HistoricalData/reducer';
import { historicBody } from '@/cards/Managers/HistoricalData/requests';
import { HistoricalData } from '@/cards/Managers/HistoricalData/HistoricalData';
import { colors } from '@/core/theme';

const entry = (monthName: string, value: number, colorCode = '#148EFD') => ({ monthName, value, colorCode, tenantLocationCurrency: 'USD' });
/**
 * One shape for two uses: the reducer takes it as an action's payload, and spread next to `status`
 * it becomes the HTTP answer the card receives.
 */
const payload = (base: object[], comp: object[]) => ({
  data: { statusCode: 200, status: 'SUCCESS', data: { reportingDatas: base, compReportingDatas: comp } },
});
/**
 * Read from the clock, because the starting dates and the pickers' upper limit move with the
 * current year.
 */
const year = new Date().getFullYear();

describe('the historical reducer', () => {
  test('starts on last year against this year with two empty pages', () => {
    expect(initialState).toMatchObject({
      from: `${year - 1}-01-01`,
      to: `${year - 1}-12-31`,
      compFrom: `${year}-01-01`,
      compTo: `${year}-12-31`,
      IDR: { loading: false, isShow: false, data: [] },
      IR: { data: [] },
    });
  });

  test('an answer fills its own page only, twelve months in order, unknown months skipped', () => {
    // The base year names March and a month that does not exist, the compare year only January.
    // Twelve rows must still come out, so the list of months cannot be taken from the answer.
    const s1 = reducer(initialState, {
      type: GET_HISTORICAL_DATA,
      kpi_variance: 'IR',
      payload: payload([entry('March', 10), entry('Smarch', 99)], [entry('January', 5, '#E97615')]),
    });
    expect(s1.IR.data.map((r) => r.month)).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    expect(s1.IR.data[2].first).toEqual({ value: 10, color: '#148EFD', tenantLocationCurrency: 'USD' });
    // January appears in the compare year alone, so its base side holds the placeholder text and
    // empty colour and currency, while its `second` side is filled.
    expect(s1.IR.data[0].first).toEqual({ value: ' - ', color: '', tenantLocationCurrency: '' });
    expect(s1.IR.data[0].second.color).toBe('#E97615');
    // Compared by reference: an answer for IR must leave the IDR page as the very same object, not
    // an equal copy.
    expect(s1.IDR).toBe(initialState.IDR);
  });

  test('a later answer naming fewer months shows the placeholder, not the earlier values', () => {
    const s1 = reducer(initialState, {
      type: GET_HISTORICAL_DATA,
      kpi_variance: 'IDR',
      payload: payload([entry('January', 1), entry('February', 2)], [entry('January', 3)]),
    });
    const s2 = reducer(s1, { type: GET_HISTORICAL_DATA, kpi_variance: 'IDR', payload: payload([entry('January', 7)], [entry('January', 8)]) });
    // February was 2 after the first answer. The second names only January, so the rows have to be
    // built anew; merging them into the old ones would leave that 2 standing.
    expect(s2.IDR.data[1].first.value).toBe(' - ');
  });

  // Old rows stay visible while a new answer is on its way. Once it fails they go, so values of
  // earlier years are not taken for the ones asked for.
  test.each([
    ['a request keeps the rows', GET_HISTORICAL_DATA_REQUEST, { loading: true, rows: 12 }],
    ['a reset empties them', RESET_HISTORIC_DATA, { loading: false, rows: 0 }],
    ['a failure empties them', GET_HISTORICAL_DATA_FAILURE, { loading: false, rows: 0 }],
  ])('%s', (_label, type, expected) => {
    // A single month in both years is enough to fill the page with twelve rows, which is the count
    // the request case expects to keep.
    const filled = reducer(initialState, { type: GET_HISTORICAL_DATA, kpi_variance: 'IDR', payload: payload([entry('May', 1)], [entry('May', 2)]) });
    const next = reducer(filled, { type, kpi_variance: 'IDR' });
    expect({ loading: next.IDR.loading, rows: next.IDR.data.length }).toEqual(expected);
  });

  test('an answer missing a year leaves the page as it was; the trend flag toggles per page; dates move together', () => {
    // Loading is set beforehand, so the test can see that an answer with an empty compare year
    // still ends it, even though no rows are written.
    const s = reducer(
      { ...initialState, IR: { ...initialState.IR, loading: true } },
      { type: GET_HISTORICAL_DATA, kpi_variance: 'IR', payload: payload([entry('May', 1)], []) },
    );
    expect(s.IR).toEqual({ loading: false, isShow: false, data: [] });
    expect(reducer(s, { type: IS_SHOW_TREND, kpi_variance: 'IR' }).IR.isShow).toBe(true);
    // The year may come as a string or a number, and each one is spread over its full twelve
    // months.
    expect(reducer(s, changeDates('2019', 2021))).toMatchObject({ from: '2019-01-01', to: '2019-12-31', compFrom: '2021-01-01', compTo: '2021-12-31' });
    // An unknown action returns the same object. Redux relies on this to tell that nothing
    // changed.
    expect(reducer(s, { type: 'SOMETHING_ELSE' })).toBe(s);
  });
});

describe('the cells and pickers', () => {
  // The compare flag matters on the IR page: 1234.56 keeps its cents in the base year and reads
  // 1,235 in the compare year. IDR is not cut to whole numbers there: 0.25 stays, and 1234.004
  // reads 1,234 because nothing is left at two decimals.
  test.each([
    [1234.5, 'IDR', false, '1,234.5'],
    [1234.004, 'IDR', true, '1,234'],
    [0.25, 'IDR', true, '0.25'],
    [1234.56, 'IR', false, '1,234.56'],
    [1234.56, 'IR', true, '1,235'],
  ])('%s on the %s page (compare year %s) reads %s', (value, kpi, compare, text) =>
    expect(amountText({ value, color: '', tenantLocationCurrency: '' }, kpi as never, compare)).toBe(text),
  );

  test('a month without a value reads the placeholder; dots by colour code', () => {
    // The value can be text, and it must come back untouched even where a number would be rounded.
    expect(amountText({ value: ' - ', color: '', tenantLocationCurrency: '' }, 'IR', true)).toBe(' - ');
    // One code maps to a theme colour. Black and a missing code both fall back to the orange.
    expect([dotColor('#148EFD'), dotColor('#000000'), dotColor('')]).toEqual([colors.web_blue, '#E97615', '#E97615']);
  });

  // With 2020 as base and 2021 as compare year, each picker refuses the year the other one holds,
  // so a year is not compared with itself. The limits are inclusive: 2014 and the current year
  // pass, 2013 and next year do not.
  test.each([
    ['from', 2021, false, 'the compare year'],
    ['to', 2020, false, 'the base year'],
    ['from', 2013, false, 'a year before 2014'],
    ['to', year + 1, false, 'a future year'],
    ['from', 2014, true, 'the first year'],
    ['to', year, true, 'this year'],
  ])('the %s picker: %s is allowed %s (%s)', (which, y, allowed) => {
    expect(canPickYear(y, pickerOptions(which as 'from' | 'to', { from: '2020-01-01', compFrom: '2021-01-01' }))).toBe(allowed);
  });

  test('the body carries the quoted currency only with a dashboard currency code', () => {
    // The attachable already switches dashboard currency on, so the currency code alone decides
    // between the two bodies compared below.
    const args = {
      token: 'T',
      industry: { id: 1 },
      tenant: { id: 101, location: { id: 5001, dashboardCurrencyCode: '' } },
      metricsDateType: 'Departure',
      tenantReports: [],
      dimensions: [],
      from: '2024-01-01',
      to: '2024-12-31',
      compFrom: '2025-01-01',
      compTo: '2025-12-31',
      attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } },
    };
    const body = historicBody(args);
    expect(body).toMatchObject({
      isCompare: true,
      metricsDateType: 'DEPARTURE',
      customReportDto: { groupBy: 'MONTH', pageSize: 20, customReportWidgetId: '13', tenantReports: [] },
    });
    // The key must be absent, not present with an empty value. With EUR as the code it appears.
    expect('quotedCurrency' in body).toBe(false);
    expect(historicBody({ ...args, tenant: { id: 101, location: { id: 5001, dashboardCurrencyCode: 'EUR' } } }).quotedCurrency).toBe('EUR');
  });
});

describe('the card', () => {
  // Silences the log output of the rendered card; the spy is removed after each test with the
  // others.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('an answer for years no longer shown is dropped; the trend chart appears only once opened', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    // Holds the `resolve` functions of requests in flight, so the test decides when the first load
    // is answered.
    const held: ((a: unknown) => void)[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      if (!url.includes('getHistoricalDataCardDetail')) return { status: 200, data: {} };
      const b = body as { from: string };
      // The starting base year is last year, so the first load hangs here. Another base year is
      // answered at once with 4321, which puts the newer answer ahead of the older one.
      if (b.from === `${year - 1}-01-01`) return new Promise((resolve) => held.push(resolve));
      return { status: 200, ...payload([entry('January', 4321)], [entry('January', 1)]) };
    });
    const user = {
      token: 'T',
      industry: { id: 1, dimensions: [] },
      tenant: { id: 101, reports: [{ reportUniqueCode: 'IDR', id: 1 }], location: { id: 5001, localCurrencySymbol: '' } },
    };
    const store = configureStore(axios.create());
    await render(
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <HistoricalData id={5} code="HISTORICAL_DATA" title="Historical Data" attachable={{ TRENDS: {} }} recordEvent={jest.fn()} />
        </UserInfoProvider>
      </Provider>,
    );
    // The first request has to be under way before the year changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(held).toHaveLength(1));
    // A new base year while the first load is running.
    await fireEvent.press(screen.getAllByTestId('historical-base-year')[0]);
    // Two years back is neither the current base year nor the compare year, so the picker accepts
    // it.
    await fireEvent.press(screen.getAllByTestId(`year-${year - 2}`)[0]);
    await screen.findAllByText('$ 4,321');
    // The held answer arrives last and carries 9999. Wrapping it in `act` lets its state updates
    // finish, so the check that follows looks at the settled screen.
    await act(async () => held[0]({ status: 200, ...payload([entry('January', 9999)], [entry('January', 1)]) }));
    expect(screen.queryByText('$ 9,999')).toBeNull();
    expect(screen.queryByTestId('historical-trend-chart')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('historical-trend-open')[0]);
    expect(screen.getByTestId('historical-trend-chart')).toBeTruthy();
  });
  // The request fails by rejecting in one row and by a 200 without content in the other. The card
  // has to treat both alike.
  test.each([
    ['a 500', () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['an empty body', async () => ({ status: 200, data: '' })],
  ])('%s: the page says it could not load, with Retry, not "No data to display", mounted anew too; only Retry asks once more', async (_name, fail) => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    // The mock reads this flag on each request, so the server can recover mid-test without a new
    // spy.
    let failing = true;
    const asked = jest.fn();
    jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
      if (!url.includes('getHistoricalDataCardDetail')) return { status: 200, data: {} };
      // Counted after the URL test above, so event tracking does not add to the number.
      asked();
      if (failing) return fail();
      return { status: 200, ...payload([entry('January', 4321)], [entry('January', 1)]) };
    });
    const user = {
      token: 'T',
      industry: { id: 1, dimensions: [] },
      tenant: { id: 101, reports: [{ reportUniqueCode: 'IDR', id: 1 }], location: { id: 5001, localCurrencySymbol: '' } },
    };
    // Each call builds a new store. A failure that is still known on the second mount therefore
    // has to be kept outside both the store and the component.
    const card = () => (
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={user}>
          <HistoricalData id={5} code="HISTORICAL_DATA" title="Historical Data" attachable={{}} recordEvent={jest.fn()} />
        </UserInfoProvider>
      </Provider>
    );
    const first = await render(card());
    expect(await screen.findByTestId('historical-failed-retry')).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();
    // The count is remembered instead of assumed, and the later checks compare against it.
    const before = asked.mock.calls.length;
    // The board lets the failed card go and mounts it anew: it shows its failure and asks nothing.
    await act(async () => first.unmount());
    await render(card());
    expect(await screen.findByTestId('historical-failed-retry')).toBeTruthy();
    // An empty `act` lets effects and pending promises run. A request sent on mounting would be
    // counted by now, so the next line can rule it out.
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledTimes(before);
    expect(screen.queryByText('No data to display')).toBeNull();
    // Recovery must come before the press: Retry sends one request, and that one has to succeed.
    failing = false;
    await fireEvent.press(screen.getByTestId('historical-failed-retry'));
    expect(await screen.findAllByText('$ 4,321')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(before + 1);
  });
});
