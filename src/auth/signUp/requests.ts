// The self sign-up requests. They run before any sign-in, so every address comes from the build's
// endpoint table and no token exists to be sent. Each returns the shared client's pending answer.
import { config } from '@/core/config';
import { http } from '@/core/http';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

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
  http.get(`${config.BASE_URL_ML}/account/department-master/getMasterDepartments`, { params: { industryId }, headers: JSON_HEADERS });

export const fetchLocationId = (address: string, latitude: number, longitude: number) =>
  http.get(`${config.BASE_URL_ML}/account/location/find-qnd-property-by-geography`, { params: { address, latitude, longitude }, headers: JSON_HEADERS });

export const checkDuplicateEmail = (email: string) => http.get(`${config.TEMP_URL}/user/doesEmailExist/`, { params: { email }, headers: JSON_HEADERS });

export const checkDuplicatePassword = (email: string, password: string) =>
  http.post(
    `${config.BASE_URL_ML}/account/user/validatePassword`,
    { userId: -1, password, email, isPasswordChange: false, isHighLevelPasswordValidation: true },
    { headers: JSON_HEADERS },
  );

export const registerUser = (body: SignUpRequest) => http.post(`${config.TEMP_URL}/user/signUp`, body, { headers: JSON_HEADERS });
