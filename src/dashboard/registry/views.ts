import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CardView = ComponentType<any>;

/**
 * The card views that exist, by view name. The cards sit above the dashboard, so the composition
 * root's card catalogue hands them in with `provideCardViews` before the first board draws; the
 * registry gives a code a row only when its view is here.
 */
export const cardViews: Partial<Record<string, CardView>> = {};

const listeners = new Set<() => void>();

/** Adds card views by view name; the registry rows are rebuilt from them. */
export function provideCardViews(views: Partial<Record<string, CardView>>): void {
  Object.assign(cardViews, views);
  for (const listener of listeners) listener();
}

/** Called whenever views are provided. */
export function onCardViews(listener: () => void): void {
  listeners.add(listener);
}
