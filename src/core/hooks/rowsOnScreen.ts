// Which rows of a long list have been on screen. A virtualised list keeps a window of rows drawn
// around the visible ones, and a fast scroll passes many rows that no one sees: what is costly to
// show (an embedded page) or to ask for (a row's own request) waits until its row has been seen.
import { useState, useSyncExternalStore } from 'react';
import type { ViewToken, ViewabilityConfig } from 'react-native';

/** Seen: at least a sliver of the row was in view for a moment (a fling past it does not count). */
export const ON_SCREEN_CONFIG: ViewabilityConfig = Object.freeze({ itemVisiblePercentThreshold: 1, minimumViewTime: 100 });

export interface SeenRows {
  /** Whether the list has told what it shows: until then every drawn row counts as seen. */
  reported: boolean;
  /** The keys of the rows seen so far (the list's own keys, so a row stays seen when rows come in above it). */
  seen: ReadonlySet<string>;
}

export const NONE_SEEN: SeenRows = Object.freeze({ reported: false, seen: new Set<string>() });

/** The rows seen after a report of the rows in view; the same record when nothing new was seen. */
export function withViewable(state: SeenRows, viewable: readonly Pick<ViewToken, 'key' | 'isViewable'>[]): SeenRows {
  let next: Set<string> | null = null;
  for (const token of viewable) {
    if (!token.isViewable || typeof token.key !== 'string' || state.seen.has(token.key)) continue;
    next ??= new Set(state.seen);
    next.add(token.key);
  }
  if (next) return { reported: true, seen: next };
  return state.reported ? state : { reported: true, seen: state.seen };
}

/** Whether the row of list key `key` has been seen (or the list has not measured itself yet). */
export const isSeen = (state: SeenRows, key: string) => !state.reported || state.seen.has(key);

/** What a list has seen, for its rows to follow one by one: a report redraws the rows it changes, not the list. */
export interface SeenStore {
  /** Whether the row of list key `key` has been seen (or the list has not reported yet). */
  isSeen(key: string): boolean;
  subscribe(listener: () => void): () => void;
}

export function seenStore(): SeenStore & { onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void } {
  let state = NONE_SEEN;
  const listeners = new Set<() => void>();
  return {
    isSeen: (key) => isSeen(state, key),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onViewableItemsChanged({ viewableItems }) {
      const next = withViewable(state, viewableItems);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * The list's viewability handlers and what they have seen. The handler is one object for the
 * list's life (the list refuses a new one); rows are told by the list's key for them, each through
 * `useSeen`, so the list itself and its row function stay as they are when a row comes into view.
 */
export function useRowsOnScreen() {
  const [store] = useState(seenStore);
  return { seenRows: store as SeenStore, onViewableItemsChanged: store.onViewableItemsChanged, viewabilityConfig: ON_SCREEN_CONFIG };
}

const always = () => () => undefined;

/** Whether the row of `key` has been seen, from the first time it was, for as long as the row stays mounted. */
export function useSeen(store: SeenStore | undefined, key: string): boolean {
  const seen = useSyncExternalStore(store?.subscribe ?? always, () => (store ? store.isSeen(key) : true));
  return useLatch(seen);
}

/** True from the first time `on` is true, for as long as the component stays mounted. */
export function useLatch(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  if (on && !latched) setLatched(true);
  return latched || on;
}
