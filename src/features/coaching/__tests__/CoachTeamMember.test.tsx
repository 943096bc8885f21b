/*
 * Drives the coaching form through its real steps against faked HTTP answers, and checks what is
 * sent, what the user is told and where back leads. Each test sets the switches that the fakes
 * read, opens the form, walks to the step it needs through shared helpers and then looks at the
 * recorded saves, alerts and navigation calls. Saves by POST and by PUT land in one list, so its
 * length counts every attempt. The setup before each test rebuilds storage, switches and spies, so
 * tests do not depend on each other's order.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import http from '@/core/http';
import { storage } from '@/core/platform/storage';
import * as alert from '@/core/platform/alert';
import { freshStore, recordPosts, wrap } from '@/dashboard/__tests__/harness';
import { BACK_BUTTON } from '@/store/slices/backButton';
import { CoachTeamMember, NOT_SAVED_TEXT, stepLoaders } from '@/features/coaching/CoachTeamMember';
import StepOne from '@/features/coaching/steps/StepOne';
import StepTwo from '@/features/coaching/steps/StepTwo';
import StepThree from '@/features/coaching/steps/StepThree';

// The step modules are loaded on first use; here they are at hand already.
stepLoaders[1] = (async () => ({ default: StepOne })) as never;
// Replacing the entries after the import still works, because the form looks up stepLoaders[n]
// when a step first renders, not when its module loads.
stepLoaders[2] = (async () => ({ default: StepTwo })) as never;
stepLoaders[3] = (async () => ({ default: StepThree })) as never;

/**
 * The signed-in user given to the wrapper. Its ids repeat in the device storage filled below (user
 * 11003, tenant 101, location 5001), so both sources describe the same person and have to change
 * together.
 */
const manager = { token: 'tok', userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 }, role: { type: 'LOCATION_MANAGER' } } };

/**
 * Each question has a part to play: 11 carries the only deficiency and an escaped ampersand that
 * must show as '&', 12 is the only one with a not-applicable answer, and 21 sits in a second
 * section to prove that questions stay under their own heading.
 */
const QUESTIONS = {
  id: 901,
  name: 'Upsell',
  questionSections: [
    {
      id: 1,
      name: 'Welcome',
      degreeOfImportance: 1,
      questions: [
        {
          id: 11,
          questionText: 'Greets &amp; smiles',
          questionType: 'YESNO',
          weight: 2,
          questionDeficiency: [{ id: 101, deficiencyText: 'Greeting', questionDeficiencyDialogue: [{ id: 1, surveyDialogueDialogue: 'Greet agent_name' }] }],
        },
        { id: 12, questionText: 'Confirms', questionType: 'YESNONA', weight: 1, questionDeficiency: [] },
      ],
    },
    {
      id: 2,
      name: 'Closing',
      degreeOfImportance: 1,
      questions: [{ id: 21, questionText: 'Offers an upgrade', questionType: 'YESNO', weight: 1, questionDeficiency: [] }],
    },
  ],
};

/**
 * Wraps a query result the way the fake server answers: an HTTP status outside, a statusCode
 * inside, and the payload two data levels further down.
 */
const envelope = (data: unknown) => ({ status: 200, data: { statusCode: 200, data: { dataPresent: true, data } } });

/**
 * These switches are read when a request arrives, not when the fakes are set up, so a test can
 * change the server's behaviour halfway through.
 */
let failStepOne = false;
let saves: { method: string; body: Record<string, unknown> }[];
let saveAnswer: () => unknown;
let backHandlers: (() => boolean)[];

beforeEach(async () => {
  // Also drops the IS_AUTH_ENABLED value that some tests write, which would otherwise carry over
  // and change how a 401 is handled in the next one.
  await AsyncStorage.clear();
  await storage.multiSet([
    ['access_token', 'tok'],
    ['industry_id', '1'],
    ['tenant_id', '101'],
    ['tenant_loc_id', '5001'],
    ['agent_id', '11003'],
    ['agent_name', 'Liam Manager'],
    ['getUserData', JSON.stringify({ getUserLoginTypeV2: [{ tenantId: 101, tenantName: 'Harbourline', tenantLocations: [{ id: 5001, name: 'Boston' }] }] })],
  ]);
  saves = [];
  failStepOne = false;
  saveAnswer = () => ({ status: 200, data: { statusCode: 200, data: { id: '70001' } } });
  // Answers are chosen by the query name found in the body, and saves by the end of the URL. Any
  // other post gets an empty data object.
  recordPosts((url, body: { query?: string } | Record<string, unknown>) => {
    const query = String((body as { query?: string })?.query ?? '');
    // Has to come before the normal answer to the same query, which would otherwise match first
    // and hide the failure.
    if (query.includes('getTeamMemberListDetails') && failStepOne) return new Error('down');
    if (query.includes('getTeamMemberListDetails'))
      return envelope({
        getTeamMemberListDetails: { '12001': 'Jordan Rivera', '12002': 'Priya Shah' },
        getTeamCoachingTypeDetails: { '901': 'Upsell', '902': 'Breakfast' },
      });
    if (query.includes('getTeamCoachingQuestions')) return envelope({ getTeamCoachingQuestions: QUESTIONS });
    if (query.includes('getTeamOneToOneTypeDetails')) return envelope({ getTeamOneToOneTypeDetails: { '31': 'Technique' } });
    if (url.endsWith('/survey/secure')) {
      saves.push({ method: 'POST', body: body as Record<string, unknown> });
      return saveAnswer();
    }
    return { data: {} };
  });
  // A pending coaching is saved by PUT, which needs its own fake. It records into the same list as
  // the POST branch and throws an Error answer, so a failed save rejects as a real request would.
  jest.spyOn(http, 'put').mockImplementation(async (_url: string, body?: unknown) => {
    saves.push({ method: 'PUT', body: body as Record<string, unknown> });
    const answer = saveAnswer();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  backHandlers = [];
  // Keeps the handlers in the order they were added and drops them on remove, so the last entry is
  // the current one. React Native also asks the newest handler first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the fake lists: respondent 12001 is Jordan Rivera there and the title Upsell is coaching
 * type 901, which is where the questionnaireId '901' in the saved body comes from.
 */
const PENDING = {
  id: '70001',
  respondentId: 12001,
  respondentName: 'Jordan Rivera',
  status: 'Pending',
  title: 'Upsell',
  startDateStr: '2024-02-03 09:00',
  endDateStr: '2024-02-03 10:30',
  session: 'Coaching',
};

function navigationMock() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Waits for step 1 before returning, since the step view is lazy and loads its own data. A test
 * that expects this load to fail cannot use it.
 */
async function open(params: object | undefined, store = freshStore()) {
  const navigation = navigationMock();
  await render(wrap(<CoachTeamMember navigation={navigation as never} route={{ params } as never} />, manager, store));
  await screen.findByTestId('coaching-step-1');
  return navigation;
}

/**
 * The form puts off its step change with a zero timeout, so the short wait lets that timer fire
 * inside act before the test looks at the screen.
 */
const back = async () => {
  await act(async () => {
    backHandlers[backHandlers.length - 1]();
  });
  await act(async () => new Promise((r) => setTimeout(r, 5)));
};

/**
 * Needs step 1 to be filled already, by a pending item or by the test's own choices. It leaves
 * step 3 ready to save, with technique 31 praised and deficiency 101 picked.
 */
async function toStepThree() {
  await fireEvent.press(screen.getByTestId('coaching-next'));
  await screen.findByTestId('coaching-step-2');
  // A card per section, headed by its name and holding its own questions.
  const [welcome, closing] = screen.getAllByTestId('question-section');
  expect(within(welcome).getByText('Welcome')).toBeTruthy();
  expect(within(welcome).getByText('Greets & smiles')).toBeTruthy();
  expect(within(welcome).queryByText('Offers an upgrade')).toBeNull();
  expect(within(closing).getByText('Closing')).toBeTruthy();
  expect(within(closing).getByText('Offers an upgrade')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('question-12-na'));
  await fireEvent.press(screen.getByTestId('coaching-next'));
  await screen.findByTestId('coaching-step-3');
  await fireEvent.press(screen.getByTestId('form-field-great_job_on'));
  await fireEvent.press(screen.getByTestId('form-field-great_job_on-option-31'));
  await fireEvent.press(screen.getByTestId('form-field-great_job_on-submit'));
  await fireEvent.press(screen.getByTestId('form-field-deficiency_on'));
  await fireEvent.press(screen.getByTestId('form-field-deficiency_on-option-101'));
  await fireEvent.press(screen.getByTestId('form-field-deficiency_on-submit'));
}

test('a pending coaching opens filled and locked, saves by PUT, and "Got it!" refreshes the opener and goes back', async () => {
  const onRefresh = jest.fn();
  const navigation = await open({ item: PENDING, code: 'MY_COACHING', onRefresh });
  expect(screen.getByText('Coaching Information (Step 1 of 3)')).toBeTruthy();
  expect(screen.getByTestId('form-field-start_date').props.children).toBe('2024-02-03 09:00');
  // The lock may show up as an accessibility state or as a plain disabled prop, so either one is
  // accepted.
  expect(
    screen.getByTestId('form-field-team_member').props.accessibilityState?.disabled ?? screen.getByTestId('form-field-team_member').props.disabled,
  ).toBeTruthy();
  await toStepThree();
  await fireEvent.press(screen.getByTestId('coaching-save'));
  await screen.findByText('You have coached a member.');
  expect(screen.getByText('Success!')).toBeTruthy();
  expect(saves).toHaveLength(1);
  expect(saves[0].method).toBe('PUT');
  // toMatchObject ignores the order of keys, so the place of id at the front of the body is
  // checked separately.
  expect(Object.keys(saves[0].body)[0]).toBe('id');
  // The note is built from the dialogue of the picked deficiency: 'Greet agent_name' becomes
  // 'Greet Jordan Rivera', naming the coached member and not the manager. The numeric respondentId
  // 12001 goes out as a string.
  expect(saves[0].body).toMatchObject({
    id: '70001',
    respondentId: '12001',
    questionnaireId: '901',
    oneToOneIds: ['31'],
    note: '\n\nGreet Jordan Rivera',
    surveyDeficiencyIds: [101],
  });
  await fireEvent.press(screen.getByText('Got it!'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Each row gives a name, the failing answer, the IS_AUTH_ENABLED value to store (null leaves it
// unset) and the alert text expected.
test.each([
  ['a refused answer', () => ({ status: 200, data: { statusCode: 500, message: 'nope' } }), null, NOT_SAVED_TEXT],
  ['a malformed answer', () => ({ status: 200, data: '{"statusCo' }), null, NOT_SAVED_TEXT],
  ['no answer', () => new Error('timeout of 30000ms exceeded'), null, NOT_SAVED_TEXT],
  // Nothing signs out on the password path, so the refusal is a failure to tell, and saving again cannot help.
  [
    'a 401 on the password path',
    () => Object.assign(new Error('Unauthorized'), { status: 401 }),
    'No',
    'The coaching was not saved. Your session has ended. Please sign in again.',
  ],
])(
  'a save that meets %s says so and brings step 3 back as answered; Save then sends it once more',
  async (_name, failure: () => unknown, authSwitch: string | null, said: string) => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    if (authSwitch) await AsyncStorage.setItem('IS_AUTH_ENABLED', authSwitch);
    // saveAnswer reads this flag at every save, so turning it off later makes the next attempt
    // succeed without a new fake.
    let failing = true;
    saveAnswer = () => (failing ? failure() : { status: 200, data: { statusCode: 200, data: { id: '70009' } } });
    const navigation = await open(undefined);
    // A new coaching: nothing chosen yet, so Next waits.
    expect(screen.getByTestId('coaching-next').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('form-field-team_member'));
    await fireEvent.press(screen.getByTestId('form-field-team_member-option-0'));
    await fireEvent.press(screen.getByTestId('form-field-coaching_type'));
    await fireEvent.press(screen.getByTestId('form-field-coaching_type-option-1'));
    await toStepThree();
    const save = screen.getByTestId('coaching-save');
    // Two taps before the step redraws: one save.
    await act(async () => {
      void fireEvent.press(save);
      void fireEvent.press(save);
    });
    await screen.findByTestId('coaching-step-3');
    expect(saves).toHaveLength(1);
    expect(saves[0].method).toBe('POST');
    // A new coaching has no id to send. The key must be absent altogether, not merely undefined.
    expect('id' in saves[0].body).toBe(false);
    expect(shown).toHaveBeenCalledWith('Something went wrong!!', said);
    expect(screen.queryByText('Success!')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    failing = false;
    await fireEvent.press(screen.getByTestId('coaching-save'));
    await screen.findByText('You have coached a member.');
    expect(saves).toHaveLength(2);
    // The same answers; the times are those of each save.
    const answers = ({ endDate: _e, endDateStr: _es, startDateStr: _ss, ...rest }: Record<string, unknown>) => rest;
    // Equal bodies apart from the times show that the failed attempt neither lost nor altered what
    // the user had entered.
    expect(answers(saves[1].body)).toEqual(answers(saves[0].body));
  },
);

// The same 401 as in the table above, but with the switch at 'Yes': here the sign-out is under
// way, so the form stays silent.
test('a save refused for a session that ends shows no alert over the sign-out', async () => {
  const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  await AsyncStorage.setItem('IS_AUTH_ENABLED', 'Yes');
  saveAnswer = () => Object.assign(new Error('Unauthorized'), { status: 401 });
  await open({ item: PENDING });
  await toStepThree();
  await fireEvent.press(screen.getByTestId('coaching-save'));
  await waitFor(() => expect(saves).toHaveLength(1));
  await screen.findByTestId('coaching-step-3');
  // Save being enabled again means the attempt has run its course. Checking for a missing alert
  // any earlier could pass simply because the failure had not been handled yet.
  await waitFor(() => expect(screen.getByTestId('coaching-save').props.accessibilityState?.disabled).not.toBe(true));
  expect(shown).not.toHaveBeenCalled();
  expect(screen.queryByText('Success!')).toBeNull();
});

test('hardware back walks back one step, and at step 1 opens the dashboard', async () => {
  const navigation = await open({ item: PENDING });
  await fireEvent.press(screen.getByTestId('coaching-next'));
  await screen.findByTestId('coaching-step-2');
  await back();
  await screen.findByTestId('coaching-step-1');
  expect(navigation.navigate).not.toHaveBeenCalled();
  await back();
  expect(navigation.navigate).toHaveBeenCalledWith('DashboardStack', { screen: 'Dashboard', params: { screen: 'Home' } });
  // Returning true tells React Native that the press is handled, so the system does not act on it
  // as well.
  expect(backHandlers[backHandlers.length - 1]()).toBe(true);
});

test('the shared back signal goes one step back at once, and at step 1 opens the dashboard and clears the signal', async () => {
  const store = freshStore();
  const navigation = await open({ item: PENDING }, store);
  await fireEvent.press(screen.getByTestId('coaching-next'));
  await screen.findByTestId('coaching-step-2');
  await act(async () => void store.dispatch({ type: BACK_BUTTON }));
  await screen.findByTestId('coaching-step-1');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Stepping back inside the form leaves the signal set, as only leaving for the dashboard or a
  // failed or confirmed save resets it. The test clears it by hand so that the next dispatch is a
  // new press.
  await act(async () => void store.dispatch({ type: '[COACHING] BACK BUTTON RESET' }));
  await act(async () => void store.dispatch({ type: BACK_BUTTON }));
  expect(navigation.navigate).toHaveBeenCalledWith('DashboardStack', { screen: 'Dashboard', params: { screen: 'Home' } });
  expect(store.getState().backButton.pressed).toBe('');
});

test('a step whose load fails says so, and loads again when asked', async () => {
  failStepOne = true;
  // Renders directly instead of through open, which would wait for a step 1 that never appears
  // here.
  await render(wrap(<CoachTeamMember navigation={navigationMock() as never} route={{ params: undefined } as never} />, manager));
  await screen.findByText('This step could not be loaded.');
  // Must be switched off before the retry is pressed, because the retry sends the same query again
  // and reads the flag at that moment.
  failStepOne = false;
  await fireEvent.press(screen.getByTestId('coaching-step-retry'));
  await screen.findByTestId('coaching-step-1');
});
