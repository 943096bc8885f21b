import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CardView = ComponentType<any>;

/**
 * The card views that exist, by view name. Each card's own change adds its view here:
 *   cardViews.MyPerformance = MyPerformance;
 * The registry gives a code a row only when its view is listed.
 */
export const cardViews: Partial<Record<string, CardView>> = {};
