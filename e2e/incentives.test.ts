/*
 * Each test starts a stage of its own with the test hooks on, signs a location manager in from a
 * stored sign-in and waits for the board's cards before openDetails jumps to the screen. A stage
 * joins the shared list as soon as it has started, so the closing hook stops it even when its test
 * fails halfway. The plan change is judged from both ends: by the texts on the page and by the
 * report requests the stage received. The failure test swaps the report's answer in the browser
 * instead.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The incentive details screen in both editions, opened through the journey hook with the
// parameters the incentive card will pass: the pickers come up chosen, an agent's row opens, a plan
// change reloads the table, and a failing report clears the overlay with a message.

const SHOTS = path.join(__dirname, 'screenshots');
const REPORT_PATH = '/custom_report/secure/getCustomReportListByCode/LOCATION_AGENT_INCENTIVE';
const stages: Stage[] = [];
after(async () => {
  for (const s of stages) await s.stop();
});

/**
 * Built from the local calendar: toISOString would give the UTC day, which near midnight can fall
 * in another month. getMonth counts from 0, so March comes back as 2 and is written "03".
 */
const firstOfMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
};

/**
 * Needs a stage started with testHooks and a page that has loaded, or the hook is not on window.
 * The store keeps userInfo as JSON text, so it is parsed before it goes along as a parameter.
 */
async function openDetails(page: Page, store: Record<string, string>) {
  const params = { userInfo: JSON.parse(store.userInfo), dates: { from: firstOfMonth() }, metric: 'Departure', attachable: {}, locationGroupId: '0' };
  const opened = await page.evaluate((p) => window.__startupTestHook!.open('IncentiveDetails', p), params);
  assert.equal(opened, true);
  await page.getByTestId('incentive-details').waitFor({ timeout: 20_000 });
}

/**
 * The time part makes the day parse as local midnight. A bare "2024-03-01" is read as UTC, which
 * west of Greenwich is still 29 February and would give "Feb".
 */
const monthText = (day: string) => new Date(`${day}T00:00:00`).toLocaleString('en-US', { month: 'short' });

for (const [edition, username, group] of [
  ['hotel', 'liam.manager@harbourline.test', 'Front Office'],
  ['carRental', 'marco.manager@swiftway.test', 'Counter'],
] as [Edition, string, string][]) {
  test(`${edition}: a location manager reads the agents' incentives and changes the plan`, async () => {
    const stage = await startStage({ edition, testHooks: true });
    stages.push(stage);
    const store = await storedSignIn(stage, username);
    const { page, errors } = await openWithStore(stage, store);
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    await openDetails(page, store);

    await page.getByTestId('incentive-table').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('incentive-group-text').innerText(), group);
    assert.equal(await page.getByTestId('incentive-plan-text').innerText(), `${group} Upsell Incentive`);
    // The dashboard's month is the newest period of the monthly plan.
    assert.match(await page.getByTestId('incentive-payout-text').innerText(), new RegExp(`^${monthText(firstOfMonth())} 01, \\d{4} - `));
    await page.getByTestId('expandable-line-0').click();
    const card = page.getByTestId('data-card');
    await card.waitFor();
    const text = await card.innerText();
    for (const column of ['Tier', 'Room Upsell Revenue', 'Incentive Current Year']) assert.ok(text.includes(column), column);
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `incentive-details-${edition}.png`) });

    // Counted before the change, so that before + 1 below proves exactly one reload, neither none
    // nor a doubled one.
    const before = (await stage.received(REPORT_PATH)).requests.length;
    await page.getByTestId('incentive-plan').click();
    await page.getByTestId('incentive-option-p1').click();
    // The new plan's name is awaited first, since the table of the former plan could satisfy the
    // table wait by itself.
    await page.waitForFunction(() => document.querySelector('[data-testid="incentive-plan-text"]')?.textContent?.includes('Quarterly Bonus'));
    await page.getByTestId('incentive-table').waitFor();
    const sent = (await stage.received(REPORT_PATH)).requests;
    assert.equal(sent.length, before + 1);
    const body = sent.at(-1)!.body as { incentivePlanID: string; from: string; to: string };
    assert.match(body.incentivePlanID, /-2$/);
    // Any month passes here, because a quarter may begin earlier than the current month.
    assert.match(await page.getByTestId('incentive-payout-text').innerText(), /^\w{3} 01, \d{4} - /);
    assert.deepEqual(errors, []);
  });
}

test('hotel: a failing report clears the overlay, says so and leaves the pickers working', async () => {
  const stage = await startStage({ edition: 'hotel', testHooks: true });
  stages.push(stage);
  const store = await storedSignIn(stage, 'liam.manager@harbourline.test');
  const { page, errors } = await openWithStore(stage, store, async (p) => {
    // The pattern ends with the path, so it matches the report on any host but not with a query
    // string. Other requests still reach the stage.
    await p.route(`**${REPORT_PATH}`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"FAIL","statusCode":500}' }));
  });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openDetails(page, store);
  await page.getByTestId('incentive-failed').waitFor({ timeout: 20_000 });
  // count() reads the page at once without waiting, so it has to follow the wait for the failure
  // message.
  assert.equal(await page.getByTestId('overlay-loader').count(), 0);
  await page.getByTestId('incentive-payout').click();
  await page.getByTestId('incentive-option-d1').click();
  await page.getByTestId('incentive-failed').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'incentive-details-failed.png') });
  assert.deepEqual(errors, []);
});
