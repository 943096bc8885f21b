import type * as AuthSessionTypes from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { fromBase64Utf8 } from './base64';
import { identitySettings, setIdentitySettings, type IdentitySettings } from './identitySettings';
import { keystore } from './keystore';

// Hosted identity (OpenID Connect, authorisation code with PKCE). Credentials are kept in the
// keystore on phones and in the page's storage on the web build.

export type { IdentitySettings } from './identitySettings';

export interface Credentials {
  accessToken: string;
  idToken?: string;
  refreshToken?: string;
  tokenType: string;
  scope?: string;
  /** Epoch milliseconds after which the access token is no longer valid. */
  expiresAt: number;
}

export type Claims = Record<string, unknown> & { sub?: string; email?: string; name?: string };

export class IdentityError extends Error {
  constructor(
    message: string,
    readonly code: 'cancelled' | 'failed' | 'invalid_token',
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

const CREDENTIALS_KEY = 'identity.credentials';
// The hosted-login library and the random source for its nonce are loaded when a hosted sign-in,
// refresh or sign-out first needs them: a restored sign-in starts without them.
const loadHostedLogin = () => import('./hostedLogin');
const loadAuthSession = () => loadHostedLogin().then((m) => m.AuthSession);
let discovery: Promise<AuthSessionTypes.DiscoveryDocument> | null = null;
// The issuer the discovery above was asked of: new settings naming another service ask again.
let discoveredFor: string | null = null;

export function issuerOf(domain: string): string {
  const trimmed = domain.replace(/\/+$/, '');
  return /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
}

export function configureIdentity(next: IdentitySettings): void {
  setIdentitySettings(next);
}

function requireSettings(): IdentitySettings {
  const settings = identitySettings();
  if (!settings) throw new IdentityError('The identity service is not configured', 'failed');
  return settings;
}

function discover(): Promise<AuthSessionTypes.DiscoveryDocument> {
  const { domain } = requireSettings();
  if (discoveredFor !== domain) discovery = null;
  if (!discovery) {
    discoveredFor = domain;
    discovery = loadAuthSession()
      .then((AuthSession) => AuthSession.fetchDiscoveryAsync(issuerOf(domain)))
      .catch((e: unknown) => {
        discovery = null;
        throw e;
      });
  }
  return discovery;
}

export function decodeJwtPayload(token: string): Claims | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const parsed: unknown = JSON.parse(fromBase64Utf8(b64 + '='.repeat((4 - (b64.length % 4)) % 4)));
    return parsed && typeof parsed === 'object' ? (parsed as Claims) : null;
  } catch {
    return null;
  }
}

/**
 * The ID token comes straight from the token endpoint over TLS, so its signature need not be
 * checked here; its issuer, audience, expiry and nonce still must match this sign-in.
 */
export function checkIdToken(idToken: string, expected: { issuer: string; clientId: string; nonce?: string; now?: number }): Claims {
  const claims = decodeJwtPayload(idToken);
  if (!claims) throw new IdentityError('The identity service answered with an unreadable ID token', 'invalid_token');
  const now = (expected.now ?? Date.now()) / 1000;
  const aud = claims.aud;
  const audiences = Array.isArray(aud) ? aud : [aud];
  const issuer = typeof claims.iss === 'string' ? claims.iss.replace(/\/+$/, '') : '';
  if (issuer !== expected.issuer.replace(/\/+$/, '')) throw new IdentityError('ID token from another issuer', 'invalid_token');
  if (!audiences.includes(expected.clientId)) throw new IdentityError('ID token for another client', 'invalid_token');
  if (typeof claims.exp !== 'number' || claims.exp + 60 < now) throw new IdentityError('ID token has expired', 'invalid_token');
  if (expected.nonce !== undefined && claims.nonce !== expected.nonce) throw new IdentityError('ID token nonce mismatch', 'invalid_token');
  return claims;
}

// The current user: whoever the stored credentials name. Every change of the credentials here
// tells the listeners, so a screen can follow the user without asking again.
type UserListener = (user: Claims | null) => void;
const userListeners = new Set<UserListener>();

function userOf(credentials: Credentials | null): Claims | null {
  return credentials?.idToken ? decodeJwtPayload(credentials.idToken) : null;
}

function announce(user: Claims | null): void {
  userListeners.forEach((listener) => listener(user));
}

/**
 * Calls `listener` with the current user (null when nobody is signed in) as soon as it is read,
 * and again after every sign-in and sign-out. Returns the unsubscribe.
 */
export function onUserChange(listener: UserListener): () => void {
  let live = true;
  const wrapped: UserListener = (user) => {
    if (live) listener(user);
  };
  userListeners.add(wrapped);
  void getCredentials()
    .then(userOf, () => null)
    .then((user) => {
      if (userListeners.has(wrapped)) wrapped(user);
    });
  return () => {
    live = false;
    userListeners.delete(wrapped);
  };
}

async function saveCredentials(credentials: Credentials): Promise<void> {
  await keystore.set(CREDENTIALS_KEY, JSON.stringify(credentials));
  announce(userOf(credentials));
}

export async function getCredentials(): Promise<Credentials | null> {
  const raw = await keystore.get(CREDENTIALS_KEY);
  if (!raw) return null;
  try {
    return JSON.parse(raw) as Credentials;
  } catch {
    return null;
  }
}

function toCredentials(token: AuthSessionTypes.TokenResponse): Credentials {
  return {
    accessToken: token.accessToken,
    idToken: token.idToken,
    refreshToken: token.refreshToken,
    tokenType: token.tokenType ?? 'bearer',
    scope: token.scope,
    expiresAt: (token.issuedAt + (token.expiresIn ?? 3600)) * 1000,
  };
}

/** The hosted web login. Resolves with the new credentials, which are also stored. */
export async function authorize(params: { scope: string; audience?: string }): Promise<Credentials> {
  const cfg = requireSettings();
  const doc = await discover();
  const { AuthSession, getRandomBytes } = await loadHostedLogin();
  const redirectUri = cfg.redirectUri ?? AuthSession.makeRedirectUri({ path: 'callback' });
  const nonce = Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  const request = new AuthSession.AuthRequest({
    clientId: cfg.clientId,
    redirectUri,
    scopes: params.scope.split(' ').filter(Boolean),
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
    extraParams: { nonce, ...(params.audience ? { audience: params.audience } : {}) },
  });
  const result = await request.promptAsync(doc);
  if (result.type === 'cancel' || result.type === 'dismiss') throw new IdentityError('Sign-in was cancelled', 'cancelled');
  if (result.type !== 'success') {
    const reason = result.type === 'error' ? (result.error?.description ?? result.error?.message) : result.type;
    throw new IdentityError(`Sign-in failed: ${reason ?? 'unknown'}`, 'failed');
  }
  const token = await AuthSession.exchangeCodeAsync(
    {
      clientId: cfg.clientId,
      code: result.params.code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    doc,
  );
  if (token.idToken)
    checkIdToken(token.idToken, {
      issuer: (doc.discoveryDocument as { issuer?: string } | undefined)?.issuer ?? issuerOf(cfg.domain),
      clientId: cfg.clientId,
      nonce,
    });
  const credentials = toCredentials(token);
  await saveCredentials(credentials);
  return credentials;
}

/** True when stored credentials exist and are still valid (refreshing them when they can be). */
export async function hasValidCredentials(now: number = Date.now()): Promise<boolean> {
  const credentials = await getCredentials();
  if (!credentials) return false;
  if (credentials.expiresAt > now) return true;
  const settings = identitySettings();
  if (!credentials.refreshToken || !settings) return false;
  try {
    const doc = await discover();
    const AuthSession = await loadAuthSession();
    const token = await AuthSession.refreshAsync({ clientId: settings.clientId, refreshToken: credentials.refreshToken }, doc);
    await saveCredentials({ ...toCredentials(token), refreshToken: token.refreshToken ?? credentials.refreshToken });
    return true;
  } catch {
    return false;
  }
}

/** The claims of the signed-in user's ID token. */
export async function getUser(): Promise<Claims | null> {
  return userOf(await getCredentials());
}

/**
 * Forgets the credentials stored on this device without ending the hosted session: after it
 * nothing here holds the old tokens, and the next sign-in asks the service again.
 */
export async function forgetCredentials(): Promise<void> {
  await keystore.remove(CREDENTIALS_KEY);
  announce(null);
}

/**
 * Ends the hosted session, then forgets the stored credentials. A cancelled or failed end keeps
 * them and rejects with an IdentityError, so the caller can keep the user signed in.
 */
export async function clearSession(): Promise<void> {
  const credentials = await getCredentials();
  const settings = identitySettings();
  if (!settings) {
    await forgetCredentials();
    return;
  }
  let doc: AuthSessionTypes.DiscoveryDocument;
  try {
    doc = await discover();
  } catch (error) {
    throw new IdentityError(`The hosted sign-out could not start: ${error instanceof Error ? error.message : String(error)}`, 'failed');
  }
  if (doc.endSessionEndpoint) {
    const AuthSession = await loadAuthSession();
    const redirect = settings.redirectUri ?? AuthSession.makeRedirectUri({ path: 'callback' });
    const query = new URLSearchParams({ client_id: settings.clientId, post_logout_redirect_uri: redirect });
    if (credentials?.idToken) query.set('id_token_hint', credentials.idToken);
    let result: WebBrowser.WebBrowserAuthSessionResult;
    try {
      result = await WebBrowser.openAuthSessionAsync(`${doc.endSessionEndpoint}?${query.toString()}`, redirect);
    } catch (error) {
      throw new IdentityError(`The hosted sign-out failed: ${error instanceof Error ? error.message : String(error)}`, 'failed');
    }
    if (result.type !== 'success') throw new IdentityError('The hosted sign-out was cancelled', 'cancelled');
  }
  await forgetCredentials();
}

/**
 * On the web build the login popup lands on the app's own page: hand its answer to the opener.
 * True when this page was that popup (it closes; the app should not start in it).
 */
export function completePendingLogin(): boolean {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}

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
