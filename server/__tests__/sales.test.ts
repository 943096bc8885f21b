/*
 * Walks the sales form through its requests: reading groups and products, checking for duplicates,
 * saving, updating and reporting. One server is started before the tests and shared by them, so
 * saved sales stay in its state until the reset call in the second test. Tests therefore read ids
 * from app.state when they run and do not keep them at file level. Dates go in as UTC milliseconds
 * and come back as day text.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { signIn, testServer, TODAY } from './helpers';

/**
 * Taken from the app's own development path map, so the requests follow a change of prefix there.
 */
const BASE = DEV_URL_MAP_PATHS.BASE_URL;
let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(async () => {
  await app.close();
});

/**
 * Midnight UTC in milliseconds, so 2025-03-16 gives 1742083200000. Without the Z the text would be
 * parsed as local time, and the day could shift with the machine's time zone.
 */
const utc = (day: string) => Date.parse(`${day}T00:00:00Z`);
/**
 * The query string fixes the code PRODUCT_SALES, so this helper does not suit other reports. It
 * reads app when called, after the before hook has set it.
 */
const report = (headers: Record<string, string>, body: object) =>
  app.inject({ method: 'POST', url: `${BASE}/custom_report/secure/getCustomReportResultByCode?reportCode=PRODUCT_SALES`, headers, payload: body });

test('the sales form reads the groups, products and location type of the agent’s own location only', async () => {
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const tenantId = app.state.data.locations.find((l) => l.id === 5001)!.tenantId;
  const ok = await app.inject({
    method: 'GET',
    url: `${BASE}/locationGroup/secure/getAccessibleGroup/${tenantId}/${user.id}?tenantLocationID=5001&getAllLocationGroupsData=false`,
    headers,
  });
  assert.equal(ok.statusCode, 200);
  const list = ok.json().data as { id: number; name: string }[];
  // The length check is needed because every() is true for an empty list.
  assert.ok(list.length > 0 && list.every((g) => typeof g.id === 'number' && typeof g.name === 'string'));

  const products = await app.inject({
    method: 'GET',
    url: `${BASE}/locationGroupProduct/secure/getProductsByLocationAndUser?locationId=5001&userId=${user.id}&locationGroupId=${list[0].id}`,
    headers,
  });
  assert.ok(products.json().data.products.length > 0);
  // The same request with just the location changed to 6001, so the 403 comes from the location
  // and not from the user or group.
  const foreign = await app.inject({
    method: 'GET',
    url: `${BASE}/locationGroupProduct/secure/getProductsByLocationAndUser?locationId=6001&userId=${user.id}&locationGroupId=${list[0].id}`,
    headers,
  });
  assert.equal(foreign.statusCode, 403);

  const type = await app.inject({ method: 'GET', url: `${BASE}/tenantLocation/secure/5001`, headers });
  // Location 5001 does not validate by business date, while 5006 does. The save tests below depend
  // on that difference.
  assert.notEqual(type.json().data.productMetricsValidationType, 'BUSINESS_DATE');
  const olga = signIn(app, 'olga.codeused@harbourline.test');
  const business = await app.inject({ method: 'GET', url: `${BASE}/tenantLocation/secure/5006`, headers: olga.headers });
  assert.equal(business.json().data.productMetricsValidationType, 'BUSINESS_DATE');
});

test('a saved sale is found by the duplicate check, reads back in stored form, updates, and a reset forgets it', async () => {
  const { user, token, headers } = signIn(app, 'ava.agent@harbourline.test');
  // The department's intId serves as the group id. It is looked up once the location has answered
  // 200, otherwise 0 is used.
  const groupId =
    (await app.inject({ method: 'GET', url: `${BASE}/tenantLocation/secure/5001`, headers })).statusCode === 200
      ? app.state.data.departments.find((d) => d.locationId === 5001)!.intId
      : 0;
  // Two nights at 12.50 make the total of 25. The charge is sent as text, and the confirmation
  // number holds a space and an ampersand to test both the URL and the stored form.
  const body = {
    arrivalDate: utc(TODAY),
    departureDate: utc('2025-03-16'),
    confirmationNumber: 'JRN 1&2',
    locationGroupId: groupId,
    locationGroupProductId: 301,
    mapTo: 'PRODUCTMETRIC',
    metricDate: utc(TODAY),
    roomNights: 2,
    tenantLocationId: 5001,
    totalUpsellAmount: 25,
    upsellCharge: '12.50',
  };
  const added = await app.inject({ method: 'POST', url: `${BASE}/productMetric/secure/addTransaction`, headers, payload: body });
  assert.equal(added.statusCode, 200);
  const id = added.json().data.id as number;

  // The confirmation number must be encoded, because a bare ampersand would end the parameter
  // early. The charge is asked for as 12.5 although it was saved as 12.50, so the match has to go
  // by value and not by text. The extra argument is inserted before the last parameter.
  const check = (extra = '') =>
    app.inject({
      method: 'GET',
      url: `${BASE}/productMetric/secure/is_metrics_available?tenantLocationId=5001&tenantLocationGroupId=${groupId}&userId=${user.id}&productId=301&dateValue=${TODAY}&confirmationNumberValue=${encodeURIComponent('JRN 1&2')}&arrivalDateValue=${TODAY}&departureDateValue=2025-03-16&businessDateValue=&upsellChargeValue=12.5${extra}&industryType=HOTEL`,
      headers,
    });
  assert.deepEqual((await check()).json().data, [id]);
  // Naming the sale's own id leaves it out of the search, so that editing a sale does not report
  // it as its own duplicate. No match is answered as a list holding -1, not as an empty list.
  assert.deepEqual((await check(`&productMetricId=${id}`)).json().data, [-1]);

  // The stored form differs from what was sent: days as text, the absent business date as null and
  // the charge as a number.
  const stored = (await app.inject({ method: 'GET', url: `${BASE}/productMetric/secure/${id}`, headers })).json().data;
  assert.equal(stored.arrivalDate, TODAY);
  assert.equal(stored.businessDate, null);
  assert.equal(stored.upsellCharge, 12.5);

  // Starts from the stored sale and puts milliseconds back over its day text, as the form sends
  // them. The nights go as text and the total is not set anew, so the server has to work it out.
  const update = {
    ...stored,
    upsellCharge: 20,
    roomNights: '3',
    arrivalDate: utc(TODAY),
    departureDate: utc('2025-03-17'),
    metricDate: utc(TODAY),
    businessDate: null,
    token,
    industryId: 1,
    id,
  };
  const updated = await app.inject({ method: 'PUT', url: `${BASE}/productMetric/secure`, headers, payload: update });
  assert.equal(updated.statusCode, 200);
  const after = (await app.inject({ method: 'GET', url: `${BASE}/productMetric/secure/${id}`, headers })).json().data;
  // 20 × 3 nights = 60. Inside this test, after is the sale read back and not the imported hook.
  assert.equal(after.totalUpsellAmount, 60);
  assert.equal(after.token, undefined, 'the caller’s token is not kept with the sale');

  const rows = (
    await report(headers, {
      tenantLocationId: 5001,
      tenantId: app.state.data.locations[0].tenantId,
      userId: user.id,
      reportCode: 'PRODUCT_SALES',
      groupType: 'product',
      cardVariance: 'MTD',
      from: TODAY,
      to: TODAY,
    })
  ).json().data;
  // With groupType product, the report rows carry the ids of single sales, so the new sale can be
  // found by its id.
  assert.ok(rows.reportData[0].data.some((r: { id: number }) => r.id === id));

  await app.inject({ method: 'POST', url: '/__test__/reset' });
  // Signs in anew after the reset, so the 404 concerns the sale and does not depend on the earlier
  // session still being valid.
  const again = signIn(app, 'ava.agent@harbourline.test');
  assert.equal((await app.inject({ method: 'GET', url: `${BASE}/productMetric/secure/${id}`, headers: again.headers })).statusCode, 404);
});

test('saves are checked: a business-date location needs the date, a group must be the location’s', async () => {
  const olga = signIn(app, 'olga.codeused@harbourline.test');
  const groupId = app.state.data.departments.find((d) => d.locationId === 5006)!.intId;
  // Has no businessDate on purpose. The first request is refused for that, the second adds the
  // date and passes, and the third keeps the date but names a group that is not the location's.
  const body = {
    arrivalDate: utc(TODAY),
    departureDate: utc(TODAY),
    confirmationNumber: 'X1',
    locationGroupId: groupId,
    locationGroupProductId: 301,
    metricDate: utc(TODAY),
    roomNights: 1,
    tenantLocationId: 5006,
    upsellCharge: '5',
  };
  const refused = await app.inject({ method: 'POST', url: `${BASE}/productMetric/secure/addTransaction`, headers: olga.headers, payload: body });
  assert.equal(refused.statusCode, 400);
  assert.equal(refused.json().status, 'FAIL');
  const accepted = await app.inject({
    method: 'POST',
    url: `${BASE}/productMetric/secure/addTransaction`,
    headers: olga.headers,
    payload: { ...body, businessDate: utc(TODAY) },
  });
  assert.equal(accepted.statusCode, 200);
  const wrongGroup = await app.inject({
    method: 'POST',
    url: `${BASE}/productMetric/secure/addTransaction`,
    headers: olga.headers,
    payload: { ...body, businessDate: utc(TODAY), locationGroupId: 1 },
  });
  assert.equal(wrongGroup.statusCode, 400);
});

test('a sale beyond what the stored figures hold is refused, at their bounds taken', async () => {
  const olga = signIn(app, 'olga.codeused@harbourline.test');
  const groupId = app.state.data.departments.find((d) => d.locationId === 5006)!.intId;
  const body = {
    arrivalDate: utc(TODAY),
    departureDate: utc(TODAY),
    businessDate: utc(TODAY),
    confirmationNumber: 'BIG-1',
    locationGroupId: groupId,
    locationGroupProductId: 301,
    metricDate: utc(TODAY),
    tenantLocationId: 5006,
  };
  // The accepted case comes to 100000 × 99999.99 = 9,999,999,000, just below the 10,000,000,000
  // that is refused even for one night. 100000 nights at 5 total a mere 500,000, so there the
  // nights themselves are over the bound. Negative charges and text that is no number are refused
  // too.
  const cases: [upsellCharge: unknown, roomNights: unknown, status: number][] = [
    ['999999999', 99999, 400],
    [-50, 1, 400],
    ['10000000000', 1, 400],
    ['5', 100000, 400],
    ['5', 'NaN', 400],
    ['100000', 99999.99, 200],
  ];
  for (const [upsellCharge, roomNights, status] of cases) {
    const answer = await app.inject({
      method: 'POST',
      url: `${BASE}/productMetric/secure/addTransaction`,
      headers: olga.headers,
      payload: { ...body, upsellCharge, roomNights },
    });
    assert.equal(answer.statusCode, status, `${upsellCharge} × ${roomNights}`);
  }
});

test('the sales report groups by year and month, rows carry every audit status, some changed by another user; gauges carry JSON text', async () => {
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const tenantId = app.state.data.locations.find((l) => l.id === 5001)!.tenantId;
  const base = { tenantLocationId: 5001, tenantId, userId: user.id, reportCode: 'PRODUCT_SALES', cardVariance: 'MTD' };
  const years = (await report(headers, { ...base, groupType: 'year', from: '2025-03-01', to: TODAY })).json().data.reportData[0].data;
  // Three years come back, newest first, although the window starts in March 2025. Grouping by
  // year is thus not cut to the requested window.
  assert.deepEqual(
    years.map((r: { year: number }) => r.year),
    [2025, 2024, 2023],
  );
  assert.ok(years.every((r: Record<string, unknown>) => typeof r['Total Upsell Amount'] === 'number' && typeof r['Incentive Payout'] === 'number'));
  const months = (await report(headers, { ...base, groupType: 'month', from: '2024-01-01', to: '2024-12-31' })).json().data.reportData[0].data;
  assert.equal(months.length, 12);
  const rows = (await report(headers, { ...base, groupType: 'product', from: '2024-01-01', to: '2024-12-31' })).json().data.reportData[0].data;
  // The comparator is needed because the default sort compares as text and would put 10 and 11
  // before 2.
  assert.deepEqual(
    [...new Set(rows.map((r: Record<string, number>) => r['Audit Status']))].sort((a, b) => (a as number) - (b as number)),
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  );
  assert.ok(rows.some((r: Record<string, unknown>) => r['Updated By'] !== user.id));
  // Confirmation numbers reach the rows HTML-escaped, so an ampersand shows up as its entity.
  assert.ok(rows.some((r: { confirmationNumber: string }) => r.confirmationNumber.includes('&amp;')));

  // Sent without the report helper, whose query string would name PRODUCT_SALES beside the gauge's
  // code in the body.
  const gauge = await app.inject({
    method: 'POST',
    url: `${BASE}/custom_report/secure/getCustomReportResultByCode`,
    headers,
    payload: { ...base, reportCode: 'CR_AGENT_IR_MS', from: '2025-03-01', to: '2025-03-31' },
  });
  const perf = JSON.parse(gauge.json().data.reportData[0].data[0].performanceData);
  // Checks that the keys are present; a null value would pass.
  for (const key of ['currency', 'minimumStandard', 'mtdMinimumStandard', 'mtdSales']) assert.ok(key in perf, key);

  const carla = signIn(app, 'carla.agent@swiftway.test');
  const rv = (
    await report(carla.headers, {
      ...base,
      tenantId: app.state.data.locations.find((l) => l.id === 6001)!.tenantId,
      tenantLocationId: 6001,
      userId: carla.user.id,
      groupType: 'year',
      from: '2025-03-01',
      to: TODAY,
    })
  ).json().data.reportData[0].data;
  // In the car-rental edition the amount column is called Total Upgrade Amount, where the hotel
  // rows have Total Upsell Amount.
  assert.ok(rv.length > 0 && rv.every((r: Record<string, unknown>) => typeof r['Total Upgrade Amount'] === 'number'));

  await app.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingReports: ['PRODUCT_SALES'] } });
  assert.equal((await report(headers, { ...base, groupType: 'year', from: '2025-03-01', to: TODAY })).statusCode, 500);
  // The setting lives in the shared server, so it is cleared again; a later sales report would
  // otherwise answer 500.
  await app.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingReports: [] } });
});
