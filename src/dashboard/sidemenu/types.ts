// The records the side menu reads and the state it keeps.
import type { Department } from './requests';

/**
 * Ids may be numbers or text, so sameContext compares them through String(): 7 and '7' count as
 * the same tenant.
 */
type Id = number | string | null | undefined;

export interface LocationRecord {
  /**
   * Fields not named here survive a switch because records are copied by spreading.
   */
  [field: string]: unknown;
  id?: Id;
  name?: string;
  regionId?: Id;
  regionTypeId?: Id;
  regionName?: string | null;
  regionCurrencyCode?: string | null;
  regionCurrencySymbol?: string | null;
  rolesAccessible?: string[] | null;
  defaultAgentMetricType?: string | null;
  defaultManagerMetricType?: string | null;
  department?: Department | null;
}

export interface TenantRole {
  [field: string]: unknown;
  id?: Id;
  name?: string | null;
  /**
   * The role view in use. The switches overwrite it, while category stays as it was, so
   * onSwitchToTenant can copy category back into type.
   */
  type?: string | null;
  typeId?: Id;
  category?: string | null;
}

export interface TenantEntry {
  [field: string]: unknown;
  id?: Id;
  name?: string | null;
  currency?: string;
  role?: TenantRole;
  /**
   * A tenant switch takes the first entry as the location and leaves the list out of the stored
   * tenant.
   */
  locations?: LocationRecord[] | null;
  defaultMetricType?: string | null;
}

export interface MenuUser {
  [field: string]: unknown;
  token?: string | null;
  userId?: Id;
  name?: { first?: string | null; last?: string | null } | null;
  industry?: { id?: Id } | null;
  actualRoles?: { tenantId?: Id; roleTypeName?: string | null }[] | null;
  isProfileUpdated?: unknown;
  tenants?: TenantEntry[];
  /**
   * Replace this object instead of changing it in place: SideMenuStartup's effects run again only
   * when its identity changes.
   */
  tenant?: {
    [field: string]: unknown;
    id?: Id;
    name?: string | null;
    currency?: string;
    defaultMetricType?: string | null;
    role?: TenantRole | null;
    location?: LocationRecord | null;
  } | null;
}

export interface Selector<T = unknown> {
  opened: boolean;
  selected?: string | null;
  items: T[];
}

export interface MenuState {
  tenant: Selector<TenantEntry>;
  location: Selector<LocationRecord>;
  department: Selector<Department>;
  search: string;
}

export const initialMenuState: MenuState = {
  tenant: { opened: false, selected: undefined, items: [] },
  location: { opened: false, selected: undefined, items: [] },
  department: { opened: false, selected: undefined, items: [] },
  search: '',
};

/** First and last name with a blank between, as the menu and its events write it. */
export function menuName(user: MenuUser | null | undefined): string {
  // Missing parts become empty text but the blank stays: first 'Ann' without a last name gives
  // 'Ann ', and no user gives ' '.
  return `${user?.name?.first ?? ''} ${user?.name?.last ?? ''}`;
}
