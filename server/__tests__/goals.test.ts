/*
 * Sends goal acceptance and commission plan requests to one in-process server that all the tests
 * here share. Sessions are issued directly for seeded users, and the expected ids are looked up in
 * the same seeded data the server answers from. An acceptance made in one test is still there in
 * the next, so the first test has to see ava's goal before the second accepts it. Where counts
 * matter, the tests compare a reading from before the change with one from after it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { acceptedGoals, goalIdOf, readGoalId } from '../seed/goals';

const BASE = DEV_URL_MAP_PATHS.BASE_URL;

/**
 * Assigned in the before hook, so the helpers below work only when called from inside a test.
 * Called while the module loads, they would find it undefined.
 */
let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * Achieved values are keyed by this id, so the tests need the number and not the code. The
 * assertion on the result means a tenant without that report fails here with a TypeError.
 */
const reportId = (tenantId: number, code: string) => app.state.data.reports.find((r) => r.tenantId === tenantId && r.reportUniqueCode === code)!.id;

/**
 * Signs in afresh on each call and sends that user's own id in the query. The agentCall flag picks
 * the view: true gives the agent's own goals, false the manager's counts per group. The default
 * month 3 with the fixed year 2025 matches the day the test server runs on.
 */
function goalRows(username: string, industryId: number, locationId: number, agentCall: boolean, body: Record<string, unknown>, month = 3) {
  const s = signIn(app, username, industryId);
  return app.inject({
    method: 'POST',
    url: `${BASE}/goal/secure/goalAcceptance?tenantLocationId=${locationId}&month=${month}&year=2025&userId=${s.user.id}&agentCall=${agentCall}`,
    headers: s.headers,
    payload: body,
  });
}

describe('goal acceptance', () => {
  it('answers an agent with a row per location group, the achieved value under the tenant report id', async () => {
    const hotel = await goalRows('ava.agent@harbourline.test', 1, 5001, true, {
      to: '2025-03-14',
      customReportDto: { tenantReports: [{ id: reportId(101, 'IR') }] },
    });
    assert.equal(hotel.statusCode, 200);
    const rows = hotel.json().data;
    assert.deepEqual(
      rows.map((r: { LocationGroup: string }) => r.LocationGroup),
      ['Front Office', 'Reservations', 'Food & Beverage'],
    );
    // The achieved value is nested: the row holds IR, and IR holds the amount under the report id
    // sent in the request.
    assert.ok(rows[0].goalAmount > 0 && rows[0].IR[reportId(101, 'IR')] > 0 && rows[0].goalAccepted === false && rows[0].currency === 'USD');
    // A group without a goal still gets its row, flagged with noGoal, which is why three groups
    // come back above.
    assert.equal(rows[2].noGoal, true);

    const rv = await goalRows('carla.agent@swiftway.test', 2, 6001, true, {
      to: '2025-03-14',
      customReportDto: { tenantReports: [{ id: reportId(201, 'AGENT_IDR') }] },
    });
    const rvRow = rv.json().data[0];
    // The key that holds the achieved value changes with the report asked for: AGENT_IDR fills
    // ARPD and leaves IR out altogether.
    assert.ok(rvRow.ARPD[reportId(201, 'AGENT_IDR')] > 0 && rvRow.IR === undefined);
  });

  it("counts a manager's accepting agents per group, and accepting a goal moves the count", async () => {
    // Read before the acceptance below, as the baseline for the later count.
    const before = (await goalRows('hana.hybrid@harbourline.test', 1, 5001, false, { to: '2025-03-14' })).json().data;
    const fo = before.find((r: { LocationGroup: string }) => r.LocationGroup === 'Front Office');
    assert.ok(fo.totalAgent > fo.acceptedAgent && fo.acceptedAgent > 0 && typeof fo.infoText === 'string');
    // Each agent's goal lies in the one department the agent works in: one team member in F&B.
    assert.equal(before.find((r: { LocationGroup: string }) => r.LocationGroup === 'Food & Beverage').totalAgent, 1);

    const ava = signIn(app, 'ava.agent@harbourline.test', 1);
    // The first row is Front Office, as the order checked in the first test shows, so accepting it
    // must move the Front Office count.
    const goalId = (await goalRows('ava.agent@harbourline.test', 1, 5001, true, {})).json().data[0].goalId;
    const accepted = await app.inject({ method: 'GET', url: `${BASE}/goal/secure/updateGoals?goalID=${goalId}`, headers: ava.headers });
    assert.equal(accepted.json().status, 'SUCCESS');
    const afterRows = (await goalRows('hana.hybrid@harbourline.test', 1, 5001, false, {})).json().data;
    // Compared with the earlier reading plus one, so the seeded number of acceptances can change
    // without breaking the test.
    assert.equal(afterRows.find((r: { LocationGroup: string }) => r.LocationGroup === 'Front Office').acceptedAgent, fo.acceptedAgent + 1);
    assert.equal((await goalRows('ava.agent@harbourline.test', 1, 5001, true, {})).json().data[0].goalAccepted, true);
  });

  it("withdraws one user's acceptances in test mode, leaving other users' as they are", async () => {
    const ava = signIn(app, 'ava.agent@harbourline.test', 1);
    const goalOf = async () => (await goalRows('ava.agent@harbourline.test', 1, 5001, true, {})).json().data[0];
    // Accepts the goal again, so that ava has an acceptance to withdraw even when this test runs
    // without the previous one.
    await app.inject({ method: 'GET', url: `${BASE}/goal/secure/updateGoals?goalID=${(await goalOf()).goalId}`, headers: ava.headers });
    // This is the live set the server changes: the reads after the withdrawal see the new contents
    // without fetching it again.
    const accepted = acceptedGoals(app.state.data);
    // Another agent's acceptance, which must stay.
    accepted.add(goalIdOf('2025-03', 13001, 0));
    const avas = () => [...accepted].filter((id) => readGoalId(id)?.userId === ava.user.id).length;
    // Plain numbers are copied out here because the set itself is about to change.
    const before = { all: accepted.size, avas: avas() };
    assert.ok(before.avas >= 1 && before.all > before.avas, 'other users have accepted goals too');

    const res = await app.inject({ method: 'POST', url: '/__test__/goals/withdraw', payload: { username: 'ava.agent@harbourline.test' } });
    assert.equal(res.json().data.withdrawn, before.avas);
    assert.equal((await goalOf()).goalAccepted, false);
    // Checks both sides at once. With 8 acceptances of which 1 is ava's, for example, exactly 7
    // must remain and none of them hers.
    assert.deepEqual({ all: accepted.size, avas: avas() }, { all: before.all - before.avas, avas: 0 });
    // Neither a missing username nor an unknown one may count as a successful withdrawal of
    // nothing.
    for (const payload of [{}, { username: 'nobody@harbourline.test' }]) {
      assert.equal((await app.inject({ method: 'POST', url: '/__test__/goals/withdraw', payload })).json().status, 'FAIL');
    }
  });

  it('answers a "FAIL" envelope for an unknown goal or another agent\'s goal', async () => {
    const ava = signIn(app, 'ava.agent@harbourline.test', 1);
    // Packs month, user id and a final digit into one number: 2025030000000 + 130020 + 1 =
    // 2025030130021. User ids below 1,000,000 cannot run into the month part.
    const othersGoal = 202503 * 10_000_000 + 13002 * 10 + 1;
    // Three ways to miss: a number that is no goal id, text that is no number, and a well-formed
    // id that belongs to user 13002. The HTTP status stays 200 for all three, and the failure
    // shows in the envelope.
    for (const id of ['12', 'abc', String(othersGoal)]) {
      const res = await app.inject({ method: 'GET', url: `${BASE}/goal/secure/updateGoals?goalID=${id}`, headers: ava.headers });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().status, 'FAIL', id);
    }
  });

  it("lists one group's agents with their goal figures, at most the rows asked for", async () => {
    const hana = signIn(app, 'hana.hybrid@harbourline.test', 1);
    const group = app.state.data.departments.find((d) => d.locationId === 5001 && d.name === 'Front Office')!;
    const res = await app.inject({
      method: 'POST',
      url: BASE + '/custom_report/secure/getCustomReportListByCode/AGENT_GOAL_DETAILS',
      headers: hana.headers,
      payload: { tenantId: 101, tenantLocationId: 5001, locationGroupId: group.intId, from: '2025-03-01', to: '2025-03-14', limit: 10 },
    });
    const rows = res.json().data[0].reportingDatas[0].qtableData;
    // Needs at least ten agents in the seeded group. A smaller group would fail here even if the
    // limit worked.
    assert.equal(rows.length, 10);
    // Sorted, so the order of the properties does not matter, while an added or missing one fails.
    assert.deepEqual(Object.keys(rows[0]).sort(), ['agentName', 'mtdGoal', 'priorGoal', 'priorYTDGoal', 'status', 'target']);
  });
});

describe('commission plans', () => {
  // Asks for the signed-in user's own plans. The refusal test below builds its URL by hand because
  // it needs a different user id.
  const plans = (username: string, industryId: number, locationId: number) => {
    const s = signIn(app, username, industryId);
    return app.inject({
      method: 'GET',
      url: `${BASE}/custom_report/secure/getAgentPlansAndPayoutQueryV2?tenantLocationId=${locationId}&userId=${s.user.id}&startDate=2025-03-01&endDate=2025-03-14&metricType=DEPARTURE&locationGroupId=0`,
      headers: s.headers,
    });
  };

  it('gives agents two, one or no plans, with tiers as JSON text', async () => {
    const two = (await plans('ava.agent@harbourline.test', 1, 5001)).json();
    assert.equal(two.status, 'SUCCESS');
    assert.equal(two.data[0].agentPlansAndPayOutDtos.length, 2);
    assert.ok(two.data.length >= 2, 'the earlier cycle is a second payout record');
    // The tiers are a JSON string inside the JSON answer, so they need a second parse.
    // Integer-like keys are listed in ascending order by the language, so no sort is needed.
    const tiers = JSON.parse(two.data[0].agentPlansAndPayOutDtos[0].tierDetails);
    assert.deepEqual(Object.keys(tiers), ['1', '2', '3']);
    assert.equal((await plans('carla.agent@swiftway.test', 2, 6001)).json().data[0].agentPlansAndPayOutDtos.length, 1);
    // A user without plans gets an empty list, not an error.
    assert.deepEqual((await plans('tom.tsa@harbourline.test', 1, 5001)).json().data, []);
  });

  it("refuses another agent's plans", async () => {
    const s = signIn(app, 'ava.agent@harbourline.test', 1);
    const res = await app.inject({
      method: 'GET',
      url: BASE + '/custom_report/secure/getAgentPlansAndPayoutQueryV2?tenantLocationId=5001&userId=13002&startDate=2025-03-01&endDate=2025-03-14',
      headers: s.headers,
    });
    // Refused with an HTTP status here, unlike the goal update, which answers 200 with "FAIL" for
    // another agent's goal.
    assert.equal(res.statusCode, 403);
  });
});
