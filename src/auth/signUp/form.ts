// What both sign-up screens share: the department list, the checks of Submit in their order, and
// the request bodies built field by field from the form.
import { md5Hex } from '@/core/platform/digest';
import { StrConst, emailRegex, passwordRegex } from '@/core/strings';
import { textLimit } from '@/core/utils/inputRules';
import type { CompleteProfileRequest } from './completionRequests';
import type { Department, SignUpRequest } from './requests';

export const OTHER_ID = -1;
export const OTHER: Department = { intId: OTHER_ID, name: 'Other' };

export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  brand: string;
  location: string;
  /** What the property lookup returned for the chosen address; null once typed over or not found. */
  desiredLocation: unknown;
  departmentName: string;
  password: string;
  isDuplicateEmail: boolean;
  isDuplicatePassword: boolean;
}

export const emptyForm = (over: Partial<SignUpForm> = {}): SignUpForm => ({
  firstName: '',
  lastName: '',
  email: '',
  brand: '',
  location: '',
  desiredLocation: '',
  departmentName: '',
  password: '',
  isDuplicateEmail: false,
  isDuplicatePassword: false,
  ...over,
});

/** The server's departments followed by "Other"; an empty or missing list stays empty. */
export function withOther(data: unknown): Department[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return [...(data as Department[]), OTHER];
}

/** The names in the order chosen ("Other" gives the typed name) and the ids without "Other". */
export function departmentFields(list: Department[], chosen: number[], typedName: string): { departmentName: string; departmentIds: number[] } {
  const names = chosen.map((id) => {
    const entry = list.find((d) => d.intId === id);
    if (!entry) return '';
    return entry.name === OTHER.name ? typedName : entry.name;
  });
  return { departmentName: names.join(','), departmentIds: chosen.filter((id) => id !== OTHER_ID) };
}

const required = (label: string) => `${label}${StrConst.VL_Required}`;

/** The most characters each typed sign-up field holds. */
export const SIGN_UP_LIMITS = { firstName: 50, lastName: 50, email: 100, brand: 50, departmentName: 50, password: 50 } as const;

// A text past its limit stays whole in its field, counted in red with its reason, instead of being
// cut; Submit refuses it with the same reason.
function limitCheck(form: SignUpForm, chosen: number[], fields: readonly (keyof typeof SIGN_UP_LIMITS)[]): string | null {
  for (const field of fields) {
    // The department's name counts only while "Other" is chosen: it is not shown or sent otherwise.
    if (field === 'departmentName' && !chosen.includes(OTHER_ID)) continue;
    const over = textLimit(form[field], SIGN_UP_LIMITS[field]).message;
    if (over) return over;
  }
  return null;
}

function nameChecks(form: SignUpForm): string | null {
  const first = form.firstName.trim();
  const last = form.lastName.trim();
  if (first === '') return StrConst.VL_FirstName;
  if (first.length < 2) return StrConst.VL_FirstName_Length;
  if (last === '') return StrConst.VL_LastName;
  if (last.length < 2) return StrConst.VL_LastName_Length;
  return null;
}

/** The first failing check of self sign-up's Submit, or null when all pass. */
export function signUpCheck(form: SignUpForm, chosen: number[]): string | null {
  const names = nameChecks(form);
  if (names) return names;
  const email = form.email.trim();
  if (email === '' || !emailRegex.test(email)) return StrConst.VL_EMail;
  if (form.isDuplicateEmail) return StrConst.VL_DuplicateEmail;
  if (form.location.trim() === '') return StrConst.CUSTOMER_REQUIRED;
  if (chosen.length === 0) return required(StrConst.lbl_department);
  if (chosen.includes(OTHER_ID) && form.departmentName.trim() === '') return required(StrConst.lbl_departmentName);
  const password = form.password.trim();
  if (password === '') return required(StrConst.lbl_password);
  if (!passwordRegex.test(password)) return StrConst.VL_Password;
  if (form.isDuplicatePassword) return StrConst.VL_Password;
  return limitCheck(form, chosen, ['firstName', 'lastName', 'email', 'brand', 'departmentName', 'password']);
}

/** The first failing check of profile completion's Submit: no e-mail check, a brand required. */
export function completionCheck(form: SignUpForm, chosen: number[]): string | null {
  const names = nameChecks(form);
  if (names) return names;
  if (form.brand.trim() === '') return StrConst.brand_required;
  if (form.location.trim() === '') return StrConst.CUSTOMER_REQUIRED;
  if (chosen.length === 0) return required(StrConst.lbl_department);
  // The e-mail comes from the identity service and cannot be typed over here.
  return limitCheck(form, chosen, ['firstName', 'lastName', 'brand', 'departmentName']);
}

export function buildSignUpRequest(form: SignUpForm, list: Department[], chosen: number[], captchaToken: string): SignUpRequest {
  const digest = md5Hex(form.password.trim());
  const email = form.email.trim();
  return {
    email,
    password: digest,
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    brand: form.brand.trim(),
    number: null,
    countryISOCode: 'US',
    countryCode: '1',
    phoneNumber: '',
    jobTitle: 'NA',
    desiredLocation: form.desiredLocation,
    geography: form.location,
    ...departmentFields(list, chosen, form.departmentName),
    isFromSignUp: true,
    hasPasswordCreated: true,
    userVal: email,
    passwordInput: digest,
    g_recaptcha_response: captchaToken,
  };
}

export function buildCompleteProfileRequest(form: SignUpForm, list: Department[], chosen: number[]): CompleteProfileRequest {
  const email = form.email.trim();
  return {
    email,
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    brand: form.brand.trim(),
    desiredLocation: form.desiredLocation,
    geography: form.location,
    ...departmentFields(list, chosen, form.departmentName),
    number: null,
    isFromSignUp: true,
    hasPasswordCreated: true,
    userVal: email,
    jobTitle: 'NA',
    countryISOCode: 'US',
    countryCode: '1',
  };
}

/** The refusal text of an answer body: the first entry's `message` of its `data`. */
export function refusalMessage(body: unknown): string | undefined {
  const data = (body as { data?: unknown } | null)?.data;
  const first = Array.isArray(data) ? (data[0] as { message?: unknown } | undefined) : undefined;
  return typeof first?.message === 'string' ? first.message : undefined;
}

export const isSuccess = (body: unknown) => (body as { statusCode?: unknown } | null)?.statusCode === 200;
