/*
 * Covers the learning check from its answer helpers, through its window, up to the player that
 * sends answers to the server. One numbering ties it together: the summary of the question with
 * sequence n is stored at index n − 1, and a selection carries that same index as `questionNo`.
 * The window tests go through `mount`, which opens the check and collects the arguments of its
 * saves unless a test brings its own save function. The last block renders the player instead and
 * spies on `http.post`, so a tap is followed as far as the request body.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LearningCheck, { NOT_SAVED_TEXT, NOT_SUBMITTED_TEXT, type LearningCheckProps } from '@/features/learning/check/LearningCheck';
import {
  canGoNext,
  fillAnsweredQuestions,
  findActiveIndex,
  activeQuestions,
  prepareAnswerSummaries,
  toggleSelection,
  type LearningCheckQuestion,
} from '@/features/learning/check/questions';
import type { ConductAllSummary } from '@/features/learning/records';

// The player's PDF viewer and document hand-off need native modules; a check draws neither.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-intent-launcher', () => ({ __esModule: true, startActivityAsync: jest.fn() }));

// Sequences 1, 2, 3 (switched off) and 5: a gap at 4 and an inactive question, stored out of order.
const q = (seq: number, over: Partial<LearningCheckQuestion> = {}): LearningCheckQuestion => ({
  id: 700 + seq,
  questionSequence: seq,
  question: `What about ${seq}?`,
  correctAnswerCount: 1,
  activeStatus: 'NORMAL',
  option1: `one of ${seq}`,
  option2: `two of ${seq}`,
  option3: `three of ${seq}`,
  option4: '',
  ...over,
});
/**
 * Sequence 5 needs two answers and so serves the multiple-choice cases. Three of these four are
 * asked, which is why a title can read "Question 5/3": the sequence first, then the number of
 * asked questions.
 */
const QUESTIONS = [q(5, { correctAnswerCount: 2 }), q(1), q(3, { activeStatus: 'INACTIVE' }), q(2)];
const blank = { answer1: false, answer2: false, answer3: false, answer4: false, isAnswered: false };
/**
 * `answered(1, 3)` sets answer1 and answer3 to true and leaves the other two explicitly false,
 * because `blank` is spread first.
 */
const answered = (...slots: number[]) => ({ ...blank, ...Object.fromEntries(slots.map((n) => [`answer${n}`, true])), isAnswered: true });

/**
 * The pass mark of 2 out of 3 is where the 67% on the score page comes from. `over` is spread
 * last, so a test can replace any field, the whole content included.
 */
const item = (summaries: object[], over: Partial<ConductAllSummary> = {}): ConductAllSummary => ({
  id: 41,
  contentId: 5004,
  contentLevel: 'CONTENT',
  isSubmitted: false,
  isPass: false,
  totalMark: 0,
  obtainMark: 0,
  conductLearningCheckAnswerSummaries: summaries,
  content: {
    name: 'Rate Talk check',
    contentType: { id: 4, entityName: 'learning-check' },
    contentLearningCheck: { passingMark: 2, totalMark: 3, contentLearningCheckQuestionnaires: QUESTIONS },
  },
  ...over,
});
/**
 * Five summaries for three asked questions: the list reaches up to the highest sequence, so the
 * gap at 4 and the inactive 3 hold places too.
 */
const fresh = () => item([blank, blank, blank, blank, blank]);

describe('pairing saved answers with questions by sequence', () => {
  const asked = activeQuestions(QUESTIONS);
  test('only NORMAL questions are asked, by sequence', () => expect(asked.map((x) => x.questionSequence)).toEqual([1, 2, 5]));
  // The expected number is an index into the asked questions [1, 2, 5], not a sequence. So 2 means
  // sequence 5, and 3, one past the end, means everything is saved. In the third row the list ends
  // before index 4, and the missing summary counts as not saved. The last row shows that the first
  // unsaved question wins even when a later one is saved.
  test.each([
    ['nothing saved', [], 0],
    ['first saved', [answered(1)], 1],
    ['1 and 2 saved, the inactive 3 is not', [answered(1), answered(2), blank], 2],
    ['1, 2 and 5 saved around the gap', [answered(1), answered(2), blank, blank, answered(1, 3)], 3],
    ['5 saved but not 2', [answered(1), blank, blank, blank, answered(1, 3)], 1],
  ])('resume position: %s', (_name, summaries, expected) => expect(findActiveIndex(asked, summaries)).toBe(expected));

  test('saved choices come back on the question of the same sequence, skipping the gap and the inactive one', () => {
    // Index 2 belongs to the inactive question 3. Its saved choice must vanish rather than slide
    // onto question 2 or 5, which is what pairing by position in the asked list would do.
    const summaries = [answered(2), blank, answered(1), blank, answered(1, 3)];
    // `questionNo` is the sequence less one, hence 0, 1 and 4. A question without a saved choice
    // still gets an entry, with no options in it.
    expect(fillAnsweredQuestions(asked, summaries)).toEqual([
      { questionNo: 0, selectedOptions: { option2: 'two of 1' } },
      { questionNo: 1, selectedOptions: {} },
      { questionNo: 4, selectedOptions: { option1: 'one of 5', option3: 'three of 5' } },
    ]);
  });

  test('a save sends the summary stored at sequence − 1 with every slot set; a missing summary gets one slot per option', () => {
    const five = asked[2];
    const selections = [{ questionNo: 4, selectedOptions: { option2: 'two of 5', option3: 'three of 5' } }];
    // Sequence 5 picks index 4, the summary with id 95, and the id has to travel with the answer.
    expect(prepareAnswerSummaries(five, [blank, blank, blank, blank, { ...blank, id: 95 }], selections)).toEqual([
      { id: 95, answer1: false, answer2: true, answer3: true, answer4: false, isAnswered: true },
    ]);
    // With nothing stored, the slots are made from the options that have text; option4 is empty,
    // so there is no answer4.
    expect(prepareAnswerSummaries(five, [], selections)).toEqual([{ answer1: false, answer2: true, answer3: true, isAnswered: true }]);
    // Without a selection the stored summary goes back as it was, its earlier answer intact. Skip
    // depends on this.
    expect(prepareAnswerSummaries(five, [blank, blank, blank, blank, answered(1)], [])).toEqual([answered(1)]);
  });
});

describe('choosing options', () => {
  const [one, , five] = activeQuestions(QUESTIONS);
  const opt = (question: LearningCheckQuestion, n: number) => ({ key: `option${n}`, text: String(question[`option${n}`]) });
  // Runs the taps in order from an empty selection, each result being the input of the next, so
  // `[1, 2, 3, 2]` chooses three options and then drops the second.
  const tap = (question: LearningCheckQuestion, ...taps: number[]) =>
    taps.reduce((sel, n) => toggleSelection(sel, question, opt(question, n)), [] as ReturnType<typeof toggleSelection>);
  // The last column is whether Next is allowed: the number chosen must equal `correctAnswerCount`
  // exactly, so both one and three are refused for a question that needs two.
  test.each([
    ['single: a second option replaces the first', one, [1, 2], ['option2'], true],
    ['single: a tap on the chosen one un-chooses it', one, [1, 1], [], false],
    ['multiple (2): one chosen is not enough', five, [1], ['option1'], false],
    ['multiple (2): two chosen', five, [1, 3], ['option1', 'option3'], true],
    ['multiple (2): three chosen is too many', five, [1, 2, 3], ['option1', 'option2', 'option3'], false],
    ['multiple (2): un-choosing one of three', five, [1, 2, 3, 2], ['option1', 'option3'], true],
  ])('%s', (_name, question, taps, keys, next) => {
    const selections = tap(question, ...taps);
    // Un-choosing the last option may leave an empty entry or no entry; the fallbacks here and
    // below accept either.
    expect(Object.keys(selections[0]?.selectedOptions ?? {})).toEqual(keys);
    expect(selections[0]?.questionNo ?? question.questionSequence - 1).toBe(question.questionSequence - 1);
    expect(canGoNext(selections, question)).toBe(next);
  });
});

/**
 * Taken from the prop's own signature, so the recorded argument lists follow it if the save
 * function changes.
 */
type Saved = Parameters<LearningCheckProps['onIntermediateSave']>;

/**
 * Renders the check and presses its entry, so a test starts with the window open. The entry is
 * pressed once, here; a test that closes the window has to open it again itself.
 */
async function mount(docContent: ConductAllSummary, over: Partial<LearningCheckProps> = {}) {
  const saves: Saved[] = [];
  const props: LearningCheckProps = {
    docContent,
    nextDocContent: null,
    id: 88,
    isCurrentQuiz: true,
    callResetSummaryData: jest.fn(),
    onNextContent: jest.fn(),
    onIntermediateSave: jest.fn(async (...args: Saved) => {
      // The promise resolves to true, which the window takes as "saved" and moves on; false or a
      // rejection keeps it where it is.
      saves.push(args);
      return true;
    }),
    recordEvent: jest.fn(async () => undefined),
    ...over,
  };
  const view = await render(<LearningCheck {...props} />);
  await act(async () => void fireEvent.press(screen.getByTestId('check-entry')));
  // New props are laid over the first ones, so the same mocks and the same `saves` list go on
  // recording after a rerender.
  const rerender = (next: Partial<LearningCheckProps>) => act(async () => void view.rerender(<LearningCheck {...props} {...next} />));
  return { props, saves, rerender };
}
const title = async () => (await screen.findByTestId('check-question-title')).props.children as string;
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * Reduces the recorded events to pairs of action and entity id, in the order they were sent.
 */
const actions = (props: LearningCheckProps) => (props.recordEvent as jest.Mock).mock.calls.map(([e]) => [e.actionOn, e.entityId]);

test('Next saves the one answer by sequence and moves on; Skip needs nothing chosen, saves unchanged and lists the question; review then submit', async () => {
  const { props, saves } = await mount(fresh());
  expect(await title()).toBe('Question 1/3');
  expect(screen.getByText('What about 1?')).toBeTruthy();
  expect(screen.getByText('(A) one of 1')).toBeTruthy();
  // Option 4 is empty in these questions, so no row may be drawn for it.
  expect(screen.queryByText('(D) ')).toBeNull();
  expect(screen.getByTestId('check-next').props.accessibilityState.disabled).toBe(true);
  await press('check-option-B');
  // Skip and Next exclude each other here: Skip is open while nothing is chosen and closes with
  // the first choice.
  expect(screen.getByTestId('check-skip').props.accessibilityState.disabled).toBe(true);
  await press('check-next');
  // Three flags and then the summaries. An answer save has all flags false and carries just the
  // summary of the current question, not the whole list.
  expect(saves[0]).toEqual([false, false, false, [{ answer1: false, answer2: true, answer3: false, answer4: false, isAnswered: true }]]);
  expect(await title()).toBe('Question 2/3');
  // Skip on question 2: sent back as stored, and listed.
  await press('check-skip');
  expect(saves[1]).toEqual([false, false, false, [blank]]);
  // The asked questions are stepped through, so 2 is followed by 5.
  expect(await title()).toBe('Question 5/3');
  await press('check-option-A');
  await press('check-option-C');
  await press('check-next');
  // One save holds both choices of question 5, taken from the summary at index 4.
  expect(saves[2][3]).toEqual([{ answer1: true, answer2: false, answer3: true, answer4: false, isAnswered: true }]);
  // The end page asks to review the skipped question, not to submit.
  expect(screen.getByTestId('check-skipped')).toBeTruthy();
  expect(screen.queryByTestId('check-submit')).toBeNull();
  await press('check-review-skipped');
  expect(await title()).toBe('Question 2/3');
  await press('check-option-C');
  await press('check-next');
  // Question 2 is saved a second time, now with its answer. That empties the skipped list, so the
  // next page offers submission instead of another review.
  expect(saves[3][3]).toEqual([{ ...blank, answer3: true, isAnswered: true }]);
  await press('check-submit');
  // Submission sets the first flag and passes no summaries, since the answers have gone out one by
  // one already.
  expect(saves[4]).toEqual([true, false, false]);
  // Skipping and submitting record no event, so three answers and one review make four entries.
  // The Next events carry the `id` prop, 88, while the review carries the summary's own id, 41.
  expect(actions(props)).toEqual([
    ['NEXT_QUESTION', 88],
    ['NEXT_QUESTION', 88],
    ['REVIEW_SKIPPED', 41],
    ['NEXT_QUESTION', 88],
  ]);
});

test('a failed answer save keeps the question and the choice and says so; a later Next saves it', async () => {
  // Taken from the front, one per press: a refusal, a network failure, then success. The refusal
  // comes back as false and the failure as a rejection, and the window has to treat them alike.
  const outcomes = [{ statusCode: 500 }, 'throw', { statusCode: 200 }];
  const onIntermediateSave = jest.fn(async () => {
    const next = outcomes.shift();
    if (next === 'throw') throw new Error('Network Error');
    return typeof next === 'object' && next.statusCode === 200;
  });
  await mount(fresh(), { onIntermediateSave });
  await screen.findByTestId('check-question-title');
  await press('check-option-A');
  for (let i = 0; i < 2; i += 1) {
    await press('check-next');
    expect(screen.getByTestId('check-not-saved').props.children).toBe(NOT_SAVED_TEXT);
    expect(await title()).toBe('Question 1/3');
    // The choice must survive the failure; otherwise Next would be disabled and the answer could
    // not be sent again.
    expect(screen.getByTestId('check-option-A').props.accessibilityState.selected).toBe(true);
  }
  await press('check-next');
  expect(await title()).toBe('Question 2/3');
  // The message belongs to the failed attempt and has to disappear once a save succeeds.
  expect(screen.queryByTestId('check-not-saved')).toBeNull();
});

test('Back while an answer is saving stays where Back led once the save answers', async () => {
  // Each save replaces this with its own resolver, so the test decides when the server answers.
  let answer: (ok: boolean) => void = () => undefined;
  const onIntermediateSave = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  await mount(item([answered(1), blank, blank, blank, blank]), { onIntermediateSave });
  expect(await title()).toBe('Question 2/3');
  await press('check-option-A');
  await press('check-next');
  // The save is still pending when Back moves to question 1.
  await press('check-back');
  // A late success may not step forward from wherever the user now is: advancing by one from
  // question 1 would show question 2 again.
  await act(async () => answer(true));
  expect(await title()).toBe('Question 1/3');
});

test('a resumed check opens at its first unsaved question; Back on the first closes, reopening resumes there; all saved opens on submission', async () => {
  const { rerender } = await mount(item([answered(1), blank, blank, blank, blank]));
  expect(await title()).toBe('Question 2/3');
  await press('check-back');
  expect(await title()).toBe('Question 1/3');
  await press('check-back');
  expect(screen.queryByTestId('check-window')).toBeNull();
  await press('check-entry');
  // Reopening shows question 1, where the window was closed, and not the first unsaved question,
  // which would be 2.
  expect(await title()).toBe('Question 1/3');
  // Indexes 0, 1 and 4 are answered, which covers sequences 1, 2 and 5. The resume position is
  // then past the last question, so the page for submission appears.
  await rerender({ docContent: item([answered(1), answered(2), blank, blank, answered(1, 2)]) });
  expect(screen.getByTestId('check-ready')).toBeTruthy();
  await press('check-review');
  expect(await title()).toBe('Question 1/3');
  expect(screen.getByTestId('check-option-A').props.accessibilityState.selected).toBe(true);
});

test('a failed submission stays on the end page and says so', async () => {
  const onIntermediateSave = jest.fn(async () => false);
  await mount(item([answered(1), answered(2), blank, blank, answered(1, 2)]), { onIntermediateSave });
  await press('check-submit');
  expect(screen.getByTestId('check-not-submitted').props.children).toBe(NOT_SUBMITTED_TEXT);
  // The submit button stays, so the user can try again.
  expect(screen.getByTestId('check-submit')).toBeTruthy();
});

test('review of a finished check: saved answers chosen and locked, Next steps without saving, then the score page', async () => {
  // Question 1 was answered with its second option, so B is the one that must show as chosen.
  const done = item([answered(2), answered(1), blank, blank, answered(1, 3)], { isSubmitted: true, isPass: true, totalMark: 3, obtainMark: 2 });
  const { saves } = await mount(done, { isCurrentQuiz: false, isContentDisable: true });
  expect(await title()).toBe('Question 1/3');
  const b = screen.getByTestId('check-option-B');
  expect(b.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  // Next works here although the options are locked, because the saved answers already fill the
  // required number of choices.
  for (const expected of ['Question 2/3', 'Question 5/3']) {
    await press('check-next');
    expect(await title()).toBe(expected);
  }
  await press('check-next');
  // Three presses of Next and not one save: reviewing must not write to a submitted check.
  expect(saves).toEqual([]);
  // Two marks of three are 66.67%, shown as 67%.
  expect(screen.getByTestId('check-score').props.children).toBe('67%');
});

/**
 * Its total of 4 marks differs from its three asked questions, so a sentence that confused marks
 * with questions would show the wrong count.
 */
const NEXT_CHECK: ConductAllSummary = {
  ...item([]),
  id: 42,
  totalMark: 4,
  content: {
    name: 'Next check',
    contentType: { id: 4, entityName: 'learning-check' },
    contentLearningCheck: { passingMark: 3, totalMark: 4, contentLearningCheckQuestionnaires: QUESTIONS },
  },
};
/**
 * Any type other than a learning check would do here; it makes Next leave the window instead of
 * staying in it.
 */
const NEXT_VIDEO: ConductAllSummary = { id: 43, content: { name: 'Closing clip', contentType: { id: 1, entityName: 'video' } } };

// After the marks and the next item come the page, the score, the pass mark and the buttons
// expected. A score of 1 in 3 is 33%, and the pass mark of 2 in 3 is 67%. In the last row the
// item's total is 0, and both figures must read 0% rather than a failed division. A failed check
// offers no way on, even with a next item present.
test.each([
  ['passed, last item', { isPass: true, obtainMark: 2, totalMark: 3 }, null, 'check-passed', '67%', '67%', ['check-finish', 'check-test-again']],
  ['passed, a video next', { isPass: true, obtainMark: 3, totalMark: 3 }, NEXT_VIDEO, 'check-passed', '100%', '67%', ['check-next-content']],
  ['passed, a check next', { isPass: true, obtainMark: 3, totalMark: 3 }, NEXT_CHECK, 'check-passed', '100%', '67%', ['check-next-content']],
  ['failed', { isPass: false, obtainMark: 1, totalMark: 3 }, NEXT_VIDEO, 'check-failed', '33%', '67%', ['check-test-again']],
  ['no marks', { isPass: false, obtainMark: 0, totalMark: 0 }, null, 'check-failed', '0%', '0%', ['check-test-again']],
])('score page: %s', async (_name, marks, next, page, score, passMark, buttons) => {
  await mount(item([], { isSubmitted: true, ...marks }), { nextDocContent: next, isShowNextDialog: true });
  expect(screen.getByTestId(page)).toBeTruthy();
  expect(screen.getByTestId('check-score').props.children).toBe(score);
  expect(screen.getByTestId('check-pass-mark').props.children).toBe(passMark);
  // Goes through all three ids, so a button missing from the row's list must be absent from the
  // page.
  for (const id of ['check-finish', 'check-test-again', 'check-next-content']) expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  expect(screen.queryByText('Play the next video - Closing clip') !== null).toBe(next === NEXT_VIDEO && marks.isPass);
  // The next check counts its asked questions only: 3 of 4, pass mark 3 of 4.
  if (next === NEXT_CHECK)
    expect(screen.getByTestId('check-next-sentence')).toHaveTextContent(
      'Answer the next 3 question(s) with a score of 75% to successfully complete the next learning check.',
    );
});

test('score page buttons: Test Me Again resets this item, Next moves on and closes before a non-check, Finish finishes', async () => {
  const failed = await mount(item([], { isSubmitted: true, totalMark: 3, obtainMark: 1 }), { isShowNextDialog: true });
  await press('check-test-again');
  // The summary id, the content id and the content type id, in that order.
  expect(failed.props.callResetSummaryData).toHaveBeenCalledWith(41, 5004, 4);
  expect(actions(failed.props)).toEqual([['TEST_ME_AGAIN', 41]]);
  // The reset check comes back: it opens at its first question in the open window.
  await failed.rerender({ docContent: fresh(), isShowNextDialog: false });
  // The entry is not pressed again, so this also proves that the window stayed open through the
  // reset.
  expect(await title()).toBe('Question 1/3');

  const passed = await mount(item([], { isSubmitted: true, isPass: true, totalMark: 3, obtainMark: 3 }), {
    isShowNextDialog: true,
    nextDocContent: NEXT_VIDEO,
  });
  await press('check-next-content');
  expect(passed.props.onNextContent).toHaveBeenCalled();
  // The event names the item being moved to, 43, not the one just finished.
  expect(actions(passed.props)).toEqual([['NEXT_CONTENT', 43]]);
  expect(screen.queryByTestId('check-window')).toBeNull();

  const last = await mount(item([], { isSubmitted: true, isPass: true, totalMark: 3, obtainMark: 3 }), { isShowNextDialog: true });
  await press('check-finish');
  // Finish sets the second flag alone, which tells it apart from an answer save and from a
  // submission.
  expect(last.saves).toEqual([[false, true, false]]);
});

describe('inside the training item player', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = () => require('@/features/learning/DocumentContent') as typeof import('@/features/learning/DocumentContent');
  const user = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101 } };

  test('the player saves each answer through the server; an answer the server refused keeps the question and says so', async () => {
    const { DocumentContent } = load();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { http } = require('@/core/http') as typeof import('@/core/http');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { environments } = require('@/core/config') as typeof import('@/core/config');
    // The address is read from this shared object, so setting it here decides where the expected
    // request goes.
    environments.BASE_URL = 'http://main.test/api';
    // Both replies have HTTP status 200; the refusal sits in the `statusCode` of the body, so
    // judging by the HTTP status alone would lose the answer.
    const post = jest
      .spyOn(http, 'post')
      .mockResolvedValueOnce({ status: 200, data: { statusCode: 500 } })
      .mockResolvedValueOnce({ status: 200, data: { statusCode: 200 } });
    await render(<DocumentContent docContent={fresh()} id={88} userInfo={user} isCurrentQuiz />);
    await press('check-entry');
    await screen.findByTestId('check-question-title');
    await press('check-option-A');
    await press('check-next');
    expect(screen.getByTestId('check-not-saved')).toBeTruthy();
    expect(await title()).toBe('Question 1/3');
    await press('check-next');
    expect(await title()).toBe('Question 2/3');
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0]).toBe('http://main.test/api/contentRecommend/secure/intermediateSave');
    // The second request repeats the answer that was refused, and it holds one summary although
    // the check has five.
    expect(post.mock.calls[1][1]).toMatchObject({
      id: 41,
      isSubmitted: false,
      contentTypeId: 4,
      conductLearningCheckAnswerSummaries: [{ ...blank, answer1: true, isAnswered: true }],
    });
    // Puts the real `post` back, so later tests do not run on this spy.
    post.mockRestore();
  });

  test('Next from a passed check into a following check keeps the window open on its first question', async () => {
    const { DocumentContent } = load();
    const done = item([], { isSubmitted: true, isPass: true, totalMark: 3, obtainMark: 3 });
    const following = { ...fresh(), id: 42 };
    // Plays the part of the parent screen: `onNextContent` swaps the item, and the rerender below
    // passes it down.
    let shown = done;
    const view = await render(
      <DocumentContent docContent={done} nextDocContent={following} id={88} userInfo={user} isShowNextDialog onNextContent={() => (shown = following)} />,
    );
    await press('check-entry');
    await press('check-next-content');
    // The same component is updated rather than mounted anew, so the open window carries over and
    // must start the new check without another press on the entry.
    await act(async () => void view.rerender(<DocumentContent docContent={shown} id={88} userInfo={user} isCurrentQuiz />));
    expect(await title()).toBe('Question 1/3');
  });
});
