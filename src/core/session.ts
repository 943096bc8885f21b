// The signed-in user's session: the one typed model of the user record, the one getter for code
// outside React and the one hook for components. The record is built at sign-in and changed by the
// context switches (tenant, role, location, department); both write it through `writeSession`,
// which keeps the stored "userInfo" record and this module's copy in step.
import { storage } from './platform/storage';

export type Id = number | string;

/** A location exactly as the server sends it, with the department the side menu chose on it. */
export type SessionLocation = Record<string, unknown> & {
  id?: Id;
  name?: string;
  regionId?: Id | null;
  regionTypeId?: Id | null;
  regionName?: string | null;
  regionCurrencyCode?: string | null;
  regionCurrencySymbol?: string | null;
  rolesAccessible?: string[] | null;
  department?: SessionDepartment | null;
};

export interface SessionDepartment {
  name?: string;
  intId?: number;
  activeStatus?: string;
  isDefault?: boolean | null;
  departmentMaster?: { intId?: Id; name?: string; code?: string } | null;
  [field: string]: unknown;
}

export interface SessionRole {
  id: Id | null;
  category: string | null;
  type: string | null;
  typeId: Id | null;
  name: string | null;
  displayName: string | null;
  [field: string]: unknown;
}

export interface SessionDevice {
  name: string;
  version: string;
  locale: string;
  timezone: string;
}

export interface SessionCurrency {
  code: string;
  name?: string;
  symbol?: string;
  [field: string]: unknown;
}

/** One tenant the user holds a role in, with its locations. */
export interface SessionTenantEntry {
  id?: Id;
  name?: string | null;
  currency: string;
  role: SessionRole;
  locations: SessionLocation[] | null | undefined;
  defaultMetricType?: string | null;
}

/** One of the user's roles, one per tenant row of the sign-in answer. */
export interface SessionActualRole {
  tenantId?: Id;
  roleId?: Id;
  roleTypeId?: Id;
  roleTypeName?: string | null;
  roleTypeDisplayName?: string | null;
}

/** The signed-in user record as the sign-in builds it and the device store keeps it ("userInfo"). */
export interface Session {
  token: string;
  userId: Id | null;
  platform: number;
  phoneNumber?: string | null;
  actualRoles?: SessionActualRole[];
  device: SessionDevice;
  name: { first: string | null | undefined; middle: string | null | undefined; last: string | null | undefined; fullName: string | null | undefined };
  industry: { id: Id; industryBehavior?: string; dimensions: unknown[] };
  tenant: {
    id: Id;
    name: string | null | undefined;
    currency: string;
    role: SessionRole;
    location: SessionLocation;
    reports: unknown[];
    defaultMetricType?: string | null;
  };
  tenants: SessionTenantEntry[];
  currencies?: Record<string, SessionCurrency>;
  [field: string]: unknown;
}

/**
 * What a reader may count on: any field may be missing (before sign-in, a guest, a copy made for
 * another tenant or location), so readers say what they do when it is.
 */
export interface SessionView {
  token?: string | null;
  userId?: Id | null;
  platform?: number;
  phoneNumber?: string | null;
  actualRoles?: SessionActualRole[] | null;
  device?: SessionDevice;
  name?: Partial<Session['name']> | null;
  industry?: { id?: Id | null; industryBehavior?: string; dimensions?: unknown[]; [field: string]: unknown } | null;
  tenant?: {
    id?: Id | null;
    name?: string | null;
    currency?: string;
    role?: Partial<SessionRole> | null;
    location?: SessionLocation | null;
    reports?: unknown[];
    defaultMetricType?: string | null;
    [field: string]: unknown;
  } | null;
  tenants?: Partial<SessionTenantEntry>[];
  /** A map by code after a password sign-in; the hosted sign-in keeps the server's list as it came. */
  currencies?: StoredCurrencies;
  [field: string]: unknown;
}

/** The record's `currencies` as either sign-in stored it: a map by code, or the server's list. */
export type StoredCurrencies = Record<string, Partial<SessionCurrency> | undefined> | Partial<SessionCurrency>[] | null;

/** A currency code's entry; an unknown code has none. */
export type CurrencyTable = Readonly<Record<string, Partial<SessionCurrency> | undefined>>;

const NO_CURRENCIES: CurrencyTable = Object.freeze({});
const tables = new WeakMap<object, CurrencyTable>();

/**
 * The record's currencies by code, whichever form the sign-in stored: the password path keeps a
 * map, the hosted path the server's list, which is read here as the map of its entries' codes.
 */
export function currencyTable(record: { currencies?: StoredCurrencies } | null | undefined): CurrencyTable {
  const stored = record?.currencies;
  if (!stored || typeof stored !== 'object') return NO_CURRENCIES;
  if (!Array.isArray(stored)) return stored;
  let table = tables.get(stored);
  if (!table) {
    const byCode: Record<string, Partial<SessionCurrency>> = {};
    for (const entry of stored) if (entry && typeof entry.code === 'string') byCode[entry.code] = entry;
    table = byCode;
    tables.set(stored, table);
  }
  return table;
}

/** The symbol of a currency code in the record's currencies, or undefined when the code has none. */
export function currencySymbolOf(record: { currencies?: StoredCurrencies } | null | undefined, code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const symbol = currencyTable(record)[code]?.symbol;
  return typeof symbol === 'string' ? symbol : undefined;
}

/** The record's fields a request's identity headers come from. */
export type SessionIdentity = Pick<SessionView, 'token' | 'industry' | 'tenant'>;

let current: SessionView = {};
const listeners = new Set<(session: SessionView) => void>();

/** The session as last written (an empty record before sign-in and after sign-out). */
export function currentSession(): SessionView {
  return current;
}

/** Takes a record as the current session without storing it (the record the provider starts from). */
export function adoptSession(record: SessionView | null | undefined): void {
  const next = record ?? {};
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener(current);
}

/** Calls `listener` on every change of the session; returns the way to stop. */
export function onSessionChange(listener: (session: SessionView) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stores the record under "userInfo" (JSON, as every stored format before it), then makes it the
 * current session; a failed write rejects and keeps the session as it was.
 */
export async function writeSession(record: SessionView): Promise<void> {
  await storage.setItem('userInfo', JSON.stringify(record));
  adoptSession(record);
}
