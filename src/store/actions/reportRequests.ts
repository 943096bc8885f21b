// What the report creators share: their own header set, the report-result address, the GraphQL
// body of the custom-report query and the guard on caller-given addresses.
import type { AxiosInstance } from 'axios';
import { isOwnServer } from '@/core/interceptors';
import { requestClient, serverBase, type CallOptions } from '@/core/request';

export { ownHeaders, type Id } from './requestParts';

/** The main server's address, read when the request is made (a sign-in may switch industries). */
export const base = (): string => serverBase('BASE_URL');

export const REPORT_RESULT_PATH = '/custom_report/secure/getCustomReportResultByCode';

/** A value placed in a path or query, percent-encoded as one component. */
export const part = (value: unknown): string => encodeURIComponent(String(value));

/** A query string from keys and values in the given order, each value one encoded component. */
export function queryString(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${part(value)}`).join('&');
}

/** The error a request fails with when a caller names an address outside the app's own servers. */
export class ForeignAddressError extends Error {
  constructor(url: unknown) {
    super(`Not sent: ${String(url)} is not one of the app's own servers`);
    this.name = 'ForeignAddressError';
  }
}

/**
 * Posts to a caller-given address only when it is one of the app's own servers: the request carries
 * the bearer token, which must never reach anyone else. Otherwise no request is made and the
 * request fails.
 */
export function postToOwnServer(client: AxiosInstance, url: unknown, body: unknown, options: CallOptions) {
  if (typeof url !== 'string' || !isOwnServer(url)) return Promise.reject(new ForeignAddressError(url));
  return requestClient(client).post(url, body, options);
}

/** The rows of a custom-report GraphQL answer (inside the envelope): data.data.getCustomReportData. */
export function reportRows(body: unknown): unknown[] | undefined {
  const rows = (body as { data?: { data?: { getCustomReportData?: unknown } } } | null | undefined)?.data?.data?.getCustomReportData;
  return Array.isArray(rows) ? rows : undefined;
}

/** The custom-report GraphQL query: one `input` variable, its fields in the order given. */
export function customReportQuery(fields: string): string {
  return `query customReportData($input: CustomReportInput!) { getCustomReportData(input: $input) { ${fields} } }`;
}
