// The account requests of the Profile tab: the signed-in user's details, the profile save, the
// checks before a save, a code by SMS for a new mobile number and the picture upload. Each takes
// the signed-in record's fields it needs plus its own arguments, starts one request and returns its
// pending answer untouched; the screen reads the answer. Every value travels as a GraphQL variable.
import type { AxiosPromise } from 'axios';
import { http } from '@/core/http';
import { platformCode } from '@/core/interceptors';
import type { PlainResponse } from '@/core/platform/plainRequest';
import { getTimeZone } from '@/core/utils/timezone';
import { changeAvatar as sendPicture } from '@/store/actions/profile';
import { api, callHeaders, serverUrl, type CallOptions } from '@/core/request';

type Id = string | number | null | undefined;

/** What the requests read of the signed-in record. */
export interface AccountUser {
  token?: string | null;
  industry?: { id?: Id } | null;
  tenant?: { id?: Id; role?: { id?: Id } | null } | null;
  userId?: Id;
}

/** The user as the account service returns it. */
export interface LoggedInUserDetails {
  isSuspended?: boolean | null;
  intId?: number | null;
  isTsaUser?: boolean | null;
  firstName?: string | null;
  lastName?: string | null;
  middleName?: string | null;
  countryCode?: string | null;
  desiredLocation?: string | null;
  countryISOCode?: string | null;
  phoneNumber?: string | null;
  isZyrMember?: boolean | null;
  gender?: string | null;
  birthMonth?: number | null;
  birthDay?: number | null;
  hiredDate?: string | null;
  zyrLevel?: string | null;
  jobTitle?: string | null;
  workingType?: string | null;
  name?: string | null;
  email?: string | null;
  vantryId?: string | null;
  activeStatus?: string | null;
  number?: string | null;
  signedInTime?: string | null;
  isEmailVerified?: boolean | null;
  isContactNumberVerified?: boolean | null;
  createdByIntId?: number | null;
  createdBy?: { intId?: number | null; name?: string | null } | null;
  updatedBy?: { intId?: number | null; name?: string | null } | null;
  role?: { intId?: number | null; name?: string | null; weight?: number | null; rolePermissions?: { name?: string | null }[] | null } | null;
  /** Only on the way out: the MD5 hex digest of a new password. */
  password?: string;
}

export const LOGGED_IN_USER_FIELDS =
  'isSuspended intId isTsaUser firstName lastName middleName countryCode desiredLocation countryISOCode phoneNumber isZyrMember gender birthMonth birthDay hiredDate zyrLevel jobTitle workingType name email vantryId activeStatus number signedInTime isEmailVerified isContactNumberVerified createdByIntId createdBy { intId name } updatedBy { intId name } role { intId name weight rolePermissions { name } }';

export const USER_DETAILS_QUERY = `query { findByIntId: getLoggedInUserDetails { ${LOGGED_IN_USER_FIELDS} } }`;
export const UPDATE_USER_MUTATION = 'mutation updateUser($userInput: UserInput) { createUser(userInput: $userInput) }';
export const DUPLICATE_EMAIL_QUERY =
  'query checkDuplicateEmail($email: String, $editId: Int) { checkDuplicateEmail(email: $email, editId: $editId) { email } }';
export const PASSWORD_CHECK_QUERY =
  'query checkPasswordValidation($passwordValidation: PasswordValidationInput) { checkPasswordValidation(passwordValidation: $passwordValidation) { message } }';
export const PHONE_EXISTS_QUERY =
  'query isPhoneNumberExist($phoneNumber: String, $userId: Int) { responseObject: isPhoneNumberExist(phoneNumber: $phoneNumber, userId: $userId) }';
export const SEND_OTP_QUERY =
  'query verifyPhoneNumberAndSendOTP($userId: Int, $phoneNumber: String, $countryCode: String, $emailAddress: String) { responseObject: verifyPhoneNumberAndSendOTP(userId: $userId, phoneNumber: $phoneNumber, countryCode: $countryCode, emailAddress: $emailAddress) }';
export const VERIFY_OTP_QUERY =
  'query verifyOTP($userAuthentication: UserAuthenticationInput) { responseObject: verifyOTP(userAuthentication: $userAuthentication) }';

const accountUrl = () => serverUrl('/account/user/gql', 'BASE_URL_ML');

/** A whole number as the schema's Int wants it; null when there is none. */
export function asInt(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

const callerOf = (user: AccountUser): CallOptions => ({ as: { token: user.token ?? undefined, industry: { id: user.industry?.id as string | undefined } } });
const headersOf = (user: AccountUser) => callHeaders(callerOf(user));

function post(user: AccountUser, query: string, variables?: Record<string, unknown>, headers: Record<string, string | number> = headersOf(user)): AxiosPromise {
  return http.post(accountUrl(), variables === undefined ? { query } : { query, variables }, { headers: headers as Record<string, string> });
}

/** The signed-in user's details; the screen reads `data.findByIntId` of the answer body. */
export function getUserDetails(user: AccountUser): AxiosPromise {
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${user.token ?? ''}`,
    industryId: user.industry?.id as string,
    platform: platformCode(),
    tenantid: user.tenant?.id as string,
    timezone: getTimeZone(),
  };
  return post(user, USER_DETAILS_QUERY, undefined, headers);
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The `userInput` of a profile save, field by field; `password` only when the caller gives one. */
export function userInputOf(user: AccountUser, data: Partial<LoggedInUserDetails>): Record<string, unknown> {
  const input: Record<string, unknown> = {
    firstName: orNull(data.firstName),
    middleName: '',
    lastName: orNull(data.lastName),
    email: orNull(data.email),
    roleId: asInt(user.tenant?.role?.id),
    gender: orNull(data.gender),
    birthMonth: asInt(data.birthMonth),
    birthDay: asInt(data.birthDay),
    number: orNull(data.number),
    hiredDate: orNull(data.hiredDate),
    jobTitle: orNull(data.jobTitle),
    vantryId: orNull(data.vantryId),
    desiredLocation: orNull(data.desiredLocation),
    activeStatus: orNull(data.activeStatus),
    isContactNumberVerified: orNull(data.isContactNumberVerified),
    intId: asInt(user.userId),
    isZyrMember: orNull(data.isZyrMember),
    industryId: asInt(user.industry?.id),
    tenantId: asInt(user.tenant?.id),
    currentUserId: asInt(user.userId),
    removeRoleAssignment: false,
    usedFrom: 'UIUX',
    countryISOCode: orNull(data.countryISOCode),
    phoneNumber: orNull(data.phoneNumber),
    countryCode: orNull(data.countryCode),
  };
  if (typeof data.password === 'string') input.password = data.password;
  return input;
}

/** Saves the profile; `data.createUser` of the answer is null when the save failed. */
export function updateUser(user: AccountUser & { data: Partial<LoggedInUserDetails> }): AxiosPromise {
  return post(user, UPDATE_USER_MUTATION, { userInput: userInputOf(user, user.data) });
}

/** A record when the address is free for this user, null when someone else holds it. */
export function checkDuplicateEmail(user: AccountUser & { email: string }): AxiosPromise {
  return post(user, DUPLICATE_EMAIL_QUERY, { email: user.email, editId: asInt(user.userId) });
}

/** Null when the password is acceptable; the server answers an error when it refuses it. */
export function checkDuplicatePassword(user: AccountUser & { email: string; password: string }): AxiosPromise {
  return post(user, PASSWORD_CHECK_QUERY, {
    passwordValidation: { isHighLevelPasswordValidation: true, isPasswordChange: true, userId: asInt(user.userId), email: user.email, password: user.password },
  });
}

/** False when the number is free; the server answers an error when another user holds it. */
export function checkIsPhoneNumberExist(user: AccountUser & { phoneNumber: string }): AxiosPromise {
  return post(user, PHONE_EXISTS_QUERY, { phoneNumber: user.phoneNumber, userId: asInt(user.userId) });
}

/** Sends a code to the number; the answer's text holds the verification id after its first ":". */
export function sendOtp(user: AccountUser & { email: string; phoneNumber: string; countryCode: string }): AxiosPromise {
  return post(user, SEND_OTP_QUERY, { userId: asInt(user.userId), phoneNumber: user.phoneNumber, countryCode: user.countryCode, emailAddress: user.email });
}

/** True when `otp` is the code sent for the verification id `authyId`. */
export function verifyOtp(user: AccountUser & { phoneNumber: string; otp: string; authyId: string }): AxiosPromise {
  return post(user, VERIFY_OTP_QUERY, { userAuthentication: { username: user.phoneNumber, password: user.otp, authyID: user.authyId } });
}

/**
 * Uploads a new profile picture outside the shared client: every status, a 401 too, comes back as
 * the answer and nobody is signed out. It fails only when no answer comes.
 */
export function changeAvatar(user: AccountUser & { blob: string; imageType: string; imageName: string }): Promise<PlainResponse> {
  return sendPicture({
    token: user.token ?? undefined,
    industryId: user.industry?.id ?? undefined,
    userId: user.userId ?? undefined,
    blob: user.blob,
    imageType: user.imageType,
    imageName: user.imageName,
  });
}

/** Replaces the user's record on the sign-in service; no screen calls it. */
export function updateUserInfo(user: AccountUser & { data: unknown }): AxiosPromise {
  return api.put(`/user/secure/${encodeURIComponent(String(user.userId ?? ''))}`, JSON.stringify(user.data), callerOf(user));
}

/** The verification id in a send answer: the text after the first ":" up to the next one. */
export function verificationIdOf(answer: unknown): string | null {
  if (typeof answer !== 'string' || !answer.includes(':')) return null;
  return answer.split(':')[1] ?? '';
}
