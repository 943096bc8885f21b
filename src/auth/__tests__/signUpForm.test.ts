/*
 * Pins the pure form logic behind both sign-up screens without rendering anything. A form object
 * and a list of chosen department ids go into a check, which returns the first failing message or
 * null, and the same pair goes into a builder, which returns the request body. The sign-up and
 * completion variants share fields but differ in which rules they apply and in what they send, so
 * each has its own table or expected body.
 */
import { md5Hex } from '@/core/platform/digest';
import {
  buildCompleteProfileRequest,
  buildSignUpRequest,
  completionCheck,
  departmentFields,
  emptyForm,
  OTHER,
  signUpCheck,
  withOther,
} from '@/auth/signUp/form';

/**
 * OTHER carries the id -1, so a choice of [71, -1] below means A together with Other.
 */
const list = [{ intId: 71, name: 'A' }, { intId: 72, name: 'B' }, OTHER];
/**
 * The base form passes the sign-up check when a department is chosen. Its e-mail has outer blanks
 * plus '+' and '&', so the body tests can show that it is trimmed and otherwise left unchanged.
 */
const valid = emptyForm({ firstName: 'Jo', lastName: 'Li', email: ' jo+x&y@example.test ', location: 'Harbour 1', password: 'abc1234', departmentName: '' });

describe('the checks of Submit, in order', () => {
  // Each row lays a patch over the valid form. The first row fails nearly every rule at once, so
  // its first-name message also pins which check runs first.
  it.each<[string, Partial<typeof valid>, number[], string | null]>([
    ['everything empty', emptyForm(), [], 'Enter your first name'],
    ['one letter with blanks', { firstName: ' J ' }, [71], 'Minimum 2 characters are required for First Name'],
    ['no last name', { lastName: '  ' }, [71], 'Enter your last name'],
    ['short last name', { lastName: 'L' }, [71], 'Minimum 2 characters are required for Last Name'],
    ['no e-mail', { email: ' ' }, [71], 'Enter a valid email address'],
    ['bad e-mail', { email: 'jo@' }, [71], 'Enter a valid email address'],
    ['known duplicate', { isDuplicateEmail: true }, [71], 'Duplicate email address'],
    ['no chosen address', { location: '' }, [71], 'Please select a property name and address from search results.'],
    ['no department', {}, [], 'Department is required'],
    ['Other without a name', {}, [71, -1], 'Department Name is required'],
    ['no password', { password: '  ' }, [71], 'Password is required'],
    ['seven letters', { password: 'abcdefg' }, [71], 'Use 7 to 20 characters with at least one number or special character and one alpha character'],
    ['a blank inside', { password: 'abc 1234' }, [71], 'Use 7 to 20 characters with at least one number or special character and one alpha character'],
    [
      'refused by the server before',
      { isDuplicatePassword: true },
      [71],
      'Use 7 to 20 characters with at least one number or special character and one alpha character',
    ],
    ['a first name past 50, kept whole', { firstName: 'J'.repeat(51) }, [71], 'Use at most 50 characters.'],
    ['an e-mail past 100, kept whole', { email: `${'j'.repeat(95)}@x.test` }, [71], 'Use at most 100 characters.'],
    ['a brand past 50', { brand: 'B'.repeat(51) }, [71], 'Use at most 50 characters.'],
    ["Other's name past 50", { departmentName: 'D'.repeat(51) }, [71, -1], 'Use at most 50 characters.'],
    ['a long department name while Other is not chosen is not sent, so not checked', { departmentName: 'D'.repeat(51) }, [71], null],
    ['all good, empty brand', {}, [71], null],
  ])('%s', (_, patch, chosen, expected) => {
    // The patch is spread last and so wins over the base form; null means that no check failed.
    expect(signUpCheck({ ...valid, ...patch }, chosen)).toBe(expected);
  });

  // Completion has its own rules: a blank brand is refused, the e-mail is not checked in form or
  // length, and Other may stay unnamed, which the sign-up check refuses.
  it.each<[string, Partial<typeof valid>, number[], string | null]>([
    ['empty brand is refused', { brand: ' ' }, [71], 'This field is required'],
    ['no e-mail check', { brand: 'X', email: 'not an email' }, [71], null],
    ['Other with an empty name is accepted', { brand: 'X' }, [-1], null],
    ['no department', { brand: 'X' }, [], 'Department is required'],
    ['a brand past 50, kept whole', { brand: 'B'.repeat(51) }, [71], 'Use at most 50 characters.'],
    ['the given e-mail is not held to the typed limit', { brand: 'X', email: `${'j'.repeat(95)}@x.test` }, [71], null],
  ])('completion: %s', (_, patch, chosen, expected) => {
    expect(completionCheck({ ...valid, ...patch }, chosen)).toBe(expected);
  });
});

describe('department fields', () => {
  // Names follow the order of choice and are joined by commas, with the typed name standing where
  // Other was chosen: [71, -1, 72] with 'F' gives 'A,F,B'. The ids leave out -1. An unnamed Other
  // still takes its place, hence the trailing comma in 'B,'.
  it.each<[string, number[], string, { departmentName: string; departmentIds: number[] }]>([
    ['A, Other, B in that order', [71, -1, 72], 'F', { departmentName: 'A,F,B', departmentIds: [71, 72] }],
    ['only Other', [-1], 'Night Audit', { departmentName: 'Night Audit', departmentIds: [] }],
    ['Other left unnamed', [72, -1], '', { departmentName: 'B,', departmentIds: [72] }],
  ])('%s', (_, chosen, typed, expected) => {
    expect(departmentFields(list, chosen, typed)).toEqual(expected);
  });

  it('adds Other only to a non-empty list', () => {
    // An empty or null list stays empty, so Other is never offered as the sole choice.
    expect(withOther([])).toEqual([]);
    expect(withOther(null)).toEqual([]);
    expect(withOther([{ intId: 1, name: 'X' }])).toEqual([{ intId: 1, name: 'X' }, OTHER]);
  });
});

describe('request bodies', () => {
  // Blanks around the first name, brand and password show that the builders trim them.
  const form = { ...valid, firstName: ' Jo ', brand: ' Solvane ', password: ' abc1234 ', desiredLocation: 5001, departmentName: 'F' };

  it('sign-up: field by field, the digest of the trimmed password twice', () => {
    // toEqual also fails on an additional defined key, so this is the whole body. The chosen
    // location text goes out as geography, and its id as desiredLocation.
    expect(buildSignUpRequest(form, list, [71, -1], 'tok-1')).toEqual({
      email: 'jo+x&y@example.test',
      password: md5Hex('abc1234'),
      firstName: 'Jo',
      lastName: 'Li',
      brand: 'Solvane',
      number: null,
      countryISOCode: 'US',
      countryCode: '1',
      phoneNumber: '',
      jobTitle: 'NA',
      desiredLocation: 5001,
      geography: 'Harbour 1',
      departmentIds: [71],
      departmentName: 'A,F',
      isFromSignUp: true,
      hasPasswordCreated: true,
      userVal: 'jo+x&y@example.test',
      passwordInput: md5Hex('abc1234'),
      g_recaptcha_response: 'tok-1',
    });
  });

  it('completion: no password, phone or captcha; the e-mail twice', () => {
    // A missing location id is sent as null; it does not stop the builder.
    const body = buildCompleteProfileRequest({ ...form, desiredLocation: null }, list, [72]);
    expect(body).toEqual({
      email: 'jo+x&y@example.test',
      firstName: 'Jo',
      lastName: 'Li',
      brand: 'Solvane',
      desiredLocation: null,
      geography: 'Harbour 1',
      departmentIds: [72],
      departmentName: 'B',
      number: null,
      isFromSignUp: true,
      hasPasswordCreated: true,
      userVal: 'jo+x&y@example.test',
      jobTitle: 'NA',
      countryISOCode: 'US',
      countryCode: '1',
    });
  });
});
