/*
 * Checks the requests the activity service builds and how it reads the answers, with http.post
 * replaced by a spy in the tests that send something. The recorded calls are read by position:
 * address, body, then the config with its headers. Base addresses are set before each test and
 * spies are undone after it, but the time zone the service has taken stays for the whole run.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import {
  activityTimezone,
  activitiesQuery,
  dayBounds,
  getActivities,
  getActivityDetails,
  getQuestionnaireList,
  toggleTeamMemberStatus,
} from '@/features/activities/service';

const user = { userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };
const answer = (status: number, data: unknown) => ({ status, data });

beforeEach(() => {
  environments.BASE_URL_ML = 'http://gateway.test';
  environments.BASE_URL = 'http://main.test';
});
afterEach(() => jest.restoreAllMocks());

describe('activity requests', () => {
  it.each([
    ['a month', { from: '2024-05-01', to: '2024-05-31' }, '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    ['one day', { from: '2025-03-13', to: '2025-03-13' }, '2025-03-13 00:00:00', '2025-03-13 23:59:59'],
  ])('the window of %s runs from the start of its first day to the end of its last', (_name, dates, fromDate, toDate) => {
    expect(dayBounds(dates)).toEqual({ fromDate, toDate });
  });

  it('lists with the location, the day bounds and limit 10 unless told, under the fixed time-zone header', async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValue(answer(200, { data: { findAllActivityByLocationAndDateRange: [{ ksuId: 'A1' }] } }));
    await expect(getActivities({ ...user, dates: { from: '2024-05-01', to: '2024-05-31' } })).resolves.toEqual([{ ksuId: 'A1' }]);
    await getActivities({ ...user, dates: { from: '2024-05-01', to: '2024-05-31' }, limit: 3 });
    const [url, body, config] = post.mock.calls[0] as [string, { query: string }, { headers: Record<string, string> }];
    expect(url).toBe('http://gateway.test/activity/activity/gql');
    // The arguments are compared as one text, so their order, the offset of 0 and the explicit
    // nulls are fixed along with the values.
    expect(body.query).toContain(
      'locationId: [5001], fromDate: "2024-05-01 00:00:00", toDate: "2024-05-31 23:59:59", offset: 0, limit: 10, assignedTo: null, createdBy: null, subjectSearch: null',
    );
    expect((post.mock.calls[1][1] as { query: string }).query).toContain('limit: 3');
    expect(config.headers).toEqual({ timezone: activityTimezone() });
    expect(activityTimezone()).toMatch(/^GMT[+-]\d+:\d+$/);
  });

  it('keeps the time zone it took at the first request, even when the device moves on', async () => {
    // Taking the zone first makes sure it is settled before the device's offset is changed, even
    // when this test runs alone. An offset of -330 minutes means five and a half hours ahead of
    // UTC, and the request must not pick it up.
    const taken = activityTimezone();
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    const post = jest.spyOn(http, 'post').mockResolvedValue(answer(200, { data: {} }));
    await toggleTeamMemberStatus({ ksuId: 'R1', status: 2 });
    expect((post.mock.calls[0][2] as { headers: Record<string, string> }).headers.timezone).toBe(taken);
  });

  it('gives nothing for an answer without a list and fails another status with the list text', async () => {
    // The queued answers are used up in order: the 200 without data belongs to the first call and
    // resolves to undefined, the 204 to the second and rejects. Swapping the two expectations
    // would break both.
    jest
      .spyOn(http, 'post')
      .mockResolvedValueOnce(answer(200, { data: null }))
      .mockResolvedValueOnce(answer(204, {}));
    await expect(getActivities({ ...user, dates: { from: '2024-05-01', to: '2024-05-01' } })).resolves.toBeUndefined();
    await expect(getActivities({ ...user, dates: { from: '2024-05-01', to: '2024-05-01' } })).rejects.toThrow('Something went wrong ..!!');
  });

  it('refuses a location that is not a number rather than writing it into the query', () => {
    // Written unescaped, this text would close the list and the argument, and its # would turn the
    // rest of the line into a GraphQL comment. The call sits in a function because the error is
    // thrown directly, not through a promise.
    expect(() => activitiesQuery('5001]) { ksuId } #', { from: '2024-05-01', to: '2024-05-01' })).toThrow();
  });

  it('reads one activity: null is a success, and a failure names its status and message, never its request', async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValueOnce(answer(200, { data: { findByKsuId: null } }));
    await expect(getActivityDetails({ ...user, activityId: 'A"1' })).resolves.toBeNull();
    // A quote in the id stays inside the text argument.
    expect((post.mock.calls[0][1] as { query: string }).query).toContain('findByKsuId(ksuId: "A\\"1")');
    // 201 counts as success in HTTP, yet the details accept 200 alone.
    post.mockResolvedValueOnce(answer(201, {}));
    await expect(getActivityDetails({ ...user, activityId: 'A1' })).rejects.toThrow('Something went wrong ...!');
    // An empty body or text that is not JSON is no answer: a failure, not "no activity".
    for (const unread of ['', '{"data":', { data: null }]) {
      // The two strings fail because they are not objects, and { data: null } because its inner
      // value is null. The earlier { data: { findByKsuId: null } } passes both checks, which is
      // what separates "no activity" from "no answer".
      post.mockResolvedValueOnce(answer(200, unread as never));
      await expect(getActivityDetails({ ...user, activityId: 'A1' })).rejects.toThrow('Something went wrong ...!');
    }
    // The rejected value is a plain object, not an Error, so the message has to be put together
    // from its status and data.message.
    post.mockRejectedValueOnce({ status: 500, data: { message: 'Server down' }, config: { headers: { Authorization: 'Bearer SECRET' } } });
    const failure = await getActivityDetails({ ...user, activityId: 'A1' }).catch((e: Error) => e);
    expect((failure as Error).message).toBe('Request failed with status 500: Server down');
    expect((failure as Error).message).not.toContain('SECRET');
  });

  it('asks for the questionnaires of the user own location and industry', async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValue(answer(200, {}));
    // This user differs from the shared one in location, tenant and industry, so the expected 6001
    // and [2] can only come from the argument.
    await getQuestionnaireList({ industry: { id: 2 }, tenant: { id: 201, location: { id: 6001 } } });
    const body = post.mock.calls[0][1] as { total: number; filterQuery: Record<string, unknown>; rawParameters: { name: string }[] };
    // The questionnaires go to the main address, while the activity queries above go to the
    // gateway.
    expect(post.mock.calls[0][0]).toBe('http://main.test/questionnaire/secure/getQuestionnaireList/');
    expect(body.filterQuery).toEqual({ tenantLocationId: 6001, industryId: [2], surveyEntityType: [1], activeStatus: [0], isFromSurveyModal: true });
    expect(body.rawParameters.map((p) => p.name)).toEqual([
      'questionSections.fq',
      'questionSections.q',
      'questionSections.rows',
      'questionnaireTenantLocation.fq',
      'questionnaireTenantLocation.q',
      'questionnaireTenantLocation.rows',
      'indent',
      'fl',
      'wt',
    ]);
  });
});
