import { useEffect, useMemo, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * A call that runs `run` once `ms` have passed without a further call, with the arguments of the
 * last call. Pending calls are dropped when the caller unmounts.
 */
export function useDebouncedCallback<A extends unknown[]>(run: (...args: A) => void, ms: number): (...args: A) => void {
  const latest = useLatest(run);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () =>
      (...args: A) => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current(...args);
        }, ms);
      },
    [latest, ms],
  );
}
