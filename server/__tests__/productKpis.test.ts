/*
 * Each test starts its own server, signs in the manager Marco and takes the first location of
 * tenant 201 from the server's state. The first posts to the goal endpoint and compares the
 * answer's keys with `SLOTS`. The second uses `PRODUCT_CODES` to find the seeded report records,
 * sends their ids to the preview and reads the figures back by those ids.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer } from './helpers';

// The car-rental product KPIs: the twelve product records in the preview and the month's targets
// grouped by category.

const PRODUCT_CODES = [
  'ADR',
  'RUC',
  'VUR',
  'ARPD-VU',
  'ProtRev',
  'LocProtConv',
  'ARPD-Prot',
  'AvgProtDaily',
  'OthProRev',
  'LocOthConv',
  'ARPD-OTH',
  'AvgOthDaily',
];
/**
 * Both order and spelling count, because the answer's keys are compared with this list as they
 * stand.
 */
const SLOTS = [
  'UpsellArpd',
  'UpsellConverion',
  'UpsellAveragePrice',
  'ProtectionArpd',
  'ProtectionConverion',
  'ProtectionAveragePrice',
  'OtherArpd',
  'OtherConverion',
  'OtherAveragePrice',
];

test('the targets come by slot for one month, and a malformed month is refused', async () => {
  const app = await testServer();
  const marco = signIn(app, 'marco.manager@swiftway.test');
  const loc = app.state.data.locations.find((l) => l.tenantId === 201)!;
  // The month is passed as text so that '3' and '03' can be told apart in the address.
  const url = (month: string) =>
    `/api/goal/secure/getRevenueGoal/v2?industryId=2&tenantId=201&tenantLocationId=${loc.id}&month=${month}&year=2025&from=2025-03-01&to=2025-03-31&isMultiple=false&isLocationGoal=true&currentMonthGoalsGroupedByCategory=true`;
  const res = await app.inject({ method: 'POST', url: url('3'), headers: marco.headers, payload: [] });
  // The response body serves as the failure message, so a wrong status shows what the server
  // answered.
  assert.equal(res.statusCode, 200, res.body);
  const targets = res.json().data;
  // `Object.keys` keeps insertion order for such names, so a missing, extra or moved slot fails.
  assert.deepEqual(Object.keys(targets), SLOTS);
  for (const slot of SLOTS) assert.ok(targets[slot] > 0, slot);
  // '03' is the same number as '3', but the leading zero makes it malformed.
  assert.equal((await app.inject({ method: 'POST', url: url('03'), headers: marco.headers, payload: [] })).statusCode, 400);
  const other = signIn(app, 'liam.manager@harbourline.test');
  // The month is valid here, so the refusal comes from the user, who does not belong to tenant
  // 201.
  assert.equal((await app.inject({ method: 'POST', url: url('3'), headers: other.headers, payload: [] })).statusCode, 403);
  await app.close();
});

test('the preview answers the twelve product records with their units and plausible values', async () => {
  const app = await testServer();
  const marco = signIn(app, 'marco.manager@swiftway.test');
  const loc = app.state.data.locations.find((l) => l.tenantId === 201)!;
  const records = app.state.data.reports.filter((r) => r.tenantId === 201 && PRODUCT_CODES.includes(r.reportUniqueCode));
  // Stops here if a code has no record or a duplicate one; `value` below relies on finding each
  // record.
  assert.equal(records.length, 12);
  const res = await app.inject({
    method: 'POST',
    url: '/api/custom_report/secure/getCustomReportPreview',
    headers: marco.headers,
    payload: {
      tenantId: 201,
      tenantLocationId: loc.id,
      from: '2025-03-01',
      to: '2025-03-14',
      customReportDto: {
        tenantReports: records.map((r) => ({ id: r.id })),
        dimensions: [{ dimension: 'TenantLocation' }],
        jsonValue: JSON.stringify({ TenantLocation: [loc.id] }),
      },
    },
  });
  assert.equal(res.statusCode, 200, res.body);
  const { tenantReports, reportingDatas } = res.json().data;
  assert.ok(tenantReports.every((r: { unit?: unknown }) => typeof r.unit === 'string'));
  // Goes from code to record, and from the record's id, as a string, to the figure in the first
  // row.
  const value = (code: string) => reportingDatas[0].metricData[String(records.find((r) => r.reportUniqueCode === code)!.id)];
  assert.ok(value('VUR') > 0);
  // The conversion is a percentage strictly between 0 and 100, not a fraction.
  assert.ok(value('LocProtConv') > 0 && value('LocProtConv') < 100);
  // For the same location and window, this figure has to be positive but below that of `VUR`.
  assert.ok(value('ARPD-VU') > 0 && value('ARPD-VU') < value('VUR'));
  await app.close();
});
