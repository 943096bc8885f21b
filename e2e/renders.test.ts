import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { editionBuild, menuSettled, openWithStore, rendersSettled, startStage, TEST_HOOK_BUILD, type Stage } from './harness';
import { followRequests } from './board';
import { storedSignIn } from './signedIn';

// What a month change re-renders, counted by React's profiler in the journey build. The answers are
// held and handed over one at a time, each once the page has drawn what the one before brought, so
// the count does not depend on how answers happen to share a frame. The header and the tab bar do
// not draw at all; the change itself draws a card at most ON_CHANGE times and each answer at most
// PER_ANSWER times. And the side menu's drawer, which loads with its first opening, opens over Home
// without redrawing it.

const SHOTS = path.join(__dirname, 'screenshots');

let stage: Stage;
// The car-rental edition's cards are their own build and world.
let carRental: Stage;
before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  [stage, carRental] = await Promise.all([startStage(TEST_HOOK_BUILD), startStage(editionBuild('carRental', true))]);
});
after(async () => {
  await Promise.all([stage?.stop(), carRental?.stop()]);
});

/** The first day of the month before the present one, as the calendar hands it on. */
function previousMonth(): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * The page's data requests, which a journey may hold back and hand over one by one. Only requests
 * made after `hold()` pass through the journey: the start-up's own go their way untouched.
 */
function answerGate(page: Page) {
  const held: Route[] = [];
  const handler = async (route: Route) => {
    const kind = route.request().resourceType();
    if (kind === 'fetch' || kind === 'xhr') held.push(route);
    else await route.continue().catch(() => undefined);
  };
  return {
    hold: () => page.route('**/*', handler),
    held: () => held.length,
    /** Hands the oldest held request on and resolves once its answer is in the page. */
    async releaseOne(): Promise<string> {
      const route = held.shift()!;
      const url = new URL(route.request().url());
      const done = route
        .request()
        .response()
        .then((r) => r?.finished());
      await route.continue();
      await done;
      return url.pathname;
    },
    async stop() {
      await page.unroute('**/*', handler);
      while (held.length > 0)
        await held
          .shift()!
          .continue()
          .catch(() => undefined);
    },
  };
}

async function openHome(username: string, on: Stage = stage) {
  const opened = await openWithStore(on, await storedSignIn(on, username));
  const quiet = followRequests(opened.page);
  await opened.page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 30_000 });
  // The calls that wait for the first card, their answers and the icons' files are in.
  await quiet();
  return { ...opened, quiet, gate: answerGate(opened.page) };
}

const renders = (page: Page) => page.evaluate(() => window.__startupTestHook!.renders());

const settled = rendersSettled;

const FIXED_PARTS = ['header-left', 'header-right', 'tab-bar'];
// The loading state, and once more when what it shows measures its size (a placeholder's bars).
const ON_CHANGE = 2;
// The answer itself, and the sizes measured by what it brings: a pager's pages, a bar's track.
const PER_ANSWER = 3;

const USERS: { username: string; edition: 'hotel' | 'carRental' }[] = [
  { username: 'ava.agent@harbourline.test', edition: 'hotel' },
  { username: 'liam.manager@harbourline.test', edition: 'hotel' },
  { username: 'carla.agent@swiftway.test', edition: 'carRental' },
  { username: 'marco.manager@swiftway.test', edition: 'carRental' },
];

for (const { username, edition } of USERS) {
  test(`a month change draws only the cards, a bounded number of times for the change and for each answer (${username})`, async () => {
    const { page, errors, gate, quiet } = await openHome(username, edition === 'carRental' ? carRental : stage);
    const cards = await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').count();
    assert.ok(cards > 0, 'Home shows cards');
    // The start-up's late work (the role's routes, the user's details) has landed and been drawn:
    // whatever draws from here on is the month change's.
    await menuSettled(page);
    await quiet();
    await settled(page, { reset: true });
    await page.evaluate(() => window.__startupTestHook!.resetRenders());

    await gate.hold();
    await page.evaluate((month) => window.__startupTestHook!.chooseMonth(month), previousMonth());
    await settled(page);
    const onChange = await renders(page);
    assert.ok(gate.held() > 0, 'the cards asked for the new month');

    // One answer at a time; an answer may bring a card's next request, which is held in turn.
    const perAnswer: { answer: string; drawn: Record<string, number> }[] = [];
    while (gate.held() > 0) {
      await page.evaluate(() => window.__startupTestHook!.resetRenders());
      const answer = await gate.releaseOne();
      await settled(page);
      perAnswer.push({ answer, drawn: await renders(page) });
    }
    await gate.stop();
    const log = JSON.stringify({ onChange, perAnswer });
    if (process.env.RENDERS_LOG) console.log(log);
    for (const part of FIXED_PARTS) assert.equal(onChange[part] ?? 0, 0, `${part} drew on the month change: ${log}`);
    const over = Object.entries(onChange).filter(([id, n]) => id.startsWith('card-') && n > ON_CHANGE);
    assert.deepEqual(over, [], `cards drew more than ${ON_CHANGE} times before any answer: ${log}`);
    for (const { answer, drawn } of perAnswer) {
      for (const part of FIXED_PARTS) assert.equal(drawn[part] ?? 0, 0, `${part} drew for ${answer}: ${log}`);
      const again = Object.entries(drawn).filter(([id, n]) => id.startsWith('card-') && n > PER_ANSWER);
      assert.deepEqual(again, [], `cards drew more than ${PER_ANSWER} times for the answer ${answer}: ${log}`);
    }
    assert.deepEqual(errors, []);
  });
}

test('the side menu opens over Home on first use, and Home is not drawn again for it', async () => {
  const { page, errors, quiet } = await openHome('ava.agent@harbourline.test');
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /DrawerPanel/.test(e.name)).length);
  assert.equal(await scripts(), 0, 'the drawer is not loaded at start');
  // The start-up's late work has landed and been drawn: what draws from here on is the menu's.
  await menuSettled(page);
  await quiet();
  await settled(page, { reset: true });
  await page.evaluate(() => window.__startupTestHook!.resetRenders());

  await page.getByTestId('left-header').click();
  await page.getByTestId('drawer-panel').waitFor();
  // The panel's own loads (its department list among them) are in once it shows the department.
  await page.getByTestId('side-menu-department').waitFor({ timeout: 15_000 });
  await settled(page);
  assert.equal(await scripts(), 1, 'the drawer came with its first opening');
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && box.x >= -1 && box.width > 200;
    },
    undefined,
    { polling: 50 },
  );
  await page.screenshot({ path: path.join(SHOTS, 'drawer-open.png') });
  const counts = await renders(page);
  assert.deepEqual(
    Object.keys(counts).filter((id) => id.startsWith('card-')),
    [],
    `Home's cards were drawn again: ${JSON.stringify(counts)}`,
  );

  // The backdrop closes it; closed, it lets taps through to Home.
  await page.getByTestId('drawer-backdrop').click({ position: { x: 380, y: 400 } });
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return box === undefined || box.x + box.width <= 1;
    },
    undefined,
    { polling: 50 },
  );
  await page.getByTestId('header-calendar').click();
  await page.getByTestId('month-picker').waitFor();
  assert.deepEqual(errors, []);
});
