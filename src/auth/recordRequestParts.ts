// Address, query and headers of the three further sign-in requests, as plain data on a given base
// address: the store's own parts, plus the bearer token. Inside the app the interceptors add the
// token; code outside the app (the journeys' stored sign-in) has none, so it is added here.
import { accessibleReportRequestParts, currenciesRequestParts, dimensionsRequestParts, type RequestParts } from '@/store/actions/requestParts';

export type { RequestParts };

type Id = number | string;

const bearer = (token: string | undefined): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

export function dimensionsRequest(base: string, args: { industry: { id: Id }; userId?: Id | null; token?: string }): RequestParts {
  const parts = dimensionsRequestParts(base, args);
  return { ...parts, headers: { ...parts.headers, ...bearer(args.token) } };
}

export function accessibleReportRequest(base: string, args: { tenant: { id: Id }; userId?: Id | null; token?: string }): RequestParts {
  const parts = accessibleReportRequestParts(base, args);
  return { ...parts, headers: { ...parts.headers, ...bearer(args.token) } };
}

export function currenciesRequest(base: string, args: { token: string; industryId: Id }): RequestParts {
  return currenciesRequestParts(base, args);
}
