// Address, query and headers of the sign-in's further requests as plain data on a given base
// address. Nothing here imports a platform module: code outside the app (the journeys' stored
// sign-in) builds the same requests from these.
export type Id = number | string;

export interface RequestParts {
  url: string;
  params?: Record<string, string | number | boolean>;
  headers: Record<string, string>;
}

/** The headers the report creators set themselves; the interceptors add the rest. */
export function ownHeaders(token: unknown, industryId: unknown): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}`, industryId: String(industryId ?? '') };
}

const userHeaders = (userId: Id | null | undefined): Record<string, string> =>
  userId === undefined || userId === null ? {} : { userid: String(userId), adminuserid: String(userId) };

/** Only the headers the store's request sets itself; inside the app the interceptors add the token. */
export function dimensionsRequestParts(baseUrl: string, { industry, userId }: { industry: { id: Id }; userId?: Id | null }): RequestParts {
  return {
    url: `${baseUrl}/dimension/secure/getDimensions`,
    params: { status: 'NORMAL', forSmartFilter: false, excludeHidden: false },
    headers: { ...userHeaders(userId), industryId: String(industry.id) },
  };
}

export function accessibleReportRequestParts(baseUrl: string, { tenant, userId }: { tenant: { id: Id }; userId?: Id | null }): RequestParts {
  return {
    url: `${baseUrl}/report/secure/getAccessibleReport`,
    params: { tenantId: tenant.id, forTarget: false, accessible: false, getAll: true },
    headers: userHeaders(userId),
  };
}

export function currenciesRequestParts(baseUrl: string, { token, industryId }: { token?: string; industryId?: Id }): RequestParts {
  return { url: `${baseUrl}/currency/secure/list`, headers: ownHeaders(token, industryId) };
}
