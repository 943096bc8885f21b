/*
 * Checks the forecast card from its pure helpers up to the rendered component. The first group
 * feeds fixed dates to the functions that pick a preview's period and build its body. The second
 * checks the texts, colours and like records computed from the figures. The last renders the card
 * over a faked `http.post`, where `serve` chooses an answer by the report codes in the body and
 * keeps the preview bodies in `sent`, so a test can assert both what is drawn and what was asked.
 * `serve` has to run before `show`, because the card sends its requests on mounting.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { colors } from '@/core/theme';
import type { VarianceWindow } from '@/core/utils/dates';
import { footerTexts, likeRecord, PROGRESS_GREEN, PROGRESS_RED, progressOf, symbolOf } from '@/cards/Managers/ForeCasting/forecastParts';
import { ForeCasting } from '@/cards/Managers/ForeCasting/ForeCasting';
import { forecastDates, forecastingBody, getForcastingReports } from '@/cards/Managers/ForeCasting/requests';

/**
 * The id matters as much as the code: the faked answers key `metricData` by it, so IR's figure
 * sits under 1, LMF-REV's under 4, LMF-ARR's under 10 and LMF-TRD-REV's under 11. Changing an id
 * here means changing the key in `serve` too.
 */
const rec = (id: number, reportUniqueCode: string) => ({ id, reportUniqueCode });
const IR = rec(1, 'IR');
const REV = rec(4, 'LMF-REV');
const ARR = rec(10, 'LMF-ARR');
const TRD = rec(11, 'LMF-TRD-REV');
const win = (selected: string, from: string, to: string): VarianceWindow =>
  ({ selected, subtitle: '', dates: { from, to, fromUnix: 0, toUnix: 0 } }) as VarianceWindow;

/**
 * The reports stand in another order than the one the card asks in, so the expected
 * "LMF-REV,LMF-ARR" cannot come from merely filtering this list. The Region dimension is there to
 * be left out of the body, and the currency map has no JPY so that the fallback symbol can be
 * tested.
 */
const user = {
  token: 'T',
  userId: 11003,
  industry: {
    id: 1,
    industryBehavior: '1',
    dimensions: [
      { id: 103, dimension: 'TenantLocation' },
      { id: 101, dimension: 'Region' },
    ],
  },
  tenant: {
    id: 101,
    location: { id: 5001, name: 'Boston Harbour', dashboardCurrencyCode: 'USD' },
    role: { type: 'LOCATION_MANAGER' },
    reports: [TRD, REV, IR, ARR],
  },
  currencies: { USD: { symbol: '$' }, EUR: { symbol: '€' } },
};

describe('the forecast dates on the device clock', () => {
  // Columns are the records, the selected window, today, then the expected from and to. IR with
  // Yesterday starts at the first day of the month that yesterday lies in: on 2025-03-01 the
  // window is 2025-02-28, giving 02-01 to 02-28, whereas today's month would put from (03-01)
  // after to. Record order counts as well: REV before ARR has a month rule, while ARR before REV
  // keeps the window as it is.
  test.each([
    ['[IR] Yesterday on the 15th', [IR], win('Yesterday', '2025-03-14', '2025-03-14'), '2025-03-15', '2025-03-01', '2025-03-14'],
    [
      '[IR] Yesterday on the 1st: the previous month, never from after to',
      [IR],
      win('Yesterday', '2025-02-28', '2025-02-28'),
      '2025-03-01',
      '2025-02-01',
      '2025-02-28',
    ],
    ['[IR] Yesterday on 1 January', [IR], win('Yesterday', '2024-12-31', '2024-12-31'), '2025-01-01', '2024-12-01', '2024-12-31'],
    ['[IR] MTD: the window', [IR], win('MTD', '2025-03-01', '2025-03-15'), '2025-03-15', '2025-03-01', '2025-03-15'],
    ['[REV, ARR] MONTH of an earlier month: the current month', [REV, ARR], win('MONTH', '2024-11-01', '2024-11-30'), '2025-03-15', '2025-03-01', '2025-03-31'],
    ['[REV, ARR] YTD: the window', [REV, ARR], win('YTD', '2025-01-01', '2025-03-15'), '2025-03-15', '2025-01-01', '2025-03-15'],
    ['[ARR, REV]: no rule', [ARR, REV], win('MTD', '2025-03-01', '2025-03-15'), '2025-03-15', '2025-03-01', '2025-03-15'],
    ['[REV, TRD] MTD: the window', [REV, TRD], win('MTD', '2025-03-01', '2025-03-15'), '2025-03-15', '2025-03-01', '2025-03-15'],
    ['[REV, TRD] Yesterday: the current month', [REV, TRD], win('Yesterday', '2025-03-14', '2025-03-14'), '2025-03-15', '2025-03-01', '2025-03-31'],
  ])('%s', (_label, records, window, today, from, to) => {
    // Today is passed in rather than read from the clock, which keeps the cases at a month's or a
    // year's edge repeatable on any day.
    expect(forecastDates(records, window, dayjs(today))).toEqual({ from, to });
  });

  test('the body in order, no quoted currency, the location as text in the filter', () => {
    const body = forecastingBody(user, [REV, ARR], win('MTD', '2025-03-01', '2025-03-15'), 'Arrival', dayjs('2025-03-15'));
    // Comparing the key array checks the order as well as the presence of the fields, and an exact
    // list also proves that `quotedCurrency` is absent. `toMatchObject` would notice neither.
    expect(Object.keys(body)).toEqual([
      'tenantId',
      'customReportDto',
      'regionId',
      'regionTypeId',
      'locationGroupId',
      'tenantLocationId',
      'userId',
      'productId',
      'to',
      'from',
      'compFrom',
      'isCompare',
      'metricsDateType',
      'compTo',
      'marketSegment2',
      'marketSegment1',
      'reservationType',
      'showHistoricalData',
      'useMicroservice',
      'historicalOnCompareDate',
      'historicalOnActualDate',
    ]);
    // The window ends on the 15th but `to` is the 31st, since REV with ARR under MTD asks for the
    // whole current month. `userId` is 0 although the user has 11003, and the metric goes out in
    // capitals.
    expect(body).toMatchObject({ to: '2025-03-31', from: '2025-03-01', metricsDateType: 'ARRIVAL', userId: 0 });
    const dto = body.customReportDto as Record<string, unknown>;
    expect(dto).toMatchObject({
      reportName: 'sda',
      reportAlias: 'asd',
      rankingBasedOnReportId: 0,
      tenantReports: [REV, ARR],
      dimensions: [{ id: 103, dimension: 'TenantLocation' }],
    });
    // `jsonValue` is itself a JSON string, so it is parsed before comparing. The numeric location
    // id 5001 must arrive as the text "5001"; `toEqual` would reject the number.
    expect(JSON.parse(dto.jsonValue as string).TenantLocation).toEqual(['5001']);
  });

  test('a list without a first record fails before anything is sent; the preview goes untagged', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    environments.BASE_URL = 'http://gw.test/api';
    const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { statusCode: 200 } });
    // The empty list goes first on purpose: as it must reject before posting, the valid request
    // that follows is the first recorded call, which `post.mock.calls[0]` relies on further down.
    await expect(getForcastingReports(user, [], win('MTD', '2025-03-01', '2025-03-15'), 'Arrival')).rejects.toThrow('Something went wrong ..!!');
    expect(post).not.toHaveBeenCalled();
    // The location's dashboard currency is switched to EUR here, so the missing `quotedCurrency`
    // is checked for a second currency besides the USD of the shared user.
    await getForcastingReports(
      { ...user, tenant: { ...user.tenant, location: { ...user.tenant.location, dashboardCurrencyCode: 'EUR' } } },
      [IR],
      win('MTD', '2025-03-01', '2025-03-15'),
      'Arrival',
    );
    const [url, body, cfg] = post.mock.calls[0] as [string, Record<string, unknown>, { headers: Record<string, unknown> }];
    expect(url).toBe('http://gw.test/api/custom_report/secure/getCustomReportPreview?cardUniqueCode=FORECAST');
    expect(body).not.toHaveProperty('quotedCurrency');
    expect(cfg.headers.checksumFor).toBeUndefined();
    // This group has no `afterEach`, so the test takes its own spies on `console.log` and
    // `http.post` off again.
    jest.restoreAllMocks();
  });
});

describe('block texts, colours and the footer', () => {
  // Columns are forecast, actual, text, bar colour and text colour. With 10000 forecast and 2500
  // actual, 7500 is left, hence 75% remaining. A missing or zero forecast counts as achieved once
  // there is an actual of 500, but zero against zero must not, or the card would announce success
  // before any answer came. The text takes the primary colour where the figure is 100%, remaining
  // or achieved, and red in the other rows.
  test.each([
    ['a quarter reached', 10000, 2500, '75% remaining', PROGRESS_RED, PROGRESS_RED],
    ['above the forecast', 10000, 12000, '100% achieved', PROGRESS_GREEN, colors.primary],
    ['exactly reached', 10000, 10000, '100% achieved', PROGRESS_GREEN, colors.primary],
    ['no forecast, an actual', undefined, 500, '100% achieved', PROGRESS_GREEN, colors.primary],
    ['a zero forecast, an actual', 0, 500, '100% achieved', PROGRESS_GREEN, colors.primary],
    ['nothing sold against a positive forecast', 10000, 0, '100% remaining', PROGRESS_RED, colors.primary],
    ['no actual at all against a positive forecast', 10000, undefined, '100% remaining', PROGRESS_RED, colors.primary],
    ['a zero forecast and no actual: no success declared', 0, 0, '0% remaining', PROGRESS_RED, PROGRESS_RED],
    ['before any answer', 0, 0, '0% remaining', PROGRESS_RED, PROGRESS_RED],
  ])('%s', (_label, forecast, actual, text, color, textColor) => {
    expect(progressOf(forecast, actual)).toMatchObject({ text, color, textColor });
  });

  // April has 30 days, so 30,000 a month is 1,000 a day, and ten days in the run rate is 10 ×
  // 1,000 = 10,000. Without an answer the amounts fall back to zero with the symbol, while the
  // arrivals stay an empty text rather than "0".
  test.each([
    ['30,000 on the 10th of a 30-day month', 30000, 42, '2025-04-10', { monthly: '$30,000', today: '$1,000', arrivals: '42', runRate: '$10,000' }],
    ['no monthly answer', undefined, undefined, '2025-04-10', { monthly: '$0', today: '$0', arrivals: '', runRate: '$0' }],
  ])('%s', (_label, monthly, arrivals, today, texts) => expect(footerTexts(monthly, '$', arrivals, dayjs(today))).toEqual(texts));

  // The symbol is found by looking up the currency code of the answer's first reporting entry in
  // the user's map. An unknown code and a missing answer both end in "$".
  test('the symbol stays "$" for a currency the map lacks; the like records keep their ids', () => {
    expect(symbolOf(user, { data: { reportingDatas: [{ tenantLocationCurrency: 'EUR' }] } })).toBe('€');
    expect(symbolOf(user, { data: { reportingDatas: [{ tenantLocationCurrency: 'JPY' }] } })).toBe('$');
    expect(symbolOf(user, undefined)).toBe('$');
    const w = win('MTD', '2025-03-01', '2025-03-15');
    // The first argument chooses between the standard and the stretch record, and the last one
    // arrives inverted in `isDisable`: false gives true here, true gives false below. The ids are
    // compared letter for letter, so their spelling is part of what is expected, and the location
    // id is turned into text.
    expect(likeRecord(true, 'FORECAST', user, w, '75% remaining', false)).toMatchObject({
      reportId: 'SATNDARD_FORECAST_5001',
      subActionLike: 'STANDARD_REVENUE_FORECAST_PROGRESS_LIKED',
      reportEntityId: '5001',
      reportEntityName: 'Boston Harbour',
      reportValue: '75% remaining',
      isDisable: true,
      varianceType: 'MTD',
    });
    expect(likeRecord(false, 'FORECAST', user, w, 'x', true)).toMatchObject({
      reportId: 'STRETCH_FORECAST_5001',
      reportName: 'Stretch Revenue Forecast Progress',
      isDisable: false,
    });
  });
});

describe('the card', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Restoring also removes the `http.post` spy, so the next `serve` starts with an empty call
  // record and its own answers.
  afterEach(() => jest.restoreAllMocks());

  /**
   * Answers each set by its first record; a set held by its first record (or by all its records,
   * "LMF-REV,LMF-ARR"), or the like counts held as "likes", stays in flight until `released`.
   */
  function serve(hold: Set<string> = new Set(), released: Promise<unknown> = new Promise(() => undefined)) {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    // Collects preview bodies alone. Tracking and like-count posts return before the push, which
    // is what lets the tests count previews by the length of this array.
    const sent: Record<string, unknown>[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} } as never;
      if (url.endsWith('/feed/secure/v2/socIntCountList')) {
        if (hold.has('likes')) await released;
        return { status: 200, data: { status: 'SUCCESS', statusCode: 200, data: [{ likes: 1, sharedByLike: 7 }] } } as never;
      }
      const b = body as { customReportDto: { tenantReports: { reportUniqueCode: string }[] } };
      // Recorded before any hold, so a request still in flight already counts as asked.
      sent.push(b);
      const first = b.customReportDto.tenantReports[0].reportUniqueCode;
      // Two of the sets begin with LMF-REV, so the first code cannot tell them apart; the joined
      // codes let a test hold the month footer without holding the block forecasts.
      if (hold.has(first) || hold.has(b.customReportDto.tenantReports.map((t) => t.reportUniqueCode).join())) await released;
      // Gives 2500 as the actual, 30000 and 42 for the month footer, and 10000 and 11000 + 1000 =
      // 12000 for the standard and stretch forecasts.
      const metricData =
        first === 'IR'
          ? { 1: 2500 }
          : first === 'LMF-REV' && b.customReportDto.tenantReports[1].reportUniqueCode === 'LMF-ARR'
            ? { 4: 30000, 10: 42 }
            : { 4: 10000, 11: 12000 };
      // The answers carry EUR while the user's dashboard currency is USD, so a "€" on the card
      // shows that the symbol follows the answer.
      return { status: 200, data: { statusCode: 200, data: { reportingDatas: [{ metricData, tenantLocationCurrency: 'EUR' }] } } };
    });
    return sent;
  }

  /** The card with the stores the board gives it. */
  async function show(onRender?: () => void) {
    // The store and the SWR cache are new for each call, so nothing cached by one test answers the
    // next. With `errorRetryCount` at 0 a failed request is not repeated by SWR, and with
    // `dedupingInterval` at 0 a second request is not swallowed for coming soon after the first;
    // the request counts below depend on both.
    const store = configureStore(axios.create());
    await render(
      <Profiler id="card" onRender={() => onRender?.()}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, errorRetryCount: 0 }}>
          <Provider store={store as never}>
            <UserInfoProvider value={user as never}>
              <ForeCasting
                userInfo={user}
                metric="Departure"
                attachable={{ SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } }}
                recordEvent={jest.fn()}
                code="FORECAST"
                id={3}
                title="Forecast"
                cardVariances={['MTD', 'Yesterday', 'YTD']}
              />
            </UserInfoProvider>
          </Provider>
        </SWRConfig>
      </Profiler>,
    );
  }

  test('three previews; the blocks draw from the actual and the forecasts, the footer from the monthly one', async () => {
    const sent = serve();
    await show();
    await waitFor(() => expect(screen.getByTestId('forecast-progress-standard').props.children).toBe('75% remaining'));
    expect(screen.getByTestId('forecast-value-standard').props.children).toBe('€10,000');
    expect(screen.getByTestId('forecast-actual-standard').props.children).toBe('€2,500');
    // The same actual is measured against the stretch forecast: 12000 − 2500 = 9500, and 9500 /
    // 12000 is 79.2%, shown as 79%.
    expect(screen.getByTestId('forecast-progress-stretch').props.children).toBe('79% remaining');
    expect(screen.getByTestId('forecast-monthly-target').props.children).toBe('€30,000');
    expect(screen.getByTestId('forecast-arrivals').props.children).toBe('42');
    // Sorted because the order in which the three previews leave is not part of what is checked,
    // whereas the order of the codes inside each one is.
    expect(
      sent
        .filter((b) => 'customReportDto' in b)
        .map((b) =>
          (b as { customReportDto: { tenantReports: { reportUniqueCode: string }[] } }).customReportDto.tenantReports.map((r) => r.reportUniqueCode).join(','),
        )
        .sort(),
    ).toEqual(['IR', 'LMF-REV,LMF-ARR', 'LMF-REV,LMF-TRD-REV']);
    for (const b of sent) expect(b).not.toHaveProperty('quotedCurrency');
    expect(screen.getByTestId('forecast-like-standard-like').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('while the actual is in flight the blocks read zero and their likes are disabled, the footer already shows', async () => {
    // No `released` promise is passed, so the default one never settles and the actual stays
    // pending for the whole test. The forecasts are answered, yet the blocks must stay at zero: a
    // forecast without its actual would read as 100% remaining.
    serve(new Set(['IR']));
    await show();
    await waitFor(() => expect(screen.getByTestId('forecast-monthly-target').props.children).toBe('€30,000'));
    expect(screen.getByTestId('forecast-value-standard').props.children).toBe('€0');
    expect(screen.getByTestId('forecast-progress-standard').props.children).toBe('0% remaining');
    for (const id of ['forecast-like-standard-like', 'forecast-like-stretch-comment'])
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the blocks draw their figures while the month footer and the like counts are still on their way; both fill in after', async () => {
    // The promise executor runs synchronously, so `release` is assigned before it is used; the `!`
    // tells the compiler so. One release lets go of both the footer and the like counts.
    let release!: (v?: unknown) => void;
    serve(new Set(['LMF-REV,LMF-ARR', 'likes']), new Promise((resolve) => (release = resolve)));
    await show();
    await waitFor(() => expect(screen.getByTestId('forecast-progress-standard').props.children).toBe('75% remaining'));
    expect(screen.getByTestId('forecast-value-standard').props.children).toBe('€10,000');
    expect(screen.getByTestId('forecast-actual-stretch').props.children).toBe('€2,500');
    expect(screen.getByTestId('forecast-monthly-target').props.children).not.toBe('€30,000');
    expect(screen.getByTestId('forecast-like-standard-like-count').props.children).toBe(0);

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('forecast-monthly-target').props.children).toBe('€30,000'));
    await waitFor(() => expect(screen.getByTestId('forecast-like-standard-like-count').props.children).toBe(1));
  });

  // Each fault is a function so that its rejection is created when the request is made; a rejected
  // promise built in the table would have no handler yet. The first two reject, while the other
  // four resolve with HTTP 200 and a body without usable figures, so checking the status alone
  // would miss them.
  const faults: [string, () => unknown][] = [
    ['a 500', () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['no answer', () => Promise.reject(undefined)],
    ['malformed JSON', () => ({ status: 200, data: '{"statusCode": 2' })],
    ['an empty body', () => ({ status: 200, data: '' })],
    ['GraphQL errors', () => ({ status: 200, data: { errors: [{ message: 'Internal' }] } })],
    ['a failure envelope', () => ({ status: 200, data: { statusCode: 500, status: 'FAIL' } })],
  ];

  test.each(faults)('%s on the actual: the card says it could not load, draws no figure, and Retry asks that one again once', async (_label, fault) => {
    const sent = serve();
    const post = http.post as unknown as jest.SpyInstance;
    // Taken before the override below, so that requests other than the failing one still get the
    // answers of `serve`.
    const answer = post.getMockImplementation()!;
    let failing = true;
    post.mockImplementation(async (url: string, body?: unknown) => {
      const b = body as { customReportDto?: { tenantReports: { reportUniqueCode: string }[] } };
      if (failing && b?.customReportDto?.tenantReports[0].reportUniqueCode === 'IR') {
        // The fault path bypasses `serve`, which would otherwise record the body, so it is pushed
        // here to keep the count of IR requests right.
        sent.push(b);
        return fault();
      }
      return answer(url, body);
    });
    await show();
    await screen.findByTestId('forecast-failed');
    expect(screen.queryByTestId('forecast-value-standard')).toBeNull();
    expect(screen.queryByTestId('forecast-monthly-target')).toBeNull();
    // A failure must not pass for a real zero, so neither currency's zero amount may appear
    // anywhere on the card.
    expect(screen.queryByText(/\$0|€0/)).toBeNull();
    const asked = () =>
      sent.filter(
        (b) => (b as { customReportDto?: { tenantReports: { reportUniqueCode: string }[] } }).customReportDto?.tenantReports[0].reportUniqueCode === 'IR',
      ).length;
    expect(asked()).toBe(1);

    // Switched off before the press, as the retry posts at once and has to find the working
    // answer.
    failing = false;
    await fireEvent.press(screen.getByTestId('forecast-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('forecast-progress-standard').props.children).toBe('75% remaining'));
    expect(asked()).toBe(2);
    // Three previews on mounting plus one retried actual make four; a fifth would mean that Retry
    // also repeated a forecast that had already succeeded.
    expect(sent).toHaveLength(4);
  });

  test('the month footer is asked once: a change of window that asks for the same month takes it from the cache', async () => {
    const sent = serve();
    await show();
    await waitFor(() => expect(screen.getByTestId('forecast-monthly-target').props.children).toBe('€30,000'));
    await fireEvent.press(screen.getByText('Yesterday'));
    // Waiting for the second IR request proves that the new window took effect. Counting the
    // footers before that would pass without testing anything.
    await waitFor(() =>
      expect(
        sent.filter(
          (b) => (b as { customReportDto: { tenantReports: { reportUniqueCode: string }[] } }).customReportDto.tenantReports[0].reportUniqueCode === 'IR',
        ),
      ).toHaveLength(2),
    );
    // Lets pending work finish, so a second footer request sent slightly later would still be
    // counted.
    await act(async () => undefined);
    const footers = sent.filter(
      (b) =>
        (b as { customReportDto: { tenantReports: { reportUniqueCode: string }[] } }).customReportDto.tenantReports.map((r) => r.reportUniqueCode).join() ===
        'LMF-REV,LMF-ARR',
    );
    expect(footers).toHaveLength(1);
  });
});
