/*
 * Drives the coaching feature from permission to form, report, saving and engagement counts,
 * checking HTTP answers against the server's own state. Most tests share one app, started before
 * the first and closed after the last, so what one saves stays for the next; the saving test
 * therefore resets the state first. The engagement test runs a separate server dated today,
 * because saves carry the current time. Rows from the report lead by their id to the stored
 * records, which supply the fields a save needs.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { teamCoachingQuery } from '../../src/store/teamCoaching';
import { dayText } from '../seed/figures';
import { gql, signIn, testServer, TODAY } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(async () => {
  await app.close();
});

/**
 * The first eight characters keep year, month and the dash, so a day such as 2025-03-14 gives the
 * range 2025-03-01 to 2025-03-14.
 */
const MONTH = { from: `${TODAY.slice(0, 8)}01`, to: TODAY };
/**
 * A surveyStatus of -1 asks for every status and 1 for pending only. `first` is the offset of the
 * first row and `total` the page size, so 10 and 10 fetch the second page of ten.
 */
const report = (headers: Record<string, string>, locationId: number, userId: number, surveyStatus: number, first = 0, total = 10) =>
  gql(
    app,
    '/api/graphql/secure/teamcoaching/report',
    headers,
    teamCoachingQuery({ requestFor: 'COACHING', clientUserId: userId, tenantId: 101, tenantLocationId: locationId, surveyStatus, dates: MONTH, first, total }),
  );
/**
 * The answer is nested twice: the outer data carries dataPresent, and the data inside it holds the
 * GraphQL result.
 */
const list = (res: {
  json: () => { data: { dataPresent: boolean; data: { getTeamCoachingList: { COACHING_LIST: { id: string; status: string; title: string }[] } } } };
}) => res.json().data.data.getTeamCoachingList.COACHING_LIST;

/**
 * One request fills two fields. The location is written into both inputs as a literal, so
 * replacing the text 5001 throughout turns this into a request for another location.
 */
const STEP_ONE = `query { getTeamMemberListDetails(input: {tenantId: 101, tenantLocationId: 5001, locationGroupId: null, permissionName: ["isAvailableForCoaching"], zyrMember: false, getContributorsOnly: false, getWithAllStatus: false, getOperatorsOnly: false, weighWiseUser: true, allowSameWeightUser: true, decideContributorOpratorLocationLevel: false, getVantryMailContacts: false, keyword: null, checkLoggedinUserOperatorContributor: false, selectedUserIds: null, getUsersWhoSetMasLoc: false}) getTeamCoachingTypeDetails(input: {tenantLocationId: 5001, surveyEntityType: COUNTER_COACHING}) }`;

test('who may coach: a location manager at their location, not an auditor, not elsewhere', async () => {
  const manager = signIn(app, 'liam.manager@harbourline.test');
  const auditor = signIn(app, 'aria.auditor@harbourline.test');
  // The path holds tenant and location, as in 101/5001, and the answer is a bare true or false in
  // data.
  const ask = async (headers: Record<string, string>, path: string) =>
    (await app.inject({ method: 'GET', url: `/api/graphql/secure/cancoach/${path}`, headers })).json().data;
  assert.equal(await ask(manager.headers, '101/5001'), true);
  assert.equal(await ask(manager.headers, '101/5003'), false);
  assert.equal(await ask(auditor.headers, '101/5005'), false);
  const carRental = signIn(app, 'marco.manager@swiftway.test');
  assert.equal(await ask(carRental.headers, '201/6001'), true);
});

test('the form data: team members, coaching types, a questionnaire with both question types, one-to-one types', async () => {
  const { headers, user } = signIn(app, 'liam.manager@harbourline.test');
  const one = (await gql(app, '/api/graphql/secure/coach/team-member', headers, STEP_ONE)).json();
  assert.equal(one.statusCode, 200);
  assert.equal(one.data.dataPresent, true);
  const members = one.data.data.getTeamMemberListDetails;
  assert.ok(Object.keys(members).length >= 3);
  // The members come as an object keyed by user id. Keys are strings, so the numeric id of the
  // coach has to be converted before the lookup.
  assert.ok(!(String(user.id) in members), 'the coach is not among the coached');
  const types = one.data.data.getTeamCoachingTypeDetails;
  // The types are keyed by id as well; whichever comes first serves as the question category of
  // the next request.
  const typeId = Object.keys(types)[0];
  const two = (
    await gql(
      app,
      '/api/graphql/secure/coach/team-member',
      headers,
      `query { getTeamCoachingQuestions(questionCategory: ${typeId}, tenantLocationId: 5001) { id questionSections { degreeOfImportance questions { questionType questionText questionDeficiency { id questionDeficiencyDialogue { surveyDialogueDialogue } } } } } }`,
    )
  ).json();
  const questions = two.data.data.getTeamCoachingQuestions.questionSections.flatMap((s: { questions: unknown[] }) => s.questions);
  // Duplicates are dropped and the rest sorted, so the check depends only on which question types
  // occur, not on their number or order.
  assert.deepEqual([...new Set(questions.map((q: { questionType: string }) => q.questionType))].sort(), ['YESNO', 'YESNONA']);
  // At least one text must arrive with its ampersand as an HTML entity, so whoever displays these
  // texts has to decode them.
  assert.ok(questions.some((q: { questionText: string }) => q.questionText.includes('&amp;')));
  const three = (await gql(app, '/api/graphql/secure/coach/team-member', headers, 'query { getTeamOneToOneTypeDetails }')).json();
  assert.ok(Object.keys(three.data.data.getTeamOneToOneTypeDetails).length > 0);
  // Another location's data is refused.
  const foreign = (await gql(app, '/api/graphql/secure/coach/team-member', headers, STEP_ONE.replaceAll('5001', '5003'))).json();
  assert.ok(foreign.errors);
});

test('the report: a month of every status, pending ones filtered, paged latest end first', async () => {
  const { headers, user } = signIn(app, 'liam.manager@harbourline.test');
  const all = list(await report(headers, 5001, user.id, -1, 0, 100));
  // With ten rows or fewer the second page below would be empty and the paging check would prove
  // little.
  assert.ok(all.length > 10);
  assert.deepEqual([...new Set(all.map((c) => c.status))].sort(), ['Cancelled', 'Completed', 'In Review', 'Pending']);
  const pending = list(await report(headers, 5001, user.id, 1, 0, 100));
  assert.ok(pending.length > 3);
  assert.ok(pending.every((c) => c.status === 'Pending'));
  // Two pages of ten must join up to the full list in the same order. That holds only while the
  // seeded month has 11 to 20 coachings: with 21, the last id would be missing from the pages.
  const pages = [...list(await report(headers, 5001, user.id, -1, 0, 10)), ...list(await report(headers, 5001, user.id, -1, 10, 10))];
  assert.deepEqual(
    pages.map((c) => c.id),
    all.map((c) => c.id),
  );
  // An offset past the end is answered with dataPresent false, so callers have to look at that
  // flag before they read the list.
  const beyond = (await report(headers, 5001, user.id, -1, 100, 10)).json();
  assert.equal(beyond.data.dataPresent, false);
});

test('saving: PUT completes a pending coaching once; POST adds a completed one; bad bodies are refused', async () => {
  // Saving changes the shared state, so the test begins from the seed. The sign-in comes after the
  // reset, which ties its headers to the state the test works on.
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  const { headers, user } = signIn(app, 'liam.manager@harbourline.test');
  const pending = list(await report(headers, 5001, user.id, 1, 0, 100));
  // A report row shows only some fields. The stored coaching with the same id supplies the
  // respondent that the body must name.
  const target = app.state.data.coaching.coachings.find((c) => c.id === pending[0].id)!;
  // The body has no id on purpose: POST sends it as it is, and each PUT adds the id at the place
  // under test.
  const body = {
    tenantLocationId: 5001,
    respondentId: String(target.respondentId),
    surveyorId: user.id,
    questionnaireId: String(app.state.data.coaching.questionnaires.find((q) => q.tenantId === 101)!.id),
    oneToOneIds: ['31'],
    note: 'n',
    scoreVal: 50,
    questionAnswer: [],
    surveyStatus: 'COMPLETED',
    surveyEntityType: 'COUNTER_COACHING',
  };
  const put = (payload: object) => app.inject({ method: 'PUT', url: '/api/survey/secure', headers, payload });
  // Key order matters here. Spreading the body first puts id last in the JSON text and the PUT
  // finds nothing; the next line sends the same fields with id in front and succeeds.
  assert.equal((await put({ ...body, id: target.id })).statusCode, 404, 'id must come first');
  assert.equal((await put({ id: target.id, ...body })).json().data.id, target.id);
  // This repeats the request that has just succeeded, so only the changed status of the coaching
  // can explain the 409.
  assert.equal((await put({ id: target.id, ...body })).statusCode, 409, 'completed once only');
  // Completing a coaching must also take it out of the pending report, not only change the stored
  // record.
  assert.ok(!list(await report(headers, 5001, user.id, 1, 0, 100)).some((c) => c.id === target.id));

  const post = await app.inject({ method: 'POST', url: '/api/survey/secure', headers, payload: body });
  assert.equal(post.statusCode, 200);
  const created = app.state.data.coaching.coachings.find((c) => c.id === post.json().data.id)!;
  assert.equal(created.status, 'Completed');
  // Each refusal from here on starts from the body accepted above and changes as little as
  // possible, so the 400 can be put down to the respondent, to the location, or to who is
  // coaching.
  assert.equal((await app.inject({ method: 'POST', url: '/api/survey/secure', headers, payload: { ...body, respondentId: '11004' } })).statusCode, 400);
  // The manager was told false for 5003 by the cancoach check, and saving has to agree with that
  // answer.
  assert.equal((await app.inject({ method: 'POST', url: '/api/survey/secure', headers, payload: { ...body, tenantLocationId: 5003 } })).statusCode, 400);
  // The auditor sends their own id and the location 5005, so the body is consistent in itself; the
  // refusal matches the false that cancoach gives for the same pair.
  const auditor = signIn(app, 'aria.auditor@harbourline.test');
  assert.equal(
    (
      await app.inject({
        method: 'POST',
        url: '/api/survey/secure',
        headers: auditor.headers,
        payload: { ...body, tenantLocationId: 5005, surveyorId: auditor.user.id },
      })
    ).statusCode,
    400,
  );
});

// No credential is sent with these requests. The number before the user id is the industry, so
// user 12001 has a picture under 1 and a 404 under 2.
test('avatars: a picture for a seeded user of the industry, nothing for others', async () => {
  const ok = await app.inject({ method: 'GET', url: '/m-api/account/user/avatar/1/12001?timestamp=1&isThumbnail=true' });
  assert.equal(ok.statusCode, 200);
  assert.match(String(ok.headers['content-type']), /image\/svg\+xml/);
  assert.equal((await app.inject({ method: 'GET', url: '/m-api/account/user/avatar/2/12001' })).statusCode, 404);
});

test('the engagement counts follow a completed coaching and a saved one-to-one; nothing that took place lies ahead', async () => {
  // Saves are dated now, so this world's month is the current one.
  const today = dayText(new Date());
  // The shared app is pinned to a fixed day. A save made now would fall outside its month and
  // never show in the counts, so this test needs a world whose today is the real one.
  const live = await testServer({ today });
  const { headers, user } = signIn(live, 'liam.manager@harbourline.test');
  const now = Date.now();
  // Both forms of the end are checked: the number against the clock in milliseconds, the text by
  // its first ten characters. Comparing those as text works because year, month and day come in
  // that order and zero-padded.
  for (const c of live.state.data.coaching.coachings)
    if (c.status === 'Completed' || c.status === 'In Review') assert.ok(c.endDateTime <= now && c.endDateStr.slice(0, 10) <= today, `${c.id} ${c.endDateStr}`);
  // Every call asks the server again, so the same function gives the figures before and after the
  // saves, as a pair of coachings and one-to-ones.
  const counts = async () => {
    const res = await live.inject({
      method: 'POST',
      url: '/api/graphql/secure/my-quendorment-data',
      headers,
      payload: { userId: user.id, tenantId: 101, tenantLocationId: 5001, from: `${today.slice(0, 8)}01`, to: today, groupBy: 'DATE_RANGE' },
    });
    const data = res.json().data.data;
    return [data.PM_COUNTER_COACHING.value, data.PM_ONE_TO_ONE.value];
  };
  // Works out the expected count straight from the stored coachings: same location, same coach,
  // completed, ended since the first of the month. No upper bound is needed, since the loop above
  // has shown that no completed coaching ends in the future.
  const completedHere = () =>
    live.state.data.coaching.coachings.filter(
      (c) => c.locationId === 5001 && c.status === 'Completed' && c.surveyorId === user.id && c.endDateStr.slice(0, 10) >= `${today.slice(0, 8)}01`,
    ).length;
  const [coachings, oneToOnes] = await counts();
  assert.equal(coachings, completedHere(), 'the seeded month as the coaching list holds it');
  assert.equal(oneToOnes, 0);

  // The questionnaire must be present because the body turns its id into a string, and a null
  // would be sent as the text "null".
  const pending = live.state.data.coaching.coachings.find((c) => c.locationId === 5001 && c.status === 'Pending' && c.questionnaireId !== null)!;
  const completed = await live.inject({
    method: 'PUT',
    url: '/api/survey/secure',
    headers,
    payload: {
      id: pending.id,
      tenantLocationId: 5001,
      respondentId: String(pending.respondentId),
      surveyorId: user.id,
      questionnaireId: String(pending.questionnaireId),
      oneToOneIds: ['31'],
      note: 'Offer earlier',
      scoreVal: 80,
      questionAnswer: [],
      surveyStatus: 'COMPLETED',
      surveyEntityType: 'COUNTER_COACHING',
    },
  });
  assert.equal(completed.statusCode, 200, completed.body);
  // `pending` is the stored object itself, not a copy from an answer, so the date written by the
  // PUT can be read from it directly.
  assert.equal(pending.endDateStr.slice(0, 10), today, 'dated when it took place');
  // One hour is 3,600,000 ms and the meeting lasts 1,800,000 ms, so it ended half an hour ago and
  // counts as held.
  const start = Date.now() - 3_600_000;
  const meeting = await live.inject({
    method: 'POST',
    url: '/api/oneToOne/secure',
    headers: { ...headers, industry: '1' },
    payload: {
      tenantLocationId: 5001,
      otoTypeId: 31,
      userId: user.id,
      subject: 'Pitch',
      oneToOneLocation: 'Back office',
      description: '',
      startDate: start,
      endDate: start + 1_800_000,
      agentIDs: [pending.respondentId],
      recommendation: '',
      note: '',
      mapTo: 'ONETOONE',
      startDateStr: `${today} 0:05:00`,
      endDateStr: `${today} 0:35:00`,
      surveyStatus: 'Completed',
      industryId: 1,
      activeStatus: 'NORMAL',
      adminUserId: user.id,
    },
  });
  assert.equal(meeting.json().statusCode, 200, meeting.body);
  // One completed coaching and one saved meeting raise each figure by exactly one; the second was
  // asserted to be 0 before.
  assert.deepEqual(await counts(), [coachings + 1, 1]);

  // The agent coached finds the note on their development card.
  const agent = live.state.data.users.find((u) => u.id === pending.respondentId)!;
  // The request is signed in as the agent who was coached, not the manager, and must return the
  // note sent with the PUT above.
  const note = await live.inject({
    method: 'GET',
    url: `/api/survey/secure/agent-coaching/${agent.id}/5001/1?startDate=${today.slice(0, 8)}01&endDate=${today}`,
    headers: signIn(live, agent.email!).headers,
  });
  assert.equal(note.json().data.note, 'Offer earlier');
  await live.close();
});
