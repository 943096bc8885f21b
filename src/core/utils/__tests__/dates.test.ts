/*
 * Checks the date helpers that turn a card name and a month into windows, comparison spans, pace
 * counts, button labels and goal texts. Tests whose result depends on today first freeze the clock
 * with at(), then call the helper; the comparison, pace and goal tests pass in what they need and
 * skip that step. Text dates and epoch values are checked separately because the two can mark
 * different moments of a window. Many rows sit on month ends, leap days and New Year, where date
 * arithmetic most easily slips.
 */
import dayjs from 'dayjs';
import { formBody, formSubtitle, getCompareDates, getDates, getPaceValue, getSelectedBtnIndex, getVariances, paceMark } from '@/core/utils/dates';

/** Local time of day 10:30 on the given date, so "now" differs from midnight. */
function at(day: string) {
  // The text has no zone, so dayjs reads it as local time and the calendar day holds wherever the
  // tests run. Jest's fake timers replace Date as well, which makes Date.now() stand still until
  // the clock is restored.
  jest.useFakeTimers({ now: dayjs(`${day}T10:30:00`).toDate() });
}

// Gives the next test the real clock, so a frozen date cannot leak into tests that do not call
// at().
afterEach(() => jest.useRealTimers());

describe('card windows', () => {
  // YTD shows the main choice: with the running month (2024-07-01 on July 17) it ends today, with
  // an earlier month (2024-03-01) it ends on that month's last day, March 31. A missing or blank
  // month also ends today. The year comes from the given month, so 2024-12-01 on 2025-01-01 covers
  // 2024 in full. CUSTOM is a single day, and Yesterday on January 1 steps back into the old year.
  test.each([
    // today, name, month date, from, to, subtitle
    ['2024-07-17', 'MTD', undefined, '2024-07-01', '2024-07-17', 'Jul 17, 2024'],
    ['2024-07-17', 'Yesterday', undefined, '2024-07-16', '2024-07-16', 'Jul 16, 2024'],
    ['2024-07-17', 'YTD', '2024-07-01', '2024-01-01', '2024-07-17', 'Jan - Jul 2024'],
    ['2024-07-17', 'YTD', '2024-03-01', '2024-01-01', '2024-03-31', 'Jan - Mar 2024'],
    ['2024-07-17', 'TODAY', undefined, '2024-07-17', '2024-07-17', 'Jul 17, 2024'],
    ['2024-07-17', 'MONTH', '2024-07-01', '2024-07-01', '2024-07-31', 'Jul 2024'],
    ['2024-07-17', 'CUSTOM', '2024-07-09', '2024-07-09', '2024-07-09', 'Jul 09, 2024'],
    ['2024-07-17', 'Next Month', undefined, '2024-08-01', '2024-08-31', 'Aug 2024'],
    ['2024-02-29', 'MTD', '', '2024-02-01', '2024-02-29', 'Feb 29, 2024'],
    ['2024-02-29', 'Yesterday', undefined, '2024-02-28', '2024-02-28', 'Feb 28, 2024'],
    ['2024-02-29', 'YTD', '', '2024-01-01', '2024-02-29', 'Jan - Feb 2024'],
    ['2024-02-15', 'MONTH', '2024-02-01', '2024-02-01', '2024-02-29', 'Feb 2024'],
    ['2024-02-29', 'Next Month', undefined, '2024-03-01', '2024-03-31', 'Mar 2024'],
    ['2025-01-01', 'MTD', undefined, '2025-01-01', '2025-01-01', 'Jan 01, 2025'],
    ['2025-01-01', 'Yesterday', undefined, '2024-12-31', '2024-12-31', 'Dec 31, 2024'],
    ['2025-01-01', 'YTD', '2024-12-01', '2024-01-01', '2024-12-31', 'Jan - Dec 2024'],
    ['2025-01-14', 'YTD', '2024-01-01', '2024-01-01', '2024-01-31', 'Jan - Jan 2024'],
    ['2025-01-31', 'Next Month', undefined, '2025-02-01', '2025-02-28', 'Feb 2025'],
    ['2025-01-31', 'MONTH', '2024-12-01', '2024-12-01', '2024-12-31', 'Dec 2024'],
    ['2024-03-31', 'MTD', undefined, '2024-03-01', '2024-03-31', 'Mar 31, 2024'],
  ])('on %s, %s for %p runs %s to %s, "%s"', (today, name, month, from, to, subtitle) => {
    // Must come before getVariances, which works out its window from the current date.
    at(today);
    // The assertion only satisfies the compiler; if a name gave no window, reading w.selected on
    // the next line would throw and fail the row.
    const w = getVariances(name, month)!;
    expect([w.selected, w.dates.from, w.dates.to, w.subtitle]).toEqual([name, from, to, subtitle]);
  });

  test('epoch twins: midnight, now, or the end of the day as each window says', () => {
    at('2024-07-17');
    // Read after at(), so it is the frozen 10:30 and can be compared exactly with the results.
    const now = Date.now();
    const midnight = (d: string) => dayjs(d).valueOf();
    // The last millisecond of the local day, 23:59:59.999.
    const end = (d: string) => dayjs(d).endOf('day').valueOf();
    // Month to date starts at midnight of the 1st but stops at the present moment, not at the end
    // of today.
    expect(getVariances('MTD')!.dates).toMatchObject({ fromUnix: midnight('2024-07-01'), toUnix: now });
    // 86400000 ms is 24 hours, so both ends are the same instant, 10:30 on July 16, and not the
    // edges of that day.
    expect(getVariances('Yesterday')!.dates).toMatchObject({ fromUnix: now - 86400000, toUnix: now - 86400000 });
    // The epoch end is the end of July 31, although the text end for the same input, checked in
    // the table above, is July 17.
    expect(getVariances('YTD', '2024-07-01')!.dates).toMatchObject({ fromUnix: midnight('2024-01-01'), toUnix: end('2024-07-31') });
    expect(getVariances('MONTH', '2024-02-01')!.dates).toMatchObject({ fromUnix: midnight('2024-02-01'), toUnix: end('2024-02-29') });
    expect(getVariances('CUSTOM', '2024-07-09')!.dates.fromUnix).toBe(midnight('2024-07-09'));
    // Without a date CUSTOM falls back to the present moment, whereas a given date starts at its
    // midnight.
    expect(getVariances('CUSTOM')!.dates.fromUnix).toBe(now);
    expect(getVariances('TODAY')!.dates).toMatchObject({ fromUnix: now, toUnix: now });
  });

  test('a name outside the seven gives no window', () => {
    // Callers therefore have to handle undefined before they read the dates.
    expect(getVariances('T3')).toBeUndefined();
  });
});

describe('request windows', () => {
  // The values 1 and 2 are no real times; they are easy to recognise, so a test can tell whether
  // they were passed through or recalculated.
  const march = { from: '2024-03-01', to: '2024-03-31', fromDateTimeunix: 1, toDateTimeunix: 2 };
  // An unlisted name behaves as month to date and ignores both flags. MONTH takes the given month,
  // or the whole month before it. Yesterday ends on the same day, except on the 1st, where it runs
  // on to today: June 30 to July 1. YTD of the previous year counts back from the given month's
  // year. If that month lies in the current year, today's day number is carried over and shortened
  // to fit: day 31 in February 2023 becomes 28. If it lies in an earlier year, the month counts in
  // full: May 2024 gives 2023-05-31.
  test.each([
    // today, name, month, previous month, previous year, fromDate, toDate
    ['2024-07-17', 'MTD', march, false, false, '2024-07-01', '2024-07-17'],
    ['2024-07-17', 'anything else', march, true, true, '2024-07-01', '2024-07-17'],
    ['2024-07-17', 'MONTH', march, false, false, '2024-03-01', '2024-03-31'],
    ['2024-07-17', 'MONTH', march, true, false, '2024-02-01', '2024-02-29'],
    ['2024-07-17', 'MONTH', { from: '2025-01-01', to: '2025-01-31' }, true, false, '2024-12-01', '2024-12-31'],
    ['2024-07-17', 'Yesterday', march, false, false, '2024-07-16', '2024-07-16'],
    ['2024-07-01', 'Yesterday', march, false, false, '2024-06-30', '2024-07-01'],
    ['2025-01-01', 'Yesterday', march, false, false, '2024-12-31', '2025-01-01'],
    ['2024-07-17', 'YTD', march, false, false, '2024-01-01', '2024-03-31'],
    ['2024-07-17', 'YTD', march, false, true, '2023-01-01', '2023-03-17'],
    ['2024-03-31', 'YTD', { from: '2024-02-01', to: '2024-02-29' }, false, true, '2023-01-01', '2023-02-28'],
    ['2025-01-14', 'YTD', { from: '2024-05-01', to: '2024-05-31' }, false, true, '2023-01-01', '2023-05-31'],
    ['2024-02-29', 'MTD', march, false, false, '2024-02-01', '2024-02-29'],
  ])('on %s, %s %j (month %p, year %p) runs %s to %s', (today, name, month, prevMonth, prevYear, fromDate, toDate) => {
    // The clock has to stand before the call, since all but the MONTH rows depend on today.
    at(today);
    const w = getDates(name, month, prevMonth, prevYear);
    expect([w.fromDate, w.toDate]).toEqual([fromDate, toDate]);
  });

  test('epoch twins of the request windows', () => {
    at('2024-07-17');
    // MONTH hands on the epoch values of the given month as they are.
    expect(getDates('MONTH', march)).toMatchObject({ fromDateUnix: 1, toDateUnix: 2 });
    // No epoch values are made up when the month carries none. toEqual treats an undefined
    // property like an absent one, so either form passes.
    expect(getDates('MONTH', { from: '2024-03-01', to: '2024-03-31' })).toEqual({
      fromDate: '2024-03-01',
      toDate: '2024-03-31',
      fromDateUnix: undefined,
      toDateUnix: undefined,
    });
    // The supplied 2 belongs to March, so stepping back a month needs a freshly calculated end.
    expect(getDates('MONTH', march, true).toDateUnix).toBe(dayjs('2024-02-29').endOf('day').valueOf());
    // Here YTD ends at midnight at the start of March 31, unlike the card window, which runs to
    // the end of its last day.
    expect(getDates('YTD', march).toDateUnix).toBe(dayjs('2024-03-31').valueOf());
    expect(getDates('MTD', march).toDateUnix).toBe(Date.now());
  });
});

describe('comparison spans', () => {
  // MTD, MONTH and unlisted names step back one month, Yesterday one day and YTD one year. A day
  // that does not exist in the target month falls back to its last one: March 31 gives February 29
  // in 2024 and February 28 in 2023, and February 29, 2024 gives 2023-02-28.
  test.each([
    ['MTD', '2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['MTD', '2023-03-01', '2023-03-31', '2023-02-01', '2023-02-28'],
    ['other', '2024-07-01', '2024-07-17', '2024-06-01', '2024-06-17'],
    ['MONTH', '2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['MONTH', '2025-01-01', '2025-01-31', '2024-12-01', '2024-12-31'],
    ['Yesterday', '2025-01-01', '2025-01-01', '2024-12-31', '2024-12-31'],
    ['YTD', '2024-01-01', '2024-02-29', '2023-01-01', '2023-02-28'],
    ['YTD', '2025-01-01', '2025-01-14', '2024-01-01', '2024-01-14'],
  ])('%s %s..%s compares with %s..%s', (name, from, to, compFrom, compTo) => {
    // Depends on the passed dates alone, so no frozen clock is needed.
    const c = getCompareDates(name, from, to);
    expect([c.compFrom, c.compTo]).toEqual([compFrom, compTo]);
    expect(c.compFromDateUnix).toBe(dayjs(compFrom).valueOf());
    // Only MONTH extends its epoch end to the last millisecond of the day; the other names stop at
    // that day's midnight.
    expect(c.compToDateUnix).toBe(name === 'MONTH' ? dayjs(compTo).endOf('day').valueOf() : dayjs(compTo).valueOf());
  });
});

describe('pace', () => {
  // total is the number of days in the full period and difference the days covered so far,
  // counting both ends, so the 1st alone is 1. YTD runs to the end of the month reached: for
  // 2024-03-10 the total is 31 + 29 + 31 = 91 and the difference 31 + 29 + 10 = 70. TODAY, CUSTOM
  // and blank dates give undefined.
  test.each([
    ['MTD', '2024-03-01', '2024-03-01', { total: 31, difference: 1 }],
    ['MTD', '2024-02-01', '2024-02-15', { total: 29, difference: 15 }],
    ['MONTH', '2023-02-01', '2023-02-28', { total: 28, difference: 28 }],
    ['Yesterday', '2024-07-16', '2024-07-16', { total: 1, difference: 1 }],
    ['YTD', '2024-01-01', '2024-01-15', { total: 31, difference: 15 }],
    ['YTD', '2024-01-01', '2024-03-10', { total: 91, difference: 70 }],
    ['TODAY', '2024-07-17', '2024-07-17', undefined],
    ['CUSTOM', '2024-07-17', '2024-07-17', undefined],
    ['MTD', '', '', undefined],
  ])('%s %s..%s gives %j', (name, from, to, expected) => {
    expect(getPaceValue(name, { from, to })).toEqual(expected);
  });

  test('a window without counts has no pace mark instead of a division by nothing', () => {
    expect(paceMark(3100, getPaceValue('TODAY', { from: '2024-07-17', to: '2024-07-17' }))).toBeUndefined();
    // A zero total would otherwise divide 0 by 0 and yield NaN.
    expect(paceMark(3100, { total: 0, difference: 0 })).toBeUndefined();
    // The goal is spread evenly over the days: 3100 / 31 * 10 = 1000.
    expect(paceMark(3100, { total: 31, difference: 10 })).toBe(1000);
  });
});

describe('button labels and goal texts', () => {
  // The last entry is a placeholder that becomes TODAY when the selected month lies in the current
  // year.
  const buttons = ['MTD', 'Yesterday', 'YTD', '{{currentDate}}'];
  // With the clock in July 2024, the running month adds no label of its own. An earlier month of
  // the same year is put in front as 'Mar 2024'. A month of an earlier year also drops MTD and
  // Yesterday and leaves the placeholder as it is.
  test.each([
    ['2024-07-01', ['MTD', 'Yesterday', 'YTD', 'TODAY']],
    ['2024-03-01', ['Mar 2024', 'MTD', 'Yesterday', 'YTD', 'TODAY']],
    ['2023-07-01', ['Jul 2023', 'YTD', '{{currentDate}}']],
  ])('selected month %s gives %j', (month, labels) => {
    at('2024-07-17');
    expect(getSelectedBtnIndex(month, buttons)).toEqual(labels);
  });

  // The body shows cents only for a fractional amount, while the subtitle rounds the gap to whole
  // units: 1250.5 - 1000 = 250.5 reads $251. A target of 0 leaves out the 'of' part but keeps the
  // blank after the amount, and toBe compares that blank too.
  test.each([
    [{ currency: '$', current: 250, target: 1000 }, '$250 of $1,000', '$750 to go!'],
    [{ currency: '$', current: 1250.5, target: 1000 }, '$1,250.50 of $1,000', '$251 ahead!'],
    [{ currency: '$', current: 0, target: 0 }, '$0 ', '$0 '],
    [{ current: 12.25, target: 0 }, '12.25 ', '12 ahead!'],
  ])('%j reads "%s" and "%s"', (figures, body, subtitle) => {
    expect(formBody(figures)).toBe(body);
    expect(formSubtitle(figures)).toBe(subtitle);
  });
});
