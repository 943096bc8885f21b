// Fetch-cache keys that one agent card reads and another marks stale.
import dayjs from 'dayjs';
import { contextKey } from '@/core/hooks';
import type { AgentUser } from './user';

/**
 * The latest-products list of a month and metric for the user's place. The performance card marks
 * this key stale after a sale was added, so both build it here.
 */
export function latestProductsKey(userInfo: AgentUser | null | undefined, dates: { from?: string } | null | undefined, metric: unknown): unknown[] {
  const from = dayjs(dates?.from);
  return contextKey(userInfo, 'products', from.isValid() ? from.format('YYYY') : null, from.isValid() ? from.format('MMMM') : null, metric ?? null);
}
