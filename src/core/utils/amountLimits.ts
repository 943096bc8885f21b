// What the server's numeric fields of a sale hold: money as 12 digits with 2 decimals, counts (charge
// days) as 7 digits with 2 decimals. The app refuses a value beyond them before sending it, and the
// stand-in server refuses it too, so neither side stores a figure the other cannot read back.
// Plain numbers only: the stand-in server imports this module.

export const MAX_AMOUNT = 9_999_999_999.99;
export const MAX_COUNT = 99_999.99;

/** The bound as people read it ("9,999,999,999.99"). */
export function limitText(limit: number): string {
  const [whole, fraction] = limit.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** Whether a value is a finite number above 0 and at most `limit`. */
export const withinLimit = (value: number, limit: number): boolean => Number.isFinite(value) && value > 0 && value <= limit;
