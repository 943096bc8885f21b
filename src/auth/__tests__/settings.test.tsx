/*
 * Renders the settings header button, the settings page and the account deletion page, and checks
 * what they show, where they navigate and what they send. Requests run through the real http
 * client, whose adapter is replaced for the whole run by a stub that records each request in sent
 * and answers with the current reply. The list, the storage and the base URL are set afresh before
 * each test, but reply keeps its last value, so the deletion tests that press the confirm button
 * set it first.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { toggleIndustry } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import DeleteAccount from '@/auth/DeleteAccount';
import ProfileSettings from '@/auth/ProfileSettings';
import { SettingsRightHeader } from '@/auth/SettingsRightHeader';

const ML = 'https://ml.example/m-api';
/**
 * Its ids come back in the expectations: industry 1 and user 11001 end the avatar path as
 * /1/11001, while the token and tenant 101 return as request headers.
 */
const RECORD = {
  token: 'tok',
  userId: 11001,
  industry: { id: 1 },
  tenant: { id: 101 },
  name: { first: 'Ava', last: 'Agent' },
  designation: 'Sales Agent',
  hiredDate: 'Mar 5, 2019',
};

/**
 * An object becomes the HTTP response, while 'no answer' makes the adapter throw as if the network
 * were down.
 */
type Reply = { status: number; data: unknown } | 'no answer';
let reply: Reply = { status: 200, data: { data: {} } };
let sent: { url: string; headers: Record<string, unknown>; body: { query: string; variables: Record<string, unknown> } }[] = [];
const originalAdapter = http.defaults.adapter;
beforeAll(() => {
  // The adapter is the last step of an axios request, so the headers and the serialised body are
  // seen as they would leave the device. axios applies validateStatus inside its built-in
  // adapters, so a 500 returned from here resolves instead of rejecting by itself.
  http.defaults.adapter = async (cfg: InternalAxiosRequestConfig) => {
    // The body must be a JSON string; a request without one would fail in JSON.parse before being
    // recorded.
    sent.push({
      url: cfg.url!,
      headers: Object.fromEntries(Object.entries(cfg.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), v])),
      body: JSON.parse(cfg.data as string),
    });
    // Thrown after the push, so a failed request still counts as sent. The error has no response
    // property, as with a real connection failure.
    if (reply === 'no answer') throw Object.assign(new Error('Network Error'), { config: cfg });
    return { ...reply, statusText: '', headers: {}, config: cfg };
  };
});
afterAll(() => {
  http.defaults.adapter = originalAdapter;
});
beforeEach(async () => {
  sent = [];
  await AsyncStorage.clear();
  toggleIndustry({ BASE_URL_ML: ML });
});

const draw = (node: React.ReactElement, record: object = RECORD) => render(<UserInfoProvider value={record as never}>{node}</UserInfoProvider>);

test('the header cog opens the settings page', async () => {
  const navigation = { navigate: jest.fn() };
  await render(<SettingsRightHeader navigation={navigation} />);
  await fireEvent.press(screen.getByTestId('settings-button'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProfileSettings');
});

describe('the settings page', () => {
  test.each([
    ['with a hire date', 'Mar 5, 2019', 'Sales Agent Since Mar 5, 2019'],
    ['with an empty hire date', '', 'Sales Agent'],
    ['without a hire date', undefined, 'Sales Agent'],
  ])('shows the title %s', async (_name, hiredDate, title) => {
    // An undefined hiredDate still overrides the one in RECORD, because the spread comes first.
    await draw(<ProfileSettings />, { ...RECORD, hiredDate });
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Ava Agent');
    // An exact match is needed because 'Sales Agent' also begins the longer title, so a leftover
    // "Since" has to fail.
    expect(screen.getByTestId('settings-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('settings-version')).toHaveTextContent(/^Version \S+/);
  });

  test('the default avatar until the profile stored a picture; then the stored one', async () => {
    // An image source may be one object or an array; flattening lets both forms yield the first
    // entry.
    const source = () => [screen.getByTestId('settings-avatar').props.source].flat()[0];
    const first = await draw(<ProfileSettings />);
    expect(source()).toEqual({ uri: `${ML}/account/user/avatar/1/11001` });
    // The picture is stored only after the first page is gone, so the second mount has to read it
    // from storage.
    await first.unmount();
    await AsyncStorage.setItem('profileImg', JSON.stringify({ imageStatus: 'local', profileImage: { uri: 'file:///me.jpg' }, showProfileLoading: false }));
    await draw(<ProfileSettings />);
    await waitFor(() => expect(source()).toEqual({ uri: 'file:///me.jpg' }));
  });

  test('"Delete account" opens the deletion page', async () => {
    const navigation = { navigate: jest.fn() };
    await draw(<ProfileSettings navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeleteAccount');
  });
});

describe('account deletion', () => {
  const SAD = 'The process of deleting your account may take up to 24 hours to complete. Once the deletion is finalized, we will notify you accordingly.';
  const AGAIN = 'You have already initiated an account deletion request.';
  const ERROR = 'Error while account deletion request. Please try again after some time.';
  // The outer data is the HTTP body and the inner one the GraphQL result, so answer(7) arrives as
  // { data: { createUserDeactivationLog: 7 } }.
  const answer = (value: unknown): Reply => ({ status: 200, data: { data: { createUserDeactivationLog: value } } });
  // Only the positive id 7 counts as success and shows the sad note. -1 means a request already
  // exists, and 0, null, a GraphQL error sent with status 200, a 500 and a lost connection share
  // one error text.
  test.each<[string, Reply, string, string, boolean]>([
    ['a recorded request', answer(7), 'We are sad to see you go!', SAD, true],
    ['a repeated request', answer(-1), 'Note', AGAIN, false],
    ['a zero answer', answer(0), 'Note', ERROR, false],
    ['a null answer', answer(null), 'Note', ERROR, false],
    ['a GraphQL error', { status: 200, data: { errors: [{ message: 'Access is denied' }], data: null } }, 'Note', ERROR, false],
    ['a server error', { status: 500, data: {} }, 'Note', ERROR, false],
    ['no answer', 'no answer', 'Note', ERROR, false],
  ])('%s: its note; "Close" goes back to the Profile tab; the user stays signed in', async (_name, given, title, message, sad) => {
    reply = given;
    await AsyncStorage.setItem('access_token', 'tok');
    const navigation = { pop: jest.fn() };
    await draw(<DeleteAccount navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(screen.getByTestId('delete-note-title')).toHaveTextContent(title));
    expect(screen.getByTestId('delete-note-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('delete-loader')).toBeNull();
    expect(Boolean(screen.queryByTestId('delete-note-sad'))).toBe(sad);
    await fireEvent.press(screen.getByText('Close'));
    // Two entries leave the stack: the deletion page and the settings page beneath it.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(await AsyncStorage.getItem('access_token')).toBe('tok');
  });

  test('the request names the user, the device and the platform as variables', async () => {
    reply = { status: 200, data: { data: { createUserDeactivationLog: 3 } } };
    await draw(<DeleteAccount navigation={{ pop: jest.fn() }} />);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe(`${ML}/account/user-deactivation-log/gql`);
    // The user is both the subject and the creator of the entry. Device id and platform depend on
    // the environment, so only their types are checked.
    expect(sent[0].body.variables).toEqual({
      userDeactivationLogInput: { userId: 11001, createdBy: 11001, deviceId: expect.any(String), platform: expect.any(Number) },
    });
    // The names are lower case because the adapter stub lower-cases them when recording.
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer tok', industryid: '1', tenantid: '101' });
  });

  test('"Keep Account" goes back to the Profile tab without a request', async () => {
    const navigation = { pop: jest.fn() };
    await draw(<DeleteAccount navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('delete-keep'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(sent).toHaveLength(0);
  });
});
