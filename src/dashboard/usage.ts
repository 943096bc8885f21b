// The usage-event sender as the dashboard screens call it: bound to the signed-in user.
import { useCallback } from 'react';
import { useUserInfo } from '../core/contexts';
import { recordEvent, withEvents, type UsageEvent } from './events';

export { recordEvent, withEvents };
export type { UsageEvent };
export type RecordEvent = (event?: UsageEvent) => Promise<unknown>;

export function useRecordEvent(): RecordEvent {
  const [userInfo] = useUserInfo();
  return useCallback((event?: UsageEvent) => recordEvent({ userInfo, ...(event ?? {}) }), [userInfo]);
}
