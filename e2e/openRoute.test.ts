import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openRoute, openWithStore, startStage, TEST_HOOK_BUILD, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The journey build's hook opens any registered route with its parameters, so a journey can reach
// a screen whose way in is not built yet.

let stage: Stage;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
});
after(async () => {
  await stage?.stop();
});

test('a registered route opens with its parameters from the hook; an unknown one does not', async () => {
  const store = await storedSignIn(stage, 'ava.agent@harbourline.test');
  const { page, errors } = await openWithStore(stage, store);
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });

  assert.equal(await openRoute(page, 'NoSuchRoute', { x: 1 }), false);
  const before = (await stage.received('/m-api/card/card/gql')).requests.length;
  assert.equal(await openRoute(page, 'YoDeck', { from: 'journey' }), true);
  assert.deepEqual(await page.evaluate(() => window.__startupTestHook!.route()), { name: 'YoDeck', params: { from: 'journey' } });
  // The single-card screen asks the server for the user's cards; an agent has no property card.
  await page.getByTestId('yodeck-error').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('yodeck-error').innerText(), 'Card is not accessible currently on the dashboard.');
  assert.ok((await stage.received('/m-api/card/card/gql')).requests.length > before, 'the cards were asked for');

  await page.getByTestId('header-back').click();
  await page.getByTestId('cards-list').waitFor();
  assert.deepEqual(errors, []);
});
