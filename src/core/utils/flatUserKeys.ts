// The flat copy of the signed-in user's facts as plain data: what a login answer becomes and the
// key-value pairs it is written as. No device store here, so code outside the app (the journeys'
// stored sign-in) derives exactly the pairs the app writes.
import { getUserRole } from './roles';

/**
 * Any field may be missing or null, so readers need a fallback for each. Undeclared fields are
 * allowed as unknown and stay in the copy kept under getUserData.
 */
export interface LoginLocation {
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

export interface LoginRow {
  industryId?: number | null;
  tenantId?: number | null;
  tenantName?: string | null;
  roleId?: number | null;
  /**
   * A single role name; it stands in for the location's role list when that list is missing.
   */
  roleTypeName?: string | null;
  tenantLocations?: LoginLocation[] | null;
  [field: string]: unknown;
}

export interface LoginAnswer {
  /**
   * Just the first row is used to derive the flat keys; further rows survive in getUserData alone.
   */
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
  /**
   * -1 when the answer has no value for it, as for the two ids below; a real 0 is kept.
   */
  industryId: number;
  tenantId: number;
  roleId: number;
  /**
   * Kept as it came, number or text; zero stands for no location.
   */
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
  /**
   * Empty when none of the names offered is a known role.
   */
  roleName: string;
  getUserData: LoginAnswer;
  tenantName?: string | null;
  tenantLocationName?: string | null;
}

/** What reading the keys back gives. */
export interface FlatUserInfo {
  /**
   * Not one of the pairs flatUserKeyPairs gives, so it has to come from a separately stored key.
   */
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

/**
 * Only a missing value becomes empty: 0 gives '0' and false gives 'false', which a plain truth
 * test would lose.
 */
export const flatText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Differs from flatText on null, which gives the text 'null', and on texts, which gain quotes. A
 * number reads the same through both.
 */
export const flatJson = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** Derives the flat record from the first login row and its first location. */
export function deriveUserKeys(answer: LoginAnswer): FlatUserRecord {
  const row = answer?.getUserLoginTypeV2?.[0];
  const location: LoginLocation = row?.tenantLocations?.[0] ?? {};
  const hasLocation = !!row?.tenantLocations?.length;
  // The order of the branches decides. No row at all means AGENT. A regional manager is settled
  // before the location is looked at, or the location's roles would replace it. Without a location
  // the row's own type goes through getUserRole, so an unknown name ends as an empty text.
  // Otherwise the location's list decides: ['AGENT', 'LOCATION_MANAGER'] gives LOCATION_MANAGER. A
  // null list falls back to the row's type, but an empty list does not and gives an empty text.
  let roleName: string;
  if (!row) roleName = 'AGENT';
  else if (row.roleTypeName === 'REGIONAL_MANAGER') roleName = 'REGIONAL_MANAGER';
  else if (!hasLocation) roleName = getUserRole(row.roleTypeName ? [row.roleTypeName] : []) ?? '';
  else roleName = getUserRole(location.rolesAccessible ?? (row.roleTypeName ? [row.roleTypeName] : [])) ?? '';
  // Turns a null user into undefined; the user fields below are then undefined and are written as
  // empty texts.
  const user = answer?.user ?? undefined;
  // The fallbacks use ??, so a 0 from the server is kept and only a missing value is replaced. The
  // location fallbacks mix '0' and 0, which flatText writes alike. The whole answer travels along
  // by reference, not as a copy.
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

/** The nineteen keys of a derived record, in their fixed order, each value a text. */
export function flatUserKeyPairs(record: FlatUserRecord): [string, string][] {
  // The order is part of the contract, and the test of the written keys compares it. Missing facts
  // are written as empty texts rather than left out, so a new sign-in overwrites what the previous
  // user left under the same key. For getUserData the ?? null matters: JSON.stringify(undefined)
  // returns undefined, which is not a text, while null gives 'null'.
  return [
    ['agent_id', flatJson(record.userId)],
    ['agent_name', flatText(record.agent_name)],
    ['industry_id', flatJson(record.industryId)],
    ['tenant_id', flatJson(record.tenantId)],
    ['agentJobTitle', flatText(record.jobTitle)],
    ['role_id', flatText(record.roleId)],
    ['tenant_loc_id', flatText(record.tenantLocId)],
    ['region_id', flatText(record.regionId)],
    ['region_type_id', flatText(record.regionTypeId)],
    ['email_id', flatText(record.emailId)],
    ['phoneNumber', flatText(record.phoneNumber)],
    ['firstName', flatText(record.firstName)],
    ['middleName', flatText(record.middleName)],
    ['lastName', flatText(record.lastName)],
    ['countryCode', flatText(record.countryCode)],
    ['roleName', flatText(record.roleName)],
    ['getUserData', JSON.stringify(record.getUserData ?? null)],
    ['tenantName', flatText(record.tenantName)],
    ['tenantLocationName', flatText(record.tenantLocationName)],
  ];
}
