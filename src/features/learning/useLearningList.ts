// The paging every learning list shares: a reload from the start on a new filter, a pull to
// refresh that keeps the rows, more pages while full ones come, the "isLMSRefresh" focus rule,
// and only the latest request's answer applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks/useLatest';
import { storage } from '@/core/platform/storage';
import { applyPage, LMS_REFRESH_FLAG, PAGE_SIZE, wantsNextPage, type PageState } from './records';

export interface FocusSource {
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
}

export interface LearningListState<T> extends PageState<T> {
  isLoad: boolean;
  isRefreshing: boolean;
  /** The first load failed: nothing to show, a retry is offered. */
  failed: boolean;
  /** A later page or a refresh failed while rows are held: they stay and a retry is offered. */
  pageFailed: boolean;
}

const START = { list: [], isFooterLoaded: false, threshold: 0, activeIndex: 0, isLoad: true, isRefreshing: false, failed: false, pageFailed: false };

/** When the screen gains focus: reload once if a training left the refresh flag. */
export function onLMSRefreshFocus(reload: () => void): void {
  storage.getItem(LMS_REFRESH_FLAG).then(
    (flag) => {
      if (flag !== 'Yes') return;
      reload();
      storage.setItem(LMS_REFRESH_FLAG, 'No').catch(() => undefined);
    },
    () => undefined,
  );
}

/**
 * `fetchPage(first)` answers the rows of the page at `first`. `filter` is the list's query: a new
 * record reloads from the start, even with the same contents.
 */
export function useLearningList<T>(fetchPage: (first: number) => Promise<T[]>, filter: unknown, navigation?: FocusSource) {
  const [state, setState] = useState<LearningListState<T>>(START as LearningListState<T>);
  const fetchLatest = useLatest(fetchPage);
  const stateLatest = useLatest(state);
  const seq = useRef(0);
  const busy = useRef(false);
  const lastFirst = useRef(0);

  const request = useCallback(
    (first: number) => {
      seq.current += 1;
      const mine = seq.current;
      busy.current = true;
      lastFirst.current = first;
      fetchLatest.current(first).then(
        (rows) => {
          if (mine !== seq.current) return;
          busy.current = false;
          setState((s) => ({ ...s, ...applyPage(s, first, rows, PAGE_SIZE), isLoad: false, isRefreshing: false, failed: false, pageFailed: false }));
        },
        () => {
          if (mine !== seq.current) return;
          busy.current = false;
          // The loader ends and the rows held stay; with nothing held a retry is offered.
          setState((s) => {
            const failed = s.list.length === 0 && first === 0;
            return { ...s, isLoad: false, isRefreshing: false, failed, pageFailed: !failed };
          });
        },
      );
    },
    [fetchLatest],
  );

  const reload = useCallback(() => {
    setState(START as LearningListState<T>);
    request(0);
  }, [request]);

  const refresh = useCallback(() => {
    setState((s) => ({ ...s, isRefreshing: true }));
    request(0);
  }, [request]);

  const loadMore = useCallback(() => {
    const s = stateLatest.current;
    // After a failed page only the retry asks again: the list's end stays near, and asking at
    // every scroll would repeat the failure.
    if (busy.current || s.pageFailed || !wantsNextPage(s)) return;
    request(s.list.length);
  }, [request, stateLatest]);

  /** Asks again for the page that failed, keeping the rows held. */
  const retry = useCallback(() => {
    setState((s) => ({ ...s, pageFailed: false, isRefreshing: lastFirst.current === 0 && s.list.length > 0 }));
    request(lastFirst.current);
  }, [request]);

  // A new filter empties the list at once (during render, so no stale row flashes); its first
  // page is asked for after the commit.
  const [shownFilter, setShownFilter] = useState(filter);
  if (shownFilter !== filter) {
    setShownFilter(filter);
    setState(START as LearningListState<T>);
  }
  useEffect(() => {
    request(0);
  }, [filter, request]);

  useEffect(() => navigation?.addListener?.('focus', () => onLMSRefreshFocus(reload)), [navigation, reload]);

  return { state, reload, refresh, loadMore, retry };
}
