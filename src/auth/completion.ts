// Finishing a sign-in once the server has issued a token and the user details are in: the stored
// keys, the providers, the region root, the default metric type, analytics, usage events and the
// status flip. Both paths use these steps; the screens decide where the user goes next.
import { Platform } from 'react-native';
import { activeIndustryConfig } from '@/core/industryConfig';
import { AGENT, REGIONAL_MANAGER, TSA_REGIONAL_MANAGER } from '@/core/constants';
import { rootRegion, type RegionEntry } from '@/core/contexts';
import { analytics, crashReporting } from '@/core/platform/analytics';
import { getAppVersion } from '@/core/platform/device';
import { storage } from '@/core/platform/storage';
import { setUserInfo as writeFlatUserKeys } from '@/core/utils/legacyUserKeys';
import { selectEvent } from '@/store/actions/selection';
import { APP_VERSION_KEY, SIGN_IN_PENDING_KEY } from '@/core/startup';
import type { UsageEvent } from '@/dashboard/events';
import {
  normalizeCurrencies,
  passwordSignInWrites,
  withSignedInEntry,
  type Currency,
  type IndustryEntry,
  type IndustryInfo,
  type PasswordSignInArgs,
  type UserInfoRecord,
} from './userRecord';

export { SIGN_IN_PENDING_KEY, withSignedInEntry };

type Persist<T> = (next: T) => Promise<void>;
type Record_ = Record<string, unknown>;

/** Keys a sign-in chain writes about the user; a chain that fails takes them away again. */
export const SIGN_IN_CHAIN_KEYS = ['access_token', 'userInfo', 'currencyList', 'currencies', 'apicaching', SIGN_IN_PENDING_KEY] as const;

/**
 * Marks a sign-in as under way before its first write of the user's keys: until the status
 * flips, a restart does not take what is stored for a completed sign-in.
 */
export async function beginSignIn(): Promise<void> {
  await storage.setItem(SIGN_IN_PENDING_KEY, 'Yes');
}

/**
 * The status flip: the sign-in counts as complete from here on, for this run and the next start.
 * Every path ends here, so the installed version that the start-up and board checks compare with
 * is in place before the signed-in routes show (a signed-out start clears it).
 */
export async function finishSignIn(login: () => void): Promise<void> {
  await storeAppVersionIfAbsent();
  await storage.removeItem(SIGN_IN_PENDING_KEY);
  login();
}

/**
 * A chain that stopped part-way takes back what it stored: the user's keys, and the sign-in
 * map as it was before the chain gave the industry its token.
 */
export async function abandonSignIn(previousIndustries?: IndustryInfo | null, setIndustryInfo?: Persist<IndustryInfo>): Promise<void> {
  try {
    await storage.multiRemove([...SIGN_IN_CHAIN_KEYS]);
    if (previousIndustries && setIndustryInfo) await setIndustryInfo(previousIndustries);
  } catch {
    // The pending marker may remain; the next start then treats the sign-in as not done.
  }
}

/** The region stack's root: the tenant itself. */
export function tenantRootRegion(record: { tenant?: { name?: unknown; currency?: unknown } }): RegionEntry {
  const tenant = record.tenant ?? {};
  return rootRegion(typeof tenant.name === 'string' ? tenant.name : '', typeof tenant.currency === 'string' && tenant.currency ? tenant.currency : 'USD');
}

/** Writes "appVersion" only when it holds nothing; never fails. */
export async function storeAppVersionIfAbsent(): Promise<void> {
  try {
    if (!(await storage.getItem(APP_VERSION_KEY))) await storage.setItem(APP_VERSION_KEY, getAppVersion());
  } catch {
    // A failed write shows as a changed version at the next check: signed out, never stuck.
  }
}

export interface StoreArgs extends PasswordSignInArgs {
  setIndustryInfo: Persist<IndustryInfo>;
  setUserInfo: Persist<Record_>;
  clearAllRegions: (entry?: RegionEntry) => void;
}

/** Password path: the record and its companions into storage and the providers. */
export async function updateUserInfoAndSettings({
  record,
  rows,
  user,
  token,
  industryInfo,
  industryEntry,
  setIndustryInfo,
  setUserInfo,
  clearAllRegions,
}: StoreArgs): Promise<void> {
  const writes = passwordSignInWrites({ record, rows, user, token, industryInfo, industryEntry });
  await storage.multiSet(writes.plain);
  await setIndustryInfo(writes.industries);
  await setUserInfo(writes.userInfo);
  clearAllRegions(tenantRootRegion(record));
  await writeFlatUserKeys(writes.flat);
}

/** The name analytics and crash reporting know the user by. */
const displayName = (record: UserInfoRecord) => `${record.name?.first ?? ''} ${record.name?.last ?? ''}`;

/**
 * Tells analytics (and, on the password path, crash reporting) who signed in and how. Not
 * awaited by the chain: failures of these reports never stop a sign-in.
 */
export function reportSignInToAnalytics(record: UserInfoRecord, method: 'Auth' | 'OTP' | 'Password'): void {
  const id = String(record.userId);
  const industry = String(record.industry?.id);
  const name = displayName(record);
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  quiet(analytics.setUserId(id));
  quiet(analytics.setUserProperties({ id, name, industry }));
  quiet(analytics.logLogin({ method }));
  if (method !== 'Auth') {
    quiet(crashReporting.setUserId(id));
    quiet(crashReporting.setAttributes({ name, industry, tenant: String(record.tenant?.name ?? ''), location: String(record.tenant?.location?.name ?? '') }));
  }
}

/** The metric date type a user starts with. */
export function defaultMetricType(record: UserInfoRecord, industryEntry: IndustryEntry): string {
  const configured =
    typeof activeIndustryConfig.DEFAULT_METRIC === 'string' && activeIndustryConfig.DEFAULT_METRIC ? activeIndustryConfig.DEFAULT_METRIC : 'Daily';
  if (String(industryEntry.industry.industryBehavior) !== '1') return configured;
  return record.tenant?.role?.type === AGENT ? 'Arrival' : configured;
}

/** Sets the dashboard's default metric type through the store. */
export function selectDefaultMatricType(record: UserInfoRecord, industryEntry: IndustryEntry, dispatch: (action: unknown) => unknown): string {
  const type = defaultMetricType(record, industryEntry);
  dispatch(selectEvent(type));
  return type;
}

export type Recorder = (event: UsageEvent) => Promise<unknown>;

const isPortfolio = (roleTypeName: unknown) => roleTypeName === REGIONAL_MANAGER || roleTypeName === TSA_REGIONAL_MANAGER;

/** The sign-in usage event of either path. */
export function signInEvent(record: UserInfoRecord, path: 'hosted' | 'password', actionOn?: string): UsageEvent {
  const base = { module: 'LOGIN', subModule: 'LOGIN', entityType: 'USER', entityId: record.userId ?? undefined, userInfo: record };
  return path === 'hosted'
    ? { ...base, action: 'LOGIN_BY_EMAIL', actionOn: 'USER' }
    : { ...base, action: 'ADD_DETAILS', actionOn: actionOn ?? 'LOGIN_BY_EMAIL' };
}

/** The context usage event: the tenant for a portfolio user, the location for everyone else. */
export function contextEvent(record: UserInfoRecord, roleTypeName: unknown): UsageEvent {
  const on = isPortfolio(roleTypeName) ? 'TENANT' : 'TENANT_LOCATION';
  return {
    module: 'TENANT_OR_LOCATION_VISITED',
    subModule: 'NAVIGATION',
    action: 'VIEW_CHANGE',
    actionOn: on,
    entityType: on,
    entityId: record.userId ?? undefined,
    tenantId: record.tenant?.id,
    userInfo: record,
  };
}

/** Password path: sign-in and context events, then the first-launch event once. Never throws. */
export async function setEventTracking(record: UserInfoRecord, roleTypeName: unknown, actionOn: string, recordEvent: Recorder): Promise<void> {
  try {
    void recordEvent(signInEvent(record, 'password', actionOn));
    void recordEvent(contextEvent(record, roleTypeName));
    if ((await storage.getItem('firstTimeLaunch')) === 'true') {
      void recordEvent({
        module: 'COMMON',
        subModule: 'USER_ONBOARD',
        action: 'USER_INSTALL_APP',
        actionOn: 'GET_STARTED_APP',
        entityType: 'USER',
        userInfo: record,
      });
      await storage.setItem('firstTimeLaunch', 'false');
    }
  } catch {
    /* usage events never stop a sign-in */
  }
}

/** Hosted path: "currencyList" holds the code map, "currencies" the list as the server sent it. */
export async function storeHostedCurrencies(list: Currency[]): Promise<void> {
  await storage.setItem('currencyList', JSON.stringify(normalizeCurrencies(list)));
  await storage.setItem('currencies', JSON.stringify(list));
}

/** The sign-in method analytics hears of on the password screen. */
export const passwordMethod = (codeMode: boolean): 'OTP' | 'Password' => (codeMode ? 'OTP' : 'Password');

/** 0 on iOS, 1 elsewhere: the sign-in request's platform code. */
export const signInPlatform = () => (Platform.OS === 'ios' ? 0 : 1);
