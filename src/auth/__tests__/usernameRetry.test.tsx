/*
 * Drives the username screen with a mocked lookup to check when Continue can be pressed again. A
 * failed lookup must leave the typed name in place and the button enabled, while an entry refused
 * by the local rules disables it until the text changes and never reaches the lookup.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { IndustryInfoProvider } from '@/core/contexts';
import * as requests from '@/auth/requests';
import UsernameScreen, { GENERIC_FAILURE } from '@/auth/UsernameScreen';

// Just the lookup is replaced; the module's other exports stay real for the screen.
jest.mock('@/auth/requests', () => ({ ...jest.requireActual('@/auth/requests'), onUsernameAuth: jest.fn() }));
const lookup = requests.onUsernameAuth as jest.Mock;

/**
 * Returns a function so that the rejection is created when the lookup runs; one made while the
 * table loads would be unhandled.
 */
const fail = (reason: unknown) => () => Promise.reject(reason);
/**
 * The last two faults resolve with status 200, so the screen has to judge the body as well as
 * catch rejections.
 */
const faults: [string, () => Promise<unknown>][] = [
  ['a 500', fail(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
  ['no answer', fail(undefined)],
  ['a malformed answer', () => Promise.resolve({ status: 200, data: '<html>' })],
  ['no rows', () => Promise.resolve({ status: 200, data: [] })],
];

async function open() {
  const navigation = { navigate: jest.fn(), replace: jest.fn(), setParams: jest.fn() };
  await render(
    <IndustryInfoProvider value={{}}>
      <UsernameScreen navigation={navigation} route={{ params: {} }} />
    </IndustryInfoProvider>,
  );
  return navigation;
}

beforeEach(() => {
  // Clears both the recorded calls and the previous implementation, which keeps the counts below
  // per test.
  lookup.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each(faults)('after %s Continue asks again for the same username', async (_label, fault) => {
  lookup.mockImplementation(fault);
  await open();
  await fireEvent.changeText(screen.getByTestId('username-input'), 'ava.agent@harbourline.test');
  await fireEvent.press(screen.getByTestId('username-continue'));
  expect((await screen.findByTestId('username-error')).props.children).toBe(GENERIC_FAILURE);
  expect(screen.getByTestId('username-input').props.value).toBe('ava.agent@harbourline.test');
  expect(screen.getByTestId('username-continue').props.accessibilityState?.disabled).toBe(false);
  await fireEvent.press(screen.getByTestId('username-continue'));
  // The second call proves that the button really works again, beyond merely looking enabled.
  await waitFor(() => expect(lookup).toHaveBeenCalledTimes(2));
  expect(lookup.mock.calls[1][0]).toMatchObject({ username: 'ava.agent@harbourline.test' });
});

test('an entry the rules refuse keeps Continue off until it is changed, without a lookup', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('username-input'), 'ava@');
  await fireEvent.press(screen.getByTestId('username-continue'));
  expect(await screen.findByTestId('username-error')).toBeTruthy();
  expect(screen.getByTestId('username-continue').props.accessibilityState?.disabled).toBe(true);
  await fireEvent.changeText(screen.getByTestId('username-input'), 'ava@x.test');
  expect(screen.getByTestId('username-continue').props.accessibilityState?.disabled).toBe(false);
  expect(lookup).not.toHaveBeenCalled();
});
