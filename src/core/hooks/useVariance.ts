import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import { getVariances, type DateInput, type VarianceWindow } from '../utils/dates';

const DAY = 'YYYY-MM-DD';

export { getVariances };

function otherMonth(from: DateInput): boolean {
  if (from === undefined || from === null || from === '') return false;
  const m = dayjs(from as never);
  const now = dayjs();
  return m.month() !== now.month() || m.year() !== now.year();
}

/**
 * A card's own date window. It starts on the selected month's "MONTH" window while another month
 * is selected, else on the initial window; after that only `onSetVariance` changes it.
 */
export function useVariance(initial = 'MTD'): [VarianceWindow | undefined, (name: string, opts?: { month?: DateInput }) => void, (name: string, month?: DateInput) => VarianceWindow | undefined] {
  const from = useSelector((state: { selectMonth: { from: string } }) => state.selectMonth.from);
  const [held, setHeld] = useState<VarianceWindow | undefined>(() => getVariances(otherMonth(from) ? 'MONTH' : initial, from));
  const onSetVariance = useCallback((name: string, opts?: { month?: DateInput }) => setHeld(getVariances(name, opts?.month)), []);
  const getVariance = useCallback((name: string, month?: DateInput) => getVariances(name, month), []);
  return [held, onSetVariance, getVariance];
}

export interface GraphVarianceWindow {
  selected: string;
  dates: { from: string; to: string; compFrom: string; compTo: string; fromUnix: number; toUnix: number };
}

function graphWindow(name: string, month: { from: string; to: string }): GraphVarianceWindow | undefined {
  const from = dayjs(month.from);
  const to = dayjs(month.to);
  let start: dayjs.Dayjs;
  let compFrom: dayjs.Dayjs;
  let compTo: dayjs.Dayjs;
  if (name === 'Daily') {
    start = from.startOf('month');
    compFrom = start.subtract(1, 'month');
    compTo = to.subtract(1, 'month');
  } else if (name === 'Monthly' || name === 'Quaterly') {
    start = from.startOf('year');
    compFrom = start.subtract(1, 'year');
    compTo = to.subtract(1, 'year');
  } else {
    return undefined;
  }
  return {
    selected: name,
    dates: { from: start.format(DAY), to: to.format(DAY), compFrom: compFrom.format(DAY), compTo: compTo.format(DAY), fromUnix: start.startOf('day').valueOf(), toUnix: to.startOf('day').valueOf() },
  };
}

/** The chart-granularity window; starts as "Daily" for the current month. */
export function useGraphVariance(): [GraphVarianceWindow, (name: string, opts: { month: { from: string; to: string } }) => void] {
  const [held, setHeld] = useState<GraphVarianceWindow>(() => {
    const now = dayjs();
    return graphWindow('Daily', { from: now.startOf('month').format(DAY), to: now.format(DAY) })!;
  });
  const onSetGraphVariance = useCallback((name: string, opts: { month: { from: string; to: string } }) => {
    const next = graphWindow(name, opts.month);
    if (next) setHeld(next);
  }, []);
  return [held, onSetGraphVariance];
}
