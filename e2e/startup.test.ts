/*
 * Checks in a real browser what the app's start-up does with a sign-in found in localStorage: a
 * store with no app version or with a differing one ends signed out, and one with the installed
 * version is restored. The tests share two stages, started once before them and stopped after
 * them. Each test first waits for the signed-in or signed-out route marker, then for the state or
 * keys that settle later, and only then reads the analytics and errors. The hand-built sign-in
 * carries a token the stage issued, so its session belongs to a user that server knows.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import appConfig from '../app.config';
import { openWithStore, startStage, TEST_HOOK_BUILD, type Stage } from './harness';

// Each journey starts the app on a prepared device store (the browser's localStorage, written
// before any script of the page runs) and watches what the start-up leaves behind. A car-rental
// user's journeys run in the car-rental edition.

let stage: Stage;
let carRental: Stage;
// Both builds carry the test hooks, since the helpers below read window.__startupTestHook on pages
// of either stage.
before(async () => {
  [stage, carRental] = await Promise.all([startStage(TEST_HOOK_BUILD), startStage({ edition: 'carRental', testHooks: true })]);
});
after(async () => {
  // Neither variable is set when the start-up failed, hence the optional calls.
  await Promise.all([stage?.stop(), carRental?.stop()]);
});

const installed = String(appConfig.version);

/**
 * The default is evaluated at each call, so it sees the stage that before has set by then.
 */
const openWith = (store: Record<string, string>, on: Stage = stage) => openWithStore(on, store);

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const analyticsNames = (page: Page) => page.evaluate(() => window.__startupTestHook!.analytics().map((entry) => entry.name));
const probe = (page: Page) => page.evaluate(() => window.__startupTestHook!.state);

/**
 * The expected keys must be given in sort() order, capitals before small letters, because the
 * lists are compared as JSON text.
 */
async function waitForKeys(page: Page, expected: string[]) {
  // A timeout is swallowed here so that the assertion after it fails instead, showing which keys
  // differ.
  await page
    .waitForFunction((keys) => JSON.stringify(Object.keys(localStorage).sort()) === JSON.stringify(keys), expected, { timeout: 10_000 })
    .catch(() => undefined);
  assert.deepEqual(await storedKeys(page), expected);
}

async function storedSignIn(on: Stage, username: string, industryId: number, tenant: { id: number; name: string; currency: string }) {
  const session = await on.issueToken(username, industryId);
  const base = (path: string) => `${on.baseUrl}${path}`;
  // These paths say industry-2 whatever industryId is passed, so callers pass 2.
  const urlMaps = { BASE_URL: base('/industry-2/api'), BASE_URL_ML: base('/industry-2/m-api'), EVENT_TRACKING_SEND_URL: base('/industry-2/events') };
  const userInfo = {
    token: session.access_token,
    userId: session.userId,
    name: { first: 'Carla', last: 'Agent', fullName: 'Carla Agent' },
    industry: { id: industryId, industryBehavior: String(industryId) },
    tenant: { ...tenant, role: { id: 3, type: 'AGENT' }, location: { id: 11, name: 'Airport' } },
  };
  // The entry is keyed by the industry id and repeats the token of userInfo; its urlMaps are what
  // the restored app must send its requests to.
  const industries = {
    [industryId]: { token: session.access_token, username, status: '2', industry: { id: industryId, industryBehavior: String(industryId), urlMaps } },
  };
  return { session, urlMaps, store: { userInfo: JSON.stringify(userInfo), industries: JSON.stringify(industries), access_token: session.access_token } };
}

test('first start on a device: the store is cleared but for the push token, and the sign-in routes show', async () => {
  const { page, errors } = await openWith({
    FCM_TOKEN: 'push-token-1',
    appIntro: 'true',
    userInfo: JSON.stringify({ token: 'left-over', userId: 5 }),
    access_token: 'left-over',
    metadata: '{}',
  });
  // Attached is enough: the marker has to be in the DOM, not visible.
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await page.getByTestId('signed-in-routes').count(), 0);
  // The version written by the first clearing goes with the second, so the next start checks again.
  // The entry screen then stores the server's hosted-sign-in switch.
  await waitForKeys(page, ['FCM_TOKEN', 'IS_AUTH_ENABLED', 'appIntro']);
  assert.equal(await page.evaluate(() => localStorage.getItem('FCM_TOKEN')), 'push-token-1');
  assert.equal((await probe(page))?.status, false);
  const names = await analyticsNames(page);
  // app_open is logged on a signed-out start too, while AppIsOpen belongs to a restored user.
  assert.ok(names.includes('app_open'));
  assert.ok(!names.includes('AppIsOpen'));
  assert.deepEqual(errors, []);
});

test('a stored sign-in of the current version is restored: signed-in routes, the industry addresses, the region root', async () => {
  const tenant = { id: 21, name: 'Swiftway Rentals', currency: 'EUR' };
  const { session, urlMaps, store } = await storedSignIn(carRental, 'carla.agent@swiftway.test', 2, tenant);
  const seen: Request[] = [];
  // The page is opened by hand rather than with openWith, because the listeners and the route must
  // be in place before the first navigation.
  const page = await carRental.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (request) => seen.push(request));
  // The browser answers the industry's addresses itself with an empty success; the request event
  // still fires, so seen records these calls with their headers.
  await page.route(`${carRental.baseUrl}/industry-2/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'SUCCESS', statusCode: 200, data: {} }) }),
  );
  await page.addInitScript(
    (entries: [string, string][]) => {
      // An init script runs again on every load of the page. The sessionStorage mark limits the
      // writing to the first one, so a reload would keep what the app has stored since.
      if (sessionStorage.getItem('__prepared')) return;
      sessionStorage.setItem('__prepared', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries({ ...store, appVersion: installed, FCM_TOKEN: 'push-token-2' }),
  );
  await page.goto(carRental.baseUrl + '/');

  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  // The route marker may attach before the hook's state is filled, so the regions are read only
  // after this wait.
  await page.waitForFunction(() => window.__startupTestHook?.state?.status === true);
  assert.deepEqual((await probe(page))?.regions, [{ id: -2, name: 'Swiftway Rentals', type: -2, endReached: false, currency: 'EUR' }]);

  const appIsOpen = (await page.evaluate(() => window.__startupTestHook!.analytics())).filter((entry) => entry.name === 'AppIsOpen');
  // Comparing the whole filtered list also proves that the event was logged exactly once.
  assert.deepEqual(appIsOpen, [{ kind: 'analytics', name: 'AppIsOpen', params: { userId: String(session.userId), name: 'Carla Agent', role: 'AGENT' } }]);

  // The next request built from the runtime URL map goes to the industry's own address, with the
  // bearer token and the user's context headers, since that address is now one of the app's own.
  assert.equal(await page.evaluate(() => window.__startupTestHook!.get('BASE_URL', '/user/secure/ping')), 200);
  // (The board's own requests go there too; the ping is the one this journey sent.)
  const sent = seen.filter((request) => request.url().startsWith(`${urlMaps.BASE_URL}/user/secure/ping`));
  assert.equal(sent.length, 1);
  // The filter matches by prefix; this equality also rules out an added query string.
  assert.equal(sent[0].url(), `${urlMaps.BASE_URL}/user/secure/ping`);
  // allHeaders gives the names in lower case, hence industryid and tenantid below.
  const headers = await sent[0].allHeaders();
  assert.equal(headers.authorization, `Bearer ${session.access_token}`);
  assert.equal(headers.industryid, '2');
  assert.equal(headers.tenantid, String(tenant.id));

  // The page's start-up code comes as one script, and the browser does not ask for the icon while
  // the app starts (it is in the page).
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  const scripts = fetched.filter((p) => p.startsWith('/_expo/static/js/web/'));
  assert.equal(scripts.filter((p) => /\/start-[0-9a-f]+\.js$/.test(p)).length, 1, `one start-up script: ${scripts.join(', ')}`);
  assert.deepEqual(
    fetched.filter((p) => /\/(__common|__expo-metro-runtime)-|^\/favicon\.ico$/.test(p)),
    [],
  );

  // Nothing of the stored sign-in was cleared.
  const keys = await storedKeys(page);
  for (const key of ['userInfo', 'industries', 'access_token', 'appVersion', 'FCM_TOKEN']) assert.ok(keys.includes(key), `${key} kept`);
  assert.deepEqual(errors, []);
});

test('a start after an update signs the user out and keeps only the installation keys', async () => {
  const { store } = await storedSignIn(carRental, 'carla.agent@swiftway.test', 2, { id: 21, name: 'Swiftway Rentals', currency: 'EUR' });
  // Only the version decides here: the sign-in is as complete as in the restored journey, but
  // 0.9.0 is not the installed version.
  const leftOver = {
    ...store,
    appVersion: '0.9.0',
    FCM_TOKEN: 'push-token-3',
    appIntro: 'true',
    firstTimeLaunch: 'false',
    NO_LOCATION_ASSIGNED: 'Yes',
    metadata: '{}',
    keepLoggedIn: 'true',
  };
  const { page, errors } = await openWith(leftOver, carRental);
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 30_000 });
  // appVersion itself is gone as well, along with the sign-in, NO_LOCATION_ASSIGNED, metadata and
  // keepLoggedIn.
  await waitForKeys(page, ['FCM_TOKEN', 'IS_AUTH_ENABLED', 'appIntro', 'firstTimeLaunch']);
  assert.equal(await page.evaluate(() => localStorage.getItem('FCM_TOKEN')), 'push-token-3');
  assert.deepEqual(await probe(page), { status: false, regions: [] });
  assert.ok(!(await analyticsNames(page)).includes('AppIsOpen'));
  assert.deepEqual(errors, []);
});
