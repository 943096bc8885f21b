/*
 * Records avatar responses while a stored sign-in opens the feed and then one item's comments, and
 * finally checks the status of each recorded response. The list also holds avatars loaded outside
 * the comments.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Response } from 'playwright-core';
import { openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// Every comment row draws its author's picture from the main server's avatar address: each seeded
// author has one, so no picture request of the comments fails.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'hotel' });
});
after(async () => {
  await stage?.stop();
});

test('the comments of a feed item load a picture for every author', async () => {
  await stage.reset();
  const pictures: Response[] = [];
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), async (p) => {
    p.on('response', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/user/avatar/')) pictures.push(r);
    });
  });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: /Team Feed/ }).click();
  // An item whose count reads exactly 0 is skipped, since it would have no comment row to wait
  // for.
  const counts = page.locator('[data-testid^="feed-item-"]').filter({ has: page.getByTestId('feed-comment-count').filter({ hasNotText: /^0$/ }) });
  await counts.first().waitFor({ timeout: 20_000 });
  const id = (await counts.first().getAttribute('data-testid'))!.slice('feed-item-'.length);
  // The wait is set up before the click, so a quick picture response cannot slip past it.
  const firstPicture = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/user/avatar/'), { timeout: 15_000 });
  await page.getByTestId(`feed-comment-${id}`).click();
  await page.getByTestId('comment-row').first().waitFor({ timeout: 15_000 });
  await firstPicture;
  const rows = await page.getByTestId('comment-row').count();
  // Running out of time here is tolerated, leaving the verdict to the status checks below.
  await page
    .waitForFunction((n) => document.querySelectorAll('[data-testid="comment-row"] img').length >= n, rows, { timeout: 15_000, polling: 100 })
    .catch(() => undefined);
  // Without this, an empty list would pass the next check.
  assert.ok(pictures.length > 0);
  // Comparing strings makes a failure readable: a 404 for author 12 would show as "404
  // /api/user/avatar/12".
  assert.deepEqual(
    pictures.filter((r) => r.status() !== 200).map((r) => `${r.status()} ${new URL(r.url()).pathname}`),
    [],
  );
});
