/*
 * These journeys drive a real browser against a local test server and check both sides: what the
 * cards show, and which requests reached the server. Each test takes its edition's stage, opens
 * the app with a stored sign-in, finds its card on the board and waits for something only a loaded
 * card shows before it counts or reads anything. Request counts are compared with how often the
 * board drew a card, because a redrawn card asks again. The stages are shared by the tests, which
 * therefore have to run one after another.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { cardOf, countDrawings, drawings, pickMonth } from './board';
import { openWithStore, stagesByEdition, stillShot, waitUntil } from './harness';
import { storedSignIn } from './signedIn';

// Goals and commissions in both editions: an agent accepts the month's goal and pages through
// commission plans to the incentive plan screen; location managers see how many agents accepted
// and open one group's goal table; a failing commission answer fails its card alone.

const SHOTS = path.join(__dirname, 'screenshots');
/**
 * A fragment is enough here: the stage keeps the requests whose path contains it.
 */
const GOALS_PATH = '/goal/secure/goalAcceptance';
/**
 * Serves twice: to count the commission requests, and in the last test as the path the server is
 * told to fail.
 */
const COMMISSIONS_PATH = '/custom_report/secure/getAgentPlansAndPayoutQueryV2';

/**
 * One server and browser per edition, started at first use. Each call also resets the data and the
 * received requests, so a goal accepted in one test is open again in the next and counts start
 * from zero.
 */
const stageOf = stagesByEdition();

async function shot(target: Page | Locator, name: string) {
  // Once the bars have filled.
  await stillShot(target, path.join(SHOTS, `${name}.png`));
}

/** A sideways drag across the carousel, right to left. */
async function swipeLeft(page: Page, carousel: Locator) {
  // The box is in viewport coordinates, which the mouse calls take as they are. It is null for a
  // hidden carousel, and the drag then throws on the next line.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Twelve small moves give the page a run of move events instead of one jump. The pointer goes
  // from 85% of the width to 15%: on a 400 px carousel from 340 to 200 at the sixth step and 60 at
  // the last. The height stays the same, so the drag is purely sideways.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.85 - (0.7 * i) / 12), y);
  await page.mouse.up();
}

test("hotel agent: accepts the month's goal, pages two commission plans and opens the incentive plan", async () => {
  const stage = await stageOf('hotel');
  // The counting is installed as page setup, before the app loads, so that the very first drawing
  // of each card is included.
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), (p) =>
    countDrawings(p, ['goal-acceptance-card', 'my-commission-card']),
  );
  const goals = await cardOf(page, 'goal-acceptance-card');
  const firstBar = goals.getByTestId('goal-bar').first();
  await firstBar.getByTestId('bar-accept').waitFor({ timeout: 20_000 });
  assert.equal(await firstBar.getByTestId('bar-footer').count(), 1, 'the pace marker');
  assert.equal(await firstBar.getByTestId('goal-bar-chart-line').count(), 1, 'the pace line');
  assert.match(await firstBar.innerText(), /Front Office:[\s\S]*My Revenue Target: \$[\d,]+/);
  await shot(goals, 'goals-hotel-agent');

  // One request per cache entry: the board settles the metric type as it starts, which is a second entry.
  const goalKeys = async () =>
    (await stage.received(GOALS_PATH)).requests.map(
      (r) => `${r.url} ${(r.body as { to?: string }).to} ${(r.body as { metricsDateType?: string }).metricsDateType}`,
    );
  // The board may let the card go on the way to it and draw it anew, and a new drawing asks again.
  const onHome = await goalKeys();
  // Drawings beyond the first; a card with no count is taken as drawn once, which gives zero.
  const drawnAgain = ((await drawings(page))['goal-acceptance-card'] ?? 1) - 1;
  // The list length minus the number of distinct keys is how many requests were repeats. Keys A,
  // B, A give 3 - 2 = 1, which passes only if the card was drawn again at least once.
  assert.ok(onHome.length - new Set(onHome).size <= drawnAgain, `${onHome.join('; ')} (card drawn again ${drawnAgain} times)`);
  await firstBar.getByTestId('bar-accept').click();
  await page.getByText('Goal Accepted').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('You have now accepted your "Goal".').isVisible());
  await page.getByText('Got it!').click();
  // The target takes the button's place once the goal is accepted; the update request is read only
  // after that.
  await firstBar.getByTestId('bar-target').waitFor({ timeout: 15_000 });
  const updates = (await stage.received('/goal/secure/updateGoals')).requests;
  assert.equal(updates.length, 1);
  assert.match(updates[0].url, /goalID=\d+$/);
  assert.equal(updates[0].statusCode, 200);

  const commission = await cardOf(page, 'my-commission-card');
  await commission.getByTestId('commission-cycle').waitFor({ timeout: 20_000 });
  assert.equal(await commission.locator('[data-testid^="pagination-dot-"]').count(), 2);
  const before = await commission.getByTestId('commission-cycle').innerText();
  const title = async () => (await commission.getByTestId('bar-title').first().innerText()).trim();
  const firstTitle = await title();
  assert.match(firstTitle, /^Commission: \$/);
  const asked = (await stage.received(COMMISSIONS_PATH)).requests.length;
  // One per drawing of the card: the board may let it go on the way to it and draw it anew.
  const commissionDrawn = (await drawings(page))['my-commission-card'] ?? 1;
  assert.ok(asked >= 1 && asked <= commissionDrawn, `${asked} commission requests on Home for ${commissionDrawn} drawings of the card`);
  await swipeLeft(page, commission.getByTestId('commission-carousel'));
  // The active dot is the larger one: the page has turned once the second dot has grown.
  const dotWidth = async (i: number) => (await commission.getByTestId(`pagination-dot-${i}`).boundingBox())!.width;
  // A timeout is swallowed here so that the assertion below fails with its own message.
  await waitUntil('the second plan in view', async () => (await dotWidth(1)) > (await dotWidth(0)), { timeout: 10_000 }).catch(() => undefined);
  assert.ok((await dotWidth(1)) > (await dotWidth(0)), 'the second plan is in view');
  await shot(commission, 'commission-second-plan');
  // Paging asks nothing; only a new drawing of the card by the board would.
  const commissionDrawnSince = ((await drawings(page))['my-commission-card'] ?? 1) - commissionDrawn;
  // With one request and one drawing before the swipe, a second drawing since then allows two
  // requests in total; without one, the count has to stay at one.
  assert.ok((await stage.received(COMMISSIONS_PATH)).requests.length <= asked + commissionDrawnSince, 'no request when paging');
  // Once more after the acceptance, not when paging; a drawing of the goal card since (the board
  // lets it go as it scrolls to the commission card) asks for its own.
  const goalsAsked = (await goalKeys()).length;
  // Takes off the first drawing and the redraws already counted on Home: three drawings in all
  // with one earlier redraw leave 3 - 1 - 1 = 1.
  const goalDrawnSince = ((await drawings(page))['goal-acceptance-card'] ?? 1) - 1 - drawnAgain;
  // The lower bound demands the fresh request that follows the acceptance, the upper one allows
  // one more per redraw. With two requests on Home and one redraw since, three or four pass.
  assert.ok(
    goalsAsked >= onHome.length + 1 && goalsAsked <= onHome.length + 1 + goalDrawnSince,
    `the goals once more after the acceptance, not when paging: ${goalsAsked - onHome.length} more for ${goalDrawnSince} drawings`,
  );
  assert.ok(before.length > 0);

  await commission.getByTestId('view-all').click();
  await page.getByText('Incentive Plan').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('commission-item').first().waitFor({ timeout: 15_000 });
  assert.ok((await page.getByTestId('commission-item').count()) >= 2, 'every payout record');
  assert.match(await page.getByTestId('commission-item').first().innerText(), /pay cycle/);
  await shot(page, 'incentive-plan');
  // The list holds the messages of exceptions the page did not catch, gathered since before it
  // loaded.
  assert.deepEqual(errors, []);
});

test('hotel agent: an earlier month shows neither the Accept button nor the pace', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await cardOf(page, 'goal-acceptance-card');
  // Seeing the button in the current month first shows that its absence later comes from the
  // change of month.
  await page.getByTestId('goal-bar').first().getByTestId('bar-accept').waitFor({ timeout: 20_000 });
  await pickMonth(page, 1);
  const goals = await cardOf(page, 'goal-acceptance-card');
  // Counting does not wait, so a card still loading would also give zero. The target has to be
  // there before the three absences mean anything.
  await goals.getByTestId('bar-target').first().waitFor({ timeout: 20_000 });
  assert.equal(await goals.getByTestId('bar-accept').count(), 0);
  assert.equal(await goals.getByTestId('bar-footer').count(), 0);
  assert.equal(await goals.getByTestId('goal-bar-chart-line').count(), 0);
  const asked = (await stage.received(GOALS_PATH)).requests.map((r) => r.url);
  // One match is enough, as the list also holds the requests sent before the month was picked.
  assert.ok(asked.some((u) => /month=\d+&year=\d{4}/.test(u)));
  assert.deepEqual(errors, []);
});

test('car-rental agent: the ARPD goal without a pace line, and a commission', async () => {
  const stage = await stageOf('carRental');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'carla.agent@swiftway.test'));
  const goals = await cardOf(page, 'goal-acceptance-card');
  const firstBar = goals.getByTestId('goal-bar').first();
  await firstBar.getByTestId('bar-accept').waitFor({ timeout: 20_000 });
  // The pattern wants pence and has no room for a thousands separator: £48.50 matches, £1,048.50
  // does not.
  assert.match(await firstBar.innerText(), /My ARPD Target: £\d+\.\d{2}/);
  assert.equal(await goals.getByTestId('goal-bar-chart-line').count(), 0);
  assert.equal(await goals.getByTestId('bar-footer').count(), 0);
  await shot(goals, 'goals-car-rental-agent');
  const commission = await cardOf(page, 'my-commission-card');
  await commission.getByTestId('commission-cycle').waitFor({ timeout: 20_000 });
  assert.match(await commission.innerText(), /Commission: £/);
  assert.equal(await commission.locator('[data-testid^="pagination-dot-"]').count(), 0, 'one plan, no dots');
  await shot(commission, 'commission-car-rental');
  assert.deepEqual(errors, []);
});

// The label goes into the test name and the picture files, so it has to differ per row. The const
// assertion keeps the edition a literal that the stage lookup accepts.
for (const [edition, username, label] of [
  ['hotel', 'liam.manager@harbourline.test', 'hotel-manager'],
  ['carRental', 'marco.manager@swiftway.test', 'car-rental-manager'],
] as const) {
  test(`${label}: the counts per group; goal details by group and month, a row opened`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    const card = await cardOf(page, 'goal-acceptance-manager-card');
    await card.getByTestId('manager-goal-bar').first().waitFor({ timeout: 20_000 });
    assert.match(await card.innerText(), /\d+ of \d+ agents accepted their goal/);
    await shot(card, `goals-${label}`);
    await card.getByTestId('view-all').click();

    await page.getByTestId('goal-details').waitFor({ timeout: 15_000 });
    // The first group's table has to be up before another is picked, as the request count at the
    // end expects one request for each choice.
    await page.getByTestId('expandable-view').waitFor({ timeout: 20_000 });
    await page.getByTestId('goal-details-group').click();
    const entries = page.locator('[data-testid^="goal-group-"]');
    await entries.first().waitFor();
    const count = await entries.count();
    // Takes the last entry so that the choice differs from the group shown at first; this needs at
    // least two groups in the seed data.
    await entries.nth(count - 1).click();
    await page.getByTestId('expandable-view').waitFor({ timeout: 20_000 });

    const now = new Date();
    // Month -1 rolls back to December of the year before. Day 1 matters: from 31 March, keeping
    // the day would give 31 February, which turns into early March.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await page.getByTestId('goal-details-month').click();
    if (earlier.getFullYear() !== now.getFullYear()) await page.getByTestId('month-picker-prev').click();
    // Months count from zero in Date and from one in the test id, without padding: December 2024
    // is month-2024-12.
    await page.getByTestId(`month-${earlier.getFullYear()}-${earlier.getMonth() + 1}`).click();
    await page.getByTestId('month-picker').waitFor({ state: 'detached' });
    await page.getByTestId('expandable-line-0').waitFor({ timeout: 20_000 });
    await page.getByTestId('expandable-line-0').click();
    await page.getByTestId('data-card').waitFor();
    const opened = await page.getByTestId('data-card').innerText();
    // This label hides the outer one inside the loop only; the picture below is again named after
    // the role.
    for (const label of ['Prior Month', 'YTD Goal Achieved', 'Status']) assert.ok(opened.includes(label), `${label} in ${opened}`);
    await shot(page, `goal-details-${label}`);

    const sent = (await stage.received('/getCustomReportListByCode/AGENT_GOAL_DETAILS')).requests.map((r) => r.body as Record<string, unknown>);
    assert.equal(sent.length, 3, 'the first group, the picked group, the picked month');
    // Requests are compared by position, in the order the steps above caused them.
    assert.ok('compFrom' in sent[0] && !('compFrom' in sent[2]), 'a picked month drops the compare dates');
    assert.notEqual(sent[0].locationGroupId, sent[1].locationGroupId);
    assert.deepEqual(errors, []);
  });
}

test('a failing commission answer says it could not load, with Retry, in that card while the others draw', async () => {
  const stage = await stageOf('hotel');
  // Has to come after the stage is taken, whose reset would clear the setting, and before the page
  // opens, since the card asks while the board loads.
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: [COMMISSIONS_PATH] } });
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  const commission = await cardOf(page, 'my-commission-card');
  await commission.getByTestId('commission-failed-retry').waitFor({ timeout: 20_000 });
  // A failed answer must not look like an empty one.
  assert.equal(await commission.getByText('No data to display.').count(), 0);
  assert.equal(await commission.getByTestId('view-all').count(), 0);
  const goals = await cardOf(page, 'goal-acceptance-card');
  await goals.getByTestId('bar-accept').first().waitFor({ timeout: 20_000 });
  await shot(commission, 'commission-failed');
  // Messages that mention 500 are expected from the forced failure; anything else still fails the
  // test.
  assert.deepEqual(
    errors.filter((e) => !/500/.test(e)),
    [],
  );
});
