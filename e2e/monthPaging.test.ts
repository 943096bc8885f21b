/*
 * Drives the built app in a browser as a hotel agent and checks the KPI carousel, tab colours,
 * card tooltips, the settings and account deletion screens, and the video player. Each test resets
 * the stage, opens a page with a stored sign-in, acts on it through test ids, then compares what
 * the page shows, or what the stage received, with what is expected. The tests share one stage:
 * whichever runs first starts it, later ones reuse it, and it is stopped once at the end. The
 * reset at the start of a test therefore has to come before its page is opened.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { pickMonth, revealOnBoard } from './board';
import { openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// A hotel agent pages the KPI carousel by dragging over its chart, then changes the month while the
// second page is in view: no page keeps the old month's figures, and the page in view asks for the
// new month.

const KPI_PATH = '/graphql/kpi/secure/data/role-type/';

/**
 * Stays undefined until a test has started it, so the tests that may run on their own assign it
 * with `??=`.
 */
let stage: Stage | undefined;
// Runs after the last test, passed or failed. The optional call covers a run in which the stage
// never started.
after(async () => {
  await stage?.stop();
});

/** Drags across the middle of the chart of the page in view, as a finger would. */
async function dragOverChart(page: Page, carousel: Locator) {
  const chart = carousel.getByTestId('indicator-trend-chart').first();
  await chart.scrollIntoViewIfNeeded();
  // Measured only after the scroll, because mouse coordinates are relative to the viewport and a
  // later scroll would leave them pointing elsewhere.
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.85;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves at a constant height, from 85% of the chart's width to 15%. On a chart 300
  // px wide the pointer starts 255 px from its left edge, moves 17.5 px a step and ends at 45 px.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x - (box.width * 0.7 * i) / 12, y);
  await page.mouse.up();
}

test('the KPI carousel turns when dragged over its chart, and a month change leaves no page on the old month', async () => {
  stage = await startStage({ edition: 'hotel' });
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.setViewportSize({ width: 390, height: 844 });
  const card = page.getByTestId('kpi-carousel-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  const carousel = card.getByTestId('kpi-carousel');
  await card.getByTestId('indicator-trend-chart').first().waitFor({ timeout: 20_000 });

  // The returned string is kept because it is compared further down with the `from` field of the
  // request bodies.
  const october = await pickMonth(page, 3);
  // A colon in the page's value text marks that its figures have arrived. Without this wait the
  // text saved next could be the bare title, and the later comparison would prove nothing.
  await page.waitForFunction(
    () =>
      /:/.test(document.querySelector('[data-testid="kpi-page-value-0"]')?.textContent ?? '') &&
      !!document.querySelector('[data-testid="kpi-carousel-page-0"] [data-testid="indicator-trend-chart"]'),
    undefined,
    { timeout: 20_000 },
  );
  const octoberValue = await card.getByTestId('kpi-page-value-0').innerText();

  await dragOverChart(page, carousel);
  // The second page is asked for and charted; the first waits with its spinner.
  await card.getByTestId('kpi-carousel-page-1').getByTestId('indicator-trend-chart').waitFor({ timeout: 20_000 });
  assert.equal(await card.getByTestId('kpi-page-spinner-0').count(), 1);

  const january = await pickMonth(page, 0);
  await page.waitForFunction(() => !!document.querySelector('[data-testid="kpi-carousel-page-1"] [data-testid="indicator-trend-chart"]'), undefined, {
    timeout: 20_000,
  });
  // Holds every KPI request since the reset, in the order received, so the last one belongs to the
  // month picked last.
  const sent = (await stage.received(KPI_PATH)).requests.map((r) => r.body as { from: string; reportUniqueCode: string });
  assert.equal(sent.at(-1)!.from, january, 'the page in view asks for the new month');
  // Shows that the first month really was asked for, so the last request marks a change of month
  // and not the only one sent.
  assert.ok(sent.some((b) => b.from === october));
  // The first page was answered for October only: it shows its title and a spinner, no figures.
  const first = await card.getByTestId('kpi-page-value-0').innerText();
  // Differing from the old text is not enough, since another month's figures would differ too. The
  // missing colon is what shows that there are no figures at all.
  assert.notEqual(first, octoberValue);
  assert.doesNotMatch(first, /:/);
  assert.doesNotMatch(await card.getByTestId('kpi-page-range-0').innerText(), /High/);
  assert.deepEqual(errors, []);
});

test('the open tab wears the active colour, the others the inactive one', async () => {
  stage ??= await startStage({ edition: 'hotel' });
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
  // Maps each tab's test id to its computed text colour. The colour is read from the label inside
  // the tab, or from the tab itself when it has no such label. Computed colours come back in
  // `rgb(...)` form, which is why the expected values are written that way.
  const colours = () =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid^="tab-"]')].map((el) => [
          el.getAttribute('data-testid'),
          getComputedStyle(el.querySelector('div[dir="auto"]') ?? el).color,
        ]),
      ),
    );
  const atHome = await colours();
  assert.equal(atHome['tab-Home'], 'rgb(44, 62, 80)');
  for (const [id, colour] of Object.entries(atHome)) if (id !== 'tab-Home') assert.equal(colour, 'rgb(188, 198, 211)', id);
  const other = Object.keys(atHome).find((id) => id !== 'tab-Home' && id !== 'tab-Add')!;
  await page.getByTestId(other).click();
  // The click can return before the tab has been restyled, so the new colour is waited for. Home
  // is checked only afterwards, when it must have given up the active colour.
  await page.waitForFunction((id) => getComputedStyle(document.querySelector(`[data-testid="${id}"] div[dir="auto"]`)!).color === 'rgb(44, 62, 80)', other, {
    timeout: 15_000,
  });
  assert.equal((await colours())['tab-Home'], 'rgb(188, 198, 211)');
});

test("each card's tooltip is its own, stays inside the screen above the card, and closes on Escape and on a tap elsewhere", async () => {
  stage ??= await startStage({ edition: 'hotel' });
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.setViewportSize({ width: 360, height: 780 });
  const card = page.getByTestId('kpi-carousel-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  const icon = card.getByTestId('tooltip-icon');
  await icon.waitFor({ timeout: 20_000 });
  const popover = page.getByTestId('tooltip-popover');
  await icon.click();
  await popover.waitFor();
  const kpiTip = await popover.innerText();
  const box = (await popover.boundingBox())!;
  // The 360 is the viewport width set above, and the two must change together. A pop-over at x =
  // 20 and 320 px wide ends at 340 and passes; at x = 50 it would end at 370 and fail.
  assert.ok(box.x >= 0 && box.x + box.width <= 360, `inside the screen: ${JSON.stringify(box)}`);
  // Nothing of the card lies over it: the point at its middle belongs to the pop-over.
  assert.equal(
    await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="tooltip-popover"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
    true,
  );
  await page.keyboard.press('Escape');
  // Waits until the pop-over has left the DOM, so that the next `waitFor` can be met only by a
  // newly opened one.
  await popover.waitFor({ state: 'detached' });

  await icon.click();
  await popover.waitFor();
  // A point low on the 780 px high screen, away from the pop-over, stands for the tap elsewhere.
  await page.mouse.click(180, 700);
  await popover.waitFor({ state: 'detached' });

  // Another card tells its own story.
  const other = page.locator('[data-testid="tooltip-icon"]').nth(1);
  // The second tooltip icon in document order may lie further down the board, so it is brought
  // into view before the click.
  await revealOnBoard(page, other);
  await other.click();
  await popover.waitFor();
  assert.notEqual(await popover.innerText(), kpiTip);
  await page.mouse.click(5, 400);
  await popover.waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
});

test("a pushed screen's back arrow lies inside the screen, and Delete stands level with Keep Account", async () => {
  stage ??= await startStage({ edition: 'hotel' });
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), (p) => p.setViewportSize({ width: 390, height: 844 }));
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('settings-button').click();
  const back = page.getByTestId('header-back');
  await back.waitFor({ timeout: 15_000 });
  const arrow = (await back.boundingBox())!;
  assert.ok(arrow.x >= 0, `the back arrow starts at x = ${arrow.x}`);
  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-confirm').waitFor({ timeout: 15_000 });
  const keep = (await page.getByTestId('delete-keep').boundingBox())!;
  const del = (await page.getByTestId('delete-confirm').boundingBox())!;
  // Compares the vertical centres, so buttons of unequal height can still count as level. Keep at
  // y = 700 and 48 high has its centre at 724, as does Delete at y = 702 and 44 high; up to 2 px
  // of difference is accepted.
  assert.ok(Math.abs(keep.y + keep.height / 2 - (del.y + del.height / 2)) <= 2, `Keep at ${keep.y}+${keep.height}, Delete at ${del.y}+${del.height}`);
});

test("the Training Videos card plays its first video from the stand-in's player in the build `npm start` serves", async () => {
  stage ??= await startStage({ edition: 'hotel' });
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), (p) =>
    p.setViewportSize({ width: 390, height: 844 }),
  );
  const card = page.getByTestId('videos-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  const frame = card.getByTestId('video-page-0').locator('iframe[data-testid="video-player-frame"]');
  await frame.waitFor({ timeout: 20_000 });
  // The pattern is anchored at both ends: the address must start at the stage's own base URL and
  // end with a video id, with no query after it. A missing `src` becomes an empty string and fails
  // the match.
  assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`^${stage.baseUrl}/static-resources/player/embed/iframe/[A-Za-z0-9_-]+$`));
  // The player is a document of its own, which page locators do not look into, so its controls are
  // reached through a frame locator.
  const player = card.getByTestId('video-page-0').frameLocator('iframe[data-testid="video-player-frame"]');
  await player.locator('#play').click();
  await player
    .locator('#state')
    .filter({ hasText: /Playing/i })
    .waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});
