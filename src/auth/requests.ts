// The requests of the username-first sign-in. Each builds one request and returns the HTTP
// client's pending answer untouched: the screens await it and judge it by the body's statusCode.
import type { AxiosPromise, Method } from 'axios';
import { env, isCarRentalEdition } from '@/core/config';
import { api, callHeaders, serverBase, serverUrl } from '@/core/request';
import { buildSetting } from '@/core/platform/device';
import { base64Utf8 } from '@/core/platform/base64';
import { EMAIL_TYPE, PASSWORD_GRANT_CLIENT_SETTING } from './constants';

type Id = string | number;
export interface IndustryRef {
  id: Id;
}

/** An answer's envelope: the screens judge an answer by its statusCode, never by the HTTP status. */
export interface Envelope {
  statusCode?: number;
  data?: unknown;
  message?: string;
}

export const bodyOf = (answer: { data?: unknown } | undefined | null): Envelope => (answer?.data ?? {}) as Envelope;

/** Headers of requests made before a token exists. */
export const OPEN_HEADERS = Object.freeze({ 'content-type': 'application/json', 'cache-control': 'no-cache' });

function signedHeaders(token: string | null | undefined, industry: IndustryRef | null | undefined) {
  return callHeaders({ as: { token, industry } });
}

/** One leading "+" comes off a mobile number; nothing else changes. */
export function withoutPlus(username: string): string {
  return typeof username === 'string' && username.startsWith('+') ? username.slice(1) : username;
}

/** "?a=1&b=2" with every value percent-encoded as a query component; absent values are left out. */
export function queryText(params: [string, unknown][]): string {
  const parts = params.filter(([, value]) => value !== undefined).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The industry's sign-in service, read when a request is built (set by toggleIndustry). */
function runtimeBase(): string {
  return serverBase();
}

/** The password-grant client credential, a build setting read at call time; never logged. */
function grantClient(): string | undefined {
  return buildSetting(PASSWORD_GRANT_CLIENT_SETTING);
}

// Each call carries only the headers it names (the interceptors add theirs), and a body as JSON text.
function send(method: Method, url: string, headers: Record<string, unknown>, body?: unknown): AxiosPromise {
  return api.request(method, url, body === undefined ? undefined : JSON.stringify(body), { bare: true, headers: { ...headers } as Record<string, string> });
}

/** The phone or email query of a username lookup or reset. */
function usernameQuery(username: string, usernameType: number | undefined): [string, unknown][] {
  return usernameType !== EMAIL_TYPE ? [['phone', withoutPlus(username)]] : [['email', username]];
}

/** The industries and verification state of a username; the one request on the build's own base. */
export function onUsernameAuth({ username, usernameType }: { username: string; usernameType: number }): AxiosPromise {
  const path = isCarRentalEdition(env) ? 'is-verified-rv' : 'is-verified';
  return send('GET', serverUrl(`/v2/${path}${queryText(usernameQuery(username, usernameType))}`, 'BUILD_BASE_URL'), OPEN_HEADERS);
}

export interface CheckAuthArgs {
  username: string;
  /** What the grant checks: the caller sends the lower-case MD5 hex of what the user typed. */
  password: string;
  platform: number;
  deviceToken?: string | null;
  /** Not 0: a one-time-code sign-in. */
  type?: number;
}

/** The password grant, with a password or a one-time code. */
export function onCheckAuth({ username, password, platform, deviceToken, type }: CheckAuthArgs): AxiosPromise {
  const operation = type !== undefined && type !== null && type !== 0 ? 'doLoginWithOTP' : 'authenticateUserUsingLDAP';
  const client = grantClient();
  return send('POST', `${runtimeBase()}/user/${operation}`, OPEN_HEADERS, {
    client_id: client,
    client_secret: client,
    grant_type: 'password',
    username: withoutPlus(username),
    password,
    deviceId: deviceToken ?? null,
    platform,
  });
}

/** Sends the sign-in code of a mobile number, or with `onlyReport` only reports its state. */
export function onSendVerificationOTP(username: string, onlyReport = false): AxiosPromise {
  const query = queryText([
    ['userId', withoutPlus(username)],
    ['authyUserAction', 'LOGIN'],
    ['dontGntOTP', onlyReport ? 'true' : 'false'],
  ]);
  return send('PUT', `${runtimeBase()}/user/sendOTP/${query}`, OPEN_HEADERS);
}

/** Sends the e-mail verification link, or with `onlyReport` only reports the state. */
export function onSendVerificationMail(username: string, onlyReport = false): AxiosPromise {
  const query = queryText([
    ['reqId', base64Utf8(username)],
    ['dontGntEmail', onlyReport ? 'true' : 'false'],
  ]);
  return send('GET', `${runtimeBase()}/user/isUserVerified${query}`, OPEN_HEADERS);
}

/** Asks for a password-reset mail. */
export function onResetPassword({ username, usernameType }: { username: string; usernameType: number }): AxiosPromise {
  return send('POST', `${runtimeBase()}/user/forgot_password/${queryText(usernameQuery(username, usernameType))}`, OPEN_HEADERS);
}

export interface SignedArgs {
  token: string;
  industry: IndustryRef;
}

/** The server's password rules: statusCode 500 names the broken rule in data[0].message. */
export function onValidateField({ token, industry, userId, password, email }: SignedArgs & { userId: Id; password: string; email: string }): AxiosPromise {
  return send('POST', `${runtimeBase()}/user/getPasswordValidationMsg`, signedHeaders(token, industry), { userId, password, email });
}

/** Stores a new password for the signed-in user. */
export function onPasswordUpdate({ userId, password, token, industry }: SignedArgs & { userId: Id; password: string }): AxiosPromise {
  return send('PUT', `${runtimeBase()}/password_reset/updateUserPassword`, signedHeaders(token, industry), {
    dontMarkEmailVerified: true,
    id: userId,
    password,
    passwordChanged: true,
  });
}

export interface OTPCheckArgs extends SignedArgs {
  authID: string;
  /** The code as typed. */
  password: string;
  platform: number;
  username: string;
  countryCode: string;
}

/** Checks the code sent to a changed mobile number. */
export function onOTPCheck({ authID, password, platform, username, token, industry, countryCode }: OTPCheckArgs): AxiosPromise {
  const number = withoutPlus(username);
  const client = grantClient();
  const query = queryText([
    ['country-code', countryCode],
    ['phone-number', number],
  ]);
  return send('PUT', `${runtimeBase()}/mobile/user/secure/verify-otp${query}`, signedHeaders(token, industry), {
    authyID: authID,
    client_id: client,
    client_secret: client,
    deviceId: null,
    grant_type: 'password',
    password,
    platform,
    username: number,
  });
}

/** Records a new mobile number and sends it a code; data is "message:requestId". */
export function onContactChange({
  userId,
  username,
  countryCode,
  phoneNumber,
  token,
  industry,
}: SignedArgs & { userId: Id; username: string; countryCode: string; phoneNumber: string }): AxiosPromise {
  const query = queryText([
    ['userId', userId],
    ['phoneNumber', phoneNumber],
    ['countryCode', countryCode],
    ['emailAddress', username],
  ]);
  return send('PUT', `${runtimeBase()}/user/verifyPhoneNumberAndSendOTP/${query}`, signedHeaders(token, industry));
}

/** The server's user record as the user-details answer delivered it. */
export type ServerUser = Record<string, unknown>;

/** Saves the server's user record with a new e-mail address. */
export function onUserFieldChange({
  user,
  userInfo,
  username,
}: {
  user: ServerUser;
  userInfo: { token?: string | null; industry?: IndustryRef | null };
  username: string;
}): AxiosPromise {
  const industryId = userInfo.industry?.id;
  return send('PUT', `${runtimeBase()}/user/secure`, signedHeaders(userInfo.token, userInfo.industry), {
    activeStatus: user.activeStatus,
    adminUserId: user.adminUserId,
    contactEmail: user.contactEmail,
    countryCode: user.countryCode,
    defaultIndustry: industryId,
    email: username,
    firstName: user.firstName,
    zyrLevel: user.zyrLevel,
    gender: user.gender,
    id: user.id,
    industryId,
    isContactNumberVerified: user.isContactNumberVerified,
    isEmailVerified: user.isEmailVerified,
    isZyrMember: user.isZyrMember,
    jobTitle: user.jobTitle,
    lastName: user.lastName,
    loginAuthyId: user.loginAuthyId,
    mapTo: 'USER',
    middleName: user.middleName,
    name: user.name,
    number: user.number,
    passwordChanged: user.passwordChanged,
    phoneNumber: user.phoneNumber,
    vantryId: user.vantryId,
    removeMasterLocation: user.removeMasterLocation,
    removeRoleAssignment: user.removeRoleAssignment,
    userVal: username,
    workingType: user.workingType,
  });
}

export { getCountries } from './countryRequests';

/** The currency common to a portfolio; the region narrows it only when its id is above 0. */
export function getCommonsUsedCurrency({
  region,
  token,
  tenant,
  industry,
}: SignedArgs & { region?: { id?: Id | null } | null; tenant: { id: Id } }): AxiosPromise {
  const regionId = region?.id;
  const query = regionId !== undefined && regionId !== null && Number(regionId) > 0 ? queryText([['regionId', regionId]]) : '';
  return send(
    'GET',
    `${runtimeBase()}/region/secure/getCommonUsedCurrencyForPortfolio/${encodeURIComponent(String(tenant.id))}${query}`,
    signedHeaders(token, industry),
  );
}
