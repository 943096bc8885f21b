import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, startStage, type Stage } from './harness';
import { followRequests } from './board';

// A manager signs in through the screens and waits on Home without scrolling: the board's first
// cards mount while they are short placeholders and grow as their answers come, and no request the
// page sent may be given up on the way (a card mounted and let go again aborts its requests).

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

for (const [username, password] of [
  ['liam.manager@harbourline.test', 'Liam#Demo2024'],
  ['hana.hybrid@harbourline.test', 'Hana#Demo2024'],
  ['paula.portfolio@harbourline.test', 'Paula#Demo2024'],
] as const) {
  test(`${username}: signing in and waiting on Home aborts no request`, async () => {
    const aborted: string[] = [];
    let quiet: () => Promise<void> = async () => undefined;
    const { page, errors } = await openWithStore(stage, {}, async (p) => {
      quiet = followRequests(p);
      p.on('requestfailed', (r) => {
        if (r.url().startsWith(stage.baseUrl)) aborted.push(`${r.failure()?.errorText} ${r.method()} ${new URL(r.url()).pathname}`);
      });
    });
    const field = page.getByTestId('username-input');
    await field.waitFor({ timeout: 30_000 });
    await field.fill(username);
    await page.getByTestId('username-continue').click();
    const secret = page.getByTestId('password-input');
    await secret.waitFor({ timeout: 15_000 });
    await secret.fill(password);
    await page.getByTestId('password-login').click();
    await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 60_000 });
    // Every card in the first window has had its answers, and the cards their full height.
    await quiet();
    assert.deepEqual(aborted, []);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
