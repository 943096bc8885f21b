import { commonRegex } from '../../core/utils/helpers';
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

/**
 * The charge field's next entry, or null when the change is refused (the field keeps its text):
 * digits and one point, at most two decimals' worth (the fraction read as a number up to 99).
 */
export function chargeChange(typed: string): FormEntry | null {
  const cleaned = typed.replace(/[^0-9.]/g, '');
  const parts = cleaned.split('.');
  if (parts.length > 2) return null;
  if (parts.length === 2 && parts[1] !== '' && parseInt(parts[1], 10) > 99) return null;
  return { title: cleaned, hasError: typed === '' };
}

/** The charge-days field's next entry, or null when refused: digits and at most one point. */
export function chargeDaysChange(typed: string): FormEntry | null {
  const cleaned = typed.replace(/[^0-9.]/g, '');
  if (cleaned.split('.').length > 2) return null;
  return { title: cleaned, hasError: typed === '' };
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
  if (field === 'daily') return { ...form, daily: { ...form.daily, title: date, enabled: true, hasError: false } };
  if (field === 'arrival') {
    return { ...form, arrival: { ...form.arrival, title: date, hasError: false }, chargeDays: { ...form.chargeDays, title: stayDays(date, form.departure?.title), hasError: false } };
  }
  return { ...form, departure: { ...form.departure, title: date, hasError: false }, chargeDays: { ...form.chargeDays, title: stayDays(form.arrival?.title, date), hasError: false } };
}

/** The close icon of a date field: the date goes, charge days stay. */
export function clearDate(form: SalesFormState, field: 'daily' | 'arrival' | 'departure'): SalesFormState {
  if (field === 'daily') return { ...form, daily: { ...form.daily, title: '', enabled: false } };
  return { ...form, [field]: { ...form[field], title: '' } };
}

/** The bounds of each date picker. */
export function pickerBounds(form: SalesFormState, field: 'daily' | 'arrival' | 'departure', today: string): { minimumDate?: string; maximumDate?: string } {
  if (field === 'daily') return { maximumDate: today };
  if (field === 'arrival') return { maximumDate: form.departure?.title || today };
  return { minimumDate: form.arrival?.title || today };
}

const positive = (text?: string) => parseFloat(String(text ?? '')) > 0;
const held = (entry?: FormEntry) => Boolean(entry?.title);

/** Marks every entry by its check; `valid` false means nothing may be sent. */
export function validateForm(form: SalesFormState, businessDate: boolean): { form: SalesFormState; valid: boolean } {
  const ok = {
    locationGroup: held(form.locationGroup),
    product: held(form.product),
    charge: positive(form.charge?.title),
    confirmation: (form.confirmation?.title ?? '').trim() !== '',
    arrival: held(form.arrival),
    departure: held(form.departure),
    chargeDays: positive(form.chargeDays?.title),
    daily: businessDate ? held(form.daily) : true,
  };
  const next: SalesFormState = { ...form };
  for (const key of Object.keys(ok) as (keyof typeof ok)[]) next[key] = { ...form[key], hasError: !ok[key] };
  return { form: next, valid: Object.values(ok).every(Boolean) };
}

/** The form as a stored transaction fills it in edit mode. */
export function formFromStored(form: SalesFormState, stored: StoredProductMetric): SalesFormState {
  return {
    ...form,
    locationGroup: { id: stored.locationGroupId, title: stored.locationGroupName },
    product: { id: stored.locationGroupProductId, title: stored.locationGroupProductName },
    charge: { title: stored.upsellCharge == null ? '' : String(stored.upsellCharge) },
    chargeDays: { title: stored.roomNights == null ? '' : String(stored.roomNights) },
    confirmation: { title: commonRegex(stored.confirmationNumber ?? '') },
    arrival: { title: stored.arrivalDate },
    departure: { title: stored.departureDate },
    daily: stored.businessDate ? { title: stored.businessDate, enabled: true } : { enabled: false },
  };
}
