/*
 * Checks that account lookups and the login event are bound to the signed-in caller: an id other
 * than the caller's gives 403, and a request without a sign-in gives 401. Each test starts its own
 * server, signs in on it for the headers, sends injected requests and closes it at the end. The
 * login test also looks into the server's event sink to see what was stored.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer } from './helpers';

test("tenants and accessible locations are the caller's own; another user's id is refused", async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const tenants = await app.inject({ method: 'GET', url: `/api/userTenantRole/secure/getAccessibleUserTenants?userID=${liam.user.id}`, headers: liam.headers });
  assert.equal(tenants.statusCode, 200);
  const list = tenants.json().data;
  assert.ok(list.length >= 1);
  assert.equal(list[0].role.type, 'LOCATION_MANAGER');

  const locations = await app.inject({
    method: 'GET',
    url: `/api/tenantLocation/secure/getAccessibleTenantLocation/${liam.user.industryId}/${liam.user.id}?activeStatus=NORMAL`,
    headers: liam.headers,
  });
  assert.equal(locations.statusCode, 200);
  const ids = locations.json().data.map((l: { id: number }) => l.id);
  // Compared in order: the ids must come role by role, in the order the signed-in user's roles
  // list them, with nothing added or left out.
  assert.deepEqual(
    ids,
    liam.user.tenantRoles.flatMap((tr) => tr.locations.map((l) => l.locationId)),
  );

  // The headers stay valid and just the id changes, so the 403 comes from the mismatch and not
  // from a missing sign-in.
  const other = await app.inject({
    method: 'GET',
    url: `/api/userTenantRole/secure/getAccessibleUserTenants?userID=${liam.user.id + 1}`,
    headers: liam.headers,
  });
  assert.equal(other.statusCode, 403);
  const otherLocations = await app.inject({
    method: 'GET',
    url: `/api/tenantLocation/secure/getAccessibleTenantLocation/1/${liam.user.id + 1}`,
    headers: liam.headers,
  });
  assert.equal(otherLocations.statusCode, 403);
  const anonymous = await app.inject({ method: 'GET', url: `/api/userTenantRole/secure/getAccessibleUserTenants?userID=${liam.user.id}` });
  assert.equal(anonymous.statusCode, 401);
  await app.close();
});

test('the login event is kept for the signed-in executor only', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const body = {
    action: 'Login',
    entityId: ava.user.id,
    entityType: 'USER',
    entityName: 'Ava -- Agent',
    executorId: ava.user.id,
    sessionStart: 1,
    platform: 1,
    mapTo: 'EVENTLOG',
    industryId: 1,
  };
  const logged = await app.inject({ method: 'POST', url: '/api/eventlog/secure', headers: ava.headers, payload: body });
  assert.equal(logged.statusCode, 200);
  assert.equal(logged.json().data.action, 'Login');
  // The whole list is compared, so an event stored twice would fail as well.
  assert.deepEqual(
    app.state.sinks.events.map((e) => [e.topic, e.userId]),
    [['EVENTLOG', ava.user.id]],
  );
  // Apart from executorId this is the body accepted above, so that field alone causes the refusal.
  const forged = await app.inject({ method: 'POST', url: '/api/eventlog/secure', headers: ava.headers, payload: { ...body, executorId: ava.user.id + 1 } });
  assert.equal(forged.statusCode, 403);
  await app.close();
});
