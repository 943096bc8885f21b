import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stagesByEdition, waitUntil } from './harness';
import { showLearning } from './learningCenter';

// A car-rental agent's My Transcript in the car-rental edition, drawn by the journey build's mount
// point: the cards page with their count line, View opens an item in the viewer, and Resume opens
// the training screen on the same assignment.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

const AGENT = 'carla.agent@swiftway.test';
const stageOf = stagesByEdition({ testHooks: true });

test("a car-rental agent's My Transcript views an item in the overlay and resumes an assignment", async () => {
  const stage = await stageOf('carRental');
  const { page, requestsBefore } = await showLearning(stage, AGENT, {
    kind: 'transcript',
    filter: { tab: { id: 3, requestId: '3, 4, 5' }, selectedIndex: 0, search: '', sort: { id: 1, name: 'All', label: 'All', orderBy: 'All' } },
  });
  await page
    .getByTestId('transcript-count')
    .getByText(/^ ?Showing 1 to (10|20) of \d+$/)
    .waitFor({ timeout: 20_000 });
  const sent = (await stage.received()).requests.slice(requestsBefore).find((r) => r.url.includes('/contentRecommend/secure/getContentRecommends'))!
    .body as Row;
  assert.deepEqual(
    { level: sent.contentLevelId, statuses: sent.recommendStatusIds, orderBy: sent.orderBy, groups: sent.displayInGroups, industryId: sent.industryId },
    { level: -1, statuses: '3, 4, 5', orderBy: 'recommendStatusDisplayOrder', groups: true, industryId: 2 },
  );
  await page.screenshot({ path: 'e2e/screenshots/transcript-car-rental.png' });

  // The first in-progress item-level assignment on the list, as the server holds it.
  const { userId } = await stage.issueToken(AGENT);
  const shown = (await page
    .locator('[data-testid^="transcript-card-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-').pop())))) as number[];
  const held = stage.server.state.data.learning.byUser[userId] as Row[];
  const item = held.find((a) => shown.includes(a.id) && a.contentLevel === 'CONTENT' && a.recommendStatusId === 3);
  assert.ok(item, 'an in-progress item on the first page');
  const card = page.getByTestId(`transcript-card-${item.id}`);
  await card.scrollIntoViewIfNeeded();

  // View: the viewer shows that item, read from nothing but its own record.
  const detailsBefore = (await stage.received('/getContentRecommendDetail/')).requests.length;
  await card.click();
  await page.getByTestId('sheet-entry-1').click();
  const overlay = page.getByTestId('content-overlay');
  await overlay.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('overlay-title').innerText(), item.conductAllSummaries[0].contentName);
  const kind = item.conductAllSummaries[0].content.contentType.entityName;
  if (kind === 'video') await page.getByTestId('overlay-video').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/screenshots/transcript-overlay-car-rental.png' });
  if (kind !== 'learning-check') assert.equal((await stage.received('/getContentRecommendDetail/')).requests.length, detailsBefore);
  await page.getByTestId('overlay-close').click();
  await overlay.waitFor({ state: 'hidden', timeout: 10_000 });

  // Resume: the training screen opens on the assignment, without a start.
  await card.click();
  await page.getByTestId('sheet-entry-2').click();
  await page.getByTestId('training-content').waitFor({ timeout: 20_000 });
  const opened = await page.evaluate(() => window.__learningMount!.opened);
  assert.deepEqual(
    opened.map((o) => [o.route, (o.params as Row)?.details?.id, (o.params as Row)?.isFromTranscriptRetake]),
    [['TrainingContent', item.id, undefined]],
  );
  await until(async () => (await stage.received(`/getContentRecommendDetail/${item.id}`)).requests.length >= 1);
  assert.equal((await stage.received('/contentRecommend/secure/startTraining')).requests.length, 0);
  await page.screenshot({ path: 'e2e/screenshots/transcript-resume-car-rental.png' });
});

const until = (read: () => Promise<boolean>, timeout = 20_000) => waitUntil('the state read', read, { timeout, every: 250 });
