import { storage } from './platform/storage';
import { getAppVersion } from './platform/device';
import { NO_LOCATION_ASSIGNED } from './constants';
import { APP_VERSION_KEY, INSTALLATION_KEYS } from './deviceKeys';

export { APP_VERSION_KEY, INSTALLATION_KEYS };

/** Present while a sign-in is under way: what is stored then is not yet a completed sign-in. */
export const SIGN_IN_PENDING_KEY = 'signInPending';

/** What a start without a stored sign-in keeps: the installation's keys and the no-location note. */
export const SIGNED_OUT_KEPT_KEYS = [...INSTALLATION_KEYS, NO_LOCATION_ASSIGNED] as const;

/** Removes every key of the device store but the kept ones. */
export async function clearStorageExcept(kept: readonly string[]): Promise<void> {
  const keys = await storage.getAllKeys();
  const doomed = keys.filter((key) => !kept.includes(key));
  if (doomed.length > 0) await storage.multiRemove(doomed);
}

/**
 * Compares the stored app version with the installed one. On a missing or changed version the
 * store is cleared but for the installation's keys, the installed version is written and
 * `signOut` runs. Whether it did so is the result.
 */
export async function checkVersionUpdate(signOut: () => void, installed: string = getAppVersion()): Promise<boolean> {
  const stored = await storage.getItem(APP_VERSION_KEY);
  if (stored !== null && stored === installed) return false;
  await clearStorageExcept(INSTALLATION_KEYS);
  await storage.setItem(APP_VERSION_KEY, installed);
  signOut();
  return true;
}

export type StoredRecord = Record<string, unknown>;

function parseRecord(text: string | null | undefined): StoredRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredRecord) : null;
  } catch {
    // A record that cannot be read counts as none: the user signs in again.
    return null;
  }
}

/**
 * The stored user record and per-industry sign-in map, each null when missing or unreadable; a
 * sign-in that had not flipped the status yet when the app stopped yields no record.
 */
export async function readStoredSignIn(): Promise<{ userInfo: StoredRecord | null; industries: StoredRecord | null }> {
  const pairs = await storage.multiGet(['userInfo', 'industries', SIGN_IN_PENDING_KEY]);
  const found = new Map(pairs);
  const pending = Boolean(found.get(SIGN_IN_PENDING_KEY));
  return { userInfo: pending ? null : parseRecord(found.get('userInfo')), industries: parseRecord(found.get('industries')) };
}

const asRecord = (value: unknown): StoredRecord => (value && typeof value === 'object' ? (value as StoredRecord) : {});

/** What the "AppIsOpen" event carries; a guest record has no user id, which is sent as empty text. */
export function appIsOpenParams(userInfo: StoredRecord): { userId: string; name: string; role: string } {
  const name = asRecord(userInfo.name);
  const role = asRecord(asRecord(userInfo.tenant).role);
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    userId: text(userInfo.userId),
    name: `${text(name.first)} ${text(name.last)}`,
    role: text(role.type),
  };
}

/** The industry id of a user record, as text ("" without one). */
export function industryIdOf(userInfo: StoredRecord): string {
  const id = asRecord(userInfo.industry).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The URL map of that industry in the per-industry sign-in map, if it holds one. */
export function urlMapsOf(industries: StoredRecord | null, industryId: string): Record<string, string> | undefined {
  if (!industries || industryId === '' || !Object.prototype.hasOwnProperty.call(industries, industryId)) return undefined;
  const urlMaps = asRecord(asRecord(asRecord(industries[industryId]).industry).urlMaps);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(urlMaps)) if (typeof value === 'string') out[key] = value;
  return out;
}
