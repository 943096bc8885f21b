/*
 * Runs three suites against one Fastify instance, opened in `before` and closed in `after`, so
 * whatever one suite stores is still there for the next. Requests go through `app.inject` with the
 * headers that `signIn` returns. The type suite goes through `page`, and the meeting suite sends
 * uploads built by `multipart`. The last suite skips the save endpoint, puts a meeting straight
 * into the store and reads it back through GraphQL.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';

const BASE = DEV_URL_MAP_PATHS.BASE_URL;
let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * The industry travels in the query string, while paging, search and sort travel in the body.
 * `first` is a row offset, not a page number: 40 asks for the rows from the 41st on.
 */
const page = (headers: Record<string, string>, industryId: number, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `${BASE}/oneToOneType/secure/getAllOneToOneType?industryId=${industryId}`, headers, payload: body });

/**
 * A tuple with a third element becomes a file part with a content type; one without becomes a
 * plain field. The line breaks must be \r\n, and the boundary must not occur in any value. The
 * boundary is returned inside `type` because the request header has to name the same one as the
 * payload.
 */
function multipart(fields: [string, string, string?][]) {
  const boundary = 'XyZ';
  const parts = fields.map(([name, value, filename]) =>
    filename
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: text/plain\r\n\r\n${value}\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return { payload: `${parts.join('')}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
}

describe('one-to-one types', () => {
  it('pages, searches and sorts over more than two pages, with retired types among them', async () => {
    const s = signIn(app, 'liam.manager@harbourline.test', 1);
    const first = (await page(s.headers, 1, { first: 0, total: 20, tempSearchText: '' })).json().data;
    assert.equal(first.total, 45);
    assert.equal(first.data.length, 20);
    // With 45 rows, offset 40 leaves 5, so the last page is shorter than the 20 asked for.
    const third = (await page(s.headers, 1, { first: 40, total: 20, tempSearchText: '' })).json().data;
    assert.equal(third.data.length, 5);
    // Only rows 1 to 20 and 41 to 45 are searched here, so a retired type has to lie in one of
    // those two ranges.
    assert.ok([...first.data, ...third.data].some((t: { activeStatus: string }) => t.activeStatus === 'Inactive'));
    const sorted = (await page(s.headers, 1, { first: 20, total: 20, tempSearchText: '', sortBy: ['name'], sortOrder: ['DESC'] }))
      .json()
      .data.data.map((t: { name: string }) => t.name);
    // The answer is copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and pass in any order.
    assert.deepEqual(
      sorted,
      [...sorted].sort((a, b) => b.localeCompare(a)),
    );
    const found = (await page(s.headers, 1, { first: 0, total: 20, tempSearchText: 'UPSELL' })).json().data;
    // `every` is true for an empty list, so the total is checked first. The upper-case search text
    // has to find names in any letter case.
    assert.ok(found.total > 0 && found.data.every((t: { name: string }) => /upsell/i.test(t.name)));
    assert.equal((await page(s.headers, 2, { first: 0, total: 20, tempSearchText: '' })).statusCode, 403);
  });
});

describe('one-to-one meetings', () => {
  it('saves a meeting only with its own "industry" header, keeps its files and lists it as a one-to-one', async () => {
    const s = signIn(app, 'liam.manager@harbourline.test', 1);
    const agents = (
      await app.inject({
        method: 'GET',
        url: `${BASE}/user/secure/getAvailableUsers/1?tenantLocationID=5001&permissionName=%27isAvailableForOneToOne%27`,
        headers: s.headers,
      })
    ).json().data;
    // The first agent found here goes into the meeting body below, so an empty list must fail at
    // this point.
    assert.ok(agents.length > 0 && agents.every((a: { id: number; name: string }) => a.id && a.name));
    // Month 0 is January, in local time. The end lies 1,800,000 ms later, which is 30 minutes, so
    // 9:05 becomes 9:35 as in the two date texts. Those texts carry the hour without a leading
    // zero.
    const start = new Date(2027, 0, 1, 9, 5);
    const body = {
      tenantLocationId: 5001,
      otoTypeId: 31,
      userId: s.user.id,
      subject: 'Pitch',
      oneToOneLocation: 'Back office',
      description: '',
      startDate: start.getTime(),
      endDate: start.getTime() + 1800000,
      agentIDs: [agents[0].id],
      recommendation: '',
      note: '',
      mapTo: 'ONETOONE',
      startDateStr: '2027-01-01 9:05:00',
      endDateStr: '2027-01-01 9:35:00',
      surveyStatus: 'Completed',
      industryId: 1,
      activeStatus: 'NORMAL',
      adminUserId: s.user.id,
    };
    // The body is the same as in the accepted request below; only the header name differs, so the
    // 400 comes from the missing `industry`.
    const without = await app.inject({ method: 'POST', url: `${BASE}/oneToOne/secure`, headers: { ...s.headers, industryId: '1' }, payload: body });
    assert.equal(without.statusCode, 400);
    const saved = await app.inject({ method: 'POST', url: `${BASE}/oneToOne/secure`, headers: { ...s.headers, industry: '1' }, payload: body });
    // This reads the `statusCode` inside the JSON answer, not the HTTP status that the check above
    // uses.
    assert.equal(saved.json().statusCode, 200);
    const id = saved.json().data.id;
    // Both files share the field name `files`, and the id is sent as text because form fields hold
    // no numbers.
    const form = multipart([
      ['oneToOneId', String(id)],
      ['files', 'hello', 'notes.txt'],
      ['files', 'world!', 'plan.txt'],
    ]);
    const upload = await app.inject({
      method: 'POST',
      url: `${BASE}/attachment/secure/oneToOne/attachmentUpload`,
      headers: { ...s.headers, industry: '1', 'content-type': form.type },
      payload: form.payload,
    });
    assert.equal(upload.json().statusCode, 200);
    // The whole attachment list is compared, so it must be empty before this upload. The sizes are
    // the byte counts of the contents: "hello" is 5 and "world!" is 6.
    assert.deepEqual(
      app.state.data.oneToOne.attachments.map((a) => [a.meetingId, a.name, a.size]),
      [
        [id, 'notes.txt', 5],
        [id, 'plan.txt', 6],
      ],
    );
    // Headers and form are built as for the accepted upload, but the id is 1 instead of the one
    // just saved.
    const stray = multipart([
      ['oneToOneId', '1'],
      ['files', 'x', 'x.txt'],
    ]);
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: `${BASE}/attachment/secure/oneToOne/attachmentUpload`,
          headers: { ...s.headers, industry: '1', 'content-type': stray.type },
          payload: stray.payload,
        })
      ).statusCode,
      400,
    );
  });
});

describe('the one-to-one sessions list', () => {
  it('lists saved meetings of the month under ONE2ONE_LIST, one row per agent', async () => {
    const s = signIn(app, 'liam.manager@harbourline.test', 1);
    const now = new Date(2027, 0, 1, 10, 0).getTime();
    const store = app.state.data.oneToOne;
    // The high id makes this meeting's rows easy to pick out, since the suite above has saved
    // another one for the same day and location.
    store.meetings.push({
      id: 99001,
      savedBy: s.user.id,
      savedAt: '',
      body: {
        tenantLocationId: 5001,
        otoTypeId: 32,
        agentIDs: [11001],
        startDate: now,
        endDate: now + 1800000,
        startDateStr: '2027-01-01 10:00:00',
        endDateStr: '2027-01-01 10:30:00',
      },
    });
    // The range runs from the first midnight of January to 23:59 on the 31st, in local time like
    // the meeting's own start.
    const month = [new Date(2027, 0, 1).getTime(), new Date(2027, 0, 31, 23, 59).getTime()];
    const query = `query { getTeamCoachingList(requestFor: ["ONE2ONE"], input: { tenantLocations: [5001], surveyStatus: -1, startDate: "${month[0]}", endDate: "${month[1]}", first: 0, total: 10 }) }`;
    const answer = (await app.inject({ method: 'POST', url: `${BASE}/graphql/secure/teamcoaching/report`, headers: s.headers, payload: { query } })).json();
    const rows = answer.data.data.getTeamCoachingList.ONE2ONE_LIST;
    assert.equal(answer.data.dataPresent, true);
    // The closing hyphen matters: without it the prefix would also match a meeting with id 990011.
    const mine = rows.filter((r: { id: string }) => r.id.startsWith('oto-99001-'));
    // One agent in `agentIDs` gives one row. The stored body holds neither a title nor a status,
    // so the list has to supply both itself.
    assert.deepEqual(
      mine.map((r: { respondentId: number; title: string; status: string; startDateStr: string }) => [r.respondentId, r.title, r.status, r.startDateStr]),
      [[11001, 'Guest rapport', 'Completed', '2027-01-01 10:00:00']],
    );
  });
});
