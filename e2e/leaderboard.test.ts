import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { countDrawings, drawings, revealOnBoard } from './board';
import { menuSettled, openWithStore, stagesByEdition, waitUntil } from './harness';
import { storedSignIn } from './signedIn';

// The people leaderboards in both editions: an agent's card on Home with bars, pace marker and
// counters, a like that reaches the server as a valid SOCIAL post, a comment, VIEW ALL scrolled to a
// second page, another person's row refused; a location manager's card with goal marks; and a
// failing leaderboard that fails its own card alone.

const SHOTS = path.join(__dirname, 'screenshots');
const MANAGER_PATH = '/graphql/leaderboard/v2/secure/data/role-type/LOCATION_MANAGER';
const AGENT_PATH = '/custom_report/secure/getLeaderboardData/';

const stageOf = stagesByEdition();

/** The card, scrolled into view, once its opening page holds built rows. */
async function seeCard(page: Page): Promise<{ card: Locator; rows: Locator }> {
  // The board is virtualised: the card is drawn only once the list is scrolled near it. A
  // manager's property leaderboard is the last but one of about two dozen cards, and each step of
  // the walk waits for the board to settle, which takes longest on a busy machine.
  const card = await revealOnBoard(page, page.getByTestId('leaderboard-card'), { timeout: 150_000 });
  const rows = card.getByTestId('carousel-page-0').getByTestId('leaderboard-row');
  await rows.first().waitFor({ timeout: 30_000 });
  return { card, rows };
}

async function shoot(target: Locator | Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await target.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

for (const [edition, username, label] of [
  ['hotel', 'ava.agent@harbourline.test', 'hotel-agent'],
  ['carRental', 'carla.agent@swiftway.test', 'car-rental-agent'],
] as const) {
  test(`${label}: bars and counters on Home, a like, VIEW ALL to a second page, another person's row refused`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username), (p) => countDrawings(p, ['leaderboard-card']));
    await menuSettled(page);
    const { card, rows } = await seeCard(page);
    // The board's first batch may draw the card before the taller cards above it are measured, then
    // drop it and draw it anew once scrolled to, which checks its cached answer again. The count of
    // requests below starts from the one behind the card as shown.
    const cardPages = async () => (await stage.received(AGENT_PATH)).requests.filter((r) => (r.body as { total: number }).total === 6);
    const shownFrom = Math.max(0, (await cardPages()).length - 1);
    const drawnWhenShown = (await drawings(page))['leaderboard-card'];
    // Five best and the agent's own row below them, with the pace marker and the counters.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="carousel-page-0"] [data-testid="leaderboard-row"]').length === 6, undefined, {
      timeout: 20_000,
    });
    const titles = await rows.getByTestId('bar-title').allInnerTexts();
    assert.match(titles[0], /^#1\. \S+/);
    assert.ok(Number(titles[5].match(/^#(\d+)\./)?.[1]) > 5, `the own row: ${titles[5]}`);
    assert.ok((await card.getByTestId('carousel-page-0').getByTestId('bar-footer-icon').count()) >= 1, 'a pace marker');
    assert.equal(await rows.getByTestId('like-comment').count(), 6);
    assert.match(await card.innerText(), /Based on /);
    await shoot(card, `leaderboard-${label}`);

    // A like: the count goes up and the server got a SOCIAL post that parses back.
    const first = rows.first();
    await first.getByTestId('like-comment-like-count').filter({ hasText: '0' }).waitFor({ timeout: 15_000 });
    await first.getByTestId('like-comment-like').click();
    await first.getByTestId('like-comment-like-count').filter({ hasText: '1' }).waitFor({ timeout: 10_000 });
    const posted = (await stage.received('/feed/secure')).requests.filter((r) => r.method === 'POST' && /\/feed\/secure(\?|$)/.test(r.url));
    assert.equal(posted.length, 1);
    const body = posted[0].body as { options: string; feedShareWithDTOs: { entityType: number; entityId: unknown }[] };
    const options = JSON.parse(body.options);
    assert.equal(options.type, 'SOCIAL');
    assert.equal(options.options.socIntType, 0);
    assert.equal(options.options.reportName.length > 0, true);
    assert.equal(body.feedShareWithDTOs[0].entityType, 3);
    assert.equal(posted[0].statusCode, 200);

    // A comment on the same person's value: listed once sent, counted on the card after going back.
    await first.getByTestId('like-comment-comment').click();
    await page.getByTestId('report-comments').waitFor({ timeout: 15_000 });
    await page.getByTestId('report-comments-input').fill('  Great pace this month  ');
    await page.getByTestId('report-comments-send').click();
    await page.getByTestId('report-comments-list').getByText('Great pace this month').waitFor({ timeout: 10_000 });
    const social = (await stage.received('/feed/secure')).requests.filter((r) => r.method === 'POST' && /\/feed\/secure(\?|$)/.test(r.url));
    assert.equal(social.length, 2);
    const comment = JSON.parse((social[1].body as { options: string }).options).options;
    assert.deepEqual([comment.socIntType, comment.comment], [1, 'Great pace this month']);
    await page.getByTestId('header-back').click();
    await first.getByTestId('like-comment-comment-count').filter({ hasText: '1' }).waitFor({ timeout: 10_000 });

    // The row of another person is not the agent's to open.
    await rows.nth(1).getByTestId('leaderboard-row-press').click();
    await page.getByTestId('snackbar').filter({ hasText: 'You do not have access to this content.' }).waitFor({ timeout: 10_000 });

    // VIEW ALL: ten people, then the next ten when scrolled to the end.
    await card.getByTestId('leaderboard-view-all').click();
    const details = page.getByTestId('leaderboard-details');
    await details.getByTestId('leaderboard-row').first().waitFor({ timeout: 20_000 });
    const list = details.getByTestId('leaderboard-details-rows');
    for (let i = 0; i < 8; i++) {
      await list.evaluate((el) => {
        const scroller =
          [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible') ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const asked = (await stage.received(AGENT_PATH)).requests.filter((r) => (r.body as { first?: number }).first === 10);
      if (asked.length > 0) break;
      await waitUntil(
        'the next ten asked for',
        async () => (await stage.received(AGENT_PATH)).requests.some((r) => (r.body as { first?: number }).first === 10),
        { timeout: 500 },
      ).catch(() => undefined);
    }
    const pages = (await stage.received(AGENT_PATH)).requests.map((r) => r.body as { first: number; total: number });
    assert.ok(
      pages.some((p) => p.first === 10 && p.total === 10),
      JSON.stringify(pages),
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="leaderboard-details"] [data-testid="leaderboard-row"]').length > 11, undefined, {
      timeout: 15_000,
    });
    await shoot(page, `leaderboard-details-${label}`);
    // The card asked once per page, window and metric, whatever the navigation in between (the
    // role's default metric may replace the start one once, which is another key).
    const cardKeys = (await cardPages())
      .slice(shownFrom)
      .map((r) => r.body as { cardVariance: string; from: string; to: string; metricsDateType: string; customReportDto: { rankingBasedOnReportId: number } })
      .map((b) => `${b.cardVariance} ${b.from} ${b.to} ${b.metricsDateType} ${b.customReportDto.rankingBasedOnReportId}`);
    assert.ok(cardKeys.length >= 1);
    // A later drawing of the card by the board (it lets go of cards far from the view) may ask again.
    const drawnAgain = (await drawings(page))['leaderboard-card'] - drawnWhenShown;
    assert.ok(cardKeys.length - new Set(cardKeys).size <= drawnAgain, `${cardKeys.join('; ')} (drawn again ${drawnAgain} times)`);
    assert.deepEqual(errors, []);
  });
}

for (const [edition, username, label] of [
  ['hotel', 'liam.manager@harbourline.test', 'hotel-manager'],
  ['carRental', 'marco.manager@swiftway.test', 'car-rental-manager'],
] as const) {
  test(`${label}: the property leaderboard ranks the team with goal marks`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    // Goal marks belong to a department: the side menu picks the location's default when it first
    // shows, and the app starts on it from then on.
    await page.getByTestId('left-header').click();
    await page.getByTestId('side-menu').waitFor({ state: 'visible', timeout: 15_000 });
    await menuSettled(page);
    await page.reload();
    const { card, rows } = await seeCard(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="carousel-page-0"] [data-testid="leaderboard-row"]').length === 5, undefined, {
      timeout: 20_000,
    });
    const marks = (await rows.getByTestId('goal-accepted').count()) + (await rows.getByTestId('goal-not-accepted').count());
    assert.equal(marks, 5);
    const asked = (await stage.received('/goal/secure/getGoalAcceptanceByUser')).requests;
    assert.ok(asked.length >= 1 && asked.every((r) => r.statusCode === 200));
    assert.ok((await stage.received(MANAGER_PATH)).requests.length >= 1);
    await shoot(card, `leaderboard-${label}`);
    assert.deepEqual(errors, []);
  });
}

test('a failing leaderboard says on its card that it could not load, with Retry; the other cards stay', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), async (p) => {
    await p.route(`**${AGENT_PATH}**`, (route) => route.abort());
  });
  const card = await revealOnBoard(page, page.getByTestId('leaderboard-card'), { timeout: 60_000 });
  await card.getByTestId('leaderboard-failed-retry').waitFor({ timeout: 30_000 });
  assert.equal(await card.getByText('No data to display').count(), 0);
  assert.equal(await card.getByTestId('leaderboard-view-all').count(), 0);
  const others = page.getByTestId('header-title').filter({ hasNotText: 'Leaderboard' });
  assert.ok((await others.count()) > 0);
  await shoot(card, 'leaderboard-failed');
  assert.deepEqual(errors, []);
});
