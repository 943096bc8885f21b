// Helpers of the learning-check journeys: an unfinished check as the server holds it, the player
// drawn by the journey build's mount point, and the question window's parts.
import type { Locator, Page } from 'playwright-core';
import type { Stage } from './harness';
import { showLearning } from './learningCenter';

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
