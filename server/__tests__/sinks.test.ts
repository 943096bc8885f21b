/*
 * Checks what the server keeps about incoming traffic and how the test-only paths inspect and
 * change it. Each test builds and closes its own server, because they alter data, settings and
 * sessions or need a different mode. Requests go in through app.inject, and the results are read
 * either from the received path or directly from app.state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app';
import { signIn, testServer, TODAY } from './helpers';

test('test mode records events, logs, error reports and requests, and a reset restores the seed', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  await app.inject({
    method: 'POST',
    url: '/event-tracking',
    headers: ava.headers,
    payload: { topic: 'Event-tracking', message: { module: 'AGENT_DASHBOARD', action: 'LOAD' } },
  });
  await app.inject({ method: 'POST', url: '/m-api/logging-service/log/error', headers: ava.headers, payload: { logLevel: 'ERROR', message: '"boom"' } });
  await app.inject({ method: 'POST', url: '/api/a/error-log', headers: ava.headers, payload: { userId: 11001, errorMessage: 'boom' } });
  // An unknown level is refused, yet the request itself is still recorded; the filtered list
  // further down counts on that.
  const unknownLevel = await app.inject({ method: 'POST', url: '/m-api/logging-service/log/loud', payload: {} });
  assert.equal(unknownLevel.statusCode, 404);
  // Data and settings are changed directly in memory so that the reset below has something to
  // undo.
  app.state.data.users[0].firstName = 'Changed';
  app.state.settings.unsupportedVersions.push('9.9.9');

  const received = (await app.inject({ method: 'GET', url: '/__test__/received' })).json();
  // The payload named no user, so 11001 was taken from the session behind the bearer header.
  assert.deepEqual(
    received.events.map((e: { topic: string; userId: number }) => [e.topic, e.userId]),
    [['Event-tracking', 11001]],
  );
  // One entry only: the refused level left no log.
  assert.deepEqual(
    received.logs.map((l: { level: string }) => l.level),
    ['error'],
  );
  assert.equal(received.errorReports[0].record.errorMessage, 'boom');
  const eventRequest = received.requests.find((r: { url: string }) => r.url === '/event-tracking');
  assert.equal(eventRequest.method, 'POST');
  assert.equal(eventRequest.headers.authorization, ava.headers.authorization);
  assert.equal(eventRequest.body.topic, 'Event-tracking');
  // Reading the record does not add to it, which is also why the counts after the reset can be
  // exactly zero.
  assert.equal(
    received.requests.some((r: { url: string }) => r.url.startsWith('/__test__')),
    false,
  );
  // The path parameter matches part of the URL. Two requests went to the logging service, error
  // and then loud, so their statuses come back in that order.
  const filtered = (await app.inject({ method: 'GET', url: '/__test__/received?path=logging-service' })).json();
  assert.deepEqual(
    filtered.requests.map((r: { statusCode: number }) => r.statusCode),
    [200, 404],
  );

  const reset = await app.inject({ method: 'POST', url: '/__test__/reset' });
  assert.equal(reset.json().status, 'SUCCESS');
  const empty = (await app.inject({ method: 'GET', url: '/__test__/received' })).json();
  assert.deepEqual([empty.requests.length, empty.events.length, empty.logs.length, empty.errorReports.length], [0, 0, 0, 0]);
  assert.equal(app.state.data.users[0].firstName, 'Ava');
  assert.deepEqual(app.state.settings.unsupportedVersions, []);
  // These headers belong to a session issued before the reset, so the restored user data does not
  // help them.
  const stale = await app.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: ava.headers });
  assert.equal(stale.statusCode, 401, 'sessions go with a reset');
  await app.close();
});

test('the test paths issue sessions and change settings', async () => {
  const app = await testServer();
  // A phone number works as the username, and no industry is given because the reply is expected
  // to name it.
  const issued = await app.inject({ method: 'POST', url: '/__test__/session', payload: { username: '+447700900001' } });
  const { access_token, userId, industryId } = issued.json().data;
  assert.deepEqual([userId, industryId], [21001, 2]);
  // Sends the issued token back as a bearer to show that it opens a guarded path and belongs to
  // the same user.
  const me = await app.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: { authorization: `Bearer ${access_token}` } });
  assert.equal(me.json().data.email, 'carla.agent@swiftway.test');
  // This username has records in several industries; industryId chooses which one the session is
  // for.
  const both = await app.inject({ method: 'POST', url: '/__test__/session', payload: { username: 'max.multi@fieldsales.test', industryId: 2 } });
  assert.equal(both.json().data.userId, 21015);
  assert.equal((await app.inject({ method: 'POST', url: '/__test__/session', payload: { username: 'nobody@x.test' } })).statusCode, 404);

  // Forgetting the sessions refuses every token issued so far and keeps the data.
  const forgot = await app.inject({ method: 'POST', url: '/__test__/sessions/forget' });
  // Two sessions were opened above, for 21001 and 21015. The unknown username got a 404 and added
  // none.
  assert.equal(forgot.json().data.forgotten, 2);
  const refused = await app.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: { authorization: `Bearer ${access_token}` } });
  assert.equal(refused.statusCode, 401);
  assert.equal(app.state.data.users.length > 0, true);

  // The setting takes effect on the running server, so the version check that follows sees it
  // without a restart.
  await app.inject({ method: 'PUT', url: '/__test__/settings', payload: { unsupportedVersions: ['1.0.0'] } });
  assert.deepEqual((await app.inject({ method: 'GET', url: '/m-api/login-service/v1/checkSupportedVersion/1.0.0' })).json(), { isSupported: false });
  await app.close();
});

test('outside test mode the sinks still take records but no test path exists', async () => {
  // Built directly, with testMode left out, since that option is what adds the recording hook and
  // the test paths.
  const app = await buildServer({ today: TODAY });
  await app.inject({ method: 'POST', url: '/event-tracking', payload: { topic: 'Event-tracking', message: {} } });
  assert.equal(app.state.sinks.events.length, 1);
  assert.equal(app.state.sinks.requests.length, 0, 'requests are recorded in test mode only');
  // The const assertion keeps the methods as literal types, which inject needs; as plain strings
  // they would not type-check.
  for (const [method, url] of [
    ['GET', '/__test__/received'],
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/session'],
    ['POST', '/__test__/sessions/forget'],
    ['PUT', '/__test__/settings'],
  ] as const) {
    const res = await app.inject({ method, url, payload: {} });
    assert.equal(res.statusCode, 404, url);
  }
  await app.close();
});
