/*
 * An in-memory sign-in double whose functions all read and write one shared control object.
 * Signing in stores credentials and claims there and tells the listeners; forgetting or clearing
 * them sets both to null and tells the listeners again. Tests set the outcome fields before a call
 * and read the counters after it.
 */
import type { Claims, Credentials, IdentitySettings } from '@/core/platform/identity';

// A hosted identity service that tests script: who signs in, whether the user cancels,
// and how long the credentials stay valid.
export const identityControl = {
  settings: null as IdentitySettings | null,
  nextLogin: { accessToken: 'idp-access-token', idToken: undefined as string | undefined, claims: { sub: 'auth|1', email: 'agent@example.com' } as Claims },
  cancel: false,
  /** The hosted sign-out's outcome: ended, cancelled by the user, or failed. */
  clearOutcome: 'ended' as 'ended' | 'cancelled' | 'failed',
  credentials: null as Credentials | null,
  claims: null as Claims | null,
  valid: true,
  authorizeCalls: [] as { scope: string; audience?: string }[],
  clearCalls: 0,
  forgetCalls: 0,
  listeners: new Set<(user: Claims | null) => void>(),
  // Listeners go without a last announcement, so subscribers from an earlier test hear nothing of
  // the reset.
  reset() {
    identityControl.listeners.clear();
    identityControl.settings = null;
    identityControl.cancel = false;
    identityControl.clearOutcome = 'ended';
    identityControl.credentials = null;
    identityControl.claims = null;
    identityControl.valid = true;
    identityControl.authorizeCalls = [];
    identityControl.clearCalls = 0;
    identityControl.forgetCalls = 0;
  },
};

export class IdentityError extends Error {
  constructor(
    message: string,
    readonly code: 'cancelled' | 'failed' | 'invalid_token',
  ) {
    super(message);
  }
}

export function configureIdentity(settings: IdentitySettings) {
  identityControl.settings = settings;
}
export async function authorize(params: { scope: string; audience?: string }): Promise<Credentials> {
  // Recorded before the cancel check, so cancelled attempts count too. A cancelled one throws here
  // and leaves earlier credentials and claims as they were.
  identityControl.authorizeCalls.push(params);
  if (identityControl.cancel) throw new IdentityError('Sign-in was cancelled', 'cancelled');
  const { accessToken, idToken, claims } = identityControl.nextLogin;
  // Expiry is in milliseconds: 3600_000 is one hour from now. Credentials and claims must both be
  // set before announce(), which reads them to build the user it passes on.
  identityControl.credentials = { accessToken, idToken, tokenType: 'bearer', expiresAt: Date.now() + 3600_000 };
  identityControl.claims = claims;
  announce();
  return identityControl.credentials;
}
export async function getCredentials() {
  return identityControl.credentials;
}
export async function hasValidCredentials() {
  // Validity is scripted by the `valid` flag; `expiresAt` is not consulted, so moving the clock
  // does not change the answer.
  return identityControl.credentials !== null && identityControl.valid;
}
export async function getUser() {
  return identityControl.credentials ? identityControl.claims : null;
}
function announce() {
  const user = identityControl.credentials ? identityControl.claims : null;
  identityControl.listeners.forEach((listener) => listener(user));
}
export async function forgetCredentials() {
  identityControl.forgetCalls += 1;
  identityControl.credentials = null;
  identityControl.claims = null;
  announce();
}
export async function clearSession() {
  // Counted before the outcome is checked, so failed and cancelled sign-outs count as well. Either
  // one throws before the credentials are touched, which leaves the user signed in and the
  // listeners uncalled.
  identityControl.clearCalls += 1;
  if (identityControl.clearOutcome === 'cancelled') throw new IdentityError('The hosted sign-out was cancelled', 'cancelled');
  if (identityControl.clearOutcome === 'failed') throw new IdentityError('The hosted sign-out failed', 'failed');
  identityControl.credentials = null;
  identityControl.claims = null;
  announce();
}
export function onUserChange(listener: (user: Claims | null) => void) {
  identityControl.listeners.add(listener);
  // The first call waits for a microtask, so the caller already holds the unsubscribe function
  // when its listener runs. The user is read at that moment, not at subscription.
  void Promise.resolve().then(() => {
    // A listener removed before the microtask ran must not be called.
    if (identityControl.listeners.has(listener)) listener(identityControl.credentials ? identityControl.claims : null);
  });
  return () => {
    identityControl.listeners.delete(listener);
  };
}
export function completePendingLogin() {
  return false;
}
export { issuerOf, decodeJwtPayload, checkIdToken } from '@/core/platform/identity';

export const identity = {
  configure: configureIdentity,
  authorize,
  getCredentials,
  hasValidCredentials,
  getUser,
  forgetCredentials,
  clearSession,
  completePendingLogin,
  onUserChange,
};
export default identity;
