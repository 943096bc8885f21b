/*
 * Exercises the app's root as a whole: what it draws at the start, how long the banner of a
 * foreground message stays, when the push listeners end and what a sign-out does to the query
 * cache. Push messages come from pushControl instead of a device, and fake timers let the tests
 * step to the exact millisecond. The store and queryClient are the app's own module-level
 * instances, shared by the tests.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { pushControl } from '@/core/platform/testing/push';
import App, { store } from '@/app/App';
import { queryClient } from '@/app/queryCache';
import { ROOT_KEYS } from '@/store/rootReducer';
import { shareStepScreens, signedOutScreens } from '@/app/routes/registry';

beforeEach(() => {
  // The root is tested without the sign-in screens, which load lazily and talk to a server.
  for (const key of Object.keys(signedOutScreens)) delete signedOutScreens[key as keyof typeof signedOutScreens];
  for (const key of Object.keys(shareStepScreens)) delete shareStepScreens[key as keyof typeof shareStepScreens];
  jest.useFakeTimers();
  pushControl.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The notification text is a decoy: on iOS the body is read from data, so 'android text' in a
 * banner would mean the wrong field was used. Without an argument data stays empty.
 */
const ios = (body?: string) => ({ data: body === undefined ? {} : { body }, notification: { body: 'android text' } });

test('the root holds the store and ends in the start screen; it asks for push permission', async () => {
  await render(<App />);
  expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  expect(Object.keys(store.getState())).toEqual([...ROOT_KEYS]);
  // The root asks first; the push-message manager asks again and gets the stored answer.
  expect(pushControl.state.permissionRequests).toBe(2);
  expect(screen.queryByTestId('push-banner')).toBeNull();
});

test('a foreground message shows for 5000 ms from its arrival; a second one replaces the text only', async () => {
  await render(<App />);
  await act(async () => pushControl.deliver(ios('First')));
  expect(screen.getByTestId('push-banner-body')).toHaveTextContent('First');
  await act(async () => jest.advanceTimersByTime(3000));
  await act(async () => pushControl.deliver(ios('Second')));
  expect(screen.getByTestId('push-banner-body')).toHaveTextContent('Second');
  // 3000 + 1999 = 4999 ms after the first message the banner is still up; the next millisecond
  // completes the 5000.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('push-banner')).toBeNull();
  // This reaches 8000 ms, 5000 after the second message: it started no display time of its own.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('push-banner')).toBeNull();
});

test('a message without a body shows an empty banner; refused permission still shows messages', async () => {
  pushControl.state.permission = false;
  await render(<App />);
  await act(async () => pushControl.deliver(ios()));
  expect(screen.getByTestId('push-banner-body')).toHaveTextContent('');
});

test('the subscription ends with the root', async () => {
  const view = await render(<App />);
  await act(async () => pushControl.deliver(ios('x')));
  // The banner's and the push-message manager's.
  expect(pushControl.listenerCounts().messages).toBe(2);
  await view.unmount();
  expect(pushControl.listenerCounts().messages).toBe(0);
});

test("a sign-out empties the query cache, so the next user never sees the last one's answers", () => {
  queryClient.setQueryData(['sales', 'user-1'], { total: 42 });
  store.dispatch({ type: 'LOGOUT_REQUEST' });
  expect(queryClient.getQueryData(['sales', 'user-1'])).toBeUndefined();
});
