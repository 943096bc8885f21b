/*
 * Drives the built app in a browser against a stage whose server state the test can read directly,
 * so a change is checked both on the page and in what the server holds. Each test gets a stage of
 * its own from `stageFor`, opens the app on a stored sign-in, and reaches its screen either
 * through the board or through `openOnHome`. What the page asked for is read back with
 * `stage.received(GQL)`. The stages share one array, which the closing hook empties of running
 * servers after the last test.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openRoute, openWithStore, startStage, waitUntil, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { revealOnBoard } from './board';

// Activities: a location manager of each edition pages the activity card and opens the whole list
// from VIEW ALL, opens one activity and changes a recommendation's status (shown at once, stored by
// the server); a refused change is undone with a message; the new-activity wizard fills and
// filters its sheets.

const SHOTS = path.join(__dirname, 'screenshots');
// Runs on load, before a test can write a picture; `recursive` also makes an existing folder no
// error.
fs.mkdirSync(SHOTS, { recursive: true });
const GQL = '/activity/activity/gql';
const stages: Stage[] = [];
after(async () => {
  for (const s of stages) await s.stop();
});

/**
 * The stage is listed as soon as it has started, so the closing hook stops it even when the test
 * that asked for it fails halfway.
 */
async function stageFor(edition: Edition) {
  const stage = await startStage({ edition, testHooks: true });
  stages.push(stage);
  return stage;
}

/**
 * Drags at mid-height from 85% to 15% of the carousel's width in twelve even moves. On a box 400
 * wide at x = 0 the pointer goes down at 340, moves about 23.3 each time and is released at 60.
 * The box is in viewport coordinates and is null for a hidden element, so the carousel has to be
 * revealed first.
 */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.85 - (0.7 * i) / 12), y);
  await page.mouse.up();
}

/**
 * The current page's dot is the wider one, so comparing two widths tells which page the carousel
 * is on without relying on a class or colour.
 */
const dotWidth = (card: Locator, i: number) => card.getByTestId(`pagination-dot-${i}`).evaluate((el) => el.getBoundingClientRect().width);

/**
 * The board has to be up before a route is opened over it; the assertion stops the test here if
 * the route was not taken.
 */
async function openOnHome(page: Page, route: string, params?: object) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await openRoute(page, route, params), true);
}

// Each row gives the edition, its manager, that manager's location and the label its second
// details tab should carry. The location number also builds the activity ids further down.
for (const [edition, username, location, tab] of [
  ['hotel', 'liam.manager@harbourline.test', 5001, 'Property'],
  ['carRental', 'marco.manager@swiftway.test', 6001, 'Station'],
] as [Edition, string, number, string][]) {
  test(`${edition}: the activity card pages three activities, VIEW ALL lists the window, a confirmed status change shows at once and reaches the server`, async () => {
    const stage = await stageFor(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    const card = page.getByTestId('activity-management-card');
    await revealOnBoard(page, card.getByTestId('activity-view-all'));
    const seeded = stage.server.state.data.activities.activities.filter((a) => a.locationId === location);
    // With three activities or fewer, three dots would not show that the card limits what it asks
    // for.
    assert.ok(seeded.length > 3);
    assert.equal(await card.locator('[data-testid^="pagination-dot-"]').count(), 3);
    assert.ok((await dotWidth(card, 0)) > (await dotWidth(card, 1)));
    // The list has not been opened yet, so the first query of this name is the card's own.
    const cardBody = (await (await stage.received(GQL)).requests.map((r) => (r.body as { query: string }).query)).find((q) =>
      q.includes('findAllActivityByLocationAndDateRange'),
    )!;
    // For the hotel this looks for `locationId: [5001]` and later `limit: 3`. A dot does not match
    // a line break, so both arguments must stand on one line, in this order.
    assert.match(cardBody, new RegExp(`locationId: \\[${location}\\].*limit: 3`));
    await swipeLeft(page, card.getByTestId('activity-carousel'));
    // The widths may take a moment to follow the swipe, so they are polled. A dot that is not
    // there counts as 0, which keeps the wait going until the second is really wider.
    await page.waitForFunction(
      () => {
        const dots = [0, 1].map(
          (i) => document.querySelector(`[data-testid="activity-management-card"] [data-testid="pagination-dot-${i}"]`)?.getBoundingClientRect().width ?? 0,
        );
        return dots[1] > dots[0];
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: path.join(SHOTS, `activity-card-${edition}.png`) });

    await card.getByTestId('activity-view-all').click();
    await page.getByTestId('activity-list').waitFor({ timeout: 20_000 });
    // `nth` counts from zero: this waits for a fourth card, one more than the board's query may
    // return.
    await page.locator('[data-testid="activity-card"]').nth(3).waitFor({ timeout: 20_000 });
    // The limit tells the list's query from the card's, which went to the same address with
    // `limit: 3`.
    const listQuery = (await stage.received(GQL)).requests.map((r) => (r.body as { query: string }).query).filter((q) => q.includes('limit: 100'));
    assert.equal(listQuery.length, 1, 'the list asks once, with limit 100');
    assert.ok(((await stage.received(GQL)).requests.at(-1)!.headers.timezone as string).startsWith('GMT'));
    // "Subject" stands without a colon, the later labels with one.
    const first = page.locator('[data-testid="activity-card"]').first();
    assert.ok((await first.innerText()).includes('Subject'));
    assert.ok((await first.innerText()).includes('Assigned To:'));
    await page.screenshot({ path: path.join(SHOTS, `activity-list-${edition}.png`) });

    // Ids nest: for the hotel this is `ACT-5001-1`, and its first team member is
    // `ACT-5001-1-TM-1`, shown as row 0.
    const target = `ACT-${location}-1`;
    await page.getByTestId(`activity-view-${target}`).click();
    await page.getByTestId('team-row-0').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('activity-tab-1-text').innerText(), tab);
    await page.getByTestId('team-status-0').click();
    await page.getByTestId('activity-status-CANCELLED').click();
    await page.getByTestId('alert-dialog').getByText('Update the Status of this Activity?').waitFor();
    // Counted while the dialog is still open, so that `slice(before)` below holds only what was
    // sent after OK.
    const before = (await stage.received(GQL)).requests.length;
    await page.getByTestId('alert-dialog').getByText('OK').click();
    // The whole text must equal the new status, and within five seconds.
    await page.waitForFunction(() => document.querySelector('[data-testid="team-status-0"]')?.textContent === 'Cancelled', undefined, { timeout: 5_000 });
    await page.waitForFunction(async () => true);
    const sent = async () => (await stage.received(GQL)).requests.slice(before).map((r) => (r.body as { query: string }).query);
    // This gives the requests time to arrive. A timeout is swallowed, so asking for the details
    // again is not itself required; the assertion on the mutation decides.
    await waitUntil('the details asked for again', async () => (await sent()).some((q) => q.includes('findByKsuId')), { timeout: 5_000 }).catch(
      () => undefined,
    );
    // Choosing CANCELLED goes out as the number 2, and the server's record below reads
    // `Cancelled`, so both ends of the mapping are checked.
    assert.ok((await sent()).some((q) => q.includes(`updateTeamMemberRecommendationStatus(ksuId: "${target}-TM-1", status: 2)`)));
    const stored = stage.server.state.data.activities.activities.find((a) => a.ksuId === target)!;
    assert.equal(stored.activityTeamMember[0].statusName, 'Cancelled');
    await page.getByTestId('activity-tab-1').click();
    await page.getByTestId('property-row-0').waitFor();
    await page.screenshot({ path: path.join(SHOTS, `activity-details-${edition}.png`) });
    assert.deepEqual(errors, []);
  });
}

test('hotel: a refused status change is put back with a message', async () => {
  const stage = await stageFor('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  await openOnHome(page, 'ActivityManagementDetails', { activityId: 'ACT-5001-1' });
  // The details must be loaded before the interception below is set up, since the row's starting
  // status is what the undo has to bring back.
  await page.getByTestId('team-row-2').waitFor({ timeout: 20_000 });
  // An open row's control is its status followed by the caret.
  assert.equal((await page.getByTestId('team-status-2').innerText()).split('\n')[0], 'In Progress');
  // Only mutations are answered here, with HTTP 200 and a GraphQL `errors` body; queries still go
  // to the server. The refusal is thus one inside a successful response, not a network failure.
  await page.route(`**${GQL}`, async (route) => {
    const body = route.request().postDataJSON() as { query: string };
    if (body.query.startsWith('mutation'))
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errors: [{ message: 'refused' }], data: null }) });
    else await route.continue();
  });
  await page.getByTestId('team-status-2').click();
  await page.getByTestId('activity-status-COMPLETED').click();
  await page.getByTestId('alert-dialog').getByText('OK').click();
  await page.getByTestId('snackbar').getByText('The change could not be saved. It has been undone.').waitFor({ timeout: 10_000 });
  // The prefix is compared rather than the whole text, because an open row has its caret after the
  // status.
  await page.waitForFunction(() => document.querySelector('[data-testid="team-status-2"]')?.textContent?.startsWith('In Progress'), undefined, {
    timeout: 10_000,
  });
  assert.equal(stage.server.state.data.activities.activities.find((a) => a.ksuId === 'ACT-5001-1')!.activityTeamMember[2].statusName, 'In Progress');
  await page.screenshot({ path: path.join(SHOTS, 'activity-refused-hotel.png') });
  // The refusal is expected to log a GraphQL error, so that message alone is left out; any other
  // error still fails the test.
  assert.deepEqual(
    errors.filter((e) => !/GraphQL errors occurred/.test(e)),
    [],
  );
});

test('hotel: the add-activity wizard fills and filters its sheets', async () => {
  const stage = await stageFor('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  await openOnHome(page, 'AddActivity');
  await page.getByTestId('activity-step-one').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('activity-location').inputValue(), 'Harbourline Boston Harbour');
  // Waits up to five seconds for the co-owners to be requested, but does not insist: if the list
  // never comes, picking a co-owner below fails instead.
  await waitUntil('the co-owner list', async () => (await stage.received('/user/secure/getAvailableUsers/1')).requests.length > 0, { timeout: 5_000 }).catch(
    () => undefined,
  );
  await page.getByTestId('activity-subject').click();
  // A locator is looked up anew at each use, so this one serves the subject sheet and the assignee
  // sheet alike. That is why each sheet must be detached before the next is opened.
  const rows = page.locator('[data-testid^="activity-picker-row-"]');
  await rows.first().waitFor({ timeout: 10_000 });
  assert.ok((await rows.count()) >= 5);
  // The capitals match `Room upgrade pitch`, so the search has to ignore case, and exactly one row
  // may remain.
  await page.getByTestId('activity-picker-search').fill('UPGRADE');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-picker-row-"]').length === 1);
  await rows.first().click();
  await page.getByTestId('activity-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('activity-subject-value').innerText(), 'Room upgrade pitch');
  await page.getByTestId('activity-assignee').click();
  await rows.first().waitFor();
  // Read before the click, because the row leaves the page with its sheet.
  const name = await rows.first().innerText();
  await rows.first().click();
  await page.getByTestId('activity-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('activity-assignee-value').innerText(), name.trim());
  await page.getByTestId('activity-co-owner').click();
  await page.getByTestId('activity-picker').getByText('Liam Manager').click();
  await page.getByTestId('activity-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('activity-co-owner-value').innerText(), 'Liam Manager');
  await page.screenshot({ path: path.join(SHOTS, 'add-activity-hotel.png') });
  assert.deepEqual(errors, []);
});
