/*
 * Takes the account flows through `app.inject`: username lookup, password and one-time-code
 * grants, mailed links, and changes of password, phone and e-mail. Outcomes arrive in two layers,
 * the HTTP status and a `statusCode` inside the JSON body, and the two can differ, so it matters
 * which one an assertion reads. Codes and links that a user would get by phone or mail are fetched
 * from `/__test__/` routes, the outbox or `app.state`. Requests change users, codes and sessions,
 * so every test starts a server of its own and the order of calls within a test counts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { demoCode, grantClientCredential } from '../settings';
import { signIn, testServer } from './helpers';

/**
 * Lowercase hex digest of the UTF-8 text. The password grant expects this digest in `password`,
 * not the typed text, and `doLoginWithOTP` takes the digest of the code in the same way.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * A function, so the credential is read when a request is built and not when the module loads. The
 * same value serves as both ID and secret.
 */
const client = () => ({ client_id: grantClientCredential(), client_secret: grantClientCredential() });
const OPEN = { 'content-type': 'application/json', 'cache-control': 'no-cache' };

/**
 * `extra` is spread last, so a test can replace any default field, such as `client_secret` or
 * `grant_type`. `operation` is the last part of the URL and switches the same payload from
 * password sign-in to `doLoginWithOTP`.
 */
function grant(app: FastifyInstance, username: string, password: string, extra: Record<string, unknown> = {}, operation = 'authenticateUserUsingLDAP') {
  return app.inject({
    method: 'POST',
    url: `/api/user/${operation}`,
    headers: OPEN,
    payload: { ...client(), grant_type: 'password', username, password, deviceId: null, platform: 1, ...extra },
  });
}

test('the username lookup answers each verification state with the industry on the page origin', async () => {
  const app = await testServer();
  // Each case holds the query key, the username and the expected pairs of industry ID and
  // verification state. A username with records in two industries gives two pairs, and an unknown
  // one gives an empty list, still with status 200.
  const cases: [string, string, unknown[]][] = [
    ['email', 'ava.agent@harbourline.test', [[1, '2']]],
    ['email', 'uma.unverified@harbourline.test', [[1, '0']]],
    ['phone', '15550100009', [[1, '1']]],
    ['email', 'olga.codeused@harbourline.test', [[1, 'OTPUSED']]],
    ['email', 'sam.setpassword@harbourline.test', [[1, 'SET_PASSWORD']]],
    ['email', 'carla.agent@swiftway.test', [[2, '2']]],
    [
      'email',
      'max.multi@fieldsales.test',
      [
        [1, '2'],
        [2, '2'],
      ],
    ],
    ['email', 'nobody@nowhere.test', []],
  ];
  for (const [key, username, expected] of cases) {
    const res = await app.inject({
      method: 'GET',
      url: `/m-api/login-service/v2/is-verified?${key}=${encodeURIComponent(username)}`,
      headers: { ...OPEN, host: 'localhost:4321' },
    });
    assert.equal(res.statusCode, 200, username);
    const rows = res.json() as {
      industryId: number;
      status: boolean;
      data: string;
      industry: { id: number; industryBehavior: string; urlMaps: Record<string, string> };
    }[];
    // `deepEqual` on arrays also fixes the row order, so for the user with two records industry 1
    // has to come before industry 2.
    assert.deepEqual(
      rows.map((r) => [r.industryId, r.data]),
      expected,
      username,
    );
    for (const r of rows) {
      assert.equal(r.status, true);
      assert.equal(r.industry.id, r.industryId);
      assert.equal(r.industry.urlMaps.BASE_URL, 'http://localhost:4321/api');
      assert.equal(r.industry.urlMaps.BASE_URL_ML, 'http://localhost:4321/m-api');
    }
  }
  const rv = await app.inject({ method: 'GET', url: '/m-api/login-service/v2/is-verified-rv?email=max.multi%40fieldsales.test' });
  assert.deepEqual(
    (rv.json() as { industryId: number }[]).map((r) => r.industryId),
    [2, 1],
    'the car-rental lookup names car rental first',
  );
  // With neither `email` nor `phone` the request itself is malformed and gets 400, unlike an
  // unknown username, which gets 200 and no rows.
  const none = await app.inject({ method: 'GET', url: '/m-api/login-service/v2/is-verified' });
  assert.equal(none.statusCode, 400);
  await app.close();
});

test('the password grant issues a session token for the MD5 of the password and refuses anything else', async () => {
  const app = await testServer();
  const ok = await grant(app, 'ava.agent@harbourline.test', md5('Ava#Demo2024'));
  assert.equal(ok.statusCode, 200);
  const token = ok.json().data.access_token as string;
  assert.equal(ok.json().statusCode, 200);
  // Using the token on a secured route shows that it opens a session for the right record, which
  // its mere presence in the answer would not.
  const me = await app.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: { authorization: `Bearer ${token}` } });
  assert.equal(me.json().data.id, 11001);
  // A mobile number signs in the same record, without its plus.
  assert.equal((await grant(app, '15550100001', md5('Ava#Demo2024'))).json().statusCode, 200);

  const refusals: [string, string, string][] = [
    ['wrong password', 'ava.agent@harbourline.test', md5('wrong')],
    ['the typed text instead of its digest', 'ava.agent@harbourline.test', 'Ava#Demo2024'],
    ['unknown user', 'nobody@nowhere.test', md5('Ava#Demo2024')],
    ['user without a password yet', 'sam.setpassword@harbourline.test', md5('')],
  ];
  // These refusals travel as HTTP 200 with 401 in the body. The message is the same for each case,
  // so the answer doesn't tell an unknown user from a wrong password.
  for (const [name, username, password] of refusals) {
    const res = await grant(app, username, password);
    assert.equal(res.statusCode, 200, name);
    const body = res.json();
    assert.equal(body.statusCode, 401, name);
    assert.equal(body.data[0].message, 'Invalid username or password.', name);
    assert.equal(JSON.stringify(body).includes('access_token'), false, name);
  }
  // The password is right in this request and the next, so the refusal comes from the client or
  // grant type. Here the HTTP status itself carries the error, unlike a wrong password.
  const badClient = await grant(app, 'ava.agent@harbourline.test', md5('Ava#Demo2024'), { client_secret: 'other' });
  assert.equal(badClient.statusCode, 401);
  const badGrant = await grant(app, 'ava.agent@harbourline.test', md5('Ava#Demo2024'), { grant_type: 'client_credentials' });
  assert.equal(badGrant.statusCode, 400);
  // The two sessions are the e-mail and the mobile sign-in above. The refused requests in between
  // must not have opened one.
  assert.equal(app.state.sessions.size, 2);

  // What the server recorded keeps no password digest and no client credential.
  const received = await app.inject({ method: 'GET', url: '/__test__/received?path=/user/authenticateUserUsingLDAP' });
  // The whole record is searched as one string, so a digest or credential is found wherever it
  // sits, not just in the `password` field.
  const recorded = JSON.stringify(received.json().requests);
  assert.equal(recorded.includes(md5('Ava#Demo2024')), false);
  assert.equal(recorded.includes(grantClientCredential()), false);
  assert.match(recorded, /"password":"\[redacted\]"/);
  await app.close();
});

test('a user with a record in each edition signs in to the record of the edition the address serves', async () => {
  const max = md5('Max#Demo2024');
  // Each case gives a name, the edition the server starts with, extra headers and the expected
  // user ID. The same username and password fit both records, so the choice depends on edition and
  // header: edition 1 gives 11015, but edition 1 with `industryid: '2'` gives 21015.
  const cases: [string, number | undefined, Record<string, string>, number][] = [
    ['car-rental address', 2, {}, 21015],
    ['hotel address', 1, {}, 11015],
    ['no edition: the first record', undefined, {}, 11015],
    ['an industry the request names wins', 1, { industryid: '2' }, 21015],
  ];
  for (const [name, editionIndustry, headers, expected] of cases) {
    // The edition is an option of server start, so each case needs a server of its own, closed
    // before the next one begins.
    const app = await testServer({ editionIndustry });
    const answer = await app.inject({
      method: 'POST',
      url: '/api/user/authenticateUserUsingLDAP',
      headers: { ...OPEN, ...headers },
      payload: { ...client(), grant_type: 'password', username: 'max.multi@fieldsales.test', password: max, deviceId: null, platform: 1 },
    });
    const token = answer.json().data.access_token as string;
    const me = await app.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: { authorization: `Bearer ${token}` } });
    assert.equal(me.json().data.id, expected, name);
    await app.close();
  }
});

test('a one-time code is sent, reported and used once', async () => {
  const app = await testServer();
  // `dontGntOTP=true` asks for the user's state without generating a code. The 404 on the next
  // lookup confirms it, so this has to run before the real send.
  const report = await app.inject({ method: 'PUT', url: '/api/user/sendOTP/?userId=15550100011&authyUserAction=LOGIN&dontGntOTP=true' });
  assert.deepEqual([report.json().statusCode, report.json().data], [200, 'SET_PASSWORD']);
  assert.equal((await app.inject({ method: 'GET', url: '/__test__/code?username=15550100011' })).statusCode, 404, 'reporting sends no code');

  const sent = await app.inject({ method: 'PUT', url: '/api/user/sendOTP/?userId=15550100011&authyUserAction=LOGIN&dontGntOTP=false' });
  assert.equal(sent.json().statusCode, 200);
  assert.equal(JSON.stringify(sent.json()).match(/\d{6}/), null, 'the answer carries no code');
  const code = (await app.inject({ method: 'GET', url: '/__test__/code?username=15550100011' })).json().data.code as string;

  // The wrong code is picked to differ from the real one whatever that is: `000000` normally,
  // `111111` if the real code happens to be `000000`.
  const wrong = await grant(app, 'sam.setpassword@harbourline.test', md5('000000' === code ? '111111' : '000000'), {}, 'doLoginWithOTP');
  assert.equal(wrong.json().statusCode, 401);
  // The code was requested by phone number and is used with the e-mail address, so both have to
  // lead to the same record. It also shows that the failed attempt before did not use the code up.
  const used = await grant(app, 'sam.setpassword@harbourline.test', md5(code), {}, 'doLoginWithOTP');
  assert.equal(used.json().statusCode, 200);
  assert.ok(used.json().data.access_token);
  const again = await grant(app, 'sam.setpassword@harbourline.test', md5(code), {}, 'doLoginWithOTP');
  assert.equal(again.json().statusCode, 401, 'a code signs in once');

  const unknown = await app.inject({ method: 'PUT', url: '/api/user/sendOTP/?userId=19999999999&authyUserAction=LOGIN&dontGntOTP=false' });
  assert.equal(unknown.json().statusCode, 404);
  await app.close();
});

test('verification mail and password reset', async () => {
  const app = await testServer();
  // The address is sent as Base64, which can contain `+`, `/` and `=`. `encodeURIComponent` keeps
  // these from being misread in the query string.
  const reqId = encodeURIComponent(Buffer.from('uma.unverified@harbourline.test', 'utf8').toString('base64'));
  const state = await app.inject({ method: 'GET', url: `/api/user/isUserVerified?reqId=${reqId}&dontGntEmail=true` });
  assert.deepEqual([state.json().statusCode, state.json().data], [200, '0']);
  assert.equal(app.state.signIn.mails.length, 0);
  // The same operation also has to answer under the `/vantry` prefix. With `dontGntEmail=false` it
  // now sends the mail that the report above left out.
  const mail = await app.inject({ method: 'GET', url: `/vantry/api/user/isUserVerified?reqId=${reqId}&dontGntEmail=false` });
  assert.equal(mail.json().statusCode, 200);
  const reset = await app.inject({ method: 'POST', url: '/api/user/forgot_password/?email=ava.agent%40harbourline.test' });
  assert.equal(reset.json().statusCode, 200);
  // The list is compared in sending order, and it holds exactly two mails because the earlier
  // state report added none.
  assert.deepEqual(
    app.state.signIn.mails.map((m) => [m.to, m.kind]),
    [
      ['uma.unverified@harbourline.test', 'verification'],
      ['ava.agent@harbourline.test', 'reset'],
    ],
  );
  const nobody = await app.inject({ method: 'POST', url: '/api/user/forgot_password/?email=nobody%40x.test' });
  assert.equal(nobody.json().statusCode, 404);
  await app.close();
});

test('password rules and update for the signed-in user only', async () => {
  const app = await testServer();
  const sam = signIn(app, 'sam.setpassword@harbourline.test');
  const headers = { ...sam.headers, 'content-type': 'application/json' };
  const weak = await app.inject({
    method: 'POST',
    url: '/api/user/getPasswordValidationMsg',
    headers,
    payload: { userId: sam.user.id, password: 'short', email: 'sam.setpassword@harbourline.test' },
  });
  // A password that breaks the rules is reported as 500 in the body, with the reason in
  // `data[0].message`. `short` has 5 characters, under the minimum of 7.
  assert.equal(weak.json().statusCode, 500);
  assert.match(weak.json().data[0].message, /7 to 20 characters/);
  const good = await app.inject({
    method: 'POST',
    url: '/api/user/getPasswordValidationMsg',
    headers,
    payload: { userId: sam.user.id, password: 'Sam#Demo2025', email: 'x' },
  });
  assert.equal(good.json().statusCode, 200);
  // The password would pass the rules, so the 401 comes from the absent session headers.
  const anon = await app.inject({ method: 'POST', url: '/api/user/getPasswordValidationMsg', payload: { password: 'Sam#Demo2025' } });
  assert.equal(anon.statusCode, 401);

  // The headers belong to Sam while the ID 11001 is Ava's, so the refusal rests on comparing the
  // session's user with the ID in the payload.
  const other = await app.inject({
    method: 'PUT',
    url: '/api/password_reset/updateUserPassword',
    headers,
    payload: { dontMarkEmailVerified: true, id: 11001, password: 'Taken#Over1', passwordChanged: true },
  });
  assert.equal(other.statusCode, 403, "no one sets another user's password");
  // The new password goes in as typed text, yet the sign-in below succeeds with its MD5, so the
  // server has to derive the digest when it saves.
  const set = await app.inject({
    method: 'PUT',
    url: '/api/password_reset/updateUserPassword',
    headers,
    payload: { dontMarkEmailVerified: true, id: sam.user.id, password: 'Sam#Demo2025', passwordChanged: true },
  });
  assert.equal(set.json().statusCode, 200);
  assert.equal((await grant(app, 'sam.setpassword@harbourline.test', md5('Sam#Demo2025'))).json().statusCode, 200);
  // Ava's old password still signs in, which proves that the refused update above changed nothing
  // on her record.
  assert.equal((await grant(app, 'ava.agent@harbourline.test', md5('Ava#Demo2024'))).json().statusCode, 200);
  await app.close();
});

test('a new mobile number is verified by its code; the e-mail change saves the user', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const headers = { ...ava.headers, 'content-type': 'application/json' };
  const foreign = await app.inject({
    method: 'PUT',
    url: '/api/user/verifyPhoneNumberAndSendOTP/?userId=11003&phoneNumber=5550109999&countryCode=1&emailAddress=x',
    headers: ava.headers,
  });
  assert.equal(foreign.statusCode, 403);
  // The number is given without its country code: 1 and 5550100001 together make 15550100001, the
  // number Ava already signs in with, hence the refusal.
  const same = await app.inject({
    method: 'PUT',
    url: '/api/user/verifyPhoneNumberAndSendOTP/?userId=11001&phoneNumber=5550100001&countryCode=1&emailAddress=x',
    headers: ava.headers,
  });
  assert.deepEqual([same.json().statusCode, same.json().data], [400, 'Same Mobile no. exist']);
  const start = await app.inject({
    method: 'PUT',
    url: '/api/user/verifyPhoneNumberAndSendOTP/?userId=11001&phoneNumber=5550109999&countryCode=1&emailAddress=ava.agent%40harbourline.test',
    headers: ava.headers,
  });
  assert.equal(start.json().statusCode, 200);
  // `data` packs the message and the request ID into one string separated by a colon. The split
  // works as long as the message has no colon of its own; one there would push the ID out of
  // second place.
  const [message, requestId] = (start.json().data as string).split(':');
  assert.equal(message, 'We just sent you a SMS with a code. Please enter it to verify your phone number.');
  const code = (await app.inject({ method: 'GET', url: '/__test__/code?username=ava.agent%40harbourline.test' })).json().data.code as string;
  // `authyID` ties the attempt to the request started above. The password is left out here and
  // added per call, as the plain code and not its digest, unlike in `doLoginWithOTP`.
  const body = { authyID: requestId, ...client(), deviceId: null, grant_type: 'password', platform: 0, username: '5550109999' };
  const wrong = await app.inject({
    method: 'PUT',
    url: '/api/mobile/user/secure/verify-otp?country-code=1&phone-number=5550109999',
    headers,
    payload: { ...body, password: code === '000000' ? '111111' : '000000' },
  });
  assert.equal(wrong.json().statusCode, 400);
  // The same request ID and code still work after the wrong attempt, so one mistake must not end
  // the verification.
  const right = await app.inject({
    method: 'PUT',
    url: '/api/mobile/user/secure/verify-otp?country-code=1&phone-number=5550109999',
    headers,
    payload: { ...body, password: code },
  });
  assert.equal(right.json().statusCode, 200);
  // The number is stored without its country code, and the verified flag is set in the same step.
  assert.deepEqual([app.state.user(11001)!.phoneNumber, app.state.user(11001)!.isContactNumberVerified], ['5550109999', true]);

  const save = await app.inject({
    method: 'PUT',
    url: '/api/user/secure',
    headers,
    payload: { id: 11001, email: 'ava.new@harbourline.test', userVal: 'ava.new@harbourline.test', mapTo: 'USER' },
  });
  assert.equal(save.json().data.email, 'ava.new@harbourline.test');
  // The ID is the caller's own, so this conflict is about the address, which another user holds.
  // The request after it fails on the ID instead, with 403.
  const taken = await app.inject({ method: 'PUT', url: '/api/user/secure', headers, payload: { id: 11001, email: 'liam.manager@harbourline.test' } });
  assert.equal(taken.json().statusCode, 409);
  const notMine = await app.inject({ method: 'PUT', url: '/api/user/secure', headers, payload: { id: 11003, email: 'x@y.test' } });
  assert.equal(notMine.statusCode, 403);
  await app.close();
});

test('countries, currencies and the portfolio currency', async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  const countries = await app.inject({ method: 'GET', url: '/api/country/secure/list', headers: rita.headers });
  assert.ok((countries.json().data as { name: string; dialCode: string }[]).some((c) => c.name === 'United Kingdom' && c.dialCode === '44'));
  const currencies = await app.inject({ method: 'GET', url: '/api/currency/secure/list', headers: rita.headers });
  assert.deepEqual(
    (currencies.json().data as { code: string }[]).map((c) => c.code),
    ['USD', 'EUR', 'GBP'],
  );
  // Without a region the tenant's currency is USD, while region 1212 gives GBP. A tenant the user
  // can't reach gives 403, and region 2001 asked for under tenant 101 gives 404. An undefined code
  // means that just the status is checked.
  const cases: [string, number, string | undefined][] = [
    ['/api/region/secure/getCommonUsedCurrencyForPortfolio/101', 200, 'USD'],
    ['/api/region/secure/getCommonUsedCurrencyForPortfolio/101?regionId=1212', 200, 'GBP'],
    ['/api/region/secure/getCommonUsedCurrencyForPortfolio/201', 403, undefined],
    ['/api/region/secure/getCommonUsedCurrencyForPortfolio/101?regionId=2001', 404, undefined],
  ];
  for (const [url, status, code] of cases) {
    const res = await app.inject({ method: 'GET', url, headers: rita.headers });
    assert.equal(res.statusCode, status, url);
    if (code) assert.equal(res.json().data.code, code, url);
  }
  await app.close();
});

test('a mailed verification link verifies the address once; the inspection gives the last mail', async () => {
  const app = await testServer();
  const address = 'uma.unverified@harbourline.test';
  const reqId = encodeURIComponent(Buffer.from(address, 'utf8').toString('base64'));
  await app.inject({ method: 'GET', url: `/api/user/isUserVerified?reqId=${reqId}&dontGntEmail=false` });
  const inspected = await app.inject({ method: 'GET', url: `/__test__/mail?to=${encodeURIComponent(address)}` });
  const { kind, link } = inspected.json().data as { kind: string; link: string };
  assert.equal(kind, 'verification');
  // The mailed link is an absolute URL, but `inject` is given the path alone, so the origin is cut
  // off before the link is followed.
  const path = new URL(link).pathname;
  assert.match(path, /^\/api\/user\/mail-link\/[0-9a-f]+$/);

  // Asks afresh on each call, with `dontGntEmail=true`, so that checking the state doesn't send
  // another mail and replace the last one.
  const state = async () => (await app.inject({ method: 'GET', url: `/api/user/isUserVerified?reqId=${reqId}&dontGntEmail=true` })).json().data;
  assert.equal(await state(), '0');
  // The link is followed without session headers: the hex part of the path is enough to verify the
  // address, moving the state from `0` to `2`.
  const followed = await app.inject({ method: 'GET', url: path });
  assert.equal(followed.statusCode, 200);
  assert.equal(await state(), '2');
  assert.equal((await app.inject({ method: 'GET', url: path })).statusCode, 410, 'a link works once');

  await app.inject({ method: 'POST', url: '/api/user/forgot_password/?email=ava.agent%40harbourline.test' });
  assert.equal((await app.inject({ method: 'GET', url: '/__test__/mail?to=ava.agent%40harbourline.test' })).json().data.kind, 'reset');
  assert.equal((await app.inject({ method: 'GET', url: '/__test__/mail?to=nobody%40x.test' })).statusCode, 404);
  await app.close();
});

test('a link mailed to an address the user no longer holds verifies nothing', async () => {
  const app = await testServer();
  const vera = signIn(app, 'vera.verifiedname@harbourline.test');
  const reqId = encodeURIComponent(Buffer.from('vera.verifiedname@harbourline.test', 'utf8').toString('base64'));
  await app.inject({ method: 'GET', url: `/api/user/isUserVerified?reqId=${reqId}&dontGntEmail=false` });
  const link = (await app.inject({ method: 'GET', url: '/__test__/mail?to=vera.verifiedname%40harbourline.test' })).json().data.link as string;
  // The order is the point here: the link is mailed first, then the address changes, then the old
  // link is followed. It must answer 410, as a used link does, and must not mark the new address
  // as verified.
  const moved = await app.inject({
    method: 'PUT',
    url: '/api/user/secure',
    headers: { ...vera.headers, 'content-type': 'application/json' },
    payload: { id: vera.user.id, email: 'vera.new@harbourline.test' },
  });
  assert.equal(moved.json().statusCode, 200);
  assert.equal((await app.inject({ method: 'GET', url: new URL(link).pathname })).statusCode, 410);
  assert.equal(app.state.user(vera.user.id)!.isEmailVerified, false);
  await app.close();
});

// The loop runs when the module loads and registers a separate test for each pair, so a failure
// names the username concerned.
for (const [username, expected] of [
  // Otto passed a code and has no password: a fresh code each time.
  ['15550100009', 'SET_PASSWORD'],
  ['15550100010', 'OTPUSED'],
  ['447700900011', 'SET_PASSWORD'],
  ['15550100011', 'SET_PASSWORD'],
  ['15550100001', '2'],
] as const) {
  test(`the state report of ${username} is ${expected}`, async () => {
    const app = await testServer();
    const answer = await app.inject({ method: 'PUT', url: `/api/user/sendOTP/?userId=${username}&authyUserAction=LOGIN&dontGntOTP=true` });
    assert.equal(answer.json().data, expected);
    await app.close();
  });
}

test('seeded in both editions: e-mail unverified behind a verified username, twins of the unverified and password-to-create users, a not-activated identity', async () => {
  const app = await testServer();
  // Takes the first record with this username, which is enough here as long as each name looked up
  // is seeded. An unknown name gives `undefined` and the test stops with an error at the first
  // property read.
  const one = (name: string) => app.state.usersByUsername(name)[0];
  // Username state and e-mail flag are kept apart: these users report `2`, the verified state,
  // while `isEmailVerified` is still false.
  for (const name of ['vera.verifiedname@harbourline.test', 'wes.nophone@harbourline.test', 'veda.verifiedname@swiftway.test', 'wanda.nophone@swiftway.test']) {
    assert.deepEqual([one(name).verification, one(name).isEmailVerified], ['2', false], name);
  }
  assert.equal(one('wes.nophone@harbourline.test').phoneNumber, null);
  assert.deepEqual([one('ulla.unverified@swiftway.test').industryId, one('ulla.unverified@swiftway.test').verification], [2, '0']);
  assert.deepEqual([one('sid.setpassword@swiftway.test').verification, one('sid.setpassword@swiftway.test').passwordMd5], ['SET_PASSWORD', null]);
  assert.equal(one('ivy.inactive@harbourline.test').identityFlow, 'isNotNormalUser');
  assert.equal(one('ines.inactive@swiftway.test').industryId, 2);
  await app.close();
});

test("a seeded user's phone receives the development code, a newcomer's a random one; the outbox shows a seeded user's code and link only", async () => {
  const app = await testServer({ outbox: true });
  // The `!` only quiets the type checker, so the test depends on a development code being
  // configured in its environment.
  const fixed = demoCode()!;
  await app.inject({ method: 'PUT', url: '/api/user/sendOTP/?userId=15550100009&authyUserAction=LOGIN&dontGntOTP=false' });
  // The encoding matters for phone numbers: a bare `+` in a query string is commonly read as a
  // space, and `+15550100009` would no longer match.
  const box = (to: string) => app.inject({ method: 'GET', url: `/__outbox__?to=${encodeURIComponent(to)}` });
  assert.equal((await box('+15550100009')).json().data.code, fixed);
  // The wrong code goes first, and the right one must still be accepted after it; only a
  // successful sign-in spends the code.
  assert.equal((await grant(app, 'otto.code@harbourline.test', md5('000000' === fixed ? '111111' : '000000'), {}, 'doLoginWithOTP')).json().statusCode, 401);
  assert.equal((await grant(app, '+15550100009', md5(fixed), {}, 'doLoginWithOTP')).json().statusCode, 200);
  assert.equal((await grant(app, '+15550100009', md5(fixed), {}, 'doLoginWithOTP')).json().statusCode, 401, 'the code was spent');

  const reqId = encodeURIComponent(Buffer.from('uma.unverified@harbourline.test', 'utf8').toString('base64'));
  await app.inject({ method: 'GET', url: `/api/user/isUserVerified?reqId=${reqId}&dontGntEmail=false` });
  const mail = (await box('uma.unverified@harbourline.test')).json().data.mail;
  assert.equal(mail.kind, 'verification');
  assert.equal((await app.inject({ method: 'GET', url: new URL(mail.link).pathname })).statusCode, 200);
  assert.equal(app.state.usersByUsername('uma.unverified@harbourline.test')[0].verification, '2');

  // Someone who joined while the server runs gets random codes and no outbox.
  const newcomer = {
    ...structuredClone(app.state.usersByUsername('ava.agent@harbourline.test')[0]),
    id: 99001,
    email: 'new.comer@harbourline.test',
    phoneNumber: '15550199001',
  };
  // Pushing straight into the data puts the user on the running server without making them a
  // seeded one, the difference that the code and outbox checks below rely on.
  app.state.data.users.push(newcomer);
  await app.inject({ method: 'PUT', url: '/api/user/sendOTP/?userId=15550199001&authyUserAction=LOGIN&dontGntOTP=false' });
  assert.equal(app.state.signIn.lastCodeFor(99001) === fixed, false);
  assert.equal((await box('new.comer@harbourline.test')).statusCode, 404);
  assert.equal((await box('')).statusCode, 400);
  await app.close();

  // A second server, started without the `outbox` option, shows that the route is absent by
  // default even for a seeded user's address.
  const plain = await testServer();
  assert.equal((await plain.inject({ method: 'GET', url: '/__outbox__?to=ava.agent%40harbourline.test' })).statusCode, 404, 'off unless asked for');
  await plain.close();
});
