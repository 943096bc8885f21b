// Making a tapped property the user's current location: the role held there, the flat location keys
// of device storage, the region stack back at its root, and the user record's tenant location.
import { useCallback, useRef } from 'react';
import { useRegions } from '@/core/contexts';
import { storage } from '@/core/platform/storage';
import { getUserRole } from '@/core/utils/roles';

type Id = number | string;

export interface SwitchLocationRecord {
  id?: Id | null;
  name?: string | null;
  regionId?: unknown;
  regionTypeId?: unknown;
  regionName?: unknown;
  regionCurrencyCode?: unknown;
  regionCurrencySymbol?: unknown;
  rolesAccessible?: string[] | null;
  department?: unknown;
  [field: string]: unknown;
}

export interface SwitchUser {
  tenant?: {
    id?: Id | null;
    role?: { type?: string | null; [field: string]: unknown } | null;
    location?: SwitchLocationRecord | null;
    [field: string]: unknown;
  } | null;
  tenants?: { id?: Id | null; locations?: SwitchLocationRecord[] | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface SwitchContext<U extends SwitchUser = SwitchUser> {
  userInfo: U;
  setUserInfo: (record: U) => unknown;
  recordEvent?: (event: Record<string, unknown>) => unknown;
  resetRegions: () => void;
  /** The usage event's sub-module: the board's code, or the leaderboard's module. */
  subModule: string;
  /** The leaderboard card keeps the department of the location it leaves. */
  keepDepartment?: boolean;
  /** The details screen closes after the switch. */
  pop?: () => void;
}

/** The row a switch reads: only the ranked location's id. */
export interface SwitchRow {
  locationId?: Id | null;
}

/** Ids as the server gives them: a number and its decimal text name the same location. */
export const sameId = (a: unknown, b: unknown): boolean => {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false;
  // Loose on purpose: the ranking answer and the user record may spell one id differently.
  return String(a).trim() === String(b).trim();
};

/** Device keys hold text only; a missing fact is written as an empty text. */
const text = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value));

/** The location of the row among the current tenant's locations, or undefined. */
export function findSwitchLocation(user: SwitchUser, row: SwitchRow): SwitchLocationRecord | undefined {
  const tenant = (user.tenants ?? []).find((t) => sameId(t?.id, user.tenant?.id));
  return (tenant?.locations ?? []).find((l) => sameId(l?.id, row.locationId));
}

/** The eight location keys of the switch, in the order they are written. */
export function switchKeyPairs(location: SwitchLocationRecord, role: string | undefined): [string, string][] {
  return [
    ['tenant_loc_id', text(location.id)],
    ['tenantLocationName', text(location.name)],
    // A location that grants none of the known roles is entered as an agent, as the side menu does.
    ['roleName', role ?? 'AGENT'],
    ['region_id', text(location.regionId)],
    ['region_type_id', text(location.regionTypeId)],
    ['regionName', text(location.regionName)],
    ['regionCurrencyCode', text(location.regionCurrencyCode)],
    ['regionCurrencySymbol', text(location.regionCurrencySymbol)],
  ];
}

/**
 * Switches to the row's location. Storage is written first: a failed write leaves the stack, the
 * user record and the usage log as they were, so the app never shows a location the stored keys
 * do not name. Resolves true when the switch happened.
 */
export async function switchLocation<U extends SwitchUser>(row: SwitchRow, ctx: SwitchContext<U>): Promise<boolean> {
  const { userInfo } = ctx;
  const found = findSwitchLocation(userInfo, row);
  if (!found) return false;
  const location: SwitchLocationRecord = ctx.keepDepartment ? { ...found, department: userInfo.tenant?.location?.department } : found;
  if (ctx.keepDepartment && userInfo.tenant?.location?.department === undefined) delete location.department;
  const role = getUserRole(location.rolesAccessible ?? []);
  const leftId = userInfo.tenant?.location?.id;
  try {
    await storage.multiSet(switchKeyPairs(location, role));
  } catch (error) {
    console.log('The location switch could not be stored', error instanceof Error ? error.message : error);
    return false;
  }
  ctx.resetRegions();
  const tenant = userInfo.tenant ?? {};
  void Promise.resolve(ctx.setUserInfo({ ...userInfo, tenant: { ...tenant, role: { ...(tenant.role ?? {}), type: role }, location } })).catch(
    (error: unknown) => console.log('The switched user record could not be kept', error instanceof Error ? error.message : error),
  );
  try {
    void Promise.resolve(
      ctx.recordEvent?.({ subModule: ctx.subModule, action: 'RECORD_VIEW', actionOn: 'RECORD', entityType: 'CARD', entityId: leftId }),
    ).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
  ctx.pop?.();
  return true;
}

export type SwitchHookContext<U extends SwitchUser> = Omit<SwitchContext<U>, 'resetRegions' | 'subModule'> & { subModule?: string };

/**
 * The switch for a card or screen: taps while a switch runs are ignored, so a double tap switches
 * once. `subModule` may also be given per call (the top and bottom card's active board).
 */
export function useSwitchLocation<U extends SwitchUser>(ctx: SwitchHookContext<U>): (row: SwitchRow, subModule?: string) => Promise<boolean> {
  const { resetRegions } = useRegions();
  const running = useRef(false);
  const { userInfo, setUserInfo, recordEvent, keepDepartment, pop } = ctx;
  const fallback = ctx.subModule;
  return useCallback(
    async (row: SwitchRow, subModule?: string) => {
      if (running.current) return false;
      running.current = true;
      try {
        return await switchLocation(row, { userInfo, setUserInfo, recordEvent, resetRegions, keepDepartment, pop, subModule: subModule ?? fallback ?? '' });
      } finally {
        running.current = false;
      }
    },
    [userInfo, setUserInfo, recordEvent, resetRegions, keepDepartment, pop, fallback],
  );
}
