/*
 * Exercises registration end to end against one in-process server, sending requests with
 * app.inject so no port is opened. The state is reset before each test, so within a test the order
 * of requests matters, while nothing carries over to the next one. A sign-up takes two steps:
 * token() fetches a captcha token, and signUpBody() builds the payload that spends it. Refusals by
 * the sign-up and profile routes are read from the statusCode inside the JSON body, whereas the
 * captcha and places checks look at the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { captchaSiteKey, placesKey } from '../settings';
import { knownPlaces } from '../routes/signUp/places';
import { testServer } from './helpers';

/**
 * Assigned in the before hook, so it can be used inside hooks and tests but not while the file is
 * being loaded.
 */
let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());
beforeEach(() => app.state.reset());

/**
 * Fails at once when the site key is not accepted, so a later captcha refusal cannot be blamed on
 * a missing token. Call it again for each sign-up, because a token is spent by its first
 * successful use.
 */
async function token(): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/captcha/token', payload: { sitekey: captchaSiteKey() } });
  assert.equal(res.statusCode, 200);
  return res.json().token;
}

/**
 * Overrides are spread last and win over the defaults. No captcha token is included, so a caller
 * that expects success must pass g_recaptcha_response itself.
 */
const signUpBody = (over: Record<string, unknown> = {}) => ({
  email: 'new.person@example.test',
  password: 'd41d8cd98f00b204e9800998ecf8427e',
  passwordInput: 'd41d8cd98f00b204e9800998ecf8427e',
  firstName: 'New',
  lastName: 'Person',
  brand: '',
  departmentIds: [71],
  departmentName: 'Front Office',
  ...over,
});

describe('sign-up', () => {
  test('a captcha token is good once; a taken e-mail is refused in data[0].message', async () => {
    const first = await token();
    const ok = await app.inject({ method: 'POST', url: '/vantry/api/user/signUp', payload: signUpBody({ g_recaptcha_response: first }) });
    assert.equal(ok.json().statusCode, 200);
    // The e-mail differs from the one just registered, so the spent token is the only reason left
    // for a refusal.
    const again = await app.inject({
      method: 'POST',
      url: '/vantry/api/user/signUp',
      payload: signUpBody({ email: 'other@example.test', g_recaptcha_response: first }),
    });
    assert.notEqual(again.json().statusCode, 200);
    assert.match(again.json().data[0].message, /Captcha/);
    // A fresh token gets this request past the captcha and on to the duplicate check. The
    // upper-case local part also shows that the check ignores case.
    const taken = await app.inject({
      method: 'POST',
      url: '/vantry/api/user/signUp',
      payload: signUpBody({ email: 'LIAM.MANAGER@harbourline.test', g_recaptcha_response: await token() }),
    });
    assert.equal(taken.json().statusCode, 409);
    assert.match(taken.json().data[0].message, /already exists/);
  });

  test('the e-mail check is case-insensitive and knows pending registrations; the record hides both digests', async () => {
    const check = async (email: string) =>
      (await app.inject({ method: 'GET', url: `/vantry/api/user/doesEmailExist/?email=${encodeURIComponent(email)}` })).json().data;
    assert.equal(await check('Liam.Manager@Harbourline.test'), true);
    // This false is the baseline: the true after the sign-up below can then only come from the
    // pending registration.
    assert.equal(await check('new.person@example.test'), false);
    // The reply is not asserted here; a refused sign-up would show up in the next check, which
    // would still answer false.
    await app.inject({ method: 'POST', url: '/vantry/api/user/signUp', payload: signUpBody({ g_recaptcha_response: await token() }) });
    assert.equal(await check('NEW.person@example.test'), true);
    // A pending registration cannot sign in.
    assert.equal(app.state.usersByUsername('new.person@example.test').length, 0);
    // The recorder replaces the values of secret fields but keeps their keys, so the assertions
    // also prove that both fields were sent. Were no request found, the optional chaining would
    // give undefined and the comparison would fail.
    const recorded = app.state.sinks.requests.find((r) => r.url === '/vantry/api/user/signUp');
    assert.equal((recorded?.body as Record<string, unknown>).password, '[redacted]');
    assert.equal((recorded?.body as Record<string, unknown>).passwordInput, '[redacted]');
  });

  test('departments per industry, the property lookup by address and coordinates, the password rule', async () => {
    const masters = async (id: number) =>
      (await app.inject({ method: 'GET', url: `/m-api/account/department-master/getMasterDepartments?industryId=${id}` })).json().data;
    // deepEqual compares positions too, so the order of the departments is part of what is
    // checked.
    assert.deepEqual(
      (await masters(1)).map((d: { name: string }) => d.name),
      ['Front Office', 'Reservations', 'Food & Beverage'],
    );
    assert.deepEqual(
      (await masters(2)).map((d: { name: string }) => d.name),
      ['Counter', 'Returns'],
    );
    const lookup = async (p: { description: string; latitude: number; longitude: number }) =>
      (
        await app.inject({
          method: 'GET',
          url: `/m-api/account/location/find-qnd-property-by-geography?address=${encodeURIComponent(p.description)}&latitude=${p.latitude}&longitude=${p.longitude}`,
        })
      ).json().data;
    const owned = knownPlaces.find((p) => p.locationId === 5001)!;
    assert.deepEqual(await lookup(owned), [5001]);
    // A known place without a location answers with an empty list, not with null or an error.
    assert.deepEqual(await lookup(knownPlaces.find((p) => p.locationId === null)!), []);
    // The address is unchanged and only the latitude moves by one degree, so a matching address
    // alone does not find the property.
    assert.deepEqual(await lookup({ ...owned, latitude: owned.latitude + 1 }), []);
    // Returns the message of the reply: null means the password is accepted, a string says why it
    // is not.
    const rule = async (password: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/m-api/account/user/validatePassword',
          payload: { userId: -1, password, email: 'jo.smith@example.test', isPasswordChange: false, isHighLevelPasswordValidation: true },
        })
      ).json().message;
    assert.equal(await rule('abc1234'), null);
    // Seven characters, as many as the accepted abc1234, so length is not the cause: the
    // letters-only password gets the same message that quotes the range.
    assert.match(await rule('abcdefg'), /7 to 20/);
    // Ten characters with digits satisfy the length and character rules, leaving the contained
    // local part jo.smith as the cause.
    assert.match(await rule('jo.smith99'), /email name/);
  });

  test('the suggestions want their key in the header', async () => {
    const noKey = await app.inject({ method: 'POST', url: '/places/v1/places:autocomplete', payload: { input: 'Boston' } });
    assert.equal(noKey.statusCode, 403);
    const res = await app.inject({
      method: 'POST',
      url: '/places/v1/places:autocomplete',
      headers: { 'x-goog-api-key': placesKey() },
      payload: { input: 'boston harbour', languageCode: 'en' },
    });
    const [first] = res.json().suggestions;
    assert.match(first.placePrediction.text.text, /Boston Harbour/);
    // The placeId comes from the suggestion just received, so this also proves that the two routes
    // agree on their ids.
    const details = await app.inject({
      method: 'GET',
      url: `/places/v1/places/${first.placePrediction.placeId}?languageCode=en`,
      headers: { 'x-goog-api-key': placesKey() },
    });
    assert.equal(typeof details.json().location.latitude, 'number');
  });

  test('profile completion keeps a pending record and refuses a second one', async () => {
    const body = {
      email: 'fresh@example.test',
      firstName: 'Fre',
      lastName: 'Sh',
      brand: 'Solvane',
      departmentIds: [],
      departmentName: 'X',
      isFromSignUp: true,
    };
    const first = await app.inject({ method: 'POST', url: '/vantry/api/user/auth0-complete-user-profile', payload: body });
    assert.equal(first.json().statusCode, 200);
    // The identical payload is sent again; the record kept by the first request turns it into a
    // conflict.
    const second = await app.inject({ method: 'POST', url: '/vantry/api/user/auth0-complete-user-profile', payload: body });
    assert.equal(second.json().statusCode, 409);
    // A new e-mail rules out the conflict above, so the refusal comes from the brand, where a
    // single space counts as blank.
    const noBrand = await app.inject({
      method: 'POST',
      url: '/vantry/api/user/auth0-complete-user-profile',
      payload: { ...body, email: 'b@example.test', brand: ' ' },
    });
    assert.notEqual(noBrand.json().statusCode, 200);
  });
});
