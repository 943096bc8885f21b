/*
 * Exercises the manager card endpoints through requests injected into a server made for each test.
 * The KPI figures come through GraphQL, while the trend, preview, region and station answers come
 * from plain HTTP routes. Where an answer is keyed by a report record, the test takes that
 * record's id from the response or from the seeded state and looks the value up under it. The
 * station test builds on the region answer, since the id and type found there are the ones its
 * request bodies name.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer } from './helpers';

// The hotel KPI card's two GraphQL codes, its trend series and its room-only RevPAR preview; the
// top-most region and the station standing of the car-rental station card.

const REPORTS = '/api/graphql/secure/custom/reports';
const TREND = '/api/custom_report/secure/getCustomReportForTenantReport';
const STATION = '/api/custom_report/secure/getStationPerformance';
const MARCH = { from: '2025-03-01', to: '2025-03-14' };

/**
 * Builds the query text by hand. JSON.stringify gives the code its GraphQL quotes, and extra lands
 * just before the closing brace of the input, so it must begin with a comma. The epoch values name
 * the same days as the date strings: 1740787200000 is midnight UTC on 1 March 2025 and
 * 1741910400000 is midnight UTC on 14 March.
 */
const kpiQuery = (code: string, extra = '') =>
  `query { getCustomReportData(input: {isMonthlyData: true, userId: 11003, tenantId: 101, tenantLocationId: 5001, locationGroupId: 0, cardVariance: "MTD", metricsDateType: DEPARTURE, regionId: 1111, reportCodes: [${JSON.stringify(code)}], toDateTime: "1741910400000", fromDateTime: "1740787200000", from: "2025-03-01", to: "2025-03-14"${extra}}) { reportCode reportId data } }`;

test('the KPI codes answer value, thresholds and currency in the envelope; the upsell rate is quoted on request', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const ask = async (code: string, extra = '') => {
    const res = await gql(app, REPORTS, liam.headers, kpiQuery(code, extra));
    assert.equal(res.statusCode, 200, res.body);
    // The rows sit two data levels deep in a good answer, while a refused query carries its errors
    // at the top level of the body, where the end of this test reads them.
    return res.json().data.data.getCustomReportData[0];
  };
  const conv = await ask('CR_MANAGER_RUC');
  assert.equal(conv.reportCode, 'CR_MANAGER_RUC');
  assert.ok(conv.data.value > 0 && conv.data.value < 10, `a conversion percentage: ${conv.data.value}`);
  // A percentage has no currency, so null is expected here where the upsell rate below carries a
  // symbol.
  assert.deepEqual([conv.data.thresholdMin, conv.data.currency], [0, null]);
  const upsell = await ask('CR_MANAGER_ARUR');
  assert.equal(upsell.data.currency, '$');
  // For this code the lower threshold is the value itself, unlike the conversion code, where it is
  // 0.
  assert.equal(upsell.data.thresholdMin, upsell.data.value);
  assert.ok(upsell.data.threshold > 0);
  const inEuro = await ask('CR_MANAGER_ARUR', ', quotedCurrency: "EUR"');
  assert.equal(inEuro.data.currency, '€');
  // The amount must change along with the symbol; swapping only the sign would leave both values
  // equal.
  assert.notEqual(inEuro.data.value, upsell.data.value);
  // The metric type is an enum: a quoted one is refused as the real server would.
  const bad = await gql(app, REPORTS, liam.headers, kpiQuery('CR_MANAGER_RUC').replace('DEPARTURE', '"DEPARTURE"'));
  assert.ok(bad.json().errors?.length);
  await app.close();
});

test('the trend answers one row per day ("MM/DD/YYYY hh:mm A") or per month, keyed by the report record, and refuses bad bodies', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // The valid part of a trend request. The cases below spread it first and add or override keys
  // after it, so a later key wins.
  const base = {
    tenantId: 101,
    regionTypeId: 0,
    regionId: 0,
    tenantLocationId: 5001,
    userId: 11003,
    isCompare: false,
    metricsDateType: 'DEPARTURE',
    jsonValue: '{"TenantLocation":[5001],"LocationGroup":[-2]}',
    widgetType: 'spline',
    dimLocation: true,
    useMicroservice: true,
  };
  const post = (payload: object, headers = liam.headers) => app.inject({ method: 'POST', url: TREND, headers, payload });
  const days = (await post({ ...base, ...MARCH, groupBy: 'DATE', tenantReportCode: 'CONV_RT' })).json().data;
  // JSON object keys are strings, so the record's id is turned into one before it is used to look
  // up metricData.
  const id = String(days.tenantReports[0].id);
  // Both ends of the range count: 1 to 14 March gives 14 rows, with the last day at index 13.
  assert.equal(days.reportingDatas.length, 14);
  assert.equal(days.reportingDatas[0].fullDate, '03/01/2025 12:00 AM');
  assert.equal(typeof days.reportingDatas[13].metricData[id], 'number');
  // The range stops on 14 March, yet the partly covered month still gets a row of its own, so
  // three months are expected.
  const months = (await post({ ...base, from: '2025-01-01', to: '2025-03-14', groupBy: 'MONTH', tenantReportCode: 'ARUR' })).json().data;
  assert.deepEqual(
    months.reportingDatas.map((r: { year: number; monthOfYear: number }) => [r.year, r.monthOfYear]),
    [
      [2025, 1],
      [2025, 2],
      [2025, 3],
    ],
  );
  // Each body departs from a valid one in a single point: an unknown grouping, a code the trend
  // does not serve, a range that ends before it starts, a location given as a number where a list
  // is needed, and another tenant. The first four are malformed and give 400; the last is well
  // formed but not permitted to this manager, hence 403.
  for (const [payload, status] of [
    [{ ...base, ...MARCH, groupBy: 'WEEK', tenantReportCode: 'ARUR' }, 400],
    [{ ...base, ...MARCH, groupBy: 'DATE', tenantReportCode: 'IR' }, 400],
    [{ ...base, from: '2025-03-14', to: '2025-03-01', groupBy: 'DATE', tenantReportCode: 'ARUR' }, 400],
    [{ ...base, ...MARCH, jsonValue: '{"TenantLocation":5001}', groupBy: 'DATE', tenantReportCode: 'ARUR' }, 400],
    [{ ...base, ...MARCH, tenantId: 201, groupBy: 'DATE', tenantReportCode: 'ARUR' }, 403],
  ] as const) {
    assert.equal((await post(payload)).statusCode, status, JSON.stringify(payload));
  }
  await app.close();
});

test('the room-only RevPAR preview answers a percentage under its record, also with quotedCurrency null', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // The same seeded record is sent in the request and used to find the answer, so its id need not
  // be written into the test.
  const record = app.state.data.reports.find((r) => r.tenantId === 101 && r.reportUniqueCode === 'REVPAR_IMPACT_ROOM_ONLY')!;
  const res = await app.inject({
    method: 'POST',
    url: '/api/custom_report/secure/getCustomReportPreview?cardUniqueCode=RIRO_INDEX',
    headers: liam.headers,
    payload: {
      tenantId: 101,
      regionId: 1111,
      regionTypeId: 13,
      tenantLocationId: 5001,
      ...MARCH,
      metricsDateType: 'DEPARTURE',
      quotedCurrency: null,
      isMonthlyData: true,
      doNotChangeDates: true,
      customReportDto: { tenantReports: [record], dimensions: [{ dimension: 'TenantLocation' }], jsonValue: '{"TenantLocation":["5001"]}' },
    },
  });
  assert.equal(res.statusCode, 200, res.body);
  // The preview returns its single figure in the first row, under the record's id, just as the
  // trend keys its daily values.
  const value = res.json().data.reportingDatas[0].metricData[String(record.id)];
  assert.ok(value > 0 && value < 10, `a percentage: ${value}`);
  await app.close();
});

test('the top-most region is the root of the branch; the station is green or red against its target and ranked in that region', async () => {
  const app = await testServer();
  const marco = signIn(app, 'marco.manager@swiftway.test');
  const top = await app.inject({ method: 'GET', url: '/api/region/secure/getTopMostParentRegion/2111', headers: marco.headers });
  // Region 2111 climbs to 2001 of type 21, the pair the station requests below send as regionId
  // and regionTypeId.
  assert.deepEqual([top.json().data.id, top.json().data.regionTypeId, top.json().data.name], [2001, 21, 'Europe']);
  // Region 1111 belongs to the requests of tenant 101 above, so for this manager it is a known
  // region out of reach and gives 403. An id that matches no region gives 404 instead.
  assert.equal((await app.inject({ method: 'GET', url: '/api/region/secure/getTopMostParentRegion/1111', headers: marco.headers })).statusCode, 403);
  assert.equal((await app.inject({ method: 'GET', url: '/api/region/secure/getTopMostParentRegion/999999', headers: marco.headers })).statusCode, 404);

  // Only the station varies between requests; the region stays the root, so all ranks are counted
  // within the same group.
  const body = (tenantLocationId: number) => ({
    tenantId: 201,
    regionTypeId: 21,
    regionId: 2001,
    tenantLocationId,
    userId: 21003,
    ...MARCH,
    metricsDateType: 'DEPARTURE',
    cardVariance: 'MTD',
    customReportDto: { jsonValue: '{"depRegion":[2001]}' },
    useMicroservice: true,
  });
  const stations = app.state.data.locations.filter((l) => l.tenantId === 201);
  const answers = [];
  for (const s of stations) {
    const res = await app.inject({ method: 'POST', url: STATION, headers: marco.headers, payload: body(s.id) });
    // The manager holds no role at most stations, but the tenant is theirs: every station answers.
    assert.equal(res.statusCode, 200, res.body);
    answers.push(res.json().data);
  }
  // Sorted ranks must run 1, 2, 3 and so on without a gap or a tie: two stations sharing rank 1
  // would give 1, 1, 3 and fail. The numeric comparator matters because the default sort compares
  // text and would put 10 before 2.
  assert.deepEqual(
    answers.map((a) => a.rank).sort((a, b) => a - b),
    stations.map((_s, i) => i + 1),
  );
  for (const a of answers) assert.ok(a.progress === 'green' || a.progress === 'red');
  // The filter travels as JSON text inside the JSON body, so text that does not parse must be
  // caught separately and answered with 400.
  assert.equal(
    (await app.inject({ method: 'POST', url: STATION, headers: marco.headers, payload: { ...body(6001), customReportDto: { jsonValue: 'x' } } })).statusCode,
    400,
  );
  // Location 5001 is the one used with tenant 101 above while the body names tenant 201. The
  // mismatch counts as a bad request, not as a refused permission.
  assert.equal((await app.inject({ method: 'POST', url: STATION, headers: marco.headers, payload: { ...body(5001) } })).statusCode, 400);
  await app.close();
});
