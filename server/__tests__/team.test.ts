/*
 * Covers two team features: an agent's rank within widening regions, and the marks saying who
 * works at a location in a given month. One server serves the whole file and is not reset between
 * tests, so marks stay for later tests; the mark tests therefore use different locations. Rank
 * requests go over REST and need a marker header, while marks are written and read through
 * GraphQL, where a refusal shows as errors in the body.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { gql, signIn, testServer, TODAY } from './helpers';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { md5Hex } from '../seed';

/**
 * Both prefixes come from the client's development configuration, so the tests call the same
 * addresses as the web app.
 */
const BASE = DEV_URL_MAP_PATHS.BASE_URL;
const ML = DEV_URL_MAP_PATHS.BASE_URL_ML;
/**
 * The rank route answers 400 when this header is missing or holds another value, as the refusal
 * cases below show.
 */
const MARKER = { 'x-zyr-request-checksum': md5Hex('RegionalRank') };
const GROUPS = `${ML}/gameplan/location-user-group/gql`;

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * The period is the whole of March 2025. The dates matter: the same body ending on 2025-03-14 is
 * refused.
 */
const rankBody = (userId: number, locationId: number, tenantId: number, regionId: number) => ({
  tenantLocationId: locationId,
  from: '2025-03-01',
  fromDateTime: 0,
  to: '2025-03-31',
  toDateTime: 0,
  tenantId,
  isCompare: false,
  metricsDateType: 'DEPARTURE',
  regionId,
  userId,
});

describe('regional rank', () => {
  // Registers one test per industry, each with its own user, location and tenant, so both sets of
  // seed data are covered.
  for (const [username, industryId, locationId, tenantId] of [
    ['ava.agent@harbourline.test', 1, 5001, 101],
    ['carla.agent@swiftway.test', 2, 6001, 201],
  ] as const) {
    it(`${username}: the location's region chain, and a rank in each region and in all`, async () => {
      const s = signIn(app, username, industryId);
      const regions = (
        await app.inject({
          method: 'GET',
          url: `${BASE}/tenantLocation/secure/getListOfRegionsFromLocationId?tenantLocationId=${locationId}`,
          headers: s.headers,
        })
      ).json();
      assert.equal(regions.status, 'SUCCESS');
      assert.equal(regions.data.length, 3, 'own region, its parent and the top');
      let previousTotal = 0;
      // The regions come narrowest first, and the added id -1 stands for all of them. The running
      // total below relies on this order.
      for (const region of [...regions.data, { id: -1 }]) {
        const res = await app.inject({
          method: 'POST',
          url: `${BASE}/custom_report/secure/getMyRegionalRank`,
          headers: { ...s.headers, ...MARKER },
          payload: rankBody(s.user.id, locationId, tenantId, region.id),
        });
        const { myRank, totalAgent } = res.json().data;
        assert.ok(myRank >= 1 && myRank <= totalAgent, `${myRank} of ${totalAgent}`);
        // Equal totals pass, since a parent region need not add agents: 4, 4, 9 would be fine, 4,
        // 3, 9 would not.
        assert.ok(totalAgent >= previousTotal, 'wider regions rank more agents');
        previousTotal = totalAgent;
      }
    });
  }

  it('refuses a rank request without the marker, for another user, or with a foreign region', async () => {
    const s = signIn(app, 'ava.agent@harbourline.test', 1);
    const url = `${BASE}/custom_report/secure/getMyRegionalRank`;
    // Each case departs from an accepted request in one respect: no marker, a wrong marker,
    // another user's id, a foreign region, a shortened period. Only the wrong user is answered
    // with 403, the others with 400.
    const cases: [Record<string, string>, Record<string, unknown>, number][] = [
      [s.headers, rankBody(s.user.id, 5001, 101, -1), 400],
      [{ ...s.headers, 'x-zyr-request-checksum': 'nope' }, rankBody(s.user.id, 5001, 101, -1), 400],
      [{ ...s.headers, ...MARKER }, rankBody(s.user.id + 1, 5001, 101, -1), 403],
      [{ ...s.headers, ...MARKER }, rankBody(s.user.id, 5001, 101, 2111), 400],
      [{ ...s.headers, ...MARKER }, { ...rankBody(s.user.id, 5001, 101, -1), to: '2025-03-14' }, 400],
    ];
    for (const [headers, payload, status] of cases)
      assert.equal((await app.inject({ method: 'POST', url, headers, payload })).statusCode, status, JSON.stringify(payload));
  });
});

describe("who's working", () => {
  // Reduces the marks of one location and month to user ids, in whatever order the server returns
  // them.
  const marked = async (headers: Record<string, string>, locationId: number, month: number, year: number) => {
    const res = (
      await gql(app, GROUPS, headers, `query{getLocationUserGroupAgents(locationId:${locationId},month:${month},year:${year}){ksuId userId}}`)
    ).json();
    return (res.data.getLocationUserGroupAgents as { userId: number }[]).map((e) => e.userId);
  };

  for (const [username, industryId, locationId, tenantId] of [
    ['liam.manager@harbourline.test', 1, 5001, 101],
    ['marco.manager@swiftway.test', 2, 6001, 201],
  ] as const) {
    it(`${username}: over five contributors; marks upsert without duplicates and unmark`, async () => {
      const s = signIn(app, username, industryId);
      const list = (
        await app.inject({
          method: 'GET',
          url: `${BASE}/user/secure/getDashboardUserList?tenantId=${tenantId}&tenantLocationID=${locationId}&getContributorsOnly=true&getUserRole=true`,
          headers: s.headers,
        })
      ).json().data;
      assert.ok(list.length > 5);
      assert.ok(list.every((u: { name: string; jobTitle: string; defaultIndustry: number }) => u.name && u.jobTitle && u.defaultIndustry === industryId));
      // The month after TODAY, taken from its text: a day in 2025-03 gives month 4 and year 2025.
      // Using a later month avoids any marks the seed holds for the current one.
      const [month, year] = [Number(TODAY.slice(5, 7)) + 1, Number(TODAY.slice(0, 4))];
      assert.deepEqual(await marked(s.headers, locationId, month, year), [], 'a later month starts empty');
      // Builds a GraphQL input literal, not JSON, hence the unquoted keys. createdBy and updatedBy
      // must be the signed-in manager; the last refusal case shows another id failing.
      const entry = (id: number) => `{userId:${id},locationId:${locationId},month:${month},year:${year},createdBy:${s.user.id},updatedBy:${s.user.id}}`;
      const all = list.map((u: { id: number }) => entry(u.id)).join(',');
      // Duplicates are tried in two ways: the first user appears twice within one mutation, and
      // the whole mutation is sent twice.
      for (let i = 0; i < 2; i++)
        assert.equal(
          (await gql(app, GROUPS, s.headers, `mutation{createUserGroups(locationUserGroup:[${entry(list[0].id)},${all}]){userId}}`)).json().errors,
          undefined,
        );
      // The default sort compares numbers as text, which is harmless here because both lists are
      // sorted the same way. A duplicated mark would make the lists differ in length.
      assert.deepEqual((await marked(s.headers, locationId, month, year)).sort(), list.map((u: { id: number }) => u.id).sort());
      const res = await gql(
        app,
        GROUPS,
        s.headers,
        `mutation{deleteAssignedUser(locationUserGroup:[{userId:${list[0].id},locationId:${locationId},month:${month},year:${year}}]){userId}}`,
      );
      assert.equal(res.json().errors, undefined);
      // Exactly one mark is gone, so with six contributors five remain; the others are untouched.
      assert.equal((await marked(s.headers, locationId, month, year)).length, list.length - 1);
    });
  }

  it('refuses marks from an agent, for a stranger, or in another name', async () => {
    const agent = signIn(app, 'ava.agent@harbourline.test', 1);
    const manager = signIn(app, 'liam.manager@harbourline.test', 1);
    // In turn: an agent marking herself, a manager marking 21001, who belongs to the other
    // industry's tenant, and a manager naming user 1 as the author.
    const cases: [Record<string, string>, string][] = [
      [agent.headers, `{userId:${agent.user.id},locationId:5001,month:4,year:2025,createdBy:${agent.user.id},updatedBy:${agent.user.id}}`],
      [manager.headers, `{userId:21001,locationId:5001,month:4,year:2025,createdBy:${manager.user.id},updatedBy:${manager.user.id}}`],
      [manager.headers, `{userId:${agent.user.id},locationId:5001,month:4,year:2025,createdBy:1,updatedBy:1}`],
    ];
    // The check looks for errors in the reply body and not at the HTTP status; the entry is the
    // failure message, so a wrongly accepted case can be identified.
    for (const [headers, e] of cases)
      assert.ok((await gql(app, GROUPS, headers, `mutation{createUserGroups(locationUserGroup:[${e}]){userId}}`)).json().errors, e);
  });
});
