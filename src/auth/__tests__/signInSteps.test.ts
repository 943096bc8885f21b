/*
 * Checks the sign-in helpers without rendering a screen: reading a switch, validating user names
 * and passwords, choosing a metric type and building a context event. The last test runs the
 * begin, finish and abandon chain against AsyncStorage and reads the result back as the next start
 * would. Storage and the shared active industry configuration are emptied before each test, since
 * both outlive a single one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAppVersion } from '@/core/platform/device';
import { activeIndustryConfig, industryConfigList } from '@/core/industryConfig';
import { abandonSignIn, beginSignIn, contextEvent, defaultMetricType, finishSignIn, SIGN_IN_PENDING_KEY } from '@/auth/completion';
import { readStoredSignIn } from '@/core/startup';
import { switchValue } from '@/auth/AuthLogin';
import { validator, validatePassword } from '@/auth/validators';
import type { IndustryEntry, UserInfoRecord } from '@/auth/userRecord';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The keys are deleted in place because other modules hold a reference to this same object.
  for (const key of Object.keys(activeIndustryConfig)) delete activeIndustryConfig[key];
});

// Only a missing value or '0' turns a plain switch off; other text counts as on, even 'off'. A
// sensitive value is never judged by its stored text, so 'enc' does not read as 'Yes'.
test.each([
  [{ value: '0' }, 'No'],
  [{}, 'No'],
  [null, 'No'],
  [{ value: '1' }, 'Yes'],
  [{ value: 'off' }, 'Yes'],
  [{ value: 'enc', isSensitiveProperty: true }, 'No'],
])('the hosted-sign-in switch %j reads as %s', async (record, expected) => {
  expect(await switchValue(record)).toBe(expected);
});

test('a sensitive switch reads as what it decrypts to', async () => {
  expect(await switchValue({ value: 'sealed', isSensitiveProperty: true }, async () => '1')).toBe('Yes');
  expect(await switchValue({ value: 'sealed', isSensitiveProperty: true }, async () => '0')).toBe('No');
  expect(await switchValue({ value: 'sealed', isSensitiveProperty: true }, async () => undefined)).toBe('No');
});

// The first row has 14 digits and passes, while 9 are too few and 16 too many. Letters, as in
// '12ab34', make the text a mail address, and surrounding spaces do not count against it.
test.each([
  ['+15550100011222', 1, null],
  ['123456789', 1, 'Please enter valid mobile number.'],
  ['1234567890123456', 1, 'Please enter valid mobile number.'],
  ['12ab34', 0, 'Please enter valid email'],
  ['  ava@harbourline.test  ', 0, null],
  ['', 0, 'Please enter valid email'],
])('username %j is of type %i with error %j', (text, type, message) => {
  const { usernameType, error } = validator(text);
  expect(usernameType).toBe(type);
  expect(error?.message ?? null).toBe(message);
});

// 'abc#123' sits exactly on the lower limit of 7; the others fail for a missing symbol and for
// having only 4 characters.
test('password rule: 7 to 20 characters with a digit and one of the symbols', () => {
  expect(validatePassword('abc#123')).toBe(true);
  expect(validatePassword('abcdefg1')).toBe(false);
  expect(validatePassword('ab#1')).toBe(false);
});

const rec = (type: string) => ({ tenant: { role: { type } } }) as unknown as UserInfoRecord;
const entry = (behavior: string) => ({ industry: { id: Number(behavior), industryBehavior: behavior } }) as IndustryEntry;

test.each([
  ['1', 'AGENT', 'Arrival'],
  ['1', 'LOCATION_MANAGER', 'Departure'],
  ['2', 'AGENT', 'Daily'],
])('industry %s, role %s starts with the metric type %s', (behavior, role, expected) => {
  // The configuration has to be loaded before the call, because beforeEach left it empty.
  Object.assign(activeIndustryConfig, industryConfigList[behavior]);
  expect(defaultMetricType(rec(role), entry(behavior))).toBe(expected);
});

test("a portfolio user's context event names the tenant, every other user's the location", () => {
  expect(contextEvent({ userId: 1, tenant: { id: 3 } } as never, 'TSA_REGIONAL_MANAGER').actionOn).toBe('TENANT');
  expect(contextEvent({ userId: 1, tenant: { id: 3 } } as never, 'AGENT').entityType).toBe('TENANT_LOCATION');
});

test('a sign-in counts for the next start only once the status flipped; a failed chain takes its keys back', async () => {
  const login = jest.fn();
  await beginSignIn();
  await AsyncStorage.multiSet([
    ['userInfo', JSON.stringify({ token: 't', industry: { id: 1 } })],
    ['access_token', 't'],
    ['industries', '{"1":{"industry":{"id":1}}}'],
  ]);
  // Everything is stored, yet the pending mark makes the read return no user, so an app closed at
  // this point does not start signed in.
  expect((await readStoredSignIn()).userInfo).toBeNull();
  await finishSignIn(login);
  expect(login).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem(SIGN_IN_PENDING_KEY)).toBeNull();
  expect((await readStoredSignIn()).userInfo).toEqual({ token: 't', industry: { id: 1 } });
  // The installed version the start-up and board checks compare with, whichever path signed in.
  expect(await AsyncStorage.getItem('appVersion')).toBe(getAppVersion());

  await beginSignIn();
  // The mock really writes the map, so the key check below sees what the chain leaves in storage.
  const setIndustryInfo = jest.fn(async (map: unknown) => AsyncStorage.setItem('industries', JSON.stringify(map)));
  await abandonSignIn({ '1': { industry: { id: 1 } } }, setIndustryInfo);
  // The user record, the token and the pending mark are gone. appVersion remains from the finished
  // sign-in above, and industries holds the map passed in.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['appVersion', 'industries']);
  expect(setIndustryInfo).toHaveBeenCalledWith({ '1': { industry: { id: 1 } } });
});
