import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { followRequests, revealOnBoard } from './board';
import { openWithStore, stagesByEdition, stillShot, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The second set of portfolio cards: the region's revenue totals, the RevPAR impact pages (hotel),
// the property leaderboard with its paged details, profit contribution, and the regions screen with
// its own drill-down; an aborted totals preview keeps that card loading while the others draw.

const SHOTS = path.join(__dirname, 'screenshots');
const RANKING = '/custom_report/secure/portfolio/getTopBottomPropertiesData/';
const RESULT_BY_CODE = '/custom_report/secure/getCustomReportResultByCode';

const stageOf = stagesByEdition({ testHooks: true });

type Body = Record<string, unknown>;

async function shoot(page: Page, testId: string, name: string) {
  // The board lets go of cards far from the view: scroll back to one until it is drawn.
  const el = page.getByTestId(testId).first();
  if ((await el.count()) === 0) await revealOnBoard(page, page.getByTestId(testId), { timeout: 30_000 });
  // Once the card's charts have risen.
  await stillShot(el, path.join(SHOTS, `${name}.png`));
}

const detailRankings = async (stage: Stage) => (await stage.received(RANKING)).requests.map((r) => r.body as Body).filter((b) => b.total === 10);
const scoreRequests = async (stage: Stage) =>
  (await stage.received(RESULT_BY_CODE)).requests.filter((r) => (r.body as Body)?.reportCode === 'BLUEPRINT_SCORE_MULTILOCATION').length;

/** Scrolls the board (whose cards mount as they come near) until the card is there. */
async function reach(page: Page, testId: string) {
  const card = page.getByTestId(testId);
  await page.getByTestId('portfolio-status-card').waitFor({ timeout: 40_000 });
  for (let i = 0; i < 30 && (await card.count()) === 0; i += 1) {
    await page
      .locator('[data-testid$="-card"]')
      .last()
      .scrollIntoViewIfNeeded({ timeout: 3000 })
      .catch(() => undefined);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    // The board draws the cards it comes near a moment after the scroll.
    await card.waitFor({ timeout: 400 }).catch(() => undefined);
  }
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => undefined);
  return card;
}

async function totalsShown(page: Page) {
  const card = await reach(page, 'portfolio-aggregation-card');
  await card.getByText('Incremental Revenue').waitFor({ timeout: 40_000 });
  for (const name of ['Incremental Revenue', 'Room Revenue', 'Other Revenue'])
    assert.match(await card.getByTestId(`aggregation-${name}`).innerText(), /^\S+ [\d,.]+[MBT]?$/);
}

async function leaderboardShown(page: Page) {
  const card = await reach(page, 'property-leaderboard-card');
  await card
    .getByText(/BP \d+%/)
    .first()
    .waitFor({ timeout: 40_000 });
  return card;
}

async function profitShown(page: Page) {
  // The board may redraw and scroll back while it settles: reach the card again until its table shows.
  let card = await reach(page, 'profit-contribution-card');
  for (let i = 0; i < 4 && (await card.getByText('Station').count()) === 0; i += 1) {
    await card
      .getByText('Station')
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    if ((await card.getByText('Station').count()) === 0) card = await reach(page, 'profit-contribution-card');
  }
  await card.getByText('Station').waitFor({ timeout: 10_000 });
  await card.getByText(/^#1$/).waitFor({ timeout: 30_000 });
  assert.ok((await card.innerText()).includes('Revenue Impact'));
  return card;
}

test('hotel regional manager: totals, impact, profit contribution, and the leaderboard paged to its end', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'rita.regional@harbourline.test'));
  await (
    await reach(page, 'revpar-impact-card')
  )
    .getByText(/\d+\.\d\d% \(/)
    .first()
    .waitFor({ timeout: 40_000 });
  await profitShown(page);
  await totalsShown(page);
  const board = await leaderboardShown(page);
  await shoot(page, 'portfolio-aggregation-card', 'portfolio2-hotel-aggregation');
  await shoot(page, 'revpar-impact-card', 'portfolio2-hotel-impact');
  await shoot(page, 'property-leaderboard-card', 'portfolio2-hotel-leaderboard');
  await shoot(page, 'profit-contribution-card', 'portfolio2-hotel-pcr');

  const before = (await detailRankings(stage)).length;
  const scoresBefore = await scoreRequests(stage);
  const quiet = followRequests(page);
  await board.getByTestId('leaderboard-view-all').click();
  const details = page.getByTestId('leaderboard-details');
  await details.getByText(/^#1\. /).waitFor({ timeout: 30_000 });
  // Scroll to the end: the seeded Americas hold 21 properties, three pages of ten, so the fourth
  // page is empty and ends the paging.
  for (let i = 0; i < 40 && (await detailRankings(stage)).length - before < 4; i++) {
    await details.getByTestId('leaderboard-details-rows').hover();
    await page.mouse.wheel(0, 3000);
    await waitUntil('the next page asked for', async () => (await detailRankings(stage)).length - before >= 2, { timeout: 500 }).catch(() => undefined);
  }
  // No page is asked twice: all that the scrolling set off has ended once the page is quiet.
  await quiet();
  const asked = (await detailRankings(stage)).slice(before).map((b) => b.first);
  assert.deepEqual(asked, [0, 10, 20, 30], `pages asked ${JSON.stringify(asked)}`);
  // One score request for each page that had rows; no page asked twice.
  assert.equal((await scoreRequests(stage)) - scoresBefore, 3);
  await details.getByTestId('leaderboard-details-spinner').waitFor({ state: 'detached', timeout: 10_000 });
  await shoot(page, 'leaderboard-details', 'portfolio2-hotel-leaderboard-details');

  const row = details.getByTestId('ranking-row-5');
  const name = (await row.innerText())
    .split('\n')[0]
    .replace(/^#\d+\.\s*/, '')
    .split(':')[0]
    .trim();
  await row.click();
  // The property's Home: its revenue card may stand below the part of the board that is drawn.
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await revealOnBoard(page, page.getByTestId('property-revenue-card'));
  const stored = await page.evaluate(() => localStorage.getItem('tenantLocationName'));
  assert.ok(stored && stored.startsWith(name.replace(/\.\.\.$/, '')), `${stored} for ${name}`);
  assert.deepEqual(errors, []);
});

test('hotel regional manager: the regions screen lists a level and drills further', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'rita.regional@harbourline.test'));
  const regional = page.getByTestId('regional-performance-card');
  await regional
    .getByText(/BP \d+%/)
    .first()
    .waitFor({ timeout: 40_000 });
  await regional.getByTestId('ranking-row-0').click();
  await page.getByTestId('crumb-1').waitFor({ timeout: 15_000 });
  await regional.getByTestId('regional-view-all').waitFor({ timeout: 30_000 });
  await regional.getByTestId('regional-view-all').click();
  const screen = page.getByTestId('regional-details');
  await screen
    .getByText(/BP-\d+%/)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.getByText('Regions', { exact: true }).first().waitFor({ timeout: 10_000 });
  assert.equal(await screen.getByText(/BP-\d+%/).count(), 6);
  await shoot(page, 'regional-details', 'portfolio2-hotel-regions');
  const tapped = (await screen.getByTestId('ranking-row-0').innerText()).split(':')[0].trim();
  await screen.getByTestId('ranking-row-0').click();
  await page.waitForFunction(
    () => ((window as never as { __startupTestHook?: { state?: { regions?: unknown[] } } }).__startupTestHook?.state?.regions ?? []).length === 3,
    null,
    { timeout: 15_000 },
  );
  await page.goBack();
  await page.getByTestId('crumb-2').waitFor({ timeout: 15_000 });
  assert.ok((await page.getByTestId('crumb-2').innerText()).includes(tapped));
  assert.deepEqual(errors, []);
});

test('hotel regional manager: an aborted totals preview keeps that card loading while the others draw', async () => {
  const stage = await stageOf('hotel');
  let aborted = 0;
  let quiet: () => Promise<void> = async () => undefined;
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'rita.regional@harbourline.test'), async (p) => {
    await p.route(/getCustomReportPreview\?cardUniqueCode=PORTFOLIO_AGGREGATION/, (route) => {
      aborted += 1;
      return route.abort();
    });
    quiet = followRequests(p);
  });
  await profitShown(page);
  await leaderboardShown(page);
  const card = await reach(page, 'portfolio-aggregation-card');
  // The card has had its failed answer, and the page nothing more to wait for, when it is read.
  await waitUntil('the totals preview to be aborted', () => aborted > 0);
  await quiet();
  assert.equal(await card.getByText('Incremental Revenue').count(), 0);
  assert.deepEqual(errors, []);
});

for (const [edition, username, label] of [
  ['hotel', 'tim.tsaregional@harbourline.test', 'hotel-tsa-regional'],
  ['carRental', 'rosa.regional@swiftway.test', 'car-rental-regional'],
] as const) {
  test(`${label}: totals, leaderboard and profit contribution`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    await profitShown(page);
    const board = await leaderboardShown(page);
    await totalsShown(page);
    if (edition === 'carRental') {
      assert.equal(await page.getByTestId('revpar-impact-card').count(), 0, 'the impact card is hotel only');
      assert.equal(
        (await stage.received('/custom_report/secure/getCustomReportPreview')).requests.filter(
          (r) => (r.body as Body)?.customReportDto && ((r.body as Body).customReportDto as Body).ranking === 'TOP',
        ).length,
        0,
      );
      // Two decimals, no thousands separators.
      assert.match(await board.innerText(), /\d+\.\d\d/);
      assert.doesNotMatch(await board.innerText(), /\d,\d{3}/);
    }
    await shoot(page, 'property-leaderboard-card', `portfolio2-${label}-leaderboard`);
    await shoot(page, 'portfolio-aggregation-card', `portfolio2-${label}-aggregation`);
    assert.deepEqual(errors, []);
  });
}
