/** The device's current offset from UTC as "GMT+5:30", "GMT+0:0" or "GMT-3:30". */
export function getTimeZone(now: Date = new Date()): string {
  // getTimezoneOffset counts minutes west of UTC, on the given day (summer time included).
  const east = -now.getTimezoneOffset();
  const sign = east >= 0 ? '+' : '-';
  const abs = Math.abs(east);
  return `GMT${sign}${Math.floor(abs / 60)}:${abs % 60}`;
}

export class Timezone {
  static getTimeZone(): string {
    return getTimeZone();
  }
}
