import { limitText, MAX_AMOUNT, MAX_COUNT, withinLimit } from '@/core/utils/amountLimits';
import { commonRegex } from '@/core/utils/helpers';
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

/** A typed change: the entry it makes, or why it is refused (the field then keeps its text). */
export type FieldChange = { entry: FormEntry } | { refused: string };

// Only digits and one point are taken as typed. Anything else ("-50", "1e5", "12a") is refused with
// a message rather than cleaned into another number the person did not type.
function numberChange(typed: string, emptyMessage: string): FieldChange {
  if (/[^0-9.]/.test(typed)) return { refused: FIELD_MESSAGES.characters };
  if (typed.split('.').length > 2) return { refused: FIELD_MESSAGES.characters };
  const empty = typed === '';
  return { entry: { title: typed, hasError: empty, message: empty ? emptyMessage : undefined, touched: true } };
}

/**
 * The charge field's next entry, or why the change is refused: digits and one point, at most two
 * decimals' worth (the fraction read as a number up to 99).
 */
export function chargeChange(typed: string): FieldChange {
  const change = numberChange(typed, FIELD_MESSAGES.charge);
  if ('refused' in change) return change;
  const fraction = typed.split('.')[1];
  if (fraction !== undefined && fraction !== '' && parseInt(fraction, 10) > 99) return { refused: FIELD_MESSAGES.decimals };
  return change;
}

/** The charge-days field's next entry, or why it is refused: digits and at most one point. */
export function chargeDaysChange(typed: string): FieldChange {
  return numberChange(typed, FIELD_MESSAGES.chargeDays);
}

/** A refused change keeps the entry's text and says why beside it. */
export function refuseChange(entry: FormEntry | undefined, message: string): FormEntry {
  return { ...entry, message };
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
const amount = (entry?: FormEntry) => parseFloat(String(entry?.title ?? ''));

/** Why a number entry cannot be sent, or undefined when it can. */
function numberProblem(value: number, limit: number, low: string, high: string): string | undefined {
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
  const chargeProblem = numberProblem(charge, MAX_AMOUNT, FIELD_MESSAGES.charge, FIELD_MESSAGES.chargeLimit);
  let daysProblem = numberProblem(days, MAX_COUNT, FIELD_MESSAGES.chargeDays, FIELD_MESSAGES.chargeDaysLimit);
  const totalTooLarge = !chargeProblem && !daysProblem && !(charge * days <= MAX_AMOUNT);
  if (totalTooLarge) daysProblem = FIELD_MESSAGES.totalLimit;
  const problems: Record<'locationGroup' | 'product' | 'charge' | 'confirmation' | 'arrival' | 'departure' | 'chargeDays' | 'daily', string | undefined> = {
    locationGroup: held(form.locationGroup) ? undefined : FIELD_MESSAGES.locationGroup,
    product: held(form.product) ? undefined : FIELD_MESSAGES.product,
    charge: chargeProblem,
    confirmation: (form.confirmation?.title ?? '').trim() !== '' ? undefined : FIELD_MESSAGES.confirmation,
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
