/*
 * Compares KPI answers with values worked out from the same daily figures the server holds, so the
 * formulas are tested rather than fixed amounts. The first case looks at the shape of the trend
 * and at refusals, the second at the number behind each report code for an agent and a manager.
 * Both send the shared body with a few fields replaced.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sumFigures } from '../seed/figures';
import { signIn, testServer } from './helpers';

// The KPI carousel's data per role type: the value, its currency code and the trend by window.

const body = (extra: Record<string, unknown> = {}) => ({
  userId: 0,
  tenantId: 101,
  tenantLocationId: 5001,
  metricsDateType: 'DEPARTURE',
  from: '2025-03-01',
  to: '2025-03-14',
  groupBy: 'DATE_RANGE',
  reportUniqueCode: 'IDR',
  cardVariance: 'MTD',
  ...extra,
});

test('a decimal KPI of the month with its days; a year by months; the role type must be the user’s', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const post = (role: string, payload: object) =>
    app.inject({ method: 'POST', url: `/api/graphql/kpi/secure/data/role-type/${role}`, headers: liam.headers, payload });
  const month = await post('LOCATION_MANAGER', body());
  assert.equal(month.statusCode, 200, month.body);
  const data = month.json().data;
  assert.equal(data.data[0].prefix, 'USD');
  // Holds just for values with at most two decimals: 12.345 would round to 12.35 or 12.34 and
  // differ from itself.
  assert.ok(data.data[0].value > 0 && Math.round(data.data[0].value * 100) / 100 === data.data[0].value);
  assert.deepEqual(
    Object.keys(data.graphData.targetData).map(Number),
    Array.from({ length: 14 }, (_v, i) => i + 1),
  );
  // The window now runs from 1 January to 14 March and touches three months, hence the keys 0 to
  // 2; the daily trend above counts from 1 instead.
  const year = (await post('LOCATION_MANAGER', body({ from: '2025-01-01', cardVariance: 'YTD', reportUniqueCode: 'IR' }))).json().data;
  assert.deepEqual(Object.keys(year.graphData.targetData), ['0', '1', '2']);
  assert.ok(Number.isInteger(year.data[0].value));
  assert.equal((await post('AUDITOR', body())).statusCode, 403);
  // Tenant and location fit each other here, so the refusal comes from Liam having no place there,
  // not from a malformed body.
  assert.equal((await post('LOCATION_MANAGER', body({ tenantId: 201, tenantLocationId: 6001 }))).statusCode, 403);
  await app.close();
});

test('each KPI page is a figure of its own: revenue, the location’s and the agent’s revenue per night, revenue per day', async () => {
  const app = await testServer();
  const data = app.state.data;
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const value = async (who: typeof ava, role: string, code: string) => {
    const res = await app.inject({
      method: 'POST',
      url: `/api/graphql/kpi/secure/data/role-type/${role}`,
      headers: who.headers,
      payload: body({ reportUniqueCode: code }),
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.data[0].value as number;
  };
  // Without userIds the sum covers the whole location.
  const sum = (userIds?: number[]) => sumFigures(data.figures.daily, { locationIds: [5001], userIds, from: '2025-03-01', to: '2025-03-14' });
  const cents = (n: number) => Math.round(n * 100) / 100;
  const mine = sum([ava.user.id]);
  const all = sum();
  // People without units are dropped, as they would divide by zero and also enlarge the divisor of
  // the mean.
  const agents = [...new Set(data.figures.daily.filter((r) => r.locationId === 5001).map((r) => r.userId))].map((id) => sum([id])).filter((t) => t.units > 0);
  // For a manager AGENT_IDR is the mean of the agents' own rates, not the total rate: 100 over 1
  // unit and 100 over 4 give (100 + 25) / 2 = 62.5, while the total gives 200 / 5 = 40. RPD
  // divides by the 14 days of the window, both ends included.
  for (const [who, role, code, expected] of [
    [ava, 'AGENT', 'IR', Math.round(mine.revenue)],
    [ava, 'AGENT', 'IDR', cents(all.revenue / all.units)],
    [ava, 'AGENT', 'AGENT_IDR', cents(mine.revenue / mine.units)],
    [ava, 'AGENT', 'RPD', cents(mine.revenue / 14)],
    [liam, 'LOCATION_MANAGER', 'IDR', cents(all.revenue / all.units)],
    [liam, 'LOCATION_MANAGER', 'AGENT_IDR', cents(agents.reduce((n, t) => n + t.revenue / t.units, 0) / agents.length)],
    [liam, 'LOCATION_MANAGER', 'RPD', cents(all.revenue / 14)],
  ] as const)
    assert.equal(await value(who, role, code), expected, `${role} ${code}`);
  await app.close();
});
