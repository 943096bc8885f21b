// The signed-in user record, the per-industry sign-in map and what the password path stores, built
// from the server's answers as plain data. Nothing here imports react-native, an expo module or the
// device store: the device and platform facts come in as arguments, and code outside the app (the
// journeys' stored sign-in) runs these same builders on the stand-in's answers.
import { REGIONAL_MANAGER } from '@/core/roleNames';
import { chooseDepartment, type Department, type RequestUser } from '@/dashboard/sidemenu/departments';
import type { LoginAnswer } from '@/core/utils/flatUserKeys';
import { getUserRole, portfolioRole } from '@/core/utils/roles';
import type { Session, SessionCurrency, SessionDevice, SessionRole } from '@/core/session';

type Id = number | string;

/** A location exactly as the server sends it. */
export type LocationRecord = Record<string, unknown> & { id?: Id; rolesAccessible?: string[] | null };

/** One tenant-role row of the user-details answer; the first row is the current tenant. */
export interface TenantRoleRow {
  userId?: Id;
  industryId?: Id;
  roleId?: Id;
  roleName?: string | null;
  roleTypeId?: Id;
  roleTypeName?: string | null;
  roleTypeDisplayName?: string | null;
  tenantId?: Id;
  tenantName?: string | null;
  tenantCurrencyCode?: string | null;
  tenantCurrencySymbol?: string | null;
  defaultMetricType?: string | null;
  tenantLocations?: LocationRecord[] | null;
}

export interface ServerUserRecord {
  id?: Id;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  phoneNumber?: string | null;
  lastSelectedTenant?: Id | null;
  lastSelectedLocation?: Id | null;
  [field: string]: unknown;
}

/** The body of the user-details answer. */
export interface UserDetailsAnswer {
  data?: {
    dataPresent?: boolean;
    data?: { getUserLoginTypeV2?: TenantRoleRow[] | null; user?: ServerUserRecord | null; 'user.verify.info.last.date'?: string };
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * What a user-details answer says: a member with a record and a row list, a guest (the server
 * says explicitly that it holds no data), or nothing readable. An answer that cannot be read (GraphQL
 * errors, a body that is not the envelope, a member without its record) must never pass for a
 * guest: that would sign the person in to an empty app.
 */
export function userDetailsKind(payload: unknown): 'member' | 'guest' | null {
  if (!isRecord(payload)) return null;
  if (Array.isArray(payload.errors) && payload.errors.length > 0) return null;
  if (payload.statusCode !== undefined && payload.statusCode !== 200) return null;
  const data = payload.data;
  if (!isRecord(data)) return null;
  if (data.dataPresent === false) return 'guest';
  if (data.dataPresent !== true || !isRecord(data.data)) return null;
  const inner = data.data;
  if (!Array.isArray(inner.getUserLoginTypeV2) || !isRecord(inner.user)) return null;
  return 'member';
}

export type Currency = SessionCurrency;

export interface IndustryRecord {
  id: Id;
  industryBehavior?: string;
  urlMaps?: Record<string, string>;
  url?: string;
  [field: string]: unknown;
}

/** One entry of the per-industry sign-in map; the fallback entry has only `industry`. */
export interface IndustryEntry {
  token?: string | null;
  username?: string;
  status?: unknown;
  type?: number | string;
  verified?: unknown;
  industry: IndustryRecord;
}

export type IndustryInfo = Record<string, IndustryEntry>;

export type RoleRecord = SessionRole;

export type DeviceRecord = SessionDevice;

/** The signed-in record: the session's own model. */
export type UserInfoRecord = Session;

/** The user has no tenant-role row: there is no record to build. */
export class NoTenantRowsError extends Error {
  constructor() {
    super('The user holds no tenant role');
    this.name = 'NoTenantRowsError';
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The role type a row acts in: the first location's accessible roles (the row's own role type when
 * the location has no list, or when there is no location); a portfolio role adds its own type to
 * the list, so it wins. `portfolioRule` says which role types count as portfolio roles here.
 */
export function roleRule(row: TenantRoleRow, portfolioRule: (roleType: string | null | undefined) => boolean = portfolioRole): string | null {
  const own = row.roleTypeName ?? null;
  const first = row.tenantLocations?.[0];
  let roles: (string | null)[];
  if (!first) roles = [own];
  else if (portfolioRule(own)) roles = [...(Array.isArray(first.rolesAccessible) ? first.rolesAccessible : []), own];
  else roles = Array.isArray(first.rolesAccessible) ? first.rolesAccessible : [own];
  return getUserRole(roles.filter((r): r is string => typeof r === 'string')) ?? null;
}

/** The role record of a row with the chosen role type. */
export function roleRecord(row: TenantRoleRow, type: string | null): RoleRecord {
  return {
    id: row.roleId ?? null,
    category: row.roleTypeName ?? null,
    type,
    typeId: row.roleTypeId ?? null,
    name: row.roleName ?? null,
    displayName: row.roleTypeDisplayName ?? null,
  };
}

/** Password path: the location the user last chose (among the first row's), else the first one. */
export function getLastSelectedLocation(rows: TenantRoleRow[], user: ServerUserRecord | null | undefined): LocationRecord {
  const locations = rows[0]?.tenantLocations ?? [];
  const last = user?.lastSelectedLocation;
  if (present(last)) return locations.find((l) => String(l.id) === String(last)) ?? {};
  return locations[0] ?? {};
}

/** Hosted path: the default metric type of the tenant the user last chose, else the first row's. */
export function getPrevSelectedTenant(rows: TenantRoleRow[], user: ServerUserRecord | null | undefined): string | null | undefined {
  const last = user?.lastSelectedTenant;
  if (present(last)) {
    const chosen = rows.find((r) => String(r.tenantId) === String(last));
    return (chosen ?? rows[0])?.defaultMetricType;
  }
  return rows[0]?.defaultMetricType;
}

/** The currency list folded into a map by code; a later record replaces an earlier one. */
export function normalizeCurrencies(list: Currency[] | null | undefined): Record<string, Currency> {
  const map: Record<string, Currency> = {};
  for (const currency of Array.isArray(list) ? list : []) {
    if (currency && typeof currency.code === 'string') map[currency.code] = { code: currency.code, name: currency.name, symbol: currency.symbol } as Currency;
  }
  return map;
}

/** What the device tells about itself, as far as the record keeps it. */
export interface DeviceFacts {
  deviceName: string;
  appVersion: string;
  locale: string;
}

/** The device part of the record; `os` is the platform's name ("ios", "android", "web"). */
export function deviceRecordOf(details: DeviceFacts, os: string): DeviceRecord {
  const locale = details.locale ? details.locale.replace(/-/g, '_') : os === 'ios' ? 'en_US' : '';
  return { name: details.deviceName, version: details.appVersion, locale: locale || 'en_US', timezone: 'GMT' };
}

export type SignInPath = 'password' | 'hosted';

export interface BuildArgs {
  token: string;
  details: UserDetailsAnswer;
  /** The chosen industry's entry of the sign-in map (password path: the industry of the username screen). */
  industryEntry: IndustryEntry;
  path: SignInPath;
  dimensions?: unknown[];
  reports?: unknown[];
  /** The currency list; the record carries its code-keyed map when given. */
  currencies?: Currency[];
  device: DeviceRecord;
  /** The sign-in request's platform code (0 on iOS, 1 elsewhere). */
  platform: number;
}

/** The signed-in record from the user-details answer and the three further answers. */
export function buildUserInfo({ token, details, industryEntry, path, dimensions = [], reports = [], currencies, device, platform }: BuildArgs): UserInfoRecord {
  const rows = details.data?.data?.getUserLoginTypeV2 ?? [];
  if (!Array.isArray(rows) || rows.length === 0) throw new NoTenantRowsError();
  const user = details.data?.data?.user ?? {};
  const first = rows[0];
  const location = path === 'password' ? getLastSelectedLocation(rows, user) : (first.tenantLocations?.[0] ?? {});
  const record: UserInfoRecord = {
    token,
    userId: user.id ?? null,
    platform,
    ...(path === 'password' ? { phoneNumber: user.phoneNumber ?? '' } : {}),
    actualRoles: rows.map((r) => ({
      tenantId: r.tenantId,
      roleId: r.roleId,
      roleTypeId: r.roleTypeId,
      roleTypeName: r.roleTypeName,
      roleTypeDisplayName: r.roleTypeDisplayName,
    })),
    device,
    name: {
      first: user.firstName,
      middle: user.middleName,
      last: user.lastName,
      fullName: path === 'hosted' ? (user.fullName ?? '') : user.fullName,
    },
    industry: {
      id: path === 'password' ? industryEntry.industry.id : (first.industryId as Id),
      industryBehavior: industryEntry.industry.industryBehavior,
      dimensions,
    },
    tenant: {
      id: first.tenantId as Id,
      name: first.tenantName,
      currency: first.tenantCurrencyCode || 'USD',
      role: roleRecord(first, roleRule(first, portfolioRole)),
      location,
      reports,
      defaultMetricType: path === 'password' ? first.defaultMetricType : getPrevSelectedTenant(rows, user),
    },
    // In the tenant list only REGIONAL_MANAGER counts as a portfolio role.
    tenants: rows.map((r) => ({
      id: r.tenantId,
      name: r.tenantName,
      currency: r.tenantCurrencyCode || 'USD',
      role: roleRecord(
        r,
        roleRule(r, (t) => t === REGIONAL_MANAGER),
      ),
      locations: r.tenantLocations,
      defaultMetricType: r.defaultMetricType,
    })),
  };
  if (currencies !== undefined) record.currencies = normalizeCurrencies(currencies);
  return record;
}

/** The further answers' bodies, as the store's request actions settle them (undefined on failure). */
export interface RecordLoaders {
  getDimensions: (args: { industry: { id: Id } }) => Promise<{ data?: { data?: unknown[] } } | undefined>;
  getAccessibleReport: (args: { tenant: { id: Id }; industry: { id: Id } }) => Promise<{ data?: unknown[] } | undefined>;
  getCurrencies: (args: { token: string; industryId: Id }) => Promise<{ data?: Currency[] } | undefined>;
  /** The departments of the record's location, as the side menu asks for them. */
  getDepartments: (user: RequestUser) => Promise<Department[] | undefined>;
}

/**
 * The location's default department, chosen by the side menu's own rule when the record is made, so
 * that the first Home already reports on it (the menu's first showing then finds it in place and
 * stores nothing). A portfolio role reports on regions, a record without a location has none, and a
 * failed load leaves the choice to the menu, as before.
 */
export async function defaultDepartment(
  loaders: Pick<RecordLoaders, 'getDepartments'>,
  user: RequestUser & { tenant?: { role?: { type?: string | null } } | null },
): Promise<Department | undefined> {
  const locationId = user.tenant?.location?.id;
  if (portfolioRole(user.tenant?.role?.type) || locationId === undefined || locationId === null || locationId === '') return undefined;
  try {
    return chooseDepartment((await loaders.getDepartments(user)) ?? []);
  } catch {
    return undefined;
  }
}

/** The record with the department on its location; the record as it was when there is none. */
export function withDepartment<R extends { tenant: { location: LocationRecord } }>(record: R, department: Department | undefined): R {
  if (!department) return record;
  return { ...record, tenant: { ...record.tenant, location: { ...record.tenant.location, department } } };
}

/**
 * Password path: fetches dimensions, reports and currencies side by side with the device part and
 * builds the whole record.
 */
export async function loadUserInfo(
  token: string,
  details: UserDetailsAnswer,
  industryEntry: IndustryEntry,
  loaders: RecordLoaders,
  device: () => Promise<DeviceRecord>,
  platform: number,
): Promise<UserInfoRecord> {
  const rows = details.data?.data?.getUserLoginTypeV2 ?? [];
  if (!Array.isArray(rows) || rows.length === 0) throw new NoTenantRowsError();
  const industry = { id: industryEntry.industry.id };
  const user = details.data?.data?.user ?? {};
  // What the department request reads of the record, known before the record is built.
  const asked = {
    token,
    userId: user.id ?? null,
    industry,
    actualRoles: rows.map((r) => ({ tenantId: r.tenantId as Id, roleTypeName: r.roleTypeName })),
    tenant: { id: rows[0].tenantId as Id, role: { type: roleRule(rows[0], portfolioRole) }, location: getLastSelectedLocation(rows, user) },
  };
  const [dimensions, reports, currencies, deviceRecord, department] = await Promise.all([
    loaders.getDimensions({ industry }),
    loaders.getAccessibleReport({ tenant: { id: rows[0].tenantId as Id }, industry }),
    loaders.getCurrencies({ token, industryId: industry.id }),
    device(),
    defaultDepartment(loaders, asked),
  ]);
  const record = buildUserInfo({
    token,
    details,
    industryEntry,
    path: 'password',
    dimensions: dimensions?.data?.data ?? [],
    reports: reports?.data ?? [],
    currencies: currencies?.data ?? [],
    device: deviceRecord,
    platform,
  });
  return withDepartment(record, department);
}

/** The record of a user the server holds no data for: no tenant, no location, so no cards. */
export function guestUserInfo({
  token,
  industryEntry,
  device,
  platform,
}: {
  token: string;
  industryEntry: IndustryEntry;
  device: DeviceRecord;
  platform: number;
}) {
  return {
    token,
    userId: null,
    platform,
    name: { first: null, middle: null, last: null, fullName: null },
    device,
    email: null,
    phoneNumber: null,
    designation: null,
    countryCode: null,
    industry: { id: industryEntry.industry.id, industryBehavior: industryEntry.industry.industryBehavior, dimensions: [] as unknown[] },
    tenant: {
      id: -1,
      name: null,
      currency: 'USD',
      role: { id: -1, category: null, type: null, typeId: null, name: null, displayName: null } as RoleRecord,
      location: {} as LocationRecord,
      reports: [] as unknown[],
    },
    tenants: [] as UserInfoRecord['tenants'],
  };
}

export type GuestUserInfo = ReturnType<typeof guestUserInfo>;

/** One row of the username lookup answer. */
export interface LookupRow {
  industryId: Id;
  status?: boolean;
  data?: unknown;
  industry: IndustryRecord;
}

/** The sign-in map from the lookup answer: one entry per industry the username may use. */
export function getAccessibleIndustries(answer: LookupRow[] | null | undefined, usernameType: number | string, username: string): IndustryInfo {
  const map: IndustryInfo = {};
  for (const row of Array.isArray(answer) ? answer : []) {
    if (row?.status !== true) continue;
    const data = row.data;
    const carried = data && typeof data === 'object' ? (data as { access_token?: string }).access_token : undefined;
    map[String(row.industryId)] = {
      token: carried ?? null,
      username,
      status: carried,
      type: usernameType,
      verified: data,
      industry: row.industry,
    };
  }
  return map;
}

/** The "metadata" value of a sign-in: an empty record per industry of the sign-in map. */
export function metadataFor(ids: string[]): string {
  return JSON.stringify(Object.fromEntries(ids.map((id) => [id, {}])));
}

/** The map with the signed-in industry's entry carrying the token and a true status. */
export function withSignedInEntry(map: IndustryInfo, industryId: string | number, entry: IndustryEntry, token: string): IndustryInfo {
  return { ...map, [String(industryId)]: { ...entry, token, status: true } };
}

export interface PasswordSignInArgs {
  record: UserInfoRecord;
  rows: TenantRoleRow[];
  user: ServerUserRecord | null | undefined;
  token: string;
  /** The sign-in map as the username step left it. */
  industryInfo: IndustryInfo;
  industryEntry: IndustryEntry;
}

/** What the password path stores once the record is built. */
export interface PasswordSignInWrites {
  /** Written as they are. */
  plain: [string, string][];
  /** Stored under "industries" and "userInfo" through their providers. */
  industries: IndustryInfo;
  userInfo: UserInfoRecord;
  /** The login answer the flat user keys are derived from. */
  flat: LoginAnswer;
}

export function passwordSignInWrites({ record, rows, user, token, industryInfo, industryEntry }: PasswordSignInArgs): PasswordSignInWrites {
  // The password path keeps the code-keyed map under both currency keys.
  const currencyMap = JSON.stringify(record.currencies ?? {});
  return {
    plain: [
      ['access_token', token],
      ['currencyList', currencyMap],
      ['currencies', currencyMap],
    ],
    industries: withSignedInEntry(industryInfo, industryEntry.industry.id, industryEntry, token),
    userInfo: record,
    flat: { getUserLoginTypeV2: rows, user } as LoginAnswer,
  };
}
