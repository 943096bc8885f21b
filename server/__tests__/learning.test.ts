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
