import React, { Profiler, type ReactNode } from 'react';
import { buildSetting } from './platform/device';

// Render counts for the journeys: in a journey build (APP_E2E=1, with React's profiling renderer)
// each counted part of the screen records how many commits rendered something inside it, so a
// journey can tell which parts a change re-rendered. Every other build draws the parts alone.

const counts = new Map<string, number>();
const enabled = () => typeof window !== 'undefined' && buildSetting('E2E') === '1';

const onRender = (id: string) => {
  counts.set(id, (counts.get(id) ?? 0) + 1);
};

/** Counts the commits that render inside it, under `id`, in a journey build. */
export function RenderCount({ id, children }: { id: string; children?: ReactNode }) {
  if (!enabled()) return <>{children}</>;
  return (
    <Profiler id={id} onRender={onRender}>
      {children}
    </Profiler>
  );
}

/** The counts since the last reset, by id. */
export function renderCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function resetRenderCounts(): void {
  counts.clear();
}
