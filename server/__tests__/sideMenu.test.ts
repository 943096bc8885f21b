/*
 * Checks over `app.inject` what a signed-in user is given around the side menu: the role's routes
 * in a tenant, the departments of a location, the kept defaults, feedback and the avatar. Each
 * test starts its own server with `testServer` and takes the user and request headers from
 * `signIn`. Writes go in as HTTP requests and are then read back from `app.state` of that same
 * server, so the request has to come before the state check.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer } from './helpers';

test('the role in a tenant lists its routes: the learning centre for managers, none for auditors; foreign tenants are refused', async () => {
  const app = await testServer();
  const manager = signIn(app, 'hana.hybrid@harbourline.test');
  // The user ID in the query and the headers come from the same `who`, so the lookup is for the
  // caller's own role. Leaving out `who` asks as the manager.
  const roleOf = (tenantID: number, who = manager) =>
    app.inject({ method: 'GET', url: `/api/userTenantRole/secure/getUserTenantRole?userID=${who.user.id}&tenantID=${tenantID}`, headers: who.headers });

  const own = (await roleOf(101)).json();
  assert.equal(own.status, 'SUCCESS');
  assert.ok(own.data[0].roleIndustryRoutes.some((r: { url: string }) => r.url === '/elearning'));
  assert.deepEqual(own.data[0].roleRolePermissions, [{ name: 'canSkipOTP' }]);
  assert.equal((await roleOf(102)).json().data[0].roleTypeName, 'REGIONAL_MANAGER');
  assert.equal((await roleOf(201)).statusCode, 403);

  const auditor = signIn(app, 'aria.auditor@harbourline.test');
  const routes = (await roleOf(101, auditor)).json().data[0].roleIndustryRoutes.map((r: { url: string }) => r.url);
  // The length check matters: an empty route list would also lack `/elearning` and would pass
  // without showing that the auditor has a menu at all.
  assert.ok(routes.length > 0 && !routes.includes('/elearning'));
});

const DEPARTMENT_QUERY = `query ($form: LocationGroupSearchForm) {
  responseObject: getAccessibleLocationGroup(locationGroupSearchForm: $form) {
    name intId activeStatus isDefault isFoodAndBeverage isRetail isForMeetingAndEvents
    parentLocationGroup { intId } groupType { intId level name } location { intId name } departmentMaster { intId name code }
  }
}`;

test("departments come with every field, the marked default among them; only for the user's own locations", async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'hana.hybrid@harbourline.test');
  // Tenant 101 stays fixed and the location varies, so the differing answers for 5002 and 6001
  // come from the location alone.
  const ask = (tenantLocationId: number) =>
    gql(app, '/m-api/account/location-group/gql', headers, DEPARTMENT_QUERY, {
      form: {
        industryId: 1,
        tenantId: 101,
        tenantLocationId,
        activeStatus: 'NORMAL',
        isParentGroupRequired: false,
        isSuperAdmin: false,
        includeHiddenGroup: false,
        userId: user.id,
      },
    });
  const two = (await ask(5002)).json().data.responseObject;
  assert.deepEqual(
    two.map((d: { departmentMaster: { code: string } }) => d.departmentMaster.code),
    ['FO', 'RES', 'FNB'],
  );
  assert.deepEqual(
    two.map((d: { isDefault: boolean }) => d.isDefault),
    [false, true, true],
  );
  // Both sides are sorted, so field order is free but the set must match exactly. A field added to
  // `DEPARTMENT_QUERY` has to be added here as well.
  assert.deepEqual(
    Object.keys(two[0]).sort(),
    [
      'activeStatus',
      'departmentMaster',
      'groupType',
      'intId',
      'isDefault',
      'isFoodAndBeverage',
      'isForMeetingAndEvents',
      'isRetail',
      'location',
      'name',
      'parentLocationGroup',
    ].sort(),
  );
  // The GraphQL refusal is read from the `errors` array in the body, not from the HTTP status.
  assert.ok(Array.isArray((await ask(6001)).json().errors));
});

test('the default tenant and location are kept for the user; feedback needs a rating of 1 to 5; the avatar is an image', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'hana.hybrid@harbourline.test');
  const setDefault = (query: string) => app.inject({ method: 'POST', url: `/api/user/secure/setDefaultIndustry?${query}`, headers, payload: {} });
  assert.equal((await setDefault('industryId=1&tenantId=101&locationId=5002')).statusCode, 200);
  assert.equal(app.state.user(user.id)!.lastSelectedLocation, 5002);
  assert.equal((await setDefault('industryId=1&tenantId=102')).statusCode, 200);
  assert.equal(app.state.user(user.id)!.lastSelectedTenant, 102);
  assert.equal((await setDefault('industryId=1&tenantId=101&locationId=6001')).statusCode, 403);

  const feedback = (payload: object) => app.inject({ method: 'POST', url: '/api/feedback/secure', headers, payload });
  assert.equal((await feedback({ mapTo: 'FEEDBACK', feedback: '', rating: 4, platform: 1, jsonData: null, industryId: 1 })).json().statusCode, 200);
  assert.equal((await feedback({ mapTo: 'FEEDBACK', feedback: 'x', rating: 0, platform: 1, jsonData: null, industryId: 1 })).statusCode, 400);
  // Two posts were made and one is stored: the rating of 4 with an empty text counts, the rating
  // of 0 leaves nothing behind.
  assert.equal(app.state.sinks.feedbacks.length, 1);

  // No headers are passed, so the avatar has to be served without a session.
  const avatar = await app.inject({ method: 'GET', url: `/m-api/account/user/avatar/1/${user.id}?timestamp=1&isThumbnail=true` });
  assert.equal(avatar.statusCode, 200);
  assert.equal(avatar.headers['content-type'], 'image/svg+xml');
});
