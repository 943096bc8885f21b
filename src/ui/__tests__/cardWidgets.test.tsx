/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { freshStore, withStore } from './testKit';

// "Today" is 20 December 2026 for every test here; the rows take their start month when loaded,
// so they are loaded after the clock is set.
jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0, 0) });
/**
 * These modules are loaded with require because import statements are hoisted above the clock
 * call, which would load the rows under the real date.
 */
const { CardVarianceView } = require('@/ui/cardWidgets/CardVariance') as typeof import('@/ui/cardWidgets/CardVariance');
const { TimeframeView } = require('@/ui/cardWidgets/Timeframe') as typeof import('@/ui/cardWidgets/Timeframe');
const { GraphVariance } = require('@/ui/cardWidgets/GraphVariance') as typeof import('@/ui/cardWidgets/GraphVariance');
const { monthRecord } = require('@/store/slices/selectMonth') as typeof import('@/store/slices/selectMonth');
const { selectMonth } = require('@/store/actions/selection') as typeof import('@/store/actions/selection');

jest.mock('@/core/platform/datePicker', () => {
  const { Pressable: P, Text: T, View: V } = require('react-native');
  const R = require('react');
  return {
    __esModule: true,
    // Nothing is drawn unless visible is true, so finding or missing the 'picker' id tells whether
    // the row has opened it. Confirm answers 5 March 2026 whatever the clock says (month index 2
    // is March), a day no other button can produce.
    DatePicker: ({ visible, onConfirm, onCancel }: { visible: boolean; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      visible
        ? R.createElement(V, { testID: 'picker' }, [
            R.createElement(P, { key: 'c', testID: 'picker-confirm', onPress: () => onConfirm(new Date(2026, 2, 5)) }, R.createElement(T, null, 'ok')),
            R.createElement(P, { key: 'x', testID: 'picker-cancel', onPress: onCancel }, R.createElement(T, null, 'cancel')),
          ])
        : null,
  };
});

/**
 * Starts the store with the month of the given day already selected, so a first render needs no
 * dispatch.
 */
const storeAt = (day: string) => freshStore({ selectMonth: monthRecord(day) } as never);
// Each button's text (the custom day's beside its calendar icon).
const labels = (id: string) => screen.getAllByTestId(new RegExp(`^${id}-\\d+-text$`)).map((t) => [t.props.children].flat().join(''));
/**
 * The pattern ends right after the number, so the `-text` and `-custom` ids inside a button are
 * not counted and the result is the button's position. It is -1 when no button is lit.
 */
const highlighted = (id: string) => screen.getAllByTestId(new RegExp(`^${id}-\\d+$`)).findIndex((b) => b.props.accessibilityState?.selected);

describe('CardVariance', () => {
  // The last entry is a placeholder. Under a month of 2026 the row shows it as 'Dec 20', and a
  // press on it is reported as TODAY.
  const SERVER = ['MTD', 'Yesterday', 'YTD', '{{currentDate}}'];
  const { useCardWindow } = require('@/store/cardWindow') as typeof import('@/store/cardWindow');
  const { DEFAULT_VARIANCE_BUTTONS: DEFAULT_BUTTONS } = require('@/core/utils/windows') as typeof import('@/core/utils/windows');
  type ButtonsProps = Omit<React.ComponentProps<typeof CardVarianceView>, 'range'> & { buttons?: readonly string[]; selected?: number };
  // What the card last drew: its window's name and first day.
  const drawn: string[] = [];

  /** A card with date-range buttons: the window and the buttons' state come from its card window. */
  function Buttons({ buttons = DEFAULT_BUTTONS, selected = 0, ...rest }: ButtonsProps) {
    // One hook call supplies both the window and the row's state, so what is pushed to `drawn` and
    // what the row shows come from the same render.
    const { window, buttons: range } = useCardWindow('MTD', buttons, selected);
    // This runs during render, so `drawn` also keeps states that a later render replaces at once;
    // a check of the final screen would miss those.
    drawn.push(`${window?.selected} ${window?.dates.from}`);
    return <CardVarianceView range={range} {...rest} />;
  }
  beforeEach(() => {
    // The array outlives each test, and Buttons keeps pushing to this same one, so it is emptied
    // in place rather than replaced.
    drawn.length = 0;
  });

  // December is the home month and adds no button. October puts its own button in front of the
  // four, making five. A 2025 month also leads, but MTD and Yesterday drop out: 1 + 4 - 2 = 3.
  test.each([
    ['the current month', '2026-12-01', ['MTD', 'Yesterday', 'YTD', 'Dec 20']],
    ['an earlier month of this year', '2026-10-01', ['Oct 2026', 'MTD', 'Yesterday', 'YTD', 'Dec 20']],
    ['a month of another year', '2025-06-01', ['Jun 2025', 'YTD', '{{currentDate}}']],
  ])('with %s selected the row reads %j', async (_name, day, expected) => {
    await render(withStore(storeAt(day), <Buttons buttons={SERVER} />));
    expect(labels('card-variance')).toEqual(expected);
  });

  test('another year with the default buttons leaves two buttons on a narrower row', async () => {
    // Without the placeholder that SERVER carries, the same month leaves just its own button and
    // YTD.
    await render(withStore(storeAt('2025-06-01'), <Buttons />));
    expect(labels('card-variance')).toEqual(['Jun 2025', 'YTD']);
  });

  test('presses set the window and report every choice; only a new name records the event, with its window', async () => {
    const onSelect = jest.fn();
    const recordEvent = jest.fn();
    await render(
      withStore(
        storeAt('2026-12-01'),
        <Buttons buttons={SERVER} onSelect={onSelect} recordEvent={recordEvent} props={{ code: 'MY_PERF', id: 7 }} selectedKPI="Revenue" />,
      ),
    );
    // MTD is lit from the start, so this press reports the choice through onSelect but records no
    // event, because the name stays the same.
    await fireEvent.press(screen.getByTestId('card-variance-0'));
    expect(onSelect).toHaveBeenLastCalledWith('MTD', { month: '2026-12-01', index: 0 });
    expect(recordEvent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('card-variance-3'));
    expect(onSelect).toHaveBeenLastCalledWith('TODAY', { month: '2026-12-01', index: 3 });
    expect(drawn.at(-1)).toBe('TODAY 2026-12-20');
    expect(recordEvent).toHaveBeenCalledTimes(1);
    // The event joins three sources: `props` gives subModule and entityId, selectedKPI gives kpi,
    // and the new window gives the dates, a single day here. toEqual compares the whole record, so
    // a locationGroupId with a value would fail the test, as nothing asked for one.
    expect(recordEvent.mock.calls[0][0]).toEqual({
      subModule: 'MY_PERF',
      action: 'DATE_RANGE_VARIANCE_CHANGE',
      entityType: 'CARD',
      entityId: 7,
      varianceType: 'TODAY',
      varianceFromDate: '2026-12-20',
      varianceToDate: '2026-12-20',
      kpi: 'Revenue',
    });
    expect(highlighted('card-variance')).toBe(3);
  });

  // `selected` is 2 here, so the return home must light YTD; with the default 0 a plain reset to
  // the first button would pass unnoticed.
  test('month changes: another month leads with MONTH, back home restores `selected` with no month; none is reported as a press', async () => {
    const store = storeAt('2026-12-01');
    const onSelect = jest.fn();
    const recordEvent = jest.fn();
    await render(withStore(store, <Buttons buttons={SERVER} selected={2} onSelect={onSelect} recordEvent={recordEvent} />));
    // The async act lets the renders caused by the dispatch finish before the next check. The 15th
    // is given on purpose: the window still starts on the 1st.
    await act(async () => void store.dispatch(selectMonth('2026-10-15')));
    expect(drawn.at(-1)).toBe('MONTH 2026-10-01');
    expect(labels('card-variance')[0]).toBe('Oct 2026');
    expect(highlighted('card-variance')).toBe(0);
    await act(async () => void store.dispatch(selectMonth('2025-03-01')));
    expect(drawn.at(-1)).toBe('MONTH 2025-03-01');
    expect(labels('card-variance')).toEqual(['Mar 2025', 'YTD', '{{currentDate}}']);
    // The 3rd of December counts as the home month, so the month button goes and index 2 is YTD
    // again, with a window from 1 January.
    await act(async () => void store.dispatch(selectMonth('2026-12-03')));
    expect(drawn.at(-1)).toBe('YTD 2026-01-01');
    expect(labels('card-variance')).toEqual(['MTD', 'Yesterday', 'YTD', 'Dec 20']);
    expect(highlighted('card-variance')).toBe(2);
    expect(onSelect).not.toHaveBeenCalled();
    expect(recordEvent).not.toHaveBeenCalled();
    // The month button's press reports MONTH and records the month's window.
    await act(async () => void store.dispatch(selectMonth('2026-10-15')));
    // MONTH is already lit after the dispatch, and pressing a lit button records nothing. MTD, at
    // index 1 behind the month button, is pressed first so that the MONTH press is a change of
    // name.
    await fireEvent.press(screen.getByTestId('card-variance-1'));
    await fireEvent.press(screen.getByTestId('card-variance-0'));
    expect(onSelect).toHaveBeenLastCalledWith('MONTH', { month: '2026-10-01', index: 0 });
    expect(recordEvent.mock.calls.at(-1)[0]).toMatchObject({ varianceType: 'MONTH', varianceFromDate: '2026-10-01', varianceToDate: '2026-10-31' });
    // YTD was lit earlier by the return home and not by a press, so no event may carry it.
    expect(recordEvent).not.toHaveBeenCalledWith(expect.objectContaining({ varianceType: 'YTD' }));
  });

  test("a card's window and buttons follow a new month in the month's own commit", async () => {
    const store = storeAt('2026-12-01');
    // The Profiler calls onRender once for each commit in its subtree, which turns the counter
    // into a check on extra render passes.
    let commits = 0;
    await render(
      withStore(
        store,
        <React.Profiler id="card" onRender={() => (commits += 1)}>
          <Buttons buttons={SERVER} />
        </React.Profiler>,
      ),
    );
    // The order matters, as each case starts from the month the previous one left: home to a month
    // of the same year, on to another year, then home. `selected` is left at 0, so the last case
    // ends on MTD.
    const cases: [string, string, string][] = [
      ['2026-10-15', 'MONTH 2026-10-01', 'Oct 2026'],
      ['2025-03-01', 'MONTH 2025-03-01', 'Mar 2025'],
      ['2026-12-03', 'MTD 2026-12-01', 'MTD'],
    ];
    for (const [day, window, first] of cases) {
      commits = 0;
      drawn.length = 0;
      await act(async () => void store.dispatch(selectMonth(day)));
      // A window or button list corrected afterwards from an effect would show up as a second
      // commit. The set below allows repeated renders with one value but fails on any second
      // value.
      expect(commits).toBe(1);
      // Never the old window with the new month in between.
      expect([...new Set(drawn)]).toEqual([window]);
      expect(labels('card-variance')[0]).toBe(first);
    }
  });

  test('the location group goes with the event only when asked for', async () => {
    const recordEvent = jest.fn();
    const user = { tenant: { location: { department: { intId: 42 } } } };
    // No `props` are passed, so subModule falls back to the title and entityId is null. The
    // group's number is read from deep inside userInfo, at the department's intId.
    await render(withStore(storeAt('2026-12-01'), <Buttons isPassLocationId userInfo={user} recordEvent={recordEvent} title="Card" />));
    await fireEvent.press(screen.getByTestId('card-variance-2'));
    expect(recordEvent.mock.calls[0][0]).toMatchObject({ subModule: 'Card', entityId: null, varianceType: 'YTD', locationGroupId: 42 });
  });
});

describe('Timeframe', () => {
  const FILTERS = [
    { varianceName: 'MTD', displayName: 'MTD' },
    { varianceName: 'YESTERDAY', displayName: 'Yesterday' },
    { varianceName: 'YTD', displayName: 'YTD' },
    { varianceName: 'TODAY', displayName: 'Today' },
    { varianceName: 'CUSTOM', displayName: 'Custom' },
  ];

  test('shows the five buttons and reports the first window at once', async () => {
    const onSelect = jest.fn();
    await render(withStore(storeAt('2026-12-01'), <TimeframeView buttons={FILTERS} onSelect={onSelect} />));
    // Until a day has been picked, the custom button shows today's date, so the last two labels
    // are equal.
    expect(labels('timeframe')).toEqual(['MTD', 'Yesterday', 'YTD', 'Dec 20', 'Dec 20']);
    expect(screen.getByTestId('timeframe-4-custom')).toBeTruthy();
    // This row reports on its first show, without a press, so a parent receives its window
    // straight away.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ selected: 'MTD', index: 0, dates: { from: '2026-12-01', to: '2026-12-20' } });
  });

  test('`selected` 1 at first show reports the second window; another year drops YESTERDAY and MTD', async () => {
    const onSelect = jest.fn();
    await render(withStore(storeAt('2026-12-01'), <TimeframeView buttons={FILTERS} selected={1} onSelect={onSelect} />));
    expect(onSelect.mock.calls[0][0]).toMatchObject({ selected: 'Yesterday', index: 1, dates: { from: '2026-12-19' } });
    // `screen` now refers to this second render, while onSelect is shared with the first one, so
    // the last call is the one to read.
    await render(withStore(storeAt('2025-04-01'), <TimeframeView buttons={FILTERS} onSelect={onSelect} />));
    expect(labels('timeframe')).toEqual(['Apr 2025', 'YTD', 'Dec 20', 'Dec 20']);
    expect(onSelect.mock.calls.at(-1)[0]).toMatchObject({ selected: 'MONTH', index: 0, dates: { from: '2025-04-01', to: '2025-04-30' } });
  });

  test('CUSTOM opens the picker only; confirm reports the day and relabels; cancel changes nothing; no event when already lit', async () => {
    const onSelect = jest.fn();
    const recordEvent = jest.fn();
    await render(withStore(storeAt('2026-12-01'), <TimeframeView buttons={FILTERS} onSelect={onSelect} recordEvent={recordEvent} code="ACT" />));
    // The report made at first show is dropped here, so the counts below cover confirmed days
    // alone.
    onSelect.mockClear();
    // Opening the picker must leave the lit button and the parent's window alone, because the user
    // may still cancel.
    await fireEvent.press(screen.getByTestId('timeframe-4'));
    expect(screen.getByTestId('picker')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    expect(highlighted('timeframe')).toBe(0);
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(highlighted('timeframe')).toBe(0);

    await fireEvent.press(screen.getByTestId('timeframe-4'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).toHaveBeenLastCalledWith(
      expect.objectContaining({ selected: 'CUSTOM', index: 4, dates: expect.objectContaining({ from: '2026-03-05', to: '2026-03-05' }) }),
    );
    expect(labels('timeframe')[4]).toBe('Mar 05');
    expect(highlighted('timeframe')).toBe(4);
    // The name went from MTD to CUSTOM, which makes one event; opening and cancelling before that
    // added none.
    expect(recordEvent).toHaveBeenCalledTimes(1);
    expect(recordEvent.mock.calls[0][0]).toMatchObject({
      subModule: 'ACT',
      varianceType: 'CUSTOM',
      varianceFromDate: '2026-03-05',
      varianceToDate: '2026-03-05',
    });

    // CUSTOM is lit by now, so confirming again reports the day a second time (two calls in all)
    // but leaves the event count at 1.
    await fireEvent.press(screen.getByTestId('timeframe-4'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(recordEvent).toHaveBeenCalledTimes(1);
  });

  test('a month change reports the month window; back to the start month reports `selected`', async () => {
    const store = storeAt('2026-12-01');
    const onSelect = jest.fn();
    await render(withStore(store, <TimeframeView buttons={FILTERS} selected={2} onSelect={onSelect} />));
    // A month change reaches onSelect here without any press, with the full month as its window, 1
    // to 30 September.
    await act(async () => void store.dispatch(selectMonth('2026-09-09')));
    expect(onSelect.mock.calls.at(-1)[0]).toMatchObject({ selected: 'MONTH', index: 0, dates: { from: '2026-09-01', to: '2026-09-30' } });
    expect(labels('timeframe')[0]).toBe('Sep 2026');
    await act(async () => void store.dispatch(selectMonth('2026-12-02')));
    expect(onSelect.mock.calls.at(-1)[0]).toMatchObject({ selected: 'YTD', index: 2 });
  });
});

describe('GraphVariance', () => {
  test('reports Daily with the whole month at first show, and every press, the lit one too', async () => {
    const onSelect = jest.fn();
    const store = storeAt('2026-12-01');
    await render(withStore(store, <GraphVariance onSelect={onSelect} />));
    // The expected month is read from the store, so the callback must hand on the store's record
    // and not a date text.
    const month = store.getState().selectMonth;
    expect(onSelect).toHaveBeenCalledWith('Daily', { month, index: 0 });
    expect(labels('graph-variance')).toEqual(['Daily', 'Monthly', 'Quaterly']);
    await fireEvent.press(screen.getByTestId('graph-variance-2'));
    await fireEvent.press(screen.getByTestId('graph-variance-2'));
    // Three calls: one at first show and one for each press, although the second press hits a
    // button that is already lit.
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(onSelect).toHaveBeenLastCalledWith('Quaterly', { month, index: 2 });
  });
});
