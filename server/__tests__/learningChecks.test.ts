/*
 * Drives the learning-check endpoints through injected requests, from the seeded content to a
 * finished assignment. Each test starts a server, signs in, lists the user's assignments and works
 * on the conductAllSummaries of an assignment, where a check's questions and the user's answers
 * sit side by side. Answers are saved one per request, a submit scores what is stored, and a
 * separate finish call settles the assignment. The later steps depend on what the earlier ones
 * stored, so their order matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { learningListBody as listBody, signIn, testServer } from './helpers';
import { answeredSeed } from '../seed/learningChecks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

/**
 * Sorts a check by its questions. A question that is not NORMAL wins over the answer counts: four
 * questions with one INACTIVE compare as 4 > 3 and give 'gapped', even if another question has two
 * correct answers. The numbering itself is not looked at here.
 */
const checkShape = (s: Row) => {
  const qs = s.content.contentLearningCheck.contentLearningCheckQuestionnaires as Row[];
  const normal = qs.filter((q) => q.activeStatus === 'NORMAL');
  if (qs.length > normal.length) return 'gapped';
  // One NORMAL question with a correctAnswerCount of 2 or more is enough for 'multiple'.
  return normal.some((q) => q.correctAnswerCount > 1) ? 'multiple' : 'single';
};

test('both editions seed single- and multiple-choice checks and one with a switched-off question and a gap; questions carry no answers', async () => {
  const app = await testServer();
  for (const username of ['ava.agent@harbourline.test', 'marco.manager@swiftway.test']) {
    const { user, headers } = signIn(app, username);
    const rows = (
      await app.inject({
        method: 'POST',
        url: '/api/contentRecommend/secure/getContentRecommends',
        headers,
        payload: listBody(user.id, { contentLevelId: -1, total: 200 }),
      })
    ).json().data as Row[];
    const checks: Row[] = [];
    // The summaries are read from the detail answer, so each listed row needs a request of its
    // own.
    for (const row of rows) {
      const full = (await app.inject({ method: 'POST', url: `/api/contentRecommend/secure/getContentRecommendDetail/${row.id}`, headers, payload: {} })).json()
        .data as Row;
      // The optional chaining passes over summaries that have no content or no content type.
      checks.push(...full.conductAllSummaries.filter((s: Row) => s.content?.contentType?.entityName === 'learning-check'));
    }
    // The Set drops repeats and the sort fixes the order, so the number and order of seeded checks
    // do not matter, but a missing shape fails.
    assert.deepEqual([...new Set(checks.map(checkShape))].sort(), ['gapped', 'multiple', 'single']);
    const gapped = checks.find((s) => checkShape(s) === 'gapped')!;
    const qs = gapped.content.contentLearningCheck.contentLearningCheckQuestionnaires as Row[];
    // Four questions numbered 1, 2, 3 and 5: number 4 is the gap, and number 3 is the one switched
    // off.
    assert.deepEqual(qs.map((q) => q.questionSequence).sort(), [1, 2, 3, 5]);
    assert.equal(qs.find((q) => q.questionSequence === 3)!.activeStatus, 'INACTIVE');
    // One summary per question number, the gap included.
    assert.equal(gapped.conductLearningCheckAnswerSummaries.length, 5);
    // The gapped check totals 3 marks as well, although it lists four questions and five answer
    // summaries.
    assert.ok(checks.every((s) => s.totalMark === 3));
    // The lookahead lets correctAnswerCount through, since a client may know how many options to
    // pick. Another field name containing "correct", "right" or "key", in upper or lower case,
    // fails: isRightAnswer on a question would.
    assert.ok(
      checks
        .flatMap((s) => s.content.contentLearningCheck.contentLearningCheckQuestionnaires)
        .every((q: Row) => !Object.keys(q).some((k) => /correct(?!AnswerCount)|right|key/i.test(k))),
    );
  }
});

test('a check keeps each saved answer at its question, is scored on them at submit against the pass mark; finishing moves the assignment to Passed or Failed', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (url: string, payload: Row) => app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${url}`, headers, payload });
  // The single-item assignment holding the gapped check.
  const rows = (await post('getContentRecommends', listBody(user.id, { contentLevelId: 0, recommendStatusIds: '2, 3, 4, 5', total: 100 }))).json()
    .data as Row[];
  let target: { a: Row; s: Row } | undefined;
  for (const row of rows.filter((r) => r.contentContentTypeId === 4)) {
    const full = (await post(`getContentRecommendDetail/${row.id}`, {})).json().data as Row;
    const s = full.conductAllSummaries[0];
    // There is no early exit, so the last gapped check found is the one used.
    if (checkShape(s) === 'gapped') target = { a: full, s };
  }
  assert.ok(target, 'a gapped check');
  const { a, s } = target;
  await post('startTraining', { id: a.id, activeStatus: 'NORMAL', contentLevel: 'CONTENT', mapTo: 'CONTENTRECOMMEND' });
  // Clears the answers before the first save. Anything already stored would otherwise show up in
  // the isAnswered list and in the mark.
  await post('resetSummaryData', { contentRecommend: { id: a.id }, id: s.id, mapTo: 'CONDUCTALLSUMMARY' });
  // Sends one answer per request and leaves the check open. The answers of earlier calls have to
  // survive the later ones.
  const save = (answer: Row, extra: Row = {}) =>
    post('intermediateSave', {
      industryId: 1,
      contentRecommend: { id: a.id },
      mapTo: 'CONDUCTALLSUMMARY',
      id: s.id,
      isSubmitted: false,
      contentTypeId: 4,
      conductLearningCheckAnswerSummaries: [answer],
      ...extra,
    });
  // Rows from the detail read before the reset, used as templates for the saves. With one row per
  // question number, index 4 is question 5.
  const stored = s.conductLearningCheckAnswerSummaries as Row[];
  // Spread after the stored row and before the picks, so old picks are cleared and the new ones
  // win.
  const blankSlots = { answer1: false, answer2: false, answer3: false, answer4: false };
  // Question 1 right (option 1), question 2 wrong (option 2), question 5 right (options 1 and 2); the client's own mark is ignored.
  assert.equal((await save({ ...stored[0], ...blankSlots, answer1: true, isAnswered: true })).statusCode, 200);
  assert.equal((await save({ ...stored[1], ...blankSlots, answer2: true, isAnswered: true, isRightAnswer: true })).statusCode, 200);
  assert.equal((await save({ ...stored[4], ...blankSlots, answer1: true, answer2: true, isAnswered: true })).statusCode, 200);
  // Two saves that must be refused: text where a slot holds a boolean, and a bare id with one
  // pick. The read that follows shows the three accepted answers still in place.
  assert.equal((await save({ ...stored[4], answer1: 'yes' })).statusCode, 400);
  assert.equal((await save({ id: 1, answer1: true })).statusCode, 400);
  const mid = (await post(`getContentRecommendDetail/${a.id}`, {})).json().data.conductAllSummaries[0] as Row;
  // Positions three and four stay unanswered: the switched-off question and the gap.
  assert.deepEqual(
    mid.conductLearningCheckAnswerSummaries.map((x: Row) => x.isAnswered),
    [true, true, false, false, true],
  );
  assert.equal(mid.isSubmitted, false);
  const submitted = (
    await post('intermediateSave', { industryId: 1, contentRecommend: { id: a.id }, mapTo: 'CONDUCTALLSUMMARY', id: s.id, isSubmitted: true, contentTypeId: 4 })
  ).json().data as Row;
  const scored = submitted.conductAllSummaries[0];
  // Two right answers of 3 marks give 2 / 3 = 66.7, rounded to a score of 67, which passes. The
  // submit carried no answers, so the mark comes from the saved ones.
  assert.deepEqual([scored.obtainMark, scored.totalMark, scored.isPass, scored.score], [2, 3, true, 67]);
  // Question 2 reads false although the client sent isRightAnswer true, and unanswered rows read
  // false rather than null.
  assert.deepEqual(
    scored.conductLearningCheckAnswerSummaries.map((x: Row) => x.isRightAnswer),
    [true, false, false, false, true],
  );
  // Submitting scores the check but leaves the assignment at 3; the finish call is what moves it
  // on.
  assert.equal(submitted.recommendStatusId, 3);
  // Carries isFinish and no summary id, as it closes the assignment and not a single check.
  const finish = async () =>
    (await post('intermediateSave', { industryId: 1, contentRecommend: { id: a.id }, mapTo: 'CONDUCTALLSUMMARY', isFinish: true })).json().data
      .recommendStatusId;
  assert.equal(await finish(), 5);
  // Test Me Again: blank answers, the assignment under way; a wrong second try fails it.
  const reset = (await post('resetSummaryData', { contentRecommend: { id: a.id }, id: s.id, mapTo: 'CONDUCTALLSUMMARY' })).json().data as Row;
  assert.equal(reset.recommendStatusId, 3);
  assert.ok(reset.conductAllSummaries[0].conductLearningCheckAnswerSummaries.every((x: Row) => x.isAnswered === false && x.answer1 === false));
  // Option 1 was the right pick for question 1, so option 3 earns nothing, and the other questions
  // stay blank: 0 marks.
  await save({ ...stored[0], ...blankSlots, answer3: true, isAnswered: true });
  const failed = (
    await post('intermediateSave', { industryId: 1, contentRecommend: { id: a.id }, mapTo: 'CONDUCTALLSUMMARY', id: s.id, isSubmitted: true, contentTypeId: 4 })
  ).json().data as Row;
  assert.deepEqual([failed.conductAllSummaries[0].obtainMark, failed.conductAllSummaries[0].isPass, failed.recommendStatusId], [0, false, 3]);
  assert.equal(await finish(), 4);
});

test('an unfinished check of a path under way starts blank; a check passed at 100 % gives its course and path 100 %, whatever documents stand beside it', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (url: string, payload: Row) => app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${url}`, headers, payload });
  await post('getContentRecommends', listBody(user.id, { total: 100 }));
  const path = app.state.data.learning.byUser[user.id].find(
    (a) =>
      a.contentLevel === 'LEARNING_PATH' && a.recommendStatusId === 3 && a.conductAllSummaries.some((s) => s.content?.contentLearningCheck && !s.isSubmitted),
  )!;
  assert.ok(path, 'a path under way with an open check');
  const check = path.conductAllSummaries.find((s) => s.content?.contentLearningCheck && !s.isSubmitted)!;
  assert.ok(check.conductLearningCheckAnswerSummaries.every((x) => x.isAnswered === false));
  // Documents done before carry a score of their own; the check is what is marked.
  const save = (payload: Row) => post('intermediateSave', { industryId: 1, contentRecommend: { id: path.id }, mapTo: 'CONDUCTALLSUMMARY', ...payload });
  // Switched-off questions are left out of the count, so it is the number of answers needed for
  // full marks.
  const asked = check.content!.contentLearningCheck!.contentLearningCheckQuestionnaires.filter((q) => q.activeStatus === 'NORMAL').length;
  const right = answeredSeed(check.content!.contentLearningCheck!, check.id * 10, asked, asked);
  for (const answer of right.filter((x) => x.isAnswered))
    assert.equal((await save({ id: check.id, isSubmitted: false, conductLearningCheckAnswerSummaries: [answer] })).statusCode, 200);
  const scored = (await save({ id: check.id, isSubmitted: true })).json().data as Row;
  assert.equal(scored.conductAllSummaries.find((s: Row) => s.id === check.id).score, 100);
  // The remaining content is submitted one item after another before the finish, so that nothing
  // in the path is left open.
  for (const s of path.conductAllSummaries.filter((x) => x.contentLevel === 'CONTENT' && !x.isSubmitted)) await save({ id: s.id, isSubmitted: true });
  const done = (await save({ isFinish: true })).json().data as Row;
  // Keeps the path's own row and the row of the course that holds the check. Other courses of the
  // path are not compared.
  const levels = (done.conductAllSummaries as Row[]).filter(
    (s) => s.contentLevel !== 'CONTENT' && (s.contentLevel === 'LEARNING_PATH' || s.contentCourseId === check.contentCourseId),
  );
  assert.deepEqual(
    levels.map((s) => [s.contentLevel, s.score]),
    [
      ['LEARNING_PATH', 100],
      ['COURSE', 100],
    ],
  );
});
