/*
 * Signs in through the password screen inside its real store and providers, and checks the two
 * ways it has to stop. In the first test the password is accepted but the user-details answer
 * can't be read, so the generic failure must show with no login, no navigation and nothing left in
 * storage. In the second, a one-time code is checked on the screen before it is sent. The sign-in
 * request is mocked, while the user-details request goes through the axios client given to the
 * store.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import axios from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AuthContext, DashboardTabProvider, IndustryInfoProvider, RegionsProvider, UserInfoProvider } from '@/core/contexts';
import { configureStore } from '@/store/configureStore';
import * as requests from '@/auth/requests';
import EnterPassword from '@/auth/EnterPassword';
import { GENERIC_FAILURE } from '@/auth/UsernameScreen';
import { SIGN_IN_CHAIN_KEYS } from '@/auth/completion';
import { PHONE_TYPE } from '@/auth/constants';

// Replaces onCheckAuth alone; the module's other functions stay real.
jest.mock('@/auth/requests', () => ({ ...jest.requireActual('@/auth/requests'), onCheckAuth: jest.fn() }));

const ENTRY = { username: 'ava.agent@harbourline.test', type: 0, verified: 1, industry: { id: 1, urlMaps: { BASE_URL: 'http://gw.test/api' } } };

// Answers of the user-details call that say neither "member" nor "guest".
const unreadable: [string, unknown][] = [
  ['an HTML page', '<html>oops</html>'],
  ['an empty body', ''],
  ['GraphQL errors', { errors: [{ message: 'Internal' }], data: null }],
  ['no dataPresent', { statusCode: 200, data: {} }],
  ['a member without a row list', { statusCode: 200, data: { dataPresent: true, data: { getUserLoginTypeV2: null, user: { id: 1 } } } }],
  ['a member without a record', { statusCode: 200, data: { dataPresent: true, data: { getUserLoginTypeV2: [{ tenantId: 101 }] } } }],
  ['a failure status in the envelope', { statusCode: 500, data: { dataPresent: false, data: {} } }],
];

// The default sign-in answer is a success with a token, so the flow gets as far as the
// user-details call. Warnings are silenced during these tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (requests.onCheckAuth as jest.Mock).mockResolvedValue({ status: 200, data: { statusCode: 200, data: { access_token: 'tok' } } });
});
// Puts back the console.warn that the hook replaced, so the silence does not outlast a test.
afterEach(() => jest.restoreAllMocks());

test.each(unreadable)('%s: the password screen says it failed, nobody is signed in and nothing is kept', async (_label, body) => {
  const client = axios.create();
  // The HTTP status is 200 for every row, so the failure has to be recognised from the body alone.
  jest.spyOn(client, 'post').mockResolvedValue({ status: 200, data: body });
  const login = jest.fn();
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  // The providers supply what the screen reads around it. The key 1 in the industry map matches
  // selectedIndustry '1', which is how the screen finds its entry.
  await render(
    <Provider store={configureStore(client)}>
      <AuthContext.Provider value={{ status: false, login, logout: jest.fn() }}>
        <RegionsProvider>
          <DashboardTabProvider>
            <UserInfoProvider value={{}}>
              <IndustryInfoProvider value={{ 1: ENTRY }}>
                <EnterPassword navigation={navigation} route={{ params: { username: ENTRY.username, selectedIndustry: '1' } }} />
              </IndustryInfoProvider>
            </UserInfoProvider>
          </DashboardTabProvider>
        </RegionsProvider>
      </AuthContext.Provider>
    </Provider>,
  );
  await fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
  await fireEvent.press(screen.getByText('Log in'));
  await waitFor(() => expect(screen.getByText(GENERIC_FAILURE)).toBeTruthy());
  // Shows that the flow really reached the user-details call, and did not fail earlier with the
  // same generic text.
  expect(client.post).toHaveBeenCalledWith(expect.stringContaining('/graphql/secure/userinfo'), expect.anything(), expect.anything());
  expect(login).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.replace).not.toHaveBeenCalled();
  // A partly written chain would outlive the failed attempt, so each of its keys must be absent.
  for (const key of SIGN_IN_CHAIN_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
});

// The code's keyboard may offer a decimal mark: a code holding one stays as typed with its reason
// and nothing is sent; a code of digits goes out.
test.each([
  ['a decimal comma', '12,34', true],
  ['a decimal point', '12.34', true],
  ['digits only', '123456', false],
])('a one-time code with %s', async (_label, code, refused) => {
  // The same entry turned into a phone sign-in; together with OTPFlow in the route it makes the
  // field take a one-time code.
  const phoneEntry = { ...ENTRY, username: '6175550100', type: PHONE_TYPE };
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  // The server's refusal gives the digits-only row a visible end without completing a sign-in.
  (requests.onCheckAuth as jest.Mock).mockResolvedValue({ status: 200, data: { statusCode: 401, data: [{ message: 'Wrong code' }] } });
  await render(
    <Provider store={configureStore(axios.create())}>
      <AuthContext.Provider value={{ status: false, login: jest.fn(), logout: jest.fn() }}>
        <RegionsProvider>
          <DashboardTabProvider>
            <UserInfoProvider value={{}}>
              <IndustryInfoProvider value={{ 1: phoneEntry }}>
                <EnterPassword navigation={navigation} route={{ params: { username: phoneEntry.username, selectedIndustry: '1', OTPFlow: true } }} />
              </IndustryInfoProvider>
            </UserInfoProvider>
          </DashboardTabProvider>
        </RegionsProvider>
      </AuthContext.Provider>
    </Provider>,
  );
  await fireEvent.changeText(screen.getByTestId('password-input'), code);
  await fireEvent.press(screen.getByText('Log in'));
  if (refused) {
    // No wait is needed, because the refusal is decided on the screen before any request. The code
    // is kept whole, so '12,34' is not turned into '1234'.
    expect(screen.getByTestId('password-error')).toHaveTextContent('Use digits only.');
    expect(screen.getByTestId('password-input').props.value).toBe(code);
    expect(requests.onCheckAuth).not.toHaveBeenCalled();
  } else {
    // This text comes from the mocked answer, so seeing it proves the code was sent.
    await waitFor(() => expect(screen.getByTestId('password-error')).toHaveTextContent('Wrong code'));
    expect(requests.onCheckAuth).toHaveBeenCalledWith(expect.objectContaining({ type: 1 }));
  }
});
