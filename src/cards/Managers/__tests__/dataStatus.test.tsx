/*
 * Covers the incentive plan card, the data status card and the data status screen, from their date
 * and request helpers up to the rendered components. Mounted tests call serve to stub http.post
 * and record data requests, then show to render an element inside the SWR, store and user
 * providers. Date helpers are checked with a fixed clock or an explicit current time where the
 * result depends on the day. The last group drives the hook useLiveAnswer directly, because it
 * needs control over the order in which answers arrive.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { getVariances } from '@/core/utils/dates';
import { incentiveCardBody } from '@/cards/Managers/incentives/requests';
import { incentiveRows, monthLabel, signedShort } from '@/cards/Managers/PropertyIncentivePlan/parts';
import { PropertyIncentivePlan } from '@/cards/Managers/PropertyIncentivePlan/PropertyIncentivePlan';
import { DataStatus } from '@/cards/Managers/DataStatus/DataStatus';
import { arrivalDate, dataStatusDays, PLACEHOLDER_ROWS } from '@/cards/Managers/DataStatus/requests';
import { Expand, pickerLimits } from '@/cards/Managers/DataStatus/Expand/Expand';
import { useLiveAnswer } from '@/cards/Managers/DataStatus/Expand/useLiveAnswer';
import { detailRows, lineageDays, localTime, monthBody, monthBounds, reversedRows } from '@/cards/Managers/DataStatus/Expand/requests';

// The incentive card and its request, the data status card, and the data status screen.

const user = {
  token: 'T',
  userId: 11003,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: {
    id: 101,
    location: { id: 5001, regionId: 1011, regionTypeId: 12, dashboardCurrencyCode: 'EUR', department: { intId: 77 } },
    role: { type: 'LOCATION_MANAGER' },
    reports: [],
  },
  currencies: { EUR: { symbol: '€' }, USD: { symbol: '$' } },
};
/**
 * Turns on currency support. The incentive body then quotes a currency, while the data status body
 * must send null even with it.
 */
const SUPPORT = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };

afterEach(() => {
  // One test installs a fake clock, and restoreAllMocks does not undo that, so the real timers are
  // put back separately.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The return value of answer decides the outcome: an Error is thrown, a promise is passed on as
 * the response itself, and anything else becomes the data of a 200 response. A statusCode inside
 * that data is thus separate from the HTTP status. answer runs once per request, so a test can
 * change the outcome between two requests.
 */
function serve(answer: (url: string, body: Record<string, unknown>) => unknown) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const calls: { url: string; body: Record<string, unknown> }[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Event tracking returns before the push, so calls holds data requests alone and its length
    // can be asserted.
    if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} };
    calls.push({ url, body: body as Record<string, unknown> });
    const out = answer(url, body as Record<string, unknown>);
    if (out instanceof Error) throw out;
    // A promise is not wrapped, so one that never settles keeps the card in its waiting state.
    if (out instanceof Promise) return out;
    return { status: 200, data: out };
  });
  return calls;
}

/**
 * month, when given, is preloaded into the store as the selected month; without it the store
 * starts from its own defaults. The SWR settings turn off deduplication, refetching on focus and
 * retrying on error, so a second request has to come from the component or the test.
 */
async function show(element: React.ReactElement, month?: object) {
  await render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, revalidateOnFocus: false, shouldRetryOnError: false }}>
      <Provider store={configureStore(axios.create(), month ? { selectMonth: month as never } : {})}>
        <UserInfoProvider value={user}>{element}</UserInfoProvider>
      </Provider>
    </SWRConfig>,
  );
}

describe('the incentive request and card', () => {
  const params = { userInfo: user, tenantReports: [], dimensions: [], attachable: SUPPORT };
  // The end is moved to the last day of its month, and the comparison is the whole calendar month
  // before. A key of 15 March thus asks for up to 31 March against 1 to 28 February. The month is
  // stepped rather than a number of days, which keeps 29 February 2024 and 30 April as ends, and
  // takes January back into the previous year.
  test.each([
    [
      'a mid-month key runs to the month end against the month before',
      '2025-03-01',
      '2025-03-15',
      { to: '2025-03-31', compFrom: '2025-02-01', compTo: '2025-02-28' },
    ],
    ['March 31 compares with the whole of February', '2024-03-01', '2024-03-31', { to: '2024-03-31', compTo: '2024-02-29' }],
    ['a 31-day month after a 30-day one keeps its last day', '2025-05-01', '2025-05-31', { to: '2025-05-31', compTo: '2025-04-30' }],
    ['January compares with December', '2025-01-01', '2025-01-10', { to: '2025-01-31', compFrom: '2024-12-01', compTo: '2024-12-31' }],
  ])('%s', (_name, from, to, expected) => expect(incentiveCardBody('Departure', from, to, params)).toMatchObject(expected));

  test('body order, the department as the group, the currency rule', () => {
    const body = incentiveCardBody('Arrival', '2025-03-01', '2025-03-31', params);
    // Object.keys follows insertion order, so this pins the order in which the body is sent as
    // well as its fields.
    expect(Object.keys(body)).toEqual([
      'tenantId',
      'tenantLocationId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'locationGroupId',
      'metricsDateType',
      'customReportDto',
      'showHistoricalData',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'quotedCurrency',
    ]);
    expect(body).toMatchObject({ locationGroupId: 77, metricsDateType: 'ARRIVAL', quotedCurrency: 'EUR' });
    // This location has no department and an empty currency code, while support stays on. The
    // group falls back to 0, and the currency field is left out altogether instead of being sent
    // empty.
    const bare = { ...user, tenant: { ...user.tenant, location: { id: 5001, dashboardCurrencyCode: '' } } };
    const plain = incentiveCardBody('Arrival', '2025-03-01', '2025-03-31', { ...params, userInfo: bare });
    expect(plain.locationGroupId).toBe(0);
    expect('quotedCurrency' in plain).toBe(false);
  });

  // From a thousand up, amounts are divided and given two decimals with K or M; smaller ones are
  // written as they are. The size is judged without the sign, so -1500 becomes -1.50K. A missing
  // amount reads 0.
  test.each([
    [1500, '1.50K'],
    [2_345_678, '2.35M'],
    [999.5, '999.5'],
    [-1500, '-1.50K'],
    [-250, '-250'],
    [undefined, '0'],
  ])('short amount of %j: %s', (value, text) => expect(signedShort(value)).toBe(text));

  test('labels and rows: "MTD" for the current month, "MMM-YY" otherwise; no symbol without a currency', () => {
    // The key is built from today's date, so the current-month case holds whenever the test runs.
    expect(monthLabel(dayjs().format('YYYY-MM-01'))).toBe('MTD');
    expect(monthLabel('2024-03-01')).toBe('Mar-24');
    // Each row holds a title, the month figure and the year figure. The symbol is looked up in the
    // user's currencies and placed before the sign, giving €-1.50K. A figure missing from the
    // answer still shows as €0, whereas an empty currency drops the symbol.
    expect(incentiveRows({ currency: 'EUR', INCT_ERN_MTD: -1500, COMMSN_REV_YTD: 2_345_678 }, user)).toEqual([
      ['Incentive Payout', '€-1.50K', '€0'],
      ['Commissionable Revenue', '€0', '€2.35M'],
    ]);
    expect(incentiveRows({ currency: '', INCT_ERN_MTD: 10 }, user)[0][1]).toBe('10');
  });

  test('the card shows its figures and opens the details with the group', async () => {
    // The answer says USD while the user's dashboard currency is EUR, so the $ below proves that
    // the symbol follows the answer.
    serve(() => ({ statusCode: 200, data: { currency: 'USD', INCT_ERN_MTD: 1500, INCT_ERN_YTD: 9000, COMMSN_REV_MTD: 20000, COMMSN_REV_YTD: 2_345_678 } }));
    const navigate = jest.fn();
    const recordEvent = jest.fn();
    await show(<PropertyIncentivePlan userInfo={user} title="Incentive Plan" id={8} metric="Departure" navigation={{ navigate }} recordEvent={recordEvent} />, {
      from: '2024-03-01',
      to: '2024-03-31',
    });
    expect(await screen.findByText('$1.50K')).toBeTruthy();
    expect(screen.getByText('Mar-24')).toBeTruthy();
    expect(screen.getByText('$2.35M')).toBeTruthy();
    await fireEvent.press(screen.getByText('VIEW ALL'));
    // The group travels as the text 77 in navigation and in the recorded event, although the
    // request body carries it as a number.
    expect(navigate).toHaveBeenCalledWith('IncentiveDetails', expect.objectContaining({ locationGroupId: '77', metric: 'Departure' }));
    expect(recordEvent).toHaveBeenCalledWith(
      expect.objectContaining({ subModule: 'PROPERTY_INCENTIVE', action: 'CARD_DETAILS', actionOn: 'CONTEXT_MENU', entityId: 8, locationGroupId: '77' }),
    );
  });
});

describe('the data status card', () => {
  // Seen from 14 March 2025, Yesterday asks for 12 March alone, and MTD asks for 28 February to 13
  // March. The arrival date shown is the first of the days asked.
  test.each([
    ['Yesterday', { from: 'day before yesterday', to: 'day before yesterday' }, 'day before yesterday'],
    ['MTD', { from: 'last of the previous month', to: 'yesterday' }, 'last of the previous month'],
  ])('%s: the days asked and "Arrival Date" (fixed clock)', (name, days, arrival) => {
    // The month argument of Date counts from 0, so 2 is March. nextTick and setImmediate stay real
    // and keep running while the rest of the clock is faked.
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    const named: Record<string, string> = { 'day before yesterday': '2025-03-12', yesterday: '2025-03-13', 'last of the previous month': '2025-02-28' };
    const window = getVariances(name)!;
    expect(dataStatusDays(window)).toEqual({ from: named[days.from], to: named[days.to] });
    expect(arrivalDate(window)).toBe(dayjs(named[arrival]).format('MMM DD, YYYY'));
  });

  test('a past month is asked whole and shown from its first to its last day', () => {
    // The key lies mid-month, yet the window spans the whole of February, with 29 days in the leap
    // year 2024.
    const window = getVariances('MONTH', '2024-02-10')!;
    expect(dataStatusDays(window)).toEqual({ from: '2024-02-01', to: '2024-02-29' });
    expect(arrivalDate(window)).toBe('Feb 01, 2024 to Feb 29, 2024');
  });

  test('seven placeholders before an answer, a failure with Retry for a failed one, eight rows with a good one; the body quotes no currency', async () => {
    // A promise that never settles holds the card at its placeholders. The variable is read again
    // on each request, so the later assignments steer the next answers.
    let answer: unknown = new Promise(() => undefined);
    const calls = serve(() => answer);
    const timeframes = [
      { varianceName: 'MTD', displayName: 'MTD' },
      { varianceName: 'Yesterday', displayName: 'Yesterday' },
    ];
    await show(<DataStatus title="Data Status" code="DATA_STATUS" timeframes={timeframes} attachable={SUPPORT} metric="Departure" recordEvent={jest.fn()} />);
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    expect(PLACEHOLDER_ROWS.map((r) => r.title)).toEqual(['Arrival Date', 'PMS', 'Transaction Received', 'Manual', 'Processing', 'Errors', 'Denied']);
    expect(screen.getAllByText('-')).toHaveLength(7);
    expect(calls[0].url).toContain('/getCustomReportListByCode/DATA_STATUS_ALL');
    // The currency is null although the card was given the support setting.
    expect(calls[0].body).toMatchObject({ quotedCurrency: null, kpi: 'IR', regionId: null, metricsDateType: 'DEPARTURE' });
    answer = new Error('offline');
    // Choosing another window sends a new request, which now meets the Error assigned above.
    await fireEvent.press(screen.getByText('MTD'));
    expect(await screen.findByTestId('data-status-failed-retry')).toBeTruthy();
    // The placeholders must go once the request has failed; otherwise dashes would look like an
    // answer still on its way.
    expect(screen.queryAllByText('-')).toHaveLength(0);
    answer = {
      statusCode: 200,
      data: [
        {
          reportingDatas: [
            { qtableData: [{ pmsValue: 812, receivedCount: 40, manualCount: 3, processingCount: 1, processedCount: 41, errorCount: 0, deniedCount: 1 }] },
          ],
        },
      ],
    };
    await fireEvent.press(screen.getByTestId('data-status-failed-retry'));
    // Processed is not among the seven placeholder titles, so finding it shows that the rows come
    // from the answer.
    expect(await screen.findByText('Processed')).toBeTruthy();
    expect(screen.getByText('812')).toBeTruthy();
  });

  test('a status other than 200 is a failure: no placeholder "-" rows, a Retry', async () => {
    // The HTTP status here is still 200; the failure is told by the statusCode in the body alone.
    serve(() => ({ statusCode: 500, data: [] }));
    await show(
      <DataStatus
        title="Data Status"
        timeframes={[
          { varianceName: 'MTD', displayName: 'MTD' },
          { varianceName: 'Yesterday', displayName: 'Yesterday' },
        ]}
        metric="Departure"
      />,
    );
    expect(await screen.findByTestId('data-status-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('data-status-loading')).toBeNull();
    expect(screen.queryByText('Processed')).toBeNull();
    expect(screen.queryAllByText('-')).toHaveLength(0);
  });
});

describe('the data status screen', () => {
  test('month bounds: today and now in the current month, the last day and its end otherwise', () => {
    const now = dayjs(new Date(2025, 2, 14, 9, 30));
    // In the running month the range stops at today and at the current moment: 14 March, 09:30. A
    // past month runs to its last day and its last millisecond. The millisecond bounds are in
    // local time, as the Date values built here show.
    expect(monthBounds('2025-03-01', now)).toEqual({
      from: '2025-03-01',
      to: '2025-03-14',
      fromDateTime: new Date(2025, 2, 1).getTime(),
      toDateTime: now.valueOf(),
    });
    expect(monthBounds('2024-03-01', now)).toEqual({
      from: '2024-03-01',
      to: '2024-03-31',
      fromDateTime: new Date(2024, 2, 1).getTime(),
      toDateTime: new Date(2024, 2, 31, 23, 59, 59, 999).getTime(),
    });
    const body = monthBody(user, 'Arrival', '2024-03-01', now);
    // The location id goes out as text although the user holds it as a number.
    expect(body).toMatchObject({
      tenantLocationId: '5001',
      regionId: 1011,
      regionTypeId: 12,
      productId: -2,
      fetchOnlyData: true,
      quotedCurrency: null,
      metricsDateType: 'ARRIVAL',
    });
    // Both limits are the first day of a month, with the earlier one exactly two years back, so
    // the day of now plays no part.
    expect(pickerLimits(now)).toEqual({ first: dayjs('2023-03-01'), last: dayjs('2025-03-01') });
  });

  test('order, lineage filter, times and the transaction sum', () => {
    const rows = [{ Date: 'Mar 01, 2025' }, { Date: 'Mar 02, 2025' }, { Date: 'Mar 03, 2025' }];
    const reversed = reversedRows(rows);
    expect(reversed.map((r) => r.Date)).toEqual(['Mar 03, 2025', 'Mar 02, 2025', 'Mar 01, 2025']);
    // The input must keep its order: the reversal works on a copy, so rows held elsewhere are not
    // turned round.
    expect(rows[0].Date).toBe('Mar 01, 2025');
    expect(lineageDays(rows, 'Mar 02, 2025')).toEqual([{ Date: 'Mar 02, 2025' }]);
    // No chosen day means no filter, so the whole month comes back.
    expect(lineageDays(rows, null)).toHaveLength(3);
    expect(localTime('-')).toBe('-');
    const utc = new Date(Date.UTC(2025, 2, 1, 14, 5, 9));
    // The text carries no zone and is read as UTC, then shown in local time. The expected value is
    // formatted from the same instant, so the check holds in any time zone. The dash for a missing
    // time passes through untouched.
    expect(localTime('2025-03-01 14:05:09')).toBe(dayjs(utc).format('MMM DD, YYYY HH:mm:ss A'));
    const shown = Object.fromEntries(
      detailRows({ metric_type: 4, auto_transactions: '12', manual_transactions: 3, received_time: '-' }, 'Mar 01, 2025').map((r) => [r.title, r.value]),
    );
    // One count arrives as text and the other as a number. They must be added as numbers, 12 + 3 =
    // 15, since joining them would give 123.
    expect(shown).toMatchObject({ 'Metric Type': 'LM', Transactions: 15, 'Received Time': '-', Date: 'Mar 01, 2025' });
    expect(detailRows({ metric_type: 5 }, 'x')[1].value).toBe('PM');
  });

  test('VIEW DETAILS narrows the lineage to a day; the tab button shows the month again; a day without a list reads "No data to display"', async () => {
    const day = (d: number) => `Mar ${String(d).padStart(2, '0')}, 2024`;
    // The end of the address picks the answer: figures by day, lineage by day, or otherwise the
    // file list. The file name repeats the first day asked, so the text on screen reveals which
    // request it came from. 2 March is given no list on purpose.
    const calls = serve((url, body) => {
      if (url.endsWith('DATA_STATUS_DATE'))
        return { statusCode: 200, data: [{ reportingDatas: [{ qtableData: [1, 2, 3].map((d) => ({ Date: day(d), pmsValue: d * 100 })) }] }] };
      if (url.endsWith('DATA_STATUS_EXPAND'))
        return { statusCode: 200, data: [{ reportingDatas: [{ qtableData: [1, 2, 3].map((d) => ({ Date: day(d), isProductMetricsAvailable: 1 })) }] }] };
      return body.from === '2024-03-02'
        ? { statusCode: 200, data: [] }
        : { statusCode: 200, data: [{ reportingDatas: [{ qtableData: [{ metric_type: 5, file_name: `file-${String(body.from)}` }] }] }] };
    });
    await show(<Expand route={{ params: { metric: 'Departure', dates: { from: '2024-03-01' } } }} />);
    await waitFor(() => expect(screen.getAllByTestId('transaction-panel')).toHaveLength(3));
    expect(screen.getByText('Mar - 2024')).toBeTruthy();
    // The screen was opened with a first day alone; the end of March is worked out from it.
    expect(calls[0].body).toMatchObject({ from: '2024-03-01', to: '2024-03-31' });
    // Newest first: the first panel is the answer's last day.
    expect(screen.getAllByText(/^Mar 0\d, 2024$/)[0].props.children).toBe(day(3));
    // The panels run 3, 2, 1 March, so index 1 is 2 March, the day without a file list.
    await fireEvent.press(screen.getAllByText('VIEW DETAILS')[1]);
    await waitFor(() => expect(screen.getAllByTestId('lineage-panel')).toHaveLength(1));
    expect(screen.getByTestId('data-status-tab-title').props.children).toBe('Data Lineage');
    expect(await screen.findByText('No data to display')).toBeTruthy();
    // Once the lineage tab is open its name appears twice, in the title and on the button; index 1
    // is the button.
    await fireEvent.press(screen.getAllByText('Data Lineage')[1]);
    // Pressing the tab lifts the narrowing to one day, so the lineage of all three days returns.
    await waitFor(() => expect(screen.getAllByTestId('lineage-panel')).toHaveLength(3));
    expect(await screen.findByText('file-2024-03-01')).toBeTruthy();
  });
});

describe('the month picker of the data status screen', () => {
  test('opens on the current year, offers the months from two years back to now, and a month picked is asked', async () => {
    const calls = serve(() => ({ statusCode: 200, data: [{ reportingDatas: [{ qtableData: [] }] }] }));
    await show(<Expand route={{ params: { metric: 'Departure', dates: { from: '2024-03-01' } } }} />);
    // The request for the opening month must be counted first, so that the second one can be put
    // down to the month picked.
    await waitFor(() => expect(calls).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('data-status-month'));
    const now = dayjs();
    expect(screen.getByTestId('month-picker-year').props.children).toBe(now.year());
    // Months count from 0 in dayjs, hence the + 1 for the cell's id.
    const cell = (m: dayjs.Dayjs) => screen.queryByTestId(`month-${m.year()}-${m.month() + 1}`);
    // In December the next month falls in another year than the one the picker shows, so the check
    // is skipped then. The disabled state is read from accessibilityState, or from aria-disabled
    // where that is not set.
    if (now.month() < 11) expect(cell(now.add(1, 'month'))!.props.accessibilityState?.disabled ?? cell(now.add(1, 'month'))!.props['aria-disabled']).toBe(true);
    await fireEvent.press(cell(now)!);
    await waitFor(() => expect(calls).toHaveLength(2));
    // Picking the running month asks from its first day up to today, not to its end.
    expect(calls[1].body).toMatchObject({ from: now.format('YYYY-MM-01'), to: now.format('YYYY-MM-DD') });
    expect(screen.getByText(now.format('MMM - YYYY'))).toBeTruthy();
  });
});

describe('answers of a month no longer shown', () => {
  test('a late answer for the month left is dropped; a failure keeps the last answer', async () => {
    // Holds the settlers of each month's promise, so the test can answer the months in whichever
    // order it needs.
    const pending: Record<string, { resolve: (v: string) => void; reject: (e: Error) => void }> = {};
    const ask = (month: string) => () => new Promise<string>((resolve, reject) => (pending[month] = { resolve, reject }));
    // ask(month) makes a new function on each render, while the month passed beside it stays equal
    // until the month really changes.
    const { result, rerender } = await renderHook(({ month }: { month: string }) => useLiveAnswer(ask(month), month), { initialProps: { month: 'March' } });
    await rerender({ month: 'April' });
    await act(async () => pending.April.resolve('April rows'));
    // March answers after April has already been shown. Its rows must not replace April's, and
    // valueKey has to go on naming the month that the value belongs to.
    await act(async () => pending.March.resolve('March rows'));
    expect(result.current).toMatchObject({ value: 'April rows', valueKey: 'April', loading: false });
    await rerender({ month: 'May' });
    expect(result.current.loading).toBe(true);
    await act(async () => pending.May.reject(new Error('offline')));
    // A failure ends the loading but leaves the April rows in place, so a caller can compare
    // valueKey with the current month to see that they are older.
    expect(result.current).toMatchObject({ value: 'April rows', loading: false });
  });
});
