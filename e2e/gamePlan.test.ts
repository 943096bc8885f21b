import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { openWithStore, stagesByEdition, waitUntil } from './harness';
import { revealOnBoard } from './board';
import { storedSignIn } from './signedIn';
import { shiftsOf } from '../server/seed/gamePlans';

// The daily game plan for a hotel agent and a car-rental agent: three shifts with the second
// highlighted and its plan shown, the product pages, the groups, the third shift's inactive plan;
// and a failing shift request, which says that card alone could not load, with Retry.

const SHOTS = path.join(__dirname, 'screenshots');
const stageFor = stagesByEdition();

// The board may redraw a card while it scrolls: look it up again once it is drawn.
async function gamePlanCard(page: import('playwright-core').Page) {
  const target = page.getByTestId('daily-game-plan');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      await revealOnBoard(page, target, { timeout: 60_000 });
      break;
    } catch (e) {
      if (!/not attached/.test(String(e))) throw e;
    }
  }
  await target.first().waitFor({ timeout: 30_000 });
  return target.first();
}

for (const [edition, username, label, firstProduct] of [
  ['hotel', 'ava.agent@harbourline.test', 'hotel-agent', 'Deluxe King'],
  ['carRental', 'carla.agent@swiftway.test', 'car-rental-agent', 'Premium SUV'],
] as const) {
  test(`${label}: the day's shifts and the highlighted shift's plan`, async () => {
    const stage = await stageFor(edition);
    const { page } = await openWithStore(stage, await storedSignIn(stage, username));
    const card = await gamePlanCard(page);
    await card.getByText(firstProduct, { exact: true }).waitFor({ timeout: 30_000 });
    const shifts = card.getByTestId('game-plan-shifts');
    // The list is the one around the shift under way at the location's own time; the second
    // reads "Current Shift" when its date is the device's, and else its date.
    const location = stage.server.state.data.locations.find((l) => l.id === (edition === 'hotel' ? 5001 : 6001));
    const listed = shiftsOf(location);
    const deviceDay = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const second = await card.getByTestId('game-plan-shifts-1').innerText();
    assert.ok(second.includes(`${listed[1].displayStartTime} - ${listed[1].displayEndTime}`), second);
    if (listed[1].gamePlanDate === deviceDay) assert.match(second, /Current Shift/);
    else assert.doesNotMatch(await shifts.innerText(), /Current Shift/);
    // The highlighted button is filled dark.
    const fills = await card.evaluate((el) =>
      [0, 1, 2].map((i) => getComputedStyle(el.querySelector(`[data-testid="game-plan-shifts-${i}"]`) as HTMLElement).backgroundColor),
    );
    assert.deepEqual(fills, ['rgb(255, 255, 255)', 'rgb(43, 54, 66)', 'rgb(255, 255, 255)']);
    const asked = (await stage.received('/gameplan/gameplan/gql')).requests;
    // The board may draw the card again while it scrolls; every plan asked for is the second shift's.
    assert.ok(asked.length >= 1);
    for (const r of asked) assert.deepEqual((r.body as { variables: { shiftIds: string[] } }).variables.shiftIds, [listed[1].ksuId]);
    fs.mkdirSync(SHOTS, { recursive: true });
    await card.screenshot({ path: path.join(SHOTS, `game-plan-${label}.png`) });

    // Five products on the first page; the pager snaps to the second with the other two.
    assert.equal(await card.getByTestId('game-plan-product-row').count(), 7);
    const list = card.getByTestId('game-plan-product-list');
    const pager = () =>
      list.evaluate((el) => {
        const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
        return { at: scroller.scrollLeft, width: scroller.clientWidth };
      });
    await list.evaluate((el) => {
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
      scroller.scrollLeft = scroller.clientWidth;
    });
    // The pager rests on the second page before the view changes.
    let was = -1;
    await waitUntil(
      'the pager to rest on its second page',
      async () => {
        const { at, width } = await pager();
        const resting = at === was && Math.abs(at - width) <= 1;
        was = at;
        return resting;
      },
      { timeout: 10_000, every: 150 },
    );

    await card.getByTestId('game-plan-views-1').click();
    await card.getByTestId('game-plan-group-row').first().waitFor({ timeout: 5_000 });
    assert.equal(await card.getByTestId('game-plan-group-row').count(), 3);

    // The next shift's plan is not active yet.
    await card.getByTestId('game-plan-shifts-2').click();
    await card.getByText('No plan available for the selected shift').waitFor({ timeout: 15_000 });
    await card.screenshot({ path: path.join(SHOTS, `game-plan-${label}-no-plan.png`) });
  });
}

test('a failing shift request says the game plan card alone could not load, with Retry', async () => {
  const stage = await stageFor('hotel');
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), async (p) => {
    await p.route('**/gameplan/shift/gql', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'down' }) }),
    );
  });
  const card = await gamePlanCard(page);
  await card.getByTestId('game-plan-failed-retry').waitFor({ timeout: 30_000 });
  assert.equal(await card.getByTestId('game-plan-shifts').count(), 0);
  assert.equal(await card.getByText("Today's shift is not yet configured").count(), 0, 'a failure is not an unconfigured shift');
  assert.ok((await page.getByTestId('daily-game-plan').count()) === 1);
  assert.equal(await page.getByTestId('game-plan-failed').count(), 1, 'no other card shows it');
  await card.screenshot({ path: path.join(SHOTS, 'game-plan-shift-failed.png') });
});
