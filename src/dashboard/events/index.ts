// Usage events: sent and forgotten. A minimal sender; the full message lives with the sign-in work.
import React, { useCallback, type ComponentType } from 'react';
import { environments } from '../../core/config';
import { useUserInfo, type UserInfo } from '../../core/contexts';
import { http } from '../../core/http';
import { setHeaders } from '../../core/interceptors';
import { platformOS } from '../../core/platform/device';
import { storage } from '../../core/platform/storage';

export type UsageEvent = Record<string, unknown> & { userInfo?: UserInfo | null };

type AnyRecord = Record<string, any>;
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

async function storedUser(): Promise<AnyRecord | null> {
  try {
    const text = await storage.getItem('userInfo');
    return text ? (JSON.parse(text) as AnyRecord) : null;
  } catch {
    return null;
  }
}

/** Posts one usage event; resolves with the answer, or with nothing after a failure. Never rejects. */
export async function recordEvent(usageEvent: UsageEvent): Promise<unknown> {
  try {
    const e = (usageEvent ?? {}) as AnyRecord;
    const signedIn = await storedUser();
    const source: AnyRecord = e.userInfo ?? signedIn ?? {};
    const roleType = String((signedIn ?? source)?.tenant?.role?.type ?? '').toUpperCase();
    const module = !empty(e.module) ? e.module : `${roleType === 'REGIONAL_MANAGER' || roleType === 'TSA_REGIONAL_MANAGER' ? 'PORTFOLIO' : roleType}_DASHBOARD`;
    const message = {
      module,
      subModule: e.subModule || '',
      action: e.action || '',
      actionOn: e.actionOn || e.subAction || undefined,
      kpi: e.kpi,
      entityType: e.entityType,
      entityId: e.entityId,
      varianceFromDate: e.varianceFromDate,
      varianceToDate: e.varianceToDate,
      varianceType: e.varianceType,
      roleId: source.tenant?.role?.id,
      roleName: typeof source.tenant?.role?.name === 'string' ? source.tenant.role.name.replace(/ /g, '_').toUpperCase() : undefined,
      actionBy: source.userId,
      industryId: source.industry?.id,
      regionId: source.tenant?.location?.regionId,
      tenantId: !empty(e.tenantId) ? e.tenantId : source.tenant?.id,
      tenantLocationId: !empty(e.tenantLocationId) ? e.tenantLocationId : source.tenant?.location?.id,
      locationGroupId: !empty(e.locationGroupId) ? e.locationGroupId : '0',
      isEventFromUIUX: 1,
      platform: platformOS === 'ios' ? 'IOS' : 'ANDROID',
      browserName: 'NA',
      browserVersion: 'NA',
      version: 2,
      sessionId: typeof e.sessionId === 'string' ? e.sessionId : '',
    };
    const url = environments.EVENT_TRACKING_SEND_URL;
    if (!url) throw new Error('No usage-event address');
    return await http.post(url, { topic: 'Event-tracking', message }, { headers: setHeaders({ token: source.token, industryId: source.industry?.id }) });
  } catch (error) {
    console.warn('Usage event not sent', error instanceof Error ? error.message : '');
    return undefined;
  }
}

/** Adds `recordEvent` to a component's properties; events default to the signed-in user. */
export function withEvents<P extends object>(Component: ComponentType<P>): ComponentType<any> {
  function WithEvents(props: P) {
    const [userInfo] = useUserInfo();
    const send = useCallback((event: UsageEvent) => recordEvent({ userInfo, ...event }), [userInfo]);
    return React.createElement(Component, { ...props, recordEvent: send });
  }
  WithEvents.displayName = `withEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithEvents;
}
