import { config, toggleIndustry } from '@/core/config';
import { adoptSession } from '@/core/session';
import { platformCode } from '@/core/request';
import { callHeaders, requestClient, serverBase, serverUrl, setHeaders } from '@/core/request';

const calls: unknown[][] = [];
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
    return Promise.resolve({ data: null });
  };
const fake = { get: record('get'), delete: record('delete'), post: record('post'), put: record('put'), patch: record('patch'), request: record('request') };
const client = requestClient(fake as never);

const user = { token: 'T1', industry: { id: 2 }, tenant: { id: 11 } };

beforeAll(() => toggleIndustry({ BASE_URL: 'https://own.test/api', BASE_URL_ML: 'https://own.test/ml' }));
beforeEach(() => {
  calls.length = 0;
  adoptSession({});
});

describe('the request client', () => {
  test("each method sends what a hand-built call sent: address on its base, body, the standard headers and the call's own config", async () => {
    const signal = new AbortController().signal;
    await client.get('/a?x=1', { as: user });
    await client.post('/b', { q: 1 }, { as: user, base: 'BASE_URL_ML', signal });
    await client.put('/c', { q: 2 }, { as: user, withTenant: true });
    await client.delete('/d', { as: user, checksumFor: 'FORECAST' });
    await client.request('PATCH', 'https://own.test/whole', { q: 3 }, { as: user, headers: { TimeZone: 'GMT+1:00' } });
    const std = setHeaders({ token: 'T1', industryId: 2 });
    expect(calls).toEqual([
      ['get', 'https://own.test/api/a?x=1', { headers: std }],
      ['post', 'https://own.test/ml/b', { q: 1 }, { headers: std, signal }],
      ['put', 'https://own.test/api/c', { q: 2 }, { headers: setHeaders({ token: 'T1', industryId: 2, tenantid: 11 }) }],
      ['delete', 'https://own.test/api/d', { headers: setHeaders({ token: 'T1', industryId: 2, checksumFor: 'FORECAST' }) }],
      ['request', { method: 'PATCH', url: 'https://own.test/whole', data: { q: 3 }, headers: { ...std, TimeZone: 'GMT+1:00' } }],
    ]);
  });

  test("the sign-in services' families are the build's addresses, not the runtime map's, and their bare calls send only their own config", async () => {
    const JSON_ONLY = { 'Content-Type': 'application/json' };
    const OPEN = { 'content-type': 'application/json', 'cache-control': 'no-cache' };
    await client.get('/user/doesEmailExist/', { base: 'BUILD_TEMP_URL', bare: true, params: { email: 'a@x.test' }, headers: JSON_ONLY });
    await client.post('/account/user/validatePassword', { userId: -1 }, { base: 'BUILD_BASE_URL_ML', bare: true, headers: JSON_ONLY });
    await client.get('/app_preference/findByProperty', { base: 'BUILD_TEMP_URL', bare: true, params: { preferenceName: 'n', preferenceNameValue: 'v' } });
    await client.post('/user/forgot_password', undefined, { base: 'BUILD_TEMP_URL', bare: true, params: { email: 'a@x.test' } });
    await client.request('GET', serverUrl('/v2/is-verified?email=a', 'BUILD_BASE_URL'), undefined, { bare: true, headers: OPEN });
    expect(calls).toEqual([
      ['get', `${config.TEMP_URL}/user/doesEmailExist/`, { params: { email: 'a@x.test' }, headers: JSON_ONLY }],
      ['post', `${config.BASE_URL_ML}/account/user/validatePassword`, { userId: -1 }, { headers: JSON_ONLY }],
      ['get', `${config.TEMP_URL}/app_preference/findByProperty`, { params: { preferenceName: 'n', preferenceNameValue: 'v' } }],
      ['post', `${config.TEMP_URL}/user/forgot_password`, undefined, { params: { email: 'a@x.test' } }],
      ['request', { method: 'GET', url: `${config.BASE_URL}/v2/is-verified?email=a`, headers: OPEN }],
    ]);
    // The build's sign-in service is not the industry's, which the runtime map holds.
    expect(serverBase('BUILD_BASE_URL')).not.toBe(serverBase('BASE_URL'));
    expect(serverBase('BUILD_BASE_URL_ML')).toBe(config.BASE_URL_ML);
  });

  test.each([
    ['the current session when no record is given', undefined, { Authorization: 'Bearer S', industryId: 1 }],
    ['a given record over the session', { token: 'R', industry: { id: 5 } }, { Authorization: 'Bearer R', industryId: 5 }],
    ['no one: a call that carries no identity', null, { Authorization: 'Bearer undefined', industryId: undefined }],
  ])('identity: %s', (_name, as, expected) => {
    adoptSession({ token: 'S', industry: { id: 1 } });
    expect(callHeaders({ as })).toEqual({ 'Content-Type': 'application/json', platform: platformCode(), ...expected });
  });

  test("a bare call carries only its own headers, and a call's own header wins over the standard one", () => {
    expect(callHeaders({ as: user, bare: true, headers: { industryId: '9' } })).toEqual({ industryId: '9' });
    expect(callHeaders({ as: user, headers: { 'Content-Type': 'text/plain' } })['Content-Type']).toBe('text/plain');
  });
});
