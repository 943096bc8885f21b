// The country list of the sign-in service, in a file of its own: the country sheet loads apart
// from the screens that open it and must not pull in all of their requests.
import type { AxiosPromise } from 'axios';
import { environments } from '../core/config';
import { http } from '../core/http';
import { setHeaders } from '../core/interceptors';

/** The country list: name, dialCode (digits, no "+") and the two-letter code. */
export function getCountries({ token, industry }: { token: string | null | undefined; industry: { id: string | number } | null | undefined }): AxiosPromise {
  return http.request({ method: 'GET', url: `${environments.BASE_URL}/country/secure/list`, headers: { ...setHeaders({ token, industryId: industry?.id }) } as Record<string, string> });
}
