// How the app's fields treat what a person types. A field keeps its text exactly as typed: nothing is
// cleaned away behind the person's back (a "-" dropped from "-50", a comma from "5,5", the end of a
// pasted text past the field's limit). What a field cannot take is said beside it while it stays, and
// the form refuses to send it.

/** Why a typed number cannot be taken. */
export type NumberProblem = 'characters' | 'decimals' | 'length';

export interface NumberRule {
  /** The most characters the field holds. */
  maxLength?: number;
  /** The most digits after the decimal mark. */
  decimals?: number;
  /**
   * Read the fraction as a whole number that may not pass this value (99: "5.099" passes as 99,
   * "12.123" does not), for fields that have always been held to their cents that way.
   */
  fractionAtMost?: number;
  /** Digits only, no decimal mark: a code, where "12,5" or "12." is no code at all. */
  whole?: boolean;
}

// Digits with at most one decimal mark; the comma is a decimal mark as much as the point is.
const DECIMAL_TEXT = /^(\d*)(?:[.,](\d*))?$/;

/** What is wrong with a typed number text, or undefined when it reads as a plain decimal (or is empty). */
export function numberProblem(text: string, rule: NumberRule = {}): NumberProblem | undefined {
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return 'characters';
  if (rule.whole && m[2] !== undefined) return 'characters';
  if (rule.maxLength !== undefined && text.length > rule.maxLength) return 'length';
  const fraction = m[2] ?? '';
  if (rule.decimals !== undefined && fraction.length > rule.decimals) return 'decimals';
  if (rule.fractionAtMost !== undefined && fraction !== '' && parseInt(fraction, 10) > rule.fractionAtMost) return 'decimals';
  return undefined;
}

/**
 * The number a typed text means: digits with one decimal point or comma ("5,5" is 5.5). NaN for
 * anything else, a sign or an exponent included, so a text that is not a plain amount never turns
 * into another number.
 */
export function readDecimal(text: unknown): number {
  if (typeof text === 'number') return text;
  const s = String(text ?? '').trim();
  const m = DECIMAL_TEXT.exec(s);
  if (!m || !/\d/.test(s)) return Number.NaN;
  return Number(`${m[1] || '0'}.${m[2] || '0'}`);
}

/** A typed number as the text a server reads: the decimal comma written as the point, nothing else changed. */
export const decimalText = (text: string | null | undefined): string => (text ?? '').replace(',', '.');

/** A text field's limit as the person sees it while typing. */
export interface TextLimitState {
  count: number;
  limit: number;
  /** More than the limit: the form will not send it. */
  over: boolean;
  /** "12/300". */
  label: string;
  /** Said beside the field while it is over the limit. */
  message?: string;
}

/** The message of a text over its limit. */
export const overLimitMessage = (limit: number) => `Use at most ${limit} characters.`;

/** The count of a text against its limit. */
export function textLimit(text: string | null | undefined, limit: number): TextLimitState {
  const count = (text ?? '').length;
  const over = count > limit;
  return { count, limit, over, label: `${count}/${limit}`, message: over ? overLimitMessage(limit) : undefined };
}

/** Whether a text fits its limit. */
export const withinTextLimit = (text: string | null | undefined, limit: number): boolean => (text ?? '').length <= limit;
