// Address, query and headers of the three further sign-in requests, as plain data on a given base
// address. The store's request actions send them with the shared client; code outside the app
// (the journeys' stored sign-in) sends the same requests to the stand-in.
type Id = number | string;

export interface RequestParts {
  url: string;
  params?: Record<string, string | number | boolean>;
  headers: Record<string, string>;
}

const userHeaders = (userId: Id | null | undefined): Record<string, string> => (userId === undefined || userId === null ? {} : { userid: String(userId), adminuserid: String(userId) });
const bearer = (token: string | undefined): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

export function dimensionsRequest(base: string, { industry, userId, token }: { industry: { id: Id }; userId?: Id | null; token?: string }): RequestParts {
  return {
    url: `${base}/dimension/secure/getDimensions`,
    params: { status: 'NORMAL', forSmartFilter: false, excludeHidden: false },
    headers: { ...userHeaders(userId), industryId: String(industry.id), ...bearer(token) },
  };
}

export function accessibleReportRequest(base: string, { tenant, userId, token }: { tenant: { id: Id }; userId?: Id | null; token?: string }): RequestParts {
  return {
    url: `${base}/report/secure/getAccessibleReport`,
    params: { tenantId: tenant.id, forTarget: false, accessible: false, getAll: true },
    headers: { ...userHeaders(userId), ...bearer(token) },
  };
}

export function currenciesRequest(base: string, { token, industryId }: { token: string; industryId: Id }): RequestParts {
  return {
    url: `${base}/currency/secure/list`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, industryId: String(industryId) },
  };
}
