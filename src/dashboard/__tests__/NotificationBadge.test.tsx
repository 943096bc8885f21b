// The bell's unread badge: its text and size by count, and a fresh count on every push counter change.
import React from 'react';
import type { AxiosInstance } from 'axios';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { firstScreenDrawn, resetFirstScreenForTests } from '@/core/firstScreen';
import { configureStore } from '@/store/configureStore';
import { notificationReceiveFlag } from '@/store/actionsIndex';
import { badgeLook, NotificationBadge } from '@/dashboard/headers/NotificationBadge';

// Covers both sides of the steps at 99/100 and 9999/10000. toMatchObject checks only the fields
// listed, so the rows from 1000 up leave the height open.
test.each([
  [0, null],
  [99, { text: '99', minWidth: 22, height: 22 }],
  [100, { text: '100', minWidth: 30, height: 20 }],
  [1000, { text: '1000', minWidth: 35 }],
  [9999, { text: '9999', minWidth: 35 }],
  [10000, { text: '999+', minWidth: 35 }],
])('a count of %s', (count, expected) => {
  const look = badgeLook(count);
  // Zero needs its own branch because toMatchObject accepts only an object as its expectation.
  if (expected === null) expect(look).toBeNull();
  else expect(look).toMatchObject(expected);
});

test('asks for the count when shown and on every counter change; a failed answer keeps the number', async () => {
  environments.BASE_URL = 'https://main.example.test/api';
  // Answers are used up in order, one per request: 3, then 120, then a rejection. A fourth request
  // would find the list empty and throw.
  const answers: (() => Promise<unknown>)[] = [
    async () => ({ data: { data: 3 } }),
    async () => ({ data: { data: 120 } }),
    async () => Promise.reject(undefined),
  ];
  const asked: string[] = [];
  // The URL is recorded before the answer is taken, so the request that fails is counted too.
  const client = { get: (url: string) => (asked.push(url), answers.shift()!()) } as unknown as AxiosInstance;
  const store = configureStore(client);
  resetFirstScreenForTests();
  await render(
    <StoreProvider store={store}>
      <UserInfoProvider value={{ token: 'T', userId: 9, industry: { id: 1 } }}>
        <NotificationBadge />
      </UserInfoProvider>
    </StoreProvider>,
  );
  // Nothing is asked before the first screen is drawn.
  expect(asked).toEqual([]);
  await act(async () => firstScreenDrawn());
  await waitFor(() => expect(screen.getByText('3')).toBeOnTheScreen());
  await act(async () => void store.dispatch(notificationReceiveFlag(1)));
  await waitFor(() => expect(screen.getByText('120')).toBeOnTheScreen());
  // The payload is 1 again, yet a third request must follow: repeating the same value still counts
  // as a change.
  await act(async () => void store.dispatch(notificationReceiveFlag(1)));
  // Lets the rejection settle. Waiting for the text would prove nothing, since 120 is already on
  // screen.
  await act(async () => undefined);
  expect(screen.getByText('120')).toBeOnTheScreen();
  // One request for the first draw and one for each of the two dispatches, all to the same
  // address.
  expect(asked).toEqual(Array(3).fill('https://main.example.test/api/userNotification/secure/getUnreadCount?userId=9'));
});
