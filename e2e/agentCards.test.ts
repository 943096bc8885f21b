import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { menuSettled, openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// A hotel agent's own cards on Home: the question of the day, the development notes and the
// training videos, drawn from the stand-in's content.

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

  const question = page.getByTestId('question-card');
  await question.scrollIntoViewIfNeeded();
  await question.getByTestId('list-item').first().waitFor({ timeout: 30_000 });
  await question.getByTestId('list-item').first().click();
  await question.getByTestId('question-submit').click();
  await question.getByText('You have answered all the questions for today, check this space tomorrow.').waitFor({ timeout: 15_000 });
  const answers = (await stage.received('/api/util/secure/strapi/answer/')).requests;
  assert.equal(answers.length, 1);
  assert.equal((answers[0].body as { responseKey: string }).responseKey, 'ans_1');

  const development = page.getByTestId('development-card');
  await development.scrollIntoViewIfNeeded();
  await development.getByText('Self-Reflection').waitFor({ timeout: 15_000 });
  assert.equal(await development.getByText('Quote of the Day').count(), 1);

  const videos = page.getByTestId('videos-card');
  await videos.scrollIntoViewIfNeeded();
  await videos.getByTestId('video-stars-0-4').waitFor({ timeout: 15_000 });
  await videos.getByTestId('video-stars-0-4').click();
  await page.waitForTimeout(500);
  const ratings = (await stage.received('/api/rateVideo/secure')).requests.filter((r) => r.method === 'POST');
  assert.equal((ratings[0]?.body as { ratings?: number })?.ratings, 4);
  const events = (await stage.received()).events.map((e) => JSON.stringify(e.message));
  assert.ok(events.some((m) => m.includes('"RATING"') && m.includes('TRAINING_VIDEOS')), 'RATING event received');
  await page.screenshot({ path: 'e2e/screenshots/agent-cards-hotel.png', fullPage: true });
  assert.deepEqual(errors, []);
});
