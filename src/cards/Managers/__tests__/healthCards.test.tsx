/*
 * Exercises three manager cards in two ways: their helper functions are called directly, and the
 * cards are rendered and read through their text and test ids. Rendered tests first call `serve`,
 * which replaces `http.post` and `http.get` with canned answers picked by a piece of the URL and
 * hands back a log of the data requests. `show` then mounts a card inside a new SWR cache, a new
 * store and the user context. That order matters, because a card may ask for data as soon as it
 * mounts. The log is what proves how often a card asked and with which body.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { BestPractices, FOCUS_TITLE, NO_SCORE_TEXT } from '@/cards/Managers/BestPractices/BestPractices';
import { BAR_TITLE, blueprintScoreBody, focusList, practicesUrl, scoreBar } from '@/cards/Managers/BestPractices/requests';
import { AuditTrail, auditCells, auditKey } from '@/cards/Managers/AuditTrail/AuditTrail';
import { auditQueryText, numberLiteral } from '@/cards/Managers/AuditTrail/query';
import { MyQuendorment } from '@/cards/Managers/MyQuendorment/MyQuendorment';
import { tileGroups, tileValue } from '@/cards/Managers/MyQuendorment/query';
import { getVariances } from '@/core/utils/dates';

// The best practices, audit trail and engagement cards: the score rule and the focus list, the
// audit query text and its fetches ahead under the main key's shape, and the tiles per edition.

const REPORT = { id: 7120, reportUniqueCode: 'BP_SCR', unit: '%' };
/**
 * The ids 101, 5001 and 11003 come back in the expected URLs, keys and bodies below. The local
 * symbol is £ while the dashboard currency is USD, so a rendered amount shows which of the two a
 * card used.
 */
const user = {
  token: 'T',
  userId: 11003,
  industry: { id: 1, industryBehavior: '1', dimensions: [{ id: 103, dimension: 'TenantLocation' }] },
  tenant: {
    id: 101,
    location: { id: 5001, regionId: 1011, localCurrencySymbol: '£', dashboardCurrencyCode: 'USD' },
    role: { type: 'LOCATION_MANAGER' },
    reports: [{ ...REPORT, createdOn: 'x', updatedOn: 'y' }],
  },
  currencies: { USD: { symbol: '$' } },
};
/**
 * Goes into the store as `selectMonth`. Which subtitle a card prints tells the tests whether it
 * shows the month's own score or the one before.
 */
const MARCH = { from: '2025-03-01', to: '2025-03-31', subtitle: 'Mar 2025', subtitle_prev: 'Feb 2025' };
/**
 * Both values sit under the key 7120, the id of `REPORT`. If the two stop agreeing, the score
 * lookup finds nothing and counts as 0.
 */
const preview = (current: unknown, previous: unknown) => ({
  data: { reportingDatas: [{ metricData: { 7120: current } }], compReportingDatas: [{ metricData: { 7120: previous } }] },
});

// Puts the real `http` methods back, so a test that needs answers has to call `serve` itself. The
// `environments` values are plain assignments and stay set.
afterEach(() => jest.restoreAllMocks());

/**
 * A union with `unknown` is just `unknown` to the compiler, so the other members inform the
 * reader, and `reply` tells the cases apart at run time.
 */
type Answer = unknown | Error | ((url: string, body: unknown) => unknown);
/**
 * The keys of `answers` are pieces of a URL. The returned array is live: it keeps growing as the
 * card asks, so tests can read its length at different moments.
 */
function serve(answers: Record<string, Answer>) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const calls: { url: string; body?: unknown }[] = [];
  const reply = async (url: string, body?: unknown) => {
    // Event tracking is answered but left out of the log. Otherwise a LOAD or press event would
    // upset the exact request counts below.
    if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} } as never;
    calls.push({ url, body });
    // The first key contained in the URL wins, in the order the test wrote them, so two keys
    // should not match the same URL.
    const path = Object.keys(answers).find((p) => url.includes(p));
    let answer = path ? answers[path] : undefined;
    // A function is run per request and its result goes through the same checks below, so it can
    // answer differently by body or return an `Error` to fail.
    if (typeof answer === 'function') answer = (answer as (u: string, b: unknown) => unknown)(url, body);
    // A URL without an answer rejects with its own address in the message, which makes a forgotten
    // key easy to find. An empty body is not `undefined`, so it passes as a 200; the tests for
    // empty bodies depend on that.
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error(`no answer for ${url}`);
    return { status: 200, data: answer } as never;
  };
  // Calling `serve` twice in one test is fine: `spyOn` gives back the existing spy and the new
  // implementation takes over. From then on requests go to the new log, and the first one stops
  // growing.
  jest.spyOn(http, 'post').mockImplementation(reply);
  // Forwards the URL alone, so the request config of a GET is not logged as a body.
  jest.spyOn(http, 'get').mockImplementation((url: string) => reply(url));
  return calls;
}

/**
 * `who` feeds the context only, while the cards also take `userInfo` as a prop. A test with a
 * changed user has to pass it in both places. Without `month` the store starts from its own
 * defaults.
 */
async function show(card: React.ReactElement, who: object = user, month?: object) {
  // The new `Map` keeps answers of one test out of the next. With no deduping, no refetch on focus
  // and no retry on error, SWR adds or hides no requests behind the counts.
  await render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, revalidateOnFocus: false, shouldRetryOnError: false }}>
      <Provider store={configureStore(axios.create(), month ? { selectMonth: month as never } : {})}>
        <UserInfoProvider value={who as never}>{card}</UserInfoProvider>
      </Provider>
    </SWRConfig>,
  );
}

describe('best practices', () => {
  // Rounding comes before the test for zero. So 0.4 becomes 0 and gives way to the month before,
  // where 61.2 reads 61, while 72.6 stays and reads 73. The flag follows the choice, not the
  // value: with both at 0 it is still the month before.
  test.each([
    ["the month's own score, rounded", 72.6, 50, { threshold: 73, isPrevious: false, value: '73%' }],
    ['0.4 rounds to 0: the month before shows, marked', 0.4, 61.2, { threshold: 61, isPrevious: true, value: '61%' }],
    ['both 0: 0 marked as the month before', 0, 0, { threshold: 0, isPrevious: true, value: '0%' }],
    ['above 100 keeps its value', 130, 0, { threshold: 130, isPrevious: false, value: '130%' }],
    ['a missing value counts as 0', undefined, 44, { threshold: 44, isPrevious: true }],
  ])('%s', (_name, current, previous, bar) => expect(scoreBar(preview(current, previous), REPORT)).toMatchObject(bar));

  test('no score report, no bar; the focus list keeps the two weakest, ties included', () => {
    expect(scoreBar(preview(50, 50), undefined)).toBeUndefined();
    const rows = [
      { id: 1, complianceScore: 80 },
      { id: 2, complianceScore: 20 },
      { id: 3, complianceScore: 20 },
      { id: 4, complianceScore: 50 },
    ];
    // Sorted by score the rows run 20, 20, 50, 80. The cut falls after the two tied rows, which
    // keep the order they came in.
    expect(focusList(rows).map((r) => r.id)).toEqual([2, 3]);
    expect(focusList([{ id: 9, complianceScore: 1 }])).toHaveLength(1);
    expect(focusList(null)).toEqual([]);
  });

  test('the score body compares with the month before and quotes no currency; the summaries are of the month before', () => {
    const body = blueprintScoreBody('Departure', '2025-03-01', '2025-03-31', { userInfo: user, dimensions: [], tenantReports: [REPORT] });
    // The compare range is the whole calendar month before: March 2025 gives 1 to 28 February. The
    // metric arrives as "Departure" and is sent in capitals.
    expect(body).toMatchObject({ compFrom: '2025-02-01', compTo: '2025-02-28', metricsDateType: 'DEPARTURE', tenantLocationId: 5001, reservationType: -1 });
    // The user does have a dashboard currency code, USD, so the key is left out by the body's own
    // rule and not for want of a code.
    expect('quotedCurrency' in body).toBe(false);
    // The filter travels as a JSON string inside the body, so it has to be parsed before its keys
    // can be checked.
    const filter = JSON.parse((body.customReportDto as { jsonValue: string }).jsonValue);
    // Array equality also compares positions, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(filter)).toEqual([
      'depRegionType',
      'depRegion',
      'depTenantProduct',
      'depTenantLocation',
      'depLocationGroup',
      'depUser',
      'depProduct',
      'Region',
      'TenantProduct',
      'TenantLocation',
      'LocationGroup',
      'User',
      'Product',
      'MarketSegment1',
      'MarketSegment2',
      'ReservationType',
    ]);
    expect(filter.TenantLocation).toEqual([5001]);
    // This test does not go through `serve`, so it sets the base URL itself.
    environments.BASE_URL = 'http://gw.test/api';
    // January has to step back over the year's end: 2025-01 asks for month 12 of 2024, not month 0
    // of 2025.
    expect(practicesUrl('2025-01-01', user)).toBe(
      'http://gw.test/api/bluePrintLocationSummary/secure/getBluePrintLocationSummaries?tenantLocationId=5001&month=12&year=2024&tenantId=101',
    );
  });

  test('a zero month shows the month before with its subtitle and the weakest categories', async () => {
    // A current score of 0.4 rounds to 0, so the bar takes the 58 of February and its subtitle. Of
    // the categories, 10 and 30 are the two weakest, and Greeting with 90 drops out.
    serve({
      getCustomReportPreview: preview(0.4, 58),
      getBluePrintLocationSummaries: {
        statusCode: 200,
        data: [
          { id: 1, complianceScore: 90, bluePrintCategoryName: 'Greeting' },
          { id: 2, complianceScore: 10, bluePrintCategoryName: 'Upsell Offer' },
          { id: 3, complianceScore: 30, bluePrintCategoryName: 'Closing' },
        ],
      },
    });
    await show(<BestPractices userInfo={user} title="Best Practices" metric="Departure" code="BEST_PRACTICES" recordEvent={jest.fn()} />, user, MARCH);
    expect(await screen.findByText('Feb 2025')).toBeTruthy();
    expect(await screen.findByText(FOCUS_TITLE)).toBeTruthy();
    expect(screen.getByText('Upsell Offer')).toBeTruthy();
    expect(screen.getByText('Closing')).toBeTruthy();
    expect(screen.queryByText('Greeting')).toBeNull();
  });

  const SUMMARIES = { statusCode: 200, data: [{ id: 2, complianceScore: 10, bluePrintCategoryName: 'Upsell Offer' }] };
  // One request fails while the other succeeds, in both directions, and an empty body with status
  // 200 has to count as a failure too.
  test.each([
    ['a failed score', { getCustomReportPreview: new Error('offline'), getBluePrintLocationSummaries: SUMMARIES }],
    ['failed summaries', { getCustomReportPreview: preview(70, 0), getBluePrintLocationSummaries: new Error('offline') }],
    ['summaries with an empty body', { getCustomReportPreview: preview(70, 0), getBluePrintLocationSummaries: '' }],
  ])('%s: the card says it could not load, with no score and no "no score" text; Retry asks again', async (_name, answers) => {
    const calls = serve(answers);
    await show(<BestPractices userInfo={user} title="Best Practices" metric="Departure" />, user, MARCH);
    expect(await screen.findByTestId('best-practices-failed-retry')).toBeTruthy();
    expect(screen.queryByText(NO_SCORE_TEXT)).toBeNull();
    // In two of the rows the score itself arrived as 70. It still must not show, nor the month's
    // subtitle: a failure of one half withholds both.
    expect(screen.queryByText('70pts')).toBeNull();
    expect(screen.queryByText('Mar 2025')).toBeNull();
    const asked = calls.length;
    // The good answers must be in place before Retry is pressed, because the press sends the
    // requests.
    serve({ getCustomReportPreview: preview(70, 0), getBluePrintLocationSummaries: SUMMARIES });
    await fireEvent.press(screen.getByTestId('best-practices-failed-retry'));
    expect(await screen.findByText('Upsell Offer')).toBeTruthy();
    expect(asked).toBeGreaterThan(0);
  });

  test('a tenant without the score report: no bar and no endless spinner, the areas of focus still show', async () => {
    // The score request has no answer here, so asking for it would reject. Without a report there
    // is no bar to wait for, and the summaries alone must end the loading state.
    serve({ getBluePrintLocationSummaries: SUMMARIES });
    const noReport = { ...user, tenant: { ...user.tenant, reports: [] } };
    await show(<BestPractices userInfo={noReport} title="Best Practices" metric="Departure" />, noReport, MARCH);
    expect(await screen.findByText('Upsell Offer')).toBeTruthy();
    expect(screen.queryByText(BAR_TITLE)).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('audit trail', () => {
  test('the query text quotes texts and takes finite numbers only', () => {
    // Both values would break the query if pasted in as they are: one closes the argument list,
    // the other is a word where a number belongs.
    const hostile = { ...user, userId: '1) { x } #', tenant: { ...user.tenant, location: { ...user.tenant.location, regionId: 'NaN' } } };
    const text = auditQueryText('2025-03-01', '2025-03-14', 'mtd" } evil {', hostile);
    // The quote inside the text comes out with a backslash before it, so it stays part of the
    // string and does not end it. The rest is merely put in capitals.
    expect(text).toContain('cardVariance: "MTD\\" } EVIL {"');
    expect(text).toContain('userId: null');
    expect(text).toContain('regionId: null');
    expect(text).toContain('reportCodes: ["RC_ATD_REVENUE_VARIANCE_AUDIT_STATUS"]');
    // Month index 2 is March. The expected time is local midnight, built the same way in whatever
    // time zone the test runs.
    expect(text).toContain(`toDateTime: "${new Date(2025, 2, 14).getTime()}"`);
    // A numeric string is accepted and written as bare digits; what is not a finite number becomes
    // the word `null`, which keeps the query readable.
    expect([numberLiteral(5001), numberLiteral('12'), numberLiteral(Infinity), numberLiteral('')]).toEqual(['5001', '12', 'null', 'null']);
  });

  // The first cell is cut off and the quantity and revenue compared. 999,999.6 reads £1M and not
  // £1,000K, while 1234.4 is below the short form and reads 1,234. Text passes through as it is,
  // and a missing revenue counts as 0.
  test.each([
    [{ quantity: 1_500_000, revenue: 999_999.6 }, '£', ['1.5M', '£1M']],
    [{ quantity: 12, revenue: 1234.4 }, '', ['12', '1,234']],
    [{ quantity: 'n/a' as never, revenue: undefined }, '£', ['n/a', '£0']],
  ])('cells of %j', (row, symbol, texts) => expect(auditCells(row, symbol).slice(1)).toEqual(texts));

  test('"Yesterday" and "YTD" are fetched ahead under the main key\'s shape and show at once', async () => {
    // The row's name carries the `from` date read out of the query, so the rendered text shows
    // which range an answer belongs to.
    const calls = serve({
      'custom/reports': (_u: string, body: unknown) => ({
        data: {
          data: {
            getCustomReportData: [
              {
                reportCode: 'RC_ATD',
                data: [{ name: `Approved ${/from: "([^"]+)"/.exec((body as { query: string }).query)![1]}`, color: '#0f0', quantity: 3, revenue: 40 }],
              },
            ],
          },
        },
      }),
    });
    await show(<AuditTrail userInfo={user} title="Audit Trail" code="AUDIT_TRAIL" cardVariances={['MTD', 'Yesterday', 'YTD']} recordEvent={jest.fn()} />);
    // Three variances make three requests, one shown and two fetched ahead. Waiting for all of
    // them first matters, since a press before then could start a request of its own.
    await waitFor(() => expect(calls).toHaveLength(3));
    const yesterday = getVariances('Yesterday')!;
    // Range, variance, card code, tenant and location are all part of the key, so a change in one
    // of them does not find another one's answer.
    expect(auditKey(user, yesterday, 'AUDIT_TRAIL').slice(0, 6)).toEqual([yesterday.dates.from, yesterday.dates.to, 'Yesterday', 'AUDIT_TRAIL', 101, 5001]);
    await fireEvent.press(screen.getByText('Yesterday'));
    expect(await screen.findByText(`Approved ${yesterday.dates.from}`)).toBeTruthy();
    // Still three: the tab found its rows in the cache. If the fetch ahead stored them under a
    // different key, the press would send a fourth request.
    expect(calls).toHaveLength(3);
    expect(screen.getByText('£40')).toBeTruthy();
  });

  // Both answers arrived and merely hold no rows, so they must read as empty and not as a failure
  // to load.
  test.each([
    ['an answer without rows', { data: { data: { getCustomReportData: [{ reportCode: 'RC_ATD', data: [] }] } } }],
    ['an answer without a report entry', { data: { data: { getCustomReportData: [] } } }],
  ])('%s shows the empty text', async (_name, answer) => {
    serve({ 'custom/reports': answer });
    await show(<AuditTrail userInfo={user} title="Audit Trail" cardVariances={[]} />);
    expect(await screen.findByText('No data to display')).toBeTruthy();
  });
});

describe('engagement', () => {
  // The behaviour code may be a string or a number; both forms have to pick the same tiles.
  test.each([
    ['1', 7],
    [1, 7],
    ['2', 5],
    [2, 5],
  ])('industry behaviour %j shows %i tiles', (behaviour, count) => {
    const tiles = tileGroups(behaviour).flat();
    expect(tiles).toHaveLength(count);
    expect(tiles.some((t) => t.code === 'CONTEST_LAUNCHED')).toBe(count === 7);
  });

  test('values as they come, "-" without a values object, empty for a missing code', () => {
    // The value is turned to text without separators or rounding. The next two lines part two
    // kinds of gap: an object lacking this code gives an empty text, no object at all gives a
    // dash.
    expect(tileValue({ data: { data: { PM_ONE_TO_ONE: { value: 1234.5 } } } }, 'PM_ONE_TO_ONE')).toBe('1234.5');
    expect(tileValue({ data: { data: {} } }, 'PM_ONE_TO_ONE')).toBe('');
    expect(tileValue({ data: {} }, 'PM_ONE_TO_ONE')).toBe('-');
  });

  test('a car-rental user sees five tiles with the answer\'s values; events name "QUENDORMENT"', async () => {
    const calls = serve({ 'my-quendorment-data': { data: { data: { PM_COUNTER_COACHING: { value: 4 }, SELF_ASSESSMENT: { value: 2 } } } } });
    const recordEvent = jest.fn();
    // The code is the number 2 here, while the shared user has the string '1'.
    const carRental = { ...user, industry: { ...user.industry, industryBehavior: 2 } };
    await show(
      <MyQuendorment userInfo={carRental} title="Engagement" code="MY_QUENDORMENT" id={3} cardVariances={['MTD', 'YTD']} recordEvent={recordEvent} />,
      carRental,
    );
    expect(await screen.findByText('4')).toBeTruthy();
    expect(screen.queryByText('Shout Outs Sent')).toBeNull();
    expect(screen.getByText('Self-Reflection')).toBeTruthy();
    // The first request covers MTD, the first of the two variances. Full equality means an extra
    // field in the body fails the test.
    expect(calls[0].body).toEqual({
      userId: 11003,
      tenantId: 101,
      tenantLocationId: 5001,
      from: getVariances('MTD')!.dates.from,
      to: getVariances('MTD')!.dates.to,
      groupBy: 'DATE_RANGE',
    });
    // The event's `subModule` differs from the card's `code`, MY_QUENDORMENT, so it cannot simply
    // be passed on.
    expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ subModule: 'QUENDORMENT', action: 'LOAD', entityId: 3 }));
  });
});

describe('a failed answer on a card', () => {
  test.each([
    ['audit trail, a failed request', 'custom/reports', new Error('offline'), 'audit-trail-failed'],
    ['audit trail, an empty body', 'custom/reports', '', 'audit-trail-failed'],
    ['engagement, a failed request', 'my-quendorment-data', new Error('offline'), 'engagement-failed'],
    ['engagement, an empty body', 'my-quendorment-data', '', 'engagement-failed'],
  ] as const)('%s: it says it could not load, with no "No data to display" or "-", and Retry asks once more', async (name, path, answer, failed) => {
    const calls = serve({ [path]: answer });
    // The component is picked by the start of the test's name, so renaming a row can switch the
    // card it renders.
    const Card = name.startsWith('audit') ? AuditTrail : MyQuendorment;
    await show(<Card userInfo={user} title="Card" cardVariances={[]} />);
    expect(await screen.findByTestId(`${failed}-retry`)).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
    const asked = calls.length;
    // The same bad answer is still being served, so the press adds one more request and does not
    // heal the card.
    await fireEvent.press(screen.getByTestId(`${failed}-retry`));
    await waitFor(() => expect(calls.length).toBe(asked + 1));
  });
});
