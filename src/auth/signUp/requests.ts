// The self sign-up requests. They run before any sign-in, so every address comes from the build's
// endpoint table and no token exists to be sent. Each returns the shared client's pending answer.
import { api, type CallOptions } from '@/core/request';

const JSON_HEADERS = { 'Content-Type': 'application/json' };
// No token and no identity headers: only the content type goes with these calls.
const open = (base: CallOptions['base'], params?: Record<string, unknown>): CallOptions => ({
  base,
  bare: true,
  ...(params ? { params } : {}),
  headers: JSON_HEADERS,
});

// A type, not an interface: the list pickers take any record with text keys.
export type Department = {
  intId: number;
  name: string;
};

export interface SignUpRequest {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  brand: string;
  number: null;
  countryISOCode: 'US';
  countryCode: '1';
  phoneNumber: '';
  jobTitle: 'NA';
  desiredLocation: unknown;
  geography: string;
  departmentIds: number[];
  departmentName: string;
  isFromSignUp: true;
  hasPasswordCreated: true;
  userVal: string;
  passwordInput: string;
  g_recaptcha_response: string;
}

export const fetchMasterDepartments = (industryId: string) =>
  api.get('/account/department-master/getMasterDepartments', open('BUILD_BASE_URL_ML', { industryId }));

export const fetchLocationId = (address: string, latitude: number, longitude: number) =>
  api.get('/account/location/find-qnd-property-by-geography', open('BUILD_BASE_URL_ML', { address, latitude, longitude }));

export const checkDuplicateEmail = (email: string) => api.get('/user/doesEmailExist/', open('BUILD_TEMP_URL', { email }));

export const checkDuplicatePassword = (email: string, password: string) =>
  api.post(
    '/account/user/validatePassword',
    { userId: -1, password, email, isPasswordChange: false, isHighLevelPasswordValidation: true },
    open('BUILD_BASE_URL_ML'),
  );

export const registerUser = (body: SignUpRequest) => api.post('/user/signUp', body, open('BUILD_TEMP_URL'));
