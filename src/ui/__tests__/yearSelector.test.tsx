/*
 * Drives the year picker through its ref: show opens it with a set of rules and returns a promise
 * for the pick. The tests cover the twelve-year window, the arrows that move it, the rules for
 * which years can be picked, and when the promise settles. canPickYear holds those rules as a pure
 * function and is tested on its own. The component has to be mounted before show can be called.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { YearSelector, type YearSelectorHandle } from '..';
import { CURRENT_YEAR, canPickYear } from '@/ui/components/YearSelector';

/**
 * Returns the ref and not its value, so each test reads ref.current after mounting.
 */
async function placed() {
  const ref = createRef<YearSelectorHandle>();
  await render(<YearSelector ref={ref} />);
  return ref;
}

/**
 * The pattern takes four digits after 'year-', which leaves out ids such as year-selector-year.
 * slice(5) then removes the prefix, so 'year-2014' becomes 2014.
 */
const gridYears = () => screen.getAllByTestId(/^year-\d{4}$/).map((cell) => Number(cell.props.testID.slice(5)));
const disabled = (year: number) => screen.getByTestId(`year-${year}`).props.accessibilityState?.disabled === true;

test('show builds the window from startYear; the selected year, given as text, shows in the header and the grid', async () => {
  const ref = await placed();
  expect(screen.queryByTestId('year-selector')).toBeNull();
  // void drops the promise that show returns. If it were handed to act, act would wait for a pick
  // that does not come.
  await act(async () => void ref.current!.show({ startYear: 2014, calendar: 'from' }));
  expect(gridYears()).toEqual([2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025]);
  expect(screen.getByTestId('year-selector-year')).toHaveTextContent('2014');
  expect(screen.getByTestId('year-2014').props.accessibilityState.selected).toBe(true);

  // show may be called again while the picker is open. The window still begins at startYear, and
  // the text '2019' marks the cell of the number 2019.
  await act(async () => void ref.current!.show({ startYear: 2014, selectedYear: '2019', calendar: 'from' }));
  expect(gridYears()[0]).toBe(2014);
  expect(screen.getByTestId('year-selector-year')).toHaveTextContent('2019');
  expect(screen.getByTestId('year-2019').props.accessibilityState.selected).toBe(true);
});

test('the arrows slide the window and the header year by one, without limit; years outside the range cannot be picked', async () => {
  const ref = await placed();
  await act(async () => void ref.current!.show({ startYear: 2014, calendar: 'from' }));
  await fireEvent.press(screen.getByTestId('year-selector-previous'));
  expect(gridYears()).toEqual([2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]);
  expect(screen.getByTestId('year-selector-year')).toHaveTextContent('2013');
  // The window can move before startYear, but 2013 is below 2014 and stays disabled.
  expect(disabled(2013)).toBe(true);
  // Three steps from 2013 lead to 2016. Each press is awaited so that the next one starts from the
  // updated window.
  for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('year-selector-next'));
  expect(gridYears()[0]).toBe(2016);
  expect(screen.getByTestId('year-selector-year')).toHaveTextContent('2016');
  // A fresh show starts again at startYear.
  await act(async () => void ref.current!.show({ startYear: 2014, calendar: 'from' }));
  expect(gridYears()[0]).toBe(2014);
});

// The allowed range runs from startYear to CURRENT_YEAR, both included. On top of that 'from'
// blocks currSelectedYear and 'to' blocks prevSelectedYear, whether given as number or text; 'to'
// does not look at currSelectedYear.
test.each([
  ['"from" blocks the compare year', { startYear: 2014, calendar: 'from' as const, currSelectedYear: 2022 }, 2022, false],
  ['"from" blocks it given as text', { startYear: 2014, calendar: 'from' as const, currSelectedYear: '2022' }, 2022, false],
  ['"to" blocks the base year', { startYear: 2014, calendar: 'to' as const, prevSelectedYear: 2020 }, 2020, false],
  ['"to" ignores the compare year', { startYear: 2014, calendar: 'to' as const, currSelectedYear: 2022 }, 2022, true],
  ['the current year can be picked', { startYear: 2014, calendar: 'from' as const }, CURRENT_YEAR, true],
  ['a year after the current one cannot', { startYear: 2014, calendar: 'from' as const }, CURRENT_YEAR + 1, false],
  ['a year before startYear cannot', { startYear: 2014, calendar: 'from' as const }, 2013, false],
])('%s', (_name, rules, year, pickable) => {
  expect(canPickYear(year, rules)).toBe(pickable);
});

test('a pick resolves the latest show with the number; a backdrop tap leaves the promise pending', async () => {
  const ref = await placed();
  let first: unknown = 'pending';
  // Starting five years back makes the twelve-year window reach CURRENT_YEAR + 6, so the cell
  // checked next is in the grid in whatever year the test runs.
  await act(async () => void ref.current!.show({ startYear: CURRENT_YEAR - 5, calendar: 'from' }).then((v) => (first = v)));
  expect(disabled(CURRENT_YEAR + 1)).toBe(true);
  await fireEvent.press(screen.getByTestId('year-selector-backdrop'));
  expect(screen.queryByTestId('year-selector')).toBeNull();
  // Dismissing neither resolves nor rejects, so code that awaits show does not continue after a
  // backdrop tap.
  expect(first).toBe('pending');

  let second: unknown = 'pending';
  await act(async () => void ref.current!.show({ startYear: 2014, calendar: 'to', prevSelectedYear: 2020 }).then((v) => (second = v)));
  // 2020 is the base year for 'to', so this press is ignored and the picker stays open for the
  // next one.
  await fireEvent.press(screen.getByTestId('year-2020'));
  expect(second).toBe('pending');
  await fireEvent.press(screen.getByTestId('year-2019'));
  expect(second).toEqual({ year: 2019 });
  // The pick settles the second promise alone; the one from the dismissed show stays open.
  expect(first).toBe('pending');
  expect(screen.queryByTestId('year-selector')).toBeNull();
});
