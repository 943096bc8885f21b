import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DEV_CONFIG_PATHS } from '@/core/config/devServer';
import { openWithStore, stagesByEdition, stillShot } from './harness';
import { storedSignIn } from './signedIn';
import { countDrawings, drawings, revealOnBoard } from './board';

// The hotel KPI card (three cells and a trend opened on demand), the car-rental station card
// (figure, status sentence and rank), the forecast card in both editions, and a station card that
// fails alone when its path is aborted.

const SHOTS = path.join(__dirname, 'screenshots');
const STATION_PATH = '/custom_report/secure/getStationPerformance';

const stageOf = stagesByEdition();

/**
 * The chart web views in a scope: frames whose page loads the charting library. The journey counts
 * them inside the hotel KPI card, as other cards of the board (the KPI carousel) draw their own.
 */
const chartViews = (scope: Page | Locator) => scope.locator(`iframe[srcdoc*="${DEV_CONFIG_PATHS.CHART_SCRIPT_URL}"]`).count();

/**
 * The requests for the charting library's script that the app itself or the hotel KPI card made:
 * those of the page and of frames inside the card (the KPI carousel's own charts are left out).
 */
function chartScriptRequests(page: Page, cardTestId: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(DEV_CONFIG_PATHS.CHART_SCRIPT_URL)) return;
    const frame = r.frame();
    if (frame === page.mainFrame()) {
      seen.push(`page: ${r.url()}`);
      return;
    }
    void frame
      .frameElement()
      .then((element) => element.evaluate((node, id) => (node as Element).closest(`[data-testid="${id}"]`) !== null, cardTestId))
      .then((inside) => {
        if (inside) seen.push(`card: ${r.url()}`);
      })
      .catch(() => undefined);
  });
  return seen;
}

async function seeForecast(page: Page): Promise<Locator> {
  const card = page.getByTestId('forecast-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  await page.waitForFunction(
    () => {
      const monthly = document.querySelector('[data-testid="forecast-monthly-target"]')?.textContent ?? '';
      const progress = document.querySelector('[data-testid="forecast-progress-standard"]')?.textContent ?? '';
      return /\d/.test(monthly) && !/^\D*0$/.test(monthly) && progress !== '';
    },
    undefined,
    { timeout: 20_000 },
  );
  const text = await card.innerText();
  for (const part of ['Standard Forecast', 'Your Stretch Goal Forecast', 'Monthly Target', "Today's Target", 'Arrivals', 'MTD Run Rate'])
    assert.ok(text.includes(part), `${part} in ${text}`);
  return card;
}

test('a hotel location manager sees the three KPI cells, opens one trend, and the chart library loads only then', async () => {
  const stage = await stageOf('hotel');
  let scripts: string[] = [];
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'), async (p) => {
    scripts = chartScriptRequests(p, 'hotel-kpi-card');
    await countDrawings(p, ['hotel-kpi-card']);
  });
  const card = page.getByTestId('hotel-kpi-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  for (const code of ['CR_MANAGER_IDR', 'CR_MANAGER_RUC', 'CR_MANAGER_ARUR']) await card.getByTestId(`kpi-cell-${code}`).waitFor({ timeout: 20_000 });
  const values = await card.getByTestId('gradient-value').allInnerTexts();
  assert.equal(values.length, 3);
  assert.match(values[0], /^\d+(\.\d+)?%$/);
  assert.match(values[1], /^\d+(\.\d+)?%$/);
  assert.match(values[2], /^\D+\d+$/, `the upsell rate with its symbol: ${values[2]}`);
  await card.scrollIntoViewIfNeeded();
  // What is checked is that nothing of the chart loads with the cells: a moment for a frame or a
  // script request that should not come.
  await page.waitForTimeout(500);
  assert.equal(await chartViews(card), 0);
  assert.deepEqual(scripts, [], 'no chart library before the first Trend tap');

  await card.getByTestId('kpi-trend-CR_MANAGER_RUC').click();
  const frame = card.getByTestId('kpi-trend-frame-CR_MANAGER_RUC');
  await frame.waitFor();
  await page.waitForFunction(
    () =>
      /^High: [\d.]+% Low: [\d.]+%$/.test(document.querySelector('[data-testid="kpi-trend-high-low"]')?.textContent ?? '') &&
      !/High: 0%/.test(document.querySelector('[data-testid="kpi-trend-high-low"]')?.textContent ?? ''),
    undefined,
    { timeout: 20_000 },
  );
  assert.equal(await chartViews(card), 1);
  assert.equal(await card.getByTestId('kpi-trend-chart').count(), 1);
  // The first trend's page has loaded before another replaces it.
  await card.getByTestId('chart-web-loading').waitFor({ state: 'hidden', timeout: 20_000 });
  // Another cell's trend replaces it: still one chart.
  await card.getByTestId('kpi-trend-CR_MANAGER_ARUR').click();
  await card.getByTestId('kpi-trend-frame-CR_MANAGER_ARUR').waitFor();
  assert.equal(await chartViews(card), 1);
  assert.equal(await card.getByTestId('kpi-trend-frame-CR_MANAGER_RUC').count(), 0);
  await stillShot(card, path.join(SHOTS, 'hotel-kpi-trend.png'));

  // A new window closes the trend and reloads the cells; a one-day trend draws its point's marker.
  await card.getByText('Yesterday', { exact: true }).click();
  await card.getByTestId('kpi-trend-frame-CR_MANAGER_ARUR').waitFor({ state: 'detached' });
  await card.getByTestId('kpi-trend-CR_MANAGER_ARUR').click();
  await card.getByTestId('kpi-trend-frame-CR_MANAGER_ARUR').waitFor();
  await page.waitForFunction(() => !/High: \D*0 /.test(document.querySelector('[data-testid="kpi-trend-high-low"]')?.textContent ?? 'High: 0 '), undefined, {
    timeout: 20_000,
  });
  assert.equal(await chartViews(card), 1);
  await stillShot(card, path.join(SHOTS, 'hotel-kpi-trend-yesterday.png'));

  const kpiRequests = (await stage.received('/graphql/secure/custom/reports')).requests.filter((r) => JSON.stringify(r.body).includes('CR_MANAGER_'));
  // Two codes for the window each time the board draws the card (it may let the card go and draw
  // it again on the way to it), and two more for Yesterday.
  const drawn = (await drawings(page))['hotel-kpi-card'];
  assert.ok(kpiRequests.length >= 4 && kpiRequests.length <= 2 * drawn + 2, `${kpiRequests.length} KPI requests for ${drawn} drawings and one new window`);
  for (const r of kpiRequests) assert.equal(r.statusCode, 200);
  const forecast = await seeForecast(page);
  // Once its bars have grown.
  await stillShot(forecast, path.join(SHOTS, 'forecast-hotel.png'));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a car-rental manager sees the station figure, its status sentence and rank, and the forecast card', async () => {
  const stage = await stageOf('carRental');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'));
  const card = page.getByTestId('station-performance-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  await card.getByTestId('station-score').waitFor({ timeout: 20_000 });
  assert.match(await card.getByTestId('station-arpd').innerText(), /^\D+\d+\.\d{2}$/);
  const sentence = await card.getByTestId('station-status').innerText();
  assert.match(sentence, /^(Great job|Heads up), your station is in (GREEN|RED) and ranks #\d+ of all Europe stations$/);
  assert.ok((await card.innerText()).includes('* This score and ranking is based on performance against location target'));
  await stillShot(card, path.join(SHOTS, 'station-performance.png'));
  const sent = (await stage.received(STATION_PATH)).requests;
  assert.equal(sent.length, 1);
  assert.deepEqual([(sent[0].body as { regionId: number }).regionId, sent[0].statusCode], [2001, 200]);
  const forecast = await seeForecast(page);
  await stillShot(forecast, path.join(SHOTS, 'forecast-car-rental.png'));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('with the station path aborted the station card says it could not load, with Retry, while the others draw', async () => {
  const stage = await stageOf('carRental');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'), async (p) => {
    await p.route(`**${STATION_PATH}**`, (route) => route.abort());
  });
  const card = page.getByTestId('station-performance-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  await card.getByTestId('station-failed-retry').waitFor({ timeout: 20_000 });
  assert.equal(await card.getByText('No data to display').count(), 0);
  assert.equal(await card.getByTestId('station-score').count(), 0);
  assert.equal(await card.getByTestId('loading-indicator').count(), 0, 'no spinner left under the failure');
  await seeForecast(page);
  assert.deepEqual(errors, []);
  await page.context().close();
});
