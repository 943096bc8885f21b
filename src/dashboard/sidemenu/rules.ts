// The side menu's rules that need no screen: what shows, how lists are sized and searched, and the
// steps that follow every change of the user's tenant record.
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { storage } from '@/core/platform/storage';
import { REGIONAL_MANAGER } from '@/core/roleNames';
import { agentRole, portfolioRole } from '@/core/utils/roles';
import type { LocationRecord, MenuState, MenuUser, TenantEntry } from './types';
import { getUserTenantRole, type RoleTenantAnswer } from './requests';

export const ROLE_ROUTES_KEY = 'roleIndustryRoutes';
export const ELEARNING_URL = '/elearning';
export const AUDIT_STATUS_MODULE = 1;

/** The role-view button's label. */
export function roleViewLabel(type: string | null | undefined): string {
  return `Switch to ${agentRole(type) ? "Manager's" : "Agent's"} View`;
}

/** The role-view button shows unless regional, with more than one role at the location. */
export function showsRoleView(user: MenuUser | null | undefined): boolean {
  const roles = user?.tenant?.location?.rolesAccessible;
  return user?.tenant?.role?.type !== REGIONAL_MANAGER && Array.isArray(roles) && roles.length > 1;
}

/** "Switch to Regional View" shows for a portfolio category seen through another role type. */
export function showsRegionalView(user: MenuUser | null | undefined): boolean {
  const role = user?.tenant?.role;
  return portfolioRole(role?.category) && role?.category !== role?.type;
}

/** A list's height: one fourteenth of the window per entry, at most five fourteenths. */
export function listHeight(entries: number, windowHeight: number = DEVICE_HEIGHT): number {
  return (Math.min(Math.max(entries, 0), 5) * windowHeight) / 14;
}

/** The search pattern: letters and blanks only, matched anywhere, ignoring case. */
export function searchPattern(query: string): RegExp {
  return new RegExp(query.replace(/[^A-Za-z ]/g, ''), 'i');
}

/** The open list's entries after a search; the state as it was when no searchable list is open. */
export function searchEntries(state: MenuState, user: MenuUser, query: string): MenuState {
  const pattern = searchPattern(query);
  const matches = (entry: { name?: unknown }) => pattern.test(String(entry?.name ?? ''));
  const tenants: TenantEntry[] = Array.isArray(user.tenants) ? user.tenants : [];
  if (state.tenant.opened) return { ...state, search: query, tenant: { ...state.tenant, items: tenants.filter(matches) } };
  if (state.location.opened) {
    const current = tenants.find((t) => String(t.id) === String(user.tenant?.id));
    const locations: LocationRecord[] = current?.locations ?? [];
    return { ...state, search: query, location: { ...state.location, items: locations.filter(matches) } };
  }
  return { ...state, search: query };
}

/** Opens or closes the tenant list; opening shows every tenant and closes the other lists. */
export function toggleTenantList(state: MenuState, user: MenuUser): MenuState {
  if (state.tenant.opened) return { ...state, tenant: { ...state.tenant, opened: false } };
  return {
    ...state,
    tenant: { opened: true, selected: user.tenant?.name, items: user.tenants ?? [] },
    location: { ...state.location, opened: false },
    department: { ...state.department, opened: false },
  };
}

/** Opens or closes the location list: the locations of the tenant named by the tenant label. */
export function toggleLocationList(state: MenuState, user: MenuUser): MenuState {
  if (state.location.opened) return { ...state, location: { ...state.location, opened: false } };
  const tenant = (user.tenants ?? []).find((t) => t.name === state.tenant.selected);
  return {
    ...state,
    location: { ...state.location, opened: true, items: tenant?.locations ?? [] },
    tenant: { ...state.tenant, opened: false },
    department: { ...state.department, opened: false },
  };
}

export function toggleDepartmentList(state: MenuState): MenuState {
  if (state.department.opened) return { ...state, department: { ...state.department, opened: false } };
  return {
    ...state,
    department: { ...state.department, opened: true },
    tenant: { ...state.tenant, opened: false },
    location: { ...state.location, opened: false },
  };
}

/** The labels the tenant-change steps set from the record. */
export function labelsOf(state: MenuState, user: MenuUser): MenuState {
  const location = user.tenant?.location;
  const named = typeof location?.name === 'string' && location.name !== '';
  const locationLabel = !named ? undefined : portfolioRole(user.tenant?.role?.type) ? 'Select Location' : location!.name;
  return { ...state, tenant: { ...state.tenant, selected: user.tenant?.name }, location: { ...state.location, selected: locationLabel } };
}

/** Whether more than one of the user's tenant entries bears this name (several roles in one tenant). */
export function sharesName(tenants: readonly TenantEntry[] | null | undefined, name: unknown): boolean {
  return (tenants ?? []).filter((t) => t?.name === name).length > 1;
}

/** A role as a person reads it: its display name, else its name, else its type. */
export function roleNameOf(role: TenantEntry['role'] | null | undefined): string {
  const shown = [role?.displayName, role?.name, role?.type].find((v) => typeof v === 'string' && v !== '');
  return String(shown ?? '');
}

// Role types by the names people read; a view switched to (an agent's view, a location of a
// portfolio) is named by its type, since the record keeps the names of the role it came from.
const ROLE_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  AGENT: 'Agent',
  LOCATION_MANAGER: 'Location Manager',
  REGIONAL_MANAGER: 'Regional Manager',
  TSA_AGENT: 'TSA Agent',
  TSA_MANAGER: 'TSA Manager',
  TSA_REGIONAL_MANAGER: 'TSA Regional Manager',
  AUDITOR: 'Auditor',
  FRONT_DESK_MANAGER: 'Front Desk Manager',
});

/** Whether the record reports through another view than its role's own (its type was switched). */
export function isSwitchedView(role: TenantEntry['role'] | null | undefined): boolean {
  const own = role?.category;
  return typeof role?.type === 'string' && role.type !== '' && typeof own === 'string' && own !== '' && role.type !== own;
}

/** The role the record reports through, as the menu names it: a switched view by its type. */
export function roleInForce(role: TenantEntry['role'] | null | undefined): string {
  if (isSwitchedView(role)) return ROLE_TYPE_NAMES[role!.type!] ?? role!.type!;
  return roleNameOf(role);
}

/** What tells apart two entries of one tenant: the role and where it stands. */
export function tenantEntryDetail(entry: TenantEntry): string {
  const first = Array.isArray(entry.locations) ? entry.locations[0] : undefined;
  const where = typeof first?.name === 'string' && first.name !== '' ? first.name : 'No Location Assigned';
  const more = Array.isArray(entry.locations) && entry.locations.length > 1 ? ` +${entry.locations.length - 1}` : '';
  return `${roleNameOf(entry.role)} · ${where}${more}`;
}

/**
 * Whether a tenant entry is the one the record reports through: the same tenant in the same role.
 * A user can hold two roles in one tenant, so the name alone would mark both.
 */
export function sameTenantEntry(entry: TenantEntry, current: MenuUser['tenant'] | null | undefined): boolean {
  if (!current || String(entry?.id) !== String(current.id)) return false;
  const a = entry.role;
  const b = current.role;
  if (a?.id !== undefined && a?.id !== null && b?.id !== undefined && b?.id !== null) return String(a.id) === String(b.id);
  return (a?.category ?? a?.type) === (b?.category ?? b?.type);
}

/** The audit statuses' names by key, from the account record's status list. */
export function auditStatusNames(statusDisplay: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!Array.isArray(statusDisplay)) return out;
  for (const entry of statusDisplay as { moduleId?: unknown; statusKey?: unknown; statusDisplayName?: unknown }[]) {
    if (Number(entry?.moduleId) === AUDIT_STATUS_MODULE && typeof entry.statusKey === 'string') out[entry.statusKey] = String(entry.statusDisplayName ?? '');
  }
  return out;
}

/**
 * Whether the Learning Center may be opened: true or false from a usable answer (whose routes are
 * stored for the feed), undefined when the check failed and the entry should stay as it was.
 */
export async function learningCenterAllowed(user: MenuUser, ask: (u: MenuUser) => Promise<RoleTenantAnswer> = getUserTenantRole): Promise<boolean | undefined> {
  // A guest's record holds no user and the placeholder tenant -1: there is no role to ask about,
  // and the server refuses the question.
  if (!hasTenantRole(user)) return false;
  let answer: RoleTenantAnswer;
  try {
    answer = await ask(user);
  } catch {
    return undefined;
  }
  const routes = roleRoutes(answer);
  if (routes.length === 0) return false;
  await storage.setItem(ROLE_ROUTES_KEY, JSON.stringify(routes)).catch(() => undefined);
  return isLMSAccessible(answer);
}

function hasTenantRole(user: MenuUser): boolean {
  const tenantId = Number(user.tenant?.id);
  return user.userId !== null && user.userId !== undefined && user.userId !== '' && Number.isFinite(tenantId) && tenantId > 0;
}

/** The routes of the answer's first role; none unless the answer is a success. */
function roleRoutes(answer: RoleTenantAnswer | null | undefined) {
  const routes = answer?.status === 'SUCCESS' && Array.isArray(answer.data) ? answer.data[0]?.roleIndustryRoutes : undefined;
  return Array.isArray(routes) ? routes : [];
}

/** The learning centre is open to a role whose first entry lists the learning route. */
export function isLMSAccessible(answer: RoleTenantAnswer | null | undefined): boolean {
  return roleRoutes(answer).some((route) => route?.url === ELEARNING_URL);
}
