/*
 * Covers the editable contact field and the verification screen built around it. The field
 * validates a text before handing it to onComplete; the screen then sends the change, reads the
 * outcome from the statusCode in the body and shows an info text, an error or the next field. For
 * a phone number the answer also carries an id, which has to come back with the typed code. The
 * network functions are mocked, so each test decides the answers, while the parsing and the screen
 * itself are real.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AuthContext, UserInfoProvider } from '@/core/contexts';
import { SIGN_IN_PENDING_KEY } from '@/auth/completion';
import * as requests from '@/auth/requests';
import { InputArea, type InputAreaProps } from '@/auth/InputArea';
import UserVerification, { splitContactAnswer, type UserVerificationParams } from '@/auth/UserVerification';

// Jest lifts this above the imports, so the screen receives the fakes too. The real module is
// spread first to keep its other exports working.
jest.mock('@/auth/requests', () => ({
  ...jest.requireActual('@/auth/requests'),
  onSendVerificationMail: jest.fn(),
  onUserFieldChange: jest.fn(),
  onContactChange: jest.fn(),
  onOTPCheck: jest.fn(),
  getCountries: jest.fn(),
}));
const mocked = requests as jest.Mocked<typeof requests>;
/**
 * Only the body's statusCode is given, no HTTP status: success or refusal has to be read from the
 * body.
 */
const answer = (statusCode: number, data?: unknown) => Promise.resolve({ data: { statusCode, data } } as never);
/**
 * Gives null when the element is missing, so one comparison can check either a text or its
 * absence.
 */
const shown = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
const RECORD = { token: 'tok', userId: 11018, industry: { id: 1 } };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('InputArea', () => {
  const draw = async (props: Partial<InputAreaProps>) => {
    const onComplete = jest.fn();
    const onClear = jest.fn();
    await render(<InputArea testID="f" value="a@x.test" onComplete={onComplete} onClear={onClear} {...props} />);
    return { onComplete, onClear };
  };
  // Types and then presses the check mark; validation is looked at only after that press.
  const complete = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('f'), text);
    await fireEvent.press(screen.getByTestId('f-check'));
  };

  // The same validationText is passed in each row, yet only 'either' shows it; email and phone
  // have messages of their own. b@x fails for lack of a dot in its domain, 12345 for being too
  // short.
  it.each([
    ['email', '5551234567', 'Please enter valid email'],
    ['email', 'b@x', 'Please enter valid email'],
    ['phone', 'b@x.test', 'Please enter valid mobile number.'],
    ['phone', '12345', 'Please enter valid mobile number.'],
    ['either', 'nonsense', 'Say it right'],
  ])('validator %s refuses %j with its message, keeping the text', async (validator, text, message) => {
    const { onComplete } = await draw({ validator, validationText: 'Say it right', editable: true });
    await complete(text);
    expect(shown('f-message')).toBe(message);
    expect(screen.getByTestId('f').props.value).toBe(text);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Without a validator any text goes through.
  it.each([
    ['email', 'b@x.test'],
    ['phone', '5551234567'],
    [undefined, 'anything'],
  ])('validator %s passes %j on to onComplete and leaves edit mode', async (validator, text) => {
    const { onComplete } = await draw({ validator, editable: true });
    await complete(text);
    expect(onComplete).toHaveBeenCalledWith(text);
    // The editable property is still true here, so edit mode must be state of the field itself
    // that only starts from the property.
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('an unchanged text only leaves edit mode; close puts value back and returns to the editable property', async () => {
    const { onComplete, onClear } = await draw({ validator: 'email' });
    await fireEvent.press(screen.getByTestId('f-pencil'));
    // The text still equals value, so there is nothing to report and onComplete stays silent.
    await fireEvent.press(screen.getByTestId('f-check'));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('f').props.editable).toBe(false);

    await fireEvent.press(screen.getByTestId('f-pencil'));
    await fireEvent.changeText(screen.getByTestId('f'), 'other@x.test');
    await fireEvent.press(screen.getByTestId('f-close'));
    // The typed text is dropped in favour of the value property, and since editable was not given,
    // the field is closed again.
    expect(screen.getByTestId('f').props.value).toBe('a@x.test');
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

// Splits at the colons and ignores anything after the second piece: msg:id-1:extra gives msg and
// id-1. null gives two empty texts, so callers always have strings.
test.each([
  ['msg:id-1', 'msg', 'id-1'],
  ['msg:id-1:extra', 'msg', 'id-1'],
  [null, '', ''],
])('a contact change answer %j splits into %j and %j', (data, message, authID) => {
  expect(splitContactAnswer(data)).toEqual({ message, authID });
});

describe('UserVerification', () => {
  const login = jest.fn();
  // The signed-in record comes from the context, the user being verified from the route
  // parameters, as the screen expects them.
  const open = async (params: UserVerificationParams) => {
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    await render(
      <AuthContext.Provider value={{ status: false, login, logout: jest.fn() }}>
        <UserInfoProvider value={RECORD}>
          <UserVerification navigation={navigation} route={{ params }} />
        </UserInfoProvider>
      </AuthContext.Provider>,
    );
    return navigation;
  };
  const user = { id: 11018, email: 'vera@x.test', firstName: 'Vera' };

  it('without a contact: offers Add Phone Number, closing the number goes back to the offer; code shows as +1', async () => {
    await open({ username: 'vera@x.test', user });
    expect(shown('user-verification-info')).toBe('Please verify the email address associated with your profile to ensure receipt of future communications.');
    await fireEvent.press(screen.getByTestId('add-phone-number'));
    // No countryCode was passed, so the field falls back to 1 and puts the plus sign in front.
    expect(screen.getByText('+1')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('verify-number'), '555');
    await fireEvent.press(screen.getByTestId('verify-number-close'));
    // Closing with 555 typed discards the entry and brings back the offer, not an empty number
    // field.
    expect(screen.getByTestId('add-phone-number')).toBeTruthy();
  });

  it('adds a number, checks its code with the body platform, and shows it verified; a refused code keeps the entry', async () => {
    // The answer splits into the text to show, We just sent you a SMS, and the id req-9; the
    // trailing x is ignored.
    mocked.onContactChange.mockImplementation(() => answer(200, 'We just sent you a SMS:req-9:x'));
    await open({ username: 'vera@x.test', countryCode: '44', user });
    await fireEvent.press(screen.getByTestId('add-phone-number'));
    await fireEvent.changeText(screen.getByTestId('verify-number'), '7700900018');
    await fireEvent.press(screen.getByTestId('verify-number-check'));
    expect(mocked.onContactChange).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 11018, token: 'tok', username: 'vera@x.test', phoneNumber: '7700900018', countryCode: '44' }),
    );
    // Waiting for the text also waits for the code field, which is used next and appears only
    // after the answer.
    await waitFor(() => expect(shown('user-verification-info')).toBe('We just sent you a SMS'));

    // Applies to one check only, so the second attempt can get a different answer. The refusal
    // brings no text, hence the general message.
    mocked.onOTPCheck.mockImplementationOnce(() => answer(400));
    await fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    await fireEvent.press(screen.getByTestId('verify-code-check'));
    await waitFor(() => expect(shown('user-verification-error')).toBe('Please try again.'));
    // The refused code stays in the field, so the user can correct it instead of starting over.
    expect(screen.getByTestId('verify-code').props.value).toBe('123456');

    // The retry reuses the id from the first answer; no new SMS is requested in between.
    mocked.onOTPCheck.mockImplementationOnce(() => answer(200));
    await fireEvent.changeText(screen.getByTestId('verify-code'), '654321');
    await fireEvent.press(screen.getByTestId('verify-code-check'));
    // The tests run as iOS: the body's code is 1 there, where the headers say 0.
    expect(mocked.onOTPCheck).toHaveBeenLastCalledWith(
      expect.objectContaining({ authID: 'req-9', username: '7700900018', password: '654321', platform: 1, countryCode: '44' }),
    );
    await waitFor(() => expect(screen.getByTestId('verify-mobile-shield')).toBeTruthy());
    // Built from the plus sign, the country code 44, a space and the number.
    expect(screen.getByTestId('verify-mobile').props.value).toBe('+44 7700900018');
    // Shown, not still editing as the code field before it was.
    expect(screen.getByTestId('verify-mobile').props.editable).toBe(false);
    expect(screen.queryByTestId('verify-mobile-check')).toBeNull();
  });

  // The code's keyboard has a decimal mark: a code holding one (or another non-digit) is kept as
  // typed with its reason under it and never sent, whether typed key by key or pasted.
  it.each([
    ['a decimal comma typed key by key', ['1', '12', '12,', '12,3']],
    ['a decimal point pasted', ['123.456']],
    ['a pasted code with a dash', ['123-456']],
  ])('a code with %s is refused beside the field, not sent', async (_name, steps) => {
    // The code check would succeed if it were called, so a refusal here can only come from the
    // field.
    mocked.onContactChange.mockImplementation(() => answer(200, 'Sent:req-9'));
    mocked.onOTPCheck.mockImplementation(() => answer(200));
    await open({ username: 'vera@x.test', user });
    await fireEvent.press(screen.getByTestId('add-phone-number'));
    await fireEvent.changeText(screen.getByTestId('verify-number'), '7700900018');
    await fireEvent.press(screen.getByTestId('verify-number-check'));
    await screen.findByTestId('verify-code');
    // Each step replaces the whole text, as a text input reports it: 1, 12, then 12 with a comma,
    // and so on. A paste is a single step.
    for (const step of steps) await fireEvent.changeText(screen.getByTestId('verify-code'), step);
    await fireEvent.press(screen.getByTestId('verify-code-check'));
    expect(shown('verify-code-message')).toBe('Use digits only.');
    // The last step comes back in full: the bad character is not stripped out.
    expect(screen.getByTestId('verify-code').props.value).toBe(steps.at(-1));
    expect(mocked.onOTPCheck).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    // The message goes as soon as the text is digits only, before the check mark is pressed.
    expect(screen.queryByTestId('verify-code-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('verify-code-check'));
    await waitFor(() => expect(mocked.onOTPCheck).toHaveBeenCalledWith(expect.objectContaining({ password: '123456' })));
  });

  // A text in the refusal is shown as it is. An empty one and a rejected request both fall back to
  // the general message.
  it.each([
    ['with its own text', () => answer(400, 'Same Mobile no. exist'), 'Same Mobile no. exist'],
    ['without one', () => answer(400, ''), 'OOPS, Something went wrong!. Please try again.'],
    ['by a failed request', () => Promise.reject(new Error('offline')), 'OOPS, Something went wrong!. Please try again.'],
  ])('a contact change refused %s', async (_name, reply, message) => {
    mocked.onContactChange.mockImplementation(reply as never);
    // A contact with verified true starts as a shown number with its shield, not as the offer to
    // add one.
    await open({ username: 'vera@x.test', contact: '5550100018', verified: true, user });
    expect(screen.getByTestId('verify-mobile-shield')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('verify-mobile-pencil'));
    // The pencil swaps the shown number for the entry field, which has a different test id.
    await fireEvent.changeText(screen.getByTestId('verify-number'), '5550100099');
    await fireEvent.press(screen.getByTestId('verify-number-check'));
    await waitFor(() => expect(shown('user-verification-error')).toBe(message));
    // A refused change has no id to check a code against, so the code field must not open.
    expect(screen.queryByTestId('verify-code')).toBeNull();
  });

  // Each row gives the answer to the change, the answer to the mail, then the error and info
  // expected. A stored address whose mail fails counts as an error: success needs both steps.
  it.each([
    ['stored and mailed', () => answer(200), () => answer(200), null, 'We have sent an email verification link on your updated email address.'],
    ['refused', () => answer(409), () => answer(200), 'OOPS, Something went wrong!. Please try again.', null],
    ['stored, mail failed', () => answer(200), () => answer(500), 'OOPS, Something went wrong!. Please try again.', null],
  ])('the e-mail change %s: stored first, mailed after', async (_name, change, mail, error, info) => {
    // The fakes note their name before answering, which makes the sequence visible and not just
    // the number of calls.
    const order: string[] = [];
    mocked.onUserFieldChange.mockImplementation((() => (order.push('change'), change())) as never);
    mocked.onSendVerificationMail.mockImplementation((() => (order.push('mail'), mail())) as never);
    await open({ username: 'vera@x.test', user });
    await fireEvent.press(screen.getByTestId('verify-email-pencil'));
    await fireEvent.changeText(screen.getByTestId('verify-email'), 'vera.new@x.test');
    await fireEvent.press(screen.getByTestId('verify-email-check'));
    // The loader covers the whole chain, so its absence is used as the sign that both steps have
    // ended.
    await waitFor(() => expect(screen.queryByTestId('auth-loader')).toBeNull());
    expect(mocked.onUserFieldChange).toHaveBeenCalledWith({ user, userInfo: RECORD, username: 'vera.new@x.test' });
    // After a refused change no mail may go out, since the link would belong to an address that
    // was not stored.
    expect(order).toEqual(_name === 'refused' ? ['change'] : ['change', 'mail']);
    if (order.includes('mail')) expect(mocked.onSendVerificationMail).toHaveBeenCalledWith('vera.new@x.test', false);
    expect(shown('user-verification-error')).toBe(error);
    expect(shown('user-verification-info')).toBe(info);
    // A refusal leaves the typed address in the field, out of edit mode.
    expect(screen.getByTestId('verify-email').props.value).toBe('vera.new@x.test');
    expect(screen.getByTestId('verify-email').props.editable).toBe(false);
  });

  // The third column says whether Skip should finish the sign-in; the last holds the arguments
  // expected for navigation.replace.
  it.each([
    ['completes the sign-in and leaves for Login', undefined, true, ['Login', undefined]],
    ['returns to the dashboard from the industry switch', true, false, ['DashboardStack', { screen: 'Dashboard', params: undefined }]],
  ])('Skip %s', async (_name, isChangeIndustrySidebar, flips, replaced) => {
    // Written before the screen opens, as if a sign-in were still under way.
    await AsyncStorage.setItem(SIGN_IN_PENDING_KEY, 'Yes');
    const navigation = await open({ username: 'vera@x.test', user, isChangeIndustrySidebar });
    await fireEvent.press(screen.getByTestId('user-verification-skip'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(...replaced));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(flips ? 1 : 0);
    // Finishing the sign-in calls login once and removes the marker. Coming from the industry
    // switch, login is not called and the marker stays Yes.
    expect(await AsyncStorage.getItem(SIGN_IN_PENDING_KEY)).toBe(flips ? null : 'Yes');
  });
});
