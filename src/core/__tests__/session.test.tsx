import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoProvider, useSession, useSetUserInfo, useUserInfo } from '@/core/contexts';
import { currentSession, writeSession } from '@/core/session';
import { storage } from '@/core/platform/storage';

const stored = async () => JSON.parse((await storage.getItem('userInfo'))!) as unknown;

describe('the session', () => {
  beforeEach(() => AsyncStorage.clear());

  test('the provider, its setters and the getter agree on one record', async () => {
    let persist: ((next: Record<string, unknown>) => Promise<void>) | undefined;
    let show: ((next: Record<string, unknown>) => void) | undefined;
    function Probe() {
      const session = useSession();
      persist = useSetUserInfo();
      show = useUserInfo()[1];
      return <Text testID="tenant">{String(session.tenant?.id)}</Text>;
    }
    const start = { token: 't1', tenant: { id: 4 } };
    await render(
      <UserInfoProvider value={start}>
        <Probe />
      </UserInfoProvider>,
    );
    expect(currentSession()).toBe(start);

    const switched = { token: 't1', tenant: { id: 7 } };
    await act(() => persist!(switched));
    expect(await screen.findByText('7')).toBeTruthy();
    expect(currentSession()).toBe(switched);
    expect(await stored()).toEqual(switched);

    // The plain setter shows a record without storing it; the session follows what is shown.
    const shown = { token: 't1', tenant: { id: 9 } };
    await act(async () => show!(shown));
    expect(await screen.findByText('9')).toBeTruthy();
    expect(currentSession()).toBe(shown);
    expect(await stored()).toEqual(switched);
  });

  test('a failed write keeps the session and the stored record as they were', async () => {
    await writeSession({ token: 'a' });
    const before = currentSession();
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(writeSession({ token: 'b' })).rejects.toThrow('full');
    setItem.mockRestore();
    expect(currentSession()).toBe(before);
    expect(await stored()).toEqual({ token: 'a' });
  });
});
