/*
 * Renders the login screen inside its providers and follows it from the read of the sign-in switch
 * to what the user gets next: a failure with a retry, a Log in button, or navigation to Login. The
 * read is faked at http.get, while the stored switch is checked in AsyncStorage. Tests about the
 * delayed first login run on fake timers, because that login waits AUTO_LOGIN_DELAY_MS and must be
 * held back while the switch is unknown.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AuthContext, IndustryInfoProvider, RegionsProvider, UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { identityControl } from '@/core/platform/testing/identity';
import { configureStore } from '@/store/configureStore';
import AuthLogin, { AUTO_LOGIN_DELAY_MS, SWITCH_FAILED } from '@/auth/AuthLogin';

const SWITCH_PATH = '/app_preference/findByProperty';
/**
 * A good answer carries its own statusCode and a record beside the HTTP status. Its value is text:
 * '1' ends up stored as Yes, '0' as No.
 */
const ok = (value: string) => ({ status: 200, data: { statusCode: 200, data: { name: 'app.auth0.on_off', value, isSensitiveProperty: false } } });
/**
 * Has the shape axios gives a time-out: a code but no response, so handling must not rely on a
 * response being there.
 */
const timedOut = () => Object.assign(new Error('timeout of 3000ms exceeded'), { code: 'ECONNABORTED' });

/**
 * The default empty record means nobody is signed in, which is when the delayed login applies;
 * passing a token plays the returning user. Returns the navigation fakes for checking.
 */
async function open(record: object = {}) {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  await render(
    <Provider store={configureStore(axios.create())}>
      <AuthContext.Provider value={{ status: false, login: jest.fn(), logout: jest.fn() }}>
        <RegionsProvider>
          <UserInfoProvider value={record as never}>
            <IndustryInfoProvider value={{}}>
              <AuthLogin navigation={navigation} />
            </IndustryInfoProvider>
          </UserInfoProvider>
        </RegionsProvider>
      </AuthContext.Provider>
    </Provider>,
  );
  return navigation;
}

beforeEach(async () => {
  // Clears the recorded authorize calls, so the count of zero checked below belongs to one test.
  identityControl.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-in switch', () => {
  // Failures are functions, so a rejection is created only when the screen asks. Three of the five
  // resolve with HTTP 200, which shows that the status alone does not make an answer usable.
  test.each([
    ['a 500', () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['GraphQL errors', () => Promise.resolve({ status: 200, data: { errors: [{ message: 'boom' }] } })],
    ['an empty body', () => Promise.resolve({ status: 200, data: '' })],
    ['a body without its record', () => Promise.resolve({ status: 200, data: { statusCode: 200, data: null } })],
    ['the time-out', () => Promise.reject(timedOut())],
  ])('%s shows the failure with a retry that asks again; nothing is stored and no login starts', async (_label, failure) => {
    const get = jest.spyOn(http, 'get').mockImplementation(failure);
    // Must come before the screen is rendered, or the login delay would be set on the real clock
    // and could not be advanced.
    jest.useFakeTimers();
    try {
      const navigation = await open();
      expect(await screen.findByText(SWITCH_FAILED)).toBeTruthy();
      await act(async () => {
        // Twice the delay takes the clock past the moment the first login is due, so its absence
        // below means it was held, not merely late.
        await jest.advanceTimersByTimeAsync(AUTO_LOGIN_DELAY_MS * 2);
      });
      expect(screen.queryByTestId('auth-login-busy')).toBeNull();
      expect(identityControl.authorizeCalls).toHaveLength(0);
      // null tells "nothing written" apart from a stored No.
      expect(await AsyncStorage.getItem('IS_AUTH_ENABLED')).toBeNull();
      expect(get).toHaveBeenCalledTimes(1);

      // The retry asks once more; with an answer the held first login goes on.
      get.mockImplementation(() => Promise.resolve(ok('0')));
      await fireEvent.press(screen.getByTestId('auth-login-retry'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined));
      expect(get).toHaveBeenCalledTimes(2);
      expect(get.mock.calls[1][0]).toContain(SWITCH_PATH);
      expect(await AsyncStorage.getItem('IS_AUTH_ENABLED')).toBe('No');
      expect(screen.queryByText(SWITCH_FAILED)).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a retry that answers before the first login is due still leads on to the sign-in', async () => {
    // Only the first read fails; the retry and anything after it get the switch value '0'.
    const get = jest.spyOn(http, 'get').mockRejectedValueOnce(timedOut()).mockResolvedValue(ok('0'));
    jest.useFakeTimers();
    try {
      const navigation = await open();
      await fireEvent.press(await screen.findByTestId('auth-login-retry'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(AUTO_LOGIN_DELAY_MS * 2);
      });
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined));
      // Both the retry's answer and the delay running out could lead to Login; together they must
      // navigate once.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(get).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed read keeps the switch stored before; a returning user is not sent into a login', async () => {
    // Stored before rendering, so the check at the end shows that the failed read neither cleared
    // nor overwrote it.
    await AsyncStorage.setItem('IS_AUTH_ENABLED', 'Yes');
    jest.spyOn(http, 'get').mockRejectedValue(timedOut());
    await open({ token: 'kept' });
    expect(await screen.findByText(SWITCH_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('auth-login-button')).toBeNull();
    expect(await AsyncStorage.getItem('IS_AUTH_ENABLED')).toBe('Yes');
  });

  test('an answer stores the switch and offers Log in', async () => {
    // With '1' and a token the screen waits for a press on its button, and the stored value is
    // Yes.
    jest.spyOn(http, 'get').mockResolvedValue(ok('1'));
    await open({ token: 'kept' });
    expect(await screen.findByTestId('auth-login-button')).toBeTruthy();
    expect(await AsyncStorage.getItem('IS_AUTH_ENABLED')).toBe('Yes');
    expect(screen.queryByText(SWITCH_FAILED)).toBeNull();
  });
});
