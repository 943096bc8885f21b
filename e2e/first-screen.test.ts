import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStage, type Stage } from './harness';

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});

test('a visitor opens the app and sees its first screen', async () => {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stage.baseUrl + '/');
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
  // Nobody is signed in on a fresh browser: the signed-out route set is the one shown.
  await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 10_000 });
  assert.deepEqual(errors, []);
});
