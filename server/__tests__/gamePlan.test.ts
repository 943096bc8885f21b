/*
 * Tests the shift and game plan services in two ways: over HTTP with signed-in users, and by
 * calling the shift calculation directly with chosen instants. A client asks first for the shifts
 * of a location and then for the plan of each, passing the shift's id and date back. The HTTP
 * tests follow that path and share one app, which they only read from. The last test needs exact
 * clock times, so it hands them in instead of relying on the current time.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { shiftsOf } from '../seed/gamePlans';
import { signIn, testServer } from './helpers';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';

/**
 * The prefix comes from the client's own dev configuration, so client and server are tested
 * against the same paths.
 */
const ML = DEV_URL_MAP_PATHS.BASE_URL_ML;

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

const SHIFTS = 'query ($locationId: Int) {getShiftForDashboard(locationId: $locationId){ksuId,name,displayStartTime,displayEndTime,gamePlanDate,timezone}}';
const PLAN =
  'query ($locationId: Int, $shiftIds: [String], $gamePlanDate: String) {findAllGamePlanByShiftLocationDate(locationId: $locationId, shiftIds: $shiftIds, gamePlanDate: $gamePlanDate)' +
  '{ksuId,isActive,todaysArrivalNumber,gamePlanRoomAvailability{availableNumber,product{name}},gamePlanGroupArrival{groupName,upsell},kpi{name,isMoney,unit}}}';

/**
 * Returns the whole parsed answer and does not check for errors, because some tests expect
 * `errors` and others `data`.
 */
async function post(headers: Record<string, string>, path: string, query: string, variables: Record<string, unknown> = {}) {
  return (await app.inject({ method: 'POST', url: `${ML}${path}`, headers, payload: { query, variables } })).json();
}

describe('game plan services', () => {
  it('answers three shifts with plans in both editions, the third plan not active', async () => {
    for (const [user, industry, location] of [
      ['ava.agent@harbourline.test', 1, 5001],
      ['carla.agent@swiftway.test', 2, 6001],
    ] as const) {
      const s = signIn(app, user, industry);
      const zones = (await post(s.headers, '/configuration/timezone-detail/gql', 'query {respObject: findAll{intId,displayName,standardName,offset,timezone}}'))
        .data.respObject;
      const shifts = (await post(s.headers, '/gameplan/shift/gql', SHIFTS, { locationId: location })).data.getShiftForDashboard;
      assert.equal(shifts.length, 3);
      // The zone of a shift is compared with the list from the timezone service, so a client can
      // look it up there.
      assert.ok(
        zones.some((z: { timezone: string }) => z.timezone === shifts[0].timezone),
        'the first shift names a listed zone',
      );
      // Promise.all returns results in the order of the shifts, whichever request ends first, so
      // index 2 is always the plan of the third shift. Each request sends the date of its own
      // shift, since a night shift can carry an earlier date than the one after it.
      const plans = await Promise.all(
        shifts.map(
          async (sh: { ksuId: string; gamePlanDate: string }) =>
            (await post(s.headers, '/gameplan/gameplan/gql', PLAN, { locationId: location, shiftIds: [sh.ksuId], gamePlanDate: sh.gamePlanDate })).data
              .findAllGamePlanByShiftLocationDate,
        ),
      );
      assert.deepEqual(
        plans.map((p) => p[0].isActive),
        [true, true, false],
      );
      assert.equal(plans[1][0].gamePlanRoomAvailability.length, 7);
      assert.equal(plans[1][0].gamePlanGroupArrival.length, 3);
      // A wrong date finds no plan.
      const none = await post(s.headers, '/gameplan/gameplan/gql', PLAN, { locationId: location, shiftIds: [shifts[1].ksuId], gamePlanDate: '2000-01-01' });
      // The shift id is one that has just returned a plan and only the date is wrong. The answer
      // is an empty list, not an error.
      assert.deepEqual(none.data.findAllGamePlanByShiftLocationDate, []);
    }
  });

  it('answers one shift, none, and refuses a location the user has no role at', async () => {
    const max = signIn(app, 'max.multi@fieldsales.test', 2);
    // The number of shifts depends on the location: this one has a single shift and the next one
    // has none.
    assert.equal((await post(max.headers, '/gameplan/shift/gql', SHIFTS, { locationId: 6002 })).data.getShiftForDashboard.length, 1);
    const otto = signIn(app, 'otto.code@harbourline.test', 1);
    // A permitted location without shifts gives an empty list, while the foreign location below
    // gives an error, so the two cases can be told apart.
    assert.deepEqual((await post(otto.headers, '/gameplan/shift/gql', SHIFTS, { locationId: 5003 })).data.getShiftForDashboard, []);
    const ava = signIn(app, 'ava.agent@harbourline.test', 1);
    const foreign = await post(ava.headers, '/gameplan/shift/gql', SHIFTS, { locationId: 6001 });
    assert.match(foreign.errors[0].message, /Access is denied/);
    const plan = await post(ava.headers, '/gameplan/gameplan/gql', PLAN, { locationId: 6001, shiftIds: ['SH-6001-2'], gamePlanDate: '2027-01-01' });
    // The plan query has to refuse the location by itself, because a client could call it without
    // asking for shifts first.
    assert.match(plan.errors[0].message, /Access is denied/);
  });
});

describe('the shift under way', () => {
  it('is second in the list, by the clock of the location, with the shifts before and after it', () => {
    const boston = app.state.data.locations.find((l) => l.id === 5001)!;
    const heathrow = app.state.data.locations.find((l) => l.id === 6001)!;
    // Reduces each shift to its name and date, such as "Night 2027-01-03", so that order and dates
    // are compared together.
    const label = (loc: typeof boston, at: string) => shiftsOf(loc, new Date(at)).map((s) => `${s.name} ${s.gamePlanDate}`);
    // The instants are in UTC. Boston is five hours behind in January, so 04:00Z on the 4th is
    // 23:00 on the 3rd, and 08:00Z is 03:00 on the 4th. Both fall in the night shift, which keeps
    // the date on which it began. At 15:00Z it is 10:00 in Boston but 15:00 at Heathrow, so one
    // instant gives Morning in one place and Evening in the other.
    for (const [loc, at, expected] of [
      // 11 PM in Boston: the night has begun, the evening is over.
      [boston, '2027-01-04T04:00:00Z', ['Evening 2027-01-03', 'Night 2027-01-03', 'Morning 2027-01-04']],
      // 3 AM in Boston: still the night that began the day before.
      [boston, '2027-01-04T08:00:00Z', ['Evening 2027-01-03', 'Night 2027-01-03', 'Morning 2027-01-04']],
      [boston, '2027-01-03T15:00:00Z', ['Night 2027-01-02', 'Morning 2027-01-03', 'Evening 2027-01-03']],
      [heathrow, '2027-01-03T15:00:00Z', ['Morning 2027-01-03', 'Evening 2027-01-03', 'Night 2027-01-03']],
    ] as const)
      assert.deepEqual(label(loc, at), expected, `${loc.name} at ${at}`);
  });
});
