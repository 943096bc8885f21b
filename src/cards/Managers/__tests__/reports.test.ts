/*
 * Pins down the request bodies the manager reports send: which fields they hold, in which order,
 * and when the currency field is left out. Key order is compared through lists of keys, because
 * comparing objects ignores it. The pure helpers are called directly; query runs against a faked
 * http.post that records address and headers, and changing the base address between calls shows
 * when it is read. The forecast part combines a window chosen by report pair and card variance
 * with a reshaped report definition.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { md5Hex } from '@/core/platform/digest';
import { getVariances } from '@/core/utils/dates';
import {
  applyQuotedCurrency,
  currencySymbol,
  CustomReport,
  CustomReportDto,
  isHotelIndustry,
  kpiMobileChecksum,
  previewUrl,
  regionalRankChecksum,
  REPORT_FAILURE,
} from '@/cards/Managers/reports/customReport';
import { regionFields } from '@/cards/Managers/reports/regionReaders';
import { jsonValue } from '@/cards/Managers/reports/smartFilter';
import {
  AGENTS_CODE,
  AGENTS_EXTRA,
  forecastBody,
  forecastFilter,
  forecastWindow,
  GOAL_CODE,
  query,
  resultBody,
  STRETCH_CODE,
} from '@/cards/Managers/PropertyRevenue/requests';

/**
 * Two dimensions are given so that the forecast body can show it keeps TenantLocation and drops
 * Tenant. GBP is absent from the currencies, which exercises the fallback symbol.
 */
const user = {
  token: 'T',
  userId: 11003,
  industry: {
    id: 1,
    industryBehavior: '1',
    dimensions: [
      { id: 103, dimension: 'TenantLocation' },
      { id: 110, dimension: 'Tenant' },
    ],
  },
  tenant: { id: 101, location: { id: 5001, dashboardCurrencyCode: 'EUR' } },
  currencies: { USD: { symbol: '$' }, EUR: { symbol: '€' } },
};
const SUPPORTS = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };

describe('constructed bodies', () => {
  test('a fresh preview body and definition hold every field with its default, in the order they travel', () => {
    // Own keys come out in the order the fields are created, so moving a field in the class
    // changes what travels and breaks this list.
    expect(Object.entries(new CustomReport()).map(([k]) => k)).toEqual([
      'tenantId',
      'regionId',
      'regionTypeId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'userId',
      'viewId',
      'from',
      'to',
      'isCompare',
      'calculatePercentageOfTotal',
      'compFrom',
      'compTo',
      'metricsDateType',
      'marketSegment1',
      'marketSegment2',
      'reservationType',
      'customReportDto',
      'useMicroservice',
      'showHistoricalData',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'quotedCurrency',
    ]);
    const dto = new CustomReportDto();
    expect(Object.keys(dto)).toEqual([
      'industryId',
      'activeStatus',
      'tenantId',
      'reportName',
      'queryBasedReport',
      'jsonValue',
      'groupBy',
      'customReportWidgetId',
      'customReportWidgetDisplayType',
      'avgColumns',
      'showBaseline',
      'showTarget',
      'showLocationMinimumStandard',
      'smartFilter',
      'reportAlias',
      'pageSize',
      'iconColor',
      'showAllDimValues',
      'isPerformanceReport',
      'moreOrLess',
      'performanceCompareKpi',
      'isListForPerformance',
      'trendJson',
      'trendJsonMap',
      'isDualAxis',
      'reportGeneratedOnSmartFilter',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'convertedForCurrencyRollUp',
      'cnameTime',
      'unameTime',
      'createdByWithDateTime',
      'updatedByWithDateTime',
      'reviewedByWithDateTime',
      'metricColumns',
      'mapTo',
      'isDisplayTenantLocationFlag',
      'propertyList',
      'performanceCompareKpiValue',
      'performanceBaseCompareKpi',
      'baseTenantReportId',
      'useMicroservice',
    ]);
    // The two fields named historicalOnActualDate start differently: true on the report, false in
    // its definition.
    const report = new CustomReport();
    expect([
      report.reservationType,
      report.historicalOnActualDate,
      report.customReportDto.historicalOnActualDate,
      dto.industryId,
      dto.trendJson,
      dto.pageSize,
      dto.cnameTime,
    ]).toEqual([-1, true, false, 1, '[]', 10, '-']);
    // Each record brings its own definition.
    expect(new CustomReport().customReportDto).not.toBe(report.customReportDto);
  });

  test.each([
    ['supported, location has a code', SUPPORTS, { dashboardCurrencyCode: 'EUR' }, 'EUR'],
    ['supported, empty code', SUPPORTS, { dashboardCurrencyCode: '' }, undefined],
    ['supported, no code', SUPPORTS, {}, undefined],
    ['value in lower case', { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'true' } }, { dashboardCurrencyCode: 'EUR' }, undefined],
    ['no attachable', null, { dashboardCurrencyCode: 'EUR' }, undefined],
  ])('the currency rule: %s', (_name, attachable, location, expected) => {
    // A constructed record starts with "": the rule either sets the code or removes the key.
    const body = applyQuotedCurrency(new CustomReport(), attachable, location);
    // Reading a missing key and a key set to undefined gives the same value, so presence is tested
    // with "in". JSON text drops undefined anyway; the rule goes further and removes the key.
    expect('quotedCurrency' in body).toBe(expected !== undefined);
    expect(body.quotedCurrency).toBe(expected);
    expect(JSON.stringify(body).includes('quotedCurrency')).toBe(expected !== undefined);
  });

  test('the smart filter keeps the given key order and value types', () => {
    // Pairs go in as a list and come out as one JSON object. Text stays quoted and numbers stay
    // bare, ["31"] beside [5001], and an empty list is kept rather than skipped.
    expect(
      jsonValue([
        ['depRegion', ['31']],
        ['TenantLocation', [5001]],
        ['MarketSegment1', ['-2']],
        ['ReservationType', [-2]],
        ['User', []],
      ]),
    ).toBe('{"depRegion":["31"],"TenantLocation":[5001],"MarketSegment1":["-2"],"ReservationType":[-2],"User":[]}');
    // The location goes into TenantLocation alone, and as text: 5001 becomes ["5001"].
    // depTenantLocation keeps the number -2 like the other fields.
    expect(forecastFilter(5001)).toBe(
      '{"depRegionType":[-2],"depRegion":[-2],"depTenantLocation":[-2],"depLocationGroup":[-2],"depUser":[-2],"depProduct":[-2],"Region":[-2],"TenantLocation":["5001"],"LocationGroup":[-2],"User":[-2],"Product":[-2],"MarketSegment1":[-2],"MarketSegment2":[-2],"ReservationType":[-2]}',
    );
  });

  // An active entry of -2 and a missing stack both give the root value, 0 unless root is passed.
  // An explicit null counts as passed, so it must not fall back to 0.
  test.each([
    ['root', { id: -2, type: -2 }, {}, { regionId: 0, regionTypeId: 0 }],
    ['root as null', { id: -2, type: -2 }, { root: null }, { regionId: null, regionTypeId: null }],
    ['a region, as text', { id: 31, type: 2 }, { asText: true }, { regionId: '31', regionTypeId: '2' }],
    ['a region, as numbers', { id: 31, type: 2 }, {}, { regionId: 31, regionTypeId: 2 }],
    ['no stack', undefined, {}, { regionId: 0, regionTypeId: 0 }],
  ])('region fields of the active entry: %s', (_n, active, opts, expected) => {
    // name and endReached are added to show they do not reach the result; undefined stays
    // undefined for the case without a stack.
    expect(regionFields(active && { ...active, name: 'x', endReached: false }, opts)).toEqual(expected);
  });

  // The text 1.0 counts as 1, so the numeric value decides, not the spelling.
  test.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    ['', false],
    [null, false],
    ['1.0', true],
  ])('industry behaviour %p is the hotel one: %p', (value, hotel) => {
    expect(isHotelIndustry(value)).toBe(hotel);
  });

  test('symbols come from the user currencies, else the card fallback', () => {
    // EUR has an entry in the user's currencies; GBP has none and null names none, so both take
    // the $ passed as fallback.
    expect([currencySymbol(user, 'EUR'), currencySymbol(user, 'GBP', '$'), currencySymbol(user, null, '$')]).toEqual(['€', '$', '$']);
    // The written-out tags are the digests of their texts.
    expect([kpiMobileChecksum(), regionalRankChecksum()]).toEqual([md5Hex('KPI-MOBILE'), md5Hex('RegionalRank')]);
  });
});

describe('the result request', () => {
  // Computed once and used for both the body and the expected dates, so the test holds on
  // whichever day it runs.
  const variance = getVariances('MTD')!;
  const params = { userInfo: user, metric: 'Departure', variance, reportCode: AGENTS_CODE, attachable: SUPPORTS };

  test('the body holds the fields in order, the currency by the rule, and the extra fields last and overriding', () => {
    const body = resultBody(params, { ...AGENTS_EXTRA, isCompare: true });
    // isCompare keeps its sixth place although the extra fields override it, because assigning to
    // an existing key does not move it. Keys that are new, such as directQuery, land at the end.
    expect(Object.keys(body)).toEqual([
      'from',
      'fromDateTime',
      'to',
      'toDateTime',
      'isCardService',
      'isCompare',
      'metricsDateType',
      'tenantId',
      'tenantLocationId',
      'userId',
      'reportCode',
      'cardVariance',
      'quotedCurrency',
      'isManagerLocationUserView',
      'directQuery',
    ]);
    expect(body).toMatchObject({
      from: variance.dates.from,
      fromDateTime: variance.dates.fromUnix,
      metricsDateType: 'DEPARTURE',
      cardVariance: 'MTD',
      quotedCurrency: 'EUR',
      isCompare: true,
      tenantLocationId: 5001,
    });
    expect('quotedCurrency' in resultBody({ ...params, attachable: {} })).toBe(false);
  });

  // The request is recorded before result runs, so one that fails is still listed. A throw inside
  // result becomes a rejected promise because the fake is async.
  function answering(result: (url: string) => unknown) {
    const posts: { url: string; headers: Record<string, unknown> }[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (url: string, _body?: unknown, config?: { headers?: Record<string, unknown> }) => {
      posts.push({ url, headers: config?.headers ?? {} });
      return result(url);
    });
    return posts;
  }
  afterEach(() => jest.restoreAllMocks());

  test('only the goal and stretch codes carry the forecast tag, and the address is read at each call', async () => {
    // The figures travel as JSON text inside the answer, under reportData[0].data[0], and query
    // parses them: the resolved value holds current 1, target 2 and pace 1.
    const performanceData = JSON.stringify({ current: 1, target: 2, pace: 1 });
    const posts = answering(() => ({ status: 200, data: { data: { reportData: [{ data: [{ performanceData }] }] } } }));
    // The address changes between the calls. Had it been fixed when the module loaded, the second
    // post would not go to two.test.
    environments.BASE_URL = 'http://one.test/api';
    await query({ ...params, reportCode: GOAL_CODE });
    environments.BASE_URL = 'http://two.test/api';
    await query({ ...params, reportCode: STRETCH_CODE });
    await expect(query({ ...params, reportCode: AGENTS_CODE })).resolves.toMatchObject({ current: 1, target: 2, pace: 1 });
    expect(posts.map((p) => [p.url, p.headers.checksumFor])).toEqual([
      [`http://one.test/api/custom_report/secure/getCustomReportResultByCode?reportCode=${GOAL_CODE}`, 'FORECAST'],
      [`http://two.test/api/custom_report/secure/getCustomReportResultByCode?reportCode=${STRETCH_CODE}`, 'FORECAST'],
      [`http://two.test/api/custom_report/secure/getCustomReportResultByCode?reportCode=${AGENTS_CODE}`, undefined],
    ]);
    expect(previewUrl('FORECAST')).toBe('http://two.test/api/custom_report/secure/getCustomReportPreview?cardUniqueCode=FORECAST');
  });

  // Four different faults, from the status through the shape and the inner text to the transport,
  // must reach the caller as one and the same error.
  test.each([
    ['a status other than 200', { status: 204, data: {} }],
    ['no answer row', { status: 200, data: { data: { reportData: [] } } }],
    ['performance text that is not JSON', { status: 200, data: { data: { reportData: [{ data: [{ performanceData: '{oops' }] }] } } }],
    ['a transport error', new Error('Network Error')],
  ])('%s fails with the report failure, logged and not shown', async (_n, answer) => {
    answering(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(query({ ...params, reportCode: GOAL_CODE })).rejects.toThrow(REPORT_FAILURE);
    expect(log).toHaveBeenCalled();
  });
});

describe('the forecast preview', () => {
  // The order matters: the window moves to the current month for LMF-REV followed by LMF-ARR, and
  // the reversed pair keeps the card's window.
  const lmf = [
    { id: 7104, reportUniqueCode: 'LMF-REV' },
    { id: 7110, reportUniqueCode: 'LMF-ARR' },
  ];
  const now = new Date();
  // getMonth counts from 0, hence the + 1, and the padding writes March as 03 to match the
  // YYYY-MM-DD text.
  const monthStart = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;

  test.each([
    ['the forecast pair on MTD: the current month', lmf, 'MTD', true],
    ['the forecast pair on Yesterday: the current month', lmf, 'Yesterday', true],
    ['the forecast pair on YTD: the card window', lmf, 'YTD', false],
    ['the pair reversed: the card window', [...lmf].reverse(), 'MTD', false],
  ])('%s', (_n, reports, name, currentMonth) => {
    const w = getVariances(name)!;
    const got = forecastWindow(reports, w);
    if (currentMonth) expect(got.from).toBe(monthStart);
    else expect(got).toEqual({ from: w.dates.from, to: w.dates.to });
  });

  test('the body follows the server order, with the definition changed where the footer needs it', () => {
    const body = forecastBody(user, lmf, getVariances('MTD')!, 'Arrival', {});
    // Compared with a fresh CustomReport the definition moves to the front, regionTypeId comes
    // before regionId, and viewId, calculatePercentageOfTotal and quotedCurrency are gone.
    expect(Object.keys(body)).toEqual([
      'customReportDto',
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
      'useMicroservice',
      'showHistoricalData',
      'historicalOnActualDate',
      'historicalOnCompareDate',
    ]);
    const dto = body.customReportDto as Record<string, unknown>;
    // Both keys exist in a fresh definition and must have been removed here, not just blanked.
    expect('industryId' in dto || 'performanceBaseCompareKpi' in dto).toBe(false);
    expect(dto).toMatchObject({
      tenantId: 101,
      reportName: 'sda',
      reportAlias: 'asd',
      showAllDimValues: false,
      moreOrLess: 'MORE_THAN',
      createdByWithDateTime: ' - ',
      rankingCount: 0,
      isRange: false,
      tenantReports: lmf,
    });
    expect(dto.dimensions).toEqual([{ id: 103, dimension: 'TenantLocation' }]);
    // None of these seven belongs to a fresh CustomReportDto; they are appended, so they close the
    // list.
    expect(Object.keys(dto).slice(-7)).toEqual([
      'rankingCount',
      'showMinimumStandard',
      'rankingBasedOnReportId',
      'isRange',
      'groupByArray',
      'tenantReports',
      'dimensions',
    ]);
    expect(body.metricsDateType).toBe('ARRIVAL');
  });
});
