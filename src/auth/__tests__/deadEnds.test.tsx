/*
 * Renders the two dead-end screens against a controllable identity and checks when they hand back
 * to AuthLogin and what becomes of the stored NO_LOCATION_ASSIGNED marker. Both screens run
 * through the same two cases, with the marker expected afterwards taken from the table. The setup
 * before a test leaves no signed-in user, so a case that needs one calls signedInThere before it
 * draws the screen.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { identityControl } from '@/core/platform/testing/identity';
import { NoLocationAssigned, NotActivatedUser } from '@/auth/DeadEndScreens';

const signedInThere = () => {
  identityControl.credentials = { accessToken: 'a', tokenType: 'bearer', expiresAt: Date.now() + 60_000 };
  identityControl.claims = { sub: '1', name: 'Noah Norole' };
};

beforeEach(async () => {
  identityControl.reset();
  await AsyncStorage.clear();
  // The marker is written up front, so a null read later can only mean that it was removed on the
  // way back to AuthLogin.
  await AsyncStorage.setItem('NO_LOCATION_ASSIGNED', 'Yes');
});

const screens = [
  ['NoLocationAssigned', NoLocationAssigned, null],
  ['NotActivatedUser', NotActivatedUser, 'Yes'],
] as const;

describe.each(screens)('%s', (_name, Screen, markerAfter) => {
  const open = async () => {
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    await render(<Screen navigation={navigation} route={{ params: { username: 'Noah Norole' } }} />);
    return navigation;
  };

  it('without an identity user at first show, hands back to AuthLogin', async () => {
    const navigation = await open();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('AuthLogin', undefined));
    expect(await AsyncStorage.getItem('NO_LOCATION_ASSIGNED')).toBe(markerAfter);
  });

  it('with one it stays; a failed Login leaves it; a finished one hands back', async () => {
    signedInThere();
    const navigation = await open();
    // A cancelled clear still counts as a call, so waiting for clearCalls to reach 1 gives the two
    // negative checks a definite moment to look at.
    identityControl.clearOutcome = 'cancelled';
    await fireEvent.press(screen.getByTestId('dead-end-login'));
    await waitFor(() => expect(identityControl.clearCalls).toBe(1));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(identityControl.credentials).not.toBeNull();

    identityControl.clearOutcome = 'ended';
    await fireEvent.press(screen.getByTestId('dead-end-login'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('AuthLogin', undefined));
    expect(await AsyncStorage.getItem('NO_LOCATION_ASSIGNED')).toBe(markerAfter);
  });
});

test('the no-location screen shows the name; the not-activated one never does and leaves its extra line empty', async () => {
  signedInThere();
  const nav = { navigate: jest.fn(), replace: jest.fn() };
  await render(<NoLocationAssigned navigation={nav} route={{ params: { username: 'Noah Norole' } }} />);
  expect(screen.getByTestId('no-location-name').props.children).toBe('Noah Norole');
  await render(<NotActivatedUser navigation={nav} />);
  // After a second render, screen refers to the newest tree, so the name drawn by the first screen
  // cannot be found here.
  expect(screen.queryByText(/Noah/)).toBeNull();
  expect(screen.getByTestId('not-activated-info').props.children).toBe('');
});
