import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';
import { openTraining } from './learningCenter';
import { answer, openUnfinishedCheck, settled, tapNow, titleIs, unfinishedCheck, window_ } from './learningCheckFlow';

// A learning check answered to its end, through the journey build's mount and on the Learning
// Center screen itself: "No, Let Me Review" goes back to the first question, an
// option tapped while the window slides in or as soon as the next question shows is taken, and the window closed by its header
// opens again with one tap.

const AGENT = 'ava.agent@harbourline.test';
const stageOf = stagesByEdition({ testHooks: true });

test('review goes back to the questions, a quick tap is taken, and the window reopens with one tap', async () => {
  const stage = await stageOf('hotel');
  const { page, asked } = await openUnfinishedCheck(stage, AGENT);
  const [first, second, third] = asked;
  const total = asked.length;
  await titleIs(page, first.questionSequence, total);
  await answer(page, first);
  await window_(page).getByTestId('check-next').click();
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

test('on the Learning Center screen at phone size, by touch: review, a tap as the next question shows, and one tap to reopen while the window slides away', async () => {
  const stage = await stageOf('hotel');
  const { assignmentId, asked } = await unfinishedCheck(stage, AGENT);
  const [first, second, third] = asked;
  const total = asked.length;
  const phone = {
    ...stage,
    newPage: async () => (await stage.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })).newPage(),
  };
  const { page, errors } = await openWithStore(phone, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await openTraining(page);
  await page.getByTestId(`path-card-open-${assignmentId}`).tap();
  // The path's current item comes before the check: it is done first, as a person would.
  await page.getByTestId('player-next').tap({ timeout: 30_000 });
  await page.getByTestId('player-complete-next').tap({ timeout: 30_000 });
  const entry = page.getByTestId('check-entry');
  await entry.waitFor({ timeout: 30_000 });

  // An option tapped while the window still slides in is taken.
  await tapNow(page, entry);
  await titleIs(page, first.questionSequence, total);
  await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
  await tapNow(page, window_(page).getByTestId('check-option-A'));
  await settled(page);
  assert.equal(await window_(page).getByTestId('check-option-A').getAttribute('aria-selected'), 'true', 'the tap during the slide is taken');
  if (first.correctAnswerCount > 1) await window_(page).getByTestId('check-option-B').tap();
  await tapNow(page, window_(page).getByTestId('check-next'));
  await titleIs(page, second.questionSequence, total);
  await answer(page, second);
  await tapNow(page, window_(page).getByTestId('check-next'));
  await titleIs(page, third.questionSequence, total);
  await tapNow(page, window_(page).getByTestId('check-option-A'));
  assert.equal(await window_(page).getByTestId('check-option-A').getAttribute('aria-selected'), 'true', 'the tap as the question showed is taken');
  if (third.correctAnswerCount > 1) await window_(page).getByTestId('check-option-B').tap();
  await window_(page).getByTestId('check-next').tap();
  await window_(page).getByTestId('check-review').tap({ timeout: 15_000 });
  await titleIs(page, first.questionSequence, total);
  assert.equal(await window_(page).isVisible(), true, 'review keeps the window open');
  await page.screenshot({ path: 'e2e/screenshots/learning-check-review.png' });

  // Closed by the header's chevron and by Back on the first question: one tap while the window
  // still slides away opens it again, where it was.
  for (const close of ['check-close', 'check-back']) {
    const spot = await entry.boundingBox();
    await tapNow(page, window_(page).getByTestId(close));
    await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
    await page.touchscreen.tap(spot!.x + spot!.width / 2, spot!.y + spot!.height / 2);
    await settled(page);
    assert.equal(await window_(page).isVisible(), true, `one tap reopens after ${close}`);
    await titleIs(page, first.questionSequence, total);
  }
  assert.deepEqual(errors, []);
});
