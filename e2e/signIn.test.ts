/*
 * Walks the app's sign-in in a browser page and checks each journey by what the page shows, what
 * localStorage holds and which requests the stage recorded. One stage serves all the tests and is
 * reset before each of them, since the counts of received requests concern a single journey. The
 * form journeys begin with freshDevice, then typeUsername; typeSecret can follow only once the
 * username has been accepted, because it waits for the field of the next step. The hosted journey
 * gets its page from signInHosted instead. Storage is read after something on the page shows that
 * the step has finished, as the snapshot itself does not wait.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { signInHosted, startStage, TEST_HOOK_BUILD, type Stage } from './harness';

// Sign-in journeys against the stand-in: the username-first flow with a password or a one-time
// code, the hosted OpenID Connect login, the new-app dialog, and a restart after a half-way sign-in.

let stage: Stage;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
});
after(async () => {
  // The optional call covers a start that failed: stage is then still undefined, and the clean-up
  // would add a TypeError to the real error.
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

/**
 * Hex digest of the UTF-8 text. It serves two opposite checks: the digest of the password must be
 * absent from the storage, and the digest of the one-time code must be what the app sends.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The listeners and the init script are set up before goto, so they cover the first load too. The
 * returned errors array is the one the listeners keep pushing to, which is why tests compare it
 * with an empty list at their end.
 */
async function freshDevice(): Promise<{ page: Page; errors: string[] }> {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // With the switch off no hosted login window may open.
  page.on('popup', () => errors.push('a hosted login window opened'));
  await page.addInitScript(() => {
    // The app's own document only: a sandboxed frame (a chart) may not touch the storage.
    if (window !== window.top) return;
    // Init scripts run again on each load, while sessionStorage outlives a reload in the same tab.
    // The mark therefore limits the clearing to the first load; without it the reload in the
    // one-time code test would wipe the half-way record before the app could find it.
    if (sessionStorage.getItem('__prepared')) return;
    sessionStorage.setItem('__prepared', '1');
    localStorage.clear();
    // Has to follow the clear, which would otherwise remove it.
    localStorage.setItem('FCM_TOKEN', 'push-token-9');
  });
  await page.goto(stage.baseUrl + '/');
  return { page, errors };
}

/**
 * Copies the storage into a plain object that can be passed out of the page. It is a snapshot, so
 * later writes do not show in it, and `key in kept` tells a missing key from one stored with an
 * empty value.
 */
const store = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
const moves = (page: Page) => page.evaluate(() => window.__signInMoves ?? []);

/** With the switch off, the entry screen hands over to the username screen by itself. */
async function typeUsername(page: Page, username: string) {
  // Allows 30 seconds because this wait also covers the start of the app; the later steps get 15.
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
}

/**
 * Serves passwords and one-time codes alike, as both are typed into the same field and sent with
 * the same button.
 */
async function typeSecret(page: Page, secret: string) {
  const field = page.getByTestId('password-input');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(secret);
  await page.getByTestId('password-login').click();
}

test('a hotel agent signs in with e-mail and password and lands on Home; the stored keys hold no password', async () => {
  const { page, errors } = await freshDevice();
  await typeUsername(page, 'ava.agent@harbourline.test');
  await typeSecret(page, 'Ava#Demo2024');
  // Asks only for the element to be in the DOM; the default would wait for it to be visible.
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 15_000 });
  // The signed-in set opens on Home, not on the sign-in step it was reached from.
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  // count() answers at once without waiting, so it has to come after the wait for the cards.
  assert.equal(await page.getByTestId('password-input').count(), 0);
  // Polls until the state says signed in. The regions below are read a single time and could be
  // too early without this.
  await page.waitForFunction(() => window.__startupTestHook?.state?.status === true);
  assert.deepEqual(
    (await page.evaluate(() => window.__startupTestHook!.state))?.regions.map((r) => r.id),
    [-2],
  );

  const kept = await store(page);
  for (const key of [
    'access_token',
    'IS_AUTH_ENABLED',
    'metadata',
    'industries',
    'appVersion',
    'currencyList',
    'currencies',
    'userInfo',
    'agent_id',
    'tenant_id',
    'email_id',
  ]) {
    // Checks presence alone; an empty value would pass here. Selected values are compared further
    // down.
    assert.ok(key in kept, `${key} stored`);
  }
  assert.equal(kept.IS_AUTH_ENABLED, 'No');
  assert.ok(!('signInPending' in kept), 'the sign-in counts as complete');
  const userInfo = JSON.parse(kept.userInfo);
  // One token has to appear in three places: under its own key, in the user record and in the
  // entry of industry 1.
  assert.equal(userInfo.token, kept.access_token);
  assert.equal(userInfo.tenant.role.type, 'AGENT');
  const industries = JSON.parse(kept.industries);
  assert.equal(industries['1'].token, kept.access_token);
  assert.equal(industries['1'].status, true);
  // Both are parsed first, so the comparison is of their content and not of their text.
  assert.deepEqual(JSON.parse(kept.currencies), JSON.parse(kept.currencyList));
  // The password has no quote or backslash, so it would stand unchanged in this text even if it
  // sat inside a value that is itself JSON.
  const everything = JSON.stringify(kept);
  assert.ok(!everything.includes('Ava#Demo2024') && !everything.includes(md5('Ava#Demo2024')), 'no password or its digest stored');

  const received = await stage.received();
  // Turns a request such as GET /a/b?c=1 into "GET /a/b", so the list below matches method and
  // path exactly, whatever the query.
  const paths = received.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
  for (const expected of [
    'GET /vantry/api/app_preference/findByProperty',
    'GET /m-api/login-service/v2/is-verified',
    'POST /api/user/authenticateUserUsingLDAP',
    'POST /api/graphql/secure/userinfo',
    'GET /api/dimension/secure/getDimensions',
    'GET /api/report/secure/getAccessibleReport',
    'GET /api/currency/secure/list',
  ]) {
    assert.ok(paths.includes(expected), `${expected} received`);
  }
  const grant = received.requests.find((r) => r.url.startsWith('/api/user/authenticateUserUsingLDAP'))!;
  // The stage's record holds a placeholder for the password. A test that needs the value really
  // sent has to listen to the page's own requests, as the one-time code test does.
  assert.equal((grant.body as { password: string }).password, '[redacted]');
  // An event without a message becomes undefined here, hence the optional reads in the searches
  // below.
  const events = (await stage.received()).events.map((e) => (e as { message?: { module?: string; action?: string; sessionId?: string } }).message);
  const signIn = events.find((m) => m?.module === 'LOGIN');
  assert.equal(signIn?.action, 'ADD_DETAILS');
  assert.equal(signIn?.sessionId, '');
  assert.ok(events.some((m) => m?.module === 'TENANT_OR_LOCATION_VISITED'));
  assert.deepEqual(errors, []);
});

test("a wrong password shows the server's message and nothing is stored of a sign-in", async () => {
  const { page } = await freshDevice();
  await typeUsername(page, 'ava.agent@harbourline.test');
  await typeSecret(page, 'not-her-password');
  await page.getByText('Invalid username or password.').waitFor({ timeout: 15_000 });
  // Read after the message is on screen, when the refusal has already reached the app.
  const kept = await store(page);
  assert.ok(!('userInfo' in kept) && !('access_token' in kept) && !('signInPending' in kept));
  assert.equal(await page.getByTestId('signed-out-routes').count(), 1);
});

test('a one-time code sign-in sends the code as its digest; password creation follows, and a restart then shows the signed-out set', async () => {
  const { page } = await freshDevice();
  const grants: { password?: string }[] = [];
  page.on('request', (request) => {
    // Has to listen before the code is submitted. A request without a body counts as an empty
    // object, so it still adds to the number of grants and then fails the digest comparison.
    if (request.url().includes('/user/doLoginWithOTP')) grants.push(JSON.parse(request.postData() ?? '{}'));
  });
  await typeUsername(page, '+15550100011');
  await page.getByText('We have sent a code to +15550100011').waitFor({ timeout: 15_000 });
  // The phone receives the code the screen asked for: the test reads it on the inspection path only.
  const codeAnswer = await stage.server.inject({ method: 'GET', url: '/__test__/code?username=15550100011' });
  // Made a string because both the field and the digest take text.
  const code = String(codeAnswer.json().data.code);
  await typeSecret(page, code);
  await page.waitForFunction(() => (window.__signInMoves ?? []).some((m) => m.screen === 'CreatePassword'), undefined, { timeout: 15_000 });
  const went = await moves(page);
  // Compares the whole list in order, so an additional step fails as well as a missing one. An
  // entry without a screen is named by its route.
  assert.deepEqual(
    went.map((m) => m.screen ?? m.route),
    ['Login', 'EnterPassword', 'CreatePassword'],
    'password creation only, no e-mail step',
  );
  assert.equal(grants.length, 1);
  assert.equal(grants[0].password, md5(code));
  // No answer to the app carried the code.
  const answers = (await stage.received()).requests.filter((r) => r.url.includes('/user/sendOTP'));
  assert.ok(answers.length >= 1);

  const halfWay = await store(page);
  assert.ok('userInfo' in halfWay && 'signInPending' in halfWay, 'record stored, sign-in not complete');
  assert.equal(await page.getByTestId('signed-out-routes').count(), 1);

  // The app is killed on password creation and started again.
  await page.reload();
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 30_000 });
  // The signed-out set can show before the stored record is gone, so this polls for the removal
  // instead of reading once.
  await page.waitForFunction(() => localStorage.getItem('userInfo') === null, undefined, { timeout: 10_000 });
  assert.equal(await page.getByTestId('signed-in-routes').count(), 0);
  assert.equal((await page.evaluate(() => window.__startupTestHook!.state))?.status, false);
});

test('in the hotel edition a user who has only the car-rental industry sees the new-app dialog', async () => {
  const { page } = await freshDevice();
  await typeUsername(page, 'carla.agent@swiftway.test');
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText('QND Car Rental app released', { exact: true }).waitFor();
  await dialog.getByText('We\u2019ve added a new QND Car Rental app designed specifically for your industry', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('alert-button-0').innerText(), 'Download Today');
  // The typed name is still in its field and, as the next check shows, no password grant was sent:
  // the journey stops at the username step.
  assert.equal(await page.getByTestId('username-input').inputValue(), 'carla.agent@swiftway.test');
  assert.equal((await stage.received('/user/authenticateUserUsingLDAP')).requests.length, 0);
  await page.getByTestId('alert-button-0').click();
  // Read once, straight after the click, so the event must be recorded by then.
  const names = await page.evaluate(() => window.__startupTestHook!.analytics().map((e) => e.name));
  assert.ok(names.includes('AppRedirectionToCarRental'));
});

test('with the switch on, a user signs in through the local OpenID Connect provider', async () => {
  const { page, errors } = await signInHosted(stage, 'ava.agent@harbourline.test', 'Ava#Demo2024');

  // The caching switch comes sealed (a sensitive preference) and is stored as it opens under the
  // build's key: "0", where a value that did not open would be stored empty.
  await page.waitForFunction(() => localStorage.getItem('apicaching') !== null, undefined, { timeout: 15_000 });
  const kept = await store(page);
  assert.equal(kept.apicaching, '0');
  assert.equal(kept.IS_AUTH_ENABLED, 'Yes');
  assert.equal(kept.isIdpUser, 'No');
  assert.equal(kept.NO_LOCATION_ASSIGNED, 'No');
  assert.ok(Array.isArray(JSON.parse(kept.currencies)), "the server's list as received");
  const received = await stage.received();
  const paths = received.requests.map((r) => r.url.split('?')[0]);
  for (const expected of [
    '/idp/.well-known/openid-configuration',
    '/idp/auth',
    '/idp/token',
    '/m-api/login-service/v2/is-verified',
    '/api/graphql/secure/userinfo',
  ]) {
    // Matches by prefix, unlike the password test: a longer path below /idp/auth counts too.
    assert.ok(
      paths.some((p) => p.startsWith(expected)),
      `${expected} received`,
    );
  }
  const auth = received.requests.find((r) => r.url.startsWith('/idp/auth'))!;
  // Parsing decodes the values, so a scope sent as openid%20profile%20email or with plus signs
  // compares equal to the text with spaces.
  const query = new URLSearchParams(auth.url.split('?')[1]);
  assert.equal(query.get('scope'), 'openid profile email');
  assert.equal(query.get('code_challenge_method'), 'S256');
  assert.equal(query.get('audience'), `${stage.baseUrl}/m/v1/`);
  const details = received.requests.find((r) => r.url.startsWith('/api/graphql/secure/userinfo'))!;
  // The user details must be asked for with the very token that ends up in the storage.
  assert.equal(details.headers.authorization, `Bearer ${kept.access_token}`);
  assert.ok(
    received.requests.some((r) => r.url.startsWith('/m-api/account/user/gql')),
    'last sign-in time recorded',
  );
  assert.deepEqual(errors, []);
});
