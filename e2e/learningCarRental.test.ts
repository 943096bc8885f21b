import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// A car-rental agent's learning-path list in the car-rental edition, from the stand-in's data.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental', testHooks: true });
});
after(async () => {
  await stage?.stop();
});

test('a car-rental agent\'s learning-path list shows its cards with chip, progress and description', async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'carla.agent@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.__learningMount !== undefined);
  await page.evaluate(() => window.__learningMount!.show({ kind: 'paths', filter: { tab: { id: 4, requestId: '1, 2, 3, 4, 5' }, selectedIndex: 0, search: '' } }));
  await page.getByTestId('path-count').getByText('Showing 1 to 10 of 12').waitFor({ timeout: 20_000 });
  const cards = page.locator('[data-testid^="path-card-open-"]');
  assert.ok((await cards.count()) >= 1);
  const first = page.locator('[data-testid^="path-card-"]').first();
  assert.match(await first.innerText(), /Rental .* Path/);
  assert.ok((await page.getByTestId('status-chip').count()) >= 1);
  assert.ok((await page.getByText('Current Progress').count()) >= 1);
  await page.screenshot({ path: 'e2e/screenshots/learning-paths-car-rental.png' });
  const sent = (await stage.received('/contentRecommend/secure/getContentRecommends')).requests[0].body as Record<string, unknown>;
  assert.equal(sent.contentLevelId, 2);
  assert.equal(sent.industryId, stage.server.state.data.users.find((u) => u.email === 'carla.agent@swiftway.test')!.industryId);
});
