// The server calls of the context switches: the user's role in a tenant, the server-side default
// tenant and location, the departments of a location, and the portfolio's common currency.
import { DEPARTMENT_PATH, departmentRequestBody, departmentsOf, type Department, type RequestUser } from './departments';
import { api, type CallOptions } from '@/core/request';

type Id = number | string | null | undefined;

export { chooseDepartment, DEPARTMENT_QUERY, departmentSearchForm, isSuperAdmin } from './departments';
export type { Department, RequestUser } from './departments';

export const SOMETHING_WENT_WRONG = 'Something went wrong ..!!';

export interface RoleRoute {
  url?: string;
  [field: string]: unknown;
}

export interface RoleTenantAnswer {
  status?: string;
  data?: { roleIndustryRoutes?: RoleRoute[]; roleRolePermissions?: { name?: string }[] }[];
}

const headersOf = (user: RequestUser): CallOptions => ({ as: { token: user.token ?? undefined, industry: { id: user.industry?.id as string | undefined } } });

const numberOrNull = (value: Id): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

const isSet = (value: Id): boolean => value !== undefined && value !== null && value !== '';

/** The user's role in the record's tenant, with its routes and permissions. */
export async function getUserTenantRole(user: RequestUser): Promise<RoleTenantAnswer> {
  const departmentId = user.tenant?.location?.department?.intId;
  const params: Record<string, Id> = { userID: user.userId, tenantID: user.tenant?.id };
  if (isSet(departmentId)) {
    params.locationId = user.tenant?.location?.id;
    params.departmentId = departmentId;
  }
  try {
    const response = await api.get('/userTenantRole/secure/getUserTenantRole', { ...headersOf(user), params });
    if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
    return response.data as RoleTenantAnswer;
  } catch (error) {
    console.log('The role in the tenant was not read', error instanceof Error ? error.message : error);
    throw error;
  }
}

/** Records on the server which tenant (and location) the user now works in. */
export async function setUserDefaultTenantLocation({
  userInfo,
  tenantId,
  locationId,
}: {
  userInfo: RequestUser;
  tenantId: Id;
  locationId?: Id;
}): Promise<void> {
  const params: Record<string, Id> = { industryId: userInfo.industry?.id, tenantId };
  if (isSet(locationId)) params.locationId = locationId;
  try {
    await api.post('/user/secure/setDefaultIndustry', {}, { ...headersOf(userInfo), params });
  } catch (error) {
    console.log('The default tenant was not stored', error instanceof Error ? error.message : error);
    throw error;
  }
}

/** The departments of the record's current location; rejects on any failure. */
export async function getDepartmentData(user: RequestUser): Promise<Department[]> {
  const response = await api.post(`${DEPARTMENT_PATH}`, departmentRequestBody(user), { base: 'BASE_URL_ML', ...headersOf(user) });
  return departmentsOf(response?.data);
}

/** The portfolio's most used currency, for the whole tenant or below one region. */
export async function getCommonsUsedCurrency({
  region,
  token,
  tenant,
  industry,
}: {
  region?: Id;
  token?: string | null;
  tenant?: { id?: Id } | null;
  industry?: { id?: Id } | null;
}): Promise<unknown> {
  const regionId = numberOrNull(region);
  const query = regionId !== null && regionId > 0 ? `?regionId=${encodeURIComponent(regionId)}` : '';
  const response = await api.get(`/region/secure/getCommonUsedCurrencyForPortfolio/${encodeURIComponent(String(tenant?.id ?? ''))}${query}`, {
    as: { token: token ?? undefined, industry: { id: industry?.id as string | undefined } },
  });
  return response.data;
}
