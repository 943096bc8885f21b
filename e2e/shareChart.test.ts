import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, stagesByEdition, type Stage } from './harness';
import { revealOnBoard } from './board';
import { storedSignIn } from './signedIn';
import { openFeed } from './feedFlow';

// A card with a chart shared to the team feed: the picture holds the chart as drawn (the chart runs
// in a frame of its own, which the snapshot cannot see into), and the feed draws the posted picture
// at its own proportions, never wider than it was taken, on a phone and on a desktop.

const stageOf = stagesByEdition({ testHooks: true });
const MANAGER = 'liam.manager@harbourline.test';
const SHOTS = 'e2e/screenshots';

const sized = (stage: Stage, viewport: { width: number; height: number }): Stage => ({
  ...stage,
  newPage: async () => (await stage.browser.newContext({ viewport })).newPage(),
});

/** Signs the manager in at the given size and shares the KPI card's picture into Add Post. */
async function shareKpiCard(stage: Stage, viewport: { width: number; height: number }) {
  const { page, errors } = await openWithStore(sized(stage, viewport), await storedSignIn(stage, MANAGER));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  const card = page.getByTestId('kpi-carousel-card');
  await revealOnBoard(page, card);
  // The chart's frame is there; the share itself waits for the chart to have drawn.
  const frame = card.locator('iframe[data-answers-picture]').first();
  await frame.waitFor({ timeout: 20_000 });
  // Where the chart stands in the card's picture (the picture is of the card's share area).
  const chartBox = await frame.evaluate(
    (el, cardEl) => {
      const area = (cardEl as HTMLElement).parentElement!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return { x: r.x - area.x, y: r.y - area.y, width: r.width, height: r.height, areaWidth: area.width };
    },
    await card.elementHandle(),
  );
  await card.getByTestId('header-menu').first().click();
  await page.getByTestId('card-menu').getByTestId('sheet-row-Share').click();
  await page.getByTestId('share-sheet').getByTestId('share-feed').click();
  await page.getByTestId('post-image').waitFor({ timeout: 20_000 });
  return { page, errors, chartBox };
}

/** Share of the pixels in the box that are clearly not the background: lines, labels, axes. */
function inkIn(page: Page, picture: string, box: { x: number; y: number; width: number; height: number; areaWidth: number }) {
  return page.evaluate(
    async ({ picture, box }) => {
      const img = new Image();
      img.src = picture;
      await img.decode();
      const scale = img.naturalWidth / box.areaWidth;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const { data } = g.getImageData(Math.round(box.x * scale), Math.round(box.y * scale), Math.round(box.width * scale), Math.round(box.height * scale));
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (Math.min(data[i], data[i + 1], data[i + 2]) < 180) ink += 1;
      return ink / (data.length / 4);
    },
    { picture, box },
  );
}

/** The picture's data address as Add Post shows it, saved as a PNG for a person to look at. */
async function previewPicture(page: Page, file: string): Promise<string> {
  const picture = await page.getByTestId('post-image').evaluate((el) => (el.querySelector('img') as HTMLImageElement).src);
  const png = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    c.getContext('2d')!.drawImage(img, 0, 0);
    return c.toDataURL('image/png');
  }, picture);
  fs.mkdirSync(SHOTS, { recursive: true });
  fs.writeFileSync(file, Buffer.from(png.split(',')[1], 'base64'));
  return picture;
}

test("a shared KPI card's picture holds its drawn chart and is what the post uploads; a desktop draws it at its own proportions, no wider than taken", async () => {
  const stage = await stageOf('hotel');
  const { page, errors, chartBox } = await shareKpiCard(stage, { width: 390, height: 844 });
  const picture = await previewPicture(page, `${SHOTS}/shared-kpi-card.png`);
  const ink = await inkIn(page, picture, chartBox);
  assert.ok(ink > 0.01, `the chart area holds the chart: ${(ink * 100).toFixed(2)} % ink`);
  await page.getByTestId('add-post-share').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
  const upload = (await stage.received('/feed/secure/uploadImage/')).requests;
  assert.equal(upload.length, 1);
  assert.equal(String(upload[0].body), picture);
  assert.deepEqual(errors, []);

  const desktop = await openWithStore(sized(stage, { width: 1366, height: 768 }), await storedSignIn(stage, MANAGER));
  await openFeed(desktop.page);
  const newest = stage.server.state.data.social.feeds.at(-1)!;
  const shown = desktop.page.getByTestId(`feed-item-${newest.id}`).getByTestId('feed-image');
  await shown.waitFor({ timeout: 15_000 });
  await desktop.page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await shown.elementHandle());
  const drawn = await shown.evaluate((el) => {
    const img = el as HTMLImageElement;
    const r = img.getBoundingClientRect();
    return { width: r.width, height: r.height, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight };
  });
  await desktop.page.screenshot({ path: `${SHOTS}/shared-kpi-card-desktop-feed.png` });
  assert.ok(drawn.width <= drawn.naturalWidth + 1, `no wider than taken: ${JSON.stringify(drawn)}`);
  assert.ok(Math.abs(drawn.width / drawn.height - drawn.naturalWidth / drawn.naturalHeight) < 0.02, `its own proportions: ${JSON.stringify(drawn)}`);
  assert.deepEqual(desktop.errors, []);
});
