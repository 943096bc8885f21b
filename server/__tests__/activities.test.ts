/*
 * Tests the activity service over GraphQL, the plain lookups its wizard uses, and the rule that
 * gives an activity its status. All tests share one server, started before them and closed after
 * them, so a change made by one stays for those after it: the seed check reads the activities
 * before the third test cancels one recommendation and removes another. GraphQL requests need a
 * timezone header beside the sign-in headers, while the plain lookups go without it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { gql, signIn, testServer, TODAY } from './helpers';
import { activityStatus } from '../seed/activities';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';

/**
 * Both prefixes come from the app's own development URL map, so the tests follow an address that
 * changes there.
 */
const ML = `${DEV_URL_MAP_PATHS.BASE_URL_ML}/activity/activity/gql`;
const BASE = DEV_URL_MAP_PATHS.BASE_URL;
let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * The values are pasted into the query text as they are, so dates must hold no quotes. A window
 * with more rows than the limit comes back cut, at ten unless the caller asks for more.
 */
const list = (location: number, from: string, to: string, limit = 10) =>
  `query { findAllActivityByLocationAndDateRange(activitySearchForm: {locationId: [${location}], fromDate: "${from}", toDate: "${to}", offset: 0, limit: ${limit}, assignedTo: null, createdBy: null, subjectSearch: null}) { ksuId startDate endDate subject { id subject } createdByUser { intId name } assignee { intId name } status } }`;

describe('activity service', () => {
  it('needs the time-zone header and lists only the user own locations in a window', async () => {
    const s = signIn(app, 'liam.manager@harbourline.test', 1);
    const headers = { ...s.headers, timezone: 'GMT+5:30' };
    // The sign-in is valid here and just the timezone header is missing, which gives 400 as the
    // HTTP status.
    assert.equal((await gql(app, ML, s.headers, list(5001, '2025-03-13 00:00:00', '2025-03-13 23:59:59'))).statusCode, 400);
    const day = (await gql(app, ML, headers, list(5001, '2025-03-13 00:00:00', '2025-03-13 23:59:59'))).json();
    assert.equal(day.errors, undefined);
    const rows = day.data.findAllActivityByLocationAndDateRange;
    // More than three rows are needed for the limit check below: with three or fewer, a limit of 3
    // would prove nothing.
    assert.ok(rows.length > 3, 'more than three activities cover yesterday');
    assert.ok(
      rows.every((r: { createdByUser: { name?: string } | null }) => typeof r.createdByUser?.name === 'string' && r.createdByUser.name !== ''),
      'every activity names its creator',
    );
    assert.equal(
      (await gql(app, ML, headers, list(5001, '2025-03-13 00:00:00', '2025-03-13 23:59:59', 3))).json().data.findAllActivityByLocationAndDateRange.length,
      3,
    );
    // Asks for up to 100 rows because the default of ten could hide the difference: a day that
    // already filled ten rows would equal a year cut to ten.
    const year = (await gql(app, ML, headers, list(5001, '2025-01-01 00:00:00', '2025-03-14 23:59:59', 100))).json().data.findAllActivityByLocationAndDateRange;
    assert.ok(year.length > rows.length, 'older activities fall in a longer window only');
    // A location of someone else is refused inside the GraphQL answer, in its errors list, so the
    // message is checked here and not a status code.
    const foreign = (await gql(app, ML, headers, list(6001, '2025-03-13 00:00:00', '2025-03-13 23:59:59'))).json();
    assert.match(foreign.errors[0].message, /Access is denied/);
  });

  it('gives each activity the status its due day and recommendations give it, and no recommendation falls due after it', () => {
    const today = TODAY;
    for (const a of app.state.data.activities.activities) {
      // Cut to the day, since dates are compared as text: year-month-day sorts in date order, but
      // a value with a time after it would sort later than the same day without one.
      const due = a.endDate.slice(0, 10);
      const rows = [...a.activityTeamMember, ...a.activityPropertyRecommendation];
      assert.ok(
        rows.every((r) => r.dueDate <= due),
        `${a.ksuId}: a recommendation due after ${due}`,
      );
      // This line and the next fix the rule from both sides: past its due day an activity is
      // either Completed or Overdue, and one due today is not overdue yet.
      if (a.status === 'Overdue') assert.ok(due < today, `${a.ksuId} is overdue before its due day ${due}`);
      if (due < today && a.status !== 'Completed') assert.equal(a.status, 'Overdue', a.ksuId);
      if (a.status === 'Completed')
        assert.ok(
          rows.every((r) => ['Completed', 'Cancelled', 'Deleted'].includes(r.statusName)),
          a.ksuId,
        );
    }
    // Arguments are the due day, today, and the recommendations' statuses. Seven days before the
    // due day a lone Pending gives Open, and one In Progress among them gives In Progress. A day
    // past it, one Pending left beside a Completed gives Overdue, but Cancelled with Completed
    // gives Completed: once nothing is left to do, lateness no longer counts.
    assert.deepEqual(activityStatus('2027-01-10', '2027-01-03', ['Pending']), 'Open');
    assert.deepEqual(activityStatus('2027-01-02', '2027-01-03', ['Pending', 'Completed']), 'Overdue');
    assert.deepEqual(activityStatus('2027-01-10', '2027-01-03', ['Pending', 'In Progress']), 'In Progress');
    assert.deepEqual(activityStatus('2027-01-02', '2027-01-03', ['Cancelled', 'Completed']), 'Completed');
  });

  it('reads an activity, changes and removes its recommendations, and refuses a status its kind does not offer', async () => {
    const s = signIn(app, 'marco.manager@swiftway.test', 2);
    const headers = { ...s.headers, timezone: 'GMT+0:0' };
    // Gives the activity itself, or null for an unknown id, which is an answer without data and
    // not an error.
    const read = async (id: string) =>
      (
        await gql(
          app,
          ML,
          headers,
          `query { findByKsuId(ksuId: "${id}") { ksuId note attachments { attachment { fileName } } activityTeamMember { ksuId statusName taskTypeName } activityPropertyRecommendation { ksuId statusName } } }`,
        )
      ).json().data.findByKsuId;
    const one = await read('ACT-6001-1');
    assert.equal(one.attachments.length, 3);
    assert.deepEqual(
      one.activityTeamMember.map((r: { taskTypeName: string }) => r.taskTypeName),
      ['ONE_TO_ONE', 'COUNTER_COACHING', 'Video Recommendation'],
    );
    assert.equal(await read('NO-SUCH'), null);

    const changed = (
      await gql(app, ML, headers, 'mutation { updateTeamMemberRecommendationStatus(ksuId: "ACT-6001-1-TM-1", status: 2) { ksuId statusName } }')
    ).json();
    assert.deepEqual(changed.data.updateTeamMemberRecommendationStatus, { ksuId: 'ACT-6001-1-TM-1', statusName: 'Cancelled' });
    // Status 5 is refused for this recommendation although the request is well formed and the
    // caller may change the activity; the second read below shows it still In Progress.
    const refused = (
      await gql(app, ML, headers, 'mutation { updateTeamMemberRecommendationStatus(ksuId: "ACT-6001-1-TM-3", status: 5) { ksuId statusName } }')
    ).json();
    assert.ok(refused.errors?.length);
    assert.equal(
      (await gql(app, ML, headers, 'mutation { removePropertyRecommendation(ksuId: "ACT-6001-1-PR-1") }')).json().data.removePropertyRecommendation,
      true,
    );
    // Read again from the server, so the check covers what was stored and not just what the
    // mutations answered.
    const after = await read('ACT-6001-1');
    assert.equal(after.activityTeamMember[0].statusName, 'Cancelled');
    assert.equal(after.activityTeamMember[2].statusName, 'In Progress');
    assert.equal(after.activityPropertyRecommendation.length, 1);
    // The change log must hold exactly the two accepted changes, in order: the refused status
    // leaves no entry, and a removal carries no status. A test that changes activities before this
    // one would break the comparison.
    assert.deepEqual(
      app.state.data.activities.changes.map((c) => [c.kind, c.ksuId, c.status]),
      [
        ['teamMemberStatus', 'ACT-6001-1-TM-1', 2],
        ['removeProperty', 'ACT-6001-1-PR-1', undefined],
      ],
    );
    // Another tenant's manager can neither read nor change it.
    const other = signIn(app, 'liam.manager@harbourline.test', 1);
    // Sends the timezone header too, so the refusal is about access and not about a missing
    // header.
    const denied = (
      await gql(app, ML, { ...other.headers, timezone: 'GMT+0:0' }, 'mutation { removeTeamMemberRecommendation(ksuId: "ACT-6001-1-TM-2") }')
    ).json();
    assert.match(denied.errors[0].message, /Access is denied/);
  });

  it('answers the wizard lookups for the user own location only', async () => {
    const s = signIn(app, 'liam.manager@harbourline.test', 1);
    const subjects = (await gql(app, ML, { ...s.headers, timezone: 'GMT+0:0' }, 'query { findAllSubjects { id subject } }')).json().data.findAllSubjects;
    assert.ok(subjects.length >= 5);
    const agents = (
      await app.inject({ method: 'GET', url: `${BASE}/user/secure/getActivityAgentList?tenantLocationId=5001&tenantId=101`, headers: s.headers })
    ).json();
    assert.ok(agents.data.length > 0 && agents.data.every((a: { id: number; name: string }) => a.id && a.name));
    // Here the refusal is the HTTP status itself, unlike the GraphQL requests, which put it into
    // their errors list.
    assert.equal(
      (await app.inject({ method: 'GET', url: `${BASE}/user/secure/getActivityAgentList?tenantLocationId=6001&tenantId=201`, headers: s.headers })).statusCode,
      403,
    );
    const operators = (
      await app.inject({ method: 'GET', url: `${BASE}/user/secure/getAvailableUsers/1?getOperatorsOnly=true&tenantLocationID=5001`, headers: s.headers })
    ).json();
    // The manager who asks is among the operators listed for the location.
    assert.ok(operators.data.some((o: { id: number }) => o.id === s.user.id));
    const questionnaires = await app.inject({
      method: 'POST',
      url: `${BASE}/questionnaire/secure/getQuestionnaireList/`,
      headers: s.headers,
      payload: { total: 10, filterQuery: { tenantLocationId: 5001, industryId: [1] } },
    });
    // This statusCode is a field of the JSON body, where the refusal below is read from the HTTP
    // response.
    assert.equal(questionnaires.json().statusCode, 200);
    // The location is sent as text here and as a number above; a foreign location must be refused
    // in this form too.
    const elsewhere = await app.inject({
      method: 'POST',
      url: `${BASE}/questionnaire/secure/getQuestionnaireList/`,
      headers: s.headers,
      payload: { total: 10, filterQuery: { tenantLocationId: '15', industryId: [1] } },
    });
    assert.equal(elsewhere.statusCode, 403);
  });
});
