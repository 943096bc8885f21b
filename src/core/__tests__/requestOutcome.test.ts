import AsyncStorage from '@react-native-async-storage/async-storage';
import { sessionEnded } from '@/core/requestOutcome';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

// The interceptors reject a failed call with its answer (`status`); a raw client error carries
// `response.status`; the time-out carries nothing.
test.each([
  ['a 401 on the hosted path', { status: 401 }, 'Yes', true],
  ['a 401 before the switch was ever read', { response: { status: 401 } }, null, true],
  ['a 401 on the password path', { status: 401 }, 'No', false],
  ['a 500 on the hosted path', { status: 500 }, 'Yes', false],
  ['the time-out', undefined, 'Yes', false],
])('%s', async (_name, failure, authSwitch, ended) => {
  if (authSwitch !== null) await AsyncStorage.setItem('IS_AUTH_ENABLED', authSwitch);
  expect(await sessionEnded(failure)).toBe(ended);
});

test('an unreadable switch signs nobody out, so the failure is shown', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
  expect(await sessionEnded({ status: 401 })).toBe(false);
});
