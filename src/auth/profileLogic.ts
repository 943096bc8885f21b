// The Profile tab's rules apart from its drawing: the form filled from the loaded details, the
// birthday and hire-date texts, the local tests before a save, whether a changed number needs a
// code, the skip-code permission and the values a save sends.
import dayjs from 'dayjs';
import { emailRegex, passwordRegex, StrConst } from '@/core/strings';
import { textLimit } from '@/core/utils/inputRules';
import type { LoggedInUserDetails } from './accountRequests';

/** The device-store key of the profile picture's state, which the settings page reads. */
export const PROFILE_IMAGE_KEY = 'profileImg';

export interface ProfileImageState {
  imageStatus: '' | 'local';
  profileImage: { uri?: string } | null;
  showProfileLoading: boolean;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  dateOfBirth: string;
  birthMonth: number | '';
  birthDay: number | '';
  phoneNumber: string;
  countryCode: string;
  callingCode: string;
  number: string;
  vantryId: string;
  designation: string;
  hiredDate: string;
  role: string;
  isDuplicateEmail: boolean;
  isDuplicatePassword: boolean;
  isDuplicatePhoneNo: boolean;
  isMobileOtpVerified: boolean;
  isShow: boolean;
}

/** The form before any details arrive. */
export const EMPTY_PROFILE_FORM: Readonly<ProfileForm> = Object.freeze({
  firstName: '  ',
  lastName: '  ',
  email: '',
  password: '',
  dateOfBirth: '',
  birthMonth: '',
  birthDay: '',
  phoneNumber: '',
  countryCode: 'US',
  callingCode: '+1',
  number: '',
  vantryId: '',
  designation: '',
  hiredDate: '',
  role: '',
  isDuplicateEmail: false,
  isDuplicatePassword: false,
  isDuplicatePhoneNo: false,
  isMobileOtpVerified: false,
  isShow: false,
});

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "March, 05": the month's full English name and the day with two digits; "" without a day. */
export function dateOfBirthText(month: unknown, day: unknown): string {
  if (day === undefined || day === null || day === '') return '';
  const name = MONTHS[Number(month) - 1];
  if (!name) return '';
  return `${name}, ${String(day).padStart(2, '0')}`;
}

// The hire date is a calendar day: its first ten characters, read without any time zone.
const hireDay = (value: unknown) => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const day = dayjs(value.slice(0, 10));
  return day.isValid() ? day : null;
};

/** "Mar 5, 2019", or "" when there is no hire date. */
export const hireDateText = (value: unknown): string => hireDay(value)?.format('MMM D, YYYY') ?? '';

/** "2019-03-05", or null when there is no hire date. */
export const hireDateValue = (value: unknown): string | null => hireDay(value)?.format('YYYY-MM-DD') ?? null;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form filled from the loaded details; `isShow` stays as it was. */
export function formFromCopy(copy: LoggedInUserDetails, isShow: boolean): ProfileForm {
  const countryCode = text(copy.countryISOCode) || 'US';
  const calling = text(copy.countryCode);
  return {
    firstName: text(copy.firstName),
    lastName: text(copy.lastName),
    email: text(copy.email),
    password: '',
    dateOfBirth: dateOfBirthText(copy.birthMonth, copy.birthDay),
    birthMonth: typeof copy.birthMonth === 'number' ? copy.birthMonth : '',
    birthDay: typeof copy.birthDay === 'number' ? copy.birthDay : '',
    phoneNumber: text(copy.phoneNumber),
    countryCode,
    callingCode: calling ? `+${calling}` : '+1',
    number: text(copy.number),
    vantryId: text(copy.vantryId),
    designation: text(copy.jobTitle),
    hiredDate: hireDateText(copy.hiredDate),
    role: text(copy.role?.name),
    isDuplicateEmail: false,
    isDuplicatePassword: false,
    isDuplicatePhoneNo: false,
    isMobileOtpVerified: copy.isContactNumberVerified === true,
    isShow,
  };
}

/** The most characters each typed field of the profile holds, and the verification code's. */
export const PROFILE_LIMITS = { firstName: 50, lastName: 50, email: 100, password: 20, phoneNumber: 15, number: 100, code: 10 } as const;

/** The message of the first local test the form fails, or null when it passes them all. */
export function localTestMessage(form: ProfileForm): string | null {
  const first = form.firstName.trim();
  const last = form.lastName.trim();
  const email = form.email.trim();
  const password = form.password.trim();
  const number = form.phoneNumber.trim();
  if (first === '') return StrConst.VL_FirstName;
  if (first.length < 2) return StrConst.VL_FirstName_Length;
  if (last === '') return StrConst.VL_LastName;
  if (last.length < 2) return StrConst.VL_LastName_Length;
  if (email === '') return StrConst.VL_EMail;
  if (!emailRegex.test(email)) return StrConst.VL_InvalidEmail;
  if (form.isDuplicateEmail) return StrConst.VL_DuplicateEmail;
  if (password !== '' && !passwordRegex.test(password)) return StrConst.VL_Password;
  if (number !== '' && (number.length < 10 || number.length > 15)) return StrConst.VL_InvalidPhone;
  // A text past its limit is kept whole in its field, counted in red, rather than cut; it is not saved.
  for (const field of ['firstName', 'lastName', 'email', 'number'] as const) {
    const over = textLimit(form[field], PROFILE_LIMITS[field]).message;
    if (over) return over;
  }
  return null;
}

/** A typed number that differs from the saved one and is not verified needs a code first. */
export function numberNeedsCode(form: ProfileForm, copy: LoggedInUserDetails | null): boolean {
  const number = form.phoneNumber.trim();
  return number !== '' && number !== text(copy?.phoneNumber) && !form.isMobileOtpVerified;
}

/** The fields a person types or picks on the profile form (the rest are the form's own flags). */
export type TypedProfileField =
  'firstName' | 'lastName' | 'email' | 'password' | 'dateOfBirth' | 'birthMonth' | 'birthDay' | 'phoneNumber' | 'countryCode' | 'callingCode' | 'number';

function copyField<K extends TypedProfileField>(to: ProfileForm, from: ProfileForm, field: K): void {
  to[field] = from[field];
}

/**
 * The form a record that arrived late fills, with what the person already typed kept: their text is
 * never replaced by the record. A kept number is verified only when it is the record's verified one.
 */
export function keepTyped(filled: ProfileForm, held: ProfileForm, typed: ReadonlySet<TypedProfileField>, copy: LoggedInUserDetails): ProfileForm {
  const next: ProfileForm = { ...filled };
  typed.forEach((field) => copyField(next, held, field));
  if (typed.has('phoneNumber')) next.isMobileOtpVerified = verifiedForTyped(held.phoneNumber, copy);
  return next;
}

/** The verified flag that typing a number leaves: the saved one for the saved number, else false. */
export function verifiedForTyped(number: string, copy: LoggedInUserDetails | null): boolean {
  const typed = number.trim();
  return typed !== '' && typed === text(copy?.phoneNumber) ? copy?.isContactNumberVerified === true : false;
}

/** Whether the answer of the role lookup grants "canSkipOTP". */
export function grantsCodeSkip(answer: unknown): boolean {
  const body = answer as { status?: string; data?: { roleRolePermissions?: { name?: string }[] }[] } | null | undefined;
  if (body?.status !== 'SUCCESS' || !Array.isArray(body.data) || body.data.length === 0) return false;
  return (body.data[0]?.roleRolePermissions ?? []).some((p) => p?.name === 'canSkipOTP');
}

/** The details laid over with what a save sends (without the password, which the caller adds). */
export function savedValues(form: ProfileForm, copy: LoggedInUserDetails, emailVerified: boolean): LoggedInUserDetails {
  const phone = form.phoneNumber.trim() === '' ? null : form.phoneNumber.trim();
  const number = form.number.trim() === '' ? null : form.number.trim();
  return {
    ...copy,
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: emailVerified ? form.email.trim() : text(copy.email),
    birthMonth: form.birthMonth === '' ? null : form.birthMonth,
    birthDay: form.birthDay === '' ? null : form.birthDay,
    number,
    hiredDate: hireDateValue(copy.hiredDate),
    vantryId: form.vantryId,
    phoneNumber: phone,
    countryISOCode: phone ? form.countryCode : null,
    countryCode: phone ? form.callingCode.slice(1) : null,
    isContactNumberVerified: form.isMobileOtpVerified,
  };
}
