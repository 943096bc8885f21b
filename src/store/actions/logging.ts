// Error reports of the cards and the usage-event request. Both are sent and forgotten: they never
// throw into the caller's exception handler, and they never carry the access token in a body.
import { platformOS } from '@/core/platform/device';
import { requestAction } from '@/store/requestAction';
import type { RequestAction } from '@/store/types';
import { EVENT_TRACKING, LOG_ERROR } from './userTypes';
import { requestClient, serverBase } from '@/core/request';

const DEFAULT_APP_VERSION = 1.25;
const defaultPlatform = () => (platformOS === 'android' ? 1 : 0);

interface FailureLike {
  status?: unknown;
  statusCode?: unknown;
  message?: unknown;
  url?: unknown;
  path?: unknown;
  data?: { message?: unknown; statusCode?: unknown } | null;
  config?: { url?: unknown; baseURL?: unknown } | null;
  request?: { responseURL?: unknown } | null;
  response?: FailureLike | null;
}

function pathOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const withoutOrigin = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

/**
 * A failure as a short text made of its status, its message and the path of its address only. A
 * request failure carries the request's headers and settings (the bearer token among them), which
 * must never reach a log.
 */
export function describeFailure(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  if (typeof failure !== 'object') return String(failure);
  const f = failure as FailureLike;
  const response = f.response ?? undefined;
  const status = f.status ?? response?.status ?? f.statusCode ?? f.data?.statusCode;
  const message = (typeof f.message === 'string' && f.message) || f.data?.message || response?.data?.message;
  const path = pathOf(f.config?.url ?? response?.config?.url ?? f.request?.responseURL ?? f.path ?? f.url);
  return [status !== undefined && status !== null ? `status ${String(status)}` : '', message ? String(message) : '', path ? `at ${path}` : '']
    .filter(Boolean)
    .join(' ');
}

/** A caller's text with any bearer credential and the report's own token blanked out. */
function scrub(value: unknown, token: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  let out: string;
  if (typeof value === 'string') {
    out = value;
    // A serialised request failure: keep only what describeFailure keeps.
    if (/^\s*\{/.test(value)) {
      try {
        out = describeFailure(JSON.parse(value)) || out;
      } catch {
        // not JSON; keep the text
      }
    }
  } else {
    out = describeFailure(value);
  }
  out = out.replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/gi, 'Bearer [removed]');
  if (typeof token === 'string' && token.length > 0) out = out.split(token).join('[removed]');
  return out;
}

export interface ErrorReportBase {
  token?: string | null;
  cardInfo?: string | null;
  error?: unknown;
  info?: unknown;
  appPlatform?: number;
  appVersion?: number | string;
}

export interface UserErrorReport extends ErrorReportBase {
  userId?: unknown;
  industry?: { id?: unknown } | null;
  tenant?: { id?: unknown; location?: { id?: unknown } | null } | null;
}

export interface FlatErrorReport extends ErrorReportBase {
  userId?: unknown;
  industryId?: unknown;
  tenantId?: unknown;
  tenantLocationId?: unknown;
}

function errorRecord(report: ErrorReportBase, userId: unknown, tenantId: unknown, tenantLocationId: unknown) {
  return {
    userId,
    appVersion: report.appVersion ?? DEFAULT_APP_VERSION,
    appPlatform: report.appPlatform ?? defaultPlatform(),
    tenantId,
    tenantLocationId,
    cardInfo: typeof report.cardInfo === 'string' ? report.cardInfo.toUpperCase() : undefined,
    errorMessage: scrub(report.error, report.token),
    errorData: scrub(report.info, report.token),
  };
}

function postReport(report: ErrorReportBase | null | undefined, industryId: unknown, build: () => ReturnType<typeof errorRecord>): RequestAction {
  // Built inside the request, as a rejected promise at worst: a report never throws at dispatch.
  return requestAction(LOG_ERROR, async (client) =>
    requestClient(client).post('/a/error-log', build(), { as: { token: report?.token, industry: { id: industryId as string } } }),
  );
}

/** Reports a card's exception for the signed-in user record; missing fields are left out. */
export function errorLog(report: UserErrorReport): RequestAction {
  const r = report ?? {};
  return postReport(r, r.industry?.id, () => errorRecord(r, r.userId, r.tenant?.id, r.tenant?.location?.id || 0));
}

/** Reports a card's exception for the flat user record read back from the device keys. */
export function logError(report: FlatErrorReport): RequestAction {
  const r = report ?? {};
  return postReport(r, r.industryId, () => errorRecord(r, r.userId, r.tenantId, r.tenantLocationId));
}

export interface TrackedEvent {
  userId?: unknown;
  industry?: { id?: unknown } | null;
  tenant?: { id?: unknown; role?: { id?: unknown } | null } | null;
  appPlatform?: number;
  module?: unknown;
  subModule?: unknown;
  action?: unknown;
  subAction?: unknown;
  entity?: unknown;
  entityId?: unknown;
}

export function eventTrackingBody(event: TrackedEvent) {
  const e = event ?? {};
  return {
    topic: 'Event-tracking',
    message: {
      module: e.module,
      subModule: e.subModule,
      action: e.action,
      subAction: e.subAction,
      entity: e.entity,
      entityId: e.entityId,
      isEventFromUIUX: 0,
      isWeb: 0,
      actionBy: e.userId,
      industryId: e.industry?.id,
      eventMetaData: {
        tenantId: e.tenant?.id,
        userId: e.userId,
        roleId: e.tenant?.role?.id,
        latitude: 0,
        longitude: 0,
        browser: '',
        browserVersion: '',
        platform: e.appPlatform ?? defaultPlatform(),
        localTimezone: 'GMT',
        locale: 'EN',
      },
    },
  };
}

/** One usage event to the event-tracking address of the runtime URL map. */
export function eventTracking(event: TrackedEvent): RequestAction {
  return requestAction(EVENT_TRACKING, async (client) => {
    const url = serverBase('EVENT_TRACKING_SEND_URL');
    if (!url) throw new Error('No event-tracking address in the URL map');
    return client.post(url, eventTrackingBody(event));
  });
}
