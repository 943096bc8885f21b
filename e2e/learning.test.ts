import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { openTraining, pickTab, tabNames } from './learningCenter';

// The hotel agent's Training tab with the stand-in's assignments: the learner tabs, the search,
// the level switch and the course grid of the library, whose count line pages with the grid; a
// locked tile ignores taps, an open one opens the training screen. An auditor has no learning centre.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'hotel', testHooks: true });
});
after(async () => {
  await stage?.stop();
});

type Body = Record<string, unknown>;
const listBodies = async () => (await stage.received('/contentRecommend/secure/getContentRecommends')).requests.map((r) => r.body as Body);

test("a hotel agent opens Training: the learner tabs, a search, the level switch; the library's grid pages with its count line and a tile opens the training", async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openTraining(page);
  const userId = (await stage.issueToken('ava.agent@harbourline.test')).userId;
  assert.equal(await page.getByTestId('tab-selector-name').innerText(), 'In Progress');
  assert.deepEqual(await tabNames(page), ['In Progress', 'Recommended', 'My Transcript', 'Library']);
  await page.getByTestId('learning-path-list').waitFor();
  assert.deepEqual((await listBodies())[0], {
    industryId: 1,
    tenantId: 101,
    loggeduserId: userId,
    arrangeRecords: false,
    contentLevelId: 2,
    displayInGroups: true,
    first: 0,
    total: 10,
    getLatestEntry: true,
    includePrivateOnly: false,
    isFavourite: false,
    isMostPopular: false,
    orderBy: 'updatedOn',
    sort: 'DESC',
    recommendStatusIds: '3',
    search: '',
    getRecommendSummaries: false,
  });
  // The usage events of the first show: the user and the card, with the department's id.
  const opening = (await stage.received('/event-tracking')).requests
    .map((r) => JSON.stringify(r.body))
    .filter((b) => b.includes('OPEN_MODULE') && b.includes('TRAINING'));
  assert.equal(opening.length, 2, opening.join('\n'));

  await pickTab(page, 'Library');
  assert.equal(await page.getByTestId('tab-selector-name').innerText(), 'Library');
  assert.equal(await page.getByTestId('sort-box').count(), 0);
  // A search applies on the keyboard's submit only.
  const search = page.getByTestId('training-search-input');
  await search.fill('closing');
  // What is checked is that nothing is sent: a moment for a search that should not start.
  await page.waitForTimeout(300);
  assert.ok((await listBodies()).every((b) => b.search === ''));
  await search.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="path-count"], [data-testid="path-empty"]') !== null);
  await waitUntil('a search for "closing"', async () => (await listBodies()).some((b) => b.search === 'closing'), { timeout: 5_000 }).catch(() => undefined);
  assert.ok((await listBodies()).some((b) => b.search === 'closing' && b.contentLevelId === 2 && b.orderBy === 'recommendStatusDisplayOrder'));

  // The level switch: courses, with no search applied though the box keeps its text.
  await page.getByTestId('level-switch-1').click();
  const count = page.getByTestId('grid-count');
  await count.getByText(/^Showing 1 to (10|20) of 23$/).waitFor({ timeout: 20_000 });
  assert.equal(await search.inputValue(), 'closing');
  const gridBodies = (await listBodies()).filter((b) => b.contentLevelId === 1);
  assert.deepEqual(gridBodies[0], {
    industryId: 1,
    tenantId: 101,
    loggeduserId: userId,
    arrangeRecords: false,
    contentLevelId: 1,
    displayInGroups: true,
    first: 0,
    total: 10,
    getLatestEntry: true,
    includePrivateOnly: false,
    isFavourite: false,
    isMostPopular: false,
    orderBy: 'recommendStatusDisplayOrder',
    sort: 'ASC',
    recommendStatusIds: '1, 2, 3, 4, 5',
    search: '',
    getRecommendSummaries: false,
  });

  // Scrolling to the end asks for the next page, then the short last one.
  const grid = page.getByTestId('course-grid-list');
  const shown = async () => Number(/Showing 1 to (\d+) of 23/.exec(await count.innerText())?.[1] ?? 0);
  for (const held of [20, 23]) {
    for (let i = 0; i < 20 && (await shown()) < held; i += 1) {
      await grid.hover();
      await page.mouse.wheel(0, 2000);
      await waitUntil('more tiles drawn', async () => (await shown()) >= held, { timeout: 150, every: 50 }).catch(() => undefined);
    }
    assert.ok((await shown()) >= held, `Showing 1 to ${held} of 23: ${await count.innerText()}`);
  }
  assert.deepEqual(
    (await listBodies()).filter((b) => b.contentLevelId === 1).map((b) => b.first),
    [0, 10, 20],
  );

  await grid.evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 0));
  await page.mouse.wheel(0, -10000);
  await page.screenshot({ path: 'e2e/screenshots/learning-grid-hotel.png' });
  const locked = page
    .locator('[data-testid^="course-tile-"]')
    .filter({ has: page.getByTestId('tile-lock') })
    .first();
  await locked.waitFor({ timeout: 10_000 });
  await locked.locator('[data-testid^="course-tile-open-"]').click({ force: true });
  // What is checked is that nothing opens: a moment for a screen that should not come.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('training-content').count(), 0);
  const open = page
    .locator('[data-testid^="course-tile-"]')
    .filter({ hasNot: page.getByTestId('tile-lock') })
    .first();
  await open.locator('[data-testid^="course-tile-open-"]').click();
  await page.getByTestId('training-content').waitFor({ timeout: 20_000 });

  // Back on the tab, the filter is as it was left.
  await page.getByTestId('header-back').click();
  await page.getByTestId('training-list').waitFor();
  assert.equal(await page.getByTestId('tab-selector-name').innerText(), 'Library');
  assert.equal(await page.getByTestId('course-grid').count(), 1);
  assert.deepEqual(errors, []);
});

test('an auditor, whose role lists no learning route, is told the training is not for them', async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'aria.auditor@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openTraining(page);
  await page.getByText("You don't have access to the training").waitFor();
  assert.equal(await page.getByTestId('tab-selector').count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/learning-no-access.png' });
});

test('a PDF of the library opens in the player, then full screen under its name', async () => {
  await stage.reset();
  const { access_token, userId } = await stage.issueToken('ava.agent@harbourline.test');
  const headers = { authorization: `Bearer ${access_token}` };
  const listed = await stage.server.inject({
    method: 'POST',
    url: '/api/contentRecommend/secure/getContentRecommends',
    headers,
    payload: {
      industryId: 1,
      tenantId: 101,
      loggeduserId: userId,
      arrangeRecords: false,
      contentLevelId: 0,
      displayInGroups: true,
      first: 0,
      total: 100,
      getLatestEntry: true,
      includePrivateOnly: false,
      isFavourite: false,
      isMostPopular: false,
      orderBy: 'updatedOn',
      sort: 'DESC',
      recommendStatusIds: '2, 3',
      search: '',
    },
  });
  const pdf = (listed.json().data as Body[]).find((a) => Number(a.contentContentTypeId) === 9);
  assert.ok(pdf, 'a PDF to open in the seed');
  const name = String(pdf.name);

  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openTraining(page);
  await pickTab(page, 'Library');
  await page.getByTestId('level-switch-2').click();
  const search = page.getByTestId('training-search-input');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId(`course-tile-open-${pdf.id}`).click({ timeout: 20_000 });
  await page.getByTestId('player-pdf-frame').waitFor({ timeout: 30_000 });
  await page.getByTestId('player-fullscreen').click();
  await page.getByTestId('full-screen-pdf').waitFor({ timeout: 20_000 });
  assert.match((await page.getByTestId('full-screen-pdf-frame').getAttribute('src')) ?? '', /^blob:/);
  // The header of the full-screen page, at the top, carries the item's name.
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[dir="auto"]')].some(
        (e) => e.textContent === title && (e as HTMLElement).offsetParent !== null && e.getBoundingClientRect().bottom < 80,
      ),
    name,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: 'e2e/screenshots/learning-full-screen-pdf.png' });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('player-pdf-frame').waitFor();
  // No check of page errors here: the harness's start-up script also runs in the PDF's frame,
  // which has no session storage, and reports that as an error of the page.
});
