/*
 * Runs against one stage started for the hotel edition and shared by the tests, which reset it
 * before they begin. A test reads the agent's assignments from the server, picks the first item
 * that fits its case, and opens the player on that assignment and item id. It then acts in the
 * page as the agent would and, where something is submitted, reads back the requests the stage
 * received to check what the player sent. Because the stage and its record of requests are shared,
 * these tests must run one after another.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readOnce, startStage, untilGiven, type Stage } from './harness';
import { inProgressAssignments, type Row } from './learningCheckFlow';
import { showLearning } from './learningCenter';

// The training item player, drawn by the journey build's mount point over the stand-in's
// assignments: a half-watched clip asks, resumes and plays to its end, and the server gets the
// watch reports and the submit; a PDF comes from the object store by a signed read, shows, and
// Next submits it.

const AGENT = 'ava.agent@harbourline.test';
/**
 * Set by the before hook, so the helpers below may read it only once a test is running, not while
 * the file loads.
 */
let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'hotel', testHooks: true });
});
after(async () => {
  // The optional call matters when starting the stage failed: the variable is then still
  // undefined, and a plain call would throw a second error here.
  await stage?.stop();
});

/** The agent's in-progress assignments in full, as the server holds them. */
const inProgress = (): Promise<Row[]> => inProgressAssignments(stage, AGENT);

/**
 * Takes the first fitting item in the order the server lists assignments, looking only at
 * summaries of level CONTENT. It throws when none fits, so a seed without such an item fails here
 * by name and not later as a timeout in the page.
 */
function pick(rows: Row[], fits: (s: Row) => boolean): { assignmentId: number; item: Row } {
  for (const a of rows) {
    const item = (a.conductAllSummaries as Row[]).find((s) => s.contentLevel === 'CONTENT' && fits(s));
    if (item) return { assignmentId: a.id, item };
  }
  throw new Error('no such item in the seed');
}

async function openPlayer(assignmentId: number, itemId: number): Promise<Page> {
  return (await showLearning(stage, AGENT, { kind: 'player', assignmentId, itemId })).page;
}

// The actions of the usage events the stand-in has received.
const eventNames = async () => (await stage.received()).events.map((e) => (e.message as Row)?.actionOn);

test('a half-watched clip asks, resumes from where it stopped and plays to its end; the server gets the reports and the submit', async () => {
  await stage.reset();
  // An item without a watched duration is passed over too, since comparing undefined with 0 gives
  // false. The resume question needs a clip that has been started but not submitted.
  const { assignmentId, item } = pick(await inProgress(), (s) => s.content?.contentType?.entityName === 'video' && !s.isSubmitted && s.watchedDuration > 0);
  const media = item.content.media;
  const page = await openPlayer(assignmentId, item.id);

  await page.getByText('You started watching this video,\ndo you want to resume or start again?').waitFor({ timeout: 30_000 });
  await page.getByText('Confirm', { exact: true }).waitFor();
  // The page asked before it played: nothing was reported yet.
  assert.deepEqual((await stage.received('/updateMediaWatchDuration')).requests, []);
  // The clip sits two frames deep, an iframe inside the player's own frame, so both have to be
  // entered before its controls can be found.
  const frame = page.frameLocator('[data-testid="player-video-frame"]').frameLocator('iframe');
  // An unfinished clip has no seek bar.
  assert.equal(await frame.locator('#bar').isHidden(), true);
  await page.screenshot({ path: 'e2e/screenshots/learning-player-resume.png' });
  // The exact match is needed because the question itself contains the word "resume", which a
  // loose, case-blind match would also find.
  await page.getByText('Resume', { exact: true }).click();

  // The rebuilt page seeks to the watched point and plays on to the end, which submits the item.
  const save = await untilGiven('the submit', async () => (await stage.received('/contentRecommend/secure/intermediateSave')).requests[0]);
  // The submit carries whole seconds: a clip of 12.6 seconds is reported here as 13, while the
  // end-of-clip request checked further down carries the unrounded 12.6.
  assert.deepEqual(
    {
      id: (save.body as Row).id,
      isSubmitted: (save.body as Row).isSubmitted,
      recommend: (save.body as Row).contentRecommend,
      mapTo: (save.body as Row).mapTo,
      watched: (save.body as Row).watchedDuration,
    },
    { id: item.id, isSubmitted: true, recommend: { id: assignmentId }, mapTo: 'CONDUCTALLSUMMARY', watched: Math.round(media.secondDuration) },
  );
  const reports = (await stage.received('/updateMediaWatchDuration')).requests.map((r) => (r.body as Row).watchDuration as number);
  assert.ok(reports.length >= 1, 'at least one watch report');
  // Playing resumed at the watched point: no report before it, and they rise.
  assert.ok(reports[0] > item.watchedDuration, `first report ${reports[0]} after ${item.watchedDuration}`);
  // Sorts a copy, so the reports keep their order of arrival for the comparison. The numeric
  // comparator is needed because the default sort compares text and would put 10 before 9. Two
  // equal reports in a row still pass.
  assert.deepEqual(
    [...reports].sort((a, b) => a - b),
    reports,
  );
  // The base address only lets a relative request path be parsed. Query values are text, which is
  // why the time is turned into a number before it is compared.
  const ended = (await stage.received('/manageLastWatchedTimePOST')).requests.map((r) => new URL(r.url, stage.baseUrl).searchParams);
  assert.ok(ended.some((q) => q.get('activity') === '2' && q.get('mediaId') === media.mediaId && Number(q.get('time')) === media.secondDuration));
  assert.equal((await stage.received('/mark-complete-watched/')).requests.length, 1);
  const named = ['RESUME_TRAINING_VIDEO', 'WATCH_VIDEO_TRAINING', 'SUBMIT_TRAINING'];
  // Events may arrive after the submit, so they are read until all three names are seen; the loop
  // after it then tells which one is missing.
  const events = await readOnce(eventNames, (seen) => named.every((name) => seen.includes(name)));
  for (const name of named) assert.ok(events.includes(name), `${name} in ${events}`);

  // The reload shows the item's completion panel.
  await page.getByText('Great job!').waitFor({ timeout: 20_000 });
  await page.getByText('Thank you for watching this video!').waitFor();
  await page.screenshot({ path: 'e2e/screenshots/learning-player-video-done.png' });
  assert.ok((await page.evaluate(() => window.__learningMount!.calls)).includes('callGetContentRecommendDetail'));
});

test('a PDF comes from the object store by a signed read and shows; Next submits it', async () => {
  await stage.reset();
  const { assignmentId, item } = pick(await inProgress(), (s) => s.content?.contentType?.entityName === 'pdf' && !s.isSubmitted);
  const page = await openPlayer(assignmentId, item.id);

  const viewer = page.getByTestId('player-pdf-frame');
  await viewer.waitFor({ timeout: 30_000 });
  const src = (await viewer.getAttribute('src')) ?? '';
  assert.match(src, /^blob:/);
  // A blob address can be read only from within the browser that made it, so the fetch runs in the
  // page. The first five bytes are turned into text to show that the frame holds a real PDF and
  // not an error body.
  const head = await page.evaluate(
    async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer()).slice(0, 5).reduce((t, c) => t + String.fromCharCode(c), ''),
    src,
  );
  assert.equal(head, '%PDF-');
  const reads = (await stage.received('/object-store/')).requests;
  assert.equal(reads.length, 1);
  assert.match(reads[0].url, new RegExp(`/object-store/training-docs/${item.content.originalFileName}$`));
  await page.screenshot({ path: 'e2e/screenshots/learning-player-pdf.png' });

  await page.getByTestId('player-next').click();
  // Waits for the first save to exist: the list is empty until the click's request arrives, and
  // its first entry is then undefined.
  const save = await untilGiven('the submit', async () => (await stage.received('/contentRecommend/secure/intermediateSave')).requests[0]);
  assert.equal((save.body as Row).id, item.id);
  assert.equal((save.body as Row).isSubmitted, true);
  assert.equal((save.body as Row).contentTypeId, 9);
  await page.getByText('Thank you for reading this document!').waitFor({ timeout: 20_000 });
  assert.ok((await readOnce(eventNames, (seen) => seen.includes('SUBMIT_TRAINING'))).includes('SUBMIT_TRAINING'));
});

test('a Word, PowerPoint or Excel item is offered as a download the browser takes, with no endless spinner; Next appears after it and submits', async () => {
  await stage.reset();
  const { assignmentId, item } = pick(
    await inProgress(),
    (s) => ['word', 'powerpoint', 'excel'].includes(s.content?.contentType?.entityName) && !s.isSubmitted,
  );
  const page = await openPlayer(assignmentId, item.id);

  await page.getByTestId('player-doc-not-shown').waitFor({ timeout: 30_000 });
  await page.getByText('This file cannot be shown here. Download it to open it on your device.').waitFor();
  // Counting does not wait, so these two checks mean something only after the message above has
  // shown. Next must be absent until the file has been downloaded.
  assert.equal(await page.getByTestId('player-doc-frame').count(), 0);
  assert.equal(await page.getByTestId('player-next').count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/learning-player-office.png' });

  // The wait for the download starts before the click, because a download that began before anyone
  // listened would be missed.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20_000 }), page.getByTestId('player-doc-download').click()]);
  // The stored name may include folders, while the browser suggests only the last part: "a/b.docx"
  // gives "b.docx".
  const fileName = String(item.content.originalFileName).split('/').pop();
  assert.equal(download.suggestedFilename(), fileName);
  const path = await download.path();
  const { readFileSync } = await import('node:fs');
  // Office files are zip packages.
  assert.equal(readFileSync(path).subarray(0, 2).toString('latin1'), 'PK');

  await page.getByTestId('player-next').click();
  const save = await untilGiven('the submit', async () => (await stage.received('/contentRecommend/secure/intermediateSave')).requests[0]);
  assert.equal((save.body as Row).id, item.id);
  assert.equal((save.body as Row).isSubmitted, true);
});

// The loop runs as the file loads and registers a separate test for each pair; the first value
// selects the item, the second only words the title.
for (const [kind, named] of [
  ['text', 'a text item'],
  ['audio', 'an audio item'],
]) {
  test(`${named} shows in its frame and then offers Next`, async () => {
    await stage.reset();
    // Submitted items are accepted here as well, unlike in the tests above, since this one only
    // looks at what is shown and sends no submit.
    const { assignmentId, item } = pick(await inProgress(), (s) => s.content?.contentType?.entityName === kind);
    const page = await openPlayer(assignmentId, item.id);
    await page.getByTestId('player-doc-frame').waitFor({ timeout: 30_000 });
    await page.getByTestId('player-next').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('player-doc-not-shown').count(), 0);
  });
}
