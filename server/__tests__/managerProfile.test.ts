/*
 * Reads one agent's profile as a signed-in manager, changes the follow relation between the two,
 * and compares the agent's KPI answers with sums taken straight from the seeded figures. The
 * follow test first removes any existing follow, so its counts start from a known point, and
 * removes its own again at the end. The KPI test uses one window for both the totals and the daily
 * trend, which lets the days be added up and held against the total.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sumFigures } from '../seed/figures';
import { signIn, testServer, TODAY } from './helpers';

// A team member's profile: details, follower and following lists, follow and unfollow by the viewer
// only, and the person's KPI values and daily trend from the seeded figures.

const BASE = '/api';
/**
 * The two spans have equal length, 14 days each, so the current and the comparison value cover the
 * same number of days.
 */
const WINDOW = { from: '2025-03-01', to: TODAY, compFrom: '2025-02-01', compTo: '2025-02-14' };

test('details, follow lists and a follow that only the viewer can make', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const get = (url: string, headers = liam.headers) => app.inject({ method: 'GET', url: BASE + url, headers });
  const details = (await get('/user/secure/11001')).json();
  assert.equal(details.statusCode, 200);
  assert.deepEqual(
    { id: details.data.id, name: details.data.name, industry: details.data.defaultIndustry, email: details.data.email },
    { id: 11001, name: 'Ava Agent', industry: 1, email: 'ava.agent@harbourline.test' },
  );
  // An id that is not a number is a malformed request, while a number that matches no user is a
  // lookup that finds nothing, hence 400 against 404.
  assert.equal((await get('/user/secure/abc')).statusCode, 400);
  assert.equal((await get('/user/secure/999999')).statusCode, 404);

  const followers = async () =>
    (await get('/userFollowDetail/secure/getFollowerOfLoggedInUser?userId=11001&tenantId=101')).json().data as { followerId: number }[];
  const unfollow = () =>
    app.inject({ method: 'DELETE', url: BASE + '/userFollowDetail/secure/unFollowUser?followerId=11003&followingId=11001', headers: liam.headers });
  // Clears a follow that may already exist, so the follow below adds exactly one row. The answer
  // is not checked because there may be nothing to remove.
  await unfollow();
  const before = await followers();
  assert.ok(!before.some((f) => f.followerId === 11003));
  const following = (await get('/userFollowDetail/secure/getFollowingsLoggedInUser?userId=11001&tenantId=101')).json();
  assert.equal(following.statusCode, 200);
  // In the list of people a user follows, that user is the follower on each row, so all rows carry
  // 11001 as followerId.
  assert.ok(following.data.every((f: { followerId: number }) => f.followerId === 11001));

  const follow = (followerId: number) =>
    app.inject({
      method: 'POST',
      url: BASE + '/userFollowDetail/secure',
      headers: liam.headers,
      payload: { followingId: 11001, followerId, mapTo: 'USERFOLLOWDETAIL', industryId: 1 },
    });
  // The session belongs to 11003, so following in the name of 11002 is refused even though the
  // rest of the body is valid. Nothing may be stored by it, as the count below rises by one only.
  assert.equal((await follow(11002)).statusCode, 403);
  assert.equal((await follow(11003)).json().statusCode, 200);
  assert.equal((await followers()).length, before.length + 1);
  assert.ok((await followers()).some((f) => f.followerId === 11003));
  await unfollow();
  assert.equal((await followers()).length, before.length);
  // A tenant the viewer holds no role in is refused.
  assert.equal((await get('/userFollowDetail/secure/getFollowerOfLoggedInUser?userId=11001&tenantId=999')).statusCode, 403);
});

test("a person's KPI values and daily trend come from the figures, in the quoted currency when asked", async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  // Adds the fixed person, place and window to each request. The caller's body is spread last, so
  // a test can override a default with a bad date, a bad user id or another tenant.
  const post = (path: string, body: Record<string, unknown>) =>
    app.inject({
      method: 'POST',
      url: BASE + path,
      headers: liam.headers,
      payload: { userId: 11001, tenantId: 101, tenantLocationId: 5001, metricsDateType: 'DEPARTURE', ...WINDOW, ...body },
    });
  const blocks = (await post('/graphql/secure/agent/kpi-performance-data', { groupBy: 'DATE_RANGE' })).json().data.blockData as {
    reportUniqueCode: string;
    value: number;
    compareValue: number;
    prefix: string;
    isIncreased: boolean;
  }[];
  const ir = blocks.find((b) => b.reportUniqueCode === 'IR')!;
  // Sums the seeded daily rows for this one agent and location, which gives the expected value
  // without asking the server.
  const revenue = (from: string, to: string) =>
    sumFigures(app.state.data.figures.daily, { tenantId: 101, locationIds: [5001], userIds: [11001], from, to }).revenue;
  assert.equal(ir.value, revenue(WINDOW.from, WINDOW.to));
  assert.equal(ir.compareValue, revenue(WINDOW.compFrom, WINDOW.compTo));
  // An unchanged value counts as increased, since the comparison is greater than or equal.
  assert.equal(ir.isIncreased, ir.value >= ir.compareValue);
  // The prefix here is the currency code, not a symbol, and it is an empty string for UPS.
  assert.equal(ir.prefix, 'USD');
  assert.equal(blocks.find((b) => b.reportUniqueCode === 'UPS')!.prefix, '');
  const euro = (await post('/graphql/secure/agent/kpi-performance-data', { quotedCurrency: 'EUR' })).json().data.blockData[0];
  assert.equal(euro.prefix, 'EUR');

  const graph = (await post('/graphql/secure/agent/kpi-performance-graph-data', { groupBy: 'DATE', reportUniqueCode: 'IR' })).json().data.data;
  // Date strings keep their insertion order as object keys, so this checks the order as well as
  // the set of days. Index 0 gives 2025-03-01 and index 13 gives 2025-03-14, with days below ten
  // padded to two digits.
  assert.deepEqual(
    Object.keys(graph.targetData),
    Array.from({ length: 14 }, (_, i) => `2025-03-${String(i + 1).padStart(2, '0')}`),
  );
  assert.equal(Object.keys(graph.compareData).length, 14);
  const sum = Object.values(graph.targetData as Record<string, number>).reduce((a, b) => a + b, 0);
  // Adding fourteen decimal amounts can drift slightly from the total, so a small tolerance
  // replaces strict equality.
  assert.ok(Math.abs(sum - ir.value) < 0.05);
  for (const bad of [{ from: '03/01/2025' }, { userId: 'x' }]) assert.equal((await post('/graphql/secure/agent/kpi-performance-data', bad)).statusCode, 400);
  assert.equal((await post('/graphql/secure/agent/kpi-performance-data', { tenantId: 999 })).statusCode, 403);
  // An unknown report code is treated as bad input, not as a report that was not found.
  assert.equal((await post('/graphql/secure/agent/kpi-performance-graph-data', { reportUniqueCode: 'NOPE' })).statusCode, 400);
});
