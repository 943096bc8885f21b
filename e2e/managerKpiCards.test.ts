import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DEV_CONFIG_PATHS } from '@/core/config/devServer';
import { countDrawings, drawings, followRequests, revealOnBoard, scrollTo } from './board';
import { openWithStore, stagesByEdition, stillShot, waitUntil } from './harness';
import { storedSignIn } from './signedIn';

// The car-rental product cards, city performance in both editions, the KPI carousel (one request
// and one chart per page in view), the historical data card's years and trend, and a city card
// that stays on its indicator when its path is aborted.

const SHOTS = path.join(__dirname, 'screenshots');
const CITY_PATH = '/report/city-performance-report/gql';
const KPI_PATH = '/graphql/kpi/secure/data/role-type/';
const HISTORY_PATH = '/custom_report/secure/getHistoricalDataCardDetail';

const stageOf = stagesByEdition();

const chartFrames = (scope: Locator) => scope.locator(`iframe[srcdoc*="${DEV_CONFIG_PATHS.CHART_SCRIPT_URL}"]`).count();

/** A picture of the card once its bars have grown and its charts are drawn. */
async function shoot(card: Locator, name: string) {
  await stillShot(card, path.join(SHOTS, name));
}

/** Drags the carousel one page to the left with the mouse, in small steps as a finger would. */
async function swipeLeft(page: Page, carousel: Locator) {
  // The board may let the card go between bringing it into view and measuring it (a card above grew
  // as its answer landed): bring it back and measure again.
  let box = null;
  for (let tries = 0; !box && tries < 3; tries += 1) {
    await revealOnBoard(page, carousel, { timeout: 20_000 });
    box = await carousel.boundingBox();
  }
  if (!box) throw new Error('the KPI carousel was never measured in view');
  // Over the page's title line: the chart's web view takes the mouse for itself.
  const y = box.y + 30;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x - (box.width * 0.6 * i) / 12, y);
  await page.mouse.up();
}

/** The board card with this test id, scrolled to and drawn. */
async function seeCard(page: Page, testId: string): Promise<Locator> {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  const card = (await scrollTo(page, page.getByTestId(testId))).first();
  await revealOnBoard(page, card, { timeout: 40_000 });
  return card;
}

async function seeCity(page: Page): Promise<Locator> {
  const card = page.getByTestId('city-performance-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  await card.getByTestId('city-bar').first().waitFor({ timeout: 20_000 });
  assert.equal(await card.getByTestId('city-bar').count(), 5);
  return card;
}

test('a car-rental manager pages the KPI carousel, sees the three product cards and city bars without averages', async () => {
  const stage = await stageOf('carRental');
  let quiet: () => Promise<void> = async () => undefined;
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'), async (p) => {
    quiet = followRequests(p);
    await countDrawings(p, ['kpi-carousel-card']);
  });
  // The carousel stands near the top of the board: it is paged before the board scrolls on.
  const carousel = page.getByTestId('kpi-carousel-card');
  await revealOnBoard(page, carousel, { timeout: 40_000 });
  await carousel.getByTestId('indicator-trend-chart').first().waitFor({ timeout: 20_000 });
  // The board may let go of the card and draw it again as the cards above it grow: at most one
  // request for its first page per drawing (a drawing takes what a let-go one left on its way).
  const drawnBefore = (await drawings(page))['kpi-carousel-card'];
  const before = (await stage.received(KPI_PATH)).requests.length;
  assert.ok(before >= 1 && before <= drawnBefore, `first page asked ${before} times for ${drawnBefore} drawings`);
  // The chart's web view comes with its own chunk, a moment after the trend's box.
  await waitUntil('the carousel chart', async () => (await chartFrames(carousel)) > 0, { timeout: 20_000 });
  assert.equal(await chartFrames(carousel), 1);
  await swipeLeft(page, carousel.getByTestId('kpi-carousel'));
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="kpi-carousel-card"] [data-testid="kpi-page-spinner-0"]').length === 1, undefined, {
    timeout: 20_000,
  });
  await carousel
    .getByTestId('kpi-page-value-1')
    .filter({ hasText: /: \D*\d+\.\d{2}$/ })
    .waitFor({ timeout: 20_000 });
  // The swipe's requests have all ended: a second one for the page is counted.
  await quiet();
  const sent = (await stage.received(KPI_PATH)).requests;
  const redrawn = (await drawings(page))['kpi-carousel-card'] - drawnBefore;
  assert.ok(
    sent.length >= before + 1 && sent.length <= before + 1 + redrawn,
    `one request per swipe: ${sent.length - before} for one swipe and ${redrawn} drawings`,
  );
  assert.ok(sent.slice(before).some((r) => (r.body as { reportUniqueCode: string }).reportUniqueCode === 'IDR'));
  assert.ok(sent.every((r) => r.statusCode === 200));
  assert.equal(await chartFrames(carousel), 1, 'one chart web view in the carousel');
  assert.match(await carousel.getByTestId('kpi-page-value-1').innerText(), /: \D*\d+\.\d{2}$/);
  await shoot(carousel, 'kpi-carousel-car-rental.png');
  for (const product of ['Upgrade', 'Protection', 'Other']) {
    const card = page.getByTestId(`kpis-rv-card-${product}`);
    await revealOnBoard(page, card, { timeout: 40_000 });
    await card.getByTestId('kpis-rv-headline').waitFor({ timeout: 20_000 });
    assert.match(await card.getByTestId('kpis-rv-headline').innerText(), /^\D+\d+(\.\d{2}[KMB])?$/);
    const text = await card.innerText();
    for (const part of ['Targets', 'ARPD', 'Conversion', 'Avg Price']) assert.ok(text.includes(part), `${part} on ${product}`);
    if (product === 'Upgrade') await shoot(card, 'product-kpis-upgrade.png');
  }
  const goals = (await stage.received('/goal/secure/getRevenueGoal/v2')).requests;
  assert.ok(goals.length >= 1 && goals.every((r) => r.statusCode === 200));

  const city = await seeCity(page);
  assert.equal(await city.getByTestId('city-bar-marker').count(), 0);
  assert.equal(await city.getByTestId('city-bar-footer').count(), 0);
  await shoot(city, 'city-performance-car-rental.png');

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a hotel manager sees city bars with the average marked, and the historical card refetches a new base year', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  const city = await seeCity(page);
  assert.ok((await city.getByTestId('city-bar-marker').count()) >= 1);
  assert.match((await city.getByTestId('city-bar-footer-text').allTextContents()).join(' | '), /Avg\. /);
  await shoot(city, 'city-performance-hotel.png');
  const cityAsked = (await stage.received(CITY_PATH)).requests;
  // One request per drawing of the card, each for the same window (the board may let the card go
  // and draw it again while it is brought into view).
  assert.ok(cityAsked.length >= 1);
  assert.equal(new Set(cityAsked.map((r) => JSON.stringify(r.body))).size, 1);
  assert.match(JSON.stringify(cityAsked[0].body), /variance: \\"MONTH\\"/);

  // The historical card stands last on the manager's board, which mounts cards only near the view.
  const history = await seeCard(page, 'historical-data-card');
  await history.getByTestId('historical-month').first().waitFor({ timeout: 20_000 });
  assert.equal(await chartFrames(history), 0, 'no chart before Trend opens');
  const first = (await stage.received(HISTORY_PATH)).requests.length;
  const thisYear = new Date().getFullYear();
  await history.getByTestId('historical-base-year').first().click();
  await page.getByTestId(`year-${thisYear - 3}`).click();
  await page.waitForFunction((y) => (document.querySelector('[data-testid="historical-base-year"]')?.textContent ?? '').includes(String(y)), thisYear - 3, {
    timeout: 10_000,
  });
  await history.getByTestId('historical-month').first().waitFor({ timeout: 20_000 });
  const asked = (await stage.received(HISTORY_PATH)).requests;
  assert.equal(asked.length, first + 1);
  const last = asked[asked.length - 1].body as { from: string; customReportDto: { tenantReports: { reportUniqueCode: string }[] } };
  assert.equal(last.from, `${thisYear - 3}-01-01`);
  assert.equal(last.customReportDto.tenantReports[0].reportUniqueCode, 'IDR');
  await history.getByTestId('historical-trend-open').first().click();
  await history.getByTestId('historical-trend-chart').waitFor({ timeout: 10_000 });
  assert.equal(await chartFrames(history), 1);
  await shoot(history, 'historical-data-hotel.png');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('with the city path aborted the city card says it could not load, with Retry, while the others draw', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'), async (p) => {
    await p.route(`**${CITY_PATH}**`, (route) => route.abort());
  });
  // The board mounts only the cards near the view: each is checked once scrolled to, the carousel
  // at the top first, and the city card once more after the last card has drawn.
  await page.getByTestId('kpi-carousel-card').getByTestId('indicator-trend-chart').first().waitFor({ timeout: 30_000 });
  const onIndicator = async () => {
    const city = await seeCard(page, 'city-performance-card');
    await city.getByTestId('city-performance-failed').waitFor({ timeout: 20_000 });
    assert.equal(await city.getByTestId('city-performance-failed-retry').count(), 1);
    assert.equal(await city.getByTestId('city-performance-loading').count(), 0);
    assert.equal(await city.getByTestId('city-bar').count(), 0);
  };
  await onIndicator();
  const history = await seeCard(page, 'historical-data-card');
  await history.getByTestId('historical-month').first().waitFor({ timeout: 20_000 });
  await onIndicator();
  assert.deepEqual(errors, []);
  await page.context().close();
});
