import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, TEST_HOOK_BUILD, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { followRequests, revealTitles } from './board';

// The ends of a session and of a request: a session the server has forgotten, a hosted sign-out
// that a reload must not undo, a card list that never answers and a version check that answers
// nonsense. The journeys' build, so that a journey can shorten the request time-out.

let stage: Stage;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
});
after(async () => {
  await stage?.stop();
});

const AGENT = 'ava.agent@harbourline.test';
const CARD_LIST = '**/m-api/card/card/gql';

/** The stand-in forgets every session, as a restart or an expiry would. */
async function forgetSessions() {
  const res = await stage.server.inject({ method: 'POST', url: '/__test__/sessions/forget' });
  assert.equal(res.statusCode, 200);
}

const cardListRequests = async () => (await stage.received('/card/card/gql')).requests.length;
const stored = (page: Page, keys: string[]) => page.evaluate((names) => names.filter((k) => localStorage.getItem(k) !== null), keys);

test('a session the stand-in forgot: the board says it ended, and its button signs out to the sign-in screens for good', async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });

  await forgetSessions();
  await page.reload();
  const ended = page.getByTestId('board-session-ended-card');
  await ended.waitFor({ timeout: 15_000 });
  assert.match(await ended.innerText(), /session has ended/i);
  assert.equal(await page.getByText('Check your connection').count(), 0);
  assert.equal(await page.getByTestId('board-retry').count(), 0);
  // The password path signs nobody out by itself on a refusal.
  assert.equal(await page.getByTestId('signed-out-routes').count(), 0);

  await page.getByTestId('board-sign-in-again').click();
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 15_000 });
  const login = page.getByTestId('auth-login-button');
  const username = page.getByTestId('username-screen');
  await Promise.race([login.waitFor({ timeout: 15_000 }), username.waitFor({ timeout: 15_000 })]);
  if ((await username.count()) === 0) await login.click();
  await username.waitFor({ timeout: 15_000 });
  assert.deepEqual(await stored(page, ['userInfo', 'industries', 'access_token']), []);

  // Nothing left restores the sign-in: a reload asks for no cards.
  const before = await cardListRequests();
  const quiet = followRequests(page);
  await page.reload();
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 15_000 });
  // What the start-up asks for has been asked once the page is quiet.
  await quiet();
  assert.equal(await cardListRequests(), before);
  assert.deepEqual(errors, []);
});

test('after the hosted path signs out on a 401, a reload stays signed out', async () => {
  await stage.reset();
  const store = await storedSignIn(stage, AGENT);
  const credentials = JSON.stringify({ accessToken: store.access_token, tokenType: 'bearer', expiresAt: Date.now() + 3_600_000 });
  await forgetSessions();
  const { page, errors } = await openWithStore(stage, { ...store, IS_AUTH_ENABLED: 'Yes', 'keystore:identity.credentials': credentials });
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForFunction(() => localStorage.getItem('userInfo') === null, undefined, { timeout: 5_000 }).catch(() => undefined);
  assert.deepEqual(await stored(page, ['userInfo', 'industries', 'access_token', 'keystore:identity.credentials']), []);
  assert.deepEqual(errors, []);

  const before = await cardListRequests();
  const quiet = followRequests(page);
  await page.reload();
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 15_000 });
  // What the start-up asks for has been asked once the page is quiet.
  await quiet();
  assert.equal(await cardListRequests(), before, 'the reload restored no sign-in');
  assert.equal(await page.getByTestId('signed-in-routes').count(), 0);
});

test('a card list that never answers ends in the error state within the time-out, and Try again loads the cards', async () => {
  await stage.reset();
  const TIMEOUT_MS = 2000;
  let hang = true;
  const { page } = await openWithStore(stage, await storedSignIn(stage, AGENT), async (p) => {
    await p.addInitScript((ms) => {
      window.__startupTestSettings = { httpTimeoutMs: ms };
    }, TIMEOUT_MS);
    // A hung route is one never answered: the handler neither fulfils nor lets the request go on.
    await p.route(CARD_LIST, (route) => (hang ? undefined : route.continue()));
  });
  const sent = Date.now();
  await page.getByTestId('board-error-card').waitFor({ timeout: TIMEOUT_MS + 8_000 });
  assert.ok(Date.now() - sent < TIMEOUT_MS + 8_000);
  assert.equal(await page.getByTestId('board-session-ended-card').count(), 0);

  hang = false;
  await page.getByTestId('board-retry').click();
  await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
  // The board draws a card only near the view: scroll down to it.
  await revealTitles(page, ['Question of the Day']);
});

test('a garbled or empty supported-version answer raises no update prompt, and the check is asked once', async () => {
  for (const body of ['<html>502 Bad Gateway', '']) {
    await stage.reset();
    let answered = 0;
    let quiet: () => Promise<void> = async () => undefined;
    const { page } = await openWithStore(stage, await storedSignIn(stage, AGENT), async (p) => {
      quiet = followRequests(p);
      await p.route('**/checkSupportedVersion/**', async (route) => {
        answered += 1;
        await route.fulfill({ status: 200, contentType: 'text/html', body });
      });
    });
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    // The answer has been read once the check was asked and the page is quiet: no prompt came of it.
    await waitUntil('the version check', () => answered > 0);
    await quiet();
    assert.equal(await page.getByText('New Version Available').count(), 0, `answer ${JSON.stringify(body)}`);
    assert.equal(answered, 1);
    await page.context().close();
  }
});
