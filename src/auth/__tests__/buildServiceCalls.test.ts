// The calls made before anyone is signed in go to the build's own addresses with only the headers
// they name: each is compared with the call as it was written out by hand.
import { http } from '@/core/http';
import { config } from '@/core/config';
import { checkAuthEnable } from '@/auth/AuthLogin';
import { checkDuplicateEmail, checkDuplicatePassword, fetchLocationId, fetchMasterDepartments, registerUser, type SignUpRequest } from '@/auth/signUp/requests';
import { registerUser as completeProfile, type CompleteProfileRequest } from '@/auth/signUp/completionRequests';
import { forgotUserPassword } from '@/store/actions/user';

/**
 * The expected headers in full. Since whole calls are compared, an added authorization or tenant
 * header would fail the test.
 */
const JSON_ONLY = { 'Content-Type': 'application/json' };

type Method = 'get' | 'post';
/**
 * The spies replace the methods on the shared client and resolve with an empty body, so nothing
 * reaches the network. Each is kept with its method name, which the recorded call itself does not
 * contain.
 */
const spies = (['get', 'post'] as Method[]).map((method) => [method, jest.spyOn(http, method).mockResolvedValue({ data: {} })] as const);
afterAll(() => spies.forEach(([, spy]) => spy.mockRestore()));
// mockClear forgets the calls but keeps the stubbed answer; a reset would drop that answer too.
beforeEach(() => spies.forEach(([, spy]) => spy.mockClear()));

/** The one call a request made, as [method, ...arguments]. */
async function sent(request: () => Promise<unknown>): Promise<unknown[]> {
  // The request is awaited first, so calls made after an inner await are counted as well. A second
  // get or post, or none, fails the length check.
  await request();
  const made = spies.flatMap(([method, spy]) => spy.mock.calls.map((args) => [method, ...args]));
  expect(made).toHaveLength(1);
  return made[0];
}

/**
 * Partial objects suffice because the body is expected to be passed on as it is; the same object
 * stands in the expected call.
 */
const signUp = { email: 'a@x.test', password: 'p' } as unknown as SignUpRequest;
const completion = { email: 'a@x.test' } as unknown as CompleteProfileRequest;

// The expected arrays follow the argument order of axios: get takes its config right after the
// url, post takes the body first. The forgotten password therefore has undefined as its body and
// the address in params.
test.each<[string, () => Promise<unknown>, unknown[]]>([
  [
    'the master departments',
    () => fetchMasterDepartments('2'),
    ['get', `${config.BASE_URL_ML}/account/department-master/getMasterDepartments`, { params: { industryId: '2' }, headers: JSON_ONLY }],
  ],
  [
    'the property of an address',
    () => fetchLocationId('1 Main St', 42.1, -71.2),
    [
      'get',
      `${config.BASE_URL_ML}/account/location/find-qnd-property-by-geography`,
      { params: { address: '1 Main St', latitude: 42.1, longitude: -71.2 }, headers: JSON_ONLY },
    ],
  ],
  [
    'a taken e-mail',
    () => checkDuplicateEmail('a@x.test'),
    ['get', `${config.TEMP_URL}/user/doesEmailExist/`, { params: { email: 'a@x.test' }, headers: JSON_ONLY }],
  ],
  [
    'the password rules',
    () => checkDuplicatePassword('a@x.test', 'pw'),
    [
      'post',
      `${config.BASE_URL_ML}/account/user/validatePassword`,
      { userId: -1, password: 'pw', email: 'a@x.test', isPasswordChange: false, isHighLevelPasswordValidation: true },
      { headers: JSON_ONLY },
    ],
  ],
  ['the sign-up', () => registerUser(signUp), ['post', `${config.TEMP_URL}/user/signUp`, signUp, { headers: JSON_ONLY }]],
  [
    'the hosted sign-up completion',
    () => completeProfile(completion),
    ['post', `${config.TEMP_URL}/user/auth0-complete-user-profile`, completion, { headers: JSON_ONLY }],
  ],
  [
    'a sign-in switch',
    () => checkAuthEnable('AUTH0', 'ENABLE'),
    ['get', `${config.TEMP_URL}/app_preference/findByProperty`, { params: { preferenceName: 'AUTH0', preferenceNameValue: 'ENABLE' } }],
  ],
  [
    'the forgotten password',
    async () => forgotUserPassword('a@x.test').promise(http),
    ['post', `${config.TEMP_URL}/user/forgot_password`, undefined, { params: { email: 'a@x.test' } }],
  ],
])('%s', async (_name, request, handBuilt) => {
  // Array lengths are compared too, so an argument too many fails even when it is undefined.
  expect(await sent(request)).toEqual(handBuilt);
});
