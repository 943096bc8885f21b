/*
 * Drives the HTTP layer through Fastify's inject, so requests pass through routing and error
 * handling without a listening port. Each test builds its own server and closes it at the end,
 * which keeps sessions and settings of one test out of the next. Where a bearer is needed, signIn
 * supplies the token and headers, and the assertions then read both the HTTP status and the
 * envelope that repeats it in the body.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import Fastify from 'fastify';
import { createDecipheriv } from 'node:crypto';
import { preferenceKey } from '../settings';
import { sealPreference } from '../core/state';
import { buildServer } from '../app';
import { runtimeUrlMap } from '../core/urlMap';
import { signIn, testServer } from './helpers';

test('secure paths answer 401 in the envelope for a missing, unknown or revoked bearer', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const revoked = signIn(app, 'ava.agent@harbourline.test');
  // Ava holds two sessions here, and this call ends the second. It has to succeed first, or the
  // revoked-token case below would be sending a live token.
  const out = await app.inject({ method: 'GET', url: '/api/user/secure/logout?platform=1&userId=11001', headers: revoked.headers });
  assert.equal(out.statusCode, 200);
  assert.deepEqual(out.json(), { status: 'SUCCESS', statusCode: 200, message: 'Logged out', data: null });

  // The unknown token is 64 hex characters, the same shape as an issued one, so its format alone
  // does not give it away. The Basic case sends Ava's live token under the wrong scheme, which
  // must not count as a bearer.
  const cases: [string, Record<string, string>][] = [
    ['no token', {}],
    ['unknown token', { authorization: 'Bearer ' + 'ab'.repeat(32) }],
    ['revoked token', revoked.headers],
    ['not a bearer', { authorization: `Basic ${ava.token}` }],
  ];
  for (const [name, headers] of cases) {
    // Four header sets on four paths make sixteen requests. The last path must also answer 401 and
    // not 404.
    for (const url of ['/api/user/secure/getByToken', '/api/graphql/secure/userinfo', '/m-api/card/card/gql', '/api/nothing/secure/here']) {
      const res = await app.inject({
        method: url.includes('gql') || url.includes('graphql') ? 'POST' : 'GET',
        url,
        headers,
        payload: url.includes('gql') || url.includes('graphql') ? { query: '{ __typename }' } : undefined,
      });
      assert.equal(res.statusCode, 401, `${name} on ${url}`);
      assert.equal(res.json().status, 'FAIL');
      assert.equal(res.json().statusCode, 401);
    }
  }

  // The other session of the same user is untouched by that logout.
  const me = await app.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: ava.headers });
  assert.equal(me.statusCode, 200);
  const body = me.json();
  assert.equal(body.status, 'SUCCESS');
  assert.equal(body.data.id, 11001);
  assert.equal(body.data.jobTitle, 'Sales Agent');
  assert.ok(body.data.statusDisplay.some((s: { moduleId: number; statusKey: string }) => s.moduleId === 1 && s.statusKey === 'ADJUSTED_POST_LOCK'));
  // Searches the whole answer as text, so a digest under any field name fails the test. The user
  // chosen must have a password, because a null digest would turn this into a search for the word
  // null.
  assert.equal(JSON.stringify(body).includes(app.state.user(11001)!.passwordMd5!), false, 'no password digest in answers');
  await app.close();
});

test('issued tokens are random and bound to their user', async () => {
  const app = await testServer();
  const a = signIn(app, 'ava.agent@harbourline.test');
  const b = signIn(app, 'carla.agent@swiftway.test');
  assert.match(a.token, /^[0-9a-f]{64}$/);
  assert.notEqual(a.token, b.token);
  // Reads the session store directly: the token must lead to Carla's user id and to her industry,
  // not merely to some session.
  assert.equal(app.state.sessions.find(b.token)?.userId, 21001);
  assert.equal(app.state.sessions.find(b.token)?.industryId, 2);
  await app.close();
});

test('malformed bodies answer 400 in the envelope', async () => {
  const app = await testServer();
  const { headers } = signIn(app, 'ava.agent@harbourline.test');
  // String payloads get their content type by hand, since inject sets the JSON type itself just
  // for object payloads. The bodies are broken JSON, a missing query, variables given as an array,
  // an event with nothing but a topic, and valid JSON that is an array. Three of the cases carry
  // no bearer and must still answer 400, not 401.
  const cases = [
    { url: '/api/a/error-log', payload: '{not json', headers: { 'content-type': 'application/json' } },
    { url: '/m-api/card/card/gql', payload: { variables: {} }, headers },
    { url: '/m-api/card/card/gql', payload: { query: '{ __typename }', variables: [1] }, headers },
    { url: '/event-tracking', payload: { topic: 'Event-tracking' }, headers: {} },
    { url: '/m-api/logging-service/log/info', payload: '[1]', headers: { 'content-type': 'application/json' } },
  ];
  for (const c of cases) {
    const res = await app.inject({ method: 'POST', url: c.url, payload: c.payload, headers: { ...c.headers } });
    assert.equal(res.statusCode, 400, c.url);
    assert.equal(res.json().status, 'FAIL', c.url);
    assert.equal(res.json().statusCode, 400, c.url);
  }
  await app.close();
});

test('the supported-version check refuses the configured versions', async () => {
  const app = await buildServer({ unsupportedVersions: ['1.0.0'] });
  const old = await app.inject({ method: 'GET', url: '/m-api/login-service/v1/checkSupportedVersion/1.0.0' });
  const current = await app.inject({ method: 'GET', url: '/m-api/login-service/v1/checkSupportedVersion/1.25.0' });
  // The exact comparison shows that this answer is a bare object without the envelope.
  assert.deepEqual(old.json(), { isSupported: false });
  assert.deepEqual(current.json(), { isSupported: true });
  await app.close();
});

test('the preference lookup and the terms page answer on their prefixes', async () => {
  const app = await buildServer();
  for (const base of ['/vantry/api', '/api']) {
    const res = await app.inject({ method: 'GET', url: `${base}/app_preference/findByProperty?preferenceName=name&preferenceNameValue=app.auth0.on_off` });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json().data, { name: 'app.auth0.on_off', value: '0', isSensitiveProperty: false });
  }
  // A sensitive preference comes sealed under the preference key, a new nonce each time.
  const sealed = (
    await app.inject({ method: 'GET', url: '/api/app_preference/findByProperty?preferenceName=name&preferenceNameValue=api-caching.enabled' })
  ).json().data;
  assert.equal(sealed.isSensitiveProperty, true);
  // The sealed bytes are a 12-byte nonce, the ciphertext and a 16-byte tag. GCM keeps the
  // plaintext's length, so the one-character value gives 12 + 1 + 16 = 29 bytes.
  const bytes = Buffer.from(sealed.value, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(preferenceKey(), 'base64'), bytes.subarray(0, 12));
  // The tag must be set before final(), which throws if the key, nonce, ciphertext or tag do not
  // belong together.
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  assert.equal(Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString('utf8'), '0');
  assert.notEqual(sealPreference('0'), sealPreference('0'));
  const missing = await app.inject({ method: 'GET', url: '/api/app_preference/findByProperty?preferenceName=name&preferenceNameValue=nope' });
  assert.equal(missing.statusCode, 404);
  const terms = await app.inject({ method: 'GET', url: '/assets/termsofservice.html' });
  assert.equal(terms.statusCode, 200);
  assert.match(terms.headers['content-type'] as string, /text\/html/);
  await app.close();
});

test('the runtime URL map is built on the requesting origin, and ignores a forged host', async () => {
  // A bare Fastify instance with one route is enough, because the map is worked out from the
  // request alone.
  const app = Fastify();
  app.get('/map', async (request) => runtimeUrlMap(request));
  const res = await app.inject({ method: 'GET', url: '/map', headers: { host: '192.168.1.20:9123' } });
  assert.equal(res.json().BASE_URL, 'http://192.168.1.20:9123/api');
  assert.equal(res.json().BASE_URL_ML, 'http://192.168.1.20:9123/m-api');
  assert.equal(res.json().EVENT_TRACKING_SEND_URL, 'http://192.168.1.20:9123/event-tracking');
  const forged = await app.inject({ method: 'GET', url: '/map', headers: { host: 'evil.test/x?y=' } });
  assert.match(forged.json().BASE_URL, /^http:\/\/127\.0\.0\.1(:\d+)?\/api$/);
  await app.close();
});
