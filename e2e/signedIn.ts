// A stored sign-in as the sign-in screens leave it on the device: token, user record built from
// the server's own user-details answer, the per-industry sign-in map and an empty card order.
import appConfig from '../app.config';
import { DEV_URL_MAP_PATHS } from '../src/core/config/devServer';
import type { Stage } from './harness';

const ROWS = `query { getUserLoginTypeV2 { userId industryId roleId roleName roleTypeId roleTypeName tenantId tenantName tenantCurrencyCode tenantCurrencySymbol defaultMetricType
  tenantLocations { id locationID name regionId regionTypeId regionName regionCurrencyCode regionCurrencySymbol dashboardCurrencyCode dashboardCurrencySymbol localCurrencySymbol rolesAccessible defaultAgentMetricType defaultManagerMetricType } } }`;

export async function storedSignIn(stage: Stage, username: string, opts: { industryId?: number; location?: 'first' | 'none' } = {}): Promise<Record<string, string>> {
  const session = await stage.issueToken(username, opts.industryId);
  const res = await stage.server.inject({
    method: 'POST',
    url: '/api/graphql/secure/userinfo',
    headers: { authorization: `Bearer ${session.access_token}`, 'content-type': 'application/json' },
    payload: { query: ROWS },
  });
  const body = res.json() as any;
  const rows = (body?.data?.data?.getUserLoginTypeV2 ?? body?.data?.getUserLoginTypeV2 ?? []) as any[];
  const row = rows[0];
  if (!row) throw new Error(`no tenant rows for ${username}: ${res.body.slice(0, 300)}`);
  const urlMaps = Object.fromEntries(Object.entries(DEV_URL_MAP_PATHS).map(([k, p]) => [k, stage.baseUrl + p]));
  const [first, last] = username.split('@')[0].split('.').map((s) => s[0].toUpperCase() + s.slice(1));
  const industry = { id: session.industryId, industryBehavior: String(session.industryId), urlMaps };
  const userInfo = {
    token: session.access_token,
    userId: session.userId,
    platform: 1,
    name: { first, last, fullName: `${first} ${last}` },
    industry,
    tenant: {
      id: row.tenantId,
      name: row.tenantName,
      currency: row.tenantCurrencyCode,
      defaultMetricType: row.defaultMetricType,
      role: { id: row.roleId, name: row.roleName, type: row.roleTypeName, typeId: row.roleTypeId },
      location: opts.location === 'none' ? {} : row.tenantLocations[0],
    },
  };
  const industries = { [session.industryId]: { token: session.access_token, username, status: '2', industry } };
  return {
    access_token: session.access_token,
    userInfo: JSON.stringify(userInfo),
    industries: JSON.stringify(industries),
    metadata: JSON.stringify({ [session.industryId]: {} }),
    appVersion: String(appConfig.version),
  };
}
