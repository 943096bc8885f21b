/*
 * Checks what the account requests put on the wire. Most of them run through the real http client,
 * whose adapter is swapped for one that records the url, headers and body and then answers 200
 * with empty data. The avatar upload leaves through global.fetch instead, so its tests stub that
 * and record what is appended to the form. The recorded list is emptied and the addresses are set
 * again before each test, which lets assertions read the first entry as the test's own call.
 */
import { Platform } from 'react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { toggleIndustry } from '@/core/config';
import { authService } from '@/core/authService';
import { http } from '@/core/http';
import * as account from '@/auth/accountRequests';

/**
 * Header names are stored in lower case, so the expectations need not follow the spelling used by
 * the requests.
 */
type Sent = { url: string; headers: Record<string, unknown>; body: { query: string; variables?: Record<string, unknown> } };
let sent: Sent[] = [];
/**
 * Read at load time, before beforeAll replaces it; afterAll needs this value to hand the shared
 * client back unchanged.
 */
const originalAdapter = http.defaults.adapter;
const ML = 'https://ml.example/m-api';

beforeAll(() => {
  // Axios calls the adapter last, after its request transforms, so cfg.data is already JSON text
  // here and has to be parsed back.
  http.defaults.adapter = async (cfg: InternalAxiosRequestConfig) => {
    sent.push({
      url: cfg.url!,
      headers: Object.fromEntries(Object.entries(cfg.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), v])),
      body: JSON.parse(cfg.data as string),
    });
    // The outer data is the axios field, the inner one the GraphQL envelope: an answer with no
    // errors and no fields.
    return { data: { data: {} }, status: 200, statusText: 'OK', headers: {}, config: cfg };
  };
});
afterAll(() => {
  http.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  sent = [];
  toggleIndustry({ BASE_URL: 'https://industry.example/api', BASE_URL_ML: ML });
});

/**
 * The ids differ from one another so that a mix-up shows: 1 must arrive as the industry, 101 as
 * the tenant, 1011 as the role and 11001 as the user.
 */
const me = { token: 'tok-1', industry: { id: 1 }, tenant: { id: 101, role: { id: 1011 } }, userId: 11001 };

test('every request goes to the account service with its values as variables, never in the query text', async () => {
  // The text is a"b\c{d}: a quote, a backslash and braces, which would end or distort a GraphQL
  // string if it were pasted into the query.
  const tricky = 'a"b\\c{d}';
  // Each case holds a function rather than a promise, so a request starts only when the loop
  // reaches it.
  const cases: [() => Promise<unknown>, Record<string, unknown>][] = [
    [() => account.checkDuplicateEmail({ ...me, email: tricky }), { email: tricky, editId: 11001 }],
    [
      () => account.checkDuplicatePassword({ ...me, email: 'a@b.test', password: tricky }),
      { passwordValidation: { isHighLevelPasswordValidation: true, isPasswordChange: true, userId: 11001, email: 'a@b.test', password: tricky } },
    ],
    [() => account.checkIsPhoneNumberExist({ ...me, phoneNumber: '6175550123' }), { phoneNumber: '6175550123', userId: 11001 }],
    [
      () => account.sendOtp({ ...me, email: 'a@b.test', phoneNumber: '6175550123', countryCode: '+1' }),
      { userId: 11001, phoneNumber: '6175550123', countryCode: '+1', emailAddress: 'a@b.test' },
    ],
    [
      () => account.verifyOtp({ ...me, phoneNumber: '6175550123', otp: '123456', authyId: 'abc' }),
      { userAuthentication: { username: '6175550123', password: '123456', authyID: 'abc' } },
    ],
  ];
  for (const [call, variables] of cases) {
    // beforeEach runs once for the whole test, not per case. Without this reset sent[0] would stay
    // the first case's request.
    sent = [];
    await call();
    expect(sent[0].url).toBe(`${ML}/account/user/gql`);
    expect(sent[0].body.variables).toEqual(variables);
    expect(sent[0].body.query).not.toContain(tricky);
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer tok-1', industryid: '1' });
  }
});

test("the details request names the tenant and the device's own time zone offset", async () => {
  await account.getUserDetails(me);
  expect(sent[0].body.query).toContain('findByIntId: getLoggedInUserDetails');
  // The pattern leaves the offset open, so the test passes in any zone of the machine: GMT+5:30
  // and GMT-05:00 both match.
  expect(sent[0].headers).toMatchObject({ tenantid: '101', timezone: expect.stringMatching(/^GMT[+-]\d+:\d+$/) });
});

describe('updateUser', () => {
  // Middle name, phone, country, location and hire date are left out on purpose of the defaults
  // checked below; the first name carries quotes, a backslash and braces.
  const data = {
    firstName: 'Ava "A" \\ {x}',
    lastName: 'Agent',
    email: 'ava@x.test',
    gender: 'FEMALE',
    birthMonth: 3,
    birthDay: 5,
    jobTitle: 'Sales Agent',
    vantryId: 'V1',
    activeStatus: 'NORMAL',
    isContactNumberVerified: true,
    isZyrMember: false,
  };
  // Merges the overrides over the base data and returns the first recorded input. Call it once per
  // test: a second call would still return the input of the first.
  const input = async (over: Record<string, unknown>) => {
    await account.updateUser({ ...me, data: { ...data, ...over } });
    return sent[0].body.variables!.userInput as Record<string, unknown>;
  };

  test('sends the fields in their order, texts unchanged, missing values as null and no password unless given', async () => {
    const sentInput = await input({});
    // Comparing the key list checks the order, which toEqual ignores on objects, and the exact
    // set: a password key would make this fail.
    expect(Object.keys(sentInput)).toEqual([
      'firstName',
      'middleName',
      'lastName',
      'email',
      'roleId',
      'gender',
      'birthMonth',
      'birthDay',
      'number',
      'hiredDate',
      'jobTitle',
      'vantryId',
      'desiredLocation',
      'activeStatus',
      'isContactNumberVerified',
      'intId',
      'isZyrMember',
      'industryId',
      'tenantId',
      'currentUserId',
      'removeRoleAssignment',
      'usedFrom',
      'countryISOCode',
      'phoneNumber',
      'countryCode',
    ]);
    // The missing middle name becomes an empty text, unlike the other missing values, which become
    // null. The role comes from me.tenant.role.id.
    expect(sentInput).toMatchObject({
      firstName: data.firstName,
      middleName: '',
      roleId: 1011,
      intId: 11001,
      currentUserId: 11001,
      industryId: 1,
      tenantId: 101,
      removeRoleAssignment: false,
      usedFrom: 'UIUX',
    });
    // JSON drops undefined values, so a field left undefined would be absent here and fail against
    // null.
    expect([sentInput.countryISOCode, sentInput.phoneNumber, sentInput.countryCode, sentInput.number, sentInput.hiredDate]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(sent[0].body.query).not.toContain('Ava');
  });

  test('carries the password digest when one is given', async () => {
    expect((await input({ password: '0123456789abcdef0123456789abcdef' })).password).toBe('0123456789abcdef0123456789abcdef');
  });
});

describe('changeAvatar', () => {
  const originalFetch = global.fetch;
  const originalOS = Platform.OS;
  let parts: unknown[][];
  // The fetch stub reads this when it is called, so a test can still change it after beforeEach.
  let status: number;
  beforeEach(() => {
    parts = [];
    status = 200;
    // The test runner's form turns a native file record into text: record what the app appends.
    jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => void parts.push(args));
    global.fetch = jest.fn(async () => {
      return { status, ok: status === 200, headers: new Map(), json: async () => ({}), text: async () => '' } as unknown as Response;
    }) as typeof fetch;
  });
  // fetch and Platform.OS were replaced by plain assignment and defineProperty, which
  // restoreAllMocks does not undo; both are put back by hand.
  afterEach(() => {
    global.fetch = originalFetch;
    jest.restoreAllMocks();
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });

  test.each([
    ['ios', 'file:///var/pic.jpg', '/var/pic.jpg'],
    ['android', 'file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ])('on %s the picture goes as one part "file" with its address %s -> %s', async (os, picked, uri) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const answer = await account.changeAvatar({ ...me, blob: picked, imageType: 'image/jpeg', imageName: 'pic.jpg' });
    expect(answer.status).toBe(200);
    const url = (global.fetch as jest.Mock).mock.calls[0][0];
    // The path ends with the industry id and then the user id: 1, then 11001.
    expect(url).toBe(`${ML}/account/user/profile/changePictureNew/1/11001`);
    expect(parts).toEqual([['file', { uri, type: 'image/jpeg', name: 'pic.jpg' }]]);
  });

  test('a 401 comes back as the answer and signs nobody out', async () => {
    status = 401;
    const seen: boolean[] = [];
    const sub = authService.authStatus$.subscribe((v) => seen.push(v));
    const answer = await account.changeAvatar({ ...me, blob: 'file:///p.jpg', imageType: 'image/jpeg', imageName: 'p.jpg' });
    sub.unsubscribe();
    expect(answer.status).toBe(401);
    // Exactly one value, true, may arrive between subscribing and unsubscribing. A sign-out caused
    // by the 401 would add another entry.
    expect(seen).toEqual([true]);
  });
});

// The id is the second piece between colons, so sent:mid:tail gives mid. A text without a colon,
// or null, gives null.
test.each([
  ['We just sent you a SMS:abc123', 'abc123'],
  ['sent:mid:tail', 'mid'],
  ['Same Mobile no. exist', null],
  [null, null],
])('the verification id of %p is %p', (answer, id) => {
  expect(account.verificationIdOf(answer)).toBe(id);
});
