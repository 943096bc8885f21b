import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoProvider, useSession, useSetUserInfo, useUserInfo } from '@/core/contexts';
import { currencySymbolOf, currencyTable, currentSession, writeSession } from '@/core/session';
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

describe("the record's currencies", () => {
  const euro = { code: 'EUR', name: 'Euro', symbol: '€' };
  const dollar = { code: 'USD', name: 'US Dollar', symbol: '$' };

  // The password sign-in stores a map by code, the hosted one the server's list as it came.
  test.each([
    ['a map by code', { EUR: euro, USD: dollar }],
    ["the server's list", [euro, dollar, { name: 'no code' }]],
  ])('read from %s', (_, currencies) => {
    const record = { currencies };
    expect(currencyTable(record)).toEqual({ EUR: euro, USD: dollar });
    expect(currencySymbolOf(record, 'EUR')).toBe('€');
    expect(currencySymbolOf(record, 'GBP')).toBeUndefined();
    expect(currencyTable(record)).toBe(currencyTable(record));
  });

  test.each([[undefined], [null], [{}], [{ currencies: null }]])('none in %p', (record) => {
    expect(currencyTable(record)).toEqual({});
    expect(currencySymbolOf(record, 'USD')).toBeUndefined();
  });

  test('an empty or non-text code has no symbol', () => {
    const record = { currencies: { USD: dollar } };
    expect(currencySymbolOf(record, '')).toBeUndefined();
    expect(currencySymbolOf(record, 12)).toBeUndefined();
  });
});
