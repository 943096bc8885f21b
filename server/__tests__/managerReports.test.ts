/*
 * Posts report requests as a manager and checks the figures against the seeded data or against
 * each other. One helper fetches a performance report and unpacks it, and the first test uses it
 * for the goal, stretch, agents and converted views of one location. The preview and list tests
 * check that the rows stay within the asked location. The last test sends malformed bodies to the
 * same routes and expects each to be refused.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sumFigures } from '../seed/figures';
import { signIn, testServer } from './helpers';

// The manager views of the custom reports: goal, agents and stretch rows as performance JSON, the
// location forecast preview, the list by code, and the refusals of malformed bodies.

const RESULT = '/api/custom_report/secure/getCustomReportResultByCode';
const PREVIEW = '/api/custom_report/secure/getCustomReportPreview';
const LIST = '/api/custom_report/secure/getCustomReportListByCode/';
const LIVE = '/api/custom_report/secure/get-live-custom-report-list-by-code/';
const MARCH = { from: '2025-03-01', to: '2025-03-14' };
const WHOLE_MARCH = { from: '2025-03-01', to: '2025-03-31' };

/**
 * Runs one report and returns its figures as an object. The code goes into both the query string
 * and the body. The performance data is JSON text inside the JSON answer, so it needs a second
 * parse after the response itself is decoded.
 */
async function performance(app: Awaited<ReturnType<typeof testServer>>, headers: Record<string, string>, payload: object) {
  const res = await app.inject({ method: 'POST', url: `${RESULT}?reportCode=${(payload as { reportCode: string }).reportCode}`, headers, payload });
  assert.equal(res.statusCode, 200, res.body);
  return JSON.parse(res.json().data.reportData[0].data[0].performanceData);
}

test("the manager codes answer the location's goal, its agents behind pace and its stretch target as performance JSON", async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const base = { tenantId: 101, tenantLocationId: 5001, userId: liam.user.id, ...MARCH };
  // No users are named in the filter, so this is the revenue of the whole location, which the goal
  // report must return as its current value.
  const revenue = sumFigures(app.state.data.figures.daily, { tenantId: 101, locationIds: [5001], ...MARCH }).revenue;

  const goal = await performance(app, liam.headers, { ...base, reportCode: 'MANAGER_LOCATION_PERFORMANCE_IR_VS_MS', isManagerLocationMSView: true });
  assert.equal(goal.current, revenue);
  assert.ok(goal.target > 0);
  assert.equal(goal.currency, '$');
  // The target is the month's whole goal; the pace is the part of it due by today, the 14th of 31.
  assert.equal(goal.pace, Math.round(((goal.target * 14) / 31) * 100) / 100);
  // Progress measures revenue against the full target, not against the pace: 15500 earned of 31000
  // is 50 percent, although the pace on day 14 would be 14000.
  assert.equal(goal.progress, Math.round((revenue / goal.target) * 100));

  // The wider dates are spread after base and so replace its fortnight. The pace still comes from
  // today's date, not from the end of the range: a target of 62000 gives 28000 in either case.
  const month = await performance(app, liam.headers, {
    ...base,
    ...WHOLE_MARCH,
    reportCode: 'MANAGER_LOCATION_PERFORMANCE_IR_VS_TARGET',
    isManagerLocationTargetView: true,
    isCurrentMonth: false,
  });
  assert.ok(month.target > goal.target, 'the stretch target of the month lies above its goal');
  assert.equal(month.pace, Math.round(((month.target * 14) / 31) * 100) / 100, 'the whole month seen today is as far along as its first fortnight');
  assert.ok(month.pace < month.target, 'half the month is still to come');

  const agents = await performance(app, liam.headers, {
    ...base,
    reportCode: 'MANAGER_LOCATION_USER_PERFORMANCE',
    isManagerLocationUserView: true,
    directQuery: true,
  });
  // In this view current and target are bounded against each other, so current can reach the
  // target but not pass it.
  assert.ok(agents.target >= 1);
  assert.ok(agents.current >= 0 && agents.current <= agents.target);
  assert.ok(agents.agentMinimumstandard > 0);

  // Amounts in the asked currency, by the seeded rates.
  const eur = await performance(app, liam.headers, { ...base, reportCode: 'MANAGER_LOCATION_PERFORMANCE_IR_VS_MS', quotedCurrency: 'EUR' });
  const rates = app.state.data.exchangeRates;
  // Converts by dividing by the dollar rate and multiplying by the euro rate. With rates of 1 and
  // 0.9, 1000 would become 900. The margin of one unit leaves room for rounding on the server.
  assert.ok(Math.abs(eur.current - (revenue / (rates.USD ?? 1)) * (rates.EUR ?? 1)) < 1);
  assert.equal(eur.currency, app.state.data.currencies.find((c) => c.code === 'EUR')!.symbol);
  await app.close();
});

test('the forecast preview gives one row per location with its currency; the list by code gives the locations as table rows', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // Picks both forecast records from the seed, since the request carries whole records and the
  // answer keys its values by their ids.
  const records = app.state.data.reports.filter((r) => r.tenantId === 101 && (r.reportUniqueCode === 'LMF-REV' || r.reportUniqueCode === 'LMF-ARR'));
  const payload = {
    customReportDto: { tenantReports: records, dimensions: [{ dimension: 'TenantLocation' }], jsonValue: JSON.stringify({ TenantLocation: ['5001'] }) },
    tenantId: 101,
    tenantLocationId: 5001,
    ...WHOLE_MARCH,
  };
  // The card code in the query string is optional here: the answer must have the same shape with
  // and without it.
  for (const url of [PREVIEW, `${PREVIEW}?cardUniqueCode=FORECAST`]) {
    const res = await app.inject({ method: 'POST', url, headers: liam.headers, payload });
    assert.equal(res.statusCode, 200, res.body);
    const rows = res.json().data.reportingDatas;
    assert.equal(rows.length, 1);
    assert.equal(rows[0].tenantLocationId, 5001);
    // The forecast row names its currency by code, whereas the performance reports above give the
    // symbol.
    assert.equal(rows[0].tenantLocationCurrency, 'USD');
    for (const r of records) assert.ok(rows[0].metricData[String(r.id)] > 0, r.reportUniqueCode);
  }

  // Both list routes must answer alike, and a null jsonValue is accepted as having no extra
  // filter. The location then comes from tenantLocationId, so a single row for 5001 is expected.
  for (const url of [LIST, LIVE]) {
    const res = await app.inject({
      method: 'POST',
      url: `${url}DATA_STATUS_ALL`,
      headers: liam.headers,
      payload: { tenantId: 101, tenantLocationId: 5001, jsonValue: null, ...MARCH },
    });
    assert.equal(res.statusCode, 200, res.body);
    const rows = res.json().data[0].reportingDatas[0].qtableData;
    assert.deepEqual(
      rows.map((r: { tenantLocationId: number }) => r.tenantLocationId),
      [5001],
    );
  }
  await app.close();
});

test('malformed report bodies are refused with 400', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // In turn: an array in place of the body object, a string in place of the report object, filter
  // text that does not parse, a location that is not a list, a comparison asked for without
  // comparison dates, a start that is not a date, and a list filter that does not parse.
  const cases: [string, unknown][] = [
    [RESULT, [1, 2]],
    [PREVIEW, { tenantId: 101, ...MARCH, customReportDto: 'x' }],
    [PREVIEW, { tenantId: 101, ...MARCH, customReportDto: { jsonValue: '{not json' } }],
    [PREVIEW, { tenantId: 101, ...MARCH, customReportDto: { jsonValue: '{"TenantLocation": 5001}' } }],
    [PREVIEW, { tenantId: 101, ...MARCH, isCompare: true }],
    [`${LIST}X`, { tenantId: 101, from: 'March', to: MARCH.to }],
    [`${LIVE}X`, { tenantId: 101, ...MARCH, jsonValue: '[' }],
  ];
  for (const [url, payload] of cases) {
    // The body is sent as ready-made JSON text, so the content type has to be stated for the
    // server to parse it.
    const res = await app.inject({ method: 'POST', url, headers: { ...liam.headers, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
    assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(payload)}`);
  }
  await app.close();
});
