import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { buildSeed, demoSignIns, md5Hex } from '../seed';
import { daysBetween, sumFigures } from '../seed/figures';
import { buildServer } from '../app';
import { TODAY } from './helpers';

const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

test('the seed gives identical data on two starts, and is quick to build', async () => {
  const started = Date.now();
  const a = buildSeed(TODAY);
  const elapsed = Date.now() - started;
  const b = buildSeed(TODAY);
  assert.equal(digest(a), digest(b));
  assert.ok(elapsed < 1000, `seed took ${elapsed} ms`);

  const one = await buildServer({ today: TODAY });
  const two = await buildServer({ today: TODAY });
  assert.equal(digest(one.state.data), digest(two.state.data));
  await one.close();
  await two.close();

  // A day's figures do not depend on the day the server starts.
  const later = buildSeed('2025-04-02');
  const day = (s: ReturnType<typeof buildSeed>) => s.figures.daily.filter((f) => f.date === '2025-03-01');
  assert.equal(digest(day(later)), digest(day(a)));
});

test('the seed covers both editions, every role type and verification state, and 13 months', () => {
  const s = buildSeed(TODAY);
  assert.deepEqual(s.tenants.map((t) => s.industries.find((i) => i.id === t.industryId)!.industryBehavior).sort(), ['1', '2']);
  for (const tenant of s.tenants) {
    const depth = (id: number | null): number => (id === null ? 0 : 1 + depth(s.regions.find((r) => r.id === id)!.parentId));
    const deepest = Math.max(...s.locations.filter((l) => l.tenantId === tenant.id).map((l) => depth(l.regionId)));
    assert.ok(deepest >= 3, `${tenant.name} region tree depth ${deepest}`);
    assert.ok(s.locations.filter((l) => l.tenantId === tenant.id).length >= 3);
    assert.ok(s.products.filter((p) => p.tenantId === tenant.id).length >= 2);
  }
  assert.ok(new Set(s.locations.map((l) => l.localCurrencyCode)).size >= 2);
  assert.ok(s.departments.some((d) => d.departmentMaster.code === 'FNB'));
  for (const code of ['IR', 'IDR', 'AGENT_IDR', 'LMF-REV', 'BP_SCR', 'INCT_ERN', 'COMMSN_REV']) assert.ok(s.reports.some((r) => r.reportUniqueCode === code), code);

  const types = new Set(s.users.flatMap((u) => u.tenantRoles.map((tr) => s.roles.find((r) => r.id === tr.roleId)!.roleTypeName)));
  assert.deepEqual([...types].sort(), ['AGENT', 'AUDITOR', 'LOCATION_MANAGER', 'REGIONAL_MANAGER', 'TSA_AGENT', 'TSA_MANAGER', 'TSA_REGIONAL_MANAGER']);
  for (const industryId of [1, 2]) {
    const own = new Set(s.users.filter((u) => u.industryId === industryId).flatMap((u) => u.tenantRoles.map((tr) => s.roles.find((r) => r.id === tr.roleId)!.roleTypeName)));
    assert.equal(own.size, 7, `every role type in industry ${industryId}`);
  }
  assert.deepEqual([...new Set(s.users.map((u) => u.verification))].sort(), ['0', '1', '2', 'OTPUSED', 'SET_PASSWORD']);
  assert.ok(s.users.some((u) => u.tenantRoles.length === 1 && u.tenantRoles[0].locations.length === 0), 'a user without a location');
  assert.ok(s.users.some((u) => u.email) && s.users.some((u) => u.phoneNumber));

  assert.ok(s.figures.from <= '2024-02-01');
  assert.equal(s.figures.to, TODAY);
  assert.ok(daysBetween(s.figures.from, s.figures.to).length >= 13 * 28);
  assert.ok(s.figures.goals.some((g) => g.month === '2025-04'), 'goals for next month');
});

test('passwords are kept only as MD5 hex digests of the demo passwords', () => {
  const s = buildSeed(TODAY);
  for (const demo of demoSignIns()) {
    const user = s.users.find((u) => (u.email ?? `+${u.phoneNumber}`) === demo.username)!;
    assert.equal(user.passwordMd5, demo.password === null ? null : md5Hex(demo.password), demo.username);
    if (demo.password) assert.equal(JSON.stringify(s).includes(demo.password), false, 'plain password in the data');
  }
  assert.equal(md5Hex('Ava#Demo2024'), createHash('md5').update('Ava#Demo2024').digest('hex'));
});

test('figures add up the same whichever way a report slices them', () => {
  const s = buildSeed(TODAY);
  const rows = s.figures.daily;
  const window = { from: '2025-02-01', to: '2025-02-28' };
  for (const tenant of s.tenants) {
    const whole = sumFigures(rows, { ...window, tenantId: tenant.id });
    const locs = s.locations.filter((l) => l.tenantId === tenant.id);
    const byLocation = locs.map((l) => sumFigures(rows, { ...window, locationIds: [l.id] }));
    assert.equal(byLocation.reduce((n, t) => n + t.sales, 0), whole.sales);
    assert.ok(Math.abs(byLocation.reduce((n, t) => n + t.revenue, 0) - whole.revenue) < 0.01);
    const byProduct = s.products.filter((p) => p.tenantId === tenant.id).map((p) => sumFigures(rows, { ...window, productIds: [p.id] }));
    assert.equal(byProduct.reduce((n, t) => n + t.units, 0), whole.units);
    assert.ok(whole.sales > 0 && whole.revenue > 0);
  }
});
