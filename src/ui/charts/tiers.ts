import { readNumber } from './numbers';

/** The tiers as numbers and where each stands on the track: evenly spread, whatever their gaps. */
export function tierStops(tiers: readonly unknown[]): { values: number[]; percents: number[] } {
  const values = tiers.map((t) => readNumber(t));
  const n = values.length;
  const percents = values.map((_v, i) => (n > 1 ? (i * 100) / (n - 1) : 0));
  return { values, percents };
}

/** Where a value stands, in percent of the track: straight between the tiers around it, held at the ends. */
export function tierPercent(value: number, values: readonly number[], percents: readonly number[]): number {
  'worklet';
  const n = values.length;
  if (n === 0 || !Number.isFinite(value)) return 0;
  if (value <= values[0]) return percents[0];
  if (value >= values[n - 1]) return percents[n - 1];
  for (let i = 1; i < n; i++) {
    if (value <= values[i]) {
      const span = values[i] - values[i - 1];
      const t = span === 0 ? 1 : (value - values[i - 1]) / span;
      return percents[i - 1] + t * (percents[i] - percents[i - 1]);
    }
  }
  return percents[n - 1];
}

/** The marker's target: the threshold, never past the last tier. */
export function markerTarget(threshold: unknown, tiers: readonly unknown[]): number {
  const last = tiers.length > 0 ? readNumber(tiers[tiers.length - 1]) : 100;
  return Math.min(readNumber(threshold), last);
}
