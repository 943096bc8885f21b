/*
 * Sends requests through an axios client whose adapter never touches the network, to check what
 * the interceptors add, remove and turn failures into. The adapter notes each final request in
 * `sent` and replies with whatever `answer` is at that moment. Header tests put a token and a user
 * record in storage, call `send` and read the headers back. Failure tests swap `answer` and look
 * at the rejected value and at what `authService` publishes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'util';
import { Alert } from 'react-native';
import { md5Hex } from '@/core/platform/digest';
import { storage } from '@/core/platform/storage';
import { config, environments, toggleIndustry } from '@/core/config';
import { authService } from '@/core/authService';
import { configureInterceptors, platformCode } from '@/core/interceptors';
import { setHeaders } from '@/core/request';

const OWN = 'https://api.own.test';
const sent: InternalAxiosRequestConfig[] = [];
let answer: (c: InternalAxiosRequestConfig) => Promise<unknown> = async (c) => ({ status: 200, data: { ok: true }, headers: {}, config: c, statusText: 'OK' });
/**
 * The adapter runs after the request interceptors, so `sent` holds the headers as they would go
 * out. An empty `sent` means the request was stopped before this point.
 */
const adapter: AxiosAdapter = (c) => {
  sent.push(c);
  return answer(c) as ReturnType<AxiosAdapter>;
};
const client = axios.create({ adapter });
configureInterceptors(client);

const user = { userId: 7, tenant: { id: 11 }, industry: { id: '1' }, name: 'Ann' };
/**
 * Turns the headers into a plain object, so the lookups below depend on the exact spelling of a
 * name.
 */
const headersOf = (c: InternalAxiosRequestConfig) => AxiosHeaders.from(c.headers).toJSON() as Record<string, string>;

async function send(url: string, options: { headers?: Record<string, unknown>; skipAuth?: boolean; method?: string } = {}) {
  // Emptied first so that `sent[0]` is the request made by this call.
  sent.length = 0;
  await client.request({ url, method: options.method ?? 'get', headers: options.headers as never, skipAuth: options.skipAuth });
  return headersOf(sent[0]);
}

// Makes the test server the app's own server. Addresses below these two bases count as own in the
// tests that follow.
beforeAll(() => toggleIndustry({ BASE_URL: `${OWN}/api`, BASE_URL_ML: `${OWN}/m-api` }));
// Storage and `answer` are shared by the whole file, so a token or a failing reply from one test
// would otherwise reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  answer = async (c) => ({ status: 200, data: { ok: true }, headers: {}, config: c, statusText: 'OK' });
});

const CONTEXT = ['tenantid', 'userId', 'industryId', 'adminuserid'];

describe('request headers', () => {
  test.each([
    ['own server, token and user', `${OWN}/api/x`, 'T1', user, { Authorization: 'Bearer T1', tenantid: '11', userId: '7', industryId: '1', adminuserid: '7' }],
    ['sign-in service of the build configuration', `${config.TEMP_URL}/v2/is-verified`, 'T1', user, { Authorization: 'Bearer T1', tenantid: '11' }],
    ['own server, token, empty stored record', `${OWN}/api/x`, 'T1', {}, { Authorization: 'Bearer T1', tenantid: undefined, userId: undefined }],
    ['own server, no token', `${OWN}/api/x`, null, user, { Authorization: undefined, tenantid: undefined, adminuserid: undefined }],
    ['outside address', 'https://help.example.org/api/v2/articles', 'T1', user, { Authorization: undefined, tenantid: undefined, userId: undefined }],
    ['look-alike host of an own base', `${OWN}.evil.io/api/x`, 'T1', user, { Authorization: undefined, tenantid: undefined }],
    ['path that only shares a prefix', `${OWN}/apix/steal`, 'T1', user, { Authorization: undefined }],
  ])('%s', async (_name, url, token, record, expected) => {
    // A null token is not written, and the store was just emptied, so that row runs with none. Its
    // user record is stored, yet no context headers are expected: a record alone is not enough.
    if (token) await storage.setItem('access_token', token);
    await storage.setItem('userInfo', JSON.stringify(record));
    const headers = await send(url);
    expect(headers['Content-Type']).toBe('application/json');
    // Content type and platform are expected in every row, for outside addresses too.
    expect(headers.platform).toBe(String(platformCode()));
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
  });

  test("the caller's token and context headers never reach an outside address", async () => {
    await storage.setItem('access_token', 'T1');
    await storage.setItem('userInfo', JSON.stringify(user));
    // `setHeaders` supplies three of the names checked below and the literal adds the other two,
    // so each one is there to be stripped. Storage holds a token and a user as well, so neither
    // source may leak through.
    const headers = await send('https://places.example.com/autocomplete', {
      headers: { ...setHeaders({ token: 'CALLER', industryId: '1', tenantid: 3 }), userId: 7, adminuserid: 7 },
    });
    for (const name of ['Authorization', ...CONTEXT]) expect(headers[name]).toBeUndefined();
  });

  test("with no stored token the caller's own headers go to our server unchanged", async () => {
    const headers = await send(`${OWN}/api/x`, { headers: setHeaders({ token: 'CALLER', industryId: '2' }) });
    expect(headers.Authorization).toBe('Bearer CALLER');
    expect(headers.industryId).toBe('2');
    // With no stored token nothing is filled in either, so a tenant the caller did not give stays
    // absent.
    expect(headers.tenantid).toBeUndefined();
  });

  test("a stored token replaces the caller's", async () => {
    await storage.setItem('access_token', 'STORED');
    await storage.setItem('userInfo', JSON.stringify(user));
    const headers = await send(`${OWN}/api/x`, { headers: setHeaders({ token: 'CALLER', industryId: '2', tenantid: 99 }) });
    // The stored user wins along with the stored token: industry '2' becomes '1' and tenant 99
    // becomes '11'.
    expect(headers).toMatchObject({ Authorization: 'Bearer STORED', industryId: '1', tenantid: '11' });
  });

  // The word 'upload' in lower case anywhere in the address, even in the query, selects multipart.
  // `formUpload` switches that off and is only a signal to the interceptor, so it must not be
  // sent.
  test.each([
    ['upload address', `${OWN}/feed/secure/uploadImage/`, {}, 'multipart/form-data'],
    ['upload address with formUpload', `${OWN}/feed/secure/uploadImage/`, { formUpload: true }, 'application/json'],
    ['upload in the query text', `${OWN}/api/files?kind=upload`, {}, 'multipart/form-data'],
    ['upper-case UPLOAD is not an upload', `${OWN}/api/UPLOAD`, {}, 'application/json'],
  ])('content type: %s', async (_name, url, extra, type) => {
    const headers = await send(url, { method: 'post', headers: extra });
    expect(headers['Content-Type']).toBe(type);
    expect(headers.formUpload).toBeUndefined();
  });

  // The value given as `checksumFor` is sent unchanged under a second name as well, whether it is
  // a plain word or a digest. For an empty one `setHeaders` leaves the key out, so neither header
  // appears.
  test.each([
    ['FORECAST', 'FORECAST'],
    ['KPI digest', md5Hex('KPI-MOBILE')],
    ['empty', undefined],
  ])('checksum %s', async (_name, value) => {
    const headers = await send(`${OWN}/api/x`, { headers: setHeaders({ token: 't', industryId: '1', checksumFor: value ?? '' }) });
    expect(headers['X-Zyr-Request-Checksum']).toBe(value);
    expect(headers.checksumFor).toBe(value);
  });

  test('skipAuth sends no Authorization even with a stored token', async () => {
    await storage.setItem('access_token', 'T1');
    await storage.setItem('userInfo', JSON.stringify(user));
    const headers = await send(`${OWN}/api/x`, { skipAuth: true });
    expect(headers.Authorization).toBeUndefined();
    // `skipAuth` holds back only the token; the tenant of the stored user still goes out.
    expect(headers.tenantid).toBe('11');
  });

  test('an unreadable stored record fails the request with no value, before sending', async () => {
    // Written directly to AsyncStorage as broken JSON, so the failure comes when the interceptor
    // reads the record.
    await AsyncStorage.setItem('userInfo', '{not json');
    sent.length = 0;
    // The rejection carries undefined, so a caller that reads a field of the caught value without
    // checking it would itself throw.
    await expect(client.get(`${OWN}/api/x`)).rejects.toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});

describe('failure values', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // Does what axios's own adapters do with a status: 2xx resolves, and anything else throws an
  // error with the response attached. A custom adapter has to do this itself, or the error
  // interceptor would not run.
  const reply = (status: number, data: unknown) => {
    answer = async (c) => {
      const response = { status, data, headers: { 'x-a': '1' }, config: c, statusText: '' };
      if (status >= 200 && status < 300) return response;
      throw Object.assign(new Error(`status ${status}`), { response, isAxiosError: true });
    };
  };

  // An `errors` key makes a 200 answer fail even when its list is empty. The alert is expected
  // only in the second row, with the two messages joined by a line break.
  test.each([
    ['empty errors list, no alert', { errors: [] }, null],
    ['two errors with Exception', { errors: [{ message: 'a' }, { message: 'b' }], Exception: 'X' }, 'a\nb'],
  ])('GraphQL error answer: %s', async (_name, body, alertText) => {
    reply(200, body);
    const error = await client.post(`${OWN}/api/graphql/secure/x`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('GraphQL errors occurred');
    expect((error as { graphQLErrors: unknown }).graphQLErrors).toEqual(body.errors);
    if (alertText) expect(alert).toHaveBeenCalledWith('Access Denied', alertText);
    else expect(alert).not.toHaveBeenCalled();
  });

  test('a 2xx other than 200 is never examined', async () => {
    // The same kind of body that fails with 200 passes here, as the check for `errors` applies to
    // status 200 alone.
    reply(201, { errors: ['x'] });
    await expect(client.post(`${OWN}/api/x`)).resolves.toMatchObject({ status: 201 });
  });

  test('a 401 fails with the answer record and publishes false', async () => {
    const seen: boolean[] = [];
    // A new subscriber gets the current status at once, so `seen` starts with true and the 401
    // adds false.
    const sub = authService.authStatus$.subscribe((v) => seen.push(v));
    reply(401, { message: 'expired' });
    const failure = await client.get(`${OWN}/api/x`).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401, data: { message: 'expired' }, headers: { 'x-a': '1' } });
    expect(failure).not.toBeInstanceOf(Error);
    expect(seen).toEqual([true, false]);
    sub.unsubscribe();
    // The service is shared, so it is set back to true; the tests below expect true as their first
    // value.
    authService.login();
  });

  test('other error statuses fail with the answer record and publish nothing', async () => {
    const seen: boolean[] = [];
    const sub = authService.authStatus$.subscribe((v) => seen.push(v));
    reply(500, { status: 'FAIL' });
    await expect(client.get(`${OWN}/api/x`)).rejects.toMatchObject({ status: 500, data: { status: 'FAIL' } });
    // Only the value received on subscribing is there, so a 500 does not sign the user out.
    expect(seen).toEqual([true]);
    sub.unsubscribe();
  });

  test("a failed call carries the answer and the call, never the request's headers, body or settings", async () => {
    await storage.setItem('access_token', 'TOKEN-T1');
    await storage.setItem('userInfo', JSON.stringify(user));
    // Covers a JSON body, a body that is plain text, and a 401, which is the status that also
    // changes the sign-in state.
    for (const [status, body] of [
      [500, { message: 'down' }],
      [502, '<html>not json'],
      [401, { error: 'invalid_grant' }],
    ] as const) {
      // Secrets are placed in the query, the body and the headers of the call, so each way out is
      // tried.
      reply(status, body);
      const failure = await client
        .post(
          `${OWN}/api/oauth/token?client_secret=CS-42&grant_type=password`,
          { client_secret: 'CS-42', password: 'DIGEST-9f' },
          { headers: setHeaders({ token: 'TOKEN-T1', industryId: '1' }) },
        )
        .catch((e: unknown) => e);
      // `path` is the address without host or query, which keeps the `client_secret` in the query
      // out of the failure.
      expect(failure).toMatchObject({ status, data: body, method: 'POST', path: '/api/oauth/token' });
      // The list of keys is exact, so adding a field such as the request settings to the failure
      // breaks this test.
      expect(Object.keys(failure as object).sort()).toEqual(['data', 'headers', 'method', 'path', 'status', 'statusText']);
      // What a console or a report would show of it, however deep it looks.
      for (const shown of [inspect(failure, { depth: null, showHidden: true }), JSON.stringify(failure)]) {
        for (const secret of ['TOKEN-T1', 'Bearer', 'CS-42', 'client_secret', 'DIGEST-9f']) expect(shown).not.toContain(secret);
      }
      // The 401 pass publishes false, so the status is put back after each pass.
      authService.login();
    }
  });

  test('a cancelled call stays a cancellation, which callers tell apart from a failure, and carries no request', async () => {
    await storage.setItem('access_token', 'TOKEN-T1');
    // Never settles, so the call can only end by being cancelled.
    answer = () => new Promise(() => undefined);
    const source = axios.CancelToken.source();
    const asked = client
      .get(`${OWN}/api/x`, { cancelToken: source.token, headers: setHeaders({ token: 'TOKEN-T1', industryId: '1' }) })
      .catch((e: unknown) => e);
    // Runs in the same turn as the `get` above, while the interceptor still has storage to read.
    // Axios checks the token before it hands a request to the adapter and rejects there.
    source.cancel();
    const failure = await asked;
    expect(axios.isCancel(failure)).toBe(true);
    expect(inspect(failure, { depth: null, showHidden: true })).not.toContain('TOKEN-T1');
  });

  test('no answer at all fails with no value and publishes nothing', async () => {
    const seen: boolean[] = [];
    const sub = authService.authStatus$.subscribe((v) => seen.push(v));
    // The error has no `response`, as when the server cannot be reached. Callers then get
    // undefined, and the user stays signed in.
    answer = async () => {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true });
    };
    await expect(client.get(`${OWN}/api/x`)).rejects.toBeUndefined();
    expect(seen).toEqual([true]);
    sub.unsubscribe();
  });
});

test('setHeaders keys and order', () => {
  expect(Object.keys(setHeaders({ token: 't', industryId: '1' }))).toEqual(['Content-Type', 'Authorization', 'industryId', 'platform']);
  // `toEqual` ignores the order of keys, so the order is checked separately below.
  expect(setHeaders({ token: 't', industryId: '1', checksumFor: 'FORECAST', tenantid: 5 })).toEqual({
    'Content-Type': 'application/json',
    Authorization: 'Bearer t',
    industryId: '1',
    platform: platformCode(),
    checksumFor: 'FORECAST',
    tenantid: 5,
  });
  expect(Object.keys(setHeaders({ token: 't', industryId: '1', checksumFor: 'FORECAST', tenantid: 5 }))).toEqual([
    'Content-Type',
    'Authorization',
    'industryId',
    'platform',
    'checksumFor',
    'tenantid',
  ]);
  // An empty checksum is treated as not given: the four basic keys remain and no `checksumFor` is
  // added.
  expect(Object.keys(setHeaders({ token: 't', industryId: '1', checksumFor: '' }))).toHaveLength(4);
});

test('the own-server list covers the runtime map and the build configuration', () => {
  // This base was set at run time by `toggleIndustry` in `beforeAll`, while TEMP_URL is read from
  // `config`. The header tests above expect addresses under both to receive the token.
  expect(environments.BASE_URL).toBe(`${OWN}/api`);
  expect(config.TEMP_URL).toMatch(/\/vantry\/api$/);
});
