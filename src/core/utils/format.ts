// Number formatting shared by the cards.

type NumberLike = number | string | null | undefined;

function groupThousands(whole: string): string {
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/** Drop trailing zeros after the point, and the point when nothing is left behind it. */
function trimFraction(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

export type Scales = readonly (readonly [number, string])[];

/** The cards' scales: millions and up. */
export const CARD_SCALES: Scales = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
];

/** The SI symbols, from thousands up. */
export const SI_SCALES: Scales = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/**
 * The number divided by the largest scale it reaches (largest first in `scales`), with `digits`
 * decimals at most (trailing zeros dropped) and the scale's suffix; below every scale, and for
 * negative numbers, the number keeps its size.
 */
export function abbreviateNumber(value: number, digits: number, scales: Scales): string {
  const [scale, suffix] = scales.find(([s]) => value >= s) ?? [1, ''];
  return trimFraction((value / scale).toFixed(digits)) + suffix;
}

/**
 * Abbreviates with M, B or T (two decimals at most, trailing zeros dropped): 2,500,000 reads 2.5M.
 * The second argument is accepted for callers that pass one and is not used.
 */
export function nFormatter(value: number | string, _unused?: unknown): string {
  return abbreviateNumber(Number(value), 2, CARD_SCALES);
}

/**
 * A number with thousands commas and the given decimals; a million or more (after rounding)
 * abbreviates through nFormatter. A text comes back unchanged; a missing or non-numeric value
 * gives 0.
 */
export function getNumberWithCommas(value: unknown, decimals = 0, keepZeroDecimals = false): string | number {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const fixed = value.toFixed(decimals);
  if (Number(fixed) >= 1_000_000) return nFormatter(Number(fixed));
  const [whole, fraction] = fixed.split('.');
  const grouped = groupThousands(whole);
  if (fraction === undefined) return grouped;
  if (/^0+$/.test(fraction) && !keepZeroDecimals) return grouped;
  return `${grouped}.${fraction}`;
}

/**
 * An amount of money as a person reads it, for the screens whose amounts have no format of their
 * own: the currency's sign, thousands separators, and two decimals where there are cents ("$1,234",
 * "£1,234.50", "-€12.30"). Millions stay whole: a payout is not shortened. A missing value gives an
 * empty text and a text that is not a number comes back unchanged.
 */
export function formatMoney(value: unknown, symbol: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) return String(value);
  const cents = Math.round(Math.abs(n) * 100);
  const fraction = cents % 100;
  const sign = n < 0 && cents > 0 ? '-' : '';
  return `${sign}${symbol ?? ''}${groupThousands(String(Math.floor(cents / 100)))}${fraction ? `.${String(fraction).padStart(2, '0')}` : ''}`;
}

/** Commas in the whole part of the number's own decimal text; the fraction follows unchanged. */
export function formatNumberWithCommasManual(value: number): string {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new Error('Input must be a number');
  const [whole, fraction] = String(value).split('.');
  const grouped = groupThousands(whole);
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Rounds to the nearest whole number, halves upward (2.5 gives 3, -2.5 gives -2). */
export function round(value: NumberLike): number {
  return Math.round(Number(value));
}

export function roundWithDecimal(value: number): number {
  return Math.round(value * 100) / 100;
}

export function roundWithOneDecimal(value: number): string {
  return Number(value).toFixed(1);
}

export function roundWithTwoDecimal(value: number): string {
  return Number(value).toFixed(2);
}

function magnitude(x: number, withThousands: boolean): string | undefined {
  if (x >= 1e9) return `${(x / 1e9).toFixed(2)}B`;
  if (x >= 1e6) return `${(x / 1e6).toFixed(2)}M`;
  if (withThousands && x >= 1e3) return `${(x / 1e3).toFixed(2)}K`;
  return undefined;
}

/** K, M or B with two decimals, of the absolute value; below 1,000 a whole number or two decimals. */
export function getNumberWithThousand(value: NumberLike, twoDecimals = false): string | number {
  const x = Math.abs(Number(value));
  return magnitude(x, true) ?? (twoDecimals ? x.toFixed(2) : round(x));
}

/** As getNumberWithThousand without the K step: below a million the plain absolute value. */
export function getNumberWithoutThousand(value: NumberLike, twoDecimals = false): string | number {
  const x = Math.abs(Number(value));
  return magnitude(x, false) ?? (twoDecimals ? x.toFixed(2) : round(x));
}

// Variances are shown with these two: the sign is kept everywhere, so a shortfall never reads as
// a gain ("-1.50K", -500).
function signedMagnitude(value: NumberLike): string | number {
  const n = Number(value);
  const x = Math.abs(n);
  const short = magnitude(x, true);
  if (short === undefined) return n;
  return n < 0 ? `-${short}` : short;
}

/** K, M or B with two decimals (1,500 reads 1.50K, -1,500 reads -1.50K); below 1,000 the value itself. */
export function getNumberinBillions(value: NumberLike): string | number {
  return signedMagnitude(value);
}

/** Same reading as getNumberinBillions. */
export function getNumberinThousand(value: NumberLike): string | number {
  return signedMagnitude(value);
}

/** The smallest whole number not below the value. */
export function getCurrency(value: number): number {
  return Math.ceil(value);
}

/** Whole-number share of part in whole, capped at 100 (a positive part of nothing is 100). */
export function getPercentage(part: NumberLike = 0, whole: NumberLike = 0): number {
  const p = round(part);
  const w = round(whole);
  if (p <= 0 && w <= 0) return 0;
  const share = round((p / w) * 100);
  return share >= 100 ? 100 : share;
}

/** Share of part in whole, neither rounded nor capped. */
export function getPercentageLimitless(part: number = 0, whole: number = 0): number {
  if (part <= 0 && whole <= 0) return 0;
  if (whole === 0) return 100;
  return (part / whole) * 100;
}

/** The number held within 0 to 100, as a fill share. */
export function clampFill(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** The whole number at the start of the value's text, 0 when there is none. */
export function numberSafetyCheck(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The value, or an empty text when it is missing, false, 0 or empty. */
export function validateObject<T>(value: T): T | '' {
  return value ? value : '';
}
