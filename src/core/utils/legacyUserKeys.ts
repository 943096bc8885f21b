// The flat copy of the signed-in user's facts, one device key per fact, that older features read
// instead of the user record. Every value is a text.
import { storage } from '../platform/storage';
import { getUserRole } from './roles';

interface LoginLocation {
  id?: number | string | null;
  name?: string | null;
  regionId?: number | string | null;
  regionTypeId?: number | string | null;
  regionName?: string | null;
  regionCurrencyCode?: string | null;
  regionCurrencySymbol?: string | null;
  rolesAccessible?: string[] | null;
  [field: string]: unknown;
}

interface LoginRow {
  industryId?: number | null;
  tenantId?: number | null;
  tenantName?: string | null;
  roleId?: number | null;
  roleTypeName?: string | null;
  tenantLocations?: LoginLocation[] | null;
  [field: string]: unknown;
}

export interface LoginAnswer {
  getUserLoginTypeV2?: LoginRow[] | null;
  user?: {
    id?: number | null;
    fullName?: string | null;
    jobTitle?: string | null;
    email?: string | null;
    phoneNumber?: string | null;
    firstName?: string | null;
    middleName?: string | null;
    lastName?: string | null;
    countryCode?: string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The record derived from a login answer, before it is written. */
export interface FlatUserRecord {
  industryId: number;
  tenantId: number;
  roleId: number;
  tenantLocId: number | string;
  regionId: number | string;
  regionTypeId: number | string;
  agent_name?: string | null;
  userId?: number | null;
  jobTitle?: string | null;
  emailId?: string | null;
  phoneNumber?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  countryCode?: string | null;
  roleName: string;
  getUserData: LoginAnswer;
  tenantName?: string | null;
  tenantLocationName?: string | null;
}

/** What reading the keys back gives. */
export interface FlatUserInfo {
  token?: string;
  industryId: number;
  tenantId: number;
  tenantLocationId: number;
  userId: number;
  agentName?: string;
  roleId: number;
  regionId: number;
  regionTypeId: number;
  agentJobTitle?: string;
  email_id?: string;
  phoneNumber?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  countryCode?: string;
  roleName?: string;
  getUserData?: LoginAnswer;
  tenantName?: string;
  tenantLocationName?: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const json = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** Derives the flat record from the first login row and its first location. */
export function deriveUserKeys(answer: LoginAnswer): FlatUserRecord {
  const row = answer?.getUserLoginTypeV2?.[0];
  const location: LoginLocation = row?.tenantLocations?.[0] ?? {};
  const hasLocation = !!row?.tenantLocations?.length;
  let roleName: string;
  if (!row) roleName = 'AGENT';
  else if (row.roleTypeName === 'REGIONAL_MANAGER') roleName = 'REGIONAL_MANAGER';
  else if (!hasLocation) roleName = getUserRole(row.roleTypeName ? [row.roleTypeName] : []) ?? '';
  else roleName = getUserRole(location.rolesAccessible ?? (row.roleTypeName ? [row.roleTypeName] : [])) ?? '';
  const user = answer?.user ?? undefined;
  return {
    industryId: row?.industryId ?? -1,
    tenantId: row?.tenantId ?? -1,
    roleId: row?.roleId ?? -1,
    tenantLocId: location.id ?? '0',
    regionId: location.regionId ?? '0',
    regionTypeId: location.regionTypeId ?? 0,
    agent_name: user?.fullName,
    userId: user?.id,
    jobTitle: user?.jobTitle,
    emailId: user?.email,
    phoneNumber: user?.phoneNumber,
    firstName: user?.firstName,
    middleName: user?.middleName,
    lastName: user?.lastName,
    countryCode: user?.countryCode,
    roleName,
    getUserData: answer,
    tenantName: row?.tenantName,
    tenantLocationName: location.name ?? undefined,
  };
}

/** Writes the nineteen keys of a derived record in one multi-set, in their fixed order. */
export async function multiStore(record: FlatUserRecord): Promise<FlatUserRecord> {
  await storage.multiSet([
    ['agent_id', json(record.userId)],
    ['agent_name', text(record.agent_name)],
    ['industry_id', json(record.industryId)],
    ['tenant_id', json(record.tenantId)],
    ['agentJobTitle', text(record.jobTitle)],
    ['role_id', text(record.roleId)],
    ['tenant_loc_id', text(record.tenantLocId)],
    ['region_id', text(record.regionId)],
    ['region_type_id', text(record.regionTypeId)],
    ['email_id', text(record.emailId)],
    ['phoneNumber', text(record.phoneNumber)],
    ['firstName', text(record.firstName)],
    ['middleName', text(record.middleName)],
    ['lastName', text(record.lastName)],
    ['countryCode', text(record.countryCode)],
    ['roleName', text(record.roleName)],
    ['getUserData', JSON.stringify(record.getUserData ?? null)],
    ['tenantName', text(record.tenantName)],
    ['tenantLocationName', text(record.tenantLocationName)],
  ]);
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
    ['tenant_loc_id', text(location?.id)],
    ['tenantRegionName', text(location?.name)],
    ['region_id', text(location?.regionId)],
    ['region_type_id', json(location?.regionTypeId)],
    ['regionName', text(location?.regionName)],
    ['regionCurrencyCode', text(location?.regionCurrencyCode)],
    ['regionCurrencySymbol', text(location?.regionCurrencySymbol)],
    ['tenantLocationName', text(location?.name)],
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
