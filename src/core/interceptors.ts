import { AxiosHeaders, CanceledError, isCancel, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { storage } from './platform/storage';
import { showAlert } from './platform/alert';
import { authService } from './authService';
import { noteSessionRefused } from './sessionRefusal';
import { ownServerBases } from './config';
import { http } from './http';
import { platformCode } from './request';
import type { SessionView } from './session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send this request without the bearer token. */
    skipAuth?: boolean;
  }
}

export const CHECKSUM_HEADER = 'X-Zyr-Request-Checksum';
/** Headers that carry the signed-in user's identity; they never leave the app's own servers. */
export const IDENTITY_HEADERS = ['Authorization', 'tenantid', 'userId', 'industryId', 'adminuserid'] as const;

// The platform code lives with the request client, which builds every call's headers.
export { platformCode } from './request';

/** The error a GraphQL error answer fails with. */
export class GraphQLResponseError extends Error {
  readonly graphQLErrors: unknown;
  constructor(errors: unknown) {
    super('GraphQL errors occurred');
    this.name = 'GraphQLResponseError';
    this.graphQLErrors = errors;
  }
}

function absoluteUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Whether an address is on one of the app's own servers. The base must end at a path boundary,
 * so "https://host.example" does not vouch for "https://host.example.evil.io".
 */
export function isOwnServer(url: string, bases: readonly string[] = ownServerBases()): boolean {
  if (!url) return false;
  return bases.some((raw) => {
    const base = raw.replace(/\/+$/, '');
    if (base === '' || !url.toLowerCase().startsWith(base.toLowerCase())) return false;
    const next = url.charAt(base.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}

type StoredUser = Pick<SessionView, 'userId' | 'tenant' | 'industry'>;

// Every request reads the stored user record; it changes at a sign-in or a switch, so the last
// one read is kept with its text (a list of rows sends a request per row).
let lastUser: { text: string; user: StoredUser | null } | null = null;

function parseUser(text: string | null): StoredUser | null {
  if (!text) return null;
  if (lastUser?.text === text) return lastUser.user;
  const parsed: unknown = JSON.parse(text);
  const user = parsed && typeof parsed === 'object' ? (parsed as StoredUser) : null;
  lastUser = { text, user };
  return user;
}

export async function requestInterceptor(original: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const config: InternalAxiosRequestConfig = { ...original, headers: AxiosHeaders.from(original.headers) };
    const headers = config.headers;
    const url = config.url ?? '';

    if (url.includes('upload')) {
      if (headers.has('formUpload') && headers.get('formUpload') !== false && headers.get('formUpload') !== 'false') {
        headers.set('Content-Type', 'application/json');
        headers.delete('formUpload');
      } else {
        headers.delete('formUpload');
        headers.set('Content-Type', 'multipart/form-data');
      }
    } else {
      headers.set('Content-Type', 'application/json');
    }

    const [[, token], [, userText]] = await storage.multiGet(['access_token', 'userInfo']);
    const user = parseUser(userText);
    const own = isOwnServer(absoluteUrl(config));

    if (own) {
      if (token) {
        headers.set('Authorization', `Bearer ${token}`);
        if (user && Object.keys(user).length > 0) {
          headers.set('tenantid', user.tenant?.id as string);
          headers.set('userId', user.userId as string);
          headers.set('industryId', user.industry?.id as string);
          headers.set('adminuserid', user.userId as string);
        }
      }
    } else {
      // The token and the user's identity go only to our own servers, whoever put them here.
      for (const name of IDENTITY_HEADERS) headers.delete(name);
    }

    headers.set('platform', String(platformCode()));

    const checksum = headers.get('checksumFor');
    if (checksum !== undefined && checksum !== null && checksum !== '' && checksum !== false) {
      headers.set(CHECKSUM_HEADER, String(checksum));
    }

    if (config.skipAuth) headers.delete('Authorization');
    return config;
  } catch {
    // The device store could not be read: fail the request without a value.
    return Promise.reject(undefined);
  }
}

export function responseInterceptor(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body = response?.data as { errors?: unknown; Exception?: unknown } | undefined;
  if (response?.status === 200 && body && typeof body === 'object' && body.errors !== undefined && body.errors !== null) {
    const error = new GraphQLResponseError(body.errors);
    if (body.Exception !== undefined && body.Exception !== null) {
      const list = Array.isArray(body.errors) ? body.errors : [];
      showAlert('Access Denied', list.map((e: { message?: unknown }) => String(e?.message ?? '')).join('\n'));
    }
    return Promise.reject(error);
  }
  return response;
}

/**
 * What a failed call rejects with: the server's answer (status, body, answer headers) and which call
 * it was (method, and the path without its query). The request that was sent stays out of it: its
 * headers hold the bearer token and its body may hold a password or a client secret, and callers
 * write failures to the console as they come.
 */
export interface FailedAnswer {
  status: number;
  statusText: string;
  data: unknown;
  headers: AxiosResponse['headers'];
  method: string;
  path: string;
}

/** An address's path alone: no origin, and no query, whose values may carry a credential. */
export function pathOnly(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

/** The answer of a failed request as callers see it, or nothing when no answer came. */
export function failedAnswer(error: unknown): FailedAnswer | undefined {
  const failure = error as Partial<AxiosError> | undefined | null;
  const response = failure?.response;
  if (!response) return undefined;
  const config = failure?.config ?? response.config;
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    data: response.data,
    headers: response.headers,
    method: String(config?.method ?? '').toUpperCase(),
    path: config ? pathOnly(absoluteUrl(config)) : '',
  };
}

export function responseErrorInterceptor(error: unknown): Promise<never> {
  // A request its caller cancelled (its inputs changed, its card went away) is no failure: it
  // stays a cancellation callers can tell apart, without the request it was (which holds the token).
  if (isCancel(error)) return Promise.reject(new CanceledError());
  const failure = error as (Partial<AxiosError> & { status?: number }) | undefined | null;
  if (failure?.status === 401 || failure?.response?.status === 401) {
    noteSessionRefused();
    authService.logout();
  }
  return Promise.reject(failedAnswer(failure));
}

let installedOn: AxiosInstance | null = null;

/** Installs the request and answer handling on the shared client; a second call changes nothing. */
export function configureInterceptors(client: AxiosInstance = http): void {
  if (installedOn === client) return;
  client.interceptors.request.use(requestInterceptor);
  client.interceptors.response.use(responseInterceptor, responseErrorInterceptor);
  installedOn = client;
}
