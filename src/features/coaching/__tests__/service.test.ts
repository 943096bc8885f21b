/*
 * Checks what the coaching service sends: the time range of a report, the GraphQL query texts and
 * the body of a saved survey. The query tests replace http.post with a recorder and look for
 * fragments in the text, while reportBounds and coachingSurvey are called directly. Expected times
 * are built with local Date parts, so they hold in any time zone.
 */
import dayjs from 'dayjs';
import { environments } from '@/core/config';
import http from '@/core/http';
import { coachingSurvey, getCoachingData, getStepOneData, getStepTwoData, reportBounds } from '@/features/coaching/service';

describe('coaching service', () => {
  test('report bounds: local midnight of from, last second of the month that holds to', () => {
    // The end comes from the month of `to`, not from its day: 10 February 2024 gives 29 February,
    // as 2024 is a leap year. Date counts months from 0, so 1 is February.
    const { startDate, endDate } = reportBounds({ from: '2024-02-01', to: '2024-02-10' });
    expect(startDate).toBe(String(new Date(2024, 1, 1, 0, 0, 0).getTime()));
    expect(endDate).toBe(String(new Date(2024, 1, 29, 23, 59, 59, 0).getTime()));
    // A `to` that is already the last day stays in its month, and December does not spill into the
    // next year.
    expect(reportBounds({ from: '2023-12-01', to: '2023-12-31' }).endDate).toBe(String(new Date(2023, 11, 31, 23, 59, 59).getTime()));
  });

  test('requests: the tab picks the list kind; numbers travel as numbers; step 2 sends the type key as a number', async () => {
    environments.BASE_URL = 'http://main.test/api';
    const posts: { url: string; query: string }[] = [];
    // Keeps the url and query in call order. The calls below are awaited one by one, so posts[0]
    // to posts[3] match them.
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      posts.push({ url, query: (body as { query: string }).query });
      return {};
    });
    const user = { token: 't', industryId: 1, userId: 11003, tenantId: 101, tenantLocationId: 5001 };
    const dates = { from: '2024-02-01', to: '2024-02-10', fromDateTimeunix: 0 };
    await getCoachingData({ ...user, first: 0, total: 10, surveyStatus: -1, dates, selectedTab: 'one2one' });
    await getCoachingData({ ...user, first: 10, total: 10, surveyStatus: -1, dates, selectedTab: 'coaching' });
    await getStepOneData(user);
    // The key is a text here, as dropdown options hold it, and must appear in the query as 902
    // without quotes.
    await getStepTwoData({ ...user, questionCategory: { value: '902' } });
    expect(posts[0].url).toBe('http://main.test/api/graphql/secure/teamcoaching/report');
    expect(posts[0].query).toContain('requestFor: ["ONE2ONE"]');
    expect(posts[1].query).toContain('requestFor: ["COACHING"]');
    expect(posts[1].query).toContain('tenantLocations: [5001], surveyStatus: -1');
    expect(posts[1].query).toContain('first: 10, total: 10');
    // The pattern stops before the closing brace, so further arguments may follow permissionName.
    expect(posts[2].query).toMatch(
      /getTeamMemberListDetails\(input: \{tenantId: 101, tenantLocationId: 5001, locationGroupId: null, permissionName: \["isAvailableForCoaching"\]/,
    );
    expect(posts[2].query).toContain('getTeamCoachingTypeDetails(input: {tenantLocationId: 5001, surveyEntityType: COUNTER_COACHING})');
    expect(posts[3].query).toContain('getTeamCoachingQuestions(questionCategory: 902, tenantLocationId: 5001)');
    jest.restoreAllMocks();
  });

  test('the survey keeps option keys as texts and deficiency ids as numbers, and takes its times from the clock', () => {
    // A fixed clock makes the times exact. Month 2 is March, and the single digits 5, 3 and 9
    // check the zero padding.
    const now = new Date(2024, 2, 5, 14, 3, 9);
    const body = coachingSurvey(
      {
        token: 't',
        industryId: 1,
        tenantLocationId: 5001,
        userId: 11003,
        respondentId: 12001,
        questionnaireId: '901',
        oneToOneIds: ['31', 32],
        note: '',
        scoreVal: 1,
        questionAnswer: [],
        surveyDeficiency: [{ questionDeficiencyId: 7 }],
        surveyDeficiencyIds: [7],
        dates: { fromDateTimeunix: new Date(2024, 1, 1).getTime() },
      },
      now,
    );
    // The inputs mix numbers and texts on purpose: respondentId 12001 and the one-to-one id 32
    // must both come out as texts. startDate is taken from the chosen dates, endDate from the
    // clock.
    expect(body).toMatchObject({
      respondentId: '12001',
      questionnaireId: '901',
      oneToOneIds: ['31', '32'],
      surveyDeficiencyIds: [7],
      startDate: new Date(2024, 1, 1).getTime(),
      endDate: now.getTime(),
    });
    expect(body.startDateStr).toBe(dayjs(now).format('YYYY-MM-DD HH:mm:ss'));
    expect(body.endDateStr).toBe('2024-03-05 14:03:09');
  });
});
