import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

const listBody = (userId: number, extra: Row = {}) => ({
  industryId: 1, tenantId: 101, loggeduserId: userId, arrangeRecords: false, contentLevelId: 1, displayInGroups: true, first: 0, total: 10,
  getLatestEntry: true, includePrivateOnly: false, isFavourite: false, isMostPopular: false, orderBy: 'updatedOn', sort: 'DESC',
  recommendStatusIds: '1, 2, 3, 4, 5', search: '', getRecommendSummaries: false, ...extra,
});

test('the lists page by level, status, privacy and search, with the total on every row; nobody reads a stranger\'s list', async () => {
  const app = await testServer();
  for (const username of ['ava.agent@harbourline.test', 'marco.manager@swiftway.test']) {
    const { user, headers } = signIn(app, username);
    const list = async (extra: Row) => (await app.inject({ method: 'POST', url: '/api/contentRecommend/secure/getContentRecommends', headers, payload: listBody(user.id, extra) })).json().data as Row[];
    const courses = [...(await list({})), ...(await list({ first: 10 })), ...(await list({ first: 20 }))];
    assert.equal(courses.length, 23);
    assert.ok(courses.every((r) => r.contentLevel === 'COURSE' && r.total === 23));
    assert.deepEqual([...new Set(courses.map((r) => r.recommendStatusId))].sort(), [1, 2, 3, 4, 5]);
    assert.ok(courses.some((r) => r.thumbnailURL.startsWith('http')) && courses.some((r) => r.thumbnailURL === ''));
    const content = await list({ contentLevelId: 0, total: 100 });
    assert.deepEqual([...new Set(content.map((r) => r.contentContentTypeId))].sort((a, b) => a - b), [1, 3, 4, 6, 7, 8, 9, 10]);
    assert.ok((await list({ contentLevelId: 2, recommendStatusIds: '3' })).every((r) => r.recommendStatusId === 3 && r.contentLevel === 'LEARNING_PATH'));
    assert.ok((await list({ includePrivateOnly: true, total: 100 })).every((r) => r.courseIsPrivate === true));
    assert.ok((await list({ search: 'closing', total: 100 })).every((r) => /closing/i.test(r.name)));
  }
  const { headers } = signIn(app, 'ava.agent@harbourline.test');
  const stranger = signIn(app, 'marco.manager@swiftway.test').user;
  const refused = await app.inject({ method: 'POST', url: '/api/contentRecommend/secure/getContentRecommends', headers, payload: listBody(stranger.id) });
  assert.equal(refused.statusCode, 403);
});

test('a start, a video report, a save, a reset and a finish change the server\'s copy; the reset restores the seed', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (url: string, payload: Row) => app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${url}`, headers, payload });
  const rows = (await post('getContentRecommends', listBody(user.id, { recommendStatusIds: '2', total: 100 }))).json().data as Row[];
  const course = rows[0];
  const started = (await post('startTraining', { id: course.id, activeStatus: 'NORMAL', contentLevel: 'COURSE', mapTo: 'CONTENTRECOMMEND', recommendStatusId: 2 })).json();
  assert.equal(started.data.id, course.id);
  const full = (await post(`getContentRecommendDetail/${course.id}`, {})).json().data as Row;
  assert.equal(full.recommendStatusId, 3);
  const item = full.conductAllSummaries.find((s: Row) => s.contentLevel === 'CONTENT');
  assert.equal((await post('updateMediaWatchDuration', { conductAllSummaryId: item.id, watchDuration: 4 })).statusCode, 200);
  const saved = (await post('intermediateSave', { industryId: 1, contentRecommend: { id: course.id }, mapTo: 'CONDUCTALLSUMMARY', id: item.id, isSubmitted: true })).json().data as Row;
  assert.equal(saved.progressPercentage, 33);
  const reset = (await post('resetSummaryData', { contentRecommend: { id: course.id }, id: item.id, mapTo: 'CONDUCTALLSUMMARY' })).json().data as Row;
  assert.equal(reset.progressPercentage, 0);
  const watch = await app.inject({ method: 'GET', url: `/api/media/secure/manageLastWatchedTimePOST?userId=${user.id}&mediaId=clip0001&activity=1&time=4`, headers });
  assert.equal(watch.statusCode, 200);
  assert.equal((await app.inject({ method: 'GET', url: `/api/media/secure/manageLastWatchedTimePOST?userId=${user.id + 1}&mediaId=x&activity=1&time=4`, headers })).statusCode, 403);
  const mediaOfAva = app.state.data.learning.byUser[user.id].flatMap((a) => a.conductAllSummaries).find((x) => x.content?.media)!.content!.media!.id;
  assert.equal((await app.inject({ method: 'GET', url: `/api/media-user-complete-watched/secure/mark-complete-watched/?userId=${user.id}&mediaId=${mediaOfAva}`, headers })).statusCode, 200);
  assert.equal(app.state.data.learning.watchLog.length, 2);
  assert.equal((await post('intermediateSave', { contentRecommend: { id: 999999 }, mapTo: 'CONDUCTALLSUMMARY', isFinish: true })).statusCode, 404);
  app.state.reset();
  const again = signIn(app, 'ava.agent@harbourline.test').headers;
  const fresh = (await app.inject({ method: 'POST', url: `/api/contentRecommend/secure/getContentRecommendDetail/${course.id}`, headers: again, payload: {} })).json().data as Row;
  assert.equal(fresh.recommendStatusId, 2);
});

const checkShape = (s: Row) => {
  const qs = s.content.contentLearningCheck.contentLearningCheckQuestionnaires as Row[];
  const normal = qs.filter((q) => q.activeStatus === 'NORMAL');
  if (qs.length > normal.length) return 'gapped';
  return normal.some((q) => q.correctAnswerCount > 1) ? 'multiple' : 'single';
};

test('both editions seed single- and multiple-choice checks and one with a switched-off question and a gap; questions carry no answers', async () => {
  const app = await testServer();
  for (const username of ['ava.agent@harbourline.test', 'marco.manager@swiftway.test']) {
    const { user, headers } = signIn(app, username);
    const rows = (await app.inject({ method: 'POST', url: '/api/contentRecommend/secure/getContentRecommends', headers, payload: listBody(user.id, { contentLevelId: -1, total: 200 }) })).json().data as Row[];
    const checks: Row[] = [];
    for (const row of rows) {
      const full = (await app.inject({ method: 'POST', url: `/api/contentRecommend/secure/getContentRecommendDetail/${row.id}`, headers, payload: {} })).json().data as Row;
      checks.push(...full.conductAllSummaries.filter((s: Row) => s.content?.contentType?.entityName === 'learning-check'));
    }
    assert.deepEqual([...new Set(checks.map(checkShape))].sort(), ['gapped', 'multiple', 'single']);
    const gapped = checks.find((s) => checkShape(s) === 'gapped')!;
    const qs = gapped.content.contentLearningCheck.contentLearningCheckQuestionnaires as Row[];
    assert.deepEqual(qs.map((q) => q.questionSequence).sort(), [1, 2, 3, 5]);
    assert.equal(qs.find((q) => q.questionSequence === 3)!.activeStatus, 'INACTIVE');
    // One summary per question number, the gap included.
    assert.equal(gapped.conductLearningCheckAnswerSummaries.length, 5);
    assert.ok(checks.every((s) => s.totalMark === 3));
    assert.ok(checks.flatMap((s) => s.content.contentLearningCheck.contentLearningCheckQuestionnaires).every((q: Row) => !Object.keys(q).some((k) => /correct(?!AnswerCount)|right|key/i.test(k))));
  }
});

test('a check keeps each saved answer at its question, is scored on them at submit against the pass mark, and moves its assignment once all is done', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (url: string, payload: Row) => app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${url}`, headers, payload });
  // The single-item assignment holding the gapped check.
  const rows = (await post('getContentRecommends', listBody(user.id, { contentLevelId: 0, recommendStatusIds: '2, 3, 4, 5', total: 100 }))).json().data as Row[];
  let target: { a: Row; s: Row } | undefined;
  for (const row of rows.filter((r) => r.contentContentTypeId === 4)) {
    const full = (await post(`getContentRecommendDetail/${row.id}`, {})).json().data as Row;
    const s = full.conductAllSummaries[0];
    if (checkShape(s) === 'gapped') target = { a: full, s };
  }
  assert.ok(target, 'a gapped check');
  const { a, s } = target;
  await post('startTraining', { id: a.id, activeStatus: 'NORMAL', contentLevel: 'CONTENT', mapTo: 'CONTENTRECOMMEND' });
  await post('resetSummaryData', { contentRecommend: { id: a.id }, id: s.id, mapTo: 'CONDUCTALLSUMMARY' });
  const save = (answer: Row, extra: Row = {}) =>
    post('intermediateSave', { industryId: 1, contentRecommend: { id: a.id }, mapTo: 'CONDUCTALLSUMMARY', id: s.id, isSubmitted: false, contentTypeId: 4, conductLearningCheckAnswerSummaries: [answer], ...extra });
  const stored = s.conductLearningCheckAnswerSummaries as Row[];
  const blankSlots = { answer1: false, answer2: false, answer3: false, answer4: false };
  // Question 1 right (option 1), question 2 wrong (option 2), question 5 right (options 1 and 2); the client's own mark is ignored.
  assert.equal((await save({ ...stored[0], ...blankSlots, answer1: true, isAnswered: true })).statusCode, 200);
  assert.equal((await save({ ...stored[1], ...blankSlots, answer2: true, isAnswered: true, isRightAnswer: true })).statusCode, 200);
  assert.equal((await save({ ...stored[4], ...blankSlots, answer1: true, answer2: true, isAnswered: true })).statusCode, 200);
  assert.equal((await save({ ...stored[4], answer1: 'yes' })).statusCode, 400);
  assert.equal((await save({ id: 1, answer1: true })).statusCode, 400);
  const mid = (await post(`getContentRecommendDetail/${a.id}`, {})).json().data.conductAllSummaries[0] as Row;
  assert.deepEqual(mid.conductLearningCheckAnswerSummaries.map((x: Row) => x.isAnswered), [true, true, false, false, true]);
  assert.equal(mid.isSubmitted, false);
  const submitted = (await post('intermediateSave', { industryId: 1, contentRecommend: { id: a.id }, mapTo: 'CONDUCTALLSUMMARY', id: s.id, isSubmitted: true, contentTypeId: 4 })).json().data as Row;
  const scored = submitted.conductAllSummaries[0];
  assert.deepEqual([scored.obtainMark, scored.totalMark, scored.isPass, scored.score], [2, 3, true, 67]);
  assert.deepEqual(scored.conductLearningCheckAnswerSummaries.map((x: Row) => x.isRightAnswer), [true, false, false, false, true]);
  assert.equal(submitted.recommendStatusId, 5);
  // Test Me Again: blank answers, the assignment under way; a wrong second try fails it.
  const reset = (await post('resetSummaryData', { contentRecommend: { id: a.id }, id: s.id, mapTo: 'CONDUCTALLSUMMARY' })).json().data as Row;
  assert.equal(reset.recommendStatusId, 3);
  assert.ok(reset.conductAllSummaries[0].conductLearningCheckAnswerSummaries.every((x: Row) => x.isAnswered === false && x.answer1 === false));
  await save({ ...stored[0], ...blankSlots, answer3: true, isAnswered: true });
  const failed = (await post('intermediateSave', { industryId: 1, contentRecommend: { id: a.id }, mapTo: 'CONDUCTALLSUMMARY', id: s.id, isSubmitted: true, contentTypeId: 4 })).json().data as Row;
  assert.deepEqual([failed.conductAllSummaries[0].obtainMark, failed.conductAllSummaries[0].isPass, failed.recommendStatusId], [0, false, 4]);
});
