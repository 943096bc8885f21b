// The month a card works in and the date window it asks for. The header's choice lands in the
// store's selected month (slices/selectMonth); this is the one place a card reads it, and the
// windows come from core/utils/windows. The card's date-range buttons are held here too, so the
// buttons, the window and the month change in one draw.
import { useCallback, useMemo, useState } from 'react';
import dayjs from 'dayjs';
import {
  DEFAULT_VARIANCE_BUTTONS,
  getCompareDates,
  getVariances,
  monthChoice,
  sameWindow,
  varianceRow,
  type CompareDateWindow,
  type DateInput,
  type VarianceRow,
  type VarianceWindow,
} from '@/core/utils/windows';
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

/** What a card's date-range buttons draw, and what a press does. */
export interface DateRangeButtons {
  /** The buttons' names for the selected month (its whole month first for another month). */
  row: VarianceRow;
  /** The pressed button. */
  index: number;
  /** The selected month's first day, which a press's window is taken for. */
  month: string | undefined;
  /** Presses a button: sets the card's window to its name; tells its name and whether that changed. */
  press: (index: number) => { name: string; changed: boolean };
}

interface ButtonsState {
  row: VarianceRow;
  index: number;
}

const nameAt = (b: ButtonsState, i: number) => (b.row.hasMonth && i === 0 ? 'MONTH' : b.row.list[i]);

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
  /** The date-range buttons' state, for CardVariance. */
  buttons: DateRangeButtons;
}

/**
 * A card's date window and its date-range buttons. The window starts on the selected month's
 * "MONTH" window while another month is selected, else on the initial window. A card that draws
 * date-range buttons passes their names (`buttons`, with the button pressed at the start month as
 * `selected`; an empty list draws none): buttons and window then follow a newly selected month in the same draw as the month
 * itself, so the card neither draws nor asks for the old window with the new month. Without
 * `buttons` only `select` changes the window.
 */
export function useCardWindow(initial = 'MTD', buttons?: readonly string[] | null, selected = 0): CardWindow {
  const month = useSelectedMonth();
  const from = month.from;
  const names = buttons ?? DEFAULT_VARIANCE_BUTTONS;
  const [held, setHeld] = useState<VarianceWindow | undefined>(() => getVariances(otherMonth(from) ? 'MONTH' : initial, from));
  const [heldButtons, setButtons] = useState<ButtonsState>(() => ({ row: varianceRow(from, names), index: selected }));
  // React's way of adjusting state to a changed input: compared in render, set before the commit,
  // so the card draws once, with the month, its buttons and its window together.
  const [seenFrom, setSeenFrom] = useState(from);
  let shown = held;
  let shownButtons = heldButtons;
  if (seenFrom !== from) {
    setSeenFrom(from);
    if (buttons && buttons.length > 0) {
      const choice = monthChoice(from, names, selected);
      shownButtons = { row: choice.row, index: choice.index };
      setButtons(shownButtons);
      shown = getVariances(choice.name, choice.month);
      setHeld(shown);
    }
  }
  const latest = useLatest({ window: shown, buttons: shownButtons, from });
  const select = useCallback(
    (name: string, opts?: { month?: DateInput }) => {
      const next = getVariances(name, opts?.month);
      if (!sameWindow(latest.current.window, next)) setHeld(next);
    },
    [latest],
  );
  const press = useCallback(
    (index: number) => {
      const now = latest.current.buttons;
      const name = nameAt(now, index);
      setButtons({ row: now.row, index });
      select(name, { month: latest.current.from });
      return { name, changed: name !== nameAt(now, now.index) };
    },
    [latest, select],
  );
  const windowOf = useCallback((name: string, m?: DateInput) => getVariances(name, m), []);
  const compare = useMemo(() => (shown ? getCompareDates(shown.selected, shown.dates.from, shown.dates.to) : undefined), [shown]);
  const rangeButtons = useMemo(() => ({ row: shownButtons.row, index: shownButtons.index, month: from, press }), [shownButtons, from, press]);
  return { window: shown, compare, month, select, windowOf, buttons: rangeButtons };
}

/** `useCardWindow` as the triple the cards destructure: window, setter, and the window of a name. */
export function useVariance(
  initial = 'MTD',
  buttons?: readonly string[] | null,
  selected = 0,
): [VarianceWindow | undefined, (name: string, opts?: { month?: DateInput }) => void, (name: string, month?: DateInput) => VarianceWindow | undefined] {
  const { window, select, windowOf } = useCardWindow(initial, buttons, selected);
  return [window, select, windowOf];
}
