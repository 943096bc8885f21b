/*
 * Runs the auth request functions through the real axios instance with its adapter replaced, so
 * method, address, headers and body are checked as they would go out, without a network. The
 * adapter appends to sent, which is emptied before a test, and the helper one runs a single call
 * and returns its entry. The setup also puts the grant client and the runtime base address in
 * place, since the username lookup goes to config.BASE_URL while the other requests go to the
 * address given to toggleIndustry.
 */
import Constants from 'expo-constants';
import type { InternalAxiosRequestConfig } from 'axios';
import { http } from '@/core/http';
import { config, toggleIndustry } from '@/core/config';
import * as requests from '@/auth/requests';

const lower = (h: Record<string, unknown>) => Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));
type Sent = { method: string; url: string; headers: Record<string, unknown>; body: unknown };
let sent: Sent[] = [];
const originalAdapter = http.defaults.adapter;
/**
 * This is the settings object of the app config itself and not a copy, so the grant client set on
 * it is visible to the code that builds the requests and has to be deleted afterwards.
 */
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;

beforeAll(() => {
  // The adapter is the last step of an axios request, so the body is already JSON text here and is
  // parsed back for comparison. A missing body is kept as undefined, because JSON.parse(undefined)
  // would throw.
  http.defaults.adapter = async (cfg: InternalAxiosRequestConfig) => {
    sent.push({
      method: String(cfg.method).toUpperCase(),
      url: cfg.url!,
      // Header names are case-insensitive on the wire: compare them in lower case.
      headers: lower(cfg.headers.toJSON() as Record<string, unknown>),
      body: cfg.data === undefined ? undefined : JSON.parse(cfg.data as string),
    });
    return { data: { statusCode: 200 }, status: 200, statusText: 'OK', headers: {}, config: cfg };
  };
});
afterAll(() => {
  http.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  sent = [];
  settings.PASSWORD_GRANT_CLIENT = 'testclnt';
  // Set again before every test, because one test below switches the runtime base to another
  // address.
  toggleIndustry({ BASE_URL: 'https://industry.example/api' });
});
afterEach(() => {
  delete settings.PASSWORD_GRANT_CLIENT;
});

const RUNTIME = 'https://industry.example/api';
/**
 * Holds the characters that change meaning in a raw query: "+" reads as a blank, "&" starts a new
 * key and "=" ends one. In the escaped form below, the blank is %20 and not "+".
 */
const TRICKY = 'a+b&c=d e@x.test';
const TRICKY_Q = 'a%2Bb%26c%3Dd%20e%40x.test';
const OPEN = { 'content-type': 'application/json', 'cache-control': 'no-cache' };
// Header values arrive as texts on the wire.
const SIGNED = { 'content-type': 'application/json', authorization: 'Bearer tok-1', industryid: '2', platform: expect.stringMatching(/^[01]$/) };
const GRANT = { client_id: 'testclnt', client_secret: 'testclnt', grant_type: 'password' };
const signed = { token: 'tok-1', industry: { id: 2 } };

/**
 * Insists on exactly one request. It counts everything in sent, so call it once per test and
 * before other requests.
 */
async function one(call: () => Promise<unknown>): Promise<Sent> {
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('sign-in requests', () => {
  // A leading plus survives in an e-mail, where it becomes %2B, but is dropped from a phone
  // number: +15550100009 goes out as 15550100009. The calling code "+1" of a contact change keeps
  // its plus. For the grant, type 0 or no type leads to the LDAP address and type 1 to
  // doLoginWithOTP. Region 1001 is added to the currency request, while 0 and -2 leave regionId
  // out.
  it.each<[string, () => Promise<unknown>, Partial<Sent> & { url: string }]>([
    [
      'lookup by e-mail keeps a leading plus',
      () => requests.onUsernameAuth({ username: '+me@x.test', usernameType: 0 }),
      { method: 'GET', url: `${config.BASE_URL}/v2/is-verified?email=%2Bme%40x.test`, headers: OPEN, body: undefined },
    ],
    [
      'lookup by phone drops one leading plus',
      () => requests.onUsernameAuth({ username: '+15550100009', usernameType: 1 }),
      { method: 'GET', url: `${config.BASE_URL}/v2/is-verified?phone=15550100009` },
    ],
    [
      'lookup with a tricky e-mail',
      () => requests.onUsernameAuth({ username: TRICKY, usernameType: 0 }),
      { url: `${config.BASE_URL}/v2/is-verified?email=${TRICKY_Q}` },
    ],
    [
      'password grant',
      () => requests.onCheckAuth({ username: '+15550100009', password: 'f'.repeat(32), platform: 1, deviceToken: 'push-1' }),
      {
        method: 'POST',
        url: `${RUNTIME}/user/authenticateUserUsingLDAP`,
        headers: OPEN,
        body: { ...GRANT, username: '15550100009', password: 'f'.repeat(32), deviceId: 'push-1', platform: 1 },
      },
    ],
    [
      'password grant with type 0',
      () => requests.onCheckAuth({ username: TRICKY, password: 'x', platform: 0, type: 0 }),
      { url: `${RUNTIME}/user/authenticateUserUsingLDAP`, body: { ...GRANT, username: TRICKY, password: 'x', deviceId: null, platform: 0 } },
    ],
    [
      'code grant with type 1',
      () => requests.onCheckAuth({ username: 'me@x.test', password: 'x', platform: 1, type: 1, deviceToken: null }),
      { url: `${RUNTIME}/user/doLoginWithOTP` },
    ],
    [
      'send a code',
      () => requests.onSendVerificationOTP('+15550100009'),
      { method: 'PUT', url: `${RUNTIME}/user/sendOTP/?userId=15550100009&authyUserAction=LOGIN&dontGntOTP=false`, headers: OPEN, body: undefined },
    ],
    [
      'report the code state',
      () => requests.onSendVerificationOTP('15550100009', true),
      { url: `${RUNTIME}/user/sendOTP/?userId=15550100009&authyUserAction=LOGIN&dontGntOTP=true` },
    ],
    [
      'send the verification mail',
      () => requests.onSendVerificationMail('me@x.test'),
      { method: 'GET', url: `${RUNTIME}/user/isUserVerified?reqId=bWVAeC50ZXN0&dontGntEmail=false`, headers: OPEN },
    ],
    [
      'reset by e-mail',
      () => requests.onResetPassword({ username: TRICKY, usernameType: 0 }),
      { method: 'POST', url: `${RUNTIME}/user/forgot_password/?email=${TRICKY_Q}`, headers: OPEN, body: undefined },
    ],
    [
      'reset by phone',
      () => requests.onResetPassword({ username: '+447700900001', usernameType: 1 }),
      { url: `${RUNTIME}/user/forgot_password/?phone=447700900001` },
    ],
    [
      'password rule check',
      () => requests.onValidateField({ ...signed, userId: 7, password: 'Secret#1', email: 'me@x.test' }),
      { method: 'POST', url: `${RUNTIME}/user/getPasswordValidationMsg`, headers: SIGNED, body: { userId: 7, password: 'Secret#1', email: 'me@x.test' } },
    ],
    [
      'password update',
      () => requests.onPasswordUpdate({ ...signed, userId: 7, password: 'Secret#1' }),
      {
        method: 'PUT',
        url: `${RUNTIME}/password_reset/updateUserPassword`,
        headers: SIGNED,
        body: { dontMarkEmailVerified: true, id: 7, password: 'Secret#1', passwordChanged: true },
      },
    ],
    [
      'changed number code check',
      () => requests.onOTPCheck({ ...signed, authID: 'req-9', password: '123456', platform: 0, username: '+447700900001', countryCode: '44' }),
      {
        method: 'PUT',
        url: `${RUNTIME}/mobile/user/secure/verify-otp?country-code=44&phone-number=447700900001`,
        headers: SIGNED,
        body: { authyID: 'req-9', ...GRANT, deviceId: null, password: '123456', platform: 0, username: '447700900001' },
      },
    ],
    [
      'contact change',
      () => requests.onContactChange({ ...signed, userId: 7, username: TRICKY, countryCode: '+1', phoneNumber: '5550100001' }),
      {
        method: 'PUT',
        url: `${RUNTIME}/user/verifyPhoneNumberAndSendOTP/?userId=7&phoneNumber=5550100001&countryCode=%2B1&emailAddress=${TRICKY_Q}`,
        headers: SIGNED,
        body: undefined,
      },
    ],
    ['countries', () => requests.getCountries(signed), { method: 'GET', url: `${RUNTIME}/country/secure/list`, headers: SIGNED }],
    [
      'portfolio currency with a region',
      () => requests.getCommonsUsedCurrency({ ...signed, tenant: { id: 101 }, region: { id: 1001 } }),
      { method: 'GET', url: `${RUNTIME}/region/secure/getCommonUsedCurrencyForPortfolio/101?regionId=1001`, headers: SIGNED },
    ],
    [
      'portfolio currency with region 0',
      () => requests.getCommonsUsedCurrency({ ...signed, tenant: { id: 101 }, region: { id: 0 } }),
      { url: `${RUNTIME}/region/secure/getCommonUsedCurrencyForPortfolio/101` },
    ],
    [
      'portfolio currency with the root region',
      () => requests.getCommonsUsedCurrency({ ...signed, tenant: { id: 101 }, region: { id: -2 } }),
      { url: `${RUNTIME}/region/secure/getCommonUsedCurrencyForPortfolio/101` },
    ],
  ])('%s', async (_name, call, expected) => {
    const request = await one(call);
    // A case without headers falls back to an empty set, which accepts whatever was sent. Listed
    // headers are matched as a subset, so others may be present.
    expect(request).toMatchObject({ ...expected, headers: expect.objectContaining(expected.headers ?? {}) });
    // The key test is also true for body: undefined, so such a case demands a request without a
    // body, while a case that omits the key says nothing about it.
    if ('body' in expected) expect(request.body).toEqual(expected.body);
  });

  it('a username with "+", "&", "=" and a blank stays one query value', async () => {
    await requests.onUsernameAuth({ username: TRICKY, usernameType: 0 });
    await requests.onSendVerificationOTP(TRICKY);
    await requests.onResetPassword({ username: TRICKY, usernameType: 0 });
    // Parsing the address reads it as a receiver would: an unescaped "&" in the username would
    // show up as an extra key.
    const keys = sent.map((s) => [...new URL(s.url).searchParams.keys()]);
    expect(keys).toEqual([['email'], ['userId', 'authyUserAction', 'dontGntOTP'], ['email']]);
    // The username sits under the first key of each request, and the index pairs a request with
    // its own key list.
    expect(sent.map((s) => new URL(s.url).searchParams.get(keys[sent.indexOf(s)][0]))).toEqual([TRICKY, 'a+b&c=d e@x.test', TRICKY]);
  });

  it('the mail request carries the Base64 of the UTF-8 username; "+" and "/" survive the query', async () => {
    // The "ö" needs two bytes in UTF-8, and the other characters make the Base64 contain "+" or
    // "/", which the pattern below confirms. An unescaped "+" would come back from the query as a
    // blank and spoil the decoding.
    const username = 'jörg>?~@x.test';
    await requests.onSendVerificationMail(username, true);
    const reqId = new URL(sent[0].url).searchParams.get('reqId')!;
    expect(reqId).toMatch(/[+/]/);
    expect(Buffer.from(reqId, 'base64').toString('utf8')).toBe(username);
    expect(new URL(sent[0].url).searchParams.get('dontGntEmail')).toBe('true');
  });

  it('saves the server user with the new e-mail and the signed-in industry', async () => {
    const user = {
      activeStatus: 'ACTIVE',
      adminUserId: 7,
      contactEmail: 'old@x.test',
      countryCode: '1',
      firstName: 'Ava',
      zyrLevel: null,
      gender: 'F',
      id: 7,
      isContactNumberVerified: true,
      isEmailVerified: false,
      isZyrMember: false,
      jobTitle: 'Agent',
      lastName: 'A',
      loginAuthyId: null,
      middleName: '',
      name: 'old@x.test',
      number: '12',
      passwordChanged: true,
      phoneNumber: '15550100001',
      vantryId: 'V7',
      removeMasterLocation: false,
      removeRoleAssignment: false,
      workingType: 'FULL_TIME',
      notSent: 'x',
    };
    const request = await one(() => requests.onUserFieldChange({ user, userInfo: { token: 'tok-1', industry: { id: 2 } }, username: 'new@x.test' }));
    // notSent is a key the request does not know. It has to be missing from the body, while the
    // other fields pass through unchanged, null and empty ones included.
    const { notSent: _drop, ...kept } = user;
    expect(request).toMatchObject({ method: 'PUT', url: `${RUNTIME}/user/secure`, headers: expect.objectContaining(SIGNED) });
    expect(request.body).toEqual({ ...kept, defaultIndustry: 2, industryId: 2, email: 'new@x.test', userVal: 'new@x.test', mapTo: 'USER' });
  });

  it('reads the runtime base when each request is built', async () => {
    // The requests module was loaded before this switch, so a base address read once at import
    // would still give industry.example.
    toggleIndustry({ BASE_URL: 'https://other.example/base' });
    await requests.getCountries(signed);
    expect(sent[0].url).toBe('https://other.example/base/country/secure/list');
  });

  it('the car-rental edition looks the username up at is-verified-rv', async () => {
    let rv!: typeof requests;
    // The isolated registry makes the require load a fresh copy of the requests module, which then
    // sees the mocked env. The copy imported at the top is left as it is.
    jest.isolateModules(() => {
      jest.doMock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), env: 'RVDevelopment' }));
      // Hands the fresh copy this file's http instance; one created anew would lack the recording
      // adapter and nothing would arrive in sent.
      jest.doMock('@/core/http', () => ({ http }));
      // jest loads a module under doMock'd neighbours only through a synchronous require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      rv = require('@/auth/requests');
    });
    await rv.onUsernameAuth({ username: 'me@x.test', usernameType: 0 });
    expect(sent[0].url).toBe(`${config.BASE_URL}/v2/is-verified-rv?email=me%40x.test`);
  });
});
