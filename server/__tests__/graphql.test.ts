/*
 * Runs queries against the GraphQL endpoints and checks both answer forms: the plain GraphQL body
 * under the /m-api paths, and the status envelope under /api/graphql/secure, where the result sits
 * one level deeper. Each test builds its own server and closes it at the end, so a change such as
 * a recorded sign-in time does not reach another test. Expected values come from the seeded data,
 * partly looked up and partly written out. The last test leaves the full server aside and mounts a
 * small endpoint on a bare Fastify instance.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import Fastify from 'fastify';
import { mountGraphql } from '../core/graphql';
import { ServerState } from '../core/state';
import { gql, signIn, testServer, TODAY } from './helpers';

/**
 * Sent without variables, it answers for the signed-in user. The bad-field case below swaps the
 * text "roleTypeName," for an unknown name, so that text, comma included, must stay in the
 * selection. Otherwise the replace would change nothing and the case would send a valid query.
 */
const USERINFO = `query ($userId: Int) { getUserLoginTypeV2(userId: $userId) { userId, industryId, roleId, roleName, roleTypeId, roleTypeName, roleTypeDisplayName, tenantId, tenantName, tenantCurrencyCode, tenantCurrencySymbol, defaultMetricType, tenantLocations { id, locationID, name, metricsDataType, regionId, regionTypeId, regionName, regionCurrencyCode, regionCurrencySymbol, dashboardCurrencyCode, dashboardCurrencySymbol, localCurrencyCode, localCurrencySymbol, rolesAccessible, defaultAgentMetricType, defaultManagerMetricType } } }`;

/**
 * Writes its values straight into the query text. The level is a quoted string, while the platform
 * type is a bare enum name. The location arguments go in through `extra`, which must hold valid
 * GraphQL argument text.
 */
function cardsQuery(
  level: string,
  roleId: number,
  userId: number,
  extra = 'locationId: null',
  fields = 'id cardOrder title subTitle metadataMap isUnsubscribedCard unsubscribedCardMessage cardTemplateRoleType { cardTemplate { name uniqueCode } }',
) {
  return `{ getCardsV1(dashboardLevel: "${level}", roleId: ${roleId}, userId: ${userId}, roleTypeId: 1, platformType: MOBILE, ${extra}) { ${fields} } }`;
}

test('a query the schema does not allow answers 200 with errors, in both answer forms', async () => {
  const app = await testServer();
  const { headers } = signIn(app, 'ava.agent@harbourline.test');
  // Covers an unknown field, a syntax error, a number where text is expected, an unknown field on
  // the envelope endpoint, a variable that is no Int, and a password field the schema does not
  // offer.
  const cases: [string, string, unknown?][] = [
    ['/m-api/card/card/gql', cardsQuery('AGENT', 1011, 11001, 'locationId: null', 'id titel')],
    ['/m-api/card/card/gql', '{ getCardsV1(dashboardLevel: "AGENT" { id } }'],
    ['/m-api/configuration/tooltip/gql', '{ responseObject: findTooltips(tooltipSearchForm: {orderBy: 1}) { intId } }'],
    ['/api/graphql/secure/userinfo', USERINFO.replace('roleTypeName,', 'roleType,')],
    ['/api/graphql/secure/userinfo', USERINFO, { userId: 'abc' }],
    ['/m-api/account/user/gql', '{ findByIntId: getLoggedInUserDetails { intId password } }'],
  ];
  for (const [url, query, variables] of cases) {
    const res = await gql(app, url, headers, query, variables);
    assert.equal(res.statusCode, 200, url);
    const body = res.json();
    assert.ok(Array.isArray(body.errors) && body.errors.length > 0, `${url}: ${res.body}`);
    // The path tells the answer form: the secure endpoint adds a "FAIL" status next to the errors,
    // the others answer in plain form.
    if (url.includes('/graphql/secure/')) {
      assert.equal(body.status, 'FAIL');
    } else {
      // The query fails before any resolver runs, so the plain answer has no data key at all, not
      // even a null one.
      assert.equal(body.data, undefined);
    }
  }
  await app.close();
});

test('the user-details query answers the rows inside the envelope with the user beside them', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const res = await gql(app, '/api/graphql/secure/userinfo', liam.headers, USERINFO);
  assert.equal(res.statusCode, 200);
  const body = res.json();
  assert.equal(body.status, 'SUCCESS');
  assert.equal(body.statusCode, 200);
  assert.equal(body.data.dataPresent, true);
  // The first data belongs to the envelope and the second to the query result. The test expects
  // one row for this user and takes the first.
  const [row] = body.data.data.getUserLoginTypeV2;
  assert.equal(row.roleTypeName, 'LOCATION_MANAGER');
  assert.equal(row.tenantName, 'Harbourline Hotels');
  assert.equal(row.industryId, 1);
  assert.deepEqual(
    row.tenantLocations.map((l: { id: number }) => l.id),
    [5001, 5002],
  );
  assert.deepEqual(row.tenantLocations[0].rolesAccessible, ['AGENT', 'LOCATION_MANAGER']);
  assert.equal(body.data.data.user.id, liam.user.id);
  assert.equal(body.data.data.user.lastSelectedLocation, 5001);
  // Tests for the key itself, so a hash field that was present but null would fail as well.
  assert.equal('passwordMd5' in body.data.data.user, false);
  assert.equal(body.data.data['user.verify.info.last.date'], null);

  const uma = signIn(app, 'uma.unverified@harbourline.test');
  const unverified = (await gql(app, '/api/graphql/secure/userinfo', uma.headers, USERINFO)).json();
  assert.equal(unverified.data.data.user.isEmailVerified, false);
  // Seven days after the server's fixed day, 2025-03-14. For a user whose email is verified the
  // same key is present with null, as checked above.
  assert.equal(unverified.data.data['user.verify.info.last.date'], '2025-03-21');

  const guest = signIn(app, 'gus.guest@harbourline.test');
  // Two kinds of emptiness are kept apart: the guest has dataPresent false, while the user without
  // a role has dataPresent true and an empty list of rows.
  assert.equal((await gql(app, '/api/graphql/secure/userinfo', guest.headers, USERINFO)).json().data.dataPresent, false);
  const noah = signIn(app, 'noah.norole@harbourline.test');
  const norole = (await gql(app, '/api/graphql/secure/userinfo', noah.headers, USERINFO)).json();
  assert.equal(norole.data.dataPresent, true);
  assert.deepEqual(norole.data.data.getUserLoginTypeV2, []);

  // Another user's rows are not handed out.
  const other = await gql(app, '/api/graphql/secure/userinfo', liam.headers, USERINFO, { userId: 11001 });
  // The refusal comes as a "FAIL" envelope with errors, not as an empty list that could be taken
  // for a user without roles.
  assert.equal(other.json().status, 'FAIL');
  assert.ok(other.json().errors.length > 0);
  await app.close();
});

test('the card list follows the level, the edition, the location and the department', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const codes = (body: { data: { getCardsV1: { cardTemplateRoleType: { cardTemplate: { uniqueCode: string } } }[] } }) =>
    body.data.getCardsV1.map((c) => c.cardTemplateRoleType.cardTemplate.uniqueCode);

  const plain = (await gql(app, '/m-api/card/card/gql', ava.headers, cardsQuery('AGENT', 1011, 11001))).json();
  assert.ok(codes(plain).includes('KPIS_CARD'));
  assert.ok(!codes(plain).includes('PROTECTION_PRODUCT_KPIS_TARGET'), 'car-rental card on a hotel board');
  const kpis = plain.data.getCardsV1.find((c: { title: string }) => c.title === 'KPIs');
  // Metadata values are text, so the flag is compared with 'TRUE' and not with a boolean.
  assert.ok(
    kpis.metadataMap.ATTACHABLE_COMPONENT.some(
      (a: { varianceName: string; varianceValue: string }) => a.varianceName === 'SUPPORTDASHBOARDCURRENCY' && a.varianceValue === 'TRUE',
    ),
  );
  // Compared as an ordered list: MTD has to come first.
  assert.deepEqual(
    kpis.metadataMap.DATEFILTER.map((d: { varianceName: string }) => d.varianceName),
    ['MTD', 'Yesterday', 'YTD'],
  );

  // Found by its master code at this location, so the test does not depend on the seeded id or on
  // the display name.
  const fnb = app.state.data.departments.find((d) => d.locationId === 5001 && d.departmentMaster.code === 'FNB')!;
  const dept = (
    await gql(
      app,
      '/m-api/card/card/gql',
      ava.headers,
      cardsQuery('AGENT', 1011, 11001, `locationId: 5001, departmentId: ${fnb.intId}`, 'id isDepartmentSupported'),
    )
  ).json();
  assert.ok(dept.data.getCardsV1.some((c: { isDepartmentSupported: boolean }) => c.isDepartmentSupported));

  // Location 6001 is one the swiftway users work at. Asking for it from a hotel session must give
  // errors, not an empty board.
  const foreignLocation = (await gql(app, '/m-api/card/card/gql', ava.headers, cardsQuery('AGENT', 1011, 11001, 'locationId: 6001'))).json();
  assert.ok(foreignLocation.errors?.length);

  const rosa = signIn(app, 'rosa.regional@swiftway.test');
  // Sends the platform type in its other spelling. If the schema refused "Mobile", there would be
  // no data and the code list below would throw.
  const rv = (
    await gql(app, '/m-api/card/card/gql', rosa.headers, cardsQuery('PORTFOLIO', 2013, 21005).replace('platformType: MOBILE', 'platformType: Mobile'))
  ).json();
  // Sorted and compared in full, so an extra card fails just as a missing one does.
  assert.deepEqual(codes(rv).sort(), [
    'PCR',
    'PORTFOLIO_AGGREGATION',
    'PORTFOLIO_LEADERBOARD',
    'PORTFOLIO_STATUS',
    'RANKING_CARD',
    'REGIONAL_PERFORMANCE',
    'TOP_PROPERTIES',
  ]);

  const marco = signIn(app, 'marco.manager@swiftway.test');
  const mgr = (await gql(app, '/m-api/card/card/gql', marco.headers, cardsQuery('MANAGER', 2012, 21003))).json();
  // Gives undefined for a card that is not on the board, and the property reads below then throw.
  const byCode = (code: string) =>
    mgr.data.getCardsV1.find(
      (c: { cardTemplateRoleType: { cardTemplate: { uniqueCode: string } } }) => c.cardTemplateRoleType.cardTemplate.uniqueCode === code,
    );
  assert.equal(byCode('FORECAST').isUnsubscribedCard, false);
  const locked = byCode('E_LEARNING_INDEX');
  // A card outside the subscription stays in the list, marked as locked and with a message to show
  // in its place.
  assert.equal(locked.isUnsubscribedCard, true);
  assert.match(locked.unsubscribedCardMessage, /subscription/);
  await app.close();
});

test('the tooltip query answers entity 41, newest first', async () => {
  const app = await testServer();
  const { headers } = signIn(app, 'ava.agent@harbourline.test');
  // The alias responseObject becomes the key in the answer. The entity filter carries its value as
  // text, and the rows return it as text too.
  const query = `{ responseObject: findTooltips(tooltipSearchForm: {orderBy: "updatedOn", sortBy: "DESC", fetchTotalRecordCount: false, customFilters: [{id: "entity", type: "enum", multipleSearchField: false, searchField: "entity", searchFields: null, selectedFilter: null, selectedValue: "41", from: null, to: null, fromDate: null, toDate: null}]}) { intId, tooltipKey, tooltipValue, entity, tooltipStatus, placement } }`;
  const rows = (await gql(app, '/m-api/configuration/tooltip/gql', headers, query)).json().data.responseObject;
  assert.ok(rows.some((r: { tooltipKey: string }) => r.tooltipKey === 'KPIS_CARD.AGENT'));
  assert.ok(rows.every((r: { entity: string }) => r.entity === '41'));
  // The query does not select updatedOn, so the dates are looked up in the seeded data by id, in
  // the order the rows came back.
  const updated = rows.map((r: { intId: number }) => app.state.data.tooltips.find((t) => t.intId === r.intId)!.updatedOn);
  // Sorting changes an array in place, so a copy is sorted. Without it both sides would be the
  // same reordered array and the check would always pass.
  assert.deepEqual(updated, [...updated].sort().reverse());
  // An entity without tooltips answers an empty list and no error.
  const none = (await gql(app, '/m-api/configuration/tooltip/gql', headers, query.replace('"41"', '"42"'))).json();
  assert.deepEqual(none.data.responseObject, []);
  await app.close();
});

test('the account service answers the signed-in user and records a hosted sign-in time', async () => {
  const app = await testServer();
  const { headers } = signIn(app, 'carla.agent@swiftway.test');
  const details = (
    await gql(
      app,
      '/m-api/account/user/gql',
      headers,
      '{ findByIntId: getLoggedInUserDetails { intId firstName email countryCode isTsaUser signedInTime role { intId name } } }',
    )
  ).json();
  assert.equal(details.data.findByIntId.intId, 21001);
  assert.equal(details.data.findByIntId.countryCode, '44');
  // Issuing a session directly does not set the time, so the value found at the end must come from
  // the mutation-like query below.
  assert.equal(details.data.findByIntId.signedInTime, null);
  const mark = (
    await gql(app, '/m-api/account/user/gql', headers, 'query ($userId: Int) { updateSignedInTimeForIdpUser(userId: $userId) }', { userId: 21001 })
  ).json();
  assert.equal(mark.data.updateSignedInTimeForIdpUser, true);
  const after = (await gql(app, '/m-api/account/user/gql', headers, '{ findByIntId: getLoggedInUserDetails { signedInTime } }')).json();
  assert.ok(after.data.findByIntId.signedInTime);
  await app.close();
});

test('mountGraphql: a later endpoint is SDL, resolvers and an answer form', async () => {
  const app = Fastify();
  // This bare instance does not go through buildServer, so the state and the two request fields
  // are added by hand before the endpoint is mounted.
  app.decorate('state', new ServerState({ today: TODAY }));
  app.decorateRequest('session', null);
  app.decorateRequest('user', null);
  // With secure set to false, the requests below need no authorization header.
  mountGraphql(app, {
    path: '/open/gql',
    secure: false,
    answer: 'envelope',
    sdl: 'type Query { double(n: Int!): Int }',
    resolvers: { Query: { double: (_r, args: { n: number }) => args.n * 2 } },
  });
  const good = await app.inject({ method: 'POST', url: '/open/gql', payload: { query: 'query ($n: Int!) { double(n: $n) }', variables: { n: 21 } } });
  // 21 doubled gives 42. The outer data is the envelope's and the inner one is the GraphQL result.
  assert.deepEqual(good.json(), { status: 'SUCCESS', statusCode: 200, message: 'Success', data: { data: { double: 42 } } });
  const wrongType = await app.inject({ method: 'POST', url: '/open/gql', payload: { query: 'query ($n: Int!) { double(n: $n) }', variables: { n: 'x' } } });
  assert.equal(wrongType.statusCode, 200);
  assert.match(wrongType.json().errors[0].message, /Int cannot represent/);
  // The resolver b has no field in the SDL, which declares just a. Mounting throws at once, so
  // such a mismatch shows at startup and not at the first query.
  assert.throws(() => mountGraphql(app, { path: '/bad', answer: 'plain', sdl: 'type Query { a: Int }', resolvers: { Query: { b: () => 1 } } }), /lacks/);
  await app.close();
});
