import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stagesByEdition } from './harness';
import { answer, openUnfinishedCheck, saves, scoresAgree, titleIs, window_ } from './learningCheckFlow';

// A car-rental agent's learning check in the car-rental edition: it opens on its first question,
// the answers are saved one by one, the submitted check shows its score, and a check answered
// right gives its transcript card the same score.

const AGENT = 'carla.agent@swiftway.test';
const stageOf = stagesByEdition({ testHooks: true });

test('a car-rental agent answers an unfinished check from its first question, submits it and sees the score', async () => {
  const stage = await stageOf('carRental');
  const { page, asked } = await openUnfinishedCheck(stage, AGENT);
  for (const question of asked) {
    await titleIs(page, question.questionSequence, asked.length);
    await answer(page, question);
    await window_(page).getByTestId('check-next').click();
  }
  await window_(page).getByTestId('check-submit').click();
  await window_(page).getByText('Required score to pass:').waitFor({ timeout: 20_000 });
  assert.deepEqual(
    (await saves(stage)).map((b) => b.isSubmitted),
    [...asked.map(() => false), true],
  );
  await page.screenshot({ path: 'e2e/screenshots/learning-check-car-rental.png' });
});

test('a check answered right scores 100 % on its score page and on the transcript card of its path', async () => {
  const stage = await stageOf('carRental');
  await scoresAgree(stage, AGENT, 'carRental');
});
