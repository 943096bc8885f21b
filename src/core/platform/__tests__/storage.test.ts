/*
 * Checks that phone storage splits its data: plain values go to AsyncStorage, while the access
 * token and the token fields inside two JSON records go to the keystore. Callers see one store,
 * and reading a record puts its tokens back in place. The tests write through storage, then look
 * into AsyncStorage and the fake keystore directly to see where each part landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/core/platform/storage';
import { keystoreContents } from '../../../../jest/secureStoreMock';

/**
 * Both places are emptied, since one stored record can have parts in each.
 */
const clearStore = async () => {
  await AsyncStorage.clear();
  keystoreContents.clear();
};

describe('device storage on phones', () => {
  beforeEach(clearStore);

  it('round-trips plain keys through get, set, multi-get, multi-set, keys and removal', async () => {
    await storage.setItem('appVersion', '1.0.0');
    await storage.multiSet([
      ['FCM_TOKEN', 'push-1'],
      ['metadata', '{"1":{}}'],
    ]);
    expect(await storage.getItem('appVersion')).toBe('1.0.0');
    expect(await storage.multiGet(['FCM_TOKEN', 'metadata', 'missing'])).toEqual([
      ['FCM_TOKEN', 'push-1'],
      ['metadata', '{"1":{}}'],
      ['missing', null],
    ]);
    // Sorted because the order of the keys is not part of what is checked.
    expect((await storage.getAllKeys()).sort()).toEqual(['FCM_TOKEN', 'appVersion', 'metadata']);
    await storage.multiRemove(['FCM_TOKEN', 'metadata']);
    await storage.removeItem('appVersion');
    expect(await storage.getAllKeys()).toEqual([]);
    expect(keystoreContents.size).toBe(0);
  });

  it('keeps the access token only in the keystore', async () => {
    await storage.setItem('access_token', 'secret-token');
    // This also needs an entry to exist under the plain name, because toContain fails on null even
    // when negated.
    expect(await AsyncStorage.getItem('access_token')).not.toContain('secret-token');
    expect([...keystoreContents.values()].join()).toContain('secret-token');
    expect(await storage.getItem('access_token')).toBe('secret-token');
    expect(await storage.getAllKeys()).toEqual(['access_token']);
    await storage.multiRemove(['access_token']);
    expect(await storage.getItem('access_token')).toBeNull();
    // Removal has to reach the keystore too, or the token would outlive its key.
    expect(keystoreContents.size).toBe(0);
  });

  it('moves the token fields of the user record and the industries map to the keystore', async () => {
    const userInfo = { userId: 7, token: 'user-token', tenant: { id: 3 } };
    // The second industry has a null token, which must come back as null and not go missing.
    const industries = { '1': { username: 'a@b.c', token: 'hotel-token', status: true }, '2': { username: 'a@b.c', token: null } };
    await storage.multiSet([
      ['userInfo', JSON.stringify(userInfo)],
      ['industries', JSON.stringify(industries)],
    ]);
    // Read past the storage module, to see what really lies in the unprotected store.
    const clear = (await AsyncStorage.multiGet(['userInfo', 'industries'])).map(([, v]) => v).join();
    expect(clear).not.toMatch(/user-token|hotel-token/);
    expect(JSON.parse((await storage.getItem('userInfo'))!)).toEqual(userInfo);
    expect(JSON.parse((await storage.getItem('industries'))!)).toEqual(industries);

    // A map without an industry drops that industry's token from the keystore too.
    await storage.setItem('industries', JSON.stringify({ '2': industries['2'] }));
    // The first industry was left out of the map just written, so its token has no owner any more.
    expect([...keystoreContents.values()].join()).not.toContain('hotel-token');
    expect(JSON.parse((await storage.getItem('industries'))!)).toEqual({ '2': industries['2'] });

    // A record written without a token must not pick up the previous one.
    await storage.setItem('userInfo', JSON.stringify({ userId: 7 }));
    expect(JSON.parse((await storage.getItem('userInfo'))!)).toEqual({ userId: 7 });
  });

  // None of these values has a token field to move; toBe compares the exact text, so even a change
  // of spacing would fail.
  it.each([
    ['not JSON', 'plain text'],
    ['a JSON list', '[1,2]'],
    ['an empty record', '{}'],
  ])('stores a user record that is %s unchanged', async (_label, value) => {
    await storage.setItem('userInfo', value);
    expect(await storage.getItem('userInfo')).toBe(value);
  });
});
