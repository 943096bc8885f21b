import { useMemo, useRef } from 'react';

/**
 * A form's hold on its one save at a time. `start()` answers at once, before React draws again, so
 * two taps in one frame cannot both pass a check of state; the save ends with `end()` (or stays
 * held, as after a success whose notice is still up, until `end()` is called).
 */
export interface SubmitGuard {
  /** True when this call took the hold; false while another save holds it. */
  start(): boolean;
  end(): void;
  readonly held: boolean;
  /** Runs `task` under the hold and lets go when it settles; undefined when the hold was taken. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

export function useSubmitGuard(): SubmitGuard {
  const held = useRef(false);
  return useMemo<SubmitGuard>(
    () => ({
      start() {
        if (held.current) return false;
        held.current = true;
        return true;
      },
      end() {
        held.current = false;
      },
      get held() {
        return held.current;
      },
      async run<T>(task: () => Promise<T>) {
        if (held.current) return undefined;
        held.current = true;
        try {
          return await task();
        } finally {
          held.current = false;
        }
      },
    }),
    [],
  );
}
