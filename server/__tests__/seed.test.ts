/*
 * Checks the generated demo data that the server starts from: that it is repeatable, complete,
 * consistent in its references and plausible in its figures. Most of the work is done on the plain
 * result of buildSeed for a fixed day, without a server. A server is started where the question is
 * what it holds or answers, as for the role rows of the edition test. The last test compares the
 * granted cards with the app's own table registry, which ties server data and client code
 * together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { buildSeed, demoSignIns, md5Hex } from '../seed';
import { monthStart, sumFigures } from '../seed/figures';
import { CARD_KPIS, cardsFor, LEVEL_CODES, type DashboardLevel } from '../seed/cards';
import { buildServer } from '../app';
import { tableRowsFor, type RoleType } from '../../src/dashboard/registry/table';
import { gql, signIn, testServer, TODAY } from './helpers';

/**
 * Hashes the JSON text, so the order of rows and keys counts as well as the values.
 */
const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

test('the seed gives identical data on two starts, and is quick to build', async () => {
  // CPU time, not wall time: a busy machine must not fail a seed that is itself quick.
  const started = process.cpuUsage();
  const a = buildSeed(TODAY);
  const used = process.cpuUsage(started);
  // cpuUsage reports microseconds, so 300,000 user and 50,000 system become 350 ms. The reading is
  // taken before the second build, so one build is measured.
  const elapsed = Math.round((used.user + used.system) / 1000);
  const b = buildSeed(TODAY);
  assert.equal(digest(a), digest(b));
  assert.ok(elapsed < 1000, `seed took ${elapsed} ms of CPU time`);

  const one = await buildServer({ today: TODAY });
  const two = await buildServer({ today: TODAY });
  assert.equal(digest(one.state.data), digest(two.state.data));
  await one.close();
  await two.close();

  // A day's figures do not depend on the day the server starts.
  const later = buildSeed('2025-04-02');
  // Filters one day that lies in both windows. The digests match only if the rows of that day also
  // come in the same order, whatever start day the seed was built for.
  const day = (s: ReturnType<typeof buildSeed>) => s.figures.daily.filter((f) => f.date === '2025-03-01');
  assert.equal(digest(day(later)), digest(day(a)));
});

test('the seed covers both editions, every role type and verification state, and 25 months', () => {
  const s = buildSeed(TODAY);
  assert.deepEqual([...new Set(s.tenants.map((t) => s.industries.find((i) => i.id === t.industryId)!.industryBehavior))].sort(), ['1', '2']);
  for (const tenant of s.tenants) {
    // Counts regions up to the root: a root region has depth 1, its child 2 and its grandchild 3.
    // The test asks for 3 at the deepest location of each tenant. An id without a region record
    // would throw here.
    const depth = (id: number | null): number => (id === null ? 0 : 1 + depth(s.regions.find((r) => r.id === id)!.parentId));
    const deepest = Math.max(...s.locations.filter((l) => l.tenantId === tenant.id).map((l) => depth(l.regionId)));
    assert.ok(deepest >= 3, `${tenant.name} region tree depth ${deepest}`);
    assert.ok(s.locations.filter((l) => l.tenantId === tenant.id).length >= 2);
    assert.ok(s.products.filter((p) => p.tenantId === tenant.id).length >= 2);
  }
  assert.ok(new Set(s.locations.map((l) => l.localCurrencyCode)).size >= 2);
  assert.ok(s.departments.some((d) => d.departmentMaster.code === 'FNB'));
  for (const code of ['IR', 'IDR', 'AGENT_IDR', 'LMF-REV', 'BP_SCR', 'INCT_ERN', 'COMMSN_REV'])
    assert.ok(
      s.reports.some((r) => r.reportUniqueCode === code),
      code,
    );

  const types = new Set(s.users.flatMap((u) => u.tenantRoles.map((tr) => s.roles.find((r) => r.id === tr.roleId)!.roleTypeName)));
  assert.deepEqual([...types].sort(), ['AGENT', 'AUDITOR', 'LOCATION_MANAGER', 'REGIONAL_MANAGER', 'TSA_AGENT', 'TSA_MANAGER', 'TSA_REGIONAL_MANAGER']);
  // Repeats the count for each industry, because the combined set above could be complete with a
  // role type found in one edition alone.
  for (const industryId of [1, 2]) {
    const own = new Set(
      s.users.filter((u) => u.industryId === industryId).flatMap((u) => u.tenantRoles.map((tr) => s.roles.find((r) => r.id === tr.roleId)!.roleTypeName)),
    );
    assert.equal(own.size, 7, `every role type in industry ${industryId}`);
  }
  assert.deepEqual([...new Set(s.users.map((u) => u.verification))].sort(), ['0', '1', '2', 'OTPUSED', 'SET_PASSWORD']);
  // Asks for a user whose single role has no locations, so that this state can be met with the
  // demo data.
  assert.ok(
    s.users.some((u) => u.tenantRoles.length === 1 && u.tenantRoles[0].locations.length === 0),
    'a user without a location',
  );
  assert.ok(s.users.some((u) => u.email) && s.users.some((u) => u.phoneNumber));

  // This year and the whole of last year, whatever the month: the 25 months that end with this one.
  for (const today of [TODAY, '2025-01-01', '2025-12-31']) {
    const figures = buildSeed(today).figures;
    assert.equal(figures.from, monthStart(today, 24), today);
    // December is the tightest case. For 2025-12-31 the window starts on 2023-12-01, just a month
    // before the 2024-01-01 it must reach. ISO days sort correctly as text, so plain comparison
    // works.
    assert.ok(figures.from <= `${Number(today.slice(0, 4)) - 1}-01-01`, today);
    assert.equal(figures.to, today);
  }
  assert.ok(
    s.figures.goals.some((g) => g.month === '2025-04'),
    'goals for next month',
  );
});

test('ids and usernames are unique, and every reference points at a record of the same tenant', () => {
  const s = buildSeed(TODAY);
  // A set drops repeats, so a smaller size than the list means a duplicate.
  const unique = (label: string, values: unknown[]) => assert.equal(new Set(values).size, values.length, `duplicate ${label}`);
  unique(
    'user id',
    s.users.map((u) => u.id),
  );
  unique(
    'location id',
    s.locations.map((l) => l.id),
  );
  unique(
    'region id',
    s.regions.map((r) => r.id),
  );
  unique(
    'department id',
    s.departments.map((d) => d.intId),
  );
  unique(
    'report id',
    s.reports.map((r) => r.id),
  );
  unique(
    'role id',
    s.roles.map((r) => r.id),
  );
  // Addresses need to be unique within an industry, not across both, and case is ignored. Users
  // without an address are skipped.
  for (const industryId of [1, 2])
    unique(
      `e-mail in industry ${industryId}`,
      s.users.filter((u) => u.industryId === industryId && u.email).map((u) => u.email!.toLowerCase()),
    );
  // Report codes are checked per tenant, so two tenants may each have their own report under the
  // same code.
  for (const tenant of s.tenants)
    unique(
      `report code in ${tenant.name}`,
      s.reports.filter((r) => r.tenantId === tenant.id).map((r) => r.reportUniqueCode),
    );

  const tenantOf = new Map(s.locations.map((l) => [l.id, l.tenantId]));
  // The optional chaining turns a missing parent into undefined, so a dangling id fails with the
  // region's name in the message and not with a TypeError.
  for (const region of s.regions)
    if (region.parentId !== null) assert.equal(s.regions.find((r) => r.id === region.parentId)?.tenantId, region.tenantId, region.name);
  for (const loc of s.locations) assert.equal(s.regions.find((r) => r.id === loc.regionId)?.tenantId, loc.tenantId, loc.name);
  for (const dep of s.departments) assert.equal(dep.location.intId, dep.locationId);
  for (const user of s.users) {
    // A role may appear once per user; several locations belong in that one row's list, not in
    // repeated rows.
    assert.equal(user.tenantRoles.length, new Set(user.tenantRoles.map((tr) => tr.roleId)).size, `${user.email}: one row per role`);
    for (const tr of user.tenantRoles) {
      // The chain runs from the role to its tenant, from the tenant to the user's industry, and
      // from each location to the same tenant. A break in any link would mix data of two tenants
      // or editions.
      assert.equal(s.roles.find((r) => r.id === tr.roleId)?.tenantId, tr.tenantId, `${user.email} role`);
      assert.equal(s.tenants.find((t) => t.id === tr.tenantId)?.industryId, user.industryId, `${user.email} edition`);
      for (const l of tr.locations) assert.equal(tenantOf.get(l.locationId), tr.tenantId, `${user.email} at ${l.locationId}`);
    }
  }
});

test('each edition has what its cards ask for', async (t) => {
  const s = buildSeed(TODAY);
  const app = await testServer();
  // Registered on the test context, so the server is closed even when an assertion below fails.
  t.after(() => app.close());
  const ROWS = 'query { getUserLoginTypeV2 { roleTypeName tenantId tenantLocations { id rolesAccessible } } }';
  const editions = [
    { name: 'hotel', industryId: 1, twoTenants: 'dana.dual@harbourline.test', portfolio: 'paula.portfolio@harbourline.test' },
    { name: 'car rental', industryId: 2, twoTenants: 'dario.dual@swiftway.test', portfolio: 'pablo.portfolio@swiftway.test' },
  ];
  for (const edition of editions) {
    const tenantIds = new Set(s.tenants.filter((x) => x.industryId === edition.industryId).map((x) => x.id));
    const locations = s.locations.filter((l) => tenantIds.has(l.tenantId));
    const rowsOf = async (username: string) => {
      // The industry is passed along with the username, since addresses are unique per industry
      // only.
      const { headers } = signIn(app, username, edition.industryId);
      // The first data belongs to the server's envelope and the second to the GraphQL result
      // inside it.
      return (await gql(app, '/api/graphql/secure/userinfo', headers, ROWS)).json().data.data.getUserLoginTypeV2 as {
        roleTypeName: string;
        tenantId: number;
        tenantLocations: unknown[];
      }[];
    };

    // Rows of two tenants; and a portfolio role first with a location-manager role beside it.
    const two = await rowsOf(edition.twoTenants);
    assert.equal(new Set(two.map((r) => r.tenantId)).size, 2, `${edition.name}: two tenants`);
    assert.ok(two.every((r) => r.tenantLocations.length > 0));
    const portfolio = await rowsOf(edition.portfolio);
    // The order is part of the check: the portfolio role has to come first.
    assert.deepEqual(
      portfolio.map((r) => r.roleTypeName),
      ['REGIONAL_MANAGER', 'LOCATION_MANAGER'],
      `${edition.name}: portfolio beside manager`,
    );

    // A leaderboard of more than a page: at least 25 people with figures this month at one location.
    const month = { from: `${TODAY.slice(0, 7)}-01`, to: TODAY };
    // Counts different people per location, not rows, and takes the largest location. Someone with
    // sales on ten days still counts once.
    const ranked = Math.max(
      ...locations.map(
        (l) => new Set(s.figures.daily.filter((f) => f.locationId === l.id && f.date >= month.from && f.date <= month.to).map((f) => f.userId)).size,
      ),
    );
    assert.ok(ranked >= 25, `${edition.name}: ${ranked} ranked people at the largest location`);

    // A region with more than five child regions and three levels down to its locations.
    const children = (id: number) => s.regions.filter((r) => r.parentId === id);
    const wide = s.regions.filter((r) => tenantIds.has(r.tenantId) && children(r.id).length > 5);
    assert.ok(wide.length > 0, `${edition.name}: a region with six children`);
    // Looks at the first wide region found. Its children must together have at least six child
    // regions, and each of those needs a location attached directly to it.
    const grandchildren = children(wide[0].id).flatMap((c) => children(c.id));
    assert.ok(
      grandchildren.length >= 6 && grandchildren.every((g) => s.locations.some((l) => l.regionId === g.id)),
      `${edition.name}: three levels with locations`,
    );

    // Departments: one default at some locations (not always the first of the list), two at one hotel
    // location (the first marked one counts), none elsewhere, and a location with no department at all.
    const byLocation = locations.map((l) => s.departments.filter((d) => d.locationId === l.id));
    const twoDefaults = byLocation.filter((list) => list.filter((d) => d.isDefault).length > 1);
    // Exactly one hotel location has two defaults, and no car-rental location has. The number is
    // fixed, so another such location in the seed would fail here.
    assert.equal(twoDefaults.length, edition.industryId === 1 ? 1 : 0, `${edition.name}: one location with two defaults in the hotel edition only`);
    assert.ok(
      byLocation.every((list) => list.filter((d) => d.isDefault).length <= 2),
      `${edition.name}: at most two defaults`,
    );
    // findIndex gives -1 without a default and 0 when the first department is the default. Above 0
    // therefore means a default further down, such as index 1 in a list of two.
    assert.ok(
      byLocation.some((list) => list.length > 1 && list.findIndex((d) => d.isDefault) > 0),
      `${edition.name}: a default that is not first`,
    );
    assert.ok(
      byLocation.some((list) => list.length > 0 && !list.some((d) => d.isDefault)),
      `${edition.name}: a location without a default`,
    );
    assert.ok(
      byLocation.some((list) => list.length === 0),
      `${edition.name}: a location without departments`,
    );

    // Every card's KPI list is served whole: each code has a report record in every tenant of the edition.
    for (const tenantId of tenantIds) {
      // Maps the tenant's report codes to names, which cardsFor takes as input. Building it per
      // tenant keeps one tenant's reports from covering a gap in another's.
      const names = new Map(s.reports.filter((r) => r.tenantId === tenantId).map((r) => [r.reportUniqueCode, r.name]));
      for (const level of Object.keys(LEVEL_CODES) as DashboardLevel[]) {
        for (const card of cardsFor(level, tenantId, edition.industryId, names)) {
          const code = card.cardTemplateRoleType.cardTemplate.uniqueCode;
          // A card that has no entry for this edition is expected to have no KPIs at all, so an
          // unexpected list fails too.
          const wanted = CARD_KPIS[code]?.[edition.industryId === 1 ? 'hotel' : 'carRental'] ?? [];
          const kpis = (card.metadataMap.KPIS ?? []) as { varianceName: string; defaultSelect: boolean }[];
          // Compares names in order, so a missing KPI, an extra one and a changed sequence are all
          // caught.
          assert.deepEqual(
            kpis.map((k) => k.varianceName),
            wanted,
            `${code} in tenant ${tenantId}`,
          );
          if (kpis.length > 0) assert.equal(kpis.filter((k) => k.defaultSelect).length, 1, `${code}: one KPI selected at start`);
        }
      }
    }
  }

  // The car-rental tenant's report codes that its station and agent cards ask for by name.
  const rvCodes = new Set(s.reports.filter((r) => r.tenantId === 201).map((r) => r.reportUniqueCode));
  const rvAsked = [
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
    'AgARPD-VU',
    'AUC',
    'AProtConv',
    'AgARPD-Prot',
    'AgARPD-OTH',
    'AOthConv',
    'IDR',
    'TL_TARGET_OR_GOAL',
    'REV_TL_TARGET',
    'AGENT_IDR',
    'AGENT_ARPD_LEADERBOARD',
  ];
  // Comparing the list of missing codes with an empty one makes a failure print the codes by name.
  assert.deepEqual(
    rvAsked.filter((c) => !rvCodes.has(c)),
    [],
  );
});

test('figures move from month to month within plausible bounds', () => {
  const s = buildSeed(TODAY);
  const price = new Map(s.products.map((p) => [p.id, p.unitPrice]));
  for (const f of s.figures.daily) {
    // A sale covers one to four nights or days, each priced within 10 % of the list price in the
    // location's currency (GBP and EUR lists sit below the USD one).
    assert.ok(f.sales >= 1 && f.sales <= 12, `sales ${f.sales}`);
    // Three sales, for example, must come to between 3 and 12 units.
    assert.ok(f.units >= f.sales && f.units <= 4 * f.sales, `units ${f.units} for ${f.sales} sales`);
    const perUnit = f.revenue / f.units;
    const list = price.get(f.productId)!;
    // The lower bound allows a currency factor of 0.85 and then 10 % off, the upper one 10 % on
    // top. A list price of 100 thus accepts 76.49 to 110.01 per unit, with the 0.01 left for
    // rounding.
    assert.ok(perUnit >= list * 0.85 * 0.9 - 0.01 && perUnit <= list * 1.1 + 0.01, `price ${perUnit} against ${list}`);
  }

  const complete: string[] = [];
  // Runs from 24 months back to last month, so the list is in time order. The current month is
  // left out because it may be incomplete and would distort the comparisons.
  for (let back = 24; back >= 1; back--) complete.push(monthStart(TODAY, back).slice(0, 7));
  const byLocation = new Map<number, typeof s.figures.daily>();
  // Map.set returns the map, so the get after it yields the list just created. The rows are
  // grouped once, which spares a scan of all figures for each location and month.
  for (const f of s.figures.daily) (byLocation.get(f.locationId) ?? byLocation.set(f.locationId, []).get(f.locationId)!).push(f);
  // Day 31 serves as the upper bound for shorter months too. This relies on days being compared as
  // text and not parsed as dates.
  const monthly = (locationId: number) => complete.map((m) => sumFigures(byLocation.get(locationId) ?? [], { from: `${m}-01`, to: `${m}-31` }).revenue);
  const staffed = s.locations.filter((l) => byLocation.has(l.id));
  assert.equal(staffed.length, s.locations.length, 'every location has figures');
  for (const loc of staffed) {
    const revenue = monthly(loc.id);
    assert.ok(
      revenue.every((r) => r > 0),
      `${loc.name}: a month without sales`,
    );
    for (let i = 1; i < revenue.length; i++) assert.notEqual(revenue[i], revenue[i - 1], `${loc.name}: ${complete[i]} repeats the month before`);
    // Busy and quiet months differ by more than noise, but no month is wildly off the others.
    const ratio = Math.max(...revenue) / Math.min(...revenue);
    // The ratio is best month over worst: 120 against 100 gives 1.2 and passes, while 110 against
    // 100 is too flat and 300 against 100 too far apart.
    assert.ok(ratio > 1.15 && ratio < 3, `${loc.name}: best to worst month ${ratio.toFixed(2)}`);
  }

  // Goals are in reach: a location's month lands between half and twice its goal.
  const goals = new Map<string, number>();
  // Goals are added up per location and month under a combined key, because several goal rows can
  // fall on the same pair.
  for (const g of s.figures.goals) goals.set(`${g.locationId}:${g.month}`, (goals.get(`${g.locationId}:${g.month}`) ?? 0) + g.goalSales);
  const sold = new Map<string, number>();
  for (const f of s.figures.daily) sold.set(`${f.locationId}:${f.date.slice(0, 7)}`, (sold.get(`${f.locationId}:${f.date.slice(0, 7)}`) ?? 0) + f.sales);
  for (const loc of staffed) {
    for (const m of complete) {
      const goal = goals.get(`${loc.id}:${m}`) ?? 0;
      const sales = sold.get(`${loc.id}:${m}`) ?? 0;
      // With a goal of 100, sales from 51 to 199 pass. A missing goal counts as 0 and fails, since
      // sales cannot be below zero.
      assert.ok(sales > goal * 0.5 && sales < goal * 2, `${loc.name} ${m}: ${sales} sales against a goal of ${goal}`);
    }
  }

  // Every ranked person has figures in every month of the window.
  const months = new Set([...complete, TODAY.slice(0, 7)]);
  const seen = new Map<number, Set<string>>();
  for (const f of s.figures.daily) (seen.get(f.userId) ?? seen.set(f.userId, new Set()).get(f.userId)!).add(f.date.slice(0, 7));
  // Checks the 24 complete months and the current one for each person who appears in the figures.
  // People without any figures are not in the map and are not judged.
  for (const [userId, got] of seen) assert.equal([...months].filter((m) => !got.has(m)).length, 0, `user ${userId} misses a month`);
});

test('passwords are kept only as MD5 hex digests of the demo passwords', () => {
  const s = buildSeed(TODAY);
  const text = JSON.stringify(s);
  for (const demo of demoSignIns()) {
    // Demo usernames are either the e-mail address or a plus sign and the phone number, so users
    // without an address are matched by phone.
    const user = s.users.find((u) => (u.email ?? `+${u.phoneNumber}`) === demo.username)!;
    // A sign-in without a password must be stored with null, not with the digest of an empty text.
    assert.equal(user.passwordMd5, demo.password === null ? null : md5Hex(demo.password), demo.username);
    if (demo.password) assert.equal(text.includes(demo.password), false, 'plain password in the data');
  }
  // Compares the helper with Node's own MD5. The check above uses the same helper for its expected
  // value, so it would not notice a wrong digest by itself.
  assert.equal(md5Hex('Ava#Demo2024'), createHash('md5').update('Ava#Demo2024').digest('hex'));
});

test('figures add up the same whichever way a report slices them', () => {
  const s = buildSeed(TODAY);
  const rows = s.figures.daily;
  const window = { from: '2025-02-01', to: '2025-02-28' };
  for (const tenant of s.tenants) {
    const whole = sumFigures(rows, { ...window, tenantId: tenant.id });
    const locs = s.locations.filter((l) => l.tenantId === tenant.id);
    // The location sums are taken without the tenant filter. They match the tenant's total only if
    // the rows carry the tenant that their location belongs to.
    const byLocation = locs.map((l) => sumFigures(rows, { ...window, locationIds: [l.id] }));
    assert.equal(
      byLocation.reduce((n, t) => n + t.sales, 0),
      whole.sales,
    );
    // Sales and units are whole numbers and must match exactly. Revenue is a sum of fractions
    // whose rounding depends on the order of adding, so a difference below 0.01 is allowed.
    assert.ok(Math.abs(byLocation.reduce((n, t) => n + t.revenue, 0) - whole.revenue) < 0.01);
    const byProduct = s.products.filter((p) => p.tenantId === tenant.id).map((p) => sumFigures(rows, { ...window, productIds: [p.id] }));
    assert.equal(
      byProduct.reduce((n, t) => n + t.units, 0),
      whole.units,
    );
    // Without this, a tenant with no rows would pass the comparisons as 0 equal to 0.
    assert.ok(whole.sales > 0 && whole.revenue > 0);
  }
});

test("the cards granted to each dashboard level are the app's registry row of that role: none it cannot draw, none it offers left out", () => {
  // Level names and role types differ in two places: MANAGER stands for LOCATION_MANAGER and
  // PORTFOLIO for REGIONAL_MANAGER. The Record type makes a new level without an entry here a type
  // error.
  const roleOf: Record<DashboardLevel, RoleType> = {
    AGENT: 'AGENT',
    TSA_AGENT: 'TSA_AGENT',
    MANAGER: 'LOCATION_MANAGER',
    TSA_MANAGER: 'TSA_MANAGER',
    PORTFOLIO: 'REGIONAL_MANAGER',
    TSA_REGIONAL_MANAGER: 'TSA_REGIONAL_MANAGER',
    AUDITOR: 'AUDITOR',
  };
  for (const level of Object.keys(LEVEL_CODES) as DashboardLevel[]) {
    // The set removes codes that occur in more than one registry row of the role.
    const offered = [...new Set(tableRowsFor(roleOf[level]).map((r) => r.code))].sort();
    // The granted codes are copied before sorting, because sort works in place and would reorder
    // the shared list. They are not reduced to unique values, so a code granted twice fails.
    assert.deepEqual([...LEVEL_CODES[level]].sort(), offered, level);
  }
});
