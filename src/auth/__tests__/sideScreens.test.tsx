/*
 * Drives the e-mail verification, password reset and password creation screens from rendering
 * through typing, leaving fields and pressing buttons to the resulting text or navigation. Four
 * request functions are mocked, so each test decides how the server answers, while the rest of the
 * requests module stays real. Each group has its own open helper that renders the screen inside
 * the context providers and hands back the navigation mock to assert on. Storage is cleared before
 * each test because password creation reads and removes the pending sign-in key there.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AuthContext, IndustryInfoProvider, UserInfoProvider } from '@/core/contexts';
import { SIGN_IN_PENDING_KEY } from '@/auth/completion';
import * as requests from '@/auth/requests';
import EmailVerificationScreen from '@/auth/EmailVerificationScreen';
import ForgotPasswordScreen from '@/auth/ForgotPasswordScreen';
import SetPasswordScreen from '@/auth/SetPasswordScreen';

// Jest hoists this call above the imports, so the screens receive the mocks too. Spreading the
// actual module keeps its other exports working.
jest.mock('@/auth/requests', () => ({
  ...jest.requireActual('@/auth/requests'),
  onSendVerificationMail: jest.fn(),
  onResetPassword: jest.fn(),
  onValidateField: jest.fn(),
  onPasswordUpdate: jest.fn(),
}));
const mocked = requests as jest.Mocked<typeof requests>;
/**
 * The status the screens react to is statusCode inside the body, not the HTTP status, so
 * answer(500) is still a resolved promise. A rejection has to be built separately.
 */
const answer = (statusCode: number, data?: unknown) => Promise.resolve({ data: { statusCode, data } } as never);
/**
 * Gives a promise that the test settles by hand, which lets it choose the order in which two
 * requests finish. The executor runs synchronously, so resolve is assigned before the return.
 */
const deferred = () => {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise: promise as never, resolve };
};

const RECORD = { token: 'tok', userId: 11011, industry: { id: 1 } };

/**
 * Supplies the three contexts around a screen. A test passes login or industries only when it
 * asserts on them or depends on their content.
 */
function Providers({ children, login = jest.fn(), industries = {} }: { children: React.ReactNode; login?: () => void; industries?: object }) {
  return (
    <AuthContext.Provider value={{ status: false, login, logout: jest.fn() }}>
      <UserInfoProvider value={RECORD}>
        <IndustryInfoProvider value={industries as never}>{children}</IndustryInfoProvider>
      </UserInfoProvider>
    </AuthContext.Provider>
  );
}

const nav = () => ({ navigate: jest.fn(), replace: jest.fn() });
/**
 * Reads the raw children of an element, so the text must be a single string to compare equal. An
 * absent element gives null, which lets one assertion cover both "this message" and "no message".
 */
const shown = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('e-mail verification', () => {
  // Keyed by industry id as a string, matching selectedIndustry in the route parameters.
  const industries = { '1': { username: 'uma@x.test', industry: { id: 1 } } };
  const open = async (navigation = nav(), entries: object = industries) => {
    await render(
      <Providers industries={entries}>
        <EmailVerificationScreen navigation={navigation} route={{ params: { selectedIndustry: '1', username: 'uma@x.test', usernameType: 0 } }} />
      </Providers>,
    );
    return navigation;
  };

  it('mails the link once on opening, even for an empty address, and keeps Continue off then', async () => {
    mocked.onSendVerificationMail.mockImplementation(() => answer(200));
    // This entry has no username although the route still carries one. The expected call with ''
    // shows that the address comes from the industry entry, not from the route.
    await open(nav(), { '1': { industry: { id: 1 } } });
    await waitFor(() => expect(mocked.onSendVerificationMail).toHaveBeenCalledTimes(1));
    // The second argument separates the two uses of the request: false when the screen mails the
    // link, true when Continue asks for the state.
    expect(mocked.onSendVerificationMail).toHaveBeenCalledWith('', false);
    expect(screen.getByTestId('verification-continue').props.accessibilityState?.disabled).toBe(true);
  });

  // Of the answers with status 200, '2' and 'OTPUSED' move on to EnterPassword, while '0', '1' and
  // 'SET_PASSWORD' keep the user here with the not-verified text. Another status gives a message
  // naming the address, and a rejection gives the generic one.
  it.each([
    ['state 2', () => answer(200, '2'), 'EnterPassword', null],
    ['OTPUSED', () => answer(200, 'OTPUSED'), 'EnterPassword', null],
    [
      'state 0',
      () => answer(200, '0'),
      null,
      'Your email is not verified. We have mailed you a verification link, Please click on the link to confirm your mail address.',
    ],
    [
      'state 1',
      () => answer(200, '1'),
      null,
      'Your email is not verified. We have mailed you a verification link, Please click on the link to confirm your mail address.',
    ],
    [
      'SET_PASSWORD',
      () => answer(200, 'SET_PASSWORD'),
      null,
      'Your email is not verified. We have mailed you a verification link, Please click on the link to confirm your mail address.',
    ],
    ['another status', () => answer(404), null, 'Failed to send verification mail on uma@x.test. Please try again'],
    ['a rejection', () => Promise.reject(new Error('offline')), null, 'OOPS, Something went wrong!. Please try again.'],
  ])('Continue with %s', async (_name, check, route, error) => {
    // One-time answers are used up in call order: this one serves the mail sent on opening, and
    // the row's check is queued later for Continue.
    mocked.onSendVerificationMail.mockImplementationOnce(() => answer(200));
    const navigation = await open();
    // The opening request must have finished before Continue is pressed, or its late result could
    // mix with the one under test.
    await waitFor(() =>
      expect(shown('verification-info')).toBe('We have mailed you a verification link, Please click on the link to confirm your mail address.'),
    );
    mocked.onSendVerificationMail.mockImplementationOnce(check as never);
    await fireEvent.press(screen.getByTestId('verification-continue'));
    expect(mocked.onSendVerificationMail).toHaveBeenLastCalledWith('uma@x.test', true);
    // The loader disappears once the answer is handled, so the checks below, including the one
    // that nothing navigated, look at the final state.
    await waitFor(() => expect(screen.queryByTestId('auth-loader')).toBeNull());
    expect(shown('verification-error')).toBe(error);
    if (route)
      expect(navigation.navigate).toHaveBeenCalledWith('ShareStack', {
        screen: route,
        params: { username: 'uma@x.test', selectedIndustry: '1', usernameType: 0 },
      });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed send then a resend leaves only the information; back opens AuthLogin with the route parameters', async () => {
    mocked.onSendVerificationMail.mockImplementationOnce(() => answer(500));
    const navigation = await open();
    await waitFor(() => expect(shown('verification-error')).toBe('Failed to send verification mail on uma@x.test. Please try again'));
    mocked.onSendVerificationMail.mockImplementationOnce(() => answer(200));
    await fireEvent.press(screen.getByTestId('verification-resend'));
    await waitFor(() => expect(shown('verification-info')).toMatch(/^We have mailed you/));
    // The successful resend has to remove the error of the first attempt, not just add the
    // information beside it.
    expect(shown('verification-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('verification-back'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('AuthLogin', { selectedIndustry: '1', username: 'uma@x.test', usernameType: 0 });
  });
});

describe('password reset', () => {
  const open = async (navigation = nav()) => {
    // The route's username differs from the texts typed in the tests, so the assertions can tell
    // which of the two a request or a navigation used.
    await render(
      <Providers>
        <ForgotPasswordScreen navigation={navigation} route={{ params: { username: 'ava@x.test', selectedIndustry: '1' } }} />
      </Providers>,
    );
    return navigation;
  };

  it.each([
    ['not an address', 'ava@', 'Please enter valid email'],
    ['a short number', '12345', 'Please enter valid mobile number.'],
  ])('refuses %s without a request and keeps the text', async (_name, typed, message) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('reset-input'), typed);
    await fireEvent.press(screen.getByTestId('reset-continue'));
    expect(shown('reset-error')).toBe(message);
    // A locally refused text stays in the field so that it can be corrected; once a request has
    // been made, the field is emptied instead, as the success and refusal tests show.
    expect(screen.getByTestId('reset-input').props.value).toBe(typed);
    expect(mocked.onResetPassword).not.toHaveBeenCalled();
  });

  it('a mobile number asks for a reset by phone', async () => {
    mocked.onResetPassword.mockImplementation(() => answer(200));
    // A successful reset raises an alert, so it is stubbed even though this test does not look at
    // it.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open();
    await fireEvent.changeText(screen.getByTestId('reset-input'), '+15550100001');
    await fireEvent.press(screen.getByTestId('reset-continue'));
    // usernameType is 1 for a mobile number and 0 for a mail address, as in the success test
    // below.
    expect(mocked.onResetPassword).toHaveBeenCalledWith({ username: '+15550100001', usernameType: 1 });
  });

  it('success: the field empties, the alert names the text sent, and its one button returns with the route parameters', async () => {
    mocked.onResetPassword.mockImplementation(() => answer(200));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigation = await open();
    await fireEvent.changeText(screen.getByTestId('reset-input'), 'other@x.test');
    await fireEvent.press(screen.getByTestId('reset-continue'));
    expect(mocked.onResetPassword).toHaveBeenCalledWith({ username: 'other@x.test', usernameType: 0 });
    expect(screen.getByTestId('reset-input').props.value).toBe('');
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Success',
      'You requested to reset the password for account other@x.test, and an email was sent to this mailbox, please follow the email to reset your password.',
    ]);
    // The alert cannot be dismissed by tapping outside, which leaves OK as the only way on.
    expect(options).toEqual({ cancelable: false });
    expect(buttons!.map((b) => b.text)).toEqual(['OK']);
    // The handler is called directly rather than through fireEvent, so act is needed to flush the
    // updates it causes.
    await act(async () => buttons![0].onPress!());
    expect(navigation.navigate).toHaveBeenCalledWith('ShareStack', { screen: 'EnterPassword', params: { username: 'ava@x.test', selectedIndustry: '1' } });
  });

  it('a refusal empties the field and shows the generic text', async () => {
    mocked.onResetPassword.mockImplementation(() => answer(404));
    await open();
    // Nothing is typed first, so the press submits whatever the field starts with.
    await fireEvent.press(screen.getByTestId('reset-continue'));
    expect(shown('reset-error')).toBe('OOPS, Something went wrong!. Please try again.');
    expect(screen.getByTestId('reset-input').props.value).toBe('');
  });
});

describe('password creation', () => {
  const open = async (login = jest.fn(), navigation = nav()) => {
    await render(
      <Providers login={login}>
        <SetPasswordScreen navigation={navigation} route={{ params: { username: '+15550100011' } }} />
      </Providers>,
    );
    return { login, navigation };
  };
  const type = async (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // Checks run when a field loses focus, so typing alone is not enough to trigger them.
  const leave = async (id: string) => fireEvent(screen.getByTestId(id), 'blur');
  // A function rather than a stored element, so each use reads the button's current disabled
  // state.
  const submit = () => screen.getByTestId('create-password-submit');

  // An empty confirmation is reported as missing, not as a mismatch, although '' differs from
  // 'Abc#1234' as well.
  it.each([
    ['a mismatch', 'Abc#1234', 'Abc#12345', 'Passwords do not match'],
    ['an empty confirmation', 'Abc#1234', '', 'This field is *Required*'],
  ])('%s shows on leaving the confirmation, with no request', async (_name, first, second, message) => {
    mocked.onValidateField.mockImplementation(() => answer(200));
    await open();
    await type('new-password', first);
    await type('confirm-password', second);
    await leave('confirm-password');
    expect(shown('confirm-password-error')).toBe(message);
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    expect(mocked.onPasswordUpdate).not.toHaveBeenCalled();
  });

  // A 500 here means the password breaks a rule: the first message goes under the field, and an
  // empty list falls back to 'Please try again'. A rejected request says nothing about the
  // password, so its text goes to the general error and the field error stays null.
  it.each([
    ['500 with a message', () => answer(500, [{ message: 'Too weak' }]), 'Too weak', null],
    ['500 without one', () => answer(500, []), 'Please try again', null],
    ['200', () => answer(200), null, null],
    ['a rejection', () => Promise.reject(new Error('offline')), null, 'OOPS, Something went wrong..! Please try again'],
  ])('the rule check answering %s', async (_name, check, fieldError, general) => {
    mocked.onValidateField.mockImplementation(check as never);
    await open();
    await type('new-password', 'weak');
    await leave('new-password');
    // The email property carries the route's username as it is, even when that is a phone number.
    expect(mocked.onValidateField).toHaveBeenCalledWith({ token: 'tok', industry: { id: 1 }, userId: 11011, password: 'weak', email: '+15550100011' });
    await waitFor(() => expect(shown('new-password-error')).toBe(fieldError));
    expect(shown('create-password-error')).toBe(general);
  });

  // Leaving the field twice starts two checks, 'weak' first and 'Strong#123' second, and the
  // answers arrive in reverse. The late 500 belongs to a password no longer in the field; applying
  // it would show 'Too weak' beside the strong one.
  it('only the latest rule check sets the field error', async () => {
    const first = deferred();
    const second = deferred();
    mocked.onValidateField.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    await open();
    await type('new-password', 'weak');
    await leave('new-password');
    await type('new-password', 'Strong#123');
    await leave('new-password');
    await act(async () => second.resolve({ data: { statusCode: 200 } }));
    await act(async () => first.resolve({ data: { statusCode: 500, data: [{ message: 'Too weak' }] } }));
    expect(shown('new-password-error')).toBeNull();
  });

  it.each([
    ['refused', () => answer(400), false],
    ['failed', () => Promise.reject(new Error('offline')), false],
    ['stored', () => answer(200), true],
  ])('storing %s', async (_name, update, success) => {
    mocked.onValidateField.mockImplementation(() => answer(200));
    mocked.onPasswordUpdate.mockImplementation(update as never);
    // Puts storage in the state of a sign-in that has begun but not finished. Storing the password
    // must complete it, and a failure must leave it pending.
    await AsyncStorage.setItem(SIGN_IN_PENDING_KEY, 'Yes');
    const { login, navigation } = await open();
    await type('new-password', 'Strong#123');
    // Both fields are left before submitting, so the rule check and the comparison have run when
    // the button is pressed.
    await leave('new-password');
    await type('confirm-password', 'Strong#123');
    await leave('confirm-password');
    await fireEvent.press(submit());
    expect(mocked.onPasswordUpdate).toHaveBeenCalledWith({ userId: 11011, token: 'tok', industry: { id: 1 }, password: 'Strong#123' });
    await waitFor(() => expect(screen.queryByTestId('auth-loader')).toBeNull());
    // Both fields are emptied whatever the outcome, so neither password stays on the screen after
    // a failure.
    expect(screen.getByTestId('new-password').props.value).toBe('');
    expect(screen.getByTestId('confirm-password').props.value).toBe('');
    if (success) {
      await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
      expect(await AsyncStorage.getItem(SIGN_IN_PENDING_KEY)).toBeNull();
      // replace removes this screen from the stack, so going back from the dashboard does not
      // return to password creation.
      expect(navigation.replace).toHaveBeenCalledWith('DashboardStack', { screen: 'Dashboard', params: undefined });
    } else {
      expect(shown('create-password-error')).toBe('OOPS, Something went wrong!. Please try again.');
      // With both fields empty again, the button stays off until a new password is entered.
      expect(submit().props.accessibilityState?.disabled).toBe(true);
      expect(login).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(SIGN_IN_PENDING_KEY)).toBe('Yes');
    }
  });
});
