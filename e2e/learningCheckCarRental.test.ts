import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stagesByEdition } from './harness';
import { answer, openUnfinishedCheck, saves, titleIs, window_ } from './learningCheckFlow';

// A car-rental agent's learning check in the car-rental edition: it resumes after the saved
// answer, the remaining answers are saved one by one, and the submitted check shows its score.

const AGENT = 'carla.agent@swiftway.test';
const stageOf = stagesByEdition({ testHooks: true });

test('a car-rental agent answers the rest of an unfinished check, submits it and sees the score', async () => {
  const stage = await stageOf('carRental');
  const { page, asked } = await openUnfinishedCheck(stage, AGENT);
  for (const question of asked.slice(1)) {
    await titleIs(page, question.questionSequence, asked.length);
    await answer(page, question);
    await window_(page).getByTestId('check-next').click();
  }
  await window_(page).getByTestId('check-submit').click();
  await window_(page).getByText('Required score to pass:').waitFor({ timeout: 20_000 });
  assert.deepEqual(
    (await saves(stage)).map((b) => b.isSubmitted),
    [...asked.slice(1).map(() => false), true],
  );
  await page.screenshot({ path: 'e2e/screenshots/learning-check-car-rental.png' });
});
