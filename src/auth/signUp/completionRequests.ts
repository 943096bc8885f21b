// The profile-completion requests of a fresh hosted sign-up: the same department list and property
// lookup as self sign-up, and the completion itself. No token: nobody is signed in yet.
import { config } from '@/core/config';
import { http } from '@/core/http';

export { fetchLocationId, fetchMasterDepartments } from './requests';

export interface CompleteProfileRequest {
  email: string;
  firstName: string;
  lastName: string;
  brand: string;
  desiredLocation: unknown;
  geography: string;
  departmentIds: number[];
  departmentName: string;
  number: null;
  isFromSignUp: true;
  hasPasswordCreated: true;
  userVal: string;
  jobTitle: 'NA';
  countryISOCode: 'US';
  countryCode: '1';
}

export const registerUser = (body: CompleteProfileRequest) =>
  http.post(`${config.TEMP_URL}/user/auth0-complete-user-profile`, body, { headers: { 'Content-Type': 'application/json' } });
