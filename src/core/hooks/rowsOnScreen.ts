// Which rows of a long list have been on screen. A virtualised list keeps a window of rows drawn
// around the visible ones, and a fast scroll passes many rows that no one sees: what is costly to
// show (an embedded page) or to ask for (a row's own request) waits until its row has been seen.
import { useState } from 'react';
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

/**
 * The list's viewability handlers and what they have seen. The handler is one object for the
 * list's life (the list refuses a new one); rows are told by the list's key for them.
 */
export function useRowsOnScreen() {
  const [state, setState] = useState<SeenRows>(NONE_SEEN);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setState((s) => withViewable(s, viewableItems)),
  );
  return { seenRows: state, onViewableItemsChanged, viewabilityConfig: ON_SCREEN_CONFIG };
}

/** True from the first time `on` is true, for as long as the component stays mounted. */
export function useLatch(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  if (on && !latched) setLatched(true);
  return latched || on;
}
