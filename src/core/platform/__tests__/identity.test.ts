/*
 * Runs the real identity client's sign-out against a mocked discovery call and a mocked browser
 * session. Credentials are put straight into the keystore, so no sign-in is needed. Each case then
 * checks whether they are still there: a successful hosted end removes them, while any of the four
 * other outcomes keeps them and rejects.
 */
import type * as Identity from '@/core/platform/identity';

const mockDiscovery = jest.fn();
const mockOpen = jest.fn();
// The wrapper looks up mockDiscovery when it is called, not when the factory runs. Jest moves this
// mock above the constants, so a direct reference could be read before it is set.
jest.mock('expo-auth-session', () => ({ ...jest.requireActual('expo-auth-session'), fetchDiscoveryAsync: (...a: unknown[]) => mockDiscovery(...a) }));
jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openAuthSessionAsync: (...a: unknown[]) => mockOpen(...a) }));

// The real client, not the double the other tests use.
const identity = jest.requireActual('@/core/platform/identity') as typeof Identity;

const credentials = { accessToken: 'idp-access', idToken: 'idp-id', tokenType: 'bearer', expiresAt: Date.now() + 3600_000 };

async function signedIn() {
  identity.configureIdentity({ domain: `idp-${Math.random()}.test`, clientId: 'app', redirectUri: 'app://callback' });
  const { keystore } = jest.requireActual('@/core/platform/keystore') as typeof import('@/core/platform/keystore');
  await keystore.set('identity.credentials', JSON.stringify(credentials));
  // Resetting clears the calls as well as the results, so mock.calls[0] below is the current
  // test's first browser call.
  mockDiscovery.mockReset().mockResolvedValue({ endSessionEndpoint: 'https://idp.test/logout' });
  mockOpen.mockReset();
}

afterEach(() => jest.restoreAllMocks());

test('the hosted end that succeeds forgets the credentials', async () => {
  await signedIn();
  mockOpen.mockResolvedValue({ type: 'success', url: 'app://callback' });
  await identity.clearSession();
  expect(mockOpen.mock.calls[0]?.[0]).toContain('id_token_hint=idp-id');
  expect(await identity.getCredentials()).toBeNull();
});

test.each([
  ['cancelled', () => mockOpen.mockResolvedValue({ type: 'cancel' })],
  ['dismissed', () => mockOpen.mockResolvedValue({ type: 'dismiss' })],
  ['failed', () => mockOpen.mockRejectedValue(new Error('no browser'))],
  ['unreachable', () => mockDiscovery.mockReset().mockRejectedValue(new Error('offline'))],
])('a %s hosted end keeps the credentials and says so', async (_what, arrange) => {
  await signedIn();
  // Has to follow signedIn, which resets both mocks and would wipe the outcome arranged here.
  arrange();
  await expect(identity.clearSession()).rejects.toBeInstanceOf(identity.IdentityError);
  // The rejection alone is not enough: the stored token must still be readable, so the user stays
  // signed in here.
  expect((await identity.getCredentials())?.accessToken).toBe('idp-access');
});
