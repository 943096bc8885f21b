/*
 * Drives the profile form inside the real context providers, with the account requests, the role
 * request, the image picker and the event recorder mocked, and checks what is shown, sent and
 * stored. drawProfile mounts the form beside two probes, which carry the tab, the user record and
 * its setter out to the tests; open also sets the details answer and waits until it has filled the
 * form. The setup before a test restores answers that let a save pass, so a case overrides just
 * the answer it is about. The last two tables call the date formatters directly.
 */
import React, { useEffect } from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DashboardTabProvider, UserInfoProvider, useDashboardInfo, useUserInfo, type UserInfo } from '@/core/contexts';
import { GraphQLResponseError } from '@/core/interceptors';
import { md5Hex } from '@/core/platform/digest';
import { lastSnackbar, resetSnackbar } from '@/core/platform/snackbar';
import * as picker from '@/core/platform/imagePicker';
import * as roles from '@/dashboard/sidemenu/requests';
import * as account from '@/auth/accountRequests';
import ProfileNew from '@/auth/ProfileNew';
import { dateOfBirthText, hireDateText } from '@/auth/profileLogic';

// The real module is spread first and the listed requests replace their originals after it, so the
// other exports keep their real behaviour. Jest lifts this call above the imports, which is why
// the form already receives the mocked requests.
jest.mock('@/auth/accountRequests', () => ({
  ...jest.requireActual('@/auth/accountRequests'),
  getUserDetails: jest.fn(),
  updateUser: jest.fn(),
  checkDuplicateEmail: jest.fn(),
  checkDuplicatePassword: jest.fn(),
  checkIsPhoneNumberExist: jest.fn(),
  sendOtp: jest.fn(),
  verifyOtp: jest.fn(),
  changeAvatar: jest.fn(),
}));
jest.mock('@/dashboard/sidemenu/requests', () => ({ ...jest.requireActual('@/dashboard/sidemenu/requests'), getUserTenantRole: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
/**
 * The mocked recorder pushes into this one array. It is emptied in place before a test, because a
 * new array would not be the one the recorder holds.
 */
const events: unknown[] = [];
jest.mock('@/dashboard/events', () => ({ useRecordEvent: () => async (event: unknown) => void events.push(event) }));

const api = account as jest.Mocked<typeof account>;
const tenantRole = roles.getUserTenantRole as jest.Mock;
const pick = picker.pickFromLibrary as jest.Mock;
/**
 * Wraps a GraphQL result the way axios hands it over: the outer data is the response body, the
 * inner one the result inside it. gql({ createUser: 11001 }) resolves to { data: { data: {
 * createUser: 11001 } } }.
 */
const gql = (data: Record<string, unknown>) => Promise.resolve({ data: { data } } as never);
/**
 * Two failures are kept apart: this one is an answer that carries GraphQL errors, noAnswer is a
 * request that got no answer at all. The checks treat them differently: a refused password shows
 * the password rule, while an e-mail check without an answer shows the general "something went
 * wrong" text.
 */
const refusal = () => Promise.reject(new GraphQLResponseError([{ message: 'refused' }]));
const noAnswer = () => Promise.reject(new Error('Network Error'));

/**
 * The server's record behind the form. Many expectations are derived from it: month 3 and day 5
 * read "March, 05", the hire date reads "Mar 5, 2019", and typing exactly 6175550100 counts as the
 * saved, verified number.
 */
const DETAILS = {
  intId: 11001,
  firstName: 'Ava',
  lastName: 'Agent',
  email: 'ava.agent@harbourline.test',
  isEmailVerified: true,
  birthMonth: 3,
  birthDay: 5,
  phoneNumber: '6175550100',
  countryISOCode: 'US',
  countryCode: '1',
  isContactNumberVerified: true,
  number: 'E11001',
  vantryId: 'V11001',
  jobTitle: 'Sales Agent',
  hiredDate: '2019-03-05',
  role: { name: 'Harbourline Agent' },
  gender: 'FEMALE',
  activeStatus: 'NORMAL',
  isZyrMember: false,
};
/**
 * The signed-in user before the details arrive. It has no designation and no hiredDate, so finding
 * them later shows that the details were merged into it.
 */
const RECORD = {
  token: 'tok',
  userId: 11001,
  industry: { id: 1 },
  tenant: { id: 101, name: 'Harbourline', role: { id: 1011 } },
  name: { first: 'Ava', last: 'Agent' },
};

/**
 * Filled by Probe, because hooks cannot be called from a test body. Read it at the moment of use;
 * until the form is drawn it does nothing.
 */
let setUser: (record: UserInfo) => void = () => undefined;
let tab = '';
function Probe() {
  const [, set] = useUserInfo();
  const [current] = useDashboardInfo();
  // Without a dependency list the effect runs after every render of the probe, so a context change
  // reaches the outer variables as soon as it is committed.
  useEffect(() => {
    setUser = set;
    tab = current;
  });
  return null;
}
let shownUser: () => UserInfo = () => ({});
function UserProbe() {
  const [user] = useUserInfo();
  useEffect(() => {
    // The record is handed out through a function that is replaced on each commit. Call
    // shownUser() inside waitFor, since a value taken before it would stay the old record and the
    // wait could not succeed.
    shownUser = () => user;
  });
  return null;
}

const navigation = { navigate: jest.fn() };
/** The Profile tab of the signed-in record, answered as the case has set the details call. */
const drawProfile = () =>
  render(
    <UserInfoProvider value={RECORD}>
      <DashboardTabProvider value="Profile">
        <Probe />
        <UserProbe />
        <ProfileNew navigation={navigation} />
      </DashboardTabProvider>
    </UserInfoProvider>,
  );
/**
 * Sets the details answer, draws the form and waits for the first name, so typing that follows
 * cannot race with the fill. With null there is no name to wait for, and it returns after drawing.
 */
async function open(details: unknown = DETAILS) {
  api.getUserDetails.mockImplementation(() => gql({ findByIntId: details }));
  await drawProfile();
  if (details) await waitFor(() => expect(screen.getByTestId('profile-firstName').props.value).toBe((details as { firstName: string }).firstName));
}
/**
 * The field is the tail of a test id, so the keys of the typed objects in the tables below must
 * match those ids: { firstName: 'A' } types into profile-firstName.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('profile-save'));
const snack = () => lastSnackbar()?.text;
/**
 * Takes the newest updateUser call, so after a repeated save it gives the second payload. It
 * throws when nothing was sent, so wait for the call first.
 */
const sentData = () => (api.updateUser.mock.calls.at(-1)![0] as { data: Record<string, unknown> }).data;

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so answers from an earlier
  // test last until they are overwritten. sendOtp, verifyOtp, changeAvatar and the picker get no
  // default here; a case that reaches them sets its own.
  jest.clearAllMocks();
  events.length = 0;
  resetSnackbar();
  await AsyncStorage.clear();
  // A role without permissions, so a changed number needs a code unless the case grants
  // canSkipOTP.
  tenantRole.mockResolvedValue({ status: 'SUCCESS', data: [{ roleRolePermissions: [] }] });
  api.updateUser.mockImplementation(() => gql({ createUser: 11001 }));
  // The three checks report a pass in different ways: an object for the e-mail, null for the
  // password, false for the number. For the e-mail null means taken, so these answers cannot be
  // swapped.
  api.checkDuplicateEmail.mockImplementation(() => gql({ checkDuplicateEmail: { email: 'x' } }));
  api.checkDuplicatePassword.mockImplementation(() => gql({ checkPasswordValidation: null }));
  api.checkIsPhoneNumberExist.mockImplementation(() => gql({ responseObject: false }));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

test('the details fill the form and the title; the user record gets the title and hire date; the open event is recorded', async () => {
  await open();
  expect(screen.getByTestId('profile-dateOfBirth').props.value).toBe('March, 05');
  expect(screen.getByTestId('profile-title')).toHaveTextContent('Sales Agent Since Mar 5, 2019');
  expect(screen.getByTestId('profile-role').props.value).toBe('Harbourline Agent');
  expect(screen.getByTestId('profile-phone-verified')).toBeTruthy();
  // The record is updated in an effect of its own time, so this waits for it. Matching the tenant
  // as well shows that the merge kept what the record already held.
  await waitFor(() => expect(shownUser()).toMatchObject({ designation: 'Sales Agent', hiredDate: 'Mar 5, 2019', tenant: { id: 101 } }));
  // The picture address contains a timestamp, so the pattern accepts any digits there and pins
  // down the path before it and the thumbnail flag at the end.
  expect(JSON.parse((await AsyncStorage.getItem('profileImg'))!)).toMatchObject({
    imageStatus: 'local',
    showProfileLoading: false,
    profileImage: { uri: expect.stringMatching(/\/account\/user\/avatar\/1\/11001\?timestamp=\d+&isThumbnail=true$/) },
  });
  // The whole list is compared, so an open event repeated by a redraw would fail here, just as a
  // repeated details or role request fails the two counts that follow.
  expect(events).toEqual([{ subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'PROFILE', entityType: 'USER', entityId: -1 }]);
  expect(api.getUserDetails).toHaveBeenCalledTimes(1);
  expect(tenantRole).toHaveBeenCalledTimes(1);
});

// Length is judged after trimming: three blanks count as empty, and " B " counts as one letter.
// The upper limits are tried one past the edge, with 51 letters against 50, 101 digits against 100
// and 16 digits against 15; at the lower end 9 digits fail where the saved 10 pass.
test.each([
  ['first name empty (blanks)', { firstName: '   ' }, 'Enter your first name'],
  ['first name of one letter', { firstName: 'A' }, 'Minimum 2 characters are required for First Name'],
  ['last name empty', { lastName: '' }, 'Enter your last name'],
  ['last name of one letter', { lastName: ' B ' }, 'Minimum 2 characters are required for Last Name'],
  ['e-mail empty', { email: ' ' }, 'Enter a valid email address'],
  ['e-mail malformed', { email: 'ava@' }, 'Enter a valid email address'],
  ['password against the rule', { password: 'abcdefgh' }, 'Use 7 to 20 characters with at least one number or special character and one alpha character'],
  ['number of 9 digits', { phoneNumber: '617555010' }, 'Enter a valid phone number'],
  ['number of 16 digits, kept whole', { phoneNumber: '6175550100123456' }, 'Enter a valid phone number'],
  ['first name past 50, kept whole', { firstName: 'A'.repeat(51) }, 'Use at most 50 characters.'],
  ['employee number past 100, kept whole', { number: '9'.repeat(101) }, 'Use at most 100 characters.'],
])('a local test stops the save: %s', async (_name, typed, message) => {
  await open();
  for (const [field, text] of Object.entries(typed)) await type(field, text);
  await save();
  expect(snack()).toBe(message);
  expect(lastSnackbar()?.duration).toBe('long');
  // The field must still hold the text exactly as typed, blanks and surplus characters included.
  // Trimming or cutting it on a stopped save would take away what the person has to correct.
  for (const [field, text] of Object.entries(typed)) expect(screen.getByTestId(`profile-${field}`).props.value).toBe(text);
  // The local tests come before the server checks, so a save they stop sends neither the e-mail
  // check nor the update.
  expect(api.updateUser).not.toHaveBeenCalled();
  expect(api.checkDuplicateEmail).not.toHaveBeenCalled();
});

describe('the server checks', () => {
  test('an unchanged e-mail, no password and the saved number run no check and save at once', async () => {
    await open();
    await type('firstName', ' Avery ');
    await save();
    await waitFor(() => expect(screen.getByTestId('profile-success')).toBeTruthy());
    // Comparing the three counts as one list makes a failure show which of the checks ran.
    expect([api.checkDuplicateEmail, api.checkDuplicatePassword, api.checkIsPhoneNumberExist].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // The blanks around " Avery " are gone from the payload. The hire date goes back in the
    // server's form, 2019-03-05, and not as the "Mar 5, 2019" shown in the title.
    expect(sentData()).toMatchObject({
      firstName: 'Avery',
      email: DETAILS.email,
      hiredDate: '2019-03-05',
      phoneNumber: '6175550100',
      countryCode: '1',
      countryISOCode: 'US',
      isContactNumberVerified: true,
    });
    // toMatchObject overlooks extra keys, so the absence of the password needs a check of its own.
    expect(sentData()).not.toHaveProperty('password');
    // The shared record changes after the server has confirmed the save, hence the wait. It takes
    // the trimmed name and raises isProfileUpdated.
    await waitFor(() => expect(shownUser()).toMatchObject({ name: { first: 'Avery', last: 'Agent' }, isProfileUpdated: true }));
    expect(events.at(-1)).toEqual({ subModule: 'USER_PROFILE', action: 'RECORD_UPDATE', actionOn: 'UPDATE_USER', entityType: 'USER', entityId: 11001 });
  });

  // A refusal and an answer with a message both lead to the same rule text, so "Password used
  // before" itself does not reach the person. The arrange step overrides one check and leaves the
  // others passing, which ties the message to that check.
  test.each([
    [
      'a taken e-mail',
      { email: 'taken@x.test' },
      () => api.checkDuplicateEmail.mockImplementation(() => gql({ checkDuplicateEmail: null })),
      'Duplicate email address',
    ],
    [
      'a refused password',
      { password: 'Better#2025' },
      () => api.checkDuplicatePassword.mockImplementation(refusal),
      'Use 7 to 20 characters with at least one number or special character and one alpha character',
    ],
    [
      'a rule text in the password answer',
      { password: 'Better#2025' },
      () => api.checkDuplicatePassword.mockImplementation(() => gql({ checkPasswordValidation: { message: 'Password used before' } })),
      'Use 7 to 20 characters with at least one number or special character and one alpha character',
    ],
    ['a taken number', { phoneNumber: '6175550199' }, () => api.checkIsPhoneNumberExist.mockImplementation(refusal), 'Same Mobile no. exist'],
    [
      'a check without an answer',
      { email: 'new@x.test' },
      () => api.checkDuplicateEmail.mockImplementation(noAnswer),
      'OOPS, Something went wrong!. Please try again.',
    ],
  ])('%s stops the save with its message and the loader off', async (_name, typed, arrange, message) => {
    arrange();
    await open();
    for (const [field, text] of Object.entries(typed)) await type(field, text);
    await save();
    await waitFor(() => expect(snack()).toBe(message));
    // A stopped save has to end its loader as well; left on, it would claim work that is no longer
    // running.
    expect(screen.queryByTestId('profile-loader')).toBeNull();
    expect(api.updateUser).not.toHaveBeenCalled();
    // For the taken number this fixes the order: the existence check comes before the code, so no
    // SMS goes to a number that cannot be saved.
    expect(api.sendOtp).not.toHaveBeenCalled();
  });

  test('after a taken e-mail the next save stops locally until the address is typed again', async () => {
    api.checkDuplicateEmail.mockImplementation(() => gql({ checkDuplicateEmail: null }));
    await open();
    await type('email', 'taken@x.test');
    await save();
    await waitFor(() => expect(snack()).toBe('Duplicate email address'));
    resetSnackbar();
    // The snackbar was emptied, the text is back right after the press and the request count stays
    // at 1, so the second message comes from the remembered result and not from a new check.
    await save();
    expect(snack()).toBe('Duplicate email address');
    expect(api.checkDuplicateEmail).toHaveBeenCalledTimes(1);
  });

  // Null means the password was accepted, and its digest is sent. An object with an empty message
  // is neither an acceptance nor a rule text: the save goes on, but without the password.
  test.each([
    ['accepted: its digest goes with the save', { checkPasswordValidation: null }, md5Hex('Better#2025')],
    ['neither: it is left out', { checkPasswordValidation: { message: '' } }, undefined],
  ])('a password the check %s', async (_name, answer, digest) => {
    api.checkDuplicatePassword.mockImplementation(() => gql(answer));
    await open();
    await type('password', ' Better#2025 ');
    await save();
    await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
    // The check receives the trimmed plain text, and the digest in the save is taken from that
    // same trimmed text. Hashing " Better#2025 " with its blanks would give a different digest.
    expect(api.checkDuplicatePassword.mock.calls[0][0]).toMatchObject({ email: DETAILS.email, password: 'Better#2025' });
    expect(sentData().password).toBe(digest);
  });

  test('a new e-mail that passes is saved and no longer shows as verified', async () => {
    await open();
    await type('email', ' ava.new@x.test ');
    await save();
    await waitFor(() => expect(screen.getByTestId('profile-success')).toBeTruthy());
    expect(sentData().email).toBe('ava.new@x.test');
    // The mark belongs to the saved address. DETAILS has isEmailVerified true, yet a replaced
    // address must not inherit it.
    expect(screen.queryByTestId('profile-email-verified')).toBeNull();
  });

  // Four kinds of failure must end alike. The last one rejects with a plain object instead of an
  // Error, so the handling must not rely on a message being there.
  test.each([
    ['an answer without the saved user', () => gql({ createUser: null })],
    ['GraphQL errors', refusal],
    ['no answer', noAnswer],
    ['an error status', () => Promise.reject({ status: 500, data: {} })],
  ])('a save that meets %s shows the "Profile" alert, keeps the form and the record, and Save sends it again', async (_name, failure) => {
    // The failure applies to the first save; the passing answer set before the test takes over for
    // the second.
    api.updateUser.mockImplementationOnce(failure as never);
    await open();
    await type('firstName', 'Avery');
    // Two taps before the screen draws again: one save.
    const button = screen.getByTestId('profile-save');
    // Both presses sit in one act and neither is awaited. A guard that lived only in rendered
    // state would still read its old value at the second press and let two saves out.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Profile', 'Error occurred while updating Profile details'));
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-firstName').props.value).toBe('Avery');
    // The shared record keeps "Ava" because the server did not confirm the change, while the form
    // keeps "Avery" so that the next press can send it again.
    expect(shownUser()).toMatchObject({ name: { first: 'Ava' } });
    expect(screen.queryByTestId('profile-loader')).toBeNull();
    await save();
    await waitFor(() => expect(screen.getByTestId('profile-success')).toBeTruthy());
    expect(api.updateUser).toHaveBeenCalledTimes(2);
    expect(sentData().firstName).toBe('Avery');
  });
});

// A request that succeeds can still fail to deliver: a null record and an empty body count as
// failures beside the lost and the refused request.
test.each([
  ['no answer', noAnswer],
  ['GraphQL errors', refusal],
  ['an answer without the record', () => gql({ findByIntId: null })],
  ['an empty body', () => Promise.resolve({ data: '' } as never)],
])('details that fail to load (%s) say so with Retry, which asks once and fills the form', async (_n, failure) => {
  api.getUserDetails.mockImplementationOnce(failure as never).mockImplementation(() => gql({ findByIntId: DETAILS }));
  // Uses drawProfile directly, because open would set its own details answer over the failing one
  // and then wait for a name that does not come.
  await drawProfile();
  await screen.findByTestId('profile-details-failed');
  expect(screen.queryByTestId('profile-loader')).toBeNull();
  // One call from drawing the form and, further down, a second from Retry. A load that repeated
  // itself after a failure would raise these counts.
  expect(api.getUserDetails).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('profile-details-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('profile-firstName').props.value).toBe('Ava'));
  expect(screen.queryByTestId('profile-details-failed')).toBeNull();
  expect(api.getUserDetails).toHaveBeenCalledTimes(2);
});

test('what is typed before the details arrive survives them; the other fields fill', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Keeping the resolver holds the answer back until the test releases it, so the typing certainly
  // happens before the record arrives.
  api.getUserDetails.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  await drawProfile();
  await type('firstName', 'Avery');
  await type('phoneNumber', '6175550199');
  await act(async () => answer({ data: { data: { findByIntId: DETAILS } } }));
  await waitFor(() => expect(screen.getByTestId('profile-lastName').props.value).toBe('Agent'));
  expect(screen.getByTestId('profile-firstName').props.value).toBe('Avery');
  expect(screen.getByTestId('profile-phoneNumber').props.value).toBe('6175550199');
  // The typed 6175550199 is not the saved 6175550100, so the arriving record must not mark it as
  // verified although its own number is.
  expect(screen.queryByTestId('profile-phone-verified')).toBeNull();
  expect(screen.getByTestId('profile-email').props.value).toBe(DETAILS.email);
});

// Typed key by key or pasted, a text past its field's limit is never cut: the count and the reason
// show beside the field, and the text stays for the person to shorten.
const steps = {
  'typed key by key': (text: string) => Array.from(text, (_c, i) => text.slice(0, i + 1)),
  // For "123" the first way gives "1", "12", "123" as three changes, and this one gives "123" in a
  // single change. Running both shows that the limit behaves the same whether it is passed by one
  // character or in one jump.
  pasted: (text: string) => [text],
};

test.each(Object.entries(steps))('a number %s past 15 digits stays whole with its count and reason beside it', async (_how, split) => {
  await open();
  // The saved number already has 10 digits, so the count starts there and not at 0.
  expect(screen.getByTestId('profile-phoneNumber-count')).toHaveTextContent('10/15');
  for (const step of split('6175550100123456')) await type('phoneNumber', step);
  expect(screen.getByTestId('profile-phoneNumber').props.value).toBe('6175550100123456');
  expect(screen.getByTestId('profile-phoneNumber-count')).toHaveTextContent('16/15');
  expect(screen.getByTestId('profile-phoneNumber-count-message')).toHaveTextContent('Use at most 15 characters.');
  // Fifteen digits are exactly the limit, so the message must go at 15 and not first at 14.
  await type('phoneNumber', '617555010012345');
  expect(screen.queryByTestId('profile-phoneNumber-count-message')).toBeNull();
});

describe('a changed number', () => {
  test.each(Object.entries(steps))('a code %s past 10 digits stays whole with its reason and Verify sends nothing', async (_how, split) => {
    api.sendOtp.mockImplementation(() => gql({ responseObject: 'We just sent you a SMS:req-7' }));
    api.verifyOtp.mockImplementation(() => gql({ responseObject: true }));
    await open();
    await type('phoneNumber', '6175550199');
    await save();
    await waitFor(() => expect(screen.getByTestId('verification-dialog')).toBeTruthy());
    for (const step of split('12345678901')) await fireEvent.changeText(screen.getByTestId('verification-code'), step);
    expect(screen.getByTestId('verification-code').props.value).toBe('12345678901');
    expect(screen.getByTestId('verification-code-count-message')).toHaveTextContent('Use at most 10 characters.');
    // The limit is enforced at Verify, not by cutting the field: 11 digits stay visible and send
    // nothing, while the 10 digits typed next are exactly at the limit and go out.
    await fireEvent.press(screen.getByTestId('verification-verify'));
    expect(api.verifyOtp).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('verification-code'), '1234567890');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(api.verifyOtp).toHaveBeenCalledTimes(1));
    expect(api.verifyOtp.mock.calls[0][0]).toMatchObject({ otp: '1234567890' });
  });

  test('typing removes the green check; the saved number brings it back', async () => {
    await open();
    await type('phoneNumber', '6175550199');
    expect(screen.queryByTestId('profile-phone-verified')).toBeNull();
    // The mark follows from comparing the text with the saved number, not from whether the field
    // was touched, so typing the old number back restores it without a code.
    await type('phoneNumber', '6175550100');
    expect(screen.getByTestId('profile-phone-verified')).toBeTruthy();
  });

  test('sends a code, verifies it with the verification id, then saves the number verified; Verify runs no check', async () => {
    // The answer is split at its colons: "We just sent you a SMS:req-7:extra" yields req-7, which
    // has to come back as authyId when the code is verified. The part after the second colon must
    // not end up in the id.
    api.sendOtp.mockImplementation(() => gql({ responseObject: 'We just sent you a SMS:req-7:extra' }));
    // The answer depends on the code, so one setup serves both the wrong 000000 and the right
    // 123456.
    api.verifyOtp.mockImplementation(({ otp }: { otp: string }) => gql({ responseObject: otp === '123456' }));
    await open();
    await type('phoneNumber', '6175550199');
    await save();
    await waitFor(() => expect(screen.getByTestId('verification-dialog')).toBeTruthy());
    // The calling code carries a plus when a code is requested, "+1", but goes without it in the
    // save at the end of this test, "1".
    expect(api.sendOtp.mock.calls[0][0]).toMatchObject({ phoneNumber: '6175550199', countryCode: '+1', email: DETAILS.email });
    expect(api.updateUser).not.toHaveBeenCalled();
    // The code field has no label, so its placeholder stands there before it is touched.
    expect(screen.getByTestId('verification-code')).toHaveProp('placeholder', 'Enter the code');

    await fireEvent.press(screen.getByTestId('verification-verify'));
    expect(snack()).toBe('Please enter OTP');
    await fireEvent.changeText(screen.getByTestId('verification-code'), '000000');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(snack()).toBe('Error while verifying OTP. Please enter correct OTP.'));
    // A wrong code leaves the dialog open, so another can be typed without asking for a new
    // message.
    expect(screen.getByTestId('verification-dialog')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(screen.getByTestId('profile-phone-verified')).toBeTruthy());
    expect(api.verifyOtp.mock.calls.at(-1)![0]).toMatchObject({ otp: '123456', phoneNumber: '6175550199', authyId: 'req-7' });
    // The single existence check belongs to the save that opened the dialog; the presses of Verify
    // add none.
    expect(api.checkIsPhoneNumberExist).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('verification-dialog')).toBeNull();
    // Verifying does not save by itself. The number goes out with the next press of Save, which
    // then finds it verified.
    expect(api.updateUser).not.toHaveBeenCalled();

    await save();
    await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
    expect(sentData()).toMatchObject({ phoneNumber: '6175550199', countryCode: '1', countryISOCode: 'US', isContactNumberVerified: true });
  });

  // Without a colon there is no verification id, so the answer counts as a failure and its own
  // text becomes the message. An empty answer has no text to show and falls back to the same
  // message as a lost request.
  test.each([
    ['no answer', noAnswer, 'Error while sending OTP'],
    ['an empty answer', () => gql({ responseObject: '' }), 'Error while sending OTP'],
    ['a text without ":"', () => gql({ responseObject: 'Same Mobile no. exist' }), 'Same Mobile no. exist'],
  ])('a send with %s shows its message and opens no dialog', async (_name, answer, message) => {
    api.sendOtp.mockImplementation(answer as never);
    await open();
    await type('phoneNumber', '6175550199');
    await save();
    await waitFor(() => expect(snack()).toBe(message));
    expect(screen.queryByTestId('verification-dialog')).toBeNull();
    expect(screen.queryByTestId('profile-loader')).toBeNull();
  });

  test('one resend per opening: after 60 s "Resend code" sends again and says so; reopening starts at 60 again', async () => {
    // The fake clock has to be in place before the dialog starts its countdown, or advancing it
    // would not move that countdown. The finally block brings the real clock back even when an
    // expectation fails, so later tests do not wait on a clock that nobody advances.
    jest.useFakeTimers();
    try {
      api.sendOtp.mockImplementation(() => gql({ responseObject: 'sent:first' }));
      await open();
      await type('phoneNumber', '6175550199');
      await save();
      await waitFor(() => expect(screen.getByTestId('verification-dialog')).toBeTruthy());
      expect(screen.getByTestId('verification-countdown')).toHaveTextContent('Resend in 60 seconds');
      await act(async () => void jest.advanceTimersByTime(60_000));
      api.sendOtp.mockImplementation(() => gql({ responseObject: 'sent:second' }));
      await fireEvent.press(screen.getByTestId('verification-resend'));
      await waitFor(() => expect(screen.getByTestId('verification-resent')).toBeTruthy());
      // The button gives way to the "resent" note, which is how a second resend in the same
      // opening is prevented. The count of 2 is the first code plus this one.
      expect(screen.queryByTestId('verification-resend')).toBeNull();
      expect(api.sendOtp).toHaveBeenCalledTimes(2);

      await fireEvent.press(screen.getByTestId('verification-cancel'));
      expect(screen.queryByTestId('verification-dialog')).toBeNull();
      // Cancel leaves the number changed and unverified, so the next save opens the dialog again,
      // with a fresh countdown instead of the expired one.
      await save();
      await waitFor(() => expect(screen.getByTestId('verification-countdown')).toHaveTextContent('Resend in 60 seconds'));
    } finally {
      jest.useRealTimers();
    }
  });

  test('the calling code comes from the country picker: US and GB first, search, a flag, and the pick saved with its two-letter code', async () => {
    // canSkipOTP lets the save go straight to updateUser, so the chosen country can be read from
    // the payload without passing the code dialog.
    tenantRole.mockResolvedValue({ status: 'SUCCESS', data: [{ roleRolePermissions: [{ name: 'canSkipOTP' }] }] });
    await open();
    await waitFor(() => expect(tenantRole).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('profile-callingCode'));
    // Within this test the name means the drawn list and hides the imported image picker module.
    const picker = await screen.findByTestId('calling-code-picker');
    // Requiring exactly two capitals at the end keeps calling-code-search and calling-code-picker
    // out of the rows.
    const rows = within(picker)
      .getAllByTestId(/^calling-code-[A-Z]{2}$/)
      .map((r) => r.props.testID);
    expect(rows.slice(0, 2)).toEqual(['calling-code-US', 'calling-code-GB']);
    expect(within(screen.getByTestId('calling-code-GB')).getByText('🇬🇧')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('calling-code-search'), 'ireland');
    expect(screen.queryByTestId('calling-code-US')).toBeNull();
    await fireEvent.press(screen.getByTestId('calling-code-IE'));
    await waitFor(() => expect(screen.getByTestId('profile-callingCode')).toHaveTextContent('+353'));
    // The earlier wait shows that the role was asked for, not that its answer has arrived in the
    // form. This empty act lets pending promises settle, so the save does not ask for a code.
    await act(async () => undefined);
    await type('phoneNumber', '8612345678');
    await save();
    await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
    // The field shows "+353" while the payload holds "353", with IE beside it to name the country.
    expect(sentData()).toMatchObject({ phoneNumber: '8612345678', countryCode: '353', countryISOCode: 'IE' });
  });

  test('a role that may skip the code saves the number unverified', async () => {
    tenantRole.mockResolvedValue({ status: 'SUCCESS', data: [{ roleRolePermissions: [{ name: 'canSkipOTP' }] }] });
    await open();
    await waitFor(() => expect(tenantRole).toHaveBeenCalled());
    await act(async () => undefined);
    await type('phoneNumber', '6175550199');
    await save();
    await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
    expect(api.sendOtp).not.toHaveBeenCalled();
    // Skipping the code saves the new number but does not vouch for it: the flag turns false
    // although the former number was verified.
    expect(sentData()).toMatchObject({ phoneNumber: '6175550199', isContactNumberVerified: false });
  });
});

test('a tenant switch made while a save runs stays in the user record', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The save is held open so that the tenant switch falls between its request and its answer.
  api.updateUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  await open();
  await type('firstName', 'Avery');
  await save();
  await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
  // Spreads the record as it is now, so the switch changes the tenant and nothing else.
  await act(async () => setUser({ ...shownUser(), tenant: { id: 102, name: 'Lakeshore', role: { id: 1021 } } }));
  await act(async () => answer({ data: { data: { createUser: 11001 } } }));
  // The merge after a save must start from the current record. One captured when Save was pressed
  // still holds tenant 101 and would undo the switch.
  await waitFor(() => expect(shownUser()).toMatchObject({ tenant: { id: 102 }, name: { first: 'Avery' }, isProfileUpdated: true }));
  // The stored copy has to carry both changes too, or the next start from storage would bring back
  // the old tenant or name.
  expect(JSON.parse((await AsyncStorage.getItem('userInfo'))!)).toMatchObject({ tenant: { id: 102 }, name: { first: 'Avery' } });
  // The switch asks for the new tenant's skip-code permission once.
  expect(tenantRole).toHaveBeenCalledTimes(2);
});

test('Cancel before any details have loaded only navigates and sets the tab to Home', async () => {
  api.getUserDetails.mockImplementation(() => new Promise(() => undefined) as never);
  await open(null);
  await fireEvent.press(screen.getByTestId('profile-cancel'));
  expect(navigation.navigate).toHaveBeenCalledWith('Dashboard', { screen: 'Home' });
  // The tab is context state that the probe copies out after a commit, hence the wait.
  await waitFor(() => expect(tab).toBe('Home'));
  expect(screen.getByTestId('profile-firstName').props.value).toBe('  ');
});

describe('the picture', () => {
  // The limit counts a megabyte as 1,000,000 bytes: 5,000,001 is refused, though it lies below 5 ×
  // 1,048,576 = 5,242,880. The empty object leaves the size out, and an unknown size is no reason
  // to refuse, so that upload runs. An answer with status 500 counts as a failure just as a
  // rejection does.
  test.each([
    ['too large', { size: 5_000_001 }, undefined, 'Image size should be less than 5 MB.', 0],
    ['refused by the server', { size: 1000 }, () => Promise.resolve({ status: 500 }), 'Error occurred while updating Profile Image', 1],
    ['sent without an answer', {}, () => Promise.reject(new Error('no answer')), 'Error occurred while updating Profile Image', 1],
  ])('%s: the "Profile Image" alert and the old picture stays', async (_name, file, upload, message, uploads) => {
    pick.mockResolvedValue({ uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg', ...file });
    if (upload) api.changeAvatar.mockImplementation(upload as never);
    await open();
    // The source may be one object or a list of them. Wrapping and flattening gives the first
    // entry in both cases.
    const shownPicture = () => [screen.getByTestId('profile-avatar').props.source].flat()[0];
    const before = shownPicture();
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Profile Image', message));
    // Photos only, full quality, scaled down to at most 1000 by 1000 before the upload.
    expect(pick).toHaveBeenCalledWith(['image'], expect.objectContaining({ quality: 1, maxSize: { width: 1000, height: 1000 } }));
    expect(api.changeAvatar).toHaveBeenCalledTimes(uploads);
    expect(shownPicture()).toEqual(before);
    expect(screen.queryByTestId('profile-picture-loading')).toBeNull();
  });

  test('a picture of unknown size is uploaded and shown; the record and the stored state follow', async () => {
    pick.mockResolvedValue({ uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' });
    api.changeAvatar.mockResolvedValue({ status: 200 } as never);
    await open();
    await fireEvent.press(screen.getByTestId('profile-picture'));
    // Once the upload has succeeded the picked local file itself is shown, so the new picture does
    // not depend on another download.
    await waitFor(() => expect([screen.getByTestId('profile-avatar').props.source].flat()[0]).toEqual({ uri: 'file:///p.jpg' }));
    expect(api.changeAvatar.mock.calls[0][0]).toMatchObject({ blob: 'file:///p.jpg', imageType: 'image/jpeg', imageName: 'p.jpg', userId: 11001 });
    await waitFor(() => expect(shownUser()).toMatchObject({ isProfileUpdated: true }));
    // Compared as a whole: the picked file's uri has replaced the server address that was stored
    // when the form opened.
    expect(JSON.parse((await AsyncStorage.getItem('profileImg'))!)).toEqual({
      imageStatus: 'local',
      profileImage: { uri: 'file:///p.jpg' },
      showProfileLoading: false,
    });
    expect(events.at(-1)).toMatchObject({ module: 'USER_MANAGEMENT', actionOn: 'USER_AVATAR', entityId: 11001 });
  });
});

// The day is padded to two digits, so 5 reads "05". No year is involved, so 29 February is an
// ordinary date here. A missing day gives an empty text and not a half-finished "March, ".
test.each([
  [3, 5, 'March, 05'],
  [2, 29, 'February, 29'],
  [12, 31, 'December, 31'],
  [3, null, ''],
])('the birthday of month %p day %p reads %p', (month, day, text) => {
  expect(dateOfBirthText(month, day)).toBe(text);
});

// The plain date and the midnight UTC timestamp must both stay on the 5th; converting them to
// local time west of UTC would show Mar 4. Empty and null give an empty text instead of an invalid
// date.
test.each([
  ['2019-03-05', 'Mar 5, 2019'],
  ['2019-03-05T00:00:00.000Z', 'Mar 5, 2019'],
  ['', ''],
  [null, ''],
])('the hire date %p reads %p', (value, text) => {
  expect(hireDateText(value)).toBe(text);
});
