// The side menu's context switches: tenant, location, department, role view and regional view.
// Each replaces the user record's `tenant`; what depends on that record follows on its own.
import { rootRegion, type RegionEntry } from '@/core/contexts/Regions';
import { AGENT, LOCATION_MANAGER, TSA_AGENT, TSA_MANAGER } from '@/core/roleNames';
import { analytics } from '@/core/platform/analytics';
import { agentRole, getUserRole, managerRole, portfolioRole } from '@/core/utils/roles';
import { storeLocationKeys, storeRoleName, storeTenantKeys } from '@/core/utils/legacyUserKeys';
import { selectEvent } from '@/store/actions/selection';
import { resetData } from '@/store/actions/feedReset';
import type { RequestAction } from '@/store/types';
import type { UsageEvent } from '@/dashboard/events';
import { chooseDepartment } from './departments';
import { getDepartmentData, setUserDefaultTenantLocation, type Department } from './requests';

export { chooseDepartment };
import { defaultMetricOf, metricValue } from './defaultMetric';

export { defaultMetricOf, metricValue };
import { menuName, type MenuState, type MenuUser, type TenantEntry, type LocationRecord } from './types';

export const SELECT_LOCATION = 'Select Location';

/** What the switches need of the side menu around them. */
export interface SwitchDeps {
  /** The newest user record: the one last stored by a switch, or the context's when it changed since. */
  user(): MenuUser;
  /** Stores a record (device storage, then the context); the switches do not wait for it. */
  store(record: MenuUser): Promise<void>;
  dispatch(action: unknown): unknown;
  getAccessibleReport(args: { token?: string | null; tenant: { id?: unknown }; industry?: unknown; userId?: unknown }): RequestAction;
  recordEvent(event: UsageEvent): Promise<unknown>;
  clearAllRegions(entry?: RegionEntry): void;
  closeDrawer(): void;
  update(change: (state: MenuState) => MenuState): void;
  later(run: () => void, ms: number): void;
  /** Counts department loads, so that only the newest one's answer is applied. */
  departmentRuns: { current: number };
}

/** The role view the role-view button switches to. */
export function toggledRoleType(type: string | null | undefined): string {
  if (type === AGENT) return LOCATION_MANAGER;
  if (type === TSA_AGENT) return TSA_MANAGER;
  if (type === TSA_MANAGER) return TSA_AGENT;
  return AGENT;
}

const hasLocation = (user: MenuUser) => {
  const id = user.tenant?.location?.id;
  return id !== undefined && id !== null && id !== '';
};

const sameContext = (a: MenuUser, b: MenuUser) =>
  String(a.tenant?.id) === String(b.tenant?.id) && String(a.tenant?.location?.id ?? '') === String(b.tenant?.location?.id ?? '');

const logFailure = (what: string) => (error: unknown) => console.log(what, error instanceof Error ? error.message : error);

const locationLabel = (location: LocationRecord | undefined, portfolio: boolean): string | undefined => {
  if (!location || typeof location.name !== 'string' || location.name === '') return undefined;
  return portfolio ? SELECT_LOCATION : location.name;
};

/**
 * Loads the departments of the record's location, chooses the default one and stores the record
 * with it. A load overtaken by a newer load or switch, or whose location is no longer the current
 * one, is dropped: its answer would replace a newer record.
 */
export async function getDepartmentSetData(deps: SwitchDeps, record: MenuUser): Promise<Department | undefined> {
  const run = ++deps.departmentRuns.current;
  let list: Department[] = [];
  if (hasLocation(record)) {
    try {
      list = await getDepartmentData(record);
    } catch (error) {
      logFailure('The departments were not loaded')(error);
      list = [];
    }
  }
  if (run !== deps.departmentRuns.current || !sameContext(deps.user(), record)) return undefined;
  const chosen = chooseDepartment(list);
  // The newest record of this location keeps whatever changed while the answer was on its way.
  const base = deps.user();
  // The same department again changes nothing: a new record would only make the board ask again.
  if (JSON.stringify(base.tenant?.location?.department ?? null) !== JSON.stringify(chosen ?? null)) {
    const next: MenuUser = { ...base, tenant: { ...base.tenant, location: { ...base.tenant?.location, department: chosen } } };
    deps.store(next).catch(logFailure('The user record was not stored'));
  }
  deps.update((s) => ({ ...s, department: { opened: false, selected: chosen?.name ?? '', items: list } }));
  return chosen;
}

/** Tenant switch. A failed report request stops it before anything changes. */
export async function onTenantItemPressed(deps: SwitchDeps, entry: TenantEntry): Promise<void> {
  const user = deps.user();
  const location = Array.isArray(entry.locations) ? entry.locations[0] : undefined;
  const settled = (await deps.dispatch(deps.getAccessibleReport({ token: user.token, tenant: entry, industry: user.industry, userId: user.userId }))) as
    { payload?: { status?: string; data?: unknown } } | undefined;
  // Without the tenant's reports its cards could not name their figures.
  if (!settled || !('payload' in settled) || settled.payload?.status === 'FAIL') return;
  const reports = settled.payload?.data;

  const { locations: _locations, ...tenantFields } = entry;
  const record: MenuUser = { ...user, tenant: { ...tenantFields, location: location ?? {}, reports } };
  deps.store(record).catch(logFailure('The user record was not stored'));
  deps.clearAllRegions({ ...rootRegion(String(entry.name ?? ''), entry.currency || 'USD') });

  storeTenantKeys({ id: entry.id, name: entry.name, roleId: entry.role?.id, roleType: entry.role?.type })
    .then(() =>
      deps.recordEvent({
        module: 'TENANT_OR_LOCATION_VISITED',
        subModule: 'NAVIGATION',
        action: 'VIEW_CHANGE',
        actionOn: 'TENANT',
        entityType: 'TENANT',
        entityId: user.userId as number,
        tenantId: entry.id as number,
        ...(location ? { tenantLocationId: String(location.id) } : {}),
      }),
    )
    .catch(logFailure('The tenant keys were not written'));

  if (location) {
    await storeLocationKeys(location).catch(logFailure('The location keys were not written'));
    void getDepartmentSetData(deps, record);
  } else {
    // A role without a location has no departments: the old location's stays neither shown nor
    // set by a load still on its way.
    deps.departmentRuns.current += 1;
    deps.update((s) => ({ ...s, department: { opened: false, selected: '', items: [] } }));
  }

  const portfolioCategory = portfolioRole(entry.role?.category);
  deps.update((s) => ({
    ...s,
    tenant: { ...s.tenant, selected: entry.name, opened: false },
    location: { ...s.location, selected: locationLabel(location, portfolioCategory) },
  }));

  const type = entry.role?.type;
  const metric = portfolioRole(type)
    ? metricValue(entry.defaultMetricType)
    : managerRole(type)
      ? metricValue(location?.defaultManagerMetricType)
      : metricValue(location?.defaultAgentMetricType);
  deps.dispatch(selectEvent(metric));

  setUserDefaultTenantLocation({ userInfo: record, tenantId: entry.id, locationId: portfolioCategory || !location ? undefined : String(location.id) }).catch(
    () => undefined,
  );

  deps.later(() => deps.closeDrawer(), 0);
  deps.update((s) => ({ ...s, search: '' }));
  deps.dispatch(resetData());
  void analytics.logEvent('select_tenant', {
    userId: String(user.userId ?? ''),
    name: menuName(user),
    role: user.tenant?.role?.type ?? '',
    tenant: String(entry.name ?? ''),
  });
}

/** Location switch: the role the location grants, its keys and departments; the region stack stays. */
export async function onLocationItemPressed(deps: SwitchDeps, place: LocationRecord): Promise<void> {
  const user = deps.user();
  const roleType = getUserRole(place.rolesAccessible as string[] | undefined) ?? AGENT;
  try {
    await storeLocationKeys(place, roleType);
    deps
      .recordEvent({
        module: 'TENANT_OR_LOCATION_VISITED',
        subModule: 'NAVIGATION',
        action: 'VIEW_CHANGE',
        actionOn: 'TENANT_LOCATION',
        entityType: 'TENANT_LOCATION',
        entityId: user.userId as number,
        tenantId: user.tenant?.id as number,
        tenantLocationId: place.id as number,
      })
      .catch(() => undefined);
  } catch (error) {
    logFailure('The location keys were not written')(error);
  }

  const metric = agentRole(roleType)
    ? metricValue(place.defaultAgentMetricType)
    : managerRole(roleType)
      ? metricValue(place.defaultManagerMetricType)
      : metricValue(user.tenant?.defaultMetricType);
  deps.dispatch(selectEvent(metric));

  const record: MenuUser = { ...user, tenant: { ...user.tenant, role: { ...user.tenant?.role, type: roleType }, location: place } };
  deps.store(record).catch(logFailure('The user record was not stored'));
  deps.update((s) => ({ ...s, location: { ...s.location, selected: place.name, opened: false } }));

  await getDepartmentSetData(deps, record);

  setUserDefaultTenantLocation({ userInfo: record, tenantId: user.tenant?.id, locationId: place.id as number }).catch(() => undefined);
  deps.update((s) => ({ ...s, search: '' }));
  deps.dispatch(resetData());
  deps.later(() => deps.closeDrawer(), 100);
  void analytics.logEvent('select_location', {
    userId: String(user.userId ?? ''),
    name: menuName(user),
    role: user.tenant?.role?.type ?? '',
    tenant: String(place.name ?? ''),
  });
}

/** Department switch: the location's own role comes back, so a role view chosen earlier ends. */
export async function onDepartmentItemPressed(deps: SwitchDeps, department: Department): Promise<void> {
  // A default-department answer still on its way must not undo the user's choice.
  deps.departmentRuns.current += 1;
  const user = deps.user();
  const location = user.tenant?.location;
  const roleType = getUserRole(location?.rolesAccessible as string[] | undefined) ?? AGENT;
  try {
    await storeRoleName(roleType);
    deps
      .recordEvent({
        module: 'COMMON',
        subModule: 'NAVIGATION',
        action: 'VIEW_CHANGE',
        actionOn: 'DEPARTMENT',
        entityType: 'LOCATIONGROUP',
        entityId: department.intId as number,
        tenantId: user.tenant?.id as number,
        tenantLocationId: location?.id as number,
      })
      .catch(() => undefined);
  } catch (error) {
    logFailure('The role key was not written')(error);
  }
  const latest = deps.user();
  const record: MenuUser = {
    ...latest,
    tenant: { ...latest.tenant, role: { ...latest.tenant?.role, type: roleType }, location: { ...latest.tenant?.location, department } },
  };
  deps.store(record).catch(logFailure('The user record was not stored'));
  deps.update((s) => ({ ...s, department: { ...s.department, selected: department.name ?? '', opened: false } }));
  deps.later(() => deps.closeDrawer(), 100);
}

/** Role-view switch: agent view against manager view at the same location. */
export function onUserRoleSwitch(deps: SwitchDeps): void {
  const user = deps.user();
  const type = user.tenant?.role?.type;
  const location = user.tenant?.location;
  deps.dispatch(selectEvent(agentRole(type) ? metricValue(location?.defaultManagerMetricType) : metricValue(location?.defaultAgentMetricType)));
  const next = toggledRoleType(type);
  deps.store({ ...user, tenant: { ...user.tenant, role: { ...user.tenant?.role, type: next } } }).catch(logFailure('The user record was not stored'));
  void analytics.logEvent('switch_user_role', { userId: String(user.userId ?? ''), name: menuName(user), role: next });
  const departmentId = location?.department?.intId;
  deps
    .recordEvent({
      subModule: 'NAVIGATION',
      action: 'VIEW_CHANGE',
      actionOn: 'ROLE_TOGGLE',
      entityType: 'USER',
      entityId: user.userId as number,
      locationGroupId: departmentId === undefined || departmentId === null ? '0' : (departmentId as number),
    })
    .catch(() => undefined);
  deps.later(() => deps.closeDrawer(), 100);
}

/** Regional-view switch: back to the portfolio role over the whole tenant. */
export function onSwitchToTenant(deps: SwitchDeps): void {
  const user = deps.user();
  const record: MenuUser = { ...user, tenant: { ...user.tenant, role: { ...user.tenant?.role, type: user.tenant?.role?.category } } };
  deps.store(record).catch(logFailure('The user record was not stored'));
  deps.update((s) => ({ ...s, location: { ...s.location, selected: SELECT_LOCATION } }));
  deps.dispatch(selectEvent(metricValue(user.tenant?.defaultMetricType)));
  setUserDefaultTenantLocation({ userInfo: record, tenantId: user.tenant?.id }).catch(() => undefined);
  deps.later(() => deps.closeDrawer(), 100);
}
