/*
 * Checks the scoring arithmetic on hand-built sections, the filling of the note's placeholders,
 * and the whole save from form steps to request body. Small builders produce questions, sections
 * and a complete Steps value, so a test states just the answers that matter to it. The save tests
 * run formSubmit against a mocked http and compare the recorded calls with the expected body.
 * Storage has to be filled by signIn first, because the note's names and the user's ids come from
 * there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/core/platform/storage';
import { environments } from '@/core/config';
import http from '@/core/http';
import { caculateAnswerScore, createNotes, formSubmit, scoreSections, type SectionTotals } from '@/features/coaching/scoring';
import { initialState, SAVE_FAILED, type Steps } from '@/features/coaching/state';
import { SUBMITFORM, SUBMITFORM_FAILURE, SUBMITFORM_REQUEST, type Question, type QuestionSection } from '@/features/coaching/service';

type Ans = 'Y' | 'N' | 'NA';
/**
 * A YESNO question carries one flag, so No is isChecked false. A YESNONA question carries two, and
 * No is the case where both are false.
 */
const q = (id: number, weight: number, a: Ans, type = 'YESNONA'): Question =>
  type === 'YESNO'
    ? { id, weight, questionType: type, isChecked: a === 'Y' }
    : { id, weight, questionType: type, isCheckedYES: a === 'Y', isCheckedNA: a === 'NA' };
/**
 * The importance doubles as the id. Two sections may therefore share an id, which does not matter
 * to scoreSections: it reads the importance and the questions.
 */
const section = (doi: number, ...questions: Question[]): QuestionSection => ({ id: doi, degreeOfImportance: doi, questions });

describe('scoring', () => {
  test('the worked example: 44 overall, scored weights 10, 3, 0, 4, 1', () => {
    // Section one earns 2*5 + 3 + 0 = 13 out of 5*(2+3) = 25, which is 52 %. Section two earns 4 +
    // 1 = 5 out of 25, which is 20 %. Weighted by importance, (52*3 + 20*1) / 4 = 44.
    const { scoreVal, questionAnswer, totals } = scoreSections([
      section(3, q(1, 2, 'Y', 'YESNO'), q(2, 3, 'N'), q(3, 5, 'NA')),
      section(1, q(4, 4, 'N'), q(5, 1, 'N', 'YESNO')),
    ]);
    expect(scoreVal).toBeCloseTo(44, 10);
    expect(questionAnswer).toEqual([
      { weight: 10, questionId: 1, answer: 'Yes' },
      { weight: 3, questionId: 2, answer: 'No' },
      { weight: 0, questionId: 3, answer: 'N/A' },
      { weight: 4, questionId: 4, answer: 'No' },
      { weight: 1, questionId: 5, answer: 'No' },
    ]);
    // The N/A question's weight of 5 stays out of totalQuestionWeightage, which is 2 + 3 and not
    // 10.
    expect(totals[0]).toMatchObject({ totalOfAnswered: 13, totalQuestionWeightage: 5, doi: 3 });
    expect(totals[0].scorePercentage).toBeCloseTo(52, 10);
    expect(totals[1].scorePercentage).toBeCloseTo(20, 10);
  });

  // Each row gives a name, the sections and the expected score. The first two guard the exact ends
  // of the scale for one answered question: all Yes earns weight*5 over weight*5, all No earns
  // weight over weight*5.
  test.each([
    // Rounding only the divisor let a section pass 100 % (0.123 gave 100.82).
    ['all Yes with an odd weight scores exactly 100', [section(1, q(1, 0.123, 'Y'))], 100],
    ['all No with an odd weight scores exactly 20', [section(1, q(1, 0.333, 'N'))], 20],
    // A section with nothing to score keeps out of the divisor: N/A no longer costs more than No.
    ['an all-N/A section leaves the score to the others', [section(2, q(1, 1, 'Y')), section(5, q(2, 3, 'NA'))], 100],
    ['a section without questions leaves the score to the others', [section(2, q(1, 1, 'N')), section(5)], 20],
    ['nothing to score at all gives 0', [section(1, q(1, 1, 'NA')), section(1)], 0],
  ])('%s', (_name, sections, expected) => {
    expect(scoreSections(sections as QuestionSection[]).scoreVal).toBeCloseTo(expected as number, 10);
  });

  test('caculateAnswerScore appends to the given list and adds to the totals', () => {
    // The totals start at 1 rather than 0 to show that the call adds to them: 1 + 2*5 = 11 earned
    // and 1 + 2 = 3 of weight.
    const totals: SectionTotals = { totalOfAnswered: 1, totalQuestionWeightage: 1, scorePercentage: 0, doi: 1, finalScore: 0 };
    const list = [{ weight: 1, questionId: 0, answer: 'No' as const }];
    // The same array must come back, since scoreSections ignores the return value and gathers the
    // answers of all sections in the one list it passes in.
    expect(caculateAnswerScore(list, section(1, q(1, 2, 'Y')), totals)).toBe(list);
    expect(list).toHaveLength(2);
    expect(totals).toMatchObject({ totalOfAnswered: 11, totalQuestionWeightage: 3 });
  });
});

/**
 * Builds a form that is ready to save, using the questionnaire of the worked example. A member
 * such as '999', which is not among the options, leaves the agent name unresolved.
 */
const stepsWith = (note: string, withDeficiency = false, member = '12001'): Steps => {
  const s = initialState.steps;
  const form1 = s[1].form.map((f) =>
    f.id === 'team_member'
      ? { ...f, value: member, properties: [{ key: '12001', value: 'Jordan Rivera' }] }
      : f.id === 'coaching_type'
        ? { ...f, value: '901' }
        : f,
  );
  const great = { ...s[3].form[0], value: ['31', '32'] };
  const noteField = { ...s[3].form[1], value: note };
  const deficiency = { id: 'deficiency_on', type: 'multiselect', value: [105, 103], properties: [] };
  // Field order matters here. The note is looked up by position, third when the form has three
  // fields and second otherwise, and formSubmit takes the one-to-one ids from the first field.
  return {
    ...s,
    active: 3,
    1: { ...s[1], form: form1 },
    2: {
      loading: false,
      isInitialize: true,
      data: { id: 901, questionSections: [section(3, q(1, 2, 'Y', 'YESNO'), q(2, 3, 'N'), q(3, 5, 'NA')), section(1, q(4, 4, 'N'), q(5, 1, 'N', 'YESNO'))] },
    },
    3: { ...s[3], form: withDeficiency ? [great, deficiency, noteField] : [great, noteField] },
  };
};

describe('createNotes', () => {
  test('fills every placeholder in any letter case and keeps the rest as typed', () => {
    const note = createNotes(stepsWith('Agent_Name, talk to COACH_NAME at location_name (Tenant_Name). agent_name!'), 'Harbourline', 'Boston', 'Liam Manager');
    expect(note).toBe('Jordan Rivera, talk to Liam Manager at Boston (Harbourline). Jordan Rivera!');
  });
  test('an unmatched member is replaced by the empty text', () => {
    expect(createNotes(stepsWith('Hi agent_name.', false, '999'), 'T', 'L', 'C')).toBe('Hi .');
  });
});

/**
 * Both tenants have a location 5001, so a lookup that ignored the tenant would yield 'Wrong'.
 * Portland stands before Boston so that taking the first location would also fail.
 */
const USER_RECORD = {
  getUserLoginTypeV2: [
    { tenantId: 102, tenantName: 'Other', tenantLocations: [{ id: 5001, name: 'Wrong' }] },
    {
      tenantId: 101,
      tenantName: 'Harbourline',
      tenantLocations: [
        { id: 5002, name: 'Portland' },
        { id: 5001, name: 'Boston' },
      ],
    },
  ],
};

/**
 * Stores the values as texts, as noteNames expects: it parses the record as JSON and turns the
 * tenant and location ids into numbers before comparing. A record given as a string is stored
 * unchanged.
 */
async function signIn(record: unknown = USER_RECORD, locationId = '5001') {
  await storage.multiSet([
    ['access_token', 'tok'],
    ['industry_id', '1'],
    ['tenant_id', '101'],
    ['tenant_loc_id', locationId],
    ['agent_id', '11003'],
    ['agent_name', 'Liam Manager'],
    ['getUserData', typeof record === 'string' ? record : JSON.stringify(record)],
  ]);
}

const DATES = { from: '2024-02-01', to: '2024-02-10', fromDateTimeunix: new Date(2024, 1, 1).getTime() };

describe('formSubmit', () => {
  let sent: { method: string; url: string; body: Record<string, unknown> }[];
  beforeEach(async () => {
    await AsyncStorage.clear();
    environments.BASE_URL = 'http://main.test/api';
    sent = [];
    // Records the call before answering. The inner statusCode of 200 is what formSubmit judges
    // success by, and 'S9' comes back later as the entityId of the usage event.
    const answer = (method: string) => async (url: string, body?: unknown) => {
      sent.push({ method, url, body: body as Record<string, unknown> });
      return { status: 200, data: { statusCode: 200, data: { id: 'S9' } } };
    };
    jest.spyOn(http, 'post').mockImplementation(answer('POST'));
    jest.spyOn(http, 'put').mockImplementation(answer('PUT'));
  });
  afterEach(() => jest.restoreAllMocks());

  test('a pending coaching goes by PUT with its id first; a new one by POST without an id', async () => {
    await signIn();
    const dispatch = jest.fn();
    const recordEvent = jest.fn();
    // The deficiency field is present in this first save and absent in the second, so the two
    // bodies also cover the filled and the empty deficiency lists.
    await formSubmit(stepsWith('Hi agent_name at location_name', true), DATES, dispatch, { id: '70001', respondentId: 12001, status: 'Pending' }, recordEvent);
    await formSubmit(stepsWith('x'), DATES, dispatch, undefined, recordEvent);
    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ['PUT', 'http://main.test/api/survey/secure'],
      ['POST', 'http://main.test/api/survey/secure'],
    ]);
    const [put, post] = sent.map((s) => s.body);
    // Object.keys follows insertion order for names like these, so this pins the position of id in
    // the body and not just its presence.
    expect(Object.keys(put)[0]).toBe('id');
    expect(put.id).toBe('70001');
    // formSubmit passes a null id for a new coaching; the key must be left out of the body
    // altogether, not sent as null.
    expect('id' in post).toBe(false);
    const { id: _id, ...rest } = put;
    expect(Object.keys(rest)).toEqual(Object.keys(post));
    expect(put).toMatchObject({
      tenantLocationId: 5001,
      respondentId: '12001',
      surveyorId: 11003,
      questionnaireId: '901',
      oneToOneIds: ['31', '32'],
      note: 'Hi Jordan Rivera at Boston',
      startDate: DATES.fromDateTimeunix,
      noOfOpprtunityToList: -1,
      surveyDeficiencyIds: [105, 103],
      surveyDeficiency: [{ questionDeficiencyId: 105 }, { questionDeficiencyId: 103 }],
      industryId: 1,
      surveyStatus: 'COMPLETED',
    });
    expect(put.scoreVal).toBeCloseTo(44, 10);
    expect(put.startDateStr).toBe(put.endDateStr);
    expect(post).toMatchObject({ surveyDeficiencyIds: [], surveyDeficiency: [] });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([SUBMITFORM_REQUEST, SUBMITFORM, SUBMITFORM_REQUEST, SUBMITFORM]);
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'MY_COACHING', action: 'RECORD_ADD', actionOn: 'COACHING', entityType: 'CARD', entityId: 'S9' });
  });

  test('an unreadable stored user record sends the note as typed, not a list', async () => {
    await signIn();
    // The missing record reads as null, noteNames throws, and filledNote falls back to the typed
    // text. The save itself goes on.
    await storage.removeItem('getUserData');
    await formSubmit(stepsWith('Hi agent_name'), DATES, jest.fn(), undefined);
    expect(sent[0].body.note).toBe('Hi agent_name');
  });

  test('a location id the tenant does not have leaves location_name empty', async () => {
    await signIn(USER_RECORD, '9999');
    // The tenant still matches, so its name is filled in; the location lookup alone falls back to
    // the empty text.
    await formSubmit(stepsWith('[location_name] [tenant_name]'), DATES, jest.fn(), undefined);
    expect(sent[0].body.note).toBe('[] [Harbourline]');
  });

  test('a failed request ends in SUBMITFORM_FAILURE; without a questionnaire nothing is sent', async () => {
    await signIn();
    // The one-time rejection takes the place of the recording mock for this call, which is why
    // sent is still empty at the end.
    (http.post as jest.Mock).mockRejectedValueOnce({ status: 500 });
    const dispatch = jest.fn();
    await formSubmit(stepsWith('x'), DATES, dispatch, undefined);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([SUBMITFORM_REQUEST, SUBMITFORM_FAILURE]);
    // Step 2 has no data here, so formSubmit returns before it dispatches or posts anything.
    const none = { ...stepsWith('x'), 2: { loading: false, isInitialize: true } };
    await formSubmit(none, DATES, dispatch, undefined);
    expect(sent).toHaveLength(0);
    expect(SAVE_FAILED).not.toBe(200);
  });
});
