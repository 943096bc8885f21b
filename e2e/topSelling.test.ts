import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { revealOnBoard, countDrawings, drawings, followRequests } from './board';
import { openWithStore, stagesByEdition, waitUntil } from './harness';
import { storedSignIn } from './signedIn';

// The top-selling products card for a hotel location manager and a car-rental regional manager:
// one request for the window shown plus two fetched ahead, a prefetched window shown without a new
// request, and a swipe to the next KPI.

const SHOTS = path.join(__dirname, 'screenshots');
const PATH = '/custom_report/secure/getCustomReportListByCode/';
const stageOf = stagesByEdition();

async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + 20;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.85 - (0.7 * i) / 12), y);
  await page.mouse.up();
}

for (const [edition, username, label, code] of [
  ['hotel', 'liam.manager@harbourline.test', 'hotel-manager', 'MANAGER_TOP_SELLING_PRODUCTS_CARD'],
  ['carRental', 'rosa.regional@swiftway.test', 'car-rental-regional', 'PORTFOLIO_TOP_SELLING_PRODUCTS_CARD'],
] as const) {
  test(`${label}: top-selling products across windows and KPIs`, async () => {
    const stage = await stageOf(edition);
    // A manager's report belongs to a department: the sign-in's record already holds the default one.
    let quiet: () => Promise<void> = async () => undefined;
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username), async (p) => {
      quiet = followRequests(p);
      await countDrawings(p, ['top-selling-card']);
    });
    const asked = async () => (await stage!.received(PATH + code)).requests;
    // The board is virtualised: the card is drawn only once the list is scrolled near it.
    const card = await revealOnBoard(page, page.getByTestId('top-selling-card'), { timeout: 40_000 });
    await card.getByText('#1', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.match(await card.innerText(), /Based on /);
    // The header and the rows each take their own height (no overlap).
    const boxes = await card.evaluate((el) =>
      ['table-header', 'table-row-0']
        .map((id) => (el.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect())
        .map((r) => ({ y: r.y, height: r.height })),
    );
    assert.ok(boxes[0].height > 0 && boxes[1].y >= boxes[0].y + boxes[0].height, JSON.stringify(boxes));
    await waitUntil('the window shown and two fetched ahead', async () => (await asked()).length >= 3);
    await quiet();
    const first = await asked();
    // The hotel manager's board asks three times, and at most twice more (the windows ahead) for each
    // time the board let the card go and drew it again on the way to it. The regional board's context
    // settles once after it first draws (its key changes), so it asks again for the new key and only
    // the floor is held for it.
    const drawnAgain = ((await drawings(page))['top-selling-card'] ?? 1) - 1;
    if (code === 'MANAGER_TOP_SELLING_PRODUCTS_CARD')
      assert.ok(
        first.length >= 3 && first.length <= 3 + 2 * drawnAgain,
        `${first.length} requests for the window shown and two fetched ahead (card drawn again ${drawnAgain} times)`,
      );
    else assert.ok(first.length >= 3, 'the window shown and two fetched ahead');
    assert.ok(first.every((r) => r.statusCode === 200));
    const bodies = first.map((r) => r.body as { kpi: string; quotedCurrency: string | null; tenantLocationId: number });
    assert.equal(new Set(bodies.map((b) => b.kpi)).size, 1);
    // Prefetches carry the card's own parameters: the same quoted currency as the card's request.
    assert.equal(new Set(bodies.map((b) => b.quotedCurrency)).size, 1);
    if (code === 'PORTFOLIO_TOP_SELLING_PRODUCTS_CARD') {
      assert.ok(bodies[0].quotedCurrency, 'the region currency');
      assert.equal(bodies[0].tenantLocationId, 0);
    }
    fs.mkdirSync(SHOTS, { recursive: true });
    await card.screenshot({ path: path.join(SHOTS, `top-selling-${label}.png`) });

    // YTD was fetched ahead: it shows with no new request.
    await card.getByText('YTD', { exact: true }).click();
    await card.getByText('#1', { exact: true }).first().waitFor({ timeout: 10_000 });
    // Nothing is asked for it: whatever the click set off has ended once the page is quiet.
    await quiet();
    const afterYtd = (await asked()).length;
    assert.equal(afterYtd, first.length, 'YTD was in the cache');

    // The next KPI: its own request and its own two windows ahead.
    const drawnBefore = (await drawings(page))['top-selling-card'] ?? 1;
    const nextAsked = async () => (await asked()).slice(afterYtd).map((r) => (r.body as { kpi: string }).kpi);
    // A swipe that lands while the board lets the card go and draws it again is lost with the old
    // drawing: swipe again, on the card as drawn now.
    for (let attempt = 0; attempt < 3 && !(await nextAsked()).some((k) => k !== bodies[0].kpi); attempt++) {
      await swipeLeft(page, card.getByTestId('top-selling-carousel'));
      await waitUntil('the next KPI asked for', async () => (await nextAsked()).some((k) => k !== bodies[0].kpi), { timeout: 5_000 }).catch(() => undefined);
    }
    await waitUntil('the next KPI and its two windows ahead', async () => (await nextAsked()).filter((k) => k !== bodies[0].kpi).length >= 3);
    await quiet();
    // The swipe asks for the next KPI only. The board may let the card go and draw it again
    // meanwhile, and a new drawing fetches the first KPI's two other windows ahead once more.
    const after = await nextAsked();
    const redrawn = ((await drawings(page))['top-selling-card'] ?? 1) - drawnBefore;
    const firstAgain = after.filter((k) => k === bodies[0].kpi).length;
    assert.ok(after.length > firstAgain && firstAgain <= 2 * redrawn, `asked after the swipe: ${after.join(', ')} (card drawn again ${redrawn} times)`);
    await card.getByText('#1', { exact: true }).first().waitFor({ timeout: 20_000 });
    await card.screenshot({ path: path.join(SHOTS, `top-selling-${label}-second-kpi.png`) });
    assert.deepEqual(errors, []);
  });
}
