// The server calls of the context switches: the user's role in a tenant, the server-side default
// tenant and location, the departments of a location, and the portfolio's common currency.
import { environments } from '../../core/config';
import { http } from '../../core/http';
import { setHeaders } from '../../core/interceptors';
import { REGIONAL_MANAGER, TSA_REGIONAL_MANAGER } from '../../core/roleNames';

type Id = number | string | null | undefined;

export const SOMETHING_WENT_WRONG = 'Something went wrong ..!!';

export interface RoleRoute {
  url?: string;
  [field: string]: unknown;
}

export interface RoleTenantAnswer {
  status?: string;
  data?: { roleIndustryRoutes?: RoleRoute[]; roleRolePermissions?: { name?: string }[] }[];
}

export interface Department {
  name?: string;
  intId?: number;
  activeStatus?: string;
  isDefault?: boolean | null;
  [field: string]: unknown;
}

/** What the requests read of a user record (or a copy of one). */
export interface RequestUser {
  userId?: Id;
  token?: string | null;
  industry?: { id?: Id } | null;
  actualRoles?: { tenantId?: Id; roleTypeName?: string }[] | null;
  tenant?: { id?: Id; location?: { id?: Id; department?: { intId?: Id } | null } | null } | null;
}

const headersOf = (user: RequestUser) => setHeaders({ token: user.token ?? undefined, industryId: user.industry?.id as string | undefined });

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
    const response = await http.get(`${environments.BASE_URL}/userTenantRole/secure/getUserTenantRole`, { params, headers: headersOf(user) });
    if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
    return response.data as RoleTenantAnswer;
  } catch (error) {
    console.log('The role in the tenant was not read', error instanceof Error ? error.message : error);
    throw error;
  }
}

/** Records on the server which tenant (and location) the user now works in. */
export async function setUserDefaultTenantLocation({ userInfo, tenantId, locationId }: { userInfo: RequestUser; tenantId: Id; locationId?: Id }): Promise<void> {
  const params: Record<string, Id> = { industryId: userInfo.industry?.id, tenantId };
  if (isSet(locationId)) params.locationId = locationId;
  try {
    await http.post(`${environments.BASE_URL}/user/secure/setDefaultIndustry`, {}, { params, headers: headersOf(userInfo) });
  } catch (error) {
    console.log('The default tenant was not stored', error instanceof Error ? error.message : error);
    throw error;
  }
}

/** True when the user holds a portfolio role in the record's tenant. */
export function isSuperAdmin(user: RequestUser): boolean {
  const entry = user.actualRoles?.find((role) => String(role?.tenantId) === String(user.tenant?.id));
  return entry?.roleTypeName === REGIONAL_MANAGER || entry?.roleTypeName === TSA_REGIONAL_MANAGER;
}

export const DEPARTMENT_QUERY = /* GraphQL */ `query ($form: LocationGroupSearchForm) {
  responseObject: getAccessibleLocationGroup(locationGroupSearchForm: $form) {
    name intId activeStatus isDefault isFoodAndBeverage isRetail isForMeetingAndEvents
    parentLocationGroup { intId }
    groupType { intId level name }
    location { intId name }
    departmentMaster { intId name code }
  }
}`;

const numberOrNull = (value: Id): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The search form of the department request; every value is a number or a fixed word. */
export function departmentSearchForm(user: RequestUser) {
  return {
    industryId: numberOrNull(user.industry?.id),
    tenantId: numberOrNull(user.tenant?.id),
    tenantLocationId: numberOrNull(user.tenant?.location?.id),
    activeStatus: 'NORMAL',
    isParentGroupRequired: false,
    isSuperAdmin: isSuperAdmin(user),
    includeHiddenGroup: false,
    userId: numberOrNull(user.userId),
  };
}

/** The departments of the record's current location; rejects on any failure. */
export async function getDepartmentData(user: RequestUser): Promise<Department[]> {
  const response = await http.post(
    `${environments.BASE_URL_ML}/account/location-group/gql`,
    { query: DEPARTMENT_QUERY, variables: { form: departmentSearchForm(user) } },
    { headers: headersOf(user) },
  );
  const list = (response?.data as { data?: { responseObject?: unknown } } | undefined)?.data?.responseObject;
  return Array.isArray(list) ? (list as Department[]) : [];
}

/** The portfolio's most used currency, for the whole tenant or below one region. */
export async function getCommonsUsedCurrency({ region, token, tenant, industry }: { region?: Id; token?: string | null; tenant?: { id?: Id } | null; industry?: { id?: Id } | null }): Promise<unknown> {
  const regionId = numberOrNull(region);
  const query = regionId !== null && regionId > 0 ? `?regionId=${encodeURIComponent(regionId)}` : '';
  const response = await http.get(`${environments.BASE_URL}/region/secure/getCommonUsedCurrencyForPortfolio/${encodeURIComponent(String(tenant?.id ?? ''))}${query}`, {
    headers: setHeaders({ token: token ?? undefined, industryId: industry?.id as string | undefined }),
  });
  return response.data;
}
