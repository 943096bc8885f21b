import { useEffect, useMemo, useRef, type MutableRefObject } from 'react';

export interface Timers {
  /** False once the component has unmounted: late promise answers check it before touching state. */
  live: MutableRefObject<boolean>;
  /** Runs `run` after `ms`, unless the component has unmounted by then. */
  later(ms: number, run: () => void): void;
  /** Clears a timer started elsewhere when the component unmounts. */
  track(timer: ReturnType<typeof setTimeout>): void;
}

/** Timers that belong to a component: every one is cleared when it unmounts. */
export function useTimers(): Timers {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);
  return useMemo(
    () => ({
      live,
      later(ms, run) {
        timers.current.push(setTimeout(() => live.current && run(), ms));
      },
      track(timer) {
        timers.current.push(timer);
      },
    }),
    [],
  );
}
