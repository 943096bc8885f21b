import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { lastSnackbar, resetSnackbar } from '@/core/platform/snackbar';
import { identityControl } from '@/core/platform/testing/identity';
import * as requests from '@/auth/signUp/requests';
import * as completion from '@/auth/signUp/completionRequests';
import Registration, { NO_CAPTCHA } from '@/auth/signUp/Registration';
import AuthRegistration from '@/auth/signUp/AuthRegistration';

// These are bare functions without answers; the hook that runs before each test supplies them.
jest.mock('@/auth/signUp/requests', () => ({
  fetchMasterDepartments: jest.fn(),
  fetchLocationId: jest.fn(),
  checkDuplicateEmail: jest.fn(),
  checkDuplicatePassword: jest.fn(),
  registerUser: jest.fn(),
}));
// The completion screen sends through a registerUser of its own, so its calls are counted apart
// from those of the sign-up screen.
jest.mock('@/auth/signUp/completionRequests', () => ({
  ...jest.requireActual('@/auth/signUp/requests'),
  registerUser: jest.fn(),
}));
// The suggestion repeats the typed text, so a test can tell which question an answer belongs to:
// 'Boston' gives 'Boston Harbour Street 1'. A single client object serves every places() call and
// is exported as __client, which lets tests reach the same spies the screen uses.
jest.mock('@/core/platform/places', () => {
  const client = {
    autocomplete: jest.fn(async (input: string) => [{ placeId: 'p1', description: `${input} Harbour Street 1` }]),
    details: jest.fn(async () => ({ latitude: 40.1, longitude: -70.2 })),
  };
  return { places: () => client, __client: client };
});
// The widget stands in as two buttons: an answer with the next token, and the close mark.
const mockCaptcha = { settings: { siteKey: 'k', scriptUrl: 'http://x/api.js' } as object | null, tokens: ['tok-1', 'tok-2', 'tok-3'] };
// Jest lifts this factory above the imports and accepts an outer variable in it only when its name
// starts with "mock". The settings are read at call time, so a test can set them to null before
// rendering.
jest.mock('@/core/platform/captcha', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    captchaSettings: () => mockCaptcha.settings,
    CaptchaModal: ({ visible, onVerify, onClose }: { visible: boolean; onVerify: (t: string) => void; onClose: () => void }) =>
      visible ? (
        <>
          <Pressable
            testID="captcha-answer"
            onPress={() => {
              // Closing comes before the token, so the screen hears a close on a successful answer
              // as well and must still send.
              onClose();
              // Taking the token off the list gives each answer a different one, which is how the
              // tests recognise a reused token.
              onVerify(mockCaptcha.tokens.shift()!);
            }}
          >
            <Text>answer</Text>
          </Pressable>
          <Pressable testID="captcha-close" onPress={onClose}>
            <Text>close</Text>
          </Pressable>
        </>
      ) : null,
  };
});

const mocked = requests as jest.Mocked<typeof requests>;
const completeUser = (completion as jest.Mocked<typeof completion>).registerUser;
/**
 * Wraps a payload as a resolved response that has just its data part; the cast lets it fit any
 * mocked request's return type.
 */
const body = (data: unknown) => Promise.resolve({ data } as never);
const alertSpy = jest.spyOn(Alert, 'alert');

// Settings and tokens are refilled because tests set the first to null and use up the second.
// Several tests read calls[0] or exact counts, so they rely on call records starting empty;
// mockImplementation replaces an answer and does not clear those records.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSnackbar();
  mockCaptcha.settings = { siteKey: 'k', scriptUrl: 'http://x/api.js' };
  mockCaptcha.tokens = ['tok-1', 'tok-2', 'tok-3'];
  mocked.fetchMasterDepartments.mockImplementation(() =>
    body({
      statusCode: 200,
      data: [
        { intId: 71, name: 'Front Office' },
        { intId: 72, name: 'Reservations' },
      ],
    }),
  );
  // Two ids come back and the first is the one used: the bodies below carry desiredLocation 5001.
  mocked.fetchLocationId.mockImplementation(() => body({ statusCode: 200, data: [5001, 5002] }));
  // False means the e-mail is free; true makes Submit stop with the duplicate message.
  mocked.checkDuplicateEmail.mockImplementation(() => body({ statusCode: 200, data: false }));
  mocked.checkDuplicatePassword.mockImplementation(() => body({ statusCode: 200, message: null }));
  mocked.registerUser.mockImplementation(() => body({ statusCode: 200, data: null }));
});

const snack = () => lastSnackbar()?.text;
const nav = () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true });

/**
 * Typing alone does not count as a choice, so the helper goes on to press the suggestion. The
 * longer timeout leaves room for the pause before the lookup, and the last wait lets the location
 * id arrive before a test submits.
 */
async function chooseAddress(typed = 'Boston') {
  await fireEvent.changeText(screen.getByTestId('address-input'), typed);
  await waitFor(() => expect(screen.getAllByTestId('address-suggestion')).toHaveLength(1), { timeout: 2000 });
  await fireEvent.press(screen.getByTestId('address-suggestion'));
  await waitFor(() => expect(screen.queryByTestId('auth-loader')).toBeNull());
}

async function chooseDepartments(...names: string[]) {
  await fireEvent.press(screen.getByTestId('signup-departments-field'));
  for (const name of names) {
    // The rows share one test id, so the right one is found by the name shown inside it.
    await fireEvent.press(screen.getAllByTestId('signup-departments-row').find((r) => within(r).queryByText(name) !== null)!);
  }
  await fireEvent.press(screen.getByTestId('signup-departments-close'));
}

async function openRegistration() {
  const navigation = nav();
  await render(<Registration navigation={navigation} route={{ params: { industry: '1' } }} />);
  // The industry route parameter becomes the argument of the department request. Waiting for that
  // call keeps a test from opening the picker before the list has been asked for.
  await waitFor(() => expect(mocked.fetchMasterDepartments).toHaveBeenCalledWith('1'));
  return navigation;
}

/**
 * Leaves the brand empty, which sign-up accepts, and puts blanks around the e-mail so that later
 * tests can compare the field with the trimmed value in the request.
 */
async function fillValid() {
  await fireEvent.changeText(screen.getByTestId('signup-firstName'), 'Jo');
  await fireEvent.changeText(screen.getByTestId('signup-lastName'), 'Li');
  await fireEvent.changeText(screen.getByTestId('signup-email'), ' jo@example.test ');
  await fireEvent.changeText(screen.getByTestId('signup-password'), 'abc1234');
  await chooseAddress();
  await chooseDepartments('Front Office');
}

/**
 * Returns the promise of the press, so callers must await it before reading the snackbar or the
 * captcha.
 */
const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));

describe('Registration', () => {
  it('stops at the first failing check and sends nothing', async () => {
    await openRegistration();
    await submit();
    expect(snack()).toBe('Enter your first name');
    expect(screen.queryByTestId('captcha-answer')).toBeNull();
    expect(mocked.registerUser).not.toHaveBeenCalled();
  });

  // Nothing typed or pasted is cut at a field's limit: the field keeps it, shows its count and the
  // reason, and Submit refuses it with the same reason, sending nothing.
  it.each([
    ['typed key by key', (text: string) => Array.from(text, (_c, i) => text.slice(0, i + 1))],
    ['pasted', (text: string) => [text]],
  ])('a last name %s past 50 characters stays whole and is refused at Submit', async (_how, steps) => {
    await openRegistration();
    await fillValid();
    // 50 letters L and one i make 51 characters, one past the limit. The differing last letter
    // would reveal a cut at the end.
    const long = `${'L'.repeat(50)}i`;
    // The typed row fires 51 changes, each one letter longer; the pasted row fires a single change
    // with the whole text.
    for (const step of steps(long)) await fireEvent.changeText(screen.getByTestId('signup-lastName'), step);
    expect(screen.getByTestId('signup-lastName').props.value).toBe(long);
    expect(screen.getByTestId('signup-lastName-count')).toHaveTextContent('51/50');
    expect(screen.getByTestId('signup-lastName-count-message')).toHaveTextContent('Use at most 50 characters.');
    await submit();
    expect(snack()).toBe('Use at most 50 characters.');
    expect(screen.queryByTestId('captcha-answer')).toBeNull();
    // Dropping the first L leaves exactly 50 characters, which shows that the limit itself is
    // still allowed.
    await fireEvent.changeText(screen.getByTestId('signup-lastName'), long.slice(1));
    expect(screen.getByTestId('signup-lastName-count')).toHaveTextContent('50/50');
    expect(screen.queryByTestId('signup-lastName-count-message')).toBeNull();
    await submit();
    // The captcha opens only after the checks pass, so its presence is the sign that the name was
    // accepted.
    expect(screen.getByTestId('captcha-answer')).toBeTruthy();
  });

  it('typing after a chosen suggestion needs a new choice', async () => {
    await openRegistration();
    await fillValid();
    // The location id is looked up by the suggestion's description and the coordinates from the
    // place details.
    expect(mocked.fetchLocationId).toHaveBeenCalledWith('Boston Harbour Street 1', 40.1, -70.2);
    // The field still holds a full-looking address, yet one added letter drops the choice, so the
    // text can't be sent with the id of a different place.
    await fireEvent.changeText(screen.getByTestId('address-input'), 'Boston Harbour Street 1x');
    await submit();
    expect(snack()).toBe('Please select a property name and address from search results.');
  });

  it('the captcha road: first answer sends at once; after a refusal the checks run and a fresh answer is asked', async () => {
    await openRegistration();
    await fillValid();
    await submit();
    expect(screen.getByTestId('captcha-answer')).toBeTruthy();
    // Closing without an answer sends nothing and leaves the form ready for another Submit.
    await fireEvent.press(screen.getByTestId('captcha-close'));
    expect(mocked.registerUser).not.toHaveBeenCalled();
    await submit();
    // The refusal is a resolved response whose body says 409, so the screen must read the status
    // inside the body. It applies to one call, after which registerUser succeeds again.
    mocked.registerUser.mockImplementationOnce(() => body({ statusCode: 409, data: [{ message: 'User already exists with this email address.' }] }));
    await fireEvent.press(screen.getByTestId('captcha-answer'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', 'User already exists with this email address.'));
    const first = mocked.registerUser.mock.calls[0][0];
    expect(first).toMatchObject({
      email: 'jo@example.test',
      g_recaptcha_response: 'tok-1',
      desiredLocation: 5001,
      departmentName: 'Front Office',
      departmentIds: [71],
    });
    // On the first attempt the server's own answer is relied on, and the duplicate checks are not
    // asked.
    expect(mocked.checkDuplicateEmail).not.toHaveBeenCalled();
    // The form is kept, the spent token is not.
    expect(screen.getByTestId('signup-firstName').props.value).toBe('Jo');
    await submit();
    // After a refusal, Submit asks about the e-mail and the password first, both with the trimmed
    // address.
    await waitFor(() => expect(mocked.checkDuplicatePassword).toHaveBeenCalledWith('jo@example.test', 'abc1234'));
    expect(mocked.checkDuplicateEmail).toHaveBeenCalledWith('jo@example.test');
    // The count is still 1 here: the second request waits for a new captcha answer, and it then
    // carries 'tok-2'.
    expect(mocked.registerUser).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('captcha-answer'));
    await waitFor(() => expect(mocked.registerUser).toHaveBeenCalledTimes(2));
    expect(mocked.registerUser.mock.calls[1][0].g_recaptcha_response).toBe('tok-2');
  });

  it('after a refusal a taken e-mail stops Submit, once asked, until the e-mail is edited', async () => {
    await openRegistration();
    await fillValid();
    // With an empty list there is no first message to show, so the alert is expected with
    // undefined as its text.
    mocked.registerUser.mockImplementationOnce(() => body({ statusCode: 409, data: [] }));
    await submit();
    await fireEvent.press(screen.getByTestId('captcha-answer'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', undefined));
    mocked.checkDuplicateEmail.mockImplementation(() => body({ statusCode: 200, data: true }));
    await submit();
    await waitFor(() => expect(snack()).toBe('Duplicate email address'));
    expect(screen.queryByTestId('captcha-answer')).toBeNull();
    // The known duplicate is remembered, so a second Submit repeats the message without another
    // request. Editing the e-mail forgets it, and the new address is asked about afresh.
    await submit();
    expect(mocked.checkDuplicateEmail).toHaveBeenCalledTimes(1);
    expect(snack()).toBe('Duplicate email address');
    mocked.checkDuplicateEmail.mockImplementation(() => body({ statusCode: 200, data: false }));
    await fireEvent.changeText(screen.getByTestId('signup-email'), 'jo2@example.test');
    await submit();
    await waitFor(() => expect(screen.getByTestId('captcha-answer')).toBeTruthy());
  });

  it('success: OK closes the screen, then marks the first launch', async () => {
    const navigation = await openRegistration();
    await fillValid();
    await submit();
    await fireEvent.press(screen.getByTestId('captcha-answer'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The alert's arguments are taken apart to reach its OK button. It is not cancelable, so the
    // button's handler is the way on from it.
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'Thank you for registering! Once your account is activated by your location champion, you will receive a verification email from Quendor.',
      { cancelable: false },
    ]);
    // The handler is called directly inside act, so that the state changes and the storage write
    // it starts are processed before the expectations.
    await act(async () => buttons![0].onPress!());
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(async () => expect(await AsyncStorage.getItem('firstTimeLaunch')).toBe('true'));
  });

  it('a request without an answer ends the loader with the generic text, form kept', async () => {
    await openRegistration();
    await fillValid();
    // A rejected promise, unlike a 409 body, ends in the snackbar and not in the Error alert.
    mocked.registerUser.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    await submit();
    await fireEvent.press(screen.getByTestId('captcha-answer'));
    await waitFor(() => expect(snack()).toBe('OOPS, Something went wrong!. Please try again.'));
    expect(screen.queryByTestId('auth-loader')).toBeNull();
    // The blanks are still in the field: trimming applies to the request and never rewrites what
    // was typed.
    expect(screen.getByTestId('signup-email').props.value).toBe(' jo@example.test ');
  });

  it('without a captcha key Submit says so and sends nothing', async () => {
    // Must be set before rendering and submitting, since the hook has just put a key in place.
    mockCaptcha.settings = null;
    await openRegistration();
    await fillValid();
    await submit();
    expect(snack()).toBe(NO_CAPTCHA);
    expect(mocked.registerUser).not.toHaveBeenCalled();
    expect(mocked.checkDuplicateEmail).not.toHaveBeenCalled();
  });

  it('an empty department list offers no Other and Submit stops at the department', async () => {
    mocked.fetchMasterDepartments.mockImplementation(() => body({ statusCode: 200, data: [] }));
    await openRegistration();
    // The password is left out on purpose of the order: its check comes after the department's, so
    // the department message is still the one expected.
    await fireEvent.changeText(screen.getByTestId('signup-firstName'), 'Jo');
    await fireEvent.changeText(screen.getByTestId('signup-lastName'), 'Li');
    await fireEvent.changeText(screen.getByTestId('signup-email'), 'jo@example.test');
    await chooseAddress();
    await fireEvent.press(screen.getByTestId('signup-departments-field'));
    expect(screen.queryAllByTestId('signup-departments-row')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('signup-departments-close'));
    await submit();
    expect(snack()).toBe('Department is required');
  });
});

describe('AuthRegistration', () => {
  // Runs after the outer hook and signs in an identity user whose credentials last another minute;
  // without one the screen would close at once.
  beforeEach(() => {
    identityControl.reset();
    identityControl.credentials = { accessToken: 'a', tokenType: 'bearer', expiresAt: Date.now() + 60_000 };
    identityControl.claims = { sub: 's', email: 'sid.signup@harbourline.test', userFlow: 'isFromSignUp' };
    completeUser.mockImplementation(() => body({ statusCode: 200, data: null }));
  });

  // Waits for the department request with '1', the value used outside the car-rental environment.
  async function open(navigation = nav()) {
    await render(<AuthRegistration navigation={navigation} route={{ params: { email: 'sid.signup@harbourline.test', userName: '' } }} />);
    await waitFor(() => expect(mocked.fetchMasterDepartments).toHaveBeenCalledWith('1'));
    return navigation;
  }

  it('the e-mail is fixed; an empty brand stops Submit; hotel placeholders', async () => {
    await open();
    expect(screen.getByTestId('signup-email').props.editable).toBe(false);
    expect(screen.getByTestId('address-input').props.placeholder).toBe('Property Name');
    await fireEvent.changeText(screen.getByTestId('signup-firstName'), 'Sid');
    await fireEvent.changeText(screen.getByTestId('signup-lastName'), 'Signup');
    // No address or department is chosen either, so the message also shows that the brand is
    // checked ahead of them.
    await fireEvent.press(screen.getByTestId('completion-submit'));
    expect(snack()).toBe('This field is required');
    expect(completeUser).not.toHaveBeenCalled();
  });

  it('success: the pending alert; Close closes the screen and ends the identity session', async () => {
    const navigation = await open();
    await fireEvent.changeText(screen.getByTestId('signup-firstName'), 'Sid');
    await fireEvent.changeText(screen.getByTestId('signup-lastName'), 'Signup');
    await fireEvent.changeText(screen.getByTestId('signup-brand'), 'Solvane');
    await chooseAddress();
    // Other is left unnamed, which completion accepts; the body then has no ids and an empty
    // department name.
    await chooseDepartments('Other');
    await fireEvent.press(screen.getByTestId('completion-submit'));
    await waitFor(() => expect(completeUser).toHaveBeenCalled());
    expect(completeUser.mock.calls[0][0]).toMatchObject({
      email: 'sid.signup@harbourline.test',
      userVal: 'sid.signup@harbourline.test',
      departmentIds: [],
      departmentName: '',
      desiredLocation: 5001,
    });
    await waitFor(() => expect(screen.getByText('Your account activation is pending and will be processed shortly by an administrator.')).toBeTruthy());
    await fireEvent.press(screen.getByText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(identityControl.clearCalls).toBe(1));
    // The count is checked again after the session has ended. Losing the identity user also closes
    // the screen, and a second goBack would leave the screen beneath it too.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the Error alert and keeps the form', async () => {
    completeUser.mockImplementation(() => body({ statusCode: 409, data: [{ message: 'The profile of this user is already completed.' }] }));
    await open();
    await fireEvent.changeText(screen.getByTestId('signup-firstName'), 'Sid');
    await fireEvent.changeText(screen.getByTestId('signup-lastName'), 'Signup');
    await fireEvent.changeText(screen.getByTestId('signup-brand'), 'Solvane');
    await chooseAddress();
    await chooseDepartments('Front Office');
    await fireEvent.press(screen.getByTestId('completion-submit'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', 'The profile of this user is already completed.'));
    expect(screen.getByTestId('signup-brand').props.value).toBe('Solvane');
  });

  it('closes at once without an identity user', async () => {
    // Replaces what the hook set, so the screen starts without a user and goes back on its own.
    identityControl.credentials = null;
    const gone = await open();
    await waitFor(() => expect(gone.goBack).toHaveBeenCalledTimes(1));
  });

  it('Cancel ends the session, and the screen closes once the identity reports no user', async () => {
    const navigation = await open();
    // Having a user keeps the screen open, so the later goBack can be put down to Cancel.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('completion-cancel'));
    // Cancel clears the session first, and the screen's reaction to the missing user is what
    // closes it, exactly once.
    await waitFor(() => expect(identityControl.clearCalls).toBe(1));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

describe('address suggestions', () => {
  // requireMock returns the same module object the screen imports, so this is the client whose
  // calls it makes.
  const client = (jest.requireMock('@/core/platform/places') as { __client: { autocomplete: jest.Mock } }).__client;
  // Waits half a second of real time, long enough for the typing pause to end, inside act so that
  // the resulting updates are applied.
  const pause = () => act(() => new Promise((r) => setTimeout(r, 500)));

  it('asks once per pause in typing, and only the latest answer shows', async () => {
    await openRegistration();
    const field = screen.getByTestId('address-input');
    await fireEvent.changeText(field, 'B');
    await fireEvent.changeText(field, 'Bo');
    await fireEvent.changeText(field, 'Bos');
    await pause();
    // Three changes without a pause lead to one question, for the last text.
    expect(client.autocomplete.mock.calls).toEqual([['Bos']]);
    let late!: (v: unknown) => void;
    // This one lookup stays open until the test calls late, which lets its answer arrive after
    // that of a newer question.
    client.autocomplete.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await fireEvent.changeText(field, 'Bost');
    await pause();
    await fireEvent.changeText(field, 'Bosto');
    await pause();
    // The answer for 'Bost' comes in when 'Bosto' has already been answered. It must be dropped,
    // or the list would show places for text no longer in the field.
    await act(async () => late([{ placeId: 'old', description: 'Stale answer' }]));
    expect(screen.getAllByTestId('address-suggestion')).toHaveLength(1);
    expect(screen.getByText('Bosto Harbour Street 1')).toBeTruthy();
    expect(screen.queryByText('Stale answer')).toBeNull();
  });
});
