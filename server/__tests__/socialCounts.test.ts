/*
 * Posts likes and comments with the web client's own body builder, so client and server are tested
 * against the same format. Results are read back twice: as count rows through the API and as feed
 * items in app.state. The steps build on each other, since the refusals at the end are judged
 * against the two rows created earlier.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer } from './helpers';
import { socialPostBody } from '../../src/dashboard/shared/likeComment/socialPost';

/**
 * The report id, value and dates equal those count() asks for by default. Change one side alone
 * and the posts no longer show up in the counts.
 */
const value = {
  reportId: 'IR',
  reportName: 'Upsell Revenue',
  reportValue: '1250',
  reportEntityType: 'USER',
  varianceFromDate: '2025-03-01',
  varianceToDate: '2025-03-14',
  metricsDateType: 'Daily',
};

test('SOCIAL likes and comments become count rows of their value; bad options, a second like and a foreign tenant are refused', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const tenantId = user.tenantRoles[0].tenantId;
  const tenant = {
    id: tenantId,
    location: { id: user.tenantRoles[0].locations[0]?.locationId, regionId: 3, regionTypeId: 2, regionName: 'North' },
    role: { category: 'AGENT' },
  };
  const post = (payload: object) => app.inject({ method: 'POST', url: '/api/feed/secure', headers: { ...headers, tenantid: String(tenantId) }, payload });
  const base = { industry: { id: user.industryId }, tenant, reportEntityId: user.id, reportEntityName: user.fullName, ...value };
  // Passing a window replaces both default dates, while the report and its value stay fixed.
  const count = async (window = { entityStartDate: '2025-03-01', entityEndDate: '2025-03-14' }) => {
    const r = await app.inject({
      method: 'POST',
      url: '/api/feed/secure/v2/socIntCountList',
      headers: { ...headers, tenantid: String(tenantId) },
      payload: { entityId: user.id, entityType: 'USER', reportId: 'IR', value: '1250', ...window },
    });
    assert.equal(r.statusCode, 200, r.body);
    return r.json().data as Record<string, unknown>[];
  };

  assert.deepEqual(await count(), []);
  // The seeded feed holds SOCIAL items of its own: only the new ones are counted.
  const socialItems = () => app.state.data.social.feeds.filter((f) => JSON.parse(f.options).type === 'SOCIAL').length;
  // Taken before the first post, this number later marks where the new items begin.
  const seeded = socialItems();
  assert.equal((await post(socialPostBody({ ...base, socType: 0 }))).statusCode, 200);
  // Quotes, a backslash and a CRLF must survive JSON nested inside JSON. They come back intact
  // except that the CRLF is reduced to a single LF.
  const comment = 'He said "well done"\\\r\nagain';
  assert.equal((await post(socialPostBody({ ...base, socType: 1, comment }))).statusCode, 200);
  const rows = await count();
  assert.equal(rows.length, 2);
  // Rows arrive in posting order: the like (socType 0) first, then the comment (socType 1).
  assert.deepEqual([rows[0].likes, rows[0].sharedByLike], [1, user.id]);
  assert.deepEqual([rows[1].comments, rows[1].commentsContent], [1, 'He said "well done"\\\nagain']);
  // Another window of the same value has its own counts; the feed lists the posts.
  assert.deepEqual(await count({ entityStartDate: '2025-03-01', entityEndDate: '2025-03-31' }), []);
  // Slicing by the earlier count assumes that new items are appended after the seeded ones.
  const items = app.state.data.social.feeds.filter((f) => JSON.parse(f.options).type === 'SOCIAL').slice(seeded);
  assert.deepEqual(
    items.map((f) => f.description),
    [`Liked Upsell Revenue: 1250 (${user.fullName})`, `He said "well done"\\\nagain (on Upsell Revenue: 1250 (${user.fullName}))`],
  );

  const good = socialPostBody({ ...base, socType: 1, comment: 'x' });
  // The options travel as a JSON string, so they are parsed here for the cases below to alter one
  // entry and serialise again. Setting reportName to undefined removes the key, because
  // JSON.stringify drops undefined properties.
  const options = JSON.parse(good.options);
  const refused: [string, object][] = [
    ['second like', socialPostBody({ ...base, socType: 0 })],
    ['missing key', { ...good, options: JSON.stringify({ ...options, options: { ...options.options, reportName: undefined } }) }],
    ['bad type', { ...good, options: JSON.stringify({ ...options, options: { ...options.options, socIntType: 2 } }) }],
    ['empty comment', socialPostBody({ ...base, socType: 1, comment: ' \n ' })],
    ['no share target', { ...good, feedShareWithDTOs: [] }],
    ['not JSON', { ...good, options: '{"type":"SOCIAL"' }],
  ];
  for (const [name, payload] of refused) assert.equal((await post(payload)).statusCode >= 400, true, name);
  // Still two rows, so none of the refused posts, the second like included, was counted.
  assert.equal((await count()).length, 2);

  // The empty payload would be no valid query, yet the answer is 403: the tenant header decides
  // first.
  const foreign = await app.inject({ method: 'POST', url: '/api/feed/secure/v2/socIntCountList', headers: { ...headers, tenantid: '999999' }, payload: {} });
  assert.equal(foreign.statusCode, 403);
  await app.close();
});
