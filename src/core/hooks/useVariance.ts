import { useCallback, useState } from 'react';
import { getVariances, graphWindow, initialGraphWindow, type GraphVarianceWindow } from '@/core/utils/windows';

// A card's own date window, which follows the selected month, is store/cardWindow's useCardWindow.
export { getVariances };
export type { GraphVarianceWindow };

/** The chart-granularity window; starts as "Daily" for the current month. */
export function useGraphVariance(): [GraphVarianceWindow, (name: string, opts: { month: { from: string; to: string } }) => void] {
  const [held, setHeld] = useState<GraphVarianceWindow>(initialGraphWindow);
  const onSetGraphVariance = useCallback((name: string, opts: { month: { from: string; to: string } }) => {
    const next = graphWindow(name, opts.month);
    if (next) setHeld(next);
  }, []);
  return [held, onSetGraphVariance];
}
