/*
 * Freezes the clock on sample days, runs the date-window functions of several modules over a grid
 * of names and months, and compares the results with stored snapshots. In each test loadAt comes
 * first, because it both sets the clock and hands back the modules loaded under it. monthsOn then
 * supplies the months, line turns each result into text, and the labelled lines gather in `out`
 * until a single snapshot call at the end. The record is an ordered list, so reordering a loop or
 * a sample table changes it even when no date has moved.
 */
import dayjs from 'dayjs';
import { act, renderHook } from '@testing-library/react-native';
import { useGraphVariance } from '@/core/hooks/useVariance';

// Every date window the cards and report requests send, recorded for a table of days and month
// choices, so moving the window code cannot change a date any card asks for. Epoch values are
// written as local times: the record holds in any time zone.

type Modules = {
  /**
   * `typeof import` is a type and is erased from the built code, so these fields load no module
   * before the clock is set.
   */
  dates: typeof import('@/core/utils/dates');
  timeUtil: typeof import('@/core/utils/timeUtil');
  reportWindows: typeof import('@/store/actions/reportWindows');
  month: typeof import('@/store/slices/selectMonth');
  profile: typeof import('@/cards/Managers/Profile/performance/dates');
  forecast: typeof import('@/cards/Managers/ForeCasting/requests');
  revenue: typeof import('@/cards/Managers/PropertyRevenue/requests');
  status: typeof import('@/cards/Managers/PropertyStatus/requests');
  dataStatus: typeof import('@/cards/Managers/DataStatus/requests');
  dataStatusMonth: typeof import('@/cards/Managers/DataStatus/Expand/requests');
  incentives: typeof import('@/cards/Managers/incentives/requests');
  rank: typeof import('@/cards/Agents/regional-rank/requests');
};

/** The modules loaded under a clock set to 10:30 on the given day (the start month is taken at load). */
function loadAt(day: string): Modules {
  // The clock has to be set before the require calls below, or a month taken at load would come
  // from the real day. The text carries no zone, so 10:30 is local time, matching what `line`
  // prints.
  jest.useFakeTimers({ now: dayjs(`${day}T10:30:00`).toDate() });
  let mods!: Modules;
  // The callback gets a module registry of its own, so each call evaluates the modules afresh
  // rather than returning those of an earlier day. It runs synchronously, which is why `mods` is
  // filled by the time it is returned.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mods = {
      dates: require('@/core/utils/dates'),
      timeUtil: require('@/core/utils/timeUtil'),
      reportWindows: require('@/store/actions/reportWindows'),
      month: require('@/store/slices/selectMonth'),
      profile: require('@/cards/Managers/Profile/performance/dates'),
      forecast: require('@/cards/Managers/ForeCasting/requests'),
      revenue: require('@/cards/Managers/PropertyRevenue/requests'),
      status: require('@/cards/Managers/PropertyStatus/requests'),
      dataStatus: require('@/cards/Managers/DataStatus/requests'),
      dataStatusMonth: require('@/cards/Managers/DataStatus/Expand/requests'),
      incentives: require('@/cards/Managers/incentives/requests'),
      rank: require('@/cards/Agents/regional-rank/requests'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mods;
}

// loadAt leaves the fake clock installed, so it is taken down here, where it also happens after a
// failed test.
afterEach(() => jest.useRealTimers());

/** One line per window: epoch numbers become local times, everything else stays as it is. */
function line(value: unknown): string {
  // The threshold tells epoch milliseconds from small numbers: 1e11 ms falls in March 1973, so a
  // 2024 timestamp (about 1.7e12) is rewritten while a year such as 2024 or a month index is kept.
  // A field holding undefined drops out of the text, as JSON.stringify does.
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' && v > 1e11 ? dayjs(v).format('YYYY-MM-DDTHH:mm:ss.SSS') : v));
}

/**
 * A throw is recorded as text like a result, so one failing call neither ends the test nor hides
 * the lines after it.
 */
function attempt(f: () => unknown): unknown {
  try {
    return f();
  } catch (e) {
    return `throws: ${(e as Error).message}`;
  }
}

/**
 * Besides a plain mid-month day these cover a first of the month right after a leap February, a
 * January, a leap day and the last day of a year.
 */
const TODAYS = ['2024-07-17', '2024-03-01', '2024-01-15', '2024-02-29', '2023-12-31'];
const CARD_NAMES = ['MTD', 'Yesterday', 'YTD', 'TODAY', 'MONTH', 'CUSTOM', 'Next Month', 'T3'];
const BUTTON_SETS: string[][] = [['MTD', 'Yesterday', 'YTD'], ['MTD', 'YTD'], ['{{currentDate}}', 'MTD', 'YTD'], []];
const REQUEST_NAMES = ['MONTH', 'Yesterday', 'YTD', 'MTD', 'TODAY'];
const GRAPH_NAMES = ['Daily', 'Monthly', 'Quaterly', 'T3'];

/** The month dates a card can be given on that day: none, this month, earlier this year, last year, a leap February, a January. */
function monthsOn(today: string): (string | undefined)[] {
  // For 2024-07-17 the computed months are 2024-07-01, 2024-05-01 and 2023-06-01; for 2024-01-15
  // two months back already crosses into 2023-11-01. The fixed months may repeat a computed one,
  // which only records the same lines twice. `undefined` must stay first, because the chart test
  // drops it with slice(1).
  const now = dayjs(today);
  return [
    undefined,
    now.startOf('month').format('YYYY-MM-DD'),
    now.subtract(2, 'month').startOf('month').format('YYYY-MM-DD'),
    now.subtract(13, 'month').startOf('month').format('YYYY-MM-DD'),
    '2024-02-01',
    '2024-01-01',
    '2023-01-20',
  ];
}

// The day is part of the title and so of the snapshot key: each day keeps its own records, and
// rewording a title detaches the stored one.
describe.each(TODAYS)('the windows on %s', (today) => {
  test('the card windows, the selected month records and the date-range buttons', () => {
    const m = loadAt(today);
    const out: string[] = [];
    out.push(`start ${line(m.month.initialState)}`);
    for (const month of monthsOn(today)) {
      for (const name of CARD_NAMES) out.push(`card ${name} ${month} ${line(m.dates.getVariances(name, month))}`);
      // Without a month there is no record to build, so this entry contributes its card windows
      // only.
      if (month === undefined) continue;
      const record = m.month.monthRecord(month);
      out.push(`record ${month} ${line(record)}`);
      for (const name of REQUEST_NAMES) {
        for (const [prevMonth, prevYear] of [
          [false, false],
          [true, false],
          [false, true],
        ]) {
          out.push(`request ${name} ${month} ${prevMonth} ${prevYear} ${line(m.dates.getDates(name, record, prevMonth, prevYear))}`);
        }
        for (const prev of [false, true]) out.push(`report ${name} ${month} ${prev} ${line(m.reportWindows.getFromDate(name, record, prev))}`);
      }
      const card = m.dates.getVariances('MONTH', month)!;
      for (const name of REQUEST_NAMES) out.push(`compare ${name} ${month} ${line(m.dates.getCompareDates(name, card.dates.from, card.dates.to))}`);
      for (const name of CARD_NAMES) out.push(`pace ${name} ${month} ${line(m.dates.getPaceValue(name, record))}`);
      // Each call has its own `attempt`, so a throw from one still leaves the other two results in
      // the line.
      out.push(
        `profile ${month} ${line([attempt(() => m.profile.getCompareDates('MONTH', record)), attempt(() => m.profile.getDatesVarience('DAILY', record)), attempt(() => m.profile.getCompareDatesVarience('DAILY', record))])}`,
      );
      for (const buttons of BUTTON_SETS) {
        out.push(
          `buttons ${month} ${line(buttons)} ${line([m.dates.getSelectedBtnIndex(month, buttons), m.dates.varianceRow(month, buttons), m.dates.monthChoice(month, buttons, 1)])}`,
        );
      }
    }
    // Here monthRecord gets the full day, such as 2024-07-17, not the first of the month.
    out.push(`record of the start month, one ${line(m.month.monthRecord(today))}`);
    for (const period of ['YESTERDAY', 'day', 'week', 'month', 'quarter', 'year']) out.push(`period ${period} ${line(m.timeUtil.TimeUtil.getTime(period))}`);
    expect(out).toMatchSnapshot();
  });

  test("the windows the request modules derive from a card's window or month", () => {
    const m = loadAt(today);
    const out: string[] = [];
    const REPORT_SETS = [
      [{ reportUniqueCode: 'IR' }],
      [{ reportUniqueCode: 'LMF-REV' }, { reportUniqueCode: 'LMF-ARR' }],
      [{ reportUniqueCode: 'LMF-REV' }, { reportUniqueCode: 'LMF-TRD-REV' }],
      [],
    ];
    const incentiveParams = { userInfo: { tenant: { location: {} } }, tenantReports: [], dimensions: [] } as never;
    for (const month of monthsOn(today)) {
      for (const name of CARD_NAMES) {
        const window = m.dates.getVariances(name, month);
        // A name that gives no window is skipped and leaves no line, so if it later gained one,
        // the snapshot would show added lines.
        if (!window) continue;
        const at = `${name} ${month}`;
        for (const reports of REPORT_SETS) {
          const codes = line(reports.map((r) => r.reportUniqueCode));
          // Both modules get the same reports and window and share a line, so a difference between
          // them is visible side by side.
          out.push(`forecast ${at} ${codes} ${line(m.forecast.forecastDates(reports, window))} ${line(m.revenue.forecastWindow(reports, window))}`);
        }
        out.push(`data status ${at} ${line(m.dataStatus.dataStatusDays(window))}`);
        out.push(`previous ${at} ${line(m.status.previousPeriod(window))} ${line(m.status.msPathParts(window))}`);
        out.push(`month end ${at} ${line(m.revenue.toMonthEnd(window))}`);
      }
      out.push(`ahead ${month} ${line(m.revenue.prefetchWindows(month))}`);
      if (month === undefined) continue;
      out.push(`data status month ${month} ${line(m.dataStatusMonth.monthBounds(month))}`);
      const record = m.month.monthRecord(month);
      // Only the four date fields are picked, so other parts of the body can change without
      // touching the snapshot.
      const { from, to, compFrom, compTo } = m.incentives.incentiveCardBody('ARRIVAL', record.from, record.to, incentiveParams);
      out.push(`incentive ${month} ${line({ from, to, compFrom, compTo })}`);
      const rank = m.rank.rankBody({} as never, record as never, 0, 'ARRIVAL');
      out.push(`rank ${month} ${line({ from: rank.from, fromDateTime: rank.fromDateTime, to: rank.to, toDateTime: rank.toDateTime })}`);
    }
    expect(out).toMatchSnapshot();
  });

  test('the chart-granularity windows', async () => {
    // The hook keeps nothing from load time: the one loaded with the test serves every day.
    const m = loadAt(today);
    const { result } = await renderHook(() => useGraphVariance());
    const out: string[] = [`start ${line(result.current[0])}`];
    for (const month of monthsOn(today).slice(1)) {
      const record = m.month.monthRecord(month);
      for (const name of GRAPH_NAMES) {
        // The async act lets the state update settle before `result.current` is read again. One
        // rendered hook serves the whole loop, so each choice is made on top of the one before it.
        await act(async () => result.current[1](name, { month: record }));
        out.push(`graph ${name} ${month} ${line(result.current[0])}`);
      }
    }
    expect(out).toMatchSnapshot();
  });
});
