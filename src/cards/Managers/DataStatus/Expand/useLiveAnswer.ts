import { useEffect, useState } from 'react';
import { useLatest } from '@/core/hooks/useLatest';

/**
 * The answer of a request that runs again whenever `key` changes. An answer that arrives after
 * the key moved on is dropped (it is for a month or day no longer shown); a failure keeps the
 * last answer. `loading` holds until the request of the current key has settled.
 */
export function useLiveAnswer<T>(request: () => Promise<T>, key: string): { value: T | undefined; valueKey: string | null; loading: boolean } {
  const [answer, setAnswer] = useState<{ key: string | null; value: T | undefined }>({ key: null, value: undefined });
  const [settled, setSettled] = useState<string | null>(null);
  const latest = useLatest(request);
  useEffect(() => {
    let live = true;
    latest
      .current()
      .then((value) => {
        if (live) setAnswer({ key, value });
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setSettled(key);
      });
    return () => {
      live = false;
    };
  }, [key, latest]);
  return { value: answer.value, valueKey: answer.key, loading: settled !== key };
}
