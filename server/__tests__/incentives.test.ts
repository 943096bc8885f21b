/*
 * Reads incentive data step by step through requests injected into one server: a location's group
 * list gives a group id, the id gives plans, and a plan's payout period gives the window of an
 * agent report. Each step takes its input from the answer before it, so a fault early in chain
 * shows up later as a missing value. The server is started before the cases and closed after them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { gql, signIn, testServer } from './helpers';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';

const BASE = DEV_URL_MAP_PATHS.BASE_URL;
const ML = DEV_URL_MAP_PATHS.BASE_URL_ML;

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

const plansQuery = (id: number) =>
  `query {findAllByLocationGroupId(locationGroupId:${id}){kid name toDate planMetricType incentivePlanPayouts{ kid fromDate toDate}}}`;

async function chain(username: string, industryId: number, locationId: number, tenantId: number) {
  const s = signIn(app, username, industryId);
  const groups = (
    await app.inject({
      method: 'GET',
      url: `${BASE}/locationGroup/secure/getDashboardLocationGroupList/${locationId}/${s.user.id}?allGroups=true`,
      headers: s.headers,
    })
  ).json().data;
  // The list may open with a retired group, as Liam's does, so taking groups[0] would query the
  // wrong one.
  const active = groups.find((g: { activeStatus: string }) => g.activeStatus === 'NORMAL');
  // The tenant travels as text in a header, apart from the query, which lets a later request send
  // the same group id under another tenant.
  const plans = (await gql(app, `${ML}/incentive/incentive/gql`, { ...s.headers, tenantid: String(tenantId) }, plansQuery(active.locationGroupID))).json();
  return { s, groups, active, plans };
}

describe('incentive reads', () => {
  it('lists a retired group before the active ones, and plans with payout periods over several months', async () => {
    const { groups, plans } = await chain('liam.manager@harbourline.test', 1, 5001, 101);
    assert.equal(groups[0].activeStatus, 'INACTIVE');
    assert.ok(groups.filter((g: { activeStatus: string }) => g.activeStatus === 'NORMAL').length >= 2);
    const list = plans.data.findAllByLocationGroupId;
    assert.equal(list.length, 2);
    // Starts are cut to year and month, so 2025-03-01 and 2025-03-16 both become 2025-03 and count
    // once.
    const months = new Set(list[0].incentivePlanPayouts.map((p: { fromDate: string }) => p.fromDate.slice(0, 7)));
    assert.ok(months.size >= 6);
  });

  it('answers agent rows of a period, some values empty, and refuses a foreign tenant or user', async () => {
    const { s, active, plans } = await chain('marco.manager@swiftway.test', 2, 6001, 201);
    const plan = plans.data.findAllByLocationGroupId[0];
    const period = plan.incentivePlanPayouts.at(-1);
    const body = {
      tenantId: 201,
      tenantLocationId: 6001,
      locationGroupId: active.locationGroupID,
      userId: -2,
      from: period.fromDate,
      to: period.toDate,
      metricsDateType: 'DEPARTURE',
      incentivePlanID: plan.kid,
    };
    const answer = await app.inject({
      method: 'POST',
      url: `${BASE}/custom_report/secure/getCustomReportListByCode/LOCATION_AGENT_INCENTIVE`,
      headers: s.headers,
      payload: body,
    });
    const rows = answer.json().data[0].reportingDatas[0].qtableData;
    assert.ok(rows.length > 0 && typeof rows[0].Agent === 'string');
    // Strict comparison: the column must be present with null, since a missing key would read as
    // undefined and fail.
    assert.equal(rows[0]['Room Upsell Revenue'], null);
    // User and group id stay valid and just the tenant header changes; the refusal is read from
    // the GraphQL errors, not from a status code.
    const wrongTenant = await gql(app, `${ML}/incentive/incentive/gql`, { ...s.headers, tenantid: '101' }, plansQuery(active.locationGroupID));
    assert.ok(wrongTenant.json().errors);
    const foreign = await app.inject({
      method: 'GET',
      url: `${BASE}/locationGroup/secure/getDashboardLocationGroupList/5001/${s.user.id}?allGroups=true`,
      headers: s.headers,
    });
    assert.equal(foreign.statusCode, 403);
  });
});
