// The usage-event message: what the server learns of one event, built from the event and the
// user record it concerns. Building it never fails, whatever the record lacks.
import { Platform } from 'react-native';
import dayjs from 'dayjs';
import { REGIONAL_MANAGER, TSA_REGIONAL_MANAGER } from '@/core/constants';

export interface UsageEvent {
  module?: string;
  subModule?: string;
  action?: string;
  actionOn?: string;
  subAction?: string;
  kpi?: string;
  entityType?: string;
  // Null for a record that has no id yet (a sale added rather than updated): the message sends it as null.
  entityId?: number | string | null;
  varianceFromDate?: string;
  varianceToDate?: string;
  varianceType?: string;
  locationGroupId?: number | string;
  /** An identifier of the sign-in that is not secret; never the access token. */
  sessionId?: string;
  /** The record the ids (and the token of the headers) come from instead of the signed-in user's. */
  userInfo?: Record<string, unknown>;
  tenantId?: number | string;
  tenantLocationId?: number | string;
  [other: string]: unknown;
}

/** Device facts and the zone name, read once per run. */
export interface DeviceFacts {
  mobileAppVersion: string;
  deviceName: string;
  deviceVersion: string;
  localTimezone: string;
}

export const TIME_ZONE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  EST: 'Eastern Standard Time',
  EDT: 'Eastern Daylight Time',
  CST: 'Central Standard Time',
  CDT: 'Central Daylight Time',
  MST: 'Mountain Standard Time',
  MDT: 'Mountain Daylight Time',
  PST: 'Pacific Standard Time',
  PDT: 'Pacific Daylight Time',
  IST: 'Indian Standard Time',
  HST: 'Hawaii Standard Time',
  AKST: 'Alaska Standard Time',
  UAE: 'UAE Standard Time',
  CET: 'Central European Time',
  BST: 'British Summer Time',
  WST: 'Western Sahara Summer Time',
  WEST: 'Western European Summer Time',
  MET: 'Middle European Time',
  ACDT: 'Australian Central Daylight Time',
  ACST: 'Australian Central Standard Time',
  ACT: 'Australian Central Time',
  AEDT: 'Australian Eastern Daylight Time',
  AEST: 'Australian Eastern Standard Time',
  AWDT: 'Australian Western Daylight Time',
  AWST: 'Australian Western Standard Time',
  AET: 'Australian Eastern Time',
});

/** The long name of an abbreviation; one the table lacks is kept as it is. */
export function timeZoneLongName(abbreviation: string): string {
  return TIME_ZONE_NAMES[abbreviation] ?? abbreviation;
}

/** The zone's current abbreviation ("PDT"), as the platform's date formatting names it. */
export function timeZoneAbbreviation(zone: string, now: Date = new Date(), locale = 'en-US'): string {
  try {
    const part = new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: 'short' }).formatToParts(now).find((p) => p.type === 'timeZoneName');
    return part?.value ?? zone;
  } catch {
    return zone;
  }
}

const empty = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';
const rec = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** The default module: the signed-in user's role type followed by "_DASHBOARD" (portfolio roles "PORTFOLIO"). */
export function defaultModule(roleType: unknown): string {
  const type = typeof roleType === 'string' ? roleType : '';
  if (type === REGIONAL_MANAGER || type === TSA_REGIONAL_MANAGER) return 'PORTFOLIO_DASHBOARD';
  return `${type.toUpperCase()}_DASHBOARD`;
}

/**
 * The posted body {topic, message}. `source` gives the ids (the event's own record, else the
 * signed-in user's); `signedIn` gives the default module. Absent values are left out when serialised.
 */
export function eventTrackingMessage(
  event: UsageEvent,
  signedIn: Record<string, unknown>,
  facts: DeviceFacts,
  now: Date = new Date(),
): { topic: 'Event-tracking'; message: Record<string, unknown> } {
  const source = event.userInfo && typeof event.userInfo === 'object' ? event.userInfo : signedIn;
  const tenant = rec(source.tenant);
  const role = rec(tenant.role);
  const location = rec(tenant.location);
  const roleName = typeof role.name === 'string' ? role.name.replace(/ /g, '_').toUpperCase() : '';
  const message: Record<string, unknown> = {
    module: event.module ? event.module : defaultModule(rec(rec(signedIn.tenant).role).type),
    subModule: event.subModule || '',
    action: event.action || '',
    actionOn: event.actionOn || event.subAction || undefined,
    kpi: event.kpi,
    entityType: event.entityType,
    entityId: event.entityId,
    varianceFromDate: event.varianceFromDate,
    varianceToDate: event.varianceToDate,
    varianceType: event.varianceType,
    roleId: role.id,
    roleName,
    actionBy: source.userId,
    industryId: rec(source.industry).id,
    regionId: location.regionId,
    tenantId: empty(event.tenantId) ? tenant.id : event.tenantId,
    tenantLocationId: empty(event.tenantLocationId) ? location.id : event.tenantLocationId,
    locationGroupId: empty(event.locationGroupId) ? '0' : event.locationGroupId,
    isEventFromUIUX: 1,
    platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    browserName: 'NA',
    browserVersion: 'NA',
    mobileAppVersion: facts.mobileAppVersion,
    deviceName: facts.deviceName,
    deviceVersion: facts.deviceVersion,
    localTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    localTimezone: facts.localTimezone,
    locale: dayjs.locale(),
    version: 2,
    sessionId: typeof event.sessionId === 'string' ? event.sessionId : '',
  };
  for (const key of Object.keys(message)) if (message[key] === undefined) delete message[key];
  return { topic: 'Event-tracking', message };
}
