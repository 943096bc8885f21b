import dayjs, { type ConfigType } from 'dayjs';

/**
 * A value that arrived untyped (an action's field, a stored record) as a date input: a text, a time
 * stamp, a date or a dayjs as they are, nothing as nothing (now), anything else as the invalid date.
 */
export function dateInput(value: unknown): ConfigType {
  if (value === undefined || value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (value instanceof Date || dayjs.isDayjs(value)) return value;
  return Number.NaN;
}

const shortDate = (instant: unknown): string => dayjs(instant as dayjs.ConfigType).format('MMM D, YYYY');

/** How long ago an instant was ("just now", "5 minutes ago", "1 day ago"), or its short date. */
export function timeSince(instant: number | Date | string): string {
  const ms = instant instanceof Date ? instant.getTime() : typeof instant === 'number' ? instant : NaN;
  const s = Math.floor((Date.now() - ms) / 1000);
  if (Number.isNaN(s)) return shortDate(instant);
  if (s < 5) return 'just now';
  if (s < 60) return `${s} seconds ago`;
  if (s < 3600) {
    const minutes = Math.floor(s / 60);
    return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  }
  if (s < 86400) {
    const hours = Math.floor(s / 3600);
    return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  }
  if (s < 172800) return '1 day ago';
  return shortDate(instant);
}

const part = (text: string | undefined): number => {
  const n = Number(text);
  return Number.isNaN(n) ? 0 : n;
};

/** "h:m:s", "m:s" or "s" as "1h 5m 07s"; parts that are 0 are left out. */
export function convertTimeDurationToString(duration: string | null | undefined): string {
  if (!duration) return '';
  const parts = duration.split(':');
  // Missing leading parts are 0: "5:07" is minutes and seconds, "7" seconds alone.
  const [hours, minutes, seconds] = [0, 0, ...parts.slice(0, 3).map(part)].slice(-3);
  let text = '';
  if (hours > 0) text += `${hours}h `;
  if (minutes !== 0) text += `${minutes}m `;
  if (seconds !== 0) text += `${seconds < 10 ? `0${seconds}` : seconds}s`;
  return text;
}

/** The time left of a total once some seconds have passed, as "1h 2m 5s"; empty when none is left. */
export function convertTimeSecToString(total: number | null | undefined, passed = 0): string {
  if (!total) return '';
  const left = total - passed;
  if (left <= 0) return '';
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) % 60;
  const seconds = Math.floor(left % 60);
  let text = '';
  if (hours > 0) text += `${hours}h `;
  if (minutes > 0) text += `${minutes}m `;
  if (seconds !== 0) text += `${seconds}s`;
  return text;
}

/**
 * Midnight UTC of an "MM-DD-YYYY" date in epoch milliseconds. Without a date: now when asked for,
 * else undefined; a text that is no such date also gives undefined.
 */
export function getTimeStamp(date?: string | null, nowWhenMissing = false): number | undefined {
  if (!date) return nowWhenMissing ? Date.now() : undefined;
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date.trim());
  if (!match) return undefined;
  const [, month, day, year] = match.map(Number);
  return Date.UTC(year, month - 1, day);
}

/** True when the date lies in the current month of the current year. */
export function isCurrentMonth(date: dayjs.ConfigType): boolean {
  const d = dayjs(date);
  const now = dayjs();
  return d.month() === now.month() && d.year() === now.year();
}
