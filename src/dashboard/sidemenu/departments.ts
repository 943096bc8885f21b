// The location's departments as the side menu chooses among them, in plain data: the request's
// query and search form, and the default rule. Nothing here imports a platform module, so the
// sign-in (and code outside the app, such as the journeys' stored sign-in) makes the same request
// and the same choice as the menu.
import { REGIONAL_MANAGER, TSA_REGIONAL_MANAGER } from '@/core/roleNames';

type Id = number | string | null | undefined;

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
  actualRoles?: { tenantId?: Id; roleTypeName?: string | null }[] | null;
  tenant?: { id?: Id; location?: { id?: Id; department?: { intId?: Id } | null } | null } | null;
}

/** True when the user holds a portfolio role in the record's tenant. */
export function isSuperAdmin(user: RequestUser): boolean {
  const entry = user.actualRoles?.find((role) => String(role?.tenantId) === String(user.tenant?.id));
  return entry?.roleTypeName === REGIONAL_MANAGER || entry?.roleTypeName === TSA_REGIONAL_MANAGER;
}

export const DEPARTMENT_QUERY = /* GraphQL */ `
  query ($form: LocationGroupSearchForm) {
    responseObject: getAccessibleLocationGroup(locationGroupSearchForm: $form) {
      name
      intId
      activeStatus
      isDefault
      isFoodAndBeverage
      isRetail
      isForMeetingAndEvents
      parentLocationGroup {
        intId
      }
      groupType {
        intId
        level
        name
      }
      location {
        intId
        name
      }
      departmentMaster {
        intId
        name
        code
      }
    }
  }
`;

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

/** The request's path on the service gateway (BASE_URL_ML) and its body. */
export const DEPARTMENT_PATH = '/account/location-group/gql';
export const departmentRequestBody = (user: RequestUser) => ({ query: DEPARTMENT_QUERY, variables: { form: departmentSearchForm(user) } });

/** The departments in the request's answer body; none when it holds no list. */
export function departmentsOf(body: unknown): Department[] {
  const list = (body as { data?: { responseObject?: unknown } } | null | undefined)?.data?.responseObject;
  return Array.isArray(list) ? (list as Department[]) : [];
}

/** The first department marked default, else the first of the list; none for an empty list. */
export function chooseDepartment(list: readonly Department[]): Department | undefined {
  return list.find((d) => d?.isDefault === true) ?? list[0];
}
