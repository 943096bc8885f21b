// The one request client of the app's own servers: it knows each server family's base address
// (read when the call is made: a sign-in may switch industries), builds the header set every call
// starts from out of the caller's session, and leaves the rest (the token of record, the user's
// identity, the platform, the time-out) to the shared HTTP client and its interceptors. Request
// modules hand it a path, a body and what is their own: nothing else builds headers or reads the
// base addresses.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { config, environments } from './config';
import { http } from './http';
import { platformOS } from './platform/device';
import { currentSession, type SessionIdentity } from './session';

/** The base addresses of the runtime URL map, one per server family. */
export type RuntimeFamily = 'BASE_URL' | 'BASE_URL_ML' | 'BASE_URL_STATIC_RESOURCES' | 'EVENT_TRACKING_SEND_URL' | 'STRAPI_BASE_URL' | 'FORCE_UPDATE';

/**
 * The sign-in and sign-up services' base addresses, which come with the build rather than the
 * runtime map: they are called before any sign-in has handed a map out.
 */
const BUILD_FAMILIES = {
  BUILD_BASE_URL: 'BASE_URL',
  BUILD_TEMP_URL: 'TEMP_URL',
  BUILD_BASE_URL_ML: 'BASE_URL_ML',
} as const;
export type BuildFamily = keyof typeof BUILD_FAMILIES;

export type ServerFamily = RuntimeFamily | BuildFamily;

const isBuildFamily = (family: ServerFamily): family is BuildFamily => Object.hasOwn(BUILD_FAMILIES, family);

/** A server family's base address: the build's own for the sign-in services, else the runtime URL map's now. */
export function serverBase(family: ServerFamily = 'BASE_URL'): string {
  return isBuildFamily(family) ? config[BUILD_FAMILIES[family]] : environments[family];
}

/** A path on a server family's base address (the path starts with its slash). */
export function serverUrl(path: string, family: ServerFamily = 'BASE_URL'): string {
  return `${serverBase(family)}${path}`;
}

/** 0 on iOS, 1 otherwise (Android, and the web build, which the server treats alike). */
export function platformCode(os: string = platformOS): 0 | 1 {
  return os === 'ios' ? 0 : 1;
}

export interface HeaderArgs {
  token?: string | null;
  industryId?: string | number | null;
  checksumFor?: string;
  tenantid?: string | number | null;
}

/** The header set most requests start from; the interceptor then settles the identity headers. */
export function setHeaders({ token, industryId, checksumFor = '', tenantid }: HeaderArgs = {}): Record<string, string | number> {
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    industryId: industryId as string,
    platform: platformCode(),
  };
  if (checksumFor !== undefined && checksumFor !== '') headers.checksumFor = checksumFor;
  if (tenantid !== undefined && tenantid !== null) headers.tenantid = tenantid;
  return headers;
}

/** The record a call's identity headers come from (a session, or the caller's fields in its shape). */
export type CallerIdentity = SessionIdentity | { token?: unknown; industry?: { id?: unknown } | null; tenant?: { id?: unknown } | null };

type HeaderValue = string | number | boolean | null | undefined;

export interface CallOptions extends Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'headers' | 'baseURL'> {
  /** Whose call this is: the caller's record, or a copy of it for another tenant; the current session when left out. */
  as?: CallerIdentity | null;
  /** The server family the path lives on ("BASE_URL" when left out); ignored for a whole address. */
  base?: ServerFamily;
  /** Send the record's tenant as "tenantid" (the calls whose server reads the tenant from the header). */
  withTenant?: boolean;
  /** The request-kind tag some report calls carry (the interceptor turns it into the checksum header). */
  checksumFor?: string;
  /** Headers of this call alone, set after (and over) the standard set. */
  headers?: Record<string, HeaderValue>;
  /** Leave the standard set out: only `headers` go with the call (the interceptors still add theirs). */
  bare?: boolean;
}

/** The headers of one call: the standard set of the caller's identity, then the call's own. */
export function callHeaders(options: Pick<CallOptions, 'as' | 'withTenant' | 'checksumFor' | 'headers' | 'bare'> = {}): Record<string, string | number> {
  const own = (options.headers ?? {}) as Record<string, string | number>;
  if (options.bare) return { ...own };
  const who = options.as === undefined ? currentSession() : options.as;
  const standard = setHeaders({
    token: who?.token as string | null | undefined,
    industryId: who?.industry?.id as string | number | null | undefined,
    checksumFor: options.checksumFor,
    tenantid: options.withTenant ? (who?.tenant?.id as string | number | null | undefined) : undefined,
  });
  return { ...standard, ...own };
}

const isWholeAddress = (path: string) => /^[a-z][a-z\d+.-]*:\/\//i.test(path);

/** The address of a call: a whole address stays as it is, a path goes on its family's base. */
export function callUrl(path: string, base: ServerFamily = 'BASE_URL'): string {
  return isWholeAddress(path) ? path : serverUrl(path, base);
}

/**
 * The axios config of a call, for the few callers that hand it to the HTTP instance themselves
 * (their answers keep the instance's own typing).
 */
export function callConfig(options: CallOptions = {}): AxiosRequestConfig | undefined {
  return axiosConfig(options);
}

function axiosConfig(options: CallOptions): AxiosRequestConfig | undefined {
  const { as: _as, base: _base, withTenant: _withTenant, checksumFor: _checksumFor, headers, bare, ...rest } = options;
  // A bare call without headers of its own sends no header set at all (and no config when it has none).
  if (bare && headers === undefined) return Object.keys(rest).length === 0 ? undefined : rest;
  return { ...rest, headers: callHeaders(options) };
}

/** The arguments of a call: the config only when there is one. */
function withConfig<A extends unknown[]>(args: A, config: AxiosRequestConfig | undefined): [...A] | [...A, AxiosRequestConfig] {
  return config === undefined ? args : [...args, config];
}

type Send = (...args: unknown[]) => Promise<AxiosResponse>;

export interface RequestClient {
  get<T = unknown>(path: string, options?: CallOptions): Promise<AxiosResponse<T>>;
  delete<T = unknown>(path: string, options?: CallOptions): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
  /** A call whose method is chosen at run time (or one sent as a single request record). */
  request<T = unknown>(method: string, path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
}

/**
 * The client over an HTTP instance: the shared one, or the one the store's request actions are
 * handed. The instance's own time-out applies unless a call sets `timeout`.
 */
export function requestClient(client: Pick<AxiosInstance, 'get' | 'delete' | 'post' | 'put' | 'patch' | 'request'> = http): RequestClient {
  return {
    get: (path, options = {}) => (client.get as Send)(...withConfig([callUrl(path, options.base)], axiosConfig(options))),
    delete: (path, options = {}) => (client.delete as Send)(...withConfig([callUrl(path, options.base)], axiosConfig(options))),
    post: (path, body, options = {}) => (client.post as Send)(...withConfig([callUrl(path, options.base), body], axiosConfig(options))),
    put: (path, body, options = {}) => (client.put as Send)(...withConfig([callUrl(path, options.base), body], axiosConfig(options))),
    patch: (path, body, options = {}) => (client.patch as Send)(...withConfig([callUrl(path, options.base), body], axiosConfig(options))),
    request: (method, path, body, options = {}) =>
      client.request({
        ...axiosConfig({ ...options, bare: options.bare }),
        method,
        url: callUrl(path, options.base),
        ...(body === undefined ? {} : { data: body }),
      }),
  };
}

/** The client over the shared HTTP instance. */
export const api: RequestClient = requestClient();
