// The country list of the sign-in service, in a file of its own: the country sheet loads apart
// from the screens that open it and must not pull in all of their requests.
import type { AxiosPromise } from 'axios';
import { api } from '@/core/request';

/** The country list: name, dialCode (digits, no "+") and the two-letter code. */
export function getCountries({ token, industry }: { token: string | null | undefined; industry: { id: string | number } | null | undefined }): AxiosPromise {
  return api.request('GET', '/country/secure/list', undefined, { as: { token, industry } });
}
