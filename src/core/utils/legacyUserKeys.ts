// The flat copy of the signed-in user's facts, one device key per fact, that older features read
// instead of the user record. Every value is a text.
import { storage } from '@/core/platform/storage';
import {
  deriveUserKeys,
  flatUserKeyPairs,
  flatJson,
  flatText,
  type FlatUserInfo,
  type FlatUserRecord,
  type LoginAnswer,
  type LoginLocation,
} from './flatUserKeys';

export { deriveUserKeys, flatUserKeyPairs };
export type { FlatUserInfo, FlatUserRecord, LoginAnswer } from './flatUserKeys';

/** Writes the nineteen keys of a derived record in one multi-set, in their fixed order. */
export async function multiStore(record: FlatUserRecord): Promise<FlatUserRecord> {
  await storage.multiSet(flatUserKeyPairs(record));
  return record;
}

/** Derives the flat keys from a login answer (the guest form too) and writes them. */
export async function setUserInfo(answer: LoginAnswer): Promise<FlatUserRecord> {
  let record: FlatUserRecord;
  try {
    record = deriveUserKeys(answer);
  } catch (error) {
    console.log('Could not derive the flat user keys', error);
    throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
  }
  return multiStore(record);
}

/** Rewrites the location part of the keys. */
export async function mergeUserInfo(location: LoginLocation): Promise<LoginLocation> {
  await storage.multiSet([
    ['tenant_loc_id', flatText(location?.id)],
    ['tenantRegionName', flatText(location?.name)],
    ['region_id', flatText(location?.regionId)],
    ['region_type_id', flatJson(location?.regionTypeId)],
    ['regionName', flatText(location?.regionName)],
    ['regionCurrencyCode', flatText(location?.regionCurrencyCode)],
    ['regionCurrencySymbol', flatText(location?.regionCurrencySymbol)],
    ['tenantLocationName', flatText(location?.name)],
  ]);
  return location;
}

const FLAT_KEYS = {
  token: 'access_token',
  industryId: 'industry_id',
  tenantId: 'tenant_id',
  tenantLocationId: 'tenant_loc_id',
  userId: 'agent_id',
  agentName: 'agent_name',
  roleId: 'role_id',
  regionId: 'region_id',
  regionTypeId: 'region_type_id',
  agentJobTitle: 'agentJobTitle',
  email_id: 'email_id',
  phoneNumber: 'phoneNumber',
  firstName: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  countryCode: 'countryCode',
  roleName: 'roleName',
  getUserData: 'getUserData',
  tenantName: 'tenantName',
  tenantLocationName: 'tenantLocationName',
} as const;

const NUMBER_FIELDS = new Set(['industryId', 'tenantId', 'tenantLocationId', 'userId', 'roleId', 'regionId', 'regionTypeId']);

/** Reads the twenty keys at once and builds the flat user record. */
export async function getUserInfo(): Promise<FlatUserInfo> {
  const fields = Object.keys(FLAT_KEYS) as (keyof typeof FLAT_KEYS)[];
  const pairs = await storage.multiGet(fields.map((f) => FLAT_KEYS[f]));
  const out: Record<string, unknown> = {};
  fields.forEach((field, i) => {
    const value = pairs[i]?.[1] ?? null;
    if (NUMBER_FIELDS.has(field)) out[field] = value === null ? 0 : Number(value);
    else if (field === 'getUserData') out[field] = value === null ? undefined : JSON.parse(value);
    else out[field] = value === null ? undefined : value;
  });
  return out as unknown as FlatUserInfo;
}

/** The location facts a context switch copies into the flat keys. */
export interface SwitchedLocation {
  id?: unknown;
  name?: unknown;
  regionId?: unknown;
  regionTypeId?: unknown;
  regionName?: unknown;
  regionCurrencyCode?: unknown;
  regionCurrencySymbol?: unknown;
}

/** The seven location keys of a switch, every value as text. */
export function locationKeyPairs(location: SwitchedLocation): [string, string][] {
  return [
    ['region_id', flatText(location.regionId)],
    ['region_type_id', flatText(location.regionTypeId)],
    ['tenant_loc_id', flatText(location.id)],
    ['tenantLocationName', flatText(location.name)],
    ['regionName', flatText(location.regionName)],
    ['regionCurrencyCode', flatText(location.regionCurrencyCode)],
    ['regionCurrencySymbol', flatText(location.regionCurrencySymbol)],
  ];
}

/** The tenant switch's four tenant keys. */
export async function storeTenantKeys(tenant: { id?: unknown; name?: unknown; roleId?: unknown; roleType?: unknown }): Promise<void> {
  await storage.multiSet([
    ['tenant_id', flatText(tenant.id)],
    ['tenantName', flatText(tenant.name)],
    ['role_id', flatText(tenant.roleId)],
    ['roleName', flatText(tenant.roleType)],
  ]);
}

/** The seven location keys, with "roleName" first when a role type is given. */
export async function storeLocationKeys(location: SwitchedLocation, roleType?: string): Promise<void> {
  const pairs = locationKeyPairs(location);
  await storage.multiSet(roleType === undefined ? pairs : [['roleName', roleType], ...pairs]);
}

export async function storeRoleName(roleType: string): Promise<void> {
  await storage.setItem('roleName', roleType);
}
