import type { Action } from './types';

// Slices that no start-up screen needs join the store when the module that fills them loads: the
// creators' module calls `registerSlices` at its top, so the slice comes with the first screen or
// card that imports those creators, and start-up carries neither. The root reducer combines the
// start-up slices with every slice registered so far; a registration makes the store run its
// reducer once more, so a new slice starts from its own start value straight away.

type SliceReducer = (state: never, action: Action) => unknown;

const registered = new Map<string, SliceReducer>();
const listeners = new Set<() => void>();
let version = 0;

/** Adds slices under their keys (a key already there keeps its reducer). */
export function registerSlices(slices: Record<string, SliceReducer>): void {
  let added = false;
  for (const [key, reducer] of Object.entries(slices)) {
    if (registered.has(key)) continue;
    registered.set(key, reducer);
    added = true;
  }
  if (!added) return;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The slices registered so far, and a number that changes with each new one. */
export function lateSlices(): { version: number; slices: ReadonlyMap<string, SliceReducer> } {
  return { version, slices: registered };
}

/** Called after each registration that added a slice; returns the unsubscribe. */
export function onSlicesRegistered(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
