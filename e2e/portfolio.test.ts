import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, stagesByEdition, standingBox, stillShot, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { followRequests, revealOnBoard } from './board';

// The portfolio cards of regional managers in both editions: the status, the regional performance
// and the top and bottom properties for the active region; a drill-down adds a crumb and makes each
// card ask once more for the region tapped; a property tap lands on that property's dashboard with
// the region stack at its root; a ranking whose request is aborted empties that card alone.

const SHOTS = path.join(__dirname, 'screenshots');
const CARDS = ['portfolio-status-card', 'regional-performance-card', 'top-bottom-card'];
const RESULT_BY_CODE = '/custom_report/secure/getCustomReportResultByCode';
const PATHS: Record<string, string> = {
  locations: '/tenantLocation/secure/getAccessibleTenantLocationsForSmartFilter',
  minimumStandard: '/minimumStandard/secure/getLocationRegionMinimumStandardProgress/',
  targets: '/custom_report/secure/portfolio/locationIRVSTarget/',
  regional: '/custom_report/secure/getRegionalPerformance',
  regionalScores: '/bluePrintLocation/secure/getRegionalBlueprintScore/',
  ranking: '/custom_report/secure/portfolio/getTopBottomPropertiesData/',
};

const stageOf = stagesByEdition({ testHooks: true });

type Body = Record<string, unknown>;

/** The requests of each portfolio path received so far, and the blueprint requests by report code. */
async function sent(stage: Stage): Promise<Record<string, Body[]>> {
  const out: Record<string, Body[]> = {};
  for (const [name, p] of Object.entries(PATHS)) out[name] = (await stage.received(p)).requests.map((r) => r.body as Body);
  // The property leaderboard pages the same ranking (with first and total); these cards never do.
  out.leaderboard = out.ranking.filter((b) => b?.first !== undefined);
  out.ranking = out.ranking.filter((b) => b?.first === undefined);
  out.locationScores = (await stage.received(RESULT_BY_CODE)).requests
    .map((r) => r.body as Body)
    .filter((b) => b?.reportCode === 'BLUEPRINT_SCORE_MULTILOCATION');
  return out;
}
const counts = (s: Record<string, Body[]>) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, v.length]));

async function regionsOf(page: Page): Promise<{ id: number; name: string; endReached: boolean }[]> {
  return page.evaluate(() => (window.__startupTestHook?.state?.regions ?? []) as never);
}

/** Waits until the regional rows and the active board's rows are drawn (no spinner row left). */
async function settled(page: Page) {
  for (const card of ['regional-performance-card', 'top-bottom-card']) {
    await page
      .getByTestId(card)
      .getByText(/BP \d+%/)
      .first()
      .waitFor({ timeout: 30_000 });
  }
  await page.getByTestId('portfolio-status-card').getByTestId('missed-revenue').waitFor({ timeout: 30_000 });
}

async function shoot(page: Page, name: string) {
  // Each once its bars have grown.
  for (const card of CARDS) await stillShot(page.getByTestId(card), path.join(SHOTS, `${name}-${card}.png`));
}

test('hotel regional manager: the three cards, a drill-down asking each card once more, and a property tap', async () => {
  const stage = await stageOf('hotel');
  let quiet: () => Promise<void> = async () => undefined;
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'rita.regional@harbourline.test'), async (p) => {
    quiet = followRequests(p);
  });
  for (const card of CARDS) await page.getByTestId(card).waitFor({ timeout: 40_000 });
  await settled(page);
  const portfolio = await page.getByTestId('portfolio-status-card').innerText();
  for (const part of [
    'Properties on Pace to Meet Goal:',
    'Properties on Pace to Meet Stretch Goal:',
    'your portfolio is in',
    'Missed Revenue Opportunity',
    'Last Month: ',
  ])
    assert.ok(portfolio.includes(part), `${part} in ${portfolio}`);
  assert.ok((await page.getByTestId('top-bottom-card').innerText()).includes('Top 5 Properties'));
  const root = await sent(stage);
  assert.equal(root.regional.at(-1)?.regionId, 0);
  assert.equal(JSON.parse(String(root.regional.at(-1)?.jsonValue)).Region[0], '-2');
  await shoot(page, 'portfolio-hotel-root');

  // Drill into the first region: a crumb for it, and each card asks once more, for that region.
  const regional = page.getByTestId('regional-performance-card');
  const tapped = (await regional.getByTestId('ranking-row-0').innerText()).split(':')[0].trim();
  const before = counts(await sent(stage));
  await regional.getByTestId('ranking-row-0').click();
  await page.getByTestId('crumb-1').waitFor({ timeout: 15_000 });
  assert.ok((await page.getByTestId('crumb-1').innerText()).includes(tapped));
  const stack = await regionsOf(page);
  assert.equal(stack.length, 2);
  await settled(page);
  // Every request the drill-down set off has ended: a card that asked twice is counted.
  await quiet();
  const after = await sent(stage);
  const grown = Object.fromEntries(Object.entries(counts(after)).map(([k, n]) => [k, n - before[k]]));
  // The leaderboard card asks the ranking and the location scores too; only its own count varies.
  const { leaderboard: _l, locationScores: scoresGrown, ...own } = grown;
  assert.deepEqual(own, { locations: 1, minimumStandard: 2, targets: 2, regional: 1, regionalScores: 1, ranking: 1 }, JSON.stringify(grown));
  assert.ok(scoresGrown >= 1, JSON.stringify(grown));
  const id = String(stack[1].id);
  assert.equal(after.regional.at(-1)?.regionId, id);
  assert.equal(after.ranking.at(-1)?.regionId, id);
  assert.equal(after.targets.at(-1)?.regionId, id);
  // Six areas under the division: five rows and VIEW ALL.
  assert.equal(await regional.getByTestId('regional-view-all').count(), 1);
  await shoot(page, 'portfolio-hotel-drilled');

  // A tap on the best property makes it the current location, at the root of the stack.
  const best = page.getByTestId('top-bottom-card').getByTestId('board-0').getByTestId('ranking-row-0');
  const name = (await best.innerText())
    .split('\n')[0]
    .replace(/^#\d+\.\s*/, '')
    .trim();
  await best.click();
  // The property's board is a manager's: its revenue card may be drawn only once scrolled to.
  await revealOnBoard(page, page.getByTestId('property-revenue-card'));
  const stored = await page.evaluate(() => ({ name: localStorage.getItem('tenantLocationName'), role: localStorage.getItem('roleName') }));
  assert.equal(stored.name, name);
  assert.equal(stored.role, 'LOCATION_MANAGER');
  assert.equal((await regionsOf(page)).length, 1);
  assert.equal(await page.getByTestId('regional-performance-card').count(), 0);
  assert.deepEqual(errors, []);
});

test('hotel regional manager: an aborted ranking fails the top and bottom card only, with Retry', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'rita.regional@harbourline.test'), async (p) => {
    await p.route(/getTopBottomPropertiesData/, (route) => route.abort());
  });
  const top = page.getByTestId('top-bottom-card');
  await top.waitFor({ timeout: 40_000 });
  await top.getByTestId('top-bottom-failed-retry').waitFor({ timeout: 30_000 });
  assert.equal(await top.getByText('No data to display').count(), 0, 'a failure is not shown as no data');
  await page
    .getByTestId('regional-performance-card')
    .getByText(/BP \d+%/)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.getByTestId('portfolio-status-card').getByTestId('missed-revenue').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('regional-performance-card').getByText('No data to display').count(), 0);
  assert.deepEqual(errors, []);
});

for (const [edition, username, label] of [
  ['hotel', 'tim.tsaregional@harbourline.test', 'hotel-tsa-regional'],
  ['carRental', 'rosa.regional@swiftway.test', 'car-rental-regional'],
] as const) {
  test(`${label}: the three cards in the edition's words`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    for (const card of CARDS) await page.getByTestId(card).waitFor({ timeout: 40_000 });
    await settled(page);
    const status = await page.getByTestId('portfolio-status-card').innerText();
    const boards = await page.getByTestId('top-bottom-card').innerText();
    if (edition === 'carRental') {
      for (const part of ['Stations above ARPD target:', 'Stations on Pace to Meet Ancillary Revenue Target:', 'Revenue Impact', 'Ancillary Revenue Target'])
        assert.ok(status.includes(part), `${part} in ${status}`);
      assert.ok(boards.includes('Top 5 Stations'), boards);
      assert.doesNotMatch(status + boards, /propert/i);
      const s = await sent(stage);
      assert.ok((await stage.received('/custom_report/secure/getRevenueImpact/PCR_CARD')).requests.length >= 1);
      assert.equal(s.minimumStandard.length, 0, 'car rental asks for no minimum-standard progress');
      // A swipe across the rows turns to the weakest stations and taps none of them.
      const top = page.getByTestId('top-bottom-card');
      // A swipe that lands while the board is still settling is taken as a scroll: swipe again.
      for (let tries = 0; ; tries++) {
        const box = await standingBox(top.getByTestId('board-0'));
        const y = box.y + 60;
        await page.mouse.move(box.x + box.width - 30, y);
        await page.mouse.down();
        for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 30 - i * 25, y, { steps: 2 });
        await page.mouse.up();
        const turned = await top
          .getByText('Bottom 5 Stations')
          .waitFor({ timeout: 5_000 })
          .then(
            () => true,
            () => false,
          );
        if (turned) break;
        assert.ok(tries < 3, 'the swipe turns the card to the weakest stations');
      }
      await top
        .getByTestId('board-1')
        .getByText(/BP \d+%/)
        .first()
        .waitFor({ timeout: 20_000 });
      assert.deepEqual(
        (await stage.received(PATHS.ranking)).requests
          .map((r) => r.body as Body)
          .filter((b) => b.first === undefined)
          .map((b) => b.getTop),
        [true, false],
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('roleName')), 'REGIONAL_MANAGER', 'no location was entered');
    } else {
      assert.ok(boards.includes('Top 5 Properties'), boards);
      assert.ok(status.includes('Properties on Pace to Meet Goal:'), status);
    }
    await shoot(page, `portfolio-${label}`);
    assert.deepEqual(errors, []);
  });
}
