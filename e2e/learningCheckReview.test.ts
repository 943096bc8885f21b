import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stagesByEdition } from './harness';
import { answer, openUnfinishedCheck, titleIs, window_ } from './learningCheckFlow';

// A learning check answered to its end: "No, Let Me Review" goes back to the first question, an
// option tapped as soon as the next question shows is taken, and the window closed by its header
// opens again with one tap.

const AGENT = 'ava.agent@harbourline.test';
const stageOf = stagesByEdition({ testHooks: true });

test('review goes back to the questions, a quick tap is taken, and the window reopens with one tap', async () => {
  const stage = await stageOf('hotel');
  const { page, asked } = await openUnfinishedCheck(stage, AGENT);
  const [first, second, third] = asked;
  const total = asked.length;
  await titleIs(page, second.questionSequence, total);
  await answer(page, second);
  await window_(page).getByTestId('check-next').click();
  // Tapped as soon as the next question shows.
  await titleIs(page, third.questionSequence, total);
  await window_(page).getByTestId('check-option-A').click();
  assert.equal(await window_(page).getByTestId('check-option-A').getAttribute('aria-selected'), 'true');
  if (third.correctAnswerCount > 1) await window_(page).getByTestId('check-option-B').click();
  await window_(page).getByTestId('check-next').click();
  await window_(page).getByText("Great job! You've answered all questions. Are you ready to submit your answers for scoring?").waitFor({ timeout: 15_000 });

  await window_(page).getByTestId('check-review').click();
  await titleIs(page, first.questionSequence, total);
  assert.equal(await window_(page).isVisible(), true, 'the window stays open');

  await window_(page).getByTestId('check-close').click();
  await window_(page).waitFor({ state: 'detached', timeout: 5_000 });
  const started = Date.now();
  await page.getByTestId('check-entry').click();
  await titleIs(page, first.questionSequence, total);
  assert.ok(Date.now() - started < 3_000, `reopened in ${Date.now() - started} ms`);
});
