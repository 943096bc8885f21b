/*
 * Sends report requests as one signed-in agent and compares the answers with the server's own
 * seeded rows. The first test covers refusals over REST and GraphQL, the second the numbers.
 * Expected sums come from sumFigures over the data of the same running app, so a changed seed
 * needs no new constants here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sumFigures } from '../seed/figures';
import { gql, signIn, testServer } from './helpers';

// The report answers read only the caller's own tenants, and their sums are the seeded figures.

const RESULT = '/api/custom_report/secure/getCustomReportResultByCode';
const REPORTS_QUERY = 'query q($input: CustomReportInput!) { getCustomReportData(input: $input) { reportCode data } }';
const MARCH = { from: '2025-03-01', to: '2025-03-14' };

test('a report of another tenant, of a location elsewhere, or without a window is refused', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  // The second case has a start that is not a date, and the third has a window but no report code.
  const cases: [unknown, number][] = [
    [{ tenantId: 201, reportCode: 'IR', ...MARCH }, 403],
    [{ tenantId: 101, reportCode: 'IR', from: 'March', to: MARCH.to }, 400],
    [{ tenantId: 101, ...MARCH }, 400],
  ];
  for (const [payload, status] of cases) {
    const res = await app.inject({ method: 'POST', url: RESULT, headers: ava.headers, payload: payload as object });
    assert.equal(res.statusCode, status, JSON.stringify(payload));
  }
  const foreign = await gql(app, '/api/graphql/secure/custom/reports', ava.headers, REPORTS_QUERY, { input: { tenantId: 201, reportCodes: ['IR'], ...MARCH } });
  assert.equal(foreign.json().status, 'FAIL');
  // A location of another tenant answers 404 here, while a report for another tenant answers 403.
  assert.equal((await app.inject({ method: 'GET', url: '/api/tenantLocation/secure/6001', headers: ava.headers })).statusCode, 404);
  // The payload is one for Ava's own tenant, so the missing bearer alone decides the 401.
  assert.equal((await app.inject({ method: 'POST', url: RESULT, payload: { tenantId: 101, reportCode: 'IR', ...MARCH } })).statusCode, 401);
  await app.close();
});

test("an agent's gauge and the location's leaderboard are the seeded daily figures", async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const location = ava.user.tenantRoles[0].locations[0].locationId;
  const res = await app.inject({
    method: 'POST',
    url: RESULT,
    headers: ava.headers,
    payload: { tenantId: 101, tenantLocationId: location, userId: ava.user.id, reportCode: 'CR_AGENT_IR_MS', ...MARCH },
  });
  const report = res.json().data.reportData[0];
  const expected = sumFigures(app.state.data.figures.daily, { tenantId: 101, locationIds: [location], userIds: [ava.user.id], ...MARCH }).revenue;
  // The gauge value arrives as JSON text inside the report, so it is parsed before the strict
  // comparison with the number.
  assert.equal(JSON.parse(report.data[0].performanceData).value, expected);
  const mine = report.list.find((r: { userId: number }) => r.userId === ava.user.id);
  assert.equal(mine.value, expected);
  const ranks = report.list.map((r: { rank: number | string }) => r.rank);
  // People marked NA are left out, and the rest must be numbered 1, 2, 3 in list order. Ranks 1,
  // 2, NA, 3 pass, while 1, 2, 2 fail because the third must be 3.
  assert.deepEqual(
    ranks.filter((r: unknown) => r !== 'NA'),
    ranks.filter((r: unknown) => r !== 'NA').map((_: unknown, i: number) => i + 1),
  );
  await app.close();
});
