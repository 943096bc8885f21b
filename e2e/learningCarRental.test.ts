/*
 * Drives the learning centre in a browser against one shared stage and checks each step from two
 * sides: what the page draws and the request bodies the stage recorded. Every journey resets the
 * stage, starts from a stored sign-in and waits for the cards list before it goes to the training
 * screen. Playwright's count() and allInnerTexts() answer at once, so a waitFor on a count line or
 * card usually comes before them. Expected ids and names are mostly looked up in the stage's own
 * seed data, which ties the checks to that seed.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, readOnce, standsStill, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { openTraining, pickTab, tabNames } from './learningCenter';

// The learning centre in the car-rental edition, from the stand-in's data: an agent's learning
// paths in the library, and a location manager following a team member's transcript down to the
// details of one assignment.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental', testHooks: true });
});
after(async () => {
  // If startStage rejected, stage was never assigned, and the optional call makes the teardown do
  // nothing.
  await stage?.stop();
});

type Body = Record<string, unknown>;

test("a car-rental agent's library lists its learning paths with chip, progress and description", async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'carla.agent@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openTraining(page);
  await pickTab(page, 'Library');
  // This wait also guards the counts below, which do not wait by themselves and could read an
  // empty list.
  await page.getByTestId('path-count').getByText('Showing 1 to 10 of 12').waitFor({ timeout: 20_000 });
  const cards = page.locator('[data-testid^="path-card-open-"]');
  assert.ok((await cards.count()) >= 1);
  // The prefix matches the path-card-open- ids as well, so first() takes whichever element comes
  // first in the document.
  const first = page.locator('[data-testid^="path-card-"]').first();
  assert.match(await first.innerText(), /Rental .* Path/);
  assert.ok((await page.getByTestId('status-chip').count()) >= 1);
  assert.ok((await page.getByText('Current Progress').count()) >= 1);
  await page.screenshot({ path: 'e2e/screenshots/learning-paths-car-rental.png' });
  const sent = (await stage.received('/contentRecommend/secure/getContentRecommends')).requests.map((r) => r.body as Body);
  // The same endpoint serves other tabs too, so the library's request is picked by its status list
  // and level. The list is compared as one string, spaces included.
  const library = sent.find((b) => b.recommendStatusIds === '1, 2, 3, 4, 5' && b.contentLevelId === 2);
  assert.ok(library, JSON.stringify(sent));
  assert.equal(library.industryId, stage.server.state.data.users.find((u) => u.email === 'carla.agent@swiftway.test')!.industryId);
});

test("a car-rental location manager goes Team Transcript, a member, the agent's transcript, View and its details", async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openTraining(page);
  // The manager's Team Transcript sits between My Transcript and Library; the order is part of the
  // check.
  assert.deepEqual(await tabNames(page), ['In Progress', 'Recommended', 'My Transcript', 'Team Transcript', 'Library']);
  await pickTab(page, 'Team Transcript');
  assert.equal(await page.getByTestId('training-header-line').innerText(), 'Recent agent learning activity');
  await page
    .getByTestId('team-count')
    .getByText(/Showing 1 to 10 of \d+/)
    .waitFor({ timeout: 20_000 });

  // A sort from the sheet asks again, ascending by its key.
  await page.getByTestId('sort-box').click();
  // Without exact, getByText would take any entry that merely contains the word, in any letter
  // case.
  await page.getByTestId('sort-sheet').getByText('Name', { exact: true }).click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  // Despite its name this returns every team transcript request so far, including the first one in
  // the default order.
  const sorted = async () => (await stage.received('/contentRecommend/secure/getTeamTranscriptData')).requests.map((r) => r.body as Body);
  // A timeout is swallowed here so that the assertions below fail instead, showing the order keys
  // that were really sent.
  await waitUntil('a request sorted by name', async () => (await sorted()).some((b) => b.orderBy === 'name'), { timeout: 5_000 }).catch(() => undefined);
  const orders = (await sorted()).map((b) => b.orderBy);
  assert.equal(orders[0], 'lastViewedDate');
  assert.equal(orders.at(-1), 'name');
  // This holds for the default request as well as the one by name: both ascend and both ask for
  // location 6001.
  assert.ok((await sorted()).every((b) => b.sort === 'ASC' && b.tenantLocationId === 6001));
  await page
    .getByTestId('team-count')
    .getByText(/Showing 1 to 10 of \d+/)
    .waitFor({ timeout: 20_000 });
  const names = await page.getByTestId('team-row-name').allInnerTexts();
  // The spread matters: sort() works in place, so sorting names itself would compare the array
  // with itself and pass in any order.
  assert.deepEqual(
    names,
    [...names].sort((a, b) => a.localeCompare(b)),
  );
  await page.getByTestId('training-sheet').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/screenshots/learning-team-transcript-car-rental.png' });

  // A member other than the manager.
  const marco = stage.server.state.data.users.find((u) => u.email === 'marco.manager@swiftway.test')!;
  // The role attribute keeps out elements that only share the id prefix, such as team-row-name,
  // and the text filter drops the manager's own row.
  const row = page.locator('[data-testid^="team-row-"][role="button"]').filter({ hasNotText: marco.fullName }).first();
  // The name is read before the click, while the row is surely on screen; the header check and the
  // id lookup both depend on it.
  const member = (await row.getByTestId('team-row-name').innerText()).trim();
  await row.click();
  await page.getByTestId('tab-selector-name').getByText('Agent Transcript').waitFor();
  assert.equal(await page.getByTestId('training-header-line').innerText(), member);
  await page.getByTestId('transcript-count').waitFor({ timeout: 20_000 });
  // The lookup needs the drawn name to equal the seed's fullName exactly, hence the trim above;
  // with no match, reading id throws.
  const memberId = stage.server.state.data.users.find((u) => u.fullName === member)!.id;
  const transcripts = (await stage.received('/contentRecommend/secure/getContentRecommends')).requests
    .map((r) => r.body as Body)
    .filter((b) => b.arrangeRecords === true);
  // Among requests with arrangeRecords set, the latest must carry the member's id, not that of the
  // signed-in manager.
  assert.equal(transcripts.at(-1)!.loggeduserId, memberId);
  const opened = (e: string) => e.includes('VIEW_USER_TRANSCRIPT_FROM_TABLE');
  // TEAM_TRANSCRIPT_TAB contains TRANSCRIPT_TAB, so a plain includes would also accept the event
  // of the tab opened earlier.
  const tab = (e: string) => e.includes('TRANSCRIPT_TAB') && !e.includes('TEAM_TRANSCRIPT_TAB');
  const events = await readOnce(
    async () => (await stage.received('/event-tracking')).requests.map((r) => JSON.stringify(r.body)),
    (all) => all.some(opened) && all.some(tab),
  );
  assert.ok(events.some(opened));
  assert.ok(events.some(tab));
  await page.screenshot({ path: 'e2e/screenshots/learning-agent-transcript-car-rental.png' });

  // View on one of the member's courses or paths opens its details.
  const card = page
    .locator('[data-testid^="transcript-card-"]')
    .filter({ hasText: /Course|Learning Path/ })
    .first();
  // The click brings up a sheet, whose entry 1 leads on to the details.
  await card.click();
  await page.getByTestId('sheet-entry-1').click();
  await page.getByTestId('transcript-details').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="detail-card-"]').first().waitFor();
  assert.ok((await page.locator('[data-testid^="detail-card-"]').count()) >= 1);
  await page.screenshot({ path: 'e2e/screenshots/learning-transcript-details-car-rental.png' });
  // The member's items offer nothing to the manager.
  const title = await page
    .getByRole('heading')
    .first()
    .innerText()
    .catch(() => '');
  // A heading that cannot be read became an empty string above, so the tap on an item is tried
  // only when the title says Content.
  if (/Content/.test(title)) {
    await page.locator('[data-testid^="detail-card-"]').first().click();
    await page.getByText('You can not view this training content.').waitFor();
  }
  assert.deepEqual(errors, []);
});

test("the side menu's Learning Center opens the same screen as a route; a failed role lookup offers a retry there", async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('left-header').click();
  await page.getByTestId('side-menu').waitFor({ state: 'visible', timeout: 15_000 });
  // Its entries take taps once the drawer stands still.
  await standsStill(page, 'side-menu');
  const entry = page.getByTestId('side-menu-learning-center');
  await entry.waitFor({ timeout: 15_000 });
  // The screen checks the role itself: its first check fails, and the retry lets it in.
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: ['/userTenantRole/secure/getUserTenantRole'] } });
  // The failing path is set before this click because the role check runs as the screen opens.
  await entry.click();
  await page.getByTestId('training-check-error').waitFor({ timeout: 20_000 });
  // The checking state must have given way to the error, not stand beside it.
  assert.equal(await page.getByTestId('training-checking').count(), 0);
  // The same words may be in the document more than once, the menu entry among them, so the last
  // match is taken.
  await page.getByText('Learning Center', { exact: true }).last().waitFor();
  // The failure is lifted before the retry, which would otherwise meet the same failing path
  // again.
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: [] } });
  await page.getByTestId('training-check-retry').click();
  await page.getByTestId('training-list').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('tab-selector-name').last().innerText(), 'In Progress');
  await page.screenshot({ path: 'e2e/screenshots/learning-center-route-car-rental.png' });
});
