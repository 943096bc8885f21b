import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readOnce, stagesByEdition } from './harness';
import { answer, openUnfinishedCheck, saves, scoresAgree, titleIs, window_, type Row } from './learningCheckFlow';

// A learning check in the training item player, drawn by the journey build's mount point over the
// stand-in's assignments: an unfinished check opens on its first question and resumes after an
// answer saved before it was closed, one question is skipped and answered in review, the check is
// submitted and scored by the server, and its transcript card gives the same score; an answer save
// that never reaches the server keeps the question with its message.

const AGENT = 'ava.agent@harbourline.test';
const stageOf = stagesByEdition({ testHooks: true });

test('an unfinished check opens on its first question and resumes after a saved answer; a skipped question is reviewed, the check submitted and the score shown', async () => {
  const stage = await stageOf('hotel');
  const { page, asked } = await openUnfinishedCheck(stage, AGENT);
  const [first, second, third] = asked;
  const total = asked.length;

  // Never answered: the window opens on the first question.
  await titleIs(page, first.questionSequence, total);
  await window_(page).getByText(first.question, { exact: true }).waitFor();
  await answer(page, first);
  await window_(page).getByTestId('check-next').click();
  await titleIs(page, second.questionSequence, total);
  // Closed and opened again: it resumes after the saved answer.
  await window_(page).getByTestId('check-close').click();
  await window_(page).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('check-entry').click();
  await titleIs(page, second.questionSequence, total);
  await window_(page).getByTestId('check-skip').click();
  await titleIs(page, third.questionSequence, total);
  await answer(page, third);
  await window_(page).getByTestId('check-next').click();

  // Not offered for submission with a question skipped.
  await window_(page).getByText('OOPS, looks like you skipped question(s). Please carefully review before submitting.').waitFor({ timeout: 15_000 });
  assert.equal(await window_(page).getByTestId('check-submit').count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/learning-check-skipped.png' });
  await window_(page).getByTestId('check-review-skipped').click();
  await titleIs(page, second.questionSequence, total);
  await answer(page, second);
  await window_(page).getByTestId('check-next').click();
  await window_(page).getByText("Great job! You've answered all questions. Are you ready to submit your answers for scoring?").waitFor({ timeout: 15_000 });
  await window_(page).getByTestId('check-submit').click();

  // The server scored the saved answers; the reload shows the score page.
  await window_(page).getByText('Required score to pass:').waitFor({ timeout: 20_000 });
  const sent = await saves(stage);
  // The skip sent the stored answer back unchanged; each answer went at its own question's summary.
  assert.deepEqual(
    sent.map((b) => [b.isSubmitted, b.conductLearningCheckAnswerSummaries?.length ?? 0]),
    [
      [false, 1],
      [false, 1],
      [false, 1],
      [false, 1],
      [true, 0],
    ],
  );
  assert.equal(sent[0].conductLearningCheckAnswerSummaries[0].isAnswered, true);
  assert.equal(sent[1].conductLearningCheckAnswerSummaries[0].isAnswered, false);
  assert.equal(sent[3].conductLearningCheckAnswerSummaries[0].isAnswered, true);
  const named = ['NEXT_QUESTION', 'REVIEW_SKIPPED', 'SUBMIT_TRAINING'];
  const scored = await readOnce(
    async () => (await stage.received()).events.map((e) => (e as Row).message?.actionOn),
    (seen) => named.every((name) => seen.includes(name)),
  );
  for (const name of named) assert.ok(scored.includes(name), `${name} in ${scored}`);
  const score = await window_(page).getByTestId('check-score').textContent();
  assert.match(score ?? '', /^\d+%$/);
  assert.equal(await window_(page).getByTestId('check-pass-mark').textContent(), '67%');
  await page.screenshot({ path: 'e2e/screenshots/learning-check-score.png' });
});

test('an answer save that never reaches the server keeps the question, the choice and says it was not saved', async () => {
  const stage = await stageOf('hotel');
  const { page, asked } = await openUnfinishedCheck(stage, AGENT);
  const [first, second] = asked;
  await titleIs(page, first.questionSequence, asked.length);
  await page.route('**/contentRecommend/secure/intermediateSave', (route) => route.abort('connectionreset'), { times: 1 });
  await answer(page, first);
  await window_(page).getByTestId('check-next').click();
  await window_(page).getByText('Your answer was not saved. Please try again.').waitFor({ timeout: 15_000 });
  await titleIs(page, first.questionSequence, asked.length);
  assert.equal(await window_(page).getByTestId('check-option-A').getAttribute('aria-selected'), 'true');
  await page.screenshot({ path: 'e2e/screenshots/learning-check-not-saved.png' });
  // Once the server answers, Next saves it and moves on.
  await window_(page).getByTestId('check-next').click();
  await titleIs(page, second.questionSequence, asked.length);
  assert.equal((await saves(stage)).length, 1);
});

test('a check answered right scores 100 % on its score page and on the transcript card of its path', async () => {
  const stage = await stageOf('hotel');
  await scoresAgree(stage, AGENT, 'hotel');
});
