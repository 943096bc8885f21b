/*
 * Drives two started stages in a browser: one test per edition opens the locked card's alert and
 * closes it, and a last one renders a chart page whose texts try to become markup or script. The
 * stages are shared by these tests, so each test resets its stage first and closes its browser
 * context at the end. The chart test needs no sign-in: it builds the HTML in Node, serves it
 * through a route on the hotel stage's origin and inspects the SVG drawn from it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { DEV_CONFIG_PATHS } from '@/core/config/devServer';
import { chartPage, chartPageParts, scriptFunction } from '@/ui/cardWidgets/chartPage';
import { UNSUBSCRIBED } from '../server/seed/cards';
import { menuSettled, openWithStore, startStage, stillShot, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The locked card's alert box in both editions, and the chart page in the browser with hostile
// texts in its configuration. Screenshots go to e2e/screenshots/.

const SHOTS = path.join(__dirname, 'screenshots');
let hotel: Stage;
let carRental: Stage;
before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  [hotel, carRental] = await Promise.all([startStage(), startStage({ edition: 'carRental' })]);
});
// When either start fails, the destructuring above assigns neither variable; the optional calls
// keep this hook from throwing on undefined.
after(async () => {
  await Promise.all([hotel?.stop(), carRental?.stop()]);
});

/**
 * Flattened over all the seeded lists, so the check below accepts any seeded message, not one tied
 * to the user's role.
 */
const messages = new Set(Object.values(UNSUBSCRIBED).flatMap((list) => list.map((u) => u.message)));

// The stage is passed as a function because this loop runs while the file loads, before the hook
// has assigned either variable.
for (const [label, stageOf, username, shot] of [
  ['a hotel agent', () => hotel, 'ava.agent@harbourline.test', 'alert-hotel-agent.png'],
  ['a car-rental location manager', () => carRental, 'marco.manager@swiftway.test', 'alert-car-rental-manager.png'],
] as const) {
  test(`${label} taps the locked card and reads why in the alert box, which "Got it!" closes`, async () => {
    const stage = stageOf();
    await stage.reset();
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    await page.getByTestId('unsubscribed-lock').first().waitFor({ timeout: 30_000 });
    await menuSettled(page);
    // Waited for again, so the click goes to a lock present after the menu settled.
    await page.getByTestId('unsubscribed-lock').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('unsubscribed-lock').first().click();
    const box = page.getByTestId('unsubscribed-alert');
    await box.waitFor();
    assert.equal(await page.getByTestId('unsubscribed-alert-title').innerText(), 'Unsubscribed Card');
    const message = await page.getByTestId('unsubscribed-alert-message').innerText();
    assert.ok(messages.has(message), `the server's message: ${message}`);
    assert.equal(await page.getByTestId('unsubscribed-alert-button').innerText(), 'Got it!');
    // Once the box has faded in.
    await stillShot(page, path.join(SHOTS, shot));
    await page.getByTestId('unsubscribed-alert-button').click();
    await box.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('the chart page loads the library from the stand-in, draws into "container", shows hostile texts as text and runs no injected script', async () => {
  await hotel.reset();
  // Written raw into an inline script, this title would end that script and start one setting
  // __injected to 1. The series name would set 2 if run as code, and the image in the third
  // category 3, so a leaked value tells its source.
  const title = 'Rev "Q4" \\ </script><script>window.__injected = 1</script>';
  const seriesName = 'function () { window.__injected = 2; }';
  const config = {
    title: { text: title },
    xAxis: { type: 'category', data: ['Oct', 'Nov', 'Dec\n<img src=x onerror="window.__injected=3">'] },
    yAxis: { type: 'value' },
    legend: { show: true },
    tooltip: { trigger: 'axis' },
    series: [
      {
        name: seriesName,
        type: 'line',
        data: [120, 200, Number.NaN],
        label: { show: true, formatter: scriptFunction('function (p) { window.__formatted = (window.__formatted || 0) + 1; return "v" + p.value; }') },
      },
    ],
    grid: {},
  };
  const page = await hotel.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const html = chartPage(chartPageParts(hotel.baseUrl + DEV_CONFIG_PATHS.CHART_SCRIPT_URL, { lang: { thousandsSep: ',' } }), config);
  // The route must be in place before goto, which asks for this very address.
  await page.route(`${hotel.baseUrl}/chart-page`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${hotel.baseUrl}/chart-page`);
  await page.locator('#container svg text').first().waitFor({ timeout: 15_000 });
  const texts = await page.locator('#container svg text').allTextContents();
  assert.ok(texts.includes(title), `the title as text: ${JSON.stringify(texts)}`);
  assert.ok(texts.includes(seriesName), 'the series name as text');
  // The formatter joins "v" to the point's value, so 200 reads v200 only if the marked function
  // ran as code, unlike the series name.
  assert.ok(texts.includes('v200'), 'the marked formatter ran');
  assert.equal(await page.evaluate(() => (window as { __injected?: number }).__injected), undefined);
  // Catches the category text parsed as markup even if its onerror has not fired.
  assert.equal(await page.locator('img').count(), 0);
  assert.ok((await page.evaluate(() => (window as { __formatted?: number }).__formatted ?? 0)) > 0);
  const received = await hotel.received(DEV_CONFIG_PATHS.CHART_SCRIPT_URL);
  assert.equal(received.requests.length, 1, 'the script came from the stand-in');
  // Once the library's drawing animation is done.
  await stillShot(page, path.join(SHOTS, 'chart-page-hostile.png'));
  assert.deepEqual(errors, []);
  await page.context().close();
});
