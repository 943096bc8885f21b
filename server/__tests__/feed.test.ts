/*
 * Checks the social feed from its seed to its routes: paging, likes, follows, photo and video
 * uploads, the shared content page and avatars. Each test starts its own server, so changes made
 * by one do not reach another. The tests act through HTTP and often confirm the result in the
 * server's state, which they also edit directly where a case calls for it. One test relies on the
 * reset to prove that a changed like goes back to its seeded value.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer } from './helpers';

/**
 * Six months are taken as 183 days, about the longest that six calendar months can be.
 */
const SIX_MONTHS_MS = 183 * 24 * 3600_000;

test('the seeded feeds: a long hotel feed over six months, a few car-rental pages, every kind of item and the awkward ones', async () => {
  const app = await testServer();
  const feeds = app.state.data.social.feeds;
  const hotel = feeds.filter((f) => f.tenantId === 101);
  const car = feeds.filter((f) => f.tenantId === 201);
  assert.ok(hotel.length > 1000);
  // Pages hold ten items, so a length that is no multiple of ten leaves a short last page: 34
  // items, for instance, end on a page of 4.
  assert.ok(car.length > 20 && car.length < 50 && car.length % 10 !== 0, 'the car-rental feed ends on a short page');
  // Ages are measured from the newest item and not from the clock, so the result does not depend
  // on the day the test is run.
  const newest = Math.max(...hotel.map((f) => Date.parse(f.createdOn)));
  assert.ok(hotel.every((f) => newest - Date.parse(f.createdOn) < SIX_MONTHS_MS));
  for (const list of [hotel, car]) {
    const types = new Set(list.map((f) => f.optionType));
    for (const type of ['POST_FEED', 'Chart', 'Block', 'MEDIA_LIKED', 'SOCIAL', 'GOAL_ACCEPTED', 'LEADERBOARD_RANK'])
      assert.ok(types.has(type), `${type} is seeded`);
    // The options of every feed must parse as JSON. The awkward cases sit inside them: a
    // feedEntityType that is absent, and one whose value is itself broken JSON.
    const entityTypes = list.map((f) => (JSON.parse(f.options) as { feedEntityType?: unknown }).feedEntityType);
    assert.ok(entityTypes.includes(undefined) && entityTypes.includes('{not json'));
    // Deleted comments stay in the list with a flag, so readers of the seed have to handle them.
    assert.ok(list.some((f) => f.comments.some((c) => c.isDeleted)));
  }
});

test('a page lists its items with author, kind and comments; likes flip; follows are listed, added and removed; the reset restores the seed', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const tenantId = user.tenantRoles[0].tenantId;
  const get = (url: string) => app.inject({ method: 'GET', url, headers });
  const page = await get(
    `/api/feed/secure/fetchFeeds?tenantId=${tenantId}&fromWeb=false&first=10&total=10&regionId=-1&tenantLocationId=-1&selectedFilter=ALL&isFromNewUI=true`,
  );
  assert.equal(page.statusCode, 200);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an answer read field by field
  const items = page.json().data as Record<string, any>[];
  assert.equal(items.length, 10);
  const item = items[0];
  // The exact key list is compared, so adding any further field about the author to the answer
  // fails here.
  assert.deepEqual(Object.keys(item.createdBy).sort(), ['firstName', 'id', 'jobTitle', 'lastName']);
  assert.equal(item.tenant.industryId, user.industryId);
  assert.equal(typeof item.optionType, 'string');
  const commented = items.find((i) => i.feedComments.length > 0)!;
  assert.deepEqual(Object.keys(commented.feedComments[0]).sort(), ['createdOn', 'id', 'isDeleted', 'text', 'user']);
  // The number shown must agree with the comments actually sent along with the item.
  assert.equal(commented.noOfComments, commented.feedComments.length);

  // This GET changes state: each call flips the like and answers with the new value. From false,
  // two calls give true and then false, which leaves the item as it was.
  const like = async () => (await get(`/api/feed/secure/likeFeed/${item.id}/${user.id}`)).json().data;
  assert.equal((await like()).isLiked, !item.isLiked);
  assert.equal((await like()).isLiked, item.isLiked);
  // The user id in the path must be that of the signed-in user; the next id up is refused.
  assert.equal((await get(`/api/feed/secure/likeFeed/${item.id}/${user.id + 1}`)).statusCode, 403, 'nobody likes for someone else');

  const followings = async () =>
    ((await get(`/api/userFollowDetail/secure/getFollowingsLoggedInUser?userId=${user.id}&tenantId=${tenantId}`)).json().data as { followingId: number }[]).map(
      (f) => f.followingId,
    );
  const before = await followings();
  // Picks an author who is neither the user nor already followed. Otherwise the unfollow would
  // remove a seeded entry and the list could not return to `before`.
  const author = items.map((i) => i.createdBy.id as number).find((id) => id !== user.id && !before.includes(id))!;
  const follow = await app.inject({
    method: 'POST',
    url: '/api/userFollowDetail/secure',
    headers,
    payload: { followingId: author, followerId: user.id, mapTo: 'USERFOLLOWDETAIL', industryId: user.industryId },
  });
  assert.equal(follow.json().statusCode, 200);
  assert.ok((await followings()).includes(author));
  await app.inject({ method: 'DELETE', url: `/api/userFollowDetail/secure/unFollowUser?followerId=${user.id}&followingId=${author}`, headers });
  // The order is compared too, so adding and removing must leave the other entries where they
  // were.
  assert.deepEqual(await followings(), before);

  // A single like leaves the item flipped, which gives the reset something to undo.
  await like();
  app.state.reset();
  // The test signs in again after the reset instead of reusing headers from the state before it.
  const fresh = signIn(app, 'ava.agent@harbourline.test').headers;
  // The same `first` and `total` as in the earlier page make data[0] the same place in the feed.
  const again = (await app.inject({ method: 'GET', url: `/api/feed/secure/fetchFeeds?tenantId=${tenantId}&first=10&total=10`, headers: fresh })).json().data[0];
  assert.equal(again.isLiked, item.isLiked);
});

test('a posted photo is served by its path without a credential; the user search answers e-mails; content pages are drawn as text', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'carla.agent@swiftway.test');
  const tenantId = user.tenantRoles[0].tenantId;
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // The body is a JSON string holding a data URL, not an object. As the payload is already text,
  // the content type has to be set by hand.
  const upload = await app.inject({
    method: 'POST',
    url: `/api/feed/secure/uploadImage/${user.id}`,
    headers: { ...headers, 'content-type': 'application/json' },
    payload: JSON.stringify(`data:image/jpeg;base64,${bytes.toString('base64')}`),
  });
  const path = upload.json().data as string;
  // No headers are passed: the path returned by the upload is all that is needed to fetch the
  // picture.
  const image = await app.inject({ method: 'GET', url: `/api/feed/getavatar?path=${encodeURIComponent(path)}` });
  assert.equal(image.headers['content-type'], 'image/jpeg');
  // The raw bytes are compared, which shows that the picture survives the base64 round trip
  // unchanged.
  assert.deepEqual(image.rawPayload, bytes);
  // A path that climbs out of the picture store is answered as not found.
  assert.equal((await app.inject({ method: 'GET', url: '/api/feed/getavatar?path=../../etc/passwd' })).statusCode, 404);

  const users = (await app.inject({ method: 'GET', url: `/api/user/secure/getAvailableUsers/${tenantId}?keyword=a`, headers })).json().data as {
    email: string;
  }[];
  assert.ok(users.length > 0 && users.every((u) => typeof u.email === 'string'));

  // The stored feed is edited directly, so the page route is tested by itself, whatever a posting
  // route might do to the text.
  const evil = app.state.data.social.feeds.find((f) => f.tenantId === tenantId && f.optionType === 'POST_FEED')!;
  evil.description = '<script>alert(1)</script>';
  const pageHtml = (await app.inject({ method: 'GET', url: `/static-resources/feeds/${evil.id}` })).body;
  // The marker id="body" must be present as well, otherwise an error page without any script tag
  // would pass.
  assert.ok(!pageHtml.includes('<script>') && pageHtml.includes('id="body"'));
});

test('the video upload checks the credential and creates a video item with its media id', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const tenantId = user.tenantRoles[0].tenantId;
  // Password and project id are read from the running server's settings, so the test follows them
  // if they change.
  const host = app.state.settings.videoHost;
  const boundary = 'xyz';
  // Multipart bodies need CRLF line ends, a blank line before the content and two extra dashes
  // after the last boundary. The boundary must match the one in the content-type header.
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\nvideo-bytes\r\n--${boundary}--\r\n`;
  // Only the password differs between calls. The comment must be encoded: a bare & would start a
  // new query parameter and a bare # would cut off the rest of the address.
  const send = (password: string) =>
    app.inject({
      method: 'POST',
      url: `/api/feed/secure/uploadFeedVideo?apiPassword=${encodeURIComponent(password)}&projectId=${encodeURIComponent(host['feedVideos.wistia.project.hashedid'])}&tenantId=${tenantId}&userName=Ava&comment=${encodeURIComponent('A & B #1')}&mediaType=video&entityType=1&entityId=5&entityName=X`,
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  assert.equal((await send('wrong')).statusCode, 403);
  const ok = (await send(host['wistia.api.token.upload'])).json();
  assert.equal(ok.status, 'SUCCESS');
  const record = app.state.data.social.feeds.find((f) => f.id === ok.data.id)!;
  assert.equal(record.description, 'A & B #1');
  // The media id sits in imagePath and must be one unbroken token, with no slash, dot or file
  // extension.
  assert.match(JSON.parse(record.options).options.imagePath, /^[A-Za-z0-9_-]+$/);
});

test("every comment author and coaching respondent has a picture at the main server's avatar address", async () => {
  const app = await testServer();
  // The map holds each person once however many comments they wrote. Comment authors take the
  // industry of the feed, and respondents that of their own user record.
  const people = new Map<number, number>();
  for (const feed of app.state.data.social.feeds) for (const c of feed.comments) people.set(c.userId, feed.industryId);
  for (const c of app.state.data.coaching.coachings) people.set(c.respondentId, app.state.user(c.respondentId)!.industryId);
  // With no people collected the loop would check nothing, so a minimum is required first.
  assert.ok(people.size > 10);
  for (const [id, industryId] of people) {
    const picture = await app.inject({ method: 'GET', url: `/api/user/avatar/${industryId}/${id}` });
    assert.equal(picture.statusCode, 200, `user ${id}`);
    assert.match(String(picture.headers['content-type']), /^image\//);
  }
  assert.equal((await app.inject({ method: 'GET', url: '/api/user/avatar/1/999999' })).statusCode, 404);
});
