// The month a card works in and the date window it asks for. The header's choice lands in the
// store's selected month (slices/selectMonth); this is the one place a card reads it, and the
// windows come from core/utils/windows.
import { useCallback, useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { getCompareDates, getVariances, monthChoice, sameWindow, type CompareDateWindow, type DateInput, type VarianceWindow } from '@/core/utils/windows';
import { useLatest } from '@/core/hooks/useLatest';
import { useAppSelector } from './hooks';
import type { SelectMonthState } from './slices/selectMonth';

/** The selected month's record, as the header last chose it. */
export function useSelectedMonth(): SelectMonthState {
  return useAppSelector((state) => state.selectMonth);
}

/** The selected month's first day alone: a reader of it draws only when the month itself changes. */
export function useSelectedMonthFrom(): string | undefined {
  return useAppSelector((state) => state.selectMonth?.from);
}

function otherMonth(from: DateInput): boolean {
  if (from === undefined || from === null || from === '') return false;
  const m = dayjs(from);
  const now = dayjs();
  return m.month() !== now.month() || m.year() !== now.year();
}

export interface CardWindow {
  /** The window the card asks for. */
  window: VarianceWindow | undefined;
  /** The comparison span of that window. */
  compare: CompareDateWindow | undefined;
  /** The selected month's record. */
  month: SelectMonthState;
  /** Sets the window to a name (for a month date); a window that names the same days changes nothing. */
  select: (name: string, opts?: { month?: DateInput }) => void;
  /** The window of a name, without setting it. */
  windowOf: (name: string, month?: DateInput) => VarianceWindow | undefined;
}

/**
 * A card's date window. It starts on the selected month's "MONTH" window while another month is
 * selected, else on the initial window. A card that draws date-range buttons passes them
 * (`follow`, with the button pressed at the start month): its window then follows a newly selected
 * month in the same render as the month itself, as its buttons do, so the card neither draws nor
 * asks for the old window with the new month. Otherwise only `select` changes it.
 */
export function useCardWindow(initial = 'MTD', follow?: readonly string[] | null, selected = 0): CardWindow {
  const month = useSelectedMonth();
  const from = month.from;
  const [held, setHeld] = useState<VarianceWindow | undefined>(() => getVariances(otherMonth(from) ? 'MONTH' : initial, from));
  // React's way of adjusting state to a changed input: compared in render, set before the commit,
  // so the card draws once, with the month and its window together.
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
  const select = useCallback(
    (name: string, opts?: { month?: DateInput }) => {
      const next = getVariances(name, opts?.month);
      if (!sameWindow(latest.current, next)) setHeld(next);
    },
    [latest],
  );
  const windowOf = useCallback((name: string, m?: DateInput) => getVariances(name, m), []);
  const compare = useMemo(() => (shown ? getCompareDates(shown.selected, shown.dates.from, shown.dates.to) : undefined), [shown]);
  return { window: shown, compare, month, select, windowOf };
}

/** `useCardWindow` as the triple the cards destructure: window, setter, and the window of a name. */
export function useVariance(
  initial = 'MTD',
  follow?: readonly string[] | null,
  selected = 0,
): [VarianceWindow | undefined, (name: string, opts?: { month?: DateInput }) => void, (name: string, month?: DateInput) => VarianceWindow | undefined] {
  const { window, select, windowOf } = useCardWindow(initial, follow, selected);
  return [window, select, windowOf];
}
