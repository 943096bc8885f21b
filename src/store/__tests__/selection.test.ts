/*
 * Checks how the store turns a chosen date, a time window, and button or signal actions into state
 * while the clock is held at a known day. The clock is fixed before the store and its action
 * creators are loaded, so whatever they compute from the date at load time belongs to that day.
 * The tests then dispatch actions and read the slices back, covering a month still running,
 * finished months, a leap February and the step across a year end. Each test loads its own
 * modules, so no store state passes from one to the next.
 */
import dayjs from 'dayjs';
import type { AxiosInstance } from 'axios';

// The start record of the selected month is taken when the store module loads, so each test
// loads it under a fixed clock.
function loadAt(day: string) {
  // Without a zone suffix the text is read as local time, so the calendar day is the same in
  // whatever zone the tests run.
  jest.useFakeTimers({ now: dayjs(`${day}T09:15:00`).toDate() });
  let mod!: { store: import('@/store/configureStore').AppStore; actions: typeof import('@/store/actions/selection') };
  // jest's isolated module registry is filled by synchronous requires only.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { configureStore } = require('@/store/configureStore') as typeof import('@/store/configureStore');
    // Both requires go through the same isolated registry, so the creators and the store share one
    // instance of any module that both of them use.
    mod = { store: configureStore({} as AxiosInstance), actions: require('@/store/actions/selection') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mod;
}

afterEach(() => jest.useRealTimers());

describe('the selected month', () => {
  test.each([
    // chosen date, from, to, current, compFrom, compTo, subtitle, subtitle_prev
    ['2024-07-05', '2024-07-01', '2024-07-17', '2024-07-01', '2024-06-01', '2024-06-01', 'Jul 17, 2024', 'Jun 2024'],
    ['2024-02-10', '2024-02-01', '2024-02-29', '2024-02-29', '2024-01-01', '2024-01-29', 'Feb 2024', 'Jan 2024'],
    ['2024-01-20', '2024-01-01', '2024-01-31', '2024-01-31', '2023-12-01', '2023-12-31', 'Jan 2024', 'Dec 2023'],
    ['2024-03-31', '2024-03-01', '2024-03-31', '2024-03-31', '2024-02-01', '2024-02-29', 'Mar 2024', 'Feb 2024'],
    ['2023-12-01', '2023-12-01', '2023-12-31', '2023-12-31', '2023-11-01', '2023-11-30', 'Dec 2023', 'Nov 2023'],
  ])('choosing %s on 2024-07-17', (date, from, to, current, compFrom, compTo, subtitle, prev) => {
    const { store, actions } = loadAt('2024-07-17');
    store.dispatch(actions.selectMonth(date));
    const m = store.getState().selectMonth;
    // In each row compTo is current minus one month, cut to the shorter month where needed:
    // 2024-02-29 gives 2024-01-29, not the 31st, and 2024-03-31 gives 2024-02-29. A month choice
    // writes one text to both subtitle and intervalSubtitle, so subtitle is expected twice.
    expect([m.from, m.to, m.current, m.compFrom, m.compTo, m.subtitle, m.intervalSubtitle, m.subtitle_prev]).toEqual([
      from,
      to,
      current,
      compFrom,
      compTo,
      subtitle,
      subtitle,
      prev,
    ]);
    // Both stamps are milliseconds at local midnight, so the last day is marked by its start and
    // not by its end.
    expect(m.fromDateTimeunix).toBe(dayjs(from).valueOf());
    expect(m.toDateTimeunix).toBe(dayjs(to).valueOf());
  });

  test('the start record, and what the windows do to it', () => {
    const { store, actions } = loadAt('2024-03-31');
    const start = store.getState().selectMonth;
    expect(start).toEqual({
      from: '2024-03-01',
      to: '2024-03-31',
      current: '2024-03-31',
      fromDateTimeunix: dayjs('2024-03-01').valueOf(),
      toDateTimeunix: dayjs('2024-03-31').valueOf(),
      compFrom: '2024-02-01',
      compTo: '2024-02-29',
      subtitle: 'Mar 31, 2024',
      intervalSubtitle: 'Mar 31, 2024',
      subtitle_prev: 'Feb 2024',
    });
    store.dispatch(actions.selectMonth('2024-01-10'));
    // Only the window's text changes here: it is the clock's day minus one, Mar 30, while the
    // range stays in the January chosen before.
    store.dispatch(actions.selectInterval('Yesterday'));
    expect(store.getState().selectMonth).toMatchObject({ from: '2024-01-01', to: '2024-01-31', intervalSubtitle: 'Mar 30, 2024' });
    store.dispatch(actions.selectInterval('MONTH'));
    expect(store.getState().selectMonth.from).toBe('2024-01-01');
    // Unlike MONTH, which keeps the chosen January, YTD goes back to the start record and changes
    // only its text.
    store.dispatch(actions.selectInterval('YTD'));
    expect(store.getState().selectMonth).toEqual({ ...start, intervalSubtitle: '2024' });
    store.dispatch(actions.selectMonth('2024-01-10'));
    store.dispatch(actions.resetMonth());
    expect(store.getState().selectMonth).toEqual(start);
    // The start record is kept, whatever the date is at a later reset.
    jest.setSystemTime(dayjs('2024-04-02T08:00:00').toDate());
    // The range stays in March although the clock is now in April; only intervalSubtitle is
    // computed from the new date.
    store.dispatch(actions.selectInterval('MTD'));
    expect(store.getState().selectMonth).toEqual({ ...start, intervalSubtitle: 'Apr 02, 2024' });
  });

  test('a month tap sets the interval and the month in one action', () => {
    const { store, actions } = loadAt('2024-07-17');
    store.dispatch(actions.chooseMonth('2024-02-01'));
    expect(store.getState().buttonGroup.interval).toBe('MONTH');
    expect(store.getState().selectMonth.from).toBe('2024-02-01');
    // The clock's own month gives MTD and ends the range at the 17th; the tapped day, the 3rd, has
    // no effect on it.
    store.dispatch(actions.chooseMonth('2024-07-03'));
    expect(store.getState().buttonGroup.interval).toBe('MTD');
    expect(store.getState().selectMonth).toMatchObject({ from: '2024-07-01', to: '2024-07-17', subtitle: 'Jul 17, 2024' });
    // A bare month leaves the time window alone.
    store.dispatch(actions.selectMonth('2024-03-01'));
    expect(store.getState().buttonGroup.interval).toBe('MTD');
  });
});

describe('buttons and signals', () => {
  test.each([
    ['departure', 'Departure'],
    ['ARRIVAL', 'Arrival'],
    ['CHECK IN', 'Check in'],
    ['', ''],
  ])('selectEvent %p stores %p', (name, stored) => {
    const { store, actions } = loadAt('2024-07-17');
    store.dispatch(actions.selectEvent(name));
    // Only the first letter of the whole text is raised and the rest is lowered, so "CHECK IN"
    // becomes "Check in".
    expect(store.getState().buttonGroup.event).toBe(stored);
  });

  test('the other button-group creators, the reset, and the card, carousel and back signals', () => {
    const { store, actions } = loadAt('2024-07-17');
    const start = store.getState().buttonGroup;
    store.dispatch(actions.graphVarience('T3'));
    store.dispatch(actions.selectMyCoaching('one2one'));
    store.dispatch(actions.selectButton('x'));
    expect(store.getState().buttonGroup).toMatchObject({ graphVarience: 'T3', coaching: 'one2one', selected: 'x' });
    store.dispatch(actions.resetEvent());
    expect(store.getState().buttonGroup).toEqual(start);

    // This helper takes dispatch itself because it sends twice: the value at once, then a clearing
    // action from a zero-delay timer. Under fake timers that second step waits until the clock is
    // advanced.
    actions.signalCardAction(store.dispatch, 'VIEW_ALL');
    expect(store.getState().dispatchEvent.data).toBe('VIEW_ALL');
    jest.advanceTimersByTime(0);
    expect(store.getState().dispatchEvent.data).toBe('');

    store.dispatch(actions.carousalAction({ action: { active: 2 } }));
    // The action carries no total, so the 3 comes from the slice.
    expect(store.getState().carousalEvent).toEqual({ active: 2, total: 3 });
    store.dispatch(actions.onBack());
    expect(store.getState().backButton.pressed).toBe('back');
    store.dispatch(actions.onBackReset());
    expect(store.getState().backButton.pressed).toBe('');
  });
});
