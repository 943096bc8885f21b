// A general number abbreviation with SI symbols (k, M, G, T, P, E) and a chosen count of
// decimals. Not the card formatter of the same name in format.ts, which uses M, B and T.

const SCALES: [number, string][] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/** 1500 with 1 decimal gives 1.5k; numbers under 1000 (negative ones too) keep their size. */
export function nFormatter(num: number, digits: number): string {
  const [scale, symbol] = SCALES.find(([s]) => s <= num) ?? [1, ''];
  const fixed = (num / scale).toFixed(digits).replace(/\.0+$|(\.[0-9]*[1-9])0+$/, '$1');
  return fixed + symbol;
}

export const Numbers = { nFormatter };
