import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { editionBuild, openWithStore, startStage, TEST_HOOK_BUILD, type Stage } from './harness';
import { followRequests } from './board';
import { storedSignIn } from './signedIn';

// What a month change re-renders, counted by React's profiler in the journey build: each card at
// most twice (its loading state and its answer), the header and the tab bar not at all. And the
// side menu's drawer, which loads with its first opening, opens over Home without redrawing it.

const SHOTS = path.join(__dirname, 'screenshots');

let stage: Stage;
// The car-rental edition's cards are their own build and world.
let carRental: Stage;
before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  stage = await startStage(TEST_HOOK_BUILD);
  carRental = await startStage(editionBuild('carRental', true));
});
after(async () => {
  await stage?.stop();
  await carRental?.stop();
});

/** The first day of the month before the present one, as the calendar hands it on. */
function previousMonth(): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
}

async function openHome(username: string, on: Stage = stage): Promise<{ page: Page; errors: string[]; quiet: () => Promise<void> }> {
  const opened = await openWithStore(on, await storedSignIn(on, username));
  const quiet = followRequests(opened.page);
  await opened.page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 30_000 });
  // The calls that wait for the first card, their answers and the icons' files are in.
  await quiet();
  return { ...opened, quiet };
}

const renders = (page: Page) => page.evaluate(() => window.__startupTestHook!.renders());

/** Waits until nothing has rendered for half a second (the start-up's late answers are in), counts reset. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    await page.evaluate(() => window.__startupTestHook!.resetRenders());
    await page.waitForTimeout(500);
    if (Object.keys(await renders(page)).length === 0) return;
  }
  assert.fail(`Home kept rendering: ${JSON.stringify(await renders(page))}`);
}

const USERS: { username: string; edition: 'hotel' | 'carRental' }[] = [
  { username: 'ava.agent@harbourline.test', edition: 'hotel' },
  { username: 'liam.manager@harbourline.test', edition: 'hotel' },
  { username: 'marco.manager@swiftway.test', edition: 'carRental' },
];

for (const { username, edition } of USERS) {
  test(`a month change re-renders only the cards, each at most twice (${username})`, async () => {
    const { page, errors, quiet } = await openHome(username, edition === 'carRental' ? carRental : stage);
    const cards = await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').count();
    assert.ok(cards > 0, 'Home shows cards');

    await settle(page);
    await page.evaluate((month) => window.__startupTestHook!.chooseMonth(month), previousMonth());
    await page.waitForTimeout(300);
    await quiet();
    const counts = await renders(page);

    for (const part of ['header-left', 'header-right', 'tab-bar']) assert.equal(counts[part] ?? 0, 0, `${part} re-rendered: ${JSON.stringify(counts)}`);
    const overTwice = Object.entries(counts).filter(([id, n]) => id.startsWith('card-') && n > 2);
    assert.deepEqual(overTwice, [], `cards re-rendered more than twice: ${JSON.stringify(counts)}`);
    assert.deepEqual(errors, []);
  });
}

// Known open: on its first showing the menu stores the location's default department when the
// stored sign-in holds none, which is a real change of context, so Home asks for its cards again.
test('the side menu opens over Home on first use, and Home is not drawn again for it', { todo: 'the first showing stores the default department, which reloads Home' }, async () => {
  const { page, errors } = await openHome('ava.agent@harbourline.test');
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /DrawerPanel/.test(e.name)).length);
  assert.equal(await scripts(), 0, 'the drawer is not loaded at start');
  await settle(page);

  await page.getByTestId('left-header').click();
  await page.getByTestId('drawer-panel').waitFor();
  await page.waitForTimeout(400);
  assert.equal(await scripts(), 1, 'the drawer came with its first opening');
  const panel = await page.getByTestId('drawer-panel').boundingBox();
  assert.ok(panel && panel.x >= -1 && panel.width > 200, `the panel slid in: ${JSON.stringify(panel)}`);
  await page.screenshot({ path: path.join(SHOTS, 'drawer-open.png') });
  const counts = await renders(page);
  assert.deepEqual(Object.keys(counts).filter((id) => id.startsWith('card-')), [], `Home's cards were drawn again: ${JSON.stringify(counts)}`);

  // The backdrop closes it; closed, it lets taps through to Home.
  await page.getByTestId('drawer-backdrop').click({ position: { x: 380, y: 400 } });
  await page.waitForTimeout(400);
  const closed = await page.getByTestId('drawer-panel').boundingBox();
  assert.ok(closed && closed.x + closed.width <= 1, `the panel slid out: ${JSON.stringify(closed)}`);
  await page.getByTestId('header-calendar').click();
  await page.getByTestId('month-picker').waitFor();
  assert.deepEqual(errors, []);
});
