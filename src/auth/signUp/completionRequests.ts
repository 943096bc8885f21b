// The profile-completion requests of a fresh hosted sign-up: the same department list and property
// lookup as self sign-up, and the completion itself. No token: nobody is signed in yet.
import { api } from '@/core/request';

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
  api.post('/user/auth0-complete-user-profile', body, { base: 'BUILD_TEMP_URL', bare: true, headers: { 'Content-Type': 'application/json' } });
