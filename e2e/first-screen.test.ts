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
  const root = page.getByTestId('app-root');
  await root.waitFor({ state: 'visible', timeout: 30_000 });
  assert.match(await root.innerText(), /Field Sales/);
  assert.deepEqual(errors, []);
});
