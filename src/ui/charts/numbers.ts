// Reading chart inputs: servers send numbers, decimal texts, empty texts and nulls alike, and a
// chart must never draw "NaN" or crash on one of them.

/** A value as a finite number, or `fallback` when it is not one. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    if (value.trim() === '') return fallback;
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}
