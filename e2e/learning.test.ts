import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The hotel agent's course grid, drawn by the journey build's mount point with the stand-in's
// assignments: the count line pages with the grid, a locked tile ignores taps, an open one opens
// the training route.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'hotel', testHooks: true });
});
after(async () => {
  await stage?.stop();
});

test('a hotel agent\'s course grid pages with its count line; a locked tile ignores taps', async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.__learningMount !== undefined);
  await page.evaluate(() => window.__learningMount!.show({ kind: 'grid', filter: { tab: { id: 4, requestId: '1, 2, 3, 4, 5' }, selectedIndex: 1, search: '' } }));
  const count = page.getByTestId('grid-count');
  // The first page's line; on the web the grid's end is near at once, so the second page may
  // already have followed it.
  await count.getByText(/^Showing 1 to (10|20) of 23$/).waitFor({ timeout: 20_000 });
  const sent = (await stage.received('/contentRecommend/secure/getContentRecommends')).requests;
  assert.deepEqual(sent[0].body, {
    industryId: 1, tenantId: 101, loggeduserId: (await stage.issueToken('ava.agent@harbourline.test')).userId, arrangeRecords: false, contentLevelId: 1, displayInGroups: true, first: 0, total: 10,
    getLatestEntry: true, includePrivateOnly: false, isFavourite: false, isMostPopular: false, orderBy: 'recommendStatusDisplayOrder', sort: 'ASC', recommendStatusIds: '1, 2, 3, 4, 5', search: '', getRecommendSummaries: false,
  });

  // Scrolling to the end asks for the next page, then the short last one.
  const grid = page.getByTestId('course-grid-list');
  // The grid may ask on by itself while its end stays near: a page may already be in.
  const shown = async () => Number(/Showing 1 to (\d+) of 23/.exec(await count.innerText())?.[1] ?? 0);
  for (const held of [20, 23]) {
    for (let i = 0; i < 20 && (await shown()) < held; i += 1) {
      await grid.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    assert.ok((await shown()) >= held, `Showing 1 to ${held} of 23: ${await count.innerText()}`);
  }
  assert.match(await count.innerText(), /Showing 1 to 23 of 23/);
  assert.deepEqual((await stage.received('/contentRecommend/secure/getContentRecommends')).requests.map((r) => (r.body as { first: number }).first), [0, 10, 20]);

  await grid.evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 0));
  await page.mouse.wheel(0, -10000);
  const locked = page.locator('[data-testid^="course-tile-"]').filter({ has: page.getByTestId('tile-lock') }).first();
  await locked.waitFor({ timeout: 10_000 });
  await locked.locator('[data-testid^="course-tile-open-"]').click({ force: true });
  await page.screenshot({ path: 'e2e/screenshots/learning-grid-hotel.png' });
  assert.deepEqual(await page.evaluate(() => window.__learningMount!.opened), []);
  const open = page.locator('[data-testid^="course-tile-"]').filter({ hasNot: page.getByTestId('tile-lock') }).first();
  await open.locator('[data-testid^="course-tile-open-"]').click();
  const opened = await page.evaluate(() => window.__learningMount!.opened);
  assert.equal(opened.length, 1);
  assert.equal(opened[0].route, 'TrainingContent');
});
