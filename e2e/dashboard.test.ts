import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { boardCount, boardText, followRequests } from './board';

// The main road: a signed-in user lands on Home and works with the cards the stand-in grants.

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});

const openSignedIn = (store: Record<string, string>, setup?: (page: Page) => Promise<void>) => openWithStore(stage, store, setup);

test('a hotel agent lands on Home with the granted cards; the month picker changes the month; a 401 signs out on the hosted path only', async () => {
  await stage.reset();
  const store = await storedSignIn(stage, 'ava.agent@harbourline.test');
  const { page, errors } = await openSignedIn(store);
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  // The board's first cards are drawn: they open with cards of their own frames, not the generic one.
  await page.getByTestId('cards-list').getByTestId('card-header').first().waitFor();
  // Described cards and the locked one.
  const text = await boardText(page);
  for (const title of ['Question of the Day', 'My Development', 'Latest Updates', 'Latest Products']) assert.ok(text.includes(title), `${title} shown`);
  assert.equal(await boardCount(page, 'unsubscribed-card'), 1);
  assert.deepEqual(
    (await page.getByRole('tab').allInnerTexts()).map((t) => t.split('\n').pop()),
    ['Home', 'Team Feed', 'Add', 'Training', 'Profile'],
  );
  assert.ok((await page.getByTestId('left-header-name').innerText()).length > 0);

  const received = await stage.received('/api/user-app-details/secure');
  assert.equal(received.requests.length, 1);

  // Pick January of last year: the picker opens on it from then on.
  const year = new Date().getFullYear() - 1;
  await page.getByTestId('header-calendar').click();
  await page.getByTestId('month-picker-prev').click();
  await page.getByTestId(`month-${year}-1`).click();
  await page.getByTestId('month-picker').waitFor({ state: 'detached' });
  await page.getByTestId('header-calendar').click();
  await page.getByTestId(`month-${year}-1`).waitFor();
  assert.equal(await page.getByTestId(`month-${year}-1`).getAttribute('aria-selected'), 'true');
  await page.getByTestId('header-overlay-backdrop').click();

  // The server ends the session: when the app comes back, the board's first request is refused.
  // The password path leaves "IS_AUTH_ENABLED" "No", and then a refusal signs nobody out.
  await stage.server.inject({ method: 'GET', url: '/api/user/secure/logout', headers: { authorization: `Bearer ${store.access_token}` } });
  const refused = page.waitForResponse((r) => r.url().includes('/card/card/gql') && r.status() === 401, { timeout: 15_000 });
  const quiet = followRequests(page);
  await page.reload();
  await refused;
  // A sign-out would follow the refusal with its own requests: none has come once the page is quiet.
  await quiet();
  assert.equal(await page.getByTestId('signed-out-routes').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), store.access_token);
  assert.deepEqual(errors, []);

  // With the hosted sign-in's switch ("Yes") the same refusal makes the tab bar sign out.
  const hosted = await openSignedIn({ ...store, IS_AUTH_ENABLED: 'Yes' });
  await hosted.page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 15_000 });
  assert.equal(await hosted.page.evaluate(() => localStorage.getItem('access_token')), null);
  assert.deepEqual(hosted.errors, []);
});

test('a failed card list shows the error state and recovers on retry', async () => {
  await stage.reset();
  const store = await storedSignIn(stage, 'ava.agent@harbourline.test');
  let refuse = true;
  const { page } = await openSignedIn(store, async (p) => {
    await p.route('**/m-api/card/card/gql', (route) => (refuse ? route.abort('connectionfailed') : route.continue()));
  });
  await page.getByTestId('board-error-card').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  await page.getByTestId('board-error-card').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Please contact system administrator to configure your dashboard.').count(), 0);
  refuse = false;
  await page.getByTestId('board-retry').click();
  await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
  assert.ok((await boardText(page)).includes('Question of the Day'));
});

test('an unsupported version blocks the board with the update prompt', async () => {
  await stage.reset();
  const appVersion = (await storedSignIn(stage, 'ava.agent@harbourline.test')).appVersion;
  await stage.setUnsupportedVersions([appVersion]);
  try {
    const { page } = await openSignedIn(await storedSignIn(stage, 'ava.agent@harbourline.test'));
    await page.getByText('New Version Available').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('update-button').count(), 1);
  } finally {
    await stage.setUnsupportedVersions([]);
  }
});
