/*
 * Pages through a user's notifications, follows a recommended video to its hosted media, and then
 * deletes notifications in three ways. The same test runs for two users, each on a fresh server.
 * Rows are read before anything is deleted, and the delete of all comes last because it leaves an
 * empty list. A separate test posts a comment and reads its stored mentions from the server state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read field by field
type Row = Record<string, any>;

for (const username of ['ava.agent@harbourline.test', 'carla.agent@swiftway.test']) {
  test(`${username}: notifications in the app's shape, both kinds, insights of two days over two pages, the three deletes`, async () => {
    const app = await testServer();
    const { user, headers } = signIn(app, username);
    const tenantId = user.tenantRoles[0].tenantId;
    const get = async (url: string) => (await app.inject({ method: 'GET', url, headers })).json().data as Row[];
    // Here first is the row offset and total the page size, so successive pages start at 0, 10 and
    // 20.
    const page = (first: number, likes = false) =>
      get(`/api/userNotification/secure/getAllUserNotification?userId=${user.id}&first=${first}&total=10&isLikeCommentOnly=${likes}`);

    const all = [...(await page(0)), ...(await page(10)), ...(await page(20))];
    // More than ten rows shows that paging reaches beyond the first page.
    assert.ok(all.length > 10);
    // The time is text with a lower-case day half, in the shape of 2025-03-14 09:05:00 am.
    assert.match(all[0].cnameTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d (am|pm)$/);
    assert.ok(all.some((n) => n.isRead) && all.some((n) => !n.isRead));
    assert.ok(all.some((n) => n.entityType === 'VideoLibraryRecommend') && all.some((n) => n.entityType === 'VideoLibraryMLRecommend'));
    assert.ok(all.some((n) => n.content.includes('Click here to view')));
    assert.ok((await page(0, true)).every((n) => n.entityType === 'FeedLike'));
    // A recommended video resolves to a hosted media id.
    const video = all.find((n) => n.entityType === 'VideoLibraryRecommend')!;
    // Two lookups lead to the video: the notification's entityId finds a media access row, and
    // that row's mediaId finds the media record, whose own mediaId is the hosted one.
    const access = (await app.inject({ method: 'GET', url: `/api/userMediaAccess/secure/${video.entityId}`, headers })).json().data as unknown as Row;
    const media = (await app.inject({ method: 'GET', url: `/api/media/secure/${access.mediaId}`, headers })).json().data as unknown as Row;
    assert.match(media.mediaId, /^vid\d+$/);

    // Insights are asked for relative to the real clock, not to a fixed test date. The window
    // opens two days back and closes a minute ahead, so rows dated close to this moment stay
    // inside it.
    const now = Date.now();
    const insights = (first: number) =>
      get(
        `/api/userNotification/secure/getAllUserNotification?userId=${user.id}&first=${first}&total=10&isLikeCommentOnly=false&entityType=Insight&startDate=${now - 2 * 86400_000}&endDate=${now + 60_000}&userRole=AGENT`,
      );
    const [one, two, three] = [await insights(0), await insights(10), await insights(20)];
    // Sixteen insights fill one page of ten and leave six for the second; an offset past the end
    // gives an empty list, not an error.
    assert.deepEqual([one.length, two.length, three.length], [10, 6, 0]);
    const locations = new Set([...one, ...two].map((n) => String(n.tenantLocationId)));
    assert.ok(locations.size >= 2, 'others\u2019 insights are among them');
    // At least one row carries its location id as text, which is why the ids above go through
    // String before they are counted as distinct.
    assert.ok(one.some((n) => typeof n.tenantLocationId === 'string'));
    assert.ok(one.every((n) => n.entityType === 'Insight' && typeof n.createdOn === 'number' && n.actionForUserFullName));
    // A window that ends three days ago must be empty, which shows that the end date is applied
    // and that these insights are all more recent.
    const old = await get(
      `/api/userNotification/secure/getAllUserNotification?userId=${user.id}&first=0&total=10&entityType=Insight&startDate=0&endDate=${now - 3 * 86400_000}`,
    );
    assert.equal(old.length, 0);

    const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, headers, payload: payload as object });
    // The first two rows go in the multiple delete and the third in the single one, so no row is
    // deleted twice.
    const [a, b] = all;
    const multi = await post('/api/userNotification/secure/deleteMultipleNotifications', [a.id, b.id]);
    assert.equal(multi.json().data, true);
    assert.ok(!(await page(0)).some((n) => n.id === a.id || n.id === b.id));
    // The multiple delete takes a plain array of ids; an object wrapped around them is refused.
    assert.equal((await post('/api/userNotification/secure/deleteMultipleNotifications', { ids: 1 })).statusCode, 400);
    const single = await app.inject({ method: 'DELETE', url: `/api/userNotification/secure/${all[2].id}`, headers });
    assert.equal(single.json().statusCode, 200);
    // The refused call comes first, while there are still rows to delete. Adding 9999 gives a
    // tenant id outside the user's own role.
    assert.equal((await post(`/api/userNotification/secure/deleteAllNotificationOfLoggedInUser/${tenantId + 9999}`, {})).statusCode, 403);
    assert.equal((await post(`/api/userNotification/secure/deleteAllNotificationOfLoggedInUser/${tenantId}`, {})).json().statusCode, 200);
    assert.deepEqual(await page(0), []);
  });
}

test('a comment keeps the users it mentions', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const feed = app.state.data.social.feeds.find((f) => f.tenantId === user.tenantRoles[0].tenantId)!;
  const answer = await app.inject({
    method: 'POST',
    url: '/api/feedComment/secure/createAndUpdate',
    headers,
    payload: { userId: user.id, mapTo: 'FEEDCOMMENT', feedId: feed.id, text: 'hi [5]', feedAddressees: [{ userId: 5 }, { userId: 'x' }] },
  });
  assert.equal(answer.json().statusCode, 200);
  // The stored mentions are plain user ids. The entry whose userId is not a number is dropped
  // without failing the request, so two addressees sent leave [5].
  assert.deepEqual(feed.comments.at(-1)!.addressees, [5]);
});
