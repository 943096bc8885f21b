/*
 * Exercises the learning lists, transcripts and training steps over HTTP, and looks into the
 * server's state where the answer alone doesn't show the effect. A user's assignments are built
 * when their list is first asked for, so the cases request a list before they read byUser. The
 * steps that change an assignment depend on their order: starting, saving, finishing and
 * cancelling each move its status, and later checks rely on where the earlier ones left it. Each
 * case has a server of its own, so changes don't carry over.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { learningListBody as listBody, signIn, testServer } from './helpers';
import { levelScore, type SeedSummary } from '../seed/learning';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

test("the lists page by level, status, privacy and search, with the total on every row; nobody reads a stranger's list", async () => {
  const app = await testServer();
  for (const username of ['ava.agent@harbourline.test', 'marco.manager@swiftway.test']) {
    const { user, headers } = signIn(app, username);
    const list = async (extra: Row) =>
      (await app.inject({ method: 'POST', url: '/api/contentRecommend/secure/getContentRecommends', headers, payload: listBody(user.id, extra) })).json()
        .data as Row[];
    // Pages start at 0, 10 and 20; the 23 courses come as 10, 10 and 3, so a gap or an overlap
    // between pages would change the sum.
    const courses = [...(await list({})), ...(await list({ first: 10 })), ...(await list({ first: 20 }))];
    assert.equal(courses.length, 23);
    // In the request total is the page size, but in a row it is the number of matches over all
    // pages.
    assert.ok(courses.every((r) => r.contentLevel === 'COURSE' && r.total === 23));
    // Single digits sort correctly as text, so no comparator is needed; the content types below
    // include 10, which would land before 3 without one.
    assert.deepEqual([...new Set(courses.map((r) => r.recommendStatusId))].sort(), [1, 2, 3, 4, 5]);
    assert.ok(courses.some((r) => r.thumbnailURL.startsWith('http')) && courses.some((r) => r.thumbnailURL === ''));
    const content = await list({ contentLevelId: 0, total: 100 });
    assert.deepEqual(
      [...new Set(content.map((r) => r.contentContentTypeId))].sort((a, b) => a - b),
      [1, 3, 4, 6, 7, 8, 9, 10],
    );
    assert.ok((await list({ contentLevelId: 2, recommendStatusIds: '3' })).every((r) => r.recommendStatusId === 3 && r.contentLevel === 'LEARNING_PATH'));
    assert.ok((await list({ includePrivateOnly: true, total: 100 })).every((r) => r.courseIsPrivate === true));
    assert.ok((await list({ search: 'closing', total: 100 })).every((r) => /closing/i.test(r.name)));
  }
  const { headers } = signIn(app, 'ava.agent@harbourline.test');
  // Marco signs in just for his user id; the request goes out with Ava's headers, so the body's id
  // and the session disagree.
  const stranger = signIn(app, 'marco.manager@swiftway.test').user;
  const refused = await app.inject({ method: 'POST', url: '/api/contentRecommend/secure/getContentRecommends', headers, payload: listBody(stranger.id) });
  assert.equal(refused.statusCode, 403);
});

test("a start, a video report, a save, a reset and a finish change the server's copy; the reset restores the seed", async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (url: string, payload: Row) => app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${url}`, headers, payload });
  // Takes an assignment in status 2, the state from which startTraining moves it to 3.
  const rows = (await post('getContentRecommends', listBody(user.id, { recommendStatusIds: '2', total: 100 }))).json().data as Row[];
  const course = rows[0];
  const started = (
    await post('startTraining', { id: course.id, activeStatus: 'NORMAL', contentLevel: 'COURSE', mapTo: 'CONTENTRECOMMEND', recommendStatusId: 2 })
  ).json();
  assert.equal(started.data.id, course.id);
  // Read back with a separate request, so the new status must have been stored and not merely
  // echoed by startTraining.
  const full = (await post(`getContentRecommendDetail/${course.id}`, {})).json().data as Row;
  assert.equal(full.recommendStatusId, 3);
  // The summaries also hold a row for the course itself; a CONTENT row is needed because saving
  // and resetting act on a single item.
  const item = full.conductAllSummaries.find((s: Row) => s.contentLevel === 'CONTENT');
  assert.equal((await post('updateMediaWatchDuration', { conductAllSummaryId: item.id, watchDuration: 4 })).statusCode, 200);
  const saved = (
    await post('intermediateSave', { industryId: 1, contentRecommend: { id: course.id }, mapTo: 'CONDUCTALLSUMMARY', id: item.id, isSubmitted: true })
  ).json().data as Row;
  // The figure depends on how many items the first course of the seed has, so a change to the seed
  // can move it.
  assert.equal(saved.progressPercentage, 33);
  // Resetting the same summary takes back its submission, and with it the progress of the course.
  const reset = (await post('resetSummaryData', { contentRecommend: { id: course.id }, id: item.id, mapTo: 'CONDUCTALLSUMMARY' })).json().data as Row;
  assert.equal(reset.progressPercentage, 0);
  const watch = await app.inject({
    method: 'GET',
    url: `/api/media/secure/manageLastWatchedTimePOST?userId=${user.id}&mediaId=clip0001&activity=1&time=4`,
    headers,
  });
  assert.equal(watch.statusCode, 200);
  // One above the user's own id is enough to make the report somebody else's.
  assert.equal(
    (await app.inject({ method: 'GET', url: `/api/media/secure/manageLastWatchedTimePOST?userId=${user.id + 1}&mediaId=x&activity=1&time=4`, headers }))
      .statusCode,
    403,
  );
  // Searches the user's assignments for the first item with media, so that the request names a
  // media id the user was really given.
  const mediaOfAva = app.state.data.learning.byUser[user.id].flatMap((a) => a.conductAllSummaries).find((x) => x.content?.media)!.content!.media!.id;
  assert.equal(
    (
      await app.inject({
        method: 'GET',
        url: `/api/media-user-complete-watched/secure/mark-complete-watched/?userId=${user.id}&mediaId=${mediaOfAva}`,
        headers,
      })
    ).statusCode,
    200,
  );
  // The count is exact: an extra entry, for instance from the refused request, would fail here.
  assert.equal(app.state.data.learning.watchLog.length, 2);
  // An unknown assignment id must end in 404 rather than create something.
  assert.equal((await post('intermediateSave', { contentRecommend: { id: 999999 }, mapTo: 'CONDUCTALLSUMMARY', isFinish: true })).statusCode, 404);
  app.state.reset();
  const again = signIn(app, 'ava.agent@harbourline.test').headers;
  const fresh = (
    await app.inject({ method: 'POST', url: `/api/contentRecommend/secure/getContentRecommendDetail/${course.id}`, headers: again, payload: {} })
  ).json().data as Row;
  // The status falls from 3 back to 2 under the same course id, so building the assignments again
  // has to yield the same ids.
  assert.equal(fresh.recommendStatusId, 2);
});

test("the team transcript lists everybody at the manager's location, searched, sorted ascending by each key and paged; others are refused", async () => {
  const app = await testServer();
  for (const [username, tenantId, locationId] of [
    ['liam.manager@harbourline.test', 101, 5001],
    ['marco.manager@swiftway.test', 201, 6001],
  ] as const) {
    const { user, headers } = signIn(app, username);
    const team = async (extra: Row) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/contentRecommend/secure/getTeamTranscriptData',
          headers,
          payload: {
            industryId: 1,
            tenantId,
            tenantLocationId: locationId,
            loggeduserId: user.id,
            first: 0,
            orderBy: 'lastViewedDate',
            search: '',
            sort: 'ASC',
            total: 10,
            ...extra,
          },
        })
      ).json().data as Row[];
    // The full list in the default order is the reference for the pages below.
    const all = await team({ total: 100 });
    assert.ok(all.length > 20, `${username}: ${all.length} members`);
    assert.ok(all.every((r) => r.total === all.length));
    assert.ok(
      all.some((r) => r.userId === user.id),
      'the manager is listed too',
    );
    // Joined pages of 10, 10 and the rest must equal the reference row by row. Members with the
    // same date therefore need a stable order between requests, or one could appear twice and
    // another vanish.
    const pages = [...(await team({})), ...(await team({ first: 10 })), ...(await team({ first: 20, total: 100 }))];
    assert.deepEqual(
      pages.map((r) => r.userId),
      all.map((r) => r.userId),
    );
    for (const key of ['name', 'status', 'startDate', 'lastViewedDate', 'totalCounts']) {
      // A missing value counts as 0, so members without a date belong at the start of an ascending
      // list.
      const values = (await team({ orderBy: key, total: 100 })).map((r) => r[key] ?? 0);
      // Values are compared rather than rows, so the order among equal keys is left open; text
      // goes by locale and the rest by number.
      const sorted = [...values].sort((a, b) => (typeof a === 'string' ? a.localeCompare(b) : a - b));
      assert.deepEqual(values, sorted, key);
    }
    // The first name is sent in lower case, so the search has to ignore case to find the manager.
    const found = await team({ search: user.fullName.split(' ')[0].toLowerCase(), total: 100 });
    assert.ok(found.length >= 1 && found.every((r) => r.name.toLowerCase().includes(user.fullName.split(' ')[0].toLowerCase())));
  }
  const agent = signIn(app, 'ava.agent@harbourline.test');
  const refused = await app.inject({
    method: 'POST',
    url: '/api/contentRecommend/secure/getTeamTranscriptData',
    headers: agent.headers,
    payload: { tenantLocationId: 5001, first: 0, total: 10 },
  });
  // She asks for her own location, so it is her role that is refused, not the place.
  assert.equal(refused.statusCode, 403);
});

test("the transcript list sorts by its key; a manager cancels a team member's in-progress assignment made to the user, nobody else cancels", async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const marco = signIn(app, 'marco.manager@swiftway.test');
  // The statuses go as text with spaces after the commas, and the server must still read all
  // three.
  const transcript = async (headers: Row, extra: Row) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/contentRecommend/secure/getContentRecommends',
        headers,
        payload: listBody(ava.user.id, { contentLevelId: -1, arrangeRecords: true, recommendStatusIds: '3, 4, 5', total: 100, sort: 'ASC', ...extra }),
      })
    ).json().data as Row[];
  const byName = await transcript(liam.headers, { orderBy: 'name' });
  assert.ok(byName.length > 10 && byName.every((r) => [3, 4, 5].includes(r.recommendStatusId)));
  assert.deepEqual(
    byName.map((r) => r.name),
    [...byName.map((r) => r.name)].sort((a, b) => a.localeCompare(b)),
  );
  // An assignment without an end counts as 0 and comes first.
  const byEnd = (await transcript(ava.headers, { orderBy: 'endDate' })).map((r) => r.endDate ?? 0);
  assert.deepEqual(
    byEnd,
    [...byEnd].sort((a, b) => a - b),
  );
  // This is a GET that changes state. The refusals below run first and must leave the assignment
  // untouched, or the successful cancel after them would fail.
  const cancel = (headers: Row, id: number) =>
    app.inject({ method: 'GET', url: `/api/contentRecommend/secure/updateRecommendStatus?recommendId=${id}`, headers });
  const open = byName.find((r) => r.recommendStatusId === 3 && r.entityLevel === 'USER')!;
  const locationWide = byName.find((r) => r.recommendStatusId === 3 && r.entityLevel !== 'USER')!;
  assert.equal((await cancel(ava.headers, open.id)).statusCode, 403);
  // A manager from elsewhere gets 404, as if the assignment didn't exist, while Ava, who can see
  // it, gets 403.
  assert.equal((await cancel(marco.headers, open.id)).statusCode, 404);
  // An assignment not made to the user personally can't be cancelled for one person, even by the
  // right manager.
  assert.equal((await cancel(liam.headers, locationWide.id)).statusCode, 400);
  const done = await cancel(liam.headers, open.id);
  assert.equal(done.json().statusCode, 200);
  assert.equal(app.state.data.learning.byUser[ava.user.id].find((a) => a.id === open.id)!.recommendStatusId, 6);
  // Status 6 is no longer in progress, so a second cancel is refused.
  assert.equal((await cancel(liam.headers, open.id)).statusCode, 400);
});

test('finishing a course gives its own summary the attempt, mean score and dates the result card reads; an unfinished one gets no end', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (path: string, payload: Row) => app.inject({ method: 'POST', url: `/api/contentRecommend/secure/${path}`, headers, payload });
  // The list builds the user's assignments on first asking.
  await post('getContentRecommends', listBody(user.id, { total: 100 }));
  const course = app.state.data.learning.byUser[user.id].find((a) => a.contentLevel === 'COURSE' && a.recommendStatusId === 3)!;
  const items = course.conductAllSummaries.filter((s) => s.contentLevel === 'CONTENT');
  const open = items.filter((s) => !s.isSubmitted);
  // With nothing open, the early finish below would succeed and the test would lose its point.
  assert.ok(open.length > 0);
  // Finish with an item still open: the assignment stays under way, without an end.
  const early = (await post('intermediateSave', { industryId: 1, contentRecommend: { id: course.id }, mapTo: 'CONDUCTALLSUMMARY', isFinish: true })).json()
    .data as Row;
  assert.equal(early.recommendStatusId, 3);
  // Accepts both a missing field and null as no end.
  assert.equal(early.endDate ?? null, null);
  // One save at a time, each awaited, so all items are submitted before the second finish.
  for (const s of open)
    await post('intermediateSave', { industryId: 1, contentRecommend: { id: course.id }, mapTo: 'CONDUCTALLSUMMARY', id: s.id, isSubmitted: true });
  const done = (await post('intermediateSave', { industryId: 1, contentRecommend: { id: course.id }, mapTo: 'CONDUCTALLSUMMARY', isFinish: true })).json()
    .data as Row;
  assert.ok([4, 5].includes(done.recommendStatusId));
  assert.ok(typeof done.endDate === 'number');
  const own = (done.conductAllSummaries as Row[]).find((s) => s.contentLevel === 'COURSE')!;
  assert.equal(own.attempt, 1);
  assert.ok(typeof own.startDate === 'number' && typeof own.endDate === 'number' && own.startDate <= own.endDate);
  // Just the CONTENT rows enter the mean; the course's own summary sits in the same array and
  // would otherwise count its own score.
  assert.equal(own.score, levelScore((done.conductAllSummaries as SeedSummary[]).filter((s) => s.contentLevel === 'CONTENT')));
  // A finished course of the seed carries its figures too.
  const seededDone = app.state.data.learning.byUser[user.id].find((a) => a.contentLevel === 'COURSE' && a.recommendStatusId === 5)!;
  assert.equal(seededDone.conductAllSummaries.find((s) => s.contentLevel === 'COURSE')!.attempt, 1);
});

test('a long description says each of its sentences once', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  await app.inject({ method: 'POST', url: '/api/contentRecommend/secure/getContentRecommends', headers, payload: listBody(user.id, { total: 100 }) });
  const texts = app.state.data.learning.byUser[user.id].map((a) => a.description).filter((d): d is string => typeof d === 'string');
  // Splits at white space that follows a full stop and keeps the stop with its sentence: "One.
  // Two." gives "One." and "Two.".
  const sentences = texts.map((d) => d.split(/(?<=\.)\s+/));
  assert.ok(
    sentences.some((list) => list.length >= 5),
    'some descriptions are long',
  );
  // A set drops repeats, so a smaller size than the list means a sentence occurs twice; the joined
  // text shows which description.
  for (const list of sentences) assert.equal(new Set(list).size, list.length, list.join(' '));
});
