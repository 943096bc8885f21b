// The real identity module, with the hosted service's pages played by mocks.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

// Lifts any mock registered for this module elsewhere in the test setup, so the client under test
// is the real one.
jest.unmock('@/core/platform/identity');
jest.mock('expo-auth-session', () => ({
  fetchDiscoveryAsync: jest.fn(),
  makeRedirectUri: () => 'app://callback',
}));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: () => ({ type: 'failed' }) }));

const identity = (jest.requireActual('@/core/platform/identity') as typeof import('@/core/platform/identity')).identity;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keystore } = require('@/core/platform/keystore') as typeof import('@/core/platform/keystore');

/**
 * Builds a token of three parts whose middle one holds the claims as base64url JSON. The outer 'x'
 * and 'y' just fill the places of header and signature, so the result serves for reading claims
 * and would not pass a signature check.
 */
const payload = (claims: object) => `x.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.y`;
const stored = { accessToken: 'a', idToken: payload({ sub: '7', name: 'Noah' }), tokenType: 'bearer', expiresAt: Date.now() + 60_000 };

// Written anew before each test, because the finished sign-out removes the credentials.
beforeEach(async () => {
  await keystore.set('identity.credentials', JSON.stringify(stored));
  identity.configure({ domain: 'http://idp.test', clientId: 'app' });
  (AuthSession.fetchDiscoveryAsync as jest.Mock).mockResolvedValue({ endSessionEndpoint: 'http://idp.test/session/end', discoveryDocument: {} });
});

test.each([
  ['cancelled', () => Promise.resolve({ type: 'cancel' })],
  ['failed', () => Promise.reject(new Error('closed'))],
])('a %s sign-out keeps the credentials and the user', async (_name, result) => {
  (WebBrowser.openAuthSessionAsync as jest.Mock).mockImplementation(result);
  const seen: unknown[] = [];
  // Records the user's sub, or null for no user, so the list shows each report in order.
  const stop = identity.onUserChange((user) => seen.push(user?.sub ?? null));
  await expect(identity.clearSession()).rejects.toBeTruthy();
  expect(await identity.getCredentials()).toEqual(stored);
  // Lets promise callbacks already waiting run first, so a late report of a lost user would be in
  // the list before it is checked.
  await new Promise((r) => setTimeout(r, 0));
  // One entry means the listener heard of the stored user and nothing after it; a sign-out wrongly
  // announced would add null.
  expect(seen).toEqual(['7']);
  stop();
});

test('a finished sign-out forgets the credentials and tells the listeners', async () => {
  (WebBrowser.openAuthSessionAsync as jest.Mock).mockResolvedValue({ type: 'success', url: 'app://callback' });
  const seen: unknown[] = [];
  const stop = identity.onUserChange((user) => seen.push(user?.sub ?? null));
  // The current user is reported some turns after subscribing. Waiting here lets '7' arrive while
  // the credentials still exist, which the expected order of '7' then null depends on.
  await new Promise((r) => setTimeout(r, 0));
  await identity.clearSession();
  expect(await identity.getCredentials()).toBeNull();
  expect(seen).toEqual(['7', null]);
  stop();
});
