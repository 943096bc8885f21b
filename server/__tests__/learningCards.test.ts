/*
 * Cross-checks the learning cards by adding up one answer and comparing it with another: the
 * ranking against the team snapshot, a learner's own snapshot against their ranking row, and the
 * index against its own counts. One window, from the first of the month to TODAY, is shared by
 * these requests, as differing windows would make the totals disagree. The other cases cover who
 * may ask and the test setting that unlocks cards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer, TODAY } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

/**
 * Keeps year and month and sets the first day, so 2025-03-14 gives 2025-03-01.
 */
const MONTH_START = `${TODAY.slice(0, 7)}-01`;
/**
 * Uses the user's first tenant role and its first location; extra is spread last and can replace
 * either.
 */
const bodyOf = (user: Row, extra: Row = {}) => ({
  industryId: user.industryId,
  tenantId: user.tenantRoles[0].tenantId,
  loggeduserId: user.id,
  tenantLocationId: user.tenantRoles[0].locations[0].locationId,
  from: MONTH_START,
  fromDateTime: 0,
  to: TODAY,
  toDateTime: 0,
  ...extra,
});

test("the snapshot, index and ranking of a location agree with one another and with each learner's own snapshot", async () => {
  const app = await testServer();
  for (const username of ['liam.manager@harbourline.test', 'marco.manager@swiftway.test']) {
    const { user, headers } = signIn(app, username);
    // Session and body user are separate parameters, so the same helper can later ask as a
    // learner.
    const post = async (path: string, extra: Row, as = headers, who: Row = user) =>
      (await app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${path}`, headers: as, payload: bodyOf(who, extra) })).json().data;
    const team = (await post('getLearningSnapShot', {
      fetchTeamSnapshots: true,
      fetchAverageScore: false,
      fetchLearningPathCount: true,
      fetchCourseCount: true,
    })) as Row;
    // Just the figures asked for come back: averageScore was switched off, so its key must be
    // absent rather than zero.
    assert.deepEqual(Object.keys(team).sort(), ['passCourses', 'passLearningPaths', 'totalCourses', 'totalLearningPaths']);
    assert.ok(team.totalCourses > team.passCourses && team.passCourses > 0);
    const ranking: Row[] = [];
    // A page shorter than 20 ends the loop. With exactly 40 learners a third, empty page does so.
    for (let first = 0; ; first += 20) {
      const page = (await post('getTopLearnersData', { first, total: 20 })) as Row[];
      ranking.push(...page);
      if (page.length < 20) break;
    }
    assert.ok(ranking.length > 20, `${username}: more than a page of learners`);
    // The ranking covers the whole team, so its counts add up to the snapshot's; a learner lost or
    // repeated between pages would break the sum.
    assert.equal(
      ranking.reduce((n, r) => n + r.completedCourses, 0),
      team.passCourses,
    );
    // Compares counts alone, so learners with equal counts may stand in either order.
    assert.deepEqual(
      [...ranking].sort((a, b) => b.completedCourses - a.completedCourses).map((r) => r.completedCourses),
      ranking.map((r) => r.completedCourses),
    );
    const five = (await post('getTopLearnersData', { first: 0, total: 5 })) as Row[];
    // Here whole rows are compared, so ties at the top must fall the same way for both page sizes.
    assert.deepEqual(five, ranking.slice(0, 5));
    // A learner's own card shows the figures the ranking counted for them.
    const learner = app.state.user(five[0].userId)!;
    const own = (await post(
      'getLearningSnapShot',
      { fetchTeamSnapshots: false, fetchAverageScore: true, fetchLearningPathCount: true, fetchCourseCount: true },
      signIn(app, learner.email!).headers,
      learner,
    )) as Row;
    assert.equal(own.passCourses, five[0].completedCourses);
    assert.ok(own.averageScore > 0 && own.averageScore <= 100);
    const index = (await post('getLearningIndex', { fetchTeamSnapshots: true })) as Row;
    assert.ok(index.learningIndex > 0 && index.learningIndex < 100);
    // A percentage with two decimals: 37 viewed of 120 recommended gives 3083.33, rounded to 3083,
    // then 30.83.
    assert.equal(index.learningIndex, Math.round((index.viewedContent * 10000) / index.recommendedContent) / 100);
    // An empty window counts nothing.
    assert.deepEqual(await post('getLearningSnapShot', { from: '2001-01-01', to: '2001-01-31', fetchCourseCount: true, fetchAverageScore: true }), {
      totalCourses: 0,
      passCourses: 0,
      averageScore: 0,
    });
  }
});

test("team figures are for the location's managers; nobody asks in another's name or with a bad window", async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const post = (path: string, as: { headers: Record<string, string> }, payload: Row) =>
    app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${path}`, headers: as.headers, payload });
  // Ava may read her own snapshot, but the team flag turns the same request into a refusal. Liam
  // is refused with Ava's id in the body although he manages her location, and at location 6001
  // although he is a manager.
  const cases: [string, typeof ava, Row, number][] = [
    ['getLearningSnapShot', ava, bodyOf(ava.user, { fetchCourseCount: true }), 200],
    ['getLearningSnapShot', ava, bodyOf(ava.user, { fetchTeamSnapshots: true }), 403],
    ['getLearningIndex', ava, bodyOf(ava.user), 403],
    ['getTopLearnersData', ava, bodyOf(ava.user, { first: 0, total: 5 }), 403],
    ['getLearningSnapShot', liam, bodyOf(ava.user, { fetchCourseCount: true }), 403],
    ['getTopLearnersData', liam, bodyOf(liam.user, { tenantLocationId: 6001, first: 0, total: 5 }), 403],
    ['getLearningSnapShot', liam, bodyOf(liam.user, { from: '1 March' }), 400],
    ['getTopLearnersData', liam, bodyOf(liam.user, { first: -1, total: 5 }), 400],
  ];
  for (const [path, who, payload, status] of cases) assert.equal((await post(path, who, payload)).statusCode, status, `${path} ${JSON.stringify(payload)}`);
});

test("test mode can send a tenant's locked learning cards as subscribed, and locks them again", async () => {
  const app = await testServer();
  const { headers } = signIn(app, 'ava.agent@harbourline.test');
  const query =
    '{ getCardsV1(dashboardLevel: "AGENT", roleId: 1011, userId: 11001, roleTypeId: 1, platformType: MOBILE, locationId: null) { isUnsubscribedCard unsubscribedCardMessage cardTemplateRoleType { cardTemplate { uniqueCode } } } }';
  // Asks afresh on each call with the same headers, so a changed setting has to take effect
  // without a new sign-in.
  const snapshot = async () =>
    ((await gql(app, '/m-api/card/card/gql', headers, query)).json().data.getCardsV1 as Row[]).find(
      (c) => c.cardTemplateRoleType.cardTemplate.uniqueCode === 'EL_SNAPSHOT',
    )!;
  assert.equal((await snapshot()).isUnsubscribedCard, true);
  const set = (subscribedCards: unknown) => app.inject({ method: 'PUT', url: '/__test__/settings', payload: { subscribedCards } });
  assert.equal((await set(['EL_SNAPSHOT'])).statusCode, 200);
  // The message must become null along with the flag, or an unlocked card would still carry its
  // locked text.
  assert.deepEqual(await snapshot(), {
    isUnsubscribedCard: false,
    unsubscribedCardMessage: null,
    cardTemplateRoleType: { cardTemplate: { uniqueCode: 'EL_SNAPSHOT' } },
  });
  // A bare string is refused; the setting takes a list even for one card.
  assert.equal((await set('EL_SNAPSHOT')).statusCode, 400);
  // The sent list replaces the former one, so an empty list locks the card again.
  await set([]);
  assert.equal((await snapshot()).isUnsubscribedCard, true);
});
