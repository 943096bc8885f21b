import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readOnce, stagesByEdition, waitUntil } from './harness';
import { showLearning } from './learningCenter';

// The training screen, opened from the course grid of the journey build's mount point: a hotel
// agent starts a new course, watches its clip to the completion panel, works through the other
// items, finishes into the result card, and Retake asks before starting again.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

const AGENT = 'ava.agent@harbourline.test';
const stageOf = stagesByEdition({ testHooks: true });

test('a hotel agent opens a not-started course from the grid, plays its clip, finishes into the result card, and Retake asks first', async () => {
  const stage = await stageOf('hotel');
  const { page } = await showLearning(stage, AGENT, { kind: 'grid', filter: { tab: { id: 4, requestId: '1, 2, 3, 4, 5' }, selectedIndex: 1, search: '' } });
  await page.getByTestId('grid-count').waitFor({ timeout: 20_000 });

  // A not-started course of the first page whose first item is a clip, as the server holds it.
  const { userId } = await stage.issueToken(AGENT);
  const held = stage.server.state.data.learning.byUser[userId] as Row[];
  const firstPage = (await page
    .locator('[data-testid^="course-tile-open-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-').pop())))) as number[];
  const course = held.find(
    (a) =>
      firstPage.includes(a.id) &&
      a.recommendStatusId === 2 &&
      a.conductAllSummaries.find((s: Row) => s.contentLevel === 'CONTENT')?.content?.contentType?.entityName === 'video',
  );
  assert.ok(course, 'a not-started course starting with a clip on the first page');
  const tile = page.getByTestId(`course-tile-open-${course.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  // The start comes first; the one detail load names the id it answered.
  await page.getByTestId('training-items').waitFor({ timeout: 30_000 });
  const start = (await stage.received('/contentRecommend/secure/startTraining')).requests;
  assert.equal(start.length, 1);
  assert.equal((start[0].body as Row).id, course.id);
  const newId = stage.server.state.data.learning.byUser[userId].find((a) => a.id === course.id)!.id;
  const loads = (await stage.received('/getContentRecommendDetail/')).requests.map((r) => r.url);
  assert.deepEqual(loads, [`/api/contentRecommend/secure/getContentRecommendDetail/${newId}`]);
  assert.match(await page.getByTestId('training-heading').innerText(), /^In this Course\(3\)$/);
  await page.screenshot({ path: 'e2e/screenshots/training-start.png' });

  // The clip plays to its end; the reload after its save shows its completion panel.
  await page.frameLocator('[data-testid="player-video-frame"]').frameLocator('iframe').getByText('Play', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('Great job!').waitFor({ timeout: 45_000 });
  await page.getByText('Thank you for watching this video!').waitFor();
  const saves = (await stage.received('/intermediateSave')).requests;
  assert.ok(saves.every((s) => (s.body as Row).contentRecommend.id === newId));
  await page.screenshot({ path: 'e2e/screenshots/training-clip-done.png' });

  // The other items: Next opens each, Next on it submits it; the last one's panel offers Finish.
  for (let i = 0; i < 2; i += 1) {
    await page.getByTestId('player-complete-next').click();
    const before = (await stage.received('/intermediateSave')).requests.length;
    await page.getByTestId('player-next').click({ timeout: 30_000 });
    await waitUntil('the save', async () => (await stage.received('/intermediateSave')).requests.length > before);
    await page.getByText('Great job!').waitFor({ timeout: 20_000 });
  }
  await page.getByTestId('player-finish').click();
  await page.getByText('Result', { exact: true }).waitFor({ timeout: 20_000 });
  const card = page.getByTestId(`transcript-card-${newId}`);
  await card.waitFor();
  assert.match(await card.innerText(), /Passed/);
  await page.screenshot({ path: 'e2e/screenshots/training-result.png' });

  // Retake asks first; No keeps the result card and starts nothing.
  await card.click();
  await page.getByTestId('sheet-entry-3').click();
  await page.getByText('Do you want to retake the training?').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/training-retake.png' });
  await page.getByText('No', { exact: true }).click();
  assert.equal((await stage.received('/contentRecommend/secure/startTraining')).requests.length, 1);
  await card.click();
  await page.getByTestId('sheet-entry-3').click();
  await page.getByText('Yes', { exact: true }).click();
  await waitUntil('the retake start', async () => (await stage.received('/contentRecommend/secure/startTraining')).requests.length === 2);
  await page.getByTestId('training-items').waitFor({ timeout: 30_000 });
  // Each usage event travels as {topic, message}; the message carries the action.
  const named = ['START_TRAINING', 'RETAKE_COURSE'];
  const sent = (events: string[], name: string) => events.some((m) => m.includes(`"${name}"`));
  const events = await readOnce(
    async () => (await stage.received()).events.map((e) => JSON.stringify(e.message)),
    (all) => named.every((name) => sent(all, name)),
  );
  for (const name of named)
    assert.ok(
      events.some((m) => m.includes(`"${name}"`)),
      `${name} sent`,
    );
});
