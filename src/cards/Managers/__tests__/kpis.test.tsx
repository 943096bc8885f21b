/*
 * Exercises the manager KPI card at two depths. The first blocks call the pure helpers directly:
 * turning an answer into a gauge cell, building the three request texts and bodies, and turning
 * trend rows into points and a chart configuration. The last block renders the whole card against
 * a replaced `http.post`, which records each data request and lets a case hold back or fail an
 * answer. Those cases rely on order: `serve` installs the replacement before `show` renders, and
 * the card's memory is cleared after each case because it outlives the component.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { parse } from 'graphql';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { forgetCardMemory } from '@/dashboard/cardKit';
import { getVariances, type VarianceWindow } from '@/core/utils/dates';
import { kpiMobileChecksum } from '@/cards/Managers/reports/customReport';
import { highLowLine, prepareKPI, revParItem, trendPoints } from '@/cards/Managers/KPIs/kpiCells';
import { KPIs } from '@/cards/Managers/KPIs/KPIs';
import { trendChartConfig } from '@/cards/Managers/KPIs/KpiTrendChart';
import { gerRevParImpactRoomOnlyReport, kpiQuery, revParBody, trendBody } from '@/cards/Managers/KPIs/requests';

/**
 * The department, the currency code and the report record each feed an assertion below: `intId`
 * 9001 becomes the location group, USD becomes `quotedCurrency`, and record 7123 is the key under
 * which the RevPAR value is read.
 */
const user = {
  token: 'T',
  userId: 11003,
  industry: {
    id: 1,
    industryBehavior: '1',
    dimensions: [
      { id: 101, dimension: 'Region' },
      { id: 103, dimension: 'TenantLocation' },
    ],
  },
  tenant: {
    id: 101,
    location: { id: 5001, regionId: 1111, regionTypeId: 13, dashboardCurrencyCode: 'USD', department: { intId: 9001, name: 'Front Office' } },
    role: { type: 'LOCATION_MANAGER' },
    reports: [{ id: 7123, reportUniqueCode: 'REVPAR_IMPACT_ROOM_ONLY', createdOn: 'x' }],
  },
  currencies: { USD: { symbol: '$' } },
};
/**
 * Same user without a department and with an empty currency code, to reach the fallbacks. The
 * spreads copy the outer levels, so `user` itself stays unchanged for the other cases.
 */
const noDept = { ...user, tenant: { ...user.tenant, location: { id: 5001, regionId: 1111, regionTypeId: 13, dashboardCurrencyCode: '' } } };
/**
 * The rule that lets a currency into the KPI query and the trend body. `varianceValue` is the text
 * 'TRUE', not a boolean.
 */
const CURRENCY = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };
/**
 * Expected dates are taken from these windows instead of being written out, so the assertions
 * don't depend on the day the tests run.
 */
const mtd = getVariances('MTD') as VarianceWindow;
const yesterday = getVariances('Yesterday') as VarianceWindow;
const ytd = getVariances('YTD') as VarianceWindow;

/**
 * Cuts out what stands between the first brace after `input:` and the last `}) {`. For example,
 * `input: {a: 1, b: 2}) {` gives `a: 1, b: 2`.
 */
const input = (query: string) => query.slice(query.indexOf('{', query.indexOf('input:')) + 1, query.lastIndexOf('}) {'));
/**
 * Splits only at a comma that is followed by a name and a colon; the lookahead leaves that name in
 * the next piece. `a: 1, b: 2` gives `a` and `b`, while a comma between plain list items does not
 * split. It relies on no value containing such a pattern itself.
 */
const fieldNames = (query: string) =>
  input(query)
    .split(/, (?=\w+: )/)
    .map((f) => f.split(':')[0]);

describe('prepareKPI', () => {
  // Fixes the arguments that don't vary between rows and spreads the four tiers into separate
  // positional arguments, so a row states only data, tiers, suffix, rounding and marker.
  const cell = (data: Record<string, unknown>, tiers: [number, number, number, number], suffix: string, rounding: boolean, marker?: unknown) =>
    prepareKPI(user, 1, mtd, { data }, ...tiers, 'R', 'K', 'T', suffix, rounding, marker);
  // Two rules are easy to mix up here. The marker is the explicit last argument when given,
  // floored at 0 (-0.4 gives 0), and otherwise `thresholdMin` with the same floor (-5 gives 0).
  // The last tier of 50 grows to a larger threshold (80), ignores a smaller one (10), and becomes
  // 100 when `thresholdMin` is 35 and no threshold came; with `thresholdMin` 0 and no threshold it
  // stays 50.
  test.each([
    [
      'conversion 2.5: value at the marker',
      { value: 2.5, thresholdMin: 0 },
      [0, 1, 3, 5],
      '%',
      false,
      2.5,
      { value: '2.5%', threshold: 2.5, tiers: [0, 1, 3, 5] },
    ],
    ['conversion 7', { value: 7, thresholdMin: 0 }, [0, 1, 3, 5], '%', false, 7, { value: '7%', threshold: 7 }],
    ['RevPAR below zero shows 0 at the left end', { value: -0.4, thresholdMin: 0 }, [0, 1, 2, 3], '%', false, -0.4, { value: '0%', threshold: 0 }],
    [
      'upsell: currency, whole number, marker at thresholdMin',
      { value: 45.6, thresholdMin: 0, currency: '$' },
      [0, 20, 30, 50],
      '',
      true,
      undefined,
      { value: '$46', threshold: 0, tiers: [0, 20, 30, 50], prefix: '$' },
    ],
    [
      'upsell: a threshold widens the last tier',
      { value: 40, thresholdMin: 35, threshold: 80 },
      [0, 20, 30, 50],
      '',
      true,
      undefined,
      { threshold: 35, tiers: [0, 20, 30, 80] },
    ],
    ['upsell: no threshold gives a last tier of 100', { value: 40, thresholdMin: 35 }, [0, 20, 30, 50], '', true, undefined, { tiers: [0, 20, 30, 100] }],
    [
      'upsell: a smaller threshold keeps the tier',
      { value: 40, thresholdMin: 35, threshold: 10 },
      [0, 20, 30, 50],
      '',
      true,
      undefined,
      { tiers: [0, 20, 30, 50] },
    ],
    ['a negative thresholdMin marks 0', { value: 4, thresholdMin: -5 }, [0, 20, 30, 50], '', true, undefined, { threshold: 0 }],
    ['value null', { value: null }, [0, 1, 3, 5], '%', false, 0, { value: '0%' }],
    ['value empty text', { value: '' }, [0, 20, 30, 50], '', true, undefined, { value: '0' }],
    ['two decimals, trailing zeros dropped', { value: 1.504 }, [0, 1, 3, 5], '%', false, 1.504, { value: '1.5%' }],
  ] as const)('%s', (_label, data, tiers, suffix, rounding, marker, expected) => {
    // A row lists only the fields it is about, since `toMatchObject` ignores other properties.
    // Arrays are still compared in full, so a `tiers` entry checks all four numbers.
    expect(cell(data as never, tiers as never, suffix, rounding, marker)).toMatchObject(expected);
  });

  // The value is found in two steps: the id of the first report record (7) is the key into the
  // first row's `metricData`, which gives 1.2.
  test('the RevPAR answer item: its first row under its first record, else 0', () => {
    expect(revParItem({ data: { tenantReports: [{ id: 7 }], reportingDatas: [{ metricData: { 7: 1.2 } }] } }).data).toEqual({
      thresholdMin: 0,
      valueUnit: 'PERCENTAGE',
      thresholdMax: 0,
      value: 1.2,
    });
    // An answer without rows and no answer at all both give the number 0, so the cell has a figure
    // to draw instead of undefined.
    expect(revParItem({ data: { tenantReports: [{ id: 7 }], reportingDatas: [] } }).data?.value).toBe(0);
    expect(revParItem(null).data?.value).toBe(0);
  });
});

describe('the three requests', () => {
  test('the KPI query: fields in order, the metric bare, the window upper-cased, the currency only under the rule', () => {
    // The metric goes in as 'Departure' and must come out as the bare word DEPARTURE, because
    // GraphQL enum values carry no quotes.
    const q = kpiQuery({ userInfo: user, attachable: CURRENCY, variance: mtd, metric: 'Departure', reportCode: 'CR_MANAGER_RUC' });
    // Compared as an ordered list, so a field that is moved, added or dropped fails here even if
    // the query still parses.
    expect(fieldNames(q)).toEqual([
      'isMonthlyData',
      'userId',
      'tenantId',
      'tenantLocationId',
      'locationGroupId',
      'cardVariance',
      'metricsDateType',
      'regionId',
      'reportCodes',
      'toDateTime',
      'fromDateTime',
      'from',
      'to',
      'quotedCurrency',
    ]);
    expect(q).toContain(
      'isMonthlyData: true, userId: 11003, tenantId: 101, tenantLocationId: 5001, locationGroupId: 9001, cardVariance: "MTD", metricsDateType: DEPARTURE, regionId: 1111, reportCodes: ["CR_MANAGER_RUC"]',
    );
    // A date text with a time and no zone is read as local time, so the expected figure is local
    // midnight at the start of the `to` day in milliseconds, sent as quoted text.
    expect(q).toContain(`toDateTime: "${new Date(`${mtd.dates.to}T00:00:00`).getTime()}"`);
    expect(q).toContain('quotedCurrency: "USD"');
    // The checks above only look for pieces of text; parsing proves that the whole is well-formed
    // GraphQL.
    expect(() => parse(q)).not.toThrow();
    // The currency rule is on here too, yet no currency is sent, because the user's currency code
    // is empty: both conditions must hold. Without a department the location group falls back to
    // 0.
    const plain = kpiQuery({ userInfo: noDept, attachable: CURRENCY, variance: yesterday, metric: 'Arrival', reportCode: 'CR_MANAGER_ARUR' });
    expect(plain).toContain('isMonthlyData: false');
    expect(plain).toContain('locationGroupId: 0');
    expect(plain).toContain('cardVariance: "YESTERDAY"');
    expect(plain).not.toContain('quotedCurrency');
  });

  test('a quote or brace in a value stays inside its literal; a non-number id is null; an unknown metric is refused before sending', () => {
    // Puts delimiters where they would do harm: a closing brace in a number's place, and a quote
    // and a backslash in a text's place.
    const hostile = { ...user, userId: '1) { x } #', tenant: { ...user.tenant, location: { ...user.tenant.location, dashboardCurrencyCode: 'US"D\\' } } };
    const q = kpiQuery({ userInfo: hostile, attachable: CURRENCY, variance: mtd, metric: 'Daily', reportCode: 'A", "B' });
    const doc = parse(q);
    // Reads the values back from the parsed tree, because a text search could not tell a value
    // inside its literal from one that had broken out. The cast describes just the path walked:
    // first operation, first selection, first argument, its fields.
    const args = (
      doc.definitions[0] as unknown as {
        selectionSet: {
          selections: {
            arguments: { value: { fields: { name: { value: string }; value: { kind: string; value?: string; values?: { value: string }[] } }[] } }[];
          }[];
        };
      }
    ).selectionSet.selections[0].arguments[0].value.fields;
    const byName = Object.fromEntries(args.map((f) => [f.name.value, f.value]));
    // A number stands unquoted, so text that isn't a number can't be escaped there and becomes
    // null.
    expect(byName.userId.kind).toBe('NullValue');
    expect(byName.quotedCurrency.value).toBe('US"D\\');
    expect(byName.reportCodes.values?.map((v) => v.value)).toEqual(['A", "B']);
    expect(byName.metricsDateType).toMatchObject({ kind: 'EnumValue', value: 'DAILY' });
    // A metric is also written bare and can't be escaped, so the builder throws for an unknown one
    // instead of sending it.
    expect(() => kpiQuery({ userInfo: user, variance: mtd, metric: 'DAILY) { __typename } #', reportCode: 'X' })).toThrow();
  });

  test('the trend body: order, months for YTD, the department or -2, the currency only under the rule', () => {
    // The year window is used because it changes the grouping: YTD groups by MONTH, while the
    // month window further down groups by DATE.
    const body = trendBody({ userInfo: user, metric: 'Departure', variance: ytd, report: 'CONV_RT', attachable: CURRENCY });
    expect(Object.keys(body)).toEqual([
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'userId',
      'from',
      'to',
      'isCompare',
      'metricsDateType',
      'jsonValue',
      'fromDateTime',
      'toDateTime',
      'widgetType',
      'groupBy',
      'dimLocation',
      'tenantReportCode',
      'useMicroservice',
      'quotedCurrency',
    ]);
    expect(body).toMatchObject({
      groupBy: 'MONTH',
      metricsDateType: 'DEPARTURE',
      tenantReportCode: 'CONV_RT',
      quotedCurrency: 'USD',
      fromDateTime: ytd.dates.fromUnix,
    });
    // The filter travels as JSON text inside the body, so it has to be parsed first. Location and
    // department ids are numbers here, while the market segment's -2 is text.
    expect(JSON.parse(body.jsonValue as string)).toMatchObject({ TenantLocation: [5001], LocationGroup: [9001], MarketSegment1: ['-2'], Region: [] });
    const plain = trendBody({ userInfo: noDept, metric: 'Daily', variance: mtd, report: 'ARUR', attachable: {} });
    expect(plain.groupBy).toBe('DATE');
    // Tests for the key itself; comparing with undefined would also pass if the key were present
    // without a value.
    expect('quotedCurrency' in plain).toBe(false);
    // The fallback for a user without a department is -2 in this body, not the 0 of the KPI query.
    expect(JSON.parse(plain.jsonValue as string).LocationGroup).toEqual([-2]);
  });

  // This builder takes no card rule at all, so `quotedCurrency` is present in both rows: the
  // user's code, or null when that code is empty.
  test.each([
    ['a dashboard currency, without the card supporting it', user, mtd, 'USD', true, '9001'],
    ['an empty dashboard currency, no department, Yesterday', noDept, yesterday, null, false, '0'],
  ] as const)('the RevPAR preview always quotes: %s', (_label, who, variance, quoted, monthly, group) => {
    const body = revParBody(who, [{ id: 7123, reportUniqueCode: 'REVPAR_IMPACT_ROOM_ONLY' }], variance, 'Departure');
    expect(body.quotedCurrency).toBe(quoted);
    expect(body.isMonthlyData).toBe(monthly);
    expect(body).not.toHaveProperty('viewId');
    expect(body).not.toHaveProperty('compFrom');
    // Pins the tail of the body: these three keys come last, in this order.
    expect(Object.keys(body).slice(-3)).toEqual(['quotedCurrency', 'isMonthlyData', 'doNotChangeDates']);
    const dto = body.customReportDto as Record<string, unknown>;
    // The ranking id comes from the report record passed in. `dimensions` must match in full, so
    // of the user's two industry dimensions only TenantLocation may remain.
    expect(dto).toMatchObject({
      rankingBasedOnReportId: 7123,
      customReportWidgetDisplayType: 'TABLE',
      moreOrLess: 'MORE_THAN',
      createdByWithDateTime: ' - ',
      rankingCount: 0,
      dimensions: [{ id: 103, dimension: 'TenantLocation' }],
    });
    for (const gone of ['industryId', 'performanceCompareKpi', 'propertyList', 'performanceCompareKpiValue']) expect(dto).not.toHaveProperty(gone);
    const filter = JSON.parse(dto.jsonValue as string);
    // The types are the reverse of the trend filter: ids are text here and the market segment's -2
    // is a number. Without a department the group is '0'.
    expect(filter).toMatchObject({ depTenantLocation: ['5001'], TenantLocation: ['5001'], LocationGroup: [group], MarketSegment1: [-2] });
    expect(Object.keys(filter)[2]).toBe('depTenantProduct');
  });

  // Passing an empty report list makes building the request fail, and the untouched `post` spy
  // shows that the failure comes before the network call. The spies are restored inside the case
  // because this block has no `afterEach`.
  test('the RevPAR preview without a report record fails before anything is sent', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const post = jest.spyOn(http, 'post');
    await expect(gerRevParImpactRoomOnlyReport(user, [], mtd, 'Departure')).rejects.toThrow('Something went wrong ..!!');
    expect(post).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('trend points and the High/Low line', () => {
  // Wraps rows in a successful answer whose report id is 7, so each row must file its value under
  // key 7 to be found.
  const answer = (rows: unknown[]) => ({ statusCode: 200, data: { tenantReports: [{ id: 7 }], reportingDatas: rows } }) as never;
  test('day rows read as local times, one day added for the tick; the marker only for Yesterday', () => {
    const t = trendPoints(
      answer([
        { fullDate: '03/02/2025 12:00 AM', metricData: { 7: 2 } },
        { fullDate: '03/03/2025 12:00 AM', metricData: { 7: 0 } },
        { fullDate: '03/04/2025 12:00 AM', metricData: { 7: 1.5 } },
      ]),
      mtd,
    )!;
    // Months count from 0 in the Date constructor, so (2025, 2, 2) is 2 March. The tick stands
    // 86,400,000 ms later, one day on, while `x` keeps the row's own day.
    expect(t.plot[0]).toEqual({ x: new Date(2025, 2, 2).getTime(), tick: new Date(2025, 2, 2).getTime() + 86_400_000, y: 2, marker: { enabled: false } });
    // The zero row does not count towards the low: of 2, 0 and 1.5 the low is 1.5.
    expect([t.high, t.low]).toEqual([2, 1.5]);
    expect(highLowLine(t, '', '%')).toBe('High: 2.00% Low: 1.50%');
    // The same kind of row gets a visible marker under the Yesterday window, where a single point
    // would have no line to show it.
    expect(trendPoints(answer([{ fullDate: '03/13/2025 12:00 AM', metricData: { 7: 2 } }]), yesterday)!.plot[0].marker.enabled).toBe(true);
  });
  test('YTD rows stand at the first of their month', () => {
    // YTD points are placed by `year` and `monthOfYear`, so an unreadable or absent `fullDate`
    // does no harm. `monthOfYear` counts from 1: 1 becomes January, index 0.
    const t = trendPoints(
      answer([
        { year: 2025, monthOfYear: 1, fullDate: 'x', metricData: { 7: 3 } },
        { year: 2025, monthOfYear: 2, metricData: { 7: 4 } },
      ]),
      ytd,
    )!;
    expect(t.plot.map((p) => p.x)).toEqual([new Date(2025, 0, 1).getTime(), new Date(2025, 1, 1).getTime()]);
  });
  // The two states read differently: a low of plain 0 prints as 0.00%, while an answer without
  // rows prints 0% at both ends. The table calls `trendPoints` while the tests are being
  // collected, so `answer` has to be defined above it.
  test.each([
    ['while waiting', { high: 0, low: 0 }, 'High: 0% Low: 0.00%'],
    ['an empty answer', trendPoints(answer([]), mtd)!, 'High: 0% Low: 0%'],
  ])('%s', (_label, trend, line) => expect(highLowLine(trend, '', '%')).toBe(line));
  // Null means there is no usable answer. That differs from a good answer without rows, which
  // still gives a trend object, as the table above uses.
  test('no points unless the answer is 200 with a report record', () => {
    expect(trendPoints({ statusCode: 500 } as never, mtd)).toBeNull();
    expect(trendPoints({ statusCode: 200, data: { tenantReports: [] } } as never, mtd)).toBeNull();
  });
  // The intervals are milliseconds: 30 days × 86,400,000 = 2,592,000,000 for months, and 2 ×
  // 86,400,000 = 172,800,000 for days. The prefix ends up inside the source text of a function, so
  // it must appear there exactly as `JSON.stringify` writes it, or its quotes would end the string
  // early.
  test('the chart: months tick every 30 days and read "Months"; the tooltip keeps a hostile prefix a literal', () => {
    const config = trendChartConfig({ data: [], prefix: '"; alert(1); "', suffix: '%', yLabelText: 'Conversion Rate', interval: 'months' }) as {
      xAxis: Record<string, unknown>;
      tooltip: { formatter: { source: string } };
    };
    expect(config.xAxis).toMatchObject({ name: 'Months', minInterval: 2_592_000_000, maxInterval: 2_592_000_000 });
    expect(config.tooltip.formatter.source).toContain(JSON.stringify('"; alert(1); "'));
    expect((trendChartConfig({ data: [], interval: 'day' }) as { xAxis: { name: string; minInterval: number } }).xAxis).toMatchObject({
      name: 'Daily',
      minInterval: 172_800_000,
    });
  });
});

describe('the card', () => {
  type Answer = { status: number; data: unknown };
  // The nesting matters: the HTTP response holds an envelope with its own `statusCode`, and inside
  // that a GraphQL result with another `data` level.
  const kpiAnswer = (code: string, data: Record<string, unknown>) => ({
    status: 200,
    data: { statusCode: 200, data: { data: { getCustomReportData: [{ reportCode: code, reportId: 1, data }] } } },
  });
  const revPar = {
    status: 200,
    data: { statusCode: 200, status: 'SUCCESS', data: { tenantReports: [{ id: 7123 }], reportingDatas: [{ metricData: { 7123: 1.25 } }] } },
  };
  const trend = {
    status: 200,
    data: {
      statusCode: 200,
      data: {
        tenantReports: [{ id: 7 }],
        reportingDatas: [
          { fullDate: '03/02/2025 12:00 AM', metricData: { 7: 2.4 } },
          { fullDate: '03/03/2025 12:00 AM', metricData: { 7: 3.1 } },
        ],
      },
    },
  };

  /** Answers by path (and KPI code); a handler may hold its answer back. */
  function serve(handlers: {
    /**
     * A handler left out falls back to a good default answer, and one that returns a rejected
     * promise plays a failed request.
     */
    kpi?: (code: string, query: string) => Promise<Answer> | Answer;
    revPar?: () => Promise<Answer> | Answer;
    trend?: () => Promise<Answer> | Answer;
  }) {
    environments.BASE_URL = 'http://gw.test/api';
    environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
    // The same array is returned and keeps growing, so a case can note its length, act, and look
    // only at what was sent since.
    const posts: { url: string; body: Record<string, unknown>; headers: Record<string, unknown> }[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown, cfg?: { headers?: Record<string, unknown> }) => {
      // Tracking posts are answered but not recorded; otherwise they would upset the request
      // counts.
      if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} } as never;
      posts.push({ url, body: body as Record<string, unknown>, headers: cfg?.headers ?? {} });
      if (url.includes('getCustomReportPreview')) return (await (handlers.revPar ?? (() => revPar))()) as never;
      if (url.includes('getCustomReportForTenantReport')) return (await (handlers.trend ?? (() => trend))()) as never;
      // Whatever matches neither path is taken for a KPI query, and its report code is read back
      // from the query text to choose the answer.
      const query = String((body as { query: string }).query);
      const code = /reportCodes: \["(\w+)"\]/.exec(query)![1];
      // By default the conversion code gets 2.5 without a currency and any other code gets 45.6 in
      // dollars, which the card shows as 2.5% and $46.
      return (await (
        handlers.kpi ??
        ((c: string) =>
          kpiAnswer(c, c === 'CR_MANAGER_RUC' ? { value: 2.5, thresholdMin: 0 } : { value: 45.6, thresholdMin: 40, threshold: 60, currency: '$' }))
      )(code, query)) as never;
    });
    return posts;
  }

  async function show(metric = 'Departure') {
    // The store is made once per call, outside `element`, so a rerender with another metric
    // changes only that prop and keeps the mounted card and its state.
    const store = configureStore(axios.create());
    const recordEvent = jest.fn();
    const element = (m: string) => (
      <Provider store={store}>
        <UserInfoProvider value={user as never}>
          <KPIs
            userInfo={user}
            metric={m}
            attachable={{}}
            recordEvent={recordEvent}
            code="PROPERTY_KPIS"
            id={42}
            title="Property KPIs"
            cardVariances={['MTD', 'Yesterday', 'YTD']}
          />
        </UserInfoProvider>
      </Provider>
    );
    const view = await render(element(metric));
    return { recordEvent, view, rerender: (m: string) => view.rerender(element(m)) };
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Each case starts with no failure standing from the one before.
  afterEach(() => {
    jest.restoreAllMocks();
    // Unmounting isn't enough: a remembered failure survives it, as the remount case below shows,
    // and would reach the next case.
    forgetCardMemory();
  });

  test('three cells from their answers, tagged; one trend at a time, opened and closed by Trend; no chart until then', async () => {
    const posts = serve({});
    const { recordEvent } = await show();
    await screen.findByTestId('kpi-cell-CR_MANAGER_ARUR');
    await screen.findByTestId('kpi-cell-CR_MANAGER_IDR');
    // Reads the figures in screen order: RevPAR 1.25, conversion 2.5, then the upsell amount 45.6
    // rounded to a whole number.
    expect(screen.getAllByTestId('gradient-value').map((n) => n.props.children)).toEqual(['1.25%', '2.5%', '$46']);
    // Has to run before a trend is opened, since the trend request carries no `checksumFor`
    // header, as checked further down.
    for (const p of posts) expect(p.headers.checksumFor).toBe(kpiMobileChecksum());
    expect(recordEvent).toHaveBeenCalledWith(
      expect.objectContaining({ subModule: 'KPI', action: 'LOAD', entityId: 42, entityType: 'CARD', varianceType: 'MTD', locationGroupId: '9001' }),
    );
    expect(screen.queryByTestId('kpi-trend-chart')).toBeNull();

    await fireEvent.press(screen.getByTestId('kpi-trend-CR_MANAGER_RUC'));
    await waitFor(() => expect(screen.getByTestId('kpi-trend-high-low').props.children).toBe('High: 3.10% Low: 2.40%'));
    expect(screen.getAllByTestId('kpi-trend-chart')).toHaveLength(1);
    expect(screen.getByText('Conversion Rate: 2.5%')).toBeTruthy();
    expect(recordEvent).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'OPEN_MODULE', actionOn: 'GRAPH_VIEW', kpi: 'CONVERSION_RATE', locationGroupId: '9001' }),
    );
    const trendPost = posts.find((p) => p.url.endsWith('/custom_report/secure/getCustomReportForTenantReport'))!;
    expect(trendPost.headers.checksumFor).toBeUndefined();

    // Pressing another cell's Trend moves the single chart there; pressing the same one again
    // closes it.
    await fireEvent.press(screen.getByTestId('kpi-trend-CR_MANAGER_ARUR'));
    await screen.findByTestId('kpi-trend-frame-CR_MANAGER_ARUR');
    expect(screen.queryByTestId('kpi-trend-frame-CR_MANAGER_RUC')).toBeNull();
    expect(screen.getAllByTestId('kpi-trend-chart')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('kpi-trend-CR_MANAGER_ARUR'));
    expect(screen.queryByTestId('kpi-trend-chart')).toBeNull();
  });

  test('each cell draws its answer as it lands: a cell whose answer is still on its way holds no other back', async () => {
    // Assigned when the card sends the conversion request, so it may be called only after the card
    // has rendered.
    let land!: (a: Answer) => void;
    serve({
      kpi: (c) =>
        c === 'CR_MANAGER_RUC' ? new Promise<Answer>((resolve) => (land = resolve)) : kpiAnswer(c, { value: 45.6, thresholdMin: 40, currency: '$' }),
    });
    await show();
    await screen.findByTestId('kpi-cell-CR_MANAGER_ARUR');
    await screen.findByTestId('kpi-cell-CR_MANAGER_IDR');
    expect(screen.getByTestId('kpi-cell-loading-CR_MANAGER_RUC')).toBeTruthy();
    // Resolving inside `act` lets the state updates that follow finish before the next query.
    await act(async () => land(kpiAnswer('CR_MANAGER_RUC', { value: 2.5, thresholdMin: 0 })));
    await screen.findByTestId('kpi-cell-CR_MANAGER_RUC');
  });

  test('a failing cell fails the card with one Retry instead of spinning on; a metric change reloads every cell and closes the trend', async () => {
    // Read anew on each request, so switching it off changes later answers without installing the
    // replacement again.
    let failing = true;
    const posts = serve({
      kpi: (c) => (failing && c === 'CR_MANAGER_RUC' ? Promise.reject(new Error('down')) : kpiAnswer(c, { value: 45.6, thresholdMin: 40, currency: '$' })),
    });
    const { rerender } = await show();
    expect(await screen.findByTestId('hotel-kpi-failed-retry')).toBeTruthy();
    // No figure of the cells that did answer stands beside the failure, and nothing spins on.
    expect(screen.queryByTestId('gradient-value')).toBeNull();
    expect(screen.queryByTestId('kpi-cell-loading-CR_MANAGER_RUC')).toBeNull();
    failing = false;
    // Requests from here on belong to Retry. One without a query would show up as undefined in the
    // mapped list, so the single code expected also rules out a repeated RevPAR request.
    const retried = posts.length;
    await fireEvent.press(screen.getByTestId('hotel-kpi-failed-retry'));
    await screen.findByTestId('kpi-cell-CR_MANAGER_RUC');
    // Only the cell without an answer is asked again.
    expect(posts.slice(retried).map((p) => /reportCodes: \["(\w+)"\]/.exec(String(p.body.query ?? ''))?.[1])).toEqual(['CR_MANAGER_RUC']);
    await screen.findByTestId('kpi-cell-CR_MANAGER_ARUR');
    await screen.findByTestId('kpi-cell-CR_MANAGER_IDR');
    await fireEvent.press(screen.getByTestId('kpi-trend-CR_MANAGER_ARUR'));
    await screen.findByTestId('kpi-trend-frame-CR_MANAGER_ARUR');
    const before = posts.length;
    await rerender('Arrival');
    await screen.findByTestId('kpi-cell-CR_MANAGER_ARUR');
    const again = posts.slice(before);
    // A metric change asks for everything again, unlike Retry: two GraphQL queries with the new
    // metric, plus the RevPAR request, which is counted by its URL.
    expect(again.filter((p) => String(p.body.query ?? '').includes('metricsDateType: ARRIVAL'))).toHaveLength(2);
    expect(again.filter((p) => p.url.includes('RIRO_INDEX'))).toHaveLength(1);
    expect(screen.queryByTestId('kpi-trend-frame-CR_MANAGER_ARUR')).toBeNull();
  });

  test('a failed card mounted anew shows its failure and sends nothing until Retry', async () => {
    let failing = true;
    const posts = serve({
      kpi: (c) =>
        failing && c === 'CR_MANAGER_RUC' ? Promise.reject(new Error('Request failed with status code 500')) : kpiAnswer(c, { value: 2.5, thresholdMin: 0 }),
      // Fails in a second way: the status is 200 but the body has no envelope, which has to count
      // as a failure just as the rejected request does.
      revPar: () => (failing ? { status: 200, data: '' } : revPar),
    });
    const first = await show();
    await screen.findByTestId('hotel-kpi-failed-retry');
    const sent = posts.length;
    await act(async () => first.view.unmount());
    // This call builds a new store and a new component, so the failure shown can only come from
    // memory kept outside both.
    await show();
    await screen.findByTestId('hotel-kpi-failed-retry');
    // Gives pending effects a chance to run, so a request sent just after mounting would still be
    // counted.
    await act(async () => undefined);
    expect(posts.length).toBe(sent);
    failing = false;
    await fireEvent.press(screen.getByTestId('hotel-kpi-failed-retry'));
    for (const code of ['CR_MANAGER_IDR', 'CR_MANAGER_RUC', 'CR_MANAGER_ARUR']) await screen.findByTestId(`kpi-cell-${code}`);
  });

  test('late answers are dropped: a cell of the old metric and a trend that was closed', async () => {
    // Keeps the resolvers of the Departure conversion requests, so the old answer can be released
    // after the metric has changed.
    const held: { metric: string; resolve: (a: Answer) => void }[] = [];
    let releaseTrend: (a: Answer) => void = () => undefined;
    serve({
      kpi: (c, query) =>
        c === 'CR_MANAGER_RUC' && query.includes('DEPARTURE')
          ? new Promise<Answer>((resolve) => held.push({ metric: 'DEPARTURE', resolve }))
          : kpiAnswer(c, { value: c === 'CR_MANAGER_RUC' ? 4 : 45.6, thresholdMin: 0 }),
      trend: () => new Promise<Answer>((resolve) => (releaseTrend = resolve)),
    });
    const { rerender } = await show();
    await screen.findByTestId('kpi-cell-CR_MANAGER_ARUR');
    await fireEvent.press(screen.getByTestId('kpi-trend-CR_MANAGER_ARUR'));
    await screen.findByTestId('kpi-trend-frame-CR_MANAGER_ARUR');
    await fireEvent.press(screen.getByTestId('kpi-trend-CR_MANAGER_ARUR'));
    // The trend was closed while its request was open; its answer must not open the frame again.
    await act(async () => releaseTrend(trend));
    expect(screen.queryByTestId('kpi-trend-frame-CR_MANAGER_ARUR')).toBeNull();

    await rerender('Arrival');
    await screen.findByTestId('kpi-cell-CR_MANAGER_RUC');
    // The old metric's 0.5 arrives after the new metric's 4 is already drawn. The cell must keep
    // 4%, or it would show a figure for a metric no longer selected.
    await act(async () => held[0].resolve(kpiAnswer('CR_MANAGER_RUC', { value: 0.5, thresholdMin: 0 })));
    expect(screen.getAllByTestId('gradient-value').map((n) => n.props.children)).toContain('4%');
    expect(screen.queryByText('0.5%')).toBeNull();
  });
});
