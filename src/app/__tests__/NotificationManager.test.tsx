// The push-message manager with the push test double: permission and token at start, the counter
// for foreground and opened messages, the route opened only for a signed-in user, token refreshes.
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { pushControl } from '@/core/platform/testing/push';
import { recorded, resetRecorded } from '@/core/platform/testing/analytics';
import { AuthProvider, useAuth } from '@/core/contexts';
import { navigate, setTopLevelNavigator } from '@/core/navigation/topLevelNavigator';
import { configureStore, type AppStore } from '@/store/configureStore';
import { NotificationManager } from '@/app/NotificationManager';

/**
 * Emptied in place between tests rather than reassigned, because holder's navigate closes over
 * this one array.
 */
const opened: { name: string; params?: object }[] = [];
/**
 * A navigator double that is ready from the start and records each call. The void operator makes
 * navigate return undefined, so the array length from push does not leak out as a result.
 */
const holder = { isReady: () => true, navigate: (name: string, params?: object) => void opened.push({ name, params }) };

function SignIn() {
  const { status, login } = useAuth();
  return (
    <Pressable testID="sign-in" onPress={login}>
      <Text>{String(status)}</Text>
    </Pressable>
  );
}

let store: AppStore;
/**
 * Reads the store variable when called, so it follows whichever store the latest mount created.
 */
const counter = () => store.getState().notificationReceive.notificationReceiveFlag;
const permissionEvents = () => recorded.filter((r) => r.name === 'request_user_permission').map((r) => r.params);

async function mount() {
  // The tests compare absolute counts, so every mount gets its own store; a shared one would carry
  // messages over from the test before.
  store = configureStore({} as never);
  const view = await render(
    <AuthProvider>
      <StoreProvider store={store}>
        <NotificationManager>
          <SignIn />
        </NotificationManager>
      </StoreProvider>
    </AuthProvider>,
  );
  // The set-up has ended once the permission event is logged and the token step has run.
  await waitFor(() => expect(permissionEvents()).toHaveLength(1));
  // Nothing visible marks the end of the token step, so an empty async act lets its pending
  // promises run. The foreground subscription follows that step, and a message delivered before it
  // would go uncounted.
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  pushControl.reset();
  resetRecorded();
  opened.length = 0;
  // The second argument tells which routes the tree has; here only Notifications exists. It is set
  // again for each test because the last test swaps the navigator.
  setTopLevelNavigator(holder, (name) => name === 'Notifications');
});

test.each([
  ['granted', { permission: true, token: 'tok-1' }, { granted: true, stored: 'tok-1', counts: 1 }],
  [
    'denied: the token is still stored, foreground messages do not count',
    { permission: false, token: 'tok-2' },
    { granted: false, stored: 'tok-2', counts: 0 },
  ],
  ['a platform without tokens: nothing is written, messages count', { permission: true, token: null }, { granted: true, stored: null, counts: 1 }],
  [
    'a failed token fetch stops the set-up: no token, no foreground subscription',
    { permission: true, token: 'tok-3', tokenError: new Error('no service') },
    { granted: true, stored: null, counts: 0 },
  ],
])('%s', async (_name, setup, expected) => {
  // Set before mounting, since permission and token are asked for during the set-up. Object.assign
  // merges, so a row without tokenError keeps whatever the reset in beforeEach left in that field.
  Object.assign(pushControl.state, setup);
  await mount();
  expect(permissionEvents()).toEqual([{ module: 'notification', granted: expected.granted }]);
  expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe(expected.stored);
  // One message tells whether the foreground subscription counts: in the denied row tok-2 is
  // stored yet the counter stays 0, while the row without a token stores null and still reaches 1.
  await act(async () => pushControl.deliver({ messageId: 'm1' }));
  expect(counter()).toBe(expected.counts);
});

test('foreground messages count before sign-in; an opened notification counts and opens the list only when signed in', async () => {
  await mount();
  await act(async () => pushControl.deliver({ messageId: 'm1' }));
  await act(async () => pushControl.open({ messageId: 'o1' }));
  // Only m1 has counted; o1 was opened while signed out, so it neither raised the counter nor
  // reached the navigator.
  expect([counter(), opened]).toEqual([1, []]);

  await fireEvent.press(screen.getByTestId('sign-in'));
  await act(async () => pushControl.open({ messageId: 'o2' }));
  await act(async () => pushControl.deliver({ messageId: 'm2' }));
  // The running total is m1, o2 and m2; o1 is not made up for after sign-in.
  expect(counter()).toBe(3);
  expect(opened).toEqual([{ name: 'Notifications', params: undefined }]);
});

test('a token refresh replaces the stored token; unmounting ends the subscriptions', async () => {
  const view = await mount();
  await act(async () => pushControl.refreshToken('tok-new'));
  expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('tok-new');
  await view.unmount();
  // All three kinds of listener must be gone, or a later mount would handle the same push twice.
  expect(pushControl.listenerCounts()).toEqual({ tokens: 0, messages: 0, opened: 0 });
});

test('navigate does nothing before a ready navigator is held or for a route the tree lacks', () => {
  setTopLevelNavigator(null);
  expect(navigate('Notifications')).toBe(false);
  // The route check accepts every name here, so the false result can only come from isReady.
  setTopLevelNavigator({ ...holder, isReady: () => false }, () => true);
  expect(navigate('Notifications')).toBe(false);
  setTopLevelNavigator(holder, (name) => name === 'Notifications');
  // The navigator is ready by now, so this false comes from the route check alone.
  expect(navigate('Nowhere')).toBe(false);
  expect(navigate('Notifications', { from: 'push' })).toBe(true);
  // All the holders share one navigate, so a refused call that still got through would show up as
  // an extra entry here.
  expect(opened).toEqual([{ name: 'Notifications', params: { from: 'push' } }]);
});
