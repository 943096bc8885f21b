/*
 * Posts ranking requests in two body forms and compares the answers with sums and marks computed
 * from the server's own seed data. The ranking cases first fetch a long page as reference and then
 * hold smaller pages or departments against it. The body builders give a valid request whose
 * fields a case replaces one or two at a time, so a refusal can be traced to the field changed.
 * Each case starts and closes its own server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sumFigures } from '../seed/figures';
import { goalAccepted } from '../seed/goalMarks';
import { signIn, testServer, TODAY } from './helpers';

// The people leaderboards rank a location's agents from the seeded figures, page by page, in the
// managers' and the agents' form; the goal marks answer for the ids asked.

const MANAGER = '/api/graphql/leaderboard/v2/secure/data/role-type/LOCATION_MANAGER';
const AGENT = '/api/custom_report/secure/getLeaderboardData/';
const MARKS = '/api/goal/secure/getGoalAcceptanceByUser';
const MARCH = { from: '2025-03-01', to: TODAY, compFrom: '2025-02-01', compTo: '2025-02-14' };

/**
 * Overrides are spread last and win over the defaults, the March window included.
 */
const managerBody = (over: Record<string, unknown> = {}) => ({
  cardVariance: 'MTD',
  tenantId: 101,
  tenantLocationId: 5001,
  locationGroupId: 0,
  metricsDateType: 'DEPARTURE',
  ...MARCH,
  recordStartIndex: 0,
  recordCount: 6,
  reportUniqueCode: 'AGENT_NEW_LEADERBOARD_IR',
  ...over,
});

/**
 * The spread is shallow: a case that passes customReportDto replaces the whole object, filter and
 * report id too.
 */
function agentBody(reportId: number, over: Record<string, unknown> = {}) {
  // The filter is JSON text inside the JSON body and has to be parsed a second time, which is why
  // a lone brace is among the bad requests below.
  const filter = JSON.stringify({ depTenantLocation: [5001], depLocationGroup: [-2] });
  return {
    isManagerLeaderboard: false,
    tenantId: 101,
    locationGroupId: 0,
    tenantLocationId: 5001,
    userId: 11001,
    ...MARCH,
    isCompare: true,
    metricsDateType: 'DEPARTURE',
    cardVariance: 'MTD',
    first: 0,
    total: 6,
    customReportDto: { dimensions: [], tenantReports: [{ id: reportId }], jsonValue: filter, rankingBasedOnReportId: reportId },
    ...over,
  };
}

test("the managers' form ranks the location's agents by the figures, best first, a page at a time", async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // A count of 100 is meant to bring the whole ranking in one page; the later comparisons use it
  // as reference.
  const all = (await app.inject({ method: 'POST', url: MANAGER, headers: liam.headers, payload: managerBody({ recordCount: 100 }) })).json().data;
  const list = all.reportData.list as { userId: number; rank: number; IR: number }[];
  assert.ok(list.length > 10, `${list.length} ranked people`);
  assert.deepEqual(
    list.map((e) => e.rank),
    list.map((_, i) => i + 1),
  );
  // Equal values may stand next to each other, yet their ranks still run on by one, as the check
  // above asks for 1 to n without gaps or repeats.
  for (let i = 1; i < list.length; i++) assert.ok(list[i - 1].IR >= list[i].IR);
  // The expected revenue uses the same window as the request; the comparison dates must not leak
  // into it.
  const expected = sumFigures(app.state.data.figures.daily, {
    tenantId: 101,
    locationIds: [5001],
    userIds: [list[0].userId],
    from: MARCH.from,
    to: MARCH.to,
  }).revenue;
  assert.equal(list[0].IR, expected);
  // A revenue code: a numeric goal with its pace below it, in the location's currency.
  assert.equal(typeof all.reportData.target, 'number');
  assert.ok(all.reportData.pace > 0 && all.reportData.pace < all.reportData.target);
  assert.equal(all.reportData.currency, '$');
  assert.equal(typeof all.reportId, 'number');
  const second = (
    await app.inject({ method: 'POST', url: MANAGER, headers: liam.headers, payload: managerBody({ recordStartIndex: 6, recordCount: 6 }) })
  ).json().data;
  // Start index 6 counts from zero, so the second page holds ranks 7 to 12. Whole entries are
  // compared, which means rank and value must not depend on the page size.
  assert.deepEqual(second.reportData.list, list.slice(6, 12));
  // Nights have no goal: the best value is the goal and no pace shows.
  const nights = (
    await app.inject({ method: 'POST', url: MANAGER, headers: liam.headers, payload: managerBody({ reportUniqueCode: 'AGENT_UPSELL_NIGHT_LEADERBOARD' }) })
  ).json().data.reportData;
  assert.equal(nights.target, 'HIGHEST');
  assert.equal(nights.showPace, false);
  await app.close();
});

test("the agents' form adds the signed-in agent after a page without them; past the end only the agent comes", async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  // The agents' form names its report by numeric id, so the id is looked up in the seed by tenant
  // and code instead of being written here.
  const record = app.state.data.reports.find((r) => r.tenantId === 101 && r.reportUniqueCode === 'AGENT_NEW_LEADERBOARD_IR')!;
  const page = (await app.inject({ method: 'POST', url: AGENT, headers: ava.headers, payload: agentBody(record.id) })).json().data;
  const list = page.reportData.list as { userId: number; rank: number }[];
  // Six ranked rows were asked for, and the signed-in agent's own row makes seven.
  assert.equal(list.length, 7);
  assert.equal(list[6].userId, ava.user.id);
  assert.ok(list[6].rank > 5, `the demo agent ranks ${list[6].rank}`);
  // Index 200 lies beyond the ranking: no ranked row is left, but the answer is still not empty.
  const past = (await app.inject({ method: 'POST', url: AGENT, headers: ava.headers, payload: agentBody(record.id, { first: 200, total: 10 }) })).json().data;
  assert.deepEqual(
    past.reportData.list.map((e: { userId: number }) => e.userId),
    [ava.user.id],
  );
  // A later page that reaches the end of the ranking closes with her entry even when it holds her:
  // the app leaves the closing row of a short page off, so every ranked agent of the page stays.
  const end = (
    await app.inject({ method: 'POST', url: AGENT, headers: ava.headers, payload: agentBody(record.id, { first: list[6].rank - 1, total: 100 }) })
  ).json().data.reportData.list as { userId: number }[];
  // Ranks count from 1 and first from 0, so rank - 1 opens the page with her own row: rank 9 gives
  // first 8.
  assert.equal(end[0].userId, ava.user.id);
  assert.equal(end.at(-1)!.userId, ava.user.id);
  // Exactly two: her ranked row at the start and the closing row at the end.
  assert.equal(end.filter((e) => e.userId === ava.user.id).length, 2);
  await app.close();
});

test('bad or foreign leaderboard requests are refused', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // The first two differ in one point: tenant 201 with its location 6001 is a consistent request
  // for a foreign place and gets 403, while 6001 under tenant 101 contradicts itself and gets 400.
  // The rest break one field each, down to the letter case of the date type.
  const cases: [string, object, number][] = [
    [MANAGER, managerBody({ tenantId: 201, tenantLocationId: 6001 }), 403],
    [MANAGER, managerBody({ tenantLocationId: 6001 }), 400],
    [MANAGER, managerBody({ from: 'March' }), 400],
    [MANAGER, managerBody({ reportUniqueCode: 'NOPE' }), 400],
    [MANAGER, managerBody({ recordCount: 0 }), 400],
    [MANAGER, managerBody({ recordStartIndex: -1 }), 400],
    [MANAGER, managerBody({ metricsDateType: 'Departure' }), 400],
    [MANAGER, managerBody({ locationGroupId: 'x' }), 400],
    [AGENT, agentBody(7125, { customReportDto: { tenantReports: [], dimensions: [], jsonValue: '{' } }), 400],
    [AGENT, agentBody(0), 400],
  ];
  for (const [url, payload, status] of cases) {
    const res = await app.inject({ method: 'POST', url, headers: liam.headers, payload });
    assert.equal(res.statusCode, status, JSON.stringify(payload));
    // A refusal also carries FAIL in its body, beside the HTTP status.
    assert.equal(res.json().status, 'FAIL');
  }
  // The body is valid and just the sign-in headers are left out, so 401 must come from the missing
  // session.
  assert.equal((await app.inject({ method: 'POST', url: MANAGER, payload: managerBody() })).statusCode, 401);
  await app.close();
});

test('goal marks answer for the ids asked, and need a department of the location', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const department = app.state.data.departments.find((d) => d.locationId === 5001)!;
  const ids = [13001, 13002, 13003, 13004, 13005, 13006, 13007, 13008];
  // The ids are joined with an encoded comma, and the answer has to keep their order.
  const res = await app.inject({
    method: 'GET',
    url: `${MARKS}?tenantLocationId=5001&month=3&year=2025&departmentId=${department.intId}&userIds=${ids.join('%2C')}`,
    headers: liam.headers,
  });
  const marks = res.json().data as { userId: number; acceptedGoal: boolean }[];
  assert.deepEqual(
    marks.map((m) => m.userId),
    ids,
  );
  // Month 3 of 2025 in the query corresponds to the key 2025-03; marks follow from the seed, the
  // user id and that month.
  assert.deepEqual(
    marks.map((m) => m.acceptedGoal),
    ids.map((id) => goalAccepted(app.state.data.seed, id, '2025-03')),
  );
  // Needs ids with different outcomes; if the seed changes and all eight agree, pick other ids.
  assert.ok(marks.some((m) => m.acceptedGoal) && marks.some((m) => !m.acceptedGoal), 'both kinds of mark');
  // The trailing comma leaves an empty piece after the split, which must not become a second mark.
  const single = await app.inject({
    method: 'GET',
    url: `${MARKS}?tenantLocationId=5001&month=3&year=2025&departmentId=${department.intId}&userIds=13001,`,
    headers: liam.headers,
  });
  assert.equal(single.json().data.length, 1);
  // In turn: no department, a month past 12, a department that belongs to another location, and
  // ids that are not numbers.
  for (const query of [
    'tenantLocationId=5001&month=3&year=2025&userIds=1,',
    'tenantLocationId=5001&month=13&year=2025&departmentId=1&userIds=1,',
    `tenantLocationId=6001&month=3&year=2025&departmentId=${department.intId}&userIds=1,`,
    `tenantLocationId=5001&month=3&year=2025&departmentId=${department.intId}&userIds=a,b`,
  ]) {
    assert.equal((await app.inject({ method: 'GET', url: `${MARKS}?${query}`, headers: liam.headers })).statusCode, 400, query);
  }
  await app.close();
});

test('a department ranks only the agents who work in it; 0 ranks the whole location', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const departments = app.state.data.departments.filter((d) => d.locationId === 5001);
  const board = async (locationGroupId: number) =>
    (await app.inject({ method: 'POST', url: MANAGER, headers: liam.headers, payload: managerBody({ recordCount: 100, locationGroupId }) })).json().data
      .reportData.list as { userId: number; rank: number }[];
  const whole = await board(0);
  // Promise.all keeps the order of departments, so parts[0] below is the first department of the
  // location in the seed.
  const parts = await Promise.all(departments.map((d) => board(d.intId)));
  assert.ok(
    parts.every((p) => p.length > 0),
    'every department has someone to rank',
  );
  // The default sort compares ids as text, which is fine as both sides are sorted alike. An agent
  // in two departments would make the left list longer, one in none would make it shorter.
  assert.deepEqual(
    parts
      .flat()
      .map((e) => e.userId)
      .sort(),
    whole.map((e) => e.userId).sort(),
    'each agent in one department',
  );
  // Ranks start afresh in a department instead of carrying over the place in the whole location.
  for (const part of parts)
    assert.deepEqual(
      part.map((e) => e.rank),
      part.map((_, i) => i + 1),
      'ranked from 1 within the department',
    );
  assert.ok(
    parts[0].some((e) => e.userId === 11001),
    "Ava works in the location's default department",
  );
  await app.close();
});
