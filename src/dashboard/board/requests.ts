// The board's own calls: the device registration and the supported-version check.
import { platformCode } from '@/core/interceptors';
import { getAppVersion, getDeviceDetails } from '@/core/platform/device';
import { storage } from '@/core/platform/storage';
import type { SessionView } from '@/core/session';
import { api } from '@/core/request';

type User = Pick<SessionView, 'userId' | 'token' | 'industry'>;

export interface UserAppDetails {
  userId: unknown;
  platform: 0 | 1;
  deviceId: string;
  deviceName: string;
  appVersion: string;
}

/** Registers the device with the server; nobody waits for it and its answer is not read. */
export async function sendDeviceDetails(userInfo: User): Promise<unknown> {
  const d = await getDeviceDetails();
  const body: UserAppDetails = {
    userId: userInfo.userId,
    platform: platformCode(),
    deviceId: d.uniqueId,
    deviceName: `${d.deviceName}(Build-${d.buildNumber})`,
    appVersion: d.appVersion,
  };
  return api.post('/user-app-details/secure', body, { as: { token: userInfo.token, industry: { id: userInfo.industry?.id as string } } });
}

/**
 * Whether the server refuses the installed version. Only a readable answer that says so counts:
 * the update prompt locks the user out, so an empty, garbled or partial answer (a server fault)
 * must not raise it.
 */
export async function isVersionRefused(userInfo: User, version: string = getAppVersion()): Promise<boolean> {
  const response = await api.get(`/v1/checkSupportedVersion/${encodeURIComponent(version)}`, {
    base: 'FORCE_UPDATE',
    bare: true,
    headers: { industryId: String(userInfo.industry?.id ?? ''), platform: String(platformCode()) },
  });
  const body: unknown = response?.data;
  return !!body && typeof body === 'object' && !Array.isArray(body) && (body as { isSupported?: unknown }).isSupported === false;
}

/**
 * Whether a settled request action failed because the server refused the session (HTTP 401): the
 * shared client fails such a request with the answer itself, so its status tells.
 */
export function refusedSession(settled: unknown): boolean {
  const action = settled as { type?: unknown; error?: { status?: unknown } | null } | null | undefined;
  return typeof action?.type === 'string' && action.type.endsWith('_FAILURE') && action.error?.status === 401;
}

/** The saved order of the user's industry and role type, or null when there is none. */
export async function readSavedOrder(userInfo: Pick<SessionView, 'industry' | 'tenant'>): Promise<{ code?: string; order?: number }[] | null> {
  try {
    const text = await storage.getItem('metadata');
    if (!text) return null;
    const all = JSON.parse(text) as Record<string, Record<string, unknown>>;
    const industry = all?.[String(userInfo.industry?.id)];
    const list = industry?.[String(userInfo.tenant?.role?.type)];
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** A changed or missing stored version wipes the device store but for the push token, then signs out. */
export async function storedVersionCheck(signOut: () => void, installed: string = getAppVersion()): Promise<boolean> {
  const stored = await storage.getItem('appVersion');
  if (stored !== null && stored === installed) return false;
  const keys = await storage.getAllKeys();
  await storage.multiRemove(keys.filter((k) => k !== 'FCM_TOKEN'));
  await storage.setItem('appVersion', installed);
  signOut();
  return true;
}
