import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import { getVariances, graphWindow, initialGraphWindow, monthChoice, sameWindow, type DateInput, type GraphVarianceWindow, type VarianceWindow } from '../utils/windows';
import { useLatest } from './useLatest';

export { getVariances };
export type { GraphVarianceWindow };

function otherMonth(from: DateInput): boolean {
  if (from === undefined || from === null || from === '') return false;
  const m = dayjs(from as never);
  const now = dayjs();
  return m.month() !== now.month() || m.year() !== now.year();
}

/**
 * A card's own date window. It starts on the selected month's "MONTH" window while another month
 * is selected, else on the initial window. A card that draws date-range buttons passes them
 * (`follow`, with the button pressed at the start month): its window then follows a newly selected
 * month in the same render as the month itself, as its buttons do, so the card neither draws nor
 * asks for the old window with the new month. Otherwise only `onSetVariance` changes it; a window
 * that names the same days as the held one changes nothing.
 */
export function useVariance(
  initial = 'MTD',
  follow?: readonly string[] | null,
  selected = 0,
): [VarianceWindow | undefined, (name: string, opts?: { month?: DateInput }) => void, (name: string, month?: DateInput) => VarianceWindow | undefined] {
  const from = useSelector((state: { selectMonth: { from: string } }) => state.selectMonth.from);
  const [held, setHeld] = useState<VarianceWindow | undefined>(() => getVariances(otherMonth(from) ? 'MONTH' : initial, from));
  const [seenFrom, setSeenFrom] = useState(from);
  let shown = held;
  if (seenFrom !== from) {
    setSeenFrom(from);
    if (follow && follow.length > 0) {
      const choice = monthChoice(from, follow, selected);
      shown = getVariances(choice.name, choice.month);
      setHeld(shown);
    }
  }
  const latest = useLatest(shown);
  const onSetVariance = useCallback(
    (name: string, opts?: { month?: DateInput }) => {
      const next = getVariances(name, opts?.month);
      if (!sameWindow(latest.current, next)) setHeld(next);
    },
    [latest],
  );
  const getVariance = useCallback((name: string, month?: DateInput) => getVariances(name, month), []);
  return [shown, onSetVariance, getVariance];
}

/** The chart-granularity window; starts as "Daily" for the current month. */
export function useGraphVariance(): [GraphVarianceWindow, (name: string, opts: { month: { from: string; to: string } }) => void] {
  const [held, setHeld] = useState<GraphVarianceWindow>(initialGraphWindow);
  const onSetGraphVariance = useCallback((name: string, opts: { month: { from: string; to: string } }) => {
    const next = graphWindow(name, opts.month);
    if (next) setHeld(next);
  }, []);
  return [held, onSetGraphVariance];
}
