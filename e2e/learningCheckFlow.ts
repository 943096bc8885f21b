// Helpers of the learning-check journeys: an unfinished check as the server holds it, the player
// drawn by the journey build's mount point, and the question window's parts.
import type { Locator, Page } from 'playwright-core';
import type { Stage } from './harness';
import { showLearning } from './learningCenter';
import { waitUntil } from './harness';
import { answeredSeed } from '../server/seed/learningChecks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
export type Row = Record<string, any>;

/** The agent's in-progress assignments of every level, in full, as the server holds them. */
export async function inProgressAssignments(stage: Stage, agent: string): Promise<Row[]> {
  const { access_token, userId } = await stage.issueToken(agent);
  const headers = { authorization: `Bearer ${access_token}` };
  const rows: Row[] = [];
  for (const contentLevelId of [0, 1, 2]) {
    const list = await stage.server.inject({
      method: 'POST',
      url: '/api/contentRecommend/secure/getContentRecommends',
      headers,
      payload: {
        industryId: 1,
        tenantId: 101,
        loggeduserId: userId,
        arrangeRecords: false,
        contentLevelId,
        displayInGroups: true,
        first: 0,
        total: 100,
        getLatestEntry: true,
        includePrivateOnly: false,
        isFavourite: false,
        isMostPopular: false,
        orderBy: 'updatedOn',
        sort: 'DESC',
        recommendStatusIds: '3',
        search: '',
      },
    });
    for (const a of list.json().data as Row[]) {
      const detail = await stage.server.inject({
        method: 'POST',
        url: `/api/contentRecommend/secure/getContentRecommendDetail/${a.id}`,
        headers,
        payload: { industryId: 1, tenantId: 101 },
      });
      rows.push(detail.json().data as Row);
    }
  }
  return rows;
}

/** An unfinished check of an assignment under way, as the server holds it. */
export async function unfinishedCheck(stage: Stage, agent: string): Promise<{ assignmentId: number; item: Row; asked: Row[] }> {
  for (const full of await inProgressAssignments(stage, agent)) {
    const item = (full.conductAllSummaries as Row[]).find(
      (s) => s.contentLevel === 'CONTENT' && s.content?.contentType?.entityName === 'learning-check' && !s.isSubmitted,
    );
    if (item) {
      const asked = (item.content.contentLearningCheck.contentLearningCheckQuestionnaires as Row[])
        .filter((q) => q.activeStatus === 'NORMAL')
        .sort((x, y) => x.questionSequence - y.questionSequence);
      return { assignmentId: full.id, item, asked };
    }
  }
  throw new Error('no unfinished learning check in the seed');
}

export async function openCheck(stage: Stage, agent: string, assignmentId: number, itemId: number): Promise<Page> {
  const { page } = await showLearning(stage, agent, { kind: 'player', assignmentId, itemId });
  await page.getByTestId('check-entry').click({ timeout: 30_000 });
  return page;
}

/** The agent's unfinished check, opened in a new page: the page and the check's questions in order. */
export async function openUnfinishedCheck(stage: Stage, agent: string): Promise<{ page: Page; asked: Row[] }> {
  const { assignmentId, item, asked } = await unfinishedCheck(stage, agent);
  return { page: await openCheck(stage, agent, assignmentId, item.id), asked };
}

export const window_ = (page: Page): Locator => page.getByTestId('check-window');
export const titleIs = (page: Page, n: number, of: number) => window_(page).getByText(`Question ${n}/${of}`, { exact: true }).waitFor({ timeout: 15_000 });
/** Chooses as many options as the question wants, from the first. */
export async function answer(page: Page, question: Row) {
  for (const letter of 'ABCD'.slice(0, question.correctAnswerCount)) await window_(page).getByTestId(`check-option-${letter}`).click();
}
export const saves = async (stage: Stage) => (await stage.received('/contentRecommend/secure/intermediateSave')).requests.map((r) => r.body as Row);

/** Waits until no animation runs on the page (a window's slide, a pager's turn). */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * A finger's tap at the middle of what `target` shows now: no wait for it to stand still or to
 * take events, as a person taps what they see.
 */
export async function tapNow(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A path under way whose check is answered right: the other open items are done first (on the
 * server, as the player would leave them), the check is answered in the window from its first
 * question, submitted and the path finished; the score page and the path's transcript card must
 * then both say 100 %, the documents done before it notwithstanding.
 */
export async function scoresAgree(stage: Stage, agent: string, edition: 'hotel' | 'carRental'): Promise<void> {
  const isOpenCheck = (s: Row) => s.contentLevel === 'CONTENT' && s.content?.contentType?.entityName === 'learning-check' && !s.isSubmitted;
  const path = (await inProgressAssignments(stage, agent)).find(
    (a) => a.contentLevel === 'LEARNING_PATH' && (a.conductAllSummaries as Row[]).some(isOpenCheck),
  );
  if (!path) throw new Error('no path under way with an open check in the seed');
  const item = (path.conductAllSummaries as Row[]).find(isOpenCheck)!;
  const { access_token } = await stage.issueToken(agent);
  const save = (payload: Row) =>
    stage.server.inject({
      method: 'POST',
      url: '/api/contentRecommend/secure/intermediateSave',
      headers: { authorization: `Bearer ${access_token}` },
      payload: { industryId: edition === 'hotel' ? 1 : 2, contentRecommend: { id: path.id }, mapTo: 'CONDUCTALLSUMMARY', ...payload },
    });
  for (const s of path.conductAllSummaries as Row[])
    if (s.contentLevel === 'CONTENT' && !s.isSubmitted && s.id !== item.id) await save({ id: s.id, isSubmitted: true });

  const check = item.content.contentLearningCheck;
  const asked = (check.contentLearningCheckQuestionnaires as Row[])
    .filter((q) => q.activeStatus === 'NORMAL')
    .sort((x, y) => x.questionSequence - y.questionSequence);
  const right = answeredSeed(check, item.id * 10, asked.length, asked.length);
  const page = await openCheck(stage, agent, path.id, item.id);
  for (const question of asked) {
    await titleIs(page, question.questionSequence, asked.length);
    const summary = right[question.questionSequence - 1] as unknown as Row;
    for (const n of [1, 2, 3, 4])
      if (summary[`answer${n}`] === true)
        await window_(page)
          .getByTestId(`check-option-${'ABCD'[n - 1]}`)
          .click();
    await window_(page).getByTestId('check-next').click();
  }
  await window_(page).getByTestId('check-submit').click();
  await window_(page).getByTestId('check-score').getByText('100%', { exact: true }).waitFor({ timeout: 20_000 });
  await page.screenshot({ path: `e2e/screenshots/learning-check-100-${edition}.png` });
  await window_(page).getByTestId('check-finish').click();
  const held = () => (stage.server.state.data.learning.byUser as Record<number, Row[]>)[Number(path.userId)].find((a) => a.id === path.id)!;
  await waitUntil('the path finished', async () => held().recommendStatusId === 5, { timeout: 20_000, every: 250 });

  await page.evaluate(
    (name) =>
      window.__learningMount!.show({
        kind: 'transcript',
        filter: { tab: { id: 3, requestId: '3, 4, 5' }, selectedIndex: 0, search: name, sort: { id: 1, name: 'All', label: 'All', orderBy: 'All' } },
      }),
    String(path.name),
  );
  const card = page.getByTestId(`transcript-card-${path.id}`);
  await card.waitFor({ timeout: 20_000 });
  await card.getByTestId('transcript-score').getByText('100%', { exact: true }).waitFor({ timeout: 10_000 });
  await page.screenshot({ path: `e2e/screenshots/learning-transcript-100-${edition}.png` });
}
