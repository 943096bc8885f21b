/*
 * Drives the one-to-one screens in a real page against a stage whose server keeps the requests it
 * receives, so a step is checked both by what the page shows and by what was sent. Each test
 * starts its own stage, signs in from a stored session, waits for the board and then has the hook
 * open a route by name. The meeting test runs once per edition; the categories test runs for the
 * hotel only and follows the request log as it grows. Stages gather in one shared list and are
 * stopped after the last test.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, waitUntil, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { chooseFirstAgent } from './oneToOneForm';

// One-to-one meetings, opened through the journey hook (no screen links to them yet): an empty Save
// shows the messages, a filled form saves the meeting and its files and goes back; the categories
// screen searches after a pause, sorts on page 2 and pages both ways.

const SHOTS = path.join(__dirname, 'screenshots');
/**
 * A stage is added as soon as it has started, so a test that fails halfway still has its stage
 * stopped.
 */
const stages: Stage[] = [];
after(async () => {
  for (const s of stages) await s.stop();
});

/**
 * The board must be up before the hook is called. The hook's answer has to be true, so a route it
 * does not open fails here and not in a later wait.
 */
async function openRoute(page: Page, route: string) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate((name) => window.__startupTestHook!.open(name, undefined), route), true);
}

for (const [edition, username, category] of [
  ['hotel', 'liam.manager@harbourline.test', 'Upsell technique'],
  ['carRental', 'marco.manager@swiftway.test', 'Upgrade pitch'],
] as [Edition, string, string][]) {
  test(`${edition}: a manager records a one-to-one meeting with a file`, async () => {
    const stage = await startStage({ edition, testHooks: true });
    stages.push(stage);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    await openRoute(page, 'OneToOne');
    await page.getByTestId('one-to-one-form').waitFor({ timeout: 20_000 });
    // The test picks no category itself: the form must arrive at this one, and the text must match
    // in full.
    await page.waitForFunction((text) => document.querySelector('[data-testid="oto-category-value"]')?.textContent === text, category);

    await page.getByTestId('oto-save').click();
    for (const message of ['Subject is Required', 'Location is Required', 'Min one Agent is Required']) await page.getByText(message).first().waitFor();
    // Counted after the messages are up, so the press has been handled and zero means the save was
    // held back.
    assert.equal((await stage.received('/oneToOne/secure')).requests.length, 0);

    await page.getByTestId('oto-subject-input').fill('Upsell practice');
    await page.getByTestId('oto-place-input').fill('Back office');
    await chooseFirstAgent(page);
    // Left without await until the button is pressed: awaiting it here would block the press that
    // opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('oto-files-view-attach').click();
    await (await chooser).setFiles([{ name: 'plan.txt', mimeType: 'text/plain', buffer: Buffer.from('coaching plan') }]);
    await page.getByText('plan.txt').waitFor();
    // The form says the file is taken; the upload itself follows the save.
    await page.getByTestId('alert-dialog').getByText('Uploading...').waitFor();
    // Clicks near the backdrop's corner, since a click without a position lands in the middle of
    // the element.
    await page.getByTestId('alert-outside').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `one-to-one-${edition}.png`), fullPage: true });

    await page.getByTestId('oto-save').click();
    await page.getByTestId('cards-list').waitFor({ timeout: 20_000 });
    // Read once the board is back, which is the sign that the save went through.
    const saves = (await stage.received('/oneToOne/secure')).requests;
    assert.equal(saves.length, 1);
    assert.ok(saves[0].headers.industry, 'the save names its industry');
    const meetings = stage.server.state.data.oneToOne.meetings;
    assert.equal(meetings.length, 1);
    assert.equal(meetings[0].body.subject, 'Upsell practice');
    // Ties the file to the saved meeting by id; 13 is the byte length of "coaching plan" (8 + 1 +
    // 4).
    assert.deepEqual(
      stage.server.state.data.oneToOne.attachments.map((a) => [a.meetingId, a.name, a.size]),
      [[meetings[0].id, 'plan.txt', 13]],
    );
    assert.deepEqual(errors, []);
  });
}

test('hotel: the categories screen searches after a pause, sorts on page 2 and pages both ways', async () => {
  const stage = await startStage({ edition: 'hotel', testHooks: true });
  stages.push(stage);
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  await openRoute(page, 'AllOneToOne');
  const cards = page.getByTestId('oto-category-card');
  await cards.first().waitFor({ timeout: 20_000 });
  const PATH = '/oneToOneType/secure/getAllOneToOneType';
  // Reads the whole log afresh on each call, oldest first, so an earlier length marks where new
  // requests begin.
  const bodies = async () => (await stage.received(PATH)).requests.map((r) => r.body as Record<string, unknown>);

  await page.getByTestId('oto-types-next').click();
  await page.waitForFunction(async () => true);
  await page.getByTestId('oto-types-sort').click();
  await page.getByTestId('oto-sort-sheet-outside').click({ position: { x: 10, y: 10 } });
  // Taken before the press; a count taken after it could already include the sorted request and
  // the wait would run out.
  const beforeSort = (await bodies()).length;
  await page.getByTestId('oto-sort-1').click();
  await waitUntil('the sorted page asked for', async () => (await bodies()).length > beforeSort, { timeout: 10_000 });
  const sorted = (await bodies()).at(-1)!;
  // With 20 to a page, first 20 is page 2: sorting keeps the page.
  assert.deepEqual(sorted, { first: 20, total: 20, tempSearchText: '', sortBy: ['name'], sortOrder: ['DESC'] });
  const beforePaging = (await bodies()).length;
  await page.getByTestId('oto-types-next').click();
  await waitUntil('the next page asked for', async () => (await bodies()).length > beforePaging, { timeout: 10_000 });
  await page.getByTestId('oto-types-previous').click();
  // Two requests past the mark: from a count of 3, next makes 4 and previous makes 5, so the last
  // two start at 40 and 20.
  await waitUntil('the previous page asked for', async () => (await bodies()).length > beforePaging + 1, { timeout: 10_000 });
  assert.deepEqual(
    (await bodies()).slice(-2).map((b) => b.first),
    [40, 20],
  );

  const before = (await bodies()).length;
  await page.getByTestId('oto-types-search').pressSequentially('upsell', { delay: 80 });
  // The search goes once typing has stopped for a while: one request, made after the last key.
  await waitUntil('the search', async () => (await bodies()).length > before, { timeout: 10_000 });
  const searches = (await bodies()).slice(before);
  assert.equal(searches.length, 1, JSON.stringify(searches));
  // The search starts again at 0 though page 2 was on show, and keeps the chosen sort.
  assert.deepEqual(searches[0], { first: 0, total: 20, tempSearchText: 'upsell', sortBy: ['name'], sortOrder: ['DESC'] });
  await page.screenshot({ path: path.join(SHOTS, 'all-one-to-one-hotel.png') });
  assert.deepEqual(errors, []);
});
