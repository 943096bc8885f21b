import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, readOnce, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { countDrawings, drawings, followRequests, revealOnBoard } from './board';

// A hotel agent's own cards on Home: the question of the day, the development notes and the
// training videos, drawn from the stand-in's content.

/** Scrolls the virtualised board until the card is drawn and stands in view. */
const reach = (page: Page, testId: string) => revealOnBoard(page, page.getByTestId(testId));

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'hotel', testHooks: true });
});
after(async () => {
  await stage?.stop();
});

test("a hotel agent answers the day's question, reads the development notes and rates a video", async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);

  const question = await reach(page, 'question-card');
  await question.getByTestId('list-item').first().waitFor({ timeout: 30_000 });
  await question.getByTestId('list-item').first().click();
  await question.getByTestId('question-submit').click();
  await question.getByText('You have answered all the questions for today, check this space tomorrow.').waitFor({ timeout: 15_000 });
  const answers = (await stage.received('/api/util/secure/strapi/answer/')).requests;
  assert.equal(answers.length, 1);
  assert.equal((answers[0].body as { responseKey: string }).responseKey, 'ans_1');

  const development = await reach(page, 'development-card');
  await development.getByText('Self-Reflection').waitFor({ timeout: 15_000 });
  assert.equal(await development.getByText('Quote of the Day').count(), 1);

  const videos = await reach(page, 'videos-card');
  await videos.getByTestId('video-stars-0-4').waitFor({ timeout: 15_000 });
  await videos.getByTestId('video-stars-0-4').click();
  await waitUntil('the rating sent', async () => (await stage.received('/api/rateVideo/secure')).requests.some((r) => r.method === 'POST'), {
    timeout: 5_000,
  }).catch(() => undefined);
  const ratings = (await stage.received('/api/rateVideo/secure')).requests.filter((r) => r.method === 'POST');
  assert.equal((ratings[0]?.body as { ratings?: number })?.ratings, 4);
  const rated = (m: string) => m.includes('"RATING"') && m.includes('TRAINING_VIDEOS');
  const events = await readOnce(
    async () => (await stage.received()).events.map((e) => JSON.stringify(e.message)),
    (all) => all.some(rated),
  );
  assert.ok(events.some(rated), 'RATING event received');
  // The second video has not been visited: no player yet.
  assert.equal(await videos.getByTestId('video-page-1').locator('iframe').count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/agent-cards-hotel.png', fullPage: true });
  assert.deepEqual(errors, []);
});

test('the same board draws the latest products, the two bars with legend and ADD SALES, and the recommendation pages', async () => {
  await stage.reset();
  // Each data path and the card that asks for it.
  const askedBy: Record<string, string> = {
    '/util/secure/strapi/questions/': 'question-card',
    '/util/secure/strapi/findSelfreflectionagent': 'development-card',
    '/util/secure/strapi/quote/': 'development-card',
    '/survey/secure/agent-coaching/': 'development-card',
    '/media/secure/predefined': 'videos-card',
    '/ml/product/secure/recommendation/user/': 'recommendations-card',
  };
  let quiet: () => Promise<void> = async () => undefined;
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), (p) => {
    quiet = followRequests(p);
    return countDrawings(p, [...new Set([...Object.values(askedBy), 'latest-products-card'])]);
  });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  // One pass down the board, as a user reads it.
  await page.getByTestId('performance-card').getByTestId('performance-add-sales').waitFor({ timeout: 30_000 });
  for (let i = 0; i < 60 && (await page.getByTestId('question-card').getByTestId('list-item').count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    // The board draws the cards it comes near a moment after the scroll.
    await page
      .getByTestId('question-card')
      .getByTestId('list-item')
      .first()
      .waitFor({ timeout: 250 })
      .catch(() => undefined);
  }
  await page.getByTestId('recommendations-card').waitFor({ state: 'attached' });
  // What the last cards drawn asked for has reached the stand-in once the page is quiet.
  await quiet();
  // Each card asked for its own data at most once each time it was drawn: the performance card
  // once per window (its own and the two it prefetches).
  const { requests } = await stage.received();
  // (A card the list let go of and drew again, or scrolled far away and back, is drawn anew; its
  // cached answers are then checked again, and a drawing takes what a let-go one left on its way.)
  const count = (part: string) => requests.filter((r) => r.url.includes(part)).length;
  const drawn = await drawings(page);
  for (const [part, card] of Object.entries(askedBy)) {
    assert.ok(drawn[card] >= 1, `${card} drawn`);
    assert.ok(count(part) >= 1 && count(part) <= drawn[card], `${part}: asked ${count(part)} times for ${drawn[card]} drawings of ${card}`);
  }
  // The report queries are keyed by the metric too; the side menu sets the role's metric once the
  // board shows, so a query may be asked once more for it, never twice for one key.
  const bodies = requests
    .filter((r) => r.url.includes('getCustomReportResultByCode'))
    .map((r) => r.body as { reportCode?: string; cardVariance?: string; metricsDateType?: string; from?: string; to?: string });
  for (const code of ['CR_AGENT_IR_MS', 'AGENT_SALES_PERFORMANCE']) {
    const mine = bodies.filter((b) => b.reportCode === code).map((b) => JSON.stringify([b.metricsDateType, b.cardVariance, b.from, b.to]));
    assert.equal(new Set(mine).size, mine.length, `${code} asked once per key`);
    assert.ok(
      ['MTD', 'YTD', 'YESTERDAY'].every((w) => mine.some((k) => k.toUpperCase().includes(`"${w}"`))),
      `${code}: the window and both prefetched windows`,
    );
  }
  const metrics = new Set(bodies.filter((b) => b.reportCode === 'CR_AGENT_IR_MS').map((b) => b.metricsDateType));
  // Once per metric and drawing of the card (the board may let it go and draw it again).
  const productDrawings = (await drawings(page))['latest-products-card'] ?? 1;
  assert.ok(bodies.filter((b) => b.reportCode === 'PRODUCT_SALES').length <= metrics.size * productDrawings, 'the latest products once per metric and drawing');
  for (const id of ['question-card', 'development-card', 'videos-card', 'latest-products-card', 'performance-card', 'recommendations-card'])
    assert.equal(await (await reach(page, id)).count(), 1, id);
  const products = await reach(page, 'latest-products-card');
  await products.getByTestId('latest-product-row').first().waitFor({ timeout: 30_000 });
  // Five rows when the month so far holds five sales or more (early in a month it may hold fewer).
  const asked = (await stage.received('/custom_report/secure/getCustomReportResultByCode')).requests.find(
    (r) => (r.body as { reportCode?: string }).reportCode === 'PRODUCT_SALES',
  );
  assert.ok(asked, 'the latest products were asked for');
  const again = await stage.server.inject({
    method: 'POST',
    url: asked.url,
    headers: { authorization: String(asked.headers.authorization) },
    payload: asked.body as object,
  });
  const sold = (again.json().data.reportData?.[0]?.data ?? []).length;
  assert.ok(sold > 0, 'the seed has sales this month');
  assert.equal(await products.getByTestId('latest-product-row').count(), Math.min(5, sold));
  assert.equal(await products.getByTestId('latest-products-view-all').count(), 1);

  const performance = await reach(page, 'performance-card');
  await performance.getByTestId('performance-add-sales').waitFor({ timeout: 30_000 });
  assert.equal(await performance.getByTestId('performance-bar-ms').count(), 1);
  assert.equal(await performance.getByTestId('performance-bar-revenue').count(), 1);
  assert.ok((await performance.getByTestId('performance-legend').innerText()).includes('Where I should be today'));
  assert.ok((await performance.innerText()).includes('Minimum Goal Progress: '));
  await performance.screenshot({ path: 'e2e/screenshots/agent-performance-hotel.png' });

  const recommendations = await reach(page, 'recommendations-card');
  await recommendations.getByTestId('product-page').first().waitFor({ timeout: 30_000 });
  assert.ok((await recommendations.getByTestId('product-page').count()) > 1);
  const text = await recommendations.innerText();
  assert.ok(/Minimum Standard Recommendation|Earn More Commission/.test(text));
  assert.ok(text.includes('Product MTD IR: '));
  await recommendations.screenshot({ path: 'e2e/screenshots/agent-recommendations-hotel.png' });

  assert.deepEqual(errors, []);
});

test('a failing recommendation request says that card could not load, with Retry; the other cards stay', async () => {
  await stage.reset();
  const res = await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: ['/tenant-location/5001'] } });
  assert.equal(res.statusCode, 200, res.body);
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  const recommendations = await reach(page, 'recommendations-card');
  await recommendations.getByTestId('recommendations-failed-retry').waitFor({ timeout: 30_000 });
  assert.equal(await recommendations.getByText('No products available to recommend').count(), 0, 'a failure is not an empty list');
  assert.equal(await recommendations.getByText('Minimum Standard Recommendation').count(), 1);
  await (await reach(page, 'performance-card')).getByTestId('performance-bar-ms').waitFor({ timeout: 30_000 });
  await (await reach(page, 'question-card')).getByTestId('list-item').first().waitFor({ timeout: 30_000 });
  // The failure reached the error reports.
  const reports = (await stage.received()).errorReports.map((r) => JSON.stringify(r.record));
  assert.ok(
    reports.some((r) => r.includes('PRODUCT_RECOMMENDATIONS')),
    'error report sent',
  );
});
