// The usage-event sender the dashboard screens use. It stands in for the shared sender until that
// lands: same names, same send-and-forget contract (never throws, never delays the caller).
import React, { useCallback, type ComponentType } from 'react';
import { environments } from '../core/config';
import { useUserInfo } from '../core/contexts';
import { http } from '../core/http';

export type UsageEvent = Record<string, unknown>;
export type RecordEvent = (event?: UsageEvent) => Promise<unknown>;

const rec = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

export async function recordEvent(event: UsageEvent = {}, signedIn: Record<string, unknown> = {}): Promise<unknown> {
  try {
    const url = environments.EVENT_TRACKING_SEND_URL;
    if (!url) return undefined;
    const tenant = rec(signedIn.tenant);
    const role = rec(tenant.role);
    const type = String(role.type ?? '');
    const module = type === 'REGIONAL_MANAGER' || type === 'TSA_REGIONAL_MANAGER' ? 'PORTFOLIO_DASHBOARD' : `${type}_DASHBOARD`;
    const message = { module, userId: signedIn.userId, tenantId: tenant.id, ...event };
    const response = await http.post(url, { topic: 'Event-tracking', message: JSON.stringify(message) });
    return response?.data;
  } catch {
    return undefined;
  }
}

export function useRecordEvent(): RecordEvent {
  const [userInfo] = useUserInfo();
  return useCallback((event?: UsageEvent) => recordEvent(event, userInfo as Record<string, unknown>), [userInfo]);
}

export function withEvents<P extends { recordEvent?: RecordEvent }>(Component: ComponentType<P>): ComponentType<Omit<P, 'recordEvent'>> {
  function WithEvents(props: Omit<P, 'recordEvent'>) {
    const record = useRecordEvent();
    return React.createElement(Component, { ...(props as P), recordEvent: record });
  }
  WithEvents.displayName = `withEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithEvents;
}
