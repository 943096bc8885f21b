// The number abbreviation with SI symbols (k, M, G, T, P, E) and a chosen count of decimals: the
// cards' abbreviation (format.ts) on the SI scales, under the name the utility classes give it.
import { abbreviateNumber, SI_SCALES } from './format';

/** 1500 with 1 decimal gives 1.5k; numbers under 1000 (negative ones too) keep their size. */
export function nFormatter(num: number, digits: number): string {
  return abbreviateNumber(num, digits, SI_SCALES);
}

export const Numbers = { nFormatter };
