// Usage events: send and forget. Every card and most screens record what the user worked with;
// a post that fails is only warned about, and nothing waits for it.
import React, { useCallback, type ComponentType } from 'react';
import { useUserInfo } from '@/core/contexts';
import { api, serverBase } from '@/core/request';
import { getDeviceFacts, getTimeZone } from '@/core/platform/device';
import { eventTrackingMessage, timeZoneAbbreviation, timeZoneLongName, type DeviceFacts, type UsageEvent } from './message';

export { eventTrackingMessage, timeZoneLongName, timeZoneAbbreviation, defaultModule, TIME_ZONE_NAMES } from './message';
export type { UsageEvent, DeviceFacts } from './message';

// Read once, when the first event is sent (after the first screen): the zone's name and the
// device's model cost a time-zone lookup and a parse of the browser's user agent, which start-up
// need not wait for.
let facts: Promise<DeviceFacts> | null = null;
async function factsNow(): Promise<DeviceFacts> {
  const read: DeviceFacts = { mobileAppVersion: '', deviceName: '', deviceVersion: '', localTimezone: '' };
  try {
    read.localTimezone = timeZoneLongName(timeZoneAbbreviation(getTimeZone()));
  } catch {
    /* the zone stays unnamed */
  }
  try {
    const d = await getDeviceFacts();
    read.mobileAppVersion = d.appVersion;
    read.deviceName = d.model;
    read.deviceVersion = d.osVersion;
  } catch {
    /* the device stays unnamed */
  }
  return read;
}
function readFacts(): Promise<DeviceFacts> {
  facts ??= factsNow();
  return facts;
}

/** The module's device facts (for tests and diagnostics). */
export function eventDeviceFacts(): Promise<Readonly<DeviceFacts>> {
  return readFacts();
}

const rec = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/**
 * Posts one usage event for the signed-in user `signedIn` (or the event's own `userInfo`).
 * Resolves with the server's answer, or with nothing after a failure; never rejects.
 */
export async function recordEvent(event: UsageEvent = {}, signedIn: Record<string, unknown> = {}): Promise<unknown> {
  try {
    const body = eventTrackingMessage(event, signedIn, await readFacts());
    const source = event.userInfo && typeof event.userInfo === 'object' ? event.userInfo : signedIn;
    const url = serverBase('EVENT_TRACKING_SEND_URL');
    if (!url) throw new Error('No usage-event address in the URL map');
    const response = await api.post(url, body, {
      as: { token: source.token as string | undefined, industry: { id: rec(source.industry).id as string | undefined } },
    });
    return response?.data;
  } catch (error) {
    console.warn('Usage event not sent', error instanceof Error ? error.message : error);
    return undefined;
  }
}

export type RecordEvent = (event?: UsageEvent) => Promise<unknown>;

/** `recordEvent` bound to the signed-in user of the user-record provider. */
export function useRecordEvent(): RecordEvent {
  const [userInfo] = useUserInfo();
  return useCallback((event?: UsageEvent) => recordEvent(event, userInfo), [userInfo]);
}

/** Gives the component every property it was given plus `recordEvent`. */
export function withEvents<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, 'recordEvent'>> {
  function WithEvents(props: Omit<P, 'recordEvent'>) {
    const record = useRecordEvent();
    return React.createElement(Component, { ...(props as P), recordEvent: record });
  }
  WithEvents.displayName = `withEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithEvents;
}
