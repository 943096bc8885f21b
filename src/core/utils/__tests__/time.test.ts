/*
 * Checks how ages, durations, month-day-year texts and loose date values are turned into display
 * texts or instants. Cases that depend on the present freeze the clock at one fixed moment and
 * release it afterwards. Calendar dates are built from local parts, except for getTimeStamp, whose
 * results are compared with UTC midnights.
 */
import dayjs from 'dayjs';
import { convertTimeDurationToString, convertTimeSecToString, dateInput, getTimeStamp, isCurrentMonth, timeSince } from '@/core/utils/time';

/**
 * Months count from 0 in the Date constructor, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime(); // 15 June 2024, local noon

describe('timeSince', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Instants are derived from the frozen clock, so an age is exact to the millisecond.
  const ago = (seconds: number) => NOW - seconds * 1000;

  // Units are cut down, not rounded: 90 seconds is 1 minute and 36 hours is 1 day. From 172800
  // seconds, two full days, the date replaces the age.
  it.each<[number, string]>([
    [0, 'just now'],
    [4.9, 'just now'],
    [-600, 'just now'], // an instant in the future
    [5, '5 seconds ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [90, '1 minute ago'],
    [120, '2 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [7200, '2 hours ago'],
    [86399, '23 hours ago'],
    [86400, '1 day ago'],
    [36 * 3600, '1 day ago'],
    [172800, 'Jun 13, 2024'],
    [3 * 86400, 'Jun 12, 2024'],
  ])('%p seconds ago reads %p', (seconds, expected) => {
    expect(timeSince(ago(seconds))).toBe(expected);
  });

  it('takes a date as well as milliseconds, and writes older days without a leading zero', () => {
    expect(timeSince(new Date(NOW - 90_000))).toBe('1 minute ago');
    expect(timeSince(new Date(2024, 0, 5, 9, 0))).toBe('Jan 5, 2024');
  });

  it('falls back to the short date when no age can be computed', () => {
    // A date-time text without a zone is read as local time, so the day is 9 March wherever the
    // test runs.
    expect(timeSince('2023-03-09T10:00:00')).toBe('Mar 9, 2023');
  });
});

describe('durations', () => {
  // Shorter texts fill from the right: '45' is seconds and '05:07' minutes and seconds. Zero parts
  // are left out, seconds are padded to two digits, and a fourth part is ignored. The blank after
  // the last hour or minute part stays, as in '1h '.
  it.each<[string | null | undefined, string]>([
    ['00:05:07', '5m 07s'],
    ['1:00:00', '1h '],
    ['2:10:30', '2h 10m 30s'],
    ['05:07', '5m 07s'],
    ['45', '45s'],
    ['7', '07s'],
    ['0:0:0', ''],
    ['1:2:3:4', '1h 2m 03s'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('convertTimeDurationToString(%p) is %p', (text, expected) => {
    expect(convertTimeDurationToString(text)).toBe(expected);
  });

  // Works on total minus passed: 600 - 540 leaves 60, '1m '. 3725 is 3600 + 120 + 5, and here the
  // seconds are not padded. Fractions are cut, so 59.9 reads 59s.
  it.each<[number | null | undefined, number | undefined, string]>([
    [3725, undefined, '1h 2m 5s'],
    [7200, 0, '2h '],
    [59.9, undefined, '59s'],
    [600, 540, '1m '],
    [600, 0, '10m '],
    [100, 100, ''],
    [100, 150, ''], // more has passed than the whole: nothing left
    [0, 0, ''],
    [null, 0, ''],
    [undefined, undefined, ''],
  ])('convertTimeSecToString(%p, %p) is %p', (total, passed, expected) => {
    expect(convertTimeSecToString(total, passed)).toBe(expected);
  });
});

// The flag matters only when the date is missing: true gives the current instant, otherwise the
// result is undefined.
describe('getTimeStamp', () => {
  it('reads "MM-DD-YYYY" as midnight UTC', () => {
    expect(getTimeStamp('06-15-2024')).toBe(Date.UTC(2024, 5, 15));
    expect(getTimeStamp('12-31-1999', true)).toBe(Date.UTC(1999, 11, 31));
  });

  it('gives now or nothing without a date, and nothing for a text that is no such date', () => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    expect(getTimeStamp(undefined, true)).toBe(NOW);
    expect(getTimeStamp(undefined)).toBeUndefined();
    expect(getTimeStamp('', false)).toBeUndefined();
    expect(getTimeStamp('2024-06-15')).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('isCurrentMonth', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Both edges of June count as inside. The text row names the 2nd, which falls in June in any
  // zone, whether read as local or as UTC midnight.
  it.each<[Date | string, boolean]>([
    [new Date(2024, 5, 1), true],
    [new Date(2024, 5, 30, 23, 59), true],
    [new Date(2023, 5, 15), false], // this month of last year
    [new Date(2024, 4, 31), false],
    ['2024-06-02', true],
  ])('%p: %p', (date, expected) => {
    expect(isCurrentMonth(date)).toBe(expected);
  });
});

describe('dateInput', () => {
  const day = new Date(2024, 5, 15);
  test.each([
    ['a text', '2024-06-15', '2024-06-15'],
    ['a time stamp', day.getTime(), '2024-06-15'],
    ['a date', day, '2024-06-15'],
    ['a dayjs', dayjs(day), '2024-06-15'],
  ])('reads %s as that day', (_, value, shown) => {
    expect(dayjs(dateInput(value)).format('YYYY-MM-DD')).toBe(shown);
  });

  // The two empty values must stay distinct because dayjs treats them differently: undefined means
  // now, null an invalid date.
  test('leaves nothing as nothing and reads any other value as the invalid date', () => {
    expect(dateInput(undefined)).toBeUndefined();
    expect(dateInput(null)).toBeNull();
    for (const odd of [{}, { month: 5 }, true, Symbol('x')]) expect(dayjs(dateInput(odd)).isValid()).toBe(false);
  });
});
