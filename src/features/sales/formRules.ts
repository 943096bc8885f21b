import { limitText, MAX_AMOUNT, MAX_COUNT, withinLimit } from '@/core/utils/amountLimits';
import { commonRegex } from '@/core/utils/helpers';
import { numberProblem, overLimitMessage, readDecimal, textLimit, type NumberProblem, type NumberRule } from '@/core/utils/inputRules';
import type { FormEntry, SalesFormState, StoredProductMetric } from './types';

// The input rules of the sales form: pure functions of the form record, so the screen and the
// tests share one definition.

export const initialForm = (): SalesFormState => ({
  locationGroup: {},
  product: {},
  charge: {},
  confirmation: {},
  arrival: {},
  departure: {},
  daily: { enabled: false },
  chargeDays: { title: '1', hasError: false },
  isShow: false,
});

export const FIELD_MESSAGES = {
  characters: 'Use digits and at most one decimal point.',
  length: overLimitMessage(9),
  decimals: 'Use at most two decimal places.',
  charge: 'Enter a charge above 0.',
  chargeLimit: `Enter a charge of at most ${limitText(MAX_AMOUNT)}.`,
  chargeDays: 'Enter charge days above 0.',
  chargeDaysLimit: `Enter at most ${limitText(MAX_COUNT)} charge days.`,
  totalLimit: `Charge × charge days must be at most ${limitText(MAX_AMOUNT)}.`,
  locationGroup: 'Choose a location group.',
  product: 'Choose a product.',
  confirmation: 'Enter the confirmation number.',
  date: 'Choose a date.',
} as const;

/** The most characters a number field of the form holds. */
export const NUMBER_FIELD_LENGTH = 9;
/** The most characters of a confirmation number. */
export const CONFIRMATION_LENGTH = 50;

const CHARGE_RULE: NumberRule = { maxLength: NUMBER_FIELD_LENGTH, fractionAtMost: 99 };
const DAYS_RULE: NumberRule = { maxLength: NUMBER_FIELD_LENGTH };

const PROBLEM_MESSAGES: Record<NumberProblem, string> = {
  characters: FIELD_MESSAGES.characters,
  decimals: FIELD_MESSAGES.decimals,
  length: FIELD_MESSAGES.length,
};

// The text stays as typed, whatever it holds: a "-" or a comma is never dropped into another
// number. What the rule cannot take is said beside the field until the text is one it can, and
// Save refuses it with the same reason.
function numberEntry(typed: string, rule: NumberRule, emptyMessage: string): FormEntry {
  const problem = numberProblem(typed, rule);
  const message = problem ? PROBLEM_MESSAGES[problem] : typed === '' ? emptyMessage : undefined;
  return { title: typed, hasError: message !== undefined, message, touched: true };
}

/**
 * The charge field's entry for a typed text: digits and one decimal point or comma, at most two
 * decimals' worth (the fraction read as a number up to 99), at most 9 characters.
 */
export function chargeChange(typed: string): FormEntry {
  return numberEntry(typed, CHARGE_RULE, FIELD_MESSAGES.charge);
}

/** The charge-days field's entry for a typed text: digits and one decimal point or comma, at most 9 characters. */
export function chargeDaysChange(typed: string): FormEntry {
  return numberEntry(typed, DAYS_RULE, FIELD_MESSAGES.chargeDays);
}

/** The confirmation field's entry for a typed text, kept whole; over its limit it says so. */
export function confirmationChange(typed: string): FormEntry {
  const message = typed === '' ? FIELD_MESSAGES.confirmation : textLimit(typed, CONFIRMATION_LENGTH).message;
  return { title: typed, hasError: message !== undefined, message, touched: true };
}

/**
 * Lays values that arrive late (the defaults of a new sale, the stored sale) over the form, entry by
 * entry, except where the person has already changed an entry: what they typed or chose stays.
 */
export function fillUntouched(form: SalesFormState, filled: Partial<SalesFormState>): SalesFormState {
  const next: SalesFormState = { ...form };
  for (const key of Object.keys(filled) as (keyof SalesFormState)[]) {
    if (key === 'isShow') continue;
    const held = form[key] as FormEntry | undefined;
    if (held?.touched) continue;
    (next as Record<string, unknown>)[key] = filled[key];
  }
  return next;
}

/** Calendar days from one "YYYY-MM-DD" date to another. */
export function daysBetween(from: string, to: string): number {
  const a = Date.UTC(Number(from.slice(0, 4)), Number(from.slice(5, 7)) - 1, Number(from.slice(8, 10)));
  const b = Date.UTC(Number(to.slice(0, 4)), Number(to.slice(5, 7)) - 1, Number(to.slice(8, 10)));
  return Math.round((b - a) / 86400000);
}

const stayDays = (arrival?: string, departure?: string) => {
  if (!arrival || !departure) return '1';
  const n = daysBetween(arrival, departure);
  return n > 1 ? String(n) : '1';
};

/** A confirmed date pick; an arrival or departure pick overwrites the charge days. */
export function pickDate(form: SalesFormState, field: 'daily' | 'arrival' | 'departure', date: string): SalesFormState {
  const picked = { title: date, hasError: false, message: undefined, touched: true };
  if (field === 'daily') return { ...form, daily: { ...form.daily, ...picked, enabled: true } };
  const days = (title: string) => ({ ...form.chargeDays, title, hasError: false, message: undefined, touched: true });
  if (field === 'arrival') return { ...form, arrival: { ...form.arrival, ...picked }, chargeDays: days(stayDays(date, form.departure?.title)) };
  return { ...form, departure: { ...form.departure, ...picked }, chargeDays: days(stayDays(form.arrival?.title, date)) };
}

/** The close icon of a date field: the date goes, charge days stay. */
export function clearDate(form: SalesFormState, field: 'daily' | 'arrival' | 'departure'): SalesFormState {
  if (field === 'daily') return { ...form, daily: { ...form.daily, title: '', enabled: false, touched: true } };
  return { ...form, [field]: { ...form[field], title: '', touched: true } };
}

/** The bounds of each date picker. */
export function pickerBounds(form: SalesFormState, field: 'daily' | 'arrival' | 'departure', today: string): { minimumDate?: string; maximumDate?: string } {
  if (field === 'daily') return { maximumDate: today };
  if (field === 'arrival') return { maximumDate: form.departure?.title || today };
  return { minimumDate: form.arrival?.title || today };
}

const held = (entry?: FormEntry) => Boolean(entry?.title);
const amount = (entry?: FormEntry) => readDecimal(entry?.title ?? '');

/** Why a number entry cannot be sent, or undefined when it can: its text first, then its value. */
function sendProblem(entry: FormEntry | undefined, rule: NumberRule, limit: number, low: string, high: string): string | undefined {
  const text = String(entry?.title ?? '');
  const problem = text === '' ? undefined : numberProblem(text, rule);
  if (problem) return PROBLEM_MESSAGES[problem];
  const value = readDecimal(text);
  if (!(value > 0)) return low;
  return withinLimit(value, limit) ? undefined : high;
}

/**
 * Marks every entry by its check, with the reason beside each marked one; `valid` false means
 * nothing may be sent. Amounts, days and their product are held to what the server stores.
 */
export function validateForm(form: SalesFormState, businessDate: boolean): { form: SalesFormState; valid: boolean } {
  const charge = amount(form.charge);
  const days = amount(form.chargeDays);
  const chargeProblem = sendProblem(form.charge, CHARGE_RULE, MAX_AMOUNT, FIELD_MESSAGES.charge, FIELD_MESSAGES.chargeLimit);
  let daysProblem = sendProblem(form.chargeDays, DAYS_RULE, MAX_COUNT, FIELD_MESSAGES.chargeDays, FIELD_MESSAGES.chargeDaysLimit);
  const totalTooLarge = !chargeProblem && !daysProblem && !(charge * days <= MAX_AMOUNT);
  if (totalTooLarge) daysProblem = FIELD_MESSAGES.totalLimit;
  const problems: Record<'locationGroup' | 'product' | 'charge' | 'confirmation' | 'arrival' | 'departure' | 'chargeDays' | 'daily', string | undefined> = {
    locationGroup: held(form.locationGroup) ? undefined : FIELD_MESSAGES.locationGroup,
    product: held(form.product) ? undefined : FIELD_MESSAGES.product,
    charge: chargeProblem,
    confirmation:
      (form.confirmation?.title ?? '').trim() !== '' ? textLimit(form.confirmation?.title, CONFIRMATION_LENGTH).message : FIELD_MESSAGES.confirmation,
    arrival: held(form.arrival) ? undefined : FIELD_MESSAGES.date,
    departure: held(form.departure) ? undefined : FIELD_MESSAGES.date,
    chargeDays: daysProblem,
    daily: !businessDate || held(form.daily) ? undefined : FIELD_MESSAGES.date,
  };
  const next: SalesFormState = { ...form };
  for (const key of Object.keys(problems) as (keyof typeof problems)[])
    next[key] = { ...form[key], hasError: problems[key] !== undefined, message: problems[key] };
  // A total beyond the bound comes from both numbers: the charge is marked too, its reason beside charge days.
  if (totalTooLarge) next.charge = { ...next.charge, hasError: true };
  return { form: next, valid: Object.values(problems).every((p) => p === undefined) };
}

/** The form as a stored transaction fills it in edit mode. */
export function formFromStored(form: SalesFormState, stored: StoredProductMetric): SalesFormState {
  return fillUntouched(form, {
    locationGroup: { id: stored.locationGroupId, title: stored.locationGroupName },
    product: { id: stored.locationGroupProductId, title: stored.locationGroupProductName },
    charge: { title: stored.upsellCharge == null ? '' : String(stored.upsellCharge) },
    chargeDays: { title: stored.roomNights == null ? '' : String(stored.roomNights) },
    confirmation: { title: commonRegex(stored.confirmationNumber ?? '') },
    arrival: { title: stored.arrivalDate },
    departure: { title: stored.departureDate },
    daily: stored.businessDate ? { title: stored.businessDate, enabled: true } : { enabled: false },
  });
}
